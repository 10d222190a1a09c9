// The four study forms of the main edition. Each form of a programme has its
// own card, its own figures and its own bookmark key: NaprID + form suffix.
import type { FigureKeys } from '../../lists/figures';
import { html, type Markup } from '../../shell/core/html';
import { field, isSet, type CatalogueRecord } from '../../shell/core/records';

export type StudyFormId = 'full-time' | 'extramural' | 'distance' | 'mixed';

export interface StudyForm {
  readonly id: StudyFormId;
  /** The record flag that says the programme is offered in this form. */
  readonly flag: string;
  /** Appended to NaprID to make the form's bookmark key. */
  readonly suffix: string;
  /** The study-type words after the degree. */
  readonly words: string;
  readonly figures: FigureKeys;
}

export const FULL_TIME: StudyForm = {
  id: 'full-time',
  flag: 'IsOchnoe',
  suffix: '',
  words: 'очное.',
  figures: { budgetScore: 'PassingScore', places: 'BudgetPlaces', paidScore: 'PassingScorePaid', price: 'Price' },
};

export const EXTRAMURAL: StudyForm = {
  id: 'extramural',
  flag: 'IsZaochnoe',
  suffix: 'd',
  words: 'заочное.',
  figures: {
    budgetScore: 'ZaochnoePassingScore',
    places: 'ZaochnoeBudgetPlaces',
    paidScore: 'ZaochnoePassingScorePaid',
    price: 'ZaochnoePrice',
  },
};

export const DISTANCE: StudyForm = {
  id: 'distance',
  flag: 'IsDistant',
  suffix: 'i',
  words: 'дистанционное.',
  figures: {
    budgetScore: 'DistantPassingScore',
    places: 'DistantBudgetPlaces',
    paidScore: 'DistantPassingScorePaid',
    price: 'DistantPrice',
  },
};

export const MIXED: StudyForm = {
  id: 'mixed',
  flag: 'IsOchnoZaochnoe',
  suffix: 'p',
  words: 'очно-заочное.',
  figures: {
    budgetScore: 'OchnoZaochnoePassingScore',
    places: 'OchnoZaochnoeBudgetPlaces',
    paidScore: 'OchnoZaochnoePassingScorePaid',
    price: 'OchnoZaochnoePrice',
  },
};

/** The order of a programme's cards on the catalogue tab. */
export const CATALOGUE_FORM_ORDER: readonly StudyForm[] = [FULL_TIME, EXTRAMURAL, DISTANCE, MIXED];

/** The saved tab visits distance before extramural. */
export const SAVED_FORM_ORDER: readonly StudyForm[] = [FULL_TIME, DISTANCE, EXTRAMURAL, MIXED];

export function isOffered(record: CatalogueRecord, form: StudyForm): boolean {
  return isSet(record, form.flag);
}

export function programKey(record: CatalogueRecord, form: StudyForm): string {
  return field(record, 'NaprID') + form.suffix;
}

/** The degree the line begins with: a specialist flag wins over the master's one. */
function degreeWords(record: CatalogueRecord): string {
  if (isSet(record, 'IsSpecialitet')) return 'Специалитет, ';
  // A master's programme read "Бакалавриат" once; that told applicants the wrong level.
  if (isSet(record, 'IsMastersDegree')) return 'Магистратура, ';
  return 'Бакалавриат, ';
}

/** "Бакалавриат, очное." and the like, then the sub-programme when the record has one. */
export function studyTypeLine(record: CatalogueRecord, form: StudyForm): Markup {
  const degree = degreeWords(record);
  if (!isSet(record, 'HasSubProgram')) return html`${degree}${form.words}`;
  return html`${degree}${form.words}<br>Направление подготовки: ${field(record, 'SubProgramName')}`;
}
