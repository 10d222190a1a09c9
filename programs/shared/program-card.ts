// What the programme cards of both editions share: the programme key, the
// faculty's colour strip, the bookmark icon and the card's frame. Each edition
// brings its figures, its study-type line and its exam text.
import type { FacultyView, ProgramView } from '../../catalogue/keys';
import type { StudyForm } from '../../catalogue/study-forms';
import { colourStrip } from '../../lists/colour-strip';
import { figuresPanel } from '../../lists/figures';
import { CARD_GRID } from '../../lists/university-card';
import { iconFor } from '../../shell/core/bookmark-lists';
import type { FigureCells } from '../../shell/core/edition';
import { html, type Markup } from '../../shell/core/html';
import { field, isSet } from '../../shell/core/records';

/** What a programme bookmark stores: the programme's NaprID followed by the form's suffix. */
export function programKey(record: ProgramView, form: StudyForm): string {
  return field(record, 'NaprID') + form.suffix;
}

/**
 * The faculty's strip for the programme cards: the last record of the faculty
 * whose colour flag is set gives the colour, else the grey stand-by picture.
 * One walk per build gives every card the strip a walk per card would give.
 */
export function facultyStrip(faculties: readonly FacultyView[], facultyId: string): Markup {
  let coloured: FacultyView | undefined;
  for (const record of faculties) {
    if (field(record, 'FacultyID') === facultyId && isSet(record, 'faculty_img_container_background_fill_color_is')) {
      coloured = record;
    }
  }
  return colourStrip(coloured);
}

/** The card's bookmark icon, showing the key's bookmark as stored now. */
function bookmarkIcon(key: string, form: StudyForm): Markup {
  const src = iconFor('saved_programs', key);
  // The full-time icon carries no form attribute.
  if (form.suffix === '') return html`<img class="program_save_img_button" src="${src}" data-programsaveid="${key}" alt="">`;
  return html`<img class="program_save_img_button" src="${src}" data-programsaveid="${key}" data-programspecialtype="${form.suffix}" alt="">`;
}

export interface CardContent {
  readonly figures: FigureCells;
  readonly studyType: Markup | string;
  readonly exams: Markup;
}

/**
 * One programme card in one study form; the strip is the faculty's, found once
 * for the whole list. The caller builds the exam text first, so the host is
 * asked for the scores before the bookmark list, card after card.
 */
export function programCard(record: ProgramView, form: StudyForm, strip: Markup, content: CardContent): Markup {
  const icon = bookmarkIcon(programKey(record, form), form);
  return html`<div class="${CARD_GRID}" data-naprid="${field(record, 'NaprID')}"><div class="vuz shadow-soft-smooth-small">${strip}<div class="vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1 shadow-soft-smooth-small"><div class="vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img">${field(record, 'Name')}</div><div></div>${icon}</div></div></div>${figuresPanel(content.figures)}<div class="vuz_info_row vuz_info_row_3">${content.studyType}</div><div class="vuz_info_row vuz_info_row_3 flex-direction-column">${content.exams}</div></div></div>`;
}
