// The development edition's three study forms on a programme card: each form's
// study-type line and figures. "заочоное." is how this edition has always
// spelled it.
import { isMasters } from '../../catalogue/degrees';
import type { ProgramView } from '../../catalogue/keys';
import type { StudyForm, StudyFormId } from '../../catalogue/study-forms';
import { DASH, developmentFormat, tildeScore } from '../../lists/figures';
import type { FigureCells } from '../../shell/core/edition';
import { field, isSet } from '../../shell/core/records';

/** A master's programme reads "Магистратура" on every card. */
const degree = (record: ProgramView): string => (isMasters((flag) => isSet(record, flag), 'development') ? 'Магистратура, ' : 'Бакалавриат, ');

interface FormLook {
  studyType(record: ProgramView): string;
  figures(record: ProgramView, form: StudyForm): FigureCells;
}

const LOOKS: Partial<Record<StudyFormId, FormLook>> = {
  'full-time': {
    studyType: (record) => (isSet(record, 'IsPelialitet') ? 'Специалитет, очное.' : `${degree(record)}очное.`),
    figures: (record, { keys }) => ({
      budgetScore: tildeScore(field(record, keys.score)),
      places: developmentFormat.places(field(record, keys.budgetPlaces)),
      paidScore: tildeScore(field(record, keys.paidScore)),
      price: developmentFormat.price(field(record, keys.price)),
    }),
  },
  // The extramural layout holds no passing scores and no budget places.
  extramural: {
    studyType: (record) => `${degree(record)}заочоное.`,
    figures: (record, { keys }) => ({ budgetScore: DASH, places: DASH, paidScore: DASH, price: developmentFormat.price(field(record, keys.price)) }),
  },
  mixed: {
    studyType: (record) => `${degree(record)}очно-заочное.`,
    figures: (record, { keys }) => ({
      budgetScore: DASH,
      places: developmentFormat.places(field(record, keys.budgetPlaces)),
      paidScore: DASH,
      price: developmentFormat.price(field(record, keys.price)),
    }),
  },
};

function look(form: StudyForm): FormLook {
  const found = LOOKS[form.id];
  if (!found) throw new Error('no development study form ' + form.id);
  return found;
}

export function studyTypeLine(record: ProgramView, form: StudyForm): string {
  return look(form).studyType(record);
}

export function formFigures(record: ProgramView, form: StudyForm): FigureCells {
  return look(form).figures(record, form);
}
