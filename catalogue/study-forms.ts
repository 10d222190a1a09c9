// The four study forms. A programme offered in a form has that form's flag set,
// its own figures, start date and duration, and its own bookmark key: NaprID
// followed by the form's suffix. Which forms an edition knows, and in which order
// its screens visit them, is said by the edition profiles.
import type { MainProgramRecordKey } from './keys';

export type StudyFormId = 'full-time' | 'extramural' | 'distance' | 'mixed';

/** The record keys of one form; a layout may hold only some of them (see LAYOUTS). */
export interface FormKeys {
  readonly score: MainProgramRecordKey;
  readonly paidScore: MainProgramRecordKey;
  readonly budgetPlaces: MainProgramRecordKey;
  readonly paidPlaces: MainProgramRecordKey;
  readonly price: MainProgramRecordKey;
  readonly start: MainProgramRecordKey;
  readonly time: MainProgramRecordKey;
}

export interface StudyForm {
  readonly id: StudyFormId;
  /** The form's letter in the source tables: in the `forms` cell and before its columns (`o_score`, …). */
  readonly letter: 'o' | 'z' | 'i' | 'p';
  /** The record flag that says the programme is offered in this form. */
  readonly flag: 'IsOchnoe' | 'IsZaochnoe' | 'IsDistant' | 'IsOchnoZaochnoe';
  /** Appended to NaprID to make the form's bookmark key. */
  readonly suffix: '' | 'd' | 'i' | 'p';
  readonly keys: FormKeys;
}

export const FULL_TIME: StudyForm = {
  id: 'full-time',
  letter: 'o',
  flag: 'IsOchnoe',
  suffix: '',
  keys: {
    score: 'PassingScore',
    paidScore: 'PassingScorePaid',
    budgetPlaces: 'BudgetPlaces',
    paidPlaces: 'PaidPlaces',
    price: 'Price',
    start: 'StudyStartOchnoe',
    time: 'StudyTime',
  },
};

export const EXTRAMURAL: StudyForm = {
  id: 'extramural',
  letter: 'z',
  flag: 'IsZaochnoe',
  suffix: 'd',
  keys: {
    score: 'ZaochnoePassingScore',
    paidScore: 'ZaochnoePassingScorePaid',
    budgetPlaces: 'ZaochnoeBudgetPlaces',
    paidPlaces: 'ZaochnoePaidPlaces',
    price: 'ZaochnoePrice',
    start: 'StudyStartZaochnoe',
    time: 'StudyTimeZaochnoe',
  },
};

export const DISTANCE: StudyForm = {
  id: 'distance',
  letter: 'i',
  flag: 'IsDistant',
  suffix: 'i',
  keys: {
    score: 'DistantPassingScore',
    paidScore: 'DistantPassingScorePaid',
    budgetPlaces: 'DistantBudgetPlaces',
    paidPlaces: 'DistantPaidPlaces',
    price: 'DistantPrice',
    start: 'StudyStartDistant',
    time: 'StudyTimeDistant',
  },
};

export const MIXED: StudyForm = {
  id: 'mixed',
  letter: 'p',
  flag: 'IsOchnoZaochnoe',
  suffix: 'p',
  keys: {
    score: 'OchnoZaochnoePassingScore',
    paidScore: 'OchnoZaochnoePassingScorePaid',
    budgetPlaces: 'OchnoZaochnoeBudgetPlaces',
    paidPlaces: 'OchnoZaochnoePaidPlaces',
    price: 'OchnoZaochnoePrice',
    start: 'StudyStartOchnoZaochnoe',
    time: 'StudyTimeOchnoZaochnoe',
  },
};
