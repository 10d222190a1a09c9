// The card of one programme in one study form: the faculty's colour strip, the
// name with the bookmark icon, the form's figures, the study type and the exams.
import { colourStrip } from '../../lists/colour-strip';
import { figuresPanel, mainFigures } from '../../lists/figures';
import { iconFor } from '../../shell/core/bookmark-lists';
import { saveProgramToSavedPage } from '../../shell/app/bookmarks';
import { byClass, dataValue } from '../../shell/core/dom';
import { html, type Markup } from '../../shell/core/html';
import { takesCardTaps } from '../../shell/app/navigation';
import { field, isSet, type CatalogueRecord } from '../../shell/core/records';
import { examBlock } from './exam-block';
import { CARD_GRID } from '../../lists/university-card';
import { programKey, studyTypeLine, type StudyForm } from './forms';

/**
 * The faculty's strip for the programme cards: the last record of the faculty
 * whose colour flag is set gives the colour, else the grey stand-by picture.
 * One walk per build gives every card the strip a walk per card would give.
 */
export function facultyStrip(faculties: readonly CatalogueRecord[], facultyId: string): Markup {
  let coloured: CatalogueRecord | undefined;
  for (const record of faculties) {
    if (field(record, 'FacultyID') === facultyId && isSet(record, 'faculty_img_container_background_fill_color_is')) {
      coloured = record;
    }
  }
  return colourStrip(coloured);
}

function bookmarkIcon(key: string, form: StudyForm): Markup {
  const src = iconFor('saved_programs', key);
  // The full-time icon carries no form attribute.
  if (form.suffix === '') return html`<img class="program_save_img_button" src="${src}" data-programsaveid="${key}" alt="">`;
  return html`<img class="program_save_img_button" src="${src}" data-programsaveid="${key}" data-programspecialtype="${form.suffix}" alt="">`;
}

/** One card; the strip is the faculty's, found once for the whole list. */
export function programCard(record: CatalogueRecord, form: StudyForm, strip: Markup): Markup {
  const exams = examBlock(record);
  const studyType = studyTypeLine(record, form);
  const icon = bookmarkIcon(programKey(record, form), form);
  const figures = figuresPanel(mainFigures(record, form.figures));
  return html`<div class="${CARD_GRID}" data-naprid="${field(record, 'NaprID')}"><div class="vuz shadow-soft-smooth-small">${strip}<div class="vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1 shadow-soft-smooth-small"><div class="vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img">${field(record, 'Name')}</div><div></div>${icon}</div></div></div>${figures}<div class="vuz_info_row vuz_info_row_3">${studyType}</div><div class="vuz_info_row vuz_info_row_3 flex-direction-column">${exams}</div></div></div>`;
}

/** Icon tap: toggle the card's key (while its screen is on top), then let the tap go no further. */
function onIconTap(container: string, event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const icon = target.closest('.program_save_img_button');
  if (!icon || !(event.currentTarget as Element).contains(icon)) return;
  if (takesCardTaps(container)) {
    const suffix = dataValue(icon, 'programspecialtype');
    saveProgramToSavedPage(dataValue(icon, 'programsaveid'), suffix === undefined ? '' : String(suffix));
  }
  event.stopPropagation();
}

const bound = new Set<string>();

/** One listener per programme list, registered the first time the list is built. */
export function bindProgramIcons(container: string): void {
  if (bound.has(container)) return;
  const list = byClass(container);
  if (!list) return;
  list.addEventListener('click', (event) => onIconTap(container, event));
  bound.add(container);
}
