// One development programme card per programme and study form: figures of the
// form, study-type line, bookmark icon and the exam text.
import { iconFor } from '../../shell/core/bookmark-lists';
import { html, join, type Markup } from '../../shell/core/html';
import { field, isSet, type CatalogueRecord } from '../../shell/core/records';
import { devProgramFigures, figuresPanel, type DevForm } from '../../lists/figures';
import { additionalExams } from './exam-block';
import { CARD_GRID } from '../../lists/university-card';

export interface StudyForm {
  readonly form: DevForm;
  readonly flag: string;
  readonly suffix: string;
  studyType(record: CatalogueRecord): string;
}

/** A master's programme reads "Магистратура" on every card; the specialist flag wins over it. */
const isMasters = (record: CatalogueRecord): boolean => isSet(record, 'IsMastersDegree') && !isSet(record, 'IsPelialitet');
const degree = (record: CatalogueRecord): string => (isMasters(record) ? 'Магистратура, ' : 'Бакалавриат, ');

// The development edition's three forms, in the order of a programme's cards.
export const STUDY_FORMS: readonly StudyForm[] = [
  {
    form: 'full-time',
    flag: 'IsOchnoe',
    suffix: '',
    studyType: (record) => (isSet(record, 'IsPelialitet') ? 'Специалитет, очное.' : `${degree(record)}очное.`),
  },
  // "заочоное." is how this edition has always spelled it.
  { form: 'extramural', flag: 'IsZaochnoe', suffix: 'd', studyType: (record) => `${degree(record)}заочоное.` },
  { form: 'mixed', flag: 'IsOchnoZaochnoe', suffix: 'p', studyType: (record) => `${degree(record)}очно-заочное.` },
];

export function programKey(record: CatalogueRecord, form: StudyForm): string {
  return field(record, 'NaprID') + form.suffix;
}

function bookmarkIcon(key: string, suffix: string): Markup {
  const src = iconFor('saved_programs', key);
  // The full-time icon carries no form attribute.
  return suffix === ''
    ? html`<img class="program_save_img_button" src="${src}" data-programsaveid="${key}" alt="">`
    : html`<img class="program_save_img_button" src="${src}" data-programsaveid="${key}" data-programspecialtype="${suffix}" alt="">`;
}

export function programCard(record: CatalogueRecord, form: StudyForm, strip: Markup, exam: Markup): Markup {
  const text = join([exam, additionalExams(record)]);
  return html`<div class="${CARD_GRID}" data-naprid="${field(record, 'NaprID')}"><div class="vuz shadow-soft-smooth-small">${strip}<div class="vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1 shadow-soft-smooth-small"><div class="vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img">${field(record, 'Name')}</div><div></div>${bookmarkIcon(programKey(record, form), form.suffix)}</div></div></div>${figuresPanel(devProgramFigures(record, form.form))}<div class="vuz_info_row vuz_info_row_3">${form.studyType(record)}</div><div class="vuz_info_row vuz_info_row_3 flex-direction-column">${text}</div></div></div>`;
}
