// What makes the catalogue's figures possible ones: a passing score no applicant
// could reach or fall short of, a budget score without budget places, an exam set
// no bachelor's programme has, or a faculty or university figure that does not
// agree with its own programmes and faculties would misinform an applicant. The
// rules take the compiled records, like the record rules; a value that is not a
// figure is reported by those and skipped here.
import { PROFILES, type EditionId } from './editions';
import { LAYOUTS, type AnyRecord, type ListName, type Lists } from './keys';
import { GROUP_CHOICE_FLAGS, choiceKey, minimumKey, requiredKey, type SubjectStem } from './subjects';

export interface FigureFault {
  readonly list: ListName;
  readonly index: number;
  readonly key: string;
  readonly message: string;
}

/** Three exams of 100 points and at most 10 for individual achievements. */
export const HIGHEST_SCORE = 310;

/** Record key under which a fault about the exam set as a whole is reported. */
export const EXAM_SET_KEY = '(exams)';

const FIGURE = /^(0|[1-9][0-9]*)$/;
const get = (r: AnyRecord, k: string): string => (typeof r[k] === 'string' ? (r[k] as string) : '');
/** The figure under a key, or null when it is not given or not a figure. */
const figure = (r: AnyRecord, k: string): number | null => (FIGURE.test(get(r, k)) ? Number(get(r, k)) : null);

interface FormFigures {
  readonly flag: string;
  readonly score?: string;
  readonly paidScore?: string;
  readonly places?: string;
  readonly price: string;
}

/** An edition's forms with the figure keys its layout holds (the development extramural form has neither passing scores nor budget places). */
function formFigures(edition: EditionId): readonly FormFigures[] {
  const held = new Set<string>(LAYOUTS[edition].programs);
  const kept = (key: string): string | undefined => (held.has(key) ? key : undefined);
  return PROFILES[edition].studyForms.map((form) => ({
    flag: form.flag,
    score: kept(form.keys.score),
    paidScore: kept(form.keys.paidScore),
    places: kept(form.keys.budgetPlaces),
    price: form.keys.price,
  }));
}

const FORMS: Record<EditionId, readonly FormFigures[]> = { main: formFigures('main'), development: formFigures('development') };
const formsOf = (edition: EditionId) => FORMS[edition];

export interface ExamFloor {
  /** The smallest sum of minima an applicant can present: the required subjects and the lowest minimum of each choice. */
  readonly sum: number;
  /** ЕГЭ exams the applicant takes: the required subjects and one per choice. */
  readonly exams: number;
  /** Russian is required on its own, not only as one side of a choice. */
  readonly russianRequired: boolean;
}

/** The ЕГЭ floor of a programme; null when it lists no ЕГЭ subject (or a minimum is no figure). */
export function examFloor(r: AnyRecord, edition: EditionId): ExamFloor | null {
  const subjects = PROFILES[edition].recordSubjects;
  const choices: SubjectStem[][] =
    PROFILES[edition].choices === 'per subject'
      ? [subjects.filter((s) => get(r, choiceKey(s.stem)) !== '').map((s) => s.stem)].filter((c) => c.length > 0)
      : GROUP_CHOICE_FLAGS.filter((g) => get(r, g.key) !== '').map((g) => [...g.stems]);
  const inChoice = new Set(choices.flat());
  const required = subjects.filter((s) => get(r, requiredKey(s.stem)) !== '' && !inChoice.has(s.stem)).map((s) => s.stem);
  if (required.length + choices.length === 0) return null;
  const minima = (stems: SubjectStem[]): number[] | null => {
    const out = stems.map((stem) => figure(r, minimumKey(stem, edition)));
    return out.every((m) => m !== null) ? (out as number[]) : null;
  };
  const own = minima(required);
  const choiceMinima = choices.map(minima);
  if (own === null || choiceMinima.some((m) => m === null)) return null;
  const sum = own.reduce((a, m) => a + m, 0) + choiceMinima.reduce((a, m) => a + Math.min(...(m as number[])), 0);
  return { sum, exams: required.length + choices.length, russianRequired: required.includes('Russian') };
}

/** A master's programme: its cards read "Магистратура"; the specialist flag wins over it. */
export function isMasters(r: AnyRecord, edition: EditionId): boolean {
  return get(r, 'IsMastersDegree') !== '' && get(r, PROFILES[edition].specialistFlags[0]) === '';
}

class Out {
  readonly faults: FigureFault[] = [];
  add(list: ListName, index: number, key: string, message: string): void {
    this.faults.push({ list, index, key, message });
  }
}

/** Lowest and highest of some figures, or null when there are none. */
function span(values: number[]): [number, number] | null {
  return values.length === 0 ? null : [Math.min(...values), Math.max(...values)];
}

/**
 * A passing score: not above the highest possible score, not below the floor of
 * the programmes it stands for, and no budget score where the budget places are "0".
 */
function checkScore(
  out: Out,
  list: ListName,
  index: number,
  r: AnyRecord,
  key: string,
  floor: number | null,
  floorOf: string,
  budgetPlaces?: string,
): void {
  const score = figure(r, key);
  if (score === null) return;
  if (score > HIGHEST_SCORE) out.add(list, index, key, `${score} is above ${HIGHEST_SCORE}, the highest score there is`);
  else if (floor !== null && score < floor) out.add(list, index, key, `${score} is below ${floor}, ${floorOf}`);
  if (budgetPlaces !== undefined && get(r, budgetPlaces) === '0') {
    out.add(list, index, key, `a budget passing score where ${budgetPlaces} is "0"`);
  }
}

/** A unit's figure that sums up its programmes lies between their lowest and highest. */
function checkWithin(out: Out, list: ListName, index: number, r: AnyRecord, key: string, values: number[], what: string): void {
  const value = figure(r, key);
  const range = span(values);
  if (value === null || range === null) return;
  if (value < range[0] || value > range[1]) {
    out.add(list, index, key, `${value} is not between ${range[0]} and ${range[1]}, the lowest and highest ${what}`);
  }
}

export function validateFigures(lists: Lists, edition: EditionId): FigureFault[] {
  const out = new Out();
  const forms = formsOf(edition);

  // Programmes, and what each faculty gathers from its own.
  interface Gathered {
    floor: number | null;
    scores: number[];
    paidScores: number[];
    prices: number[];
    places: number[];
  }
  const byFaculty = new Map<string, Gathered>();
  const namesByFaculty = new Map<string, Map<string, number>>();
  lists.programs.forEach((r, i) => {
    const floor = examFloor(r, edition);
    const sum = floor?.sum ?? null;
    const floorText = 'the least sum of minima an applicant can present';
    for (const f of forms) {
      if (f.score) checkScore(out, 'programs', i, r, f.score, sum, floorText, f.places);
      if (f.paidScore) checkScore(out, 'programs', i, r, f.paidScore, sum, floorText);
    }

    if (floor !== null && !isMasters(r, edition)) {
      if (!floor.russianRequired) {
        out.add('programs', i, EXAM_SET_KEY, "Russian is not required on its own: a bachelor's or specialist programme requires it outside any choice");
      } else {
        // The additional exams (a drawing, an interview, ...) stand for one exam of the three.
        const exams = floor.exams + (get(r, 'SpecialExam') !== '' ? 1 : 0);
        if (exams < 3) {
          out.add('programs', i, EXAM_SET_KEY, `${exams} entrance exams (one per choice, the additional exams as one); a bachelor's or specialist programme has three`);
        }
      }
    }
    if (edition === 'main' && get(r, 'SpecialExam') !== '' && get(r, 'SpecialExamName').trim() === '') {
      out.add('programs', i, 'SpecialExamName', 'empty although SpecialExam is set: the card would show a heading without exams');
    }

    const facultyId = get(r, 'FacultyID');
    if (edition === 'development' && facultyId !== '') {
      const names = namesByFaculty.get(facultyId) ?? new Map<string, number>();
      namesByFaculty.set(facultyId, names);
      // Names that differ only in closing blanks look the same on a card.
      const name = get(r, 'Name');
      const first = names.get(name.trim());
      if (first === undefined) names.set(name.trim(), i);
      else out.add('programs', i, 'Name', `${JSON.stringify(name)} in faculty ${facultyId} is already used by record ${first + 1}`);
    }

    const g = byFaculty.get(facultyId) ?? { floor: null, scores: [], paidScores: [], prices: [], places: [] };
    byFaculty.set(facultyId, g);
    if (sum !== null) g.floor = g.floor === null ? sum : Math.min(g.floor, sum);
    for (const f of forms) {
      if (get(r, f.flag) === '') continue;
      const push = (to: number[], key: string | undefined) => {
        const v = key === undefined ? null : figure(r, key);
        if (v !== null) to.push(v);
      };
      push(g.scores, f.score);
      push(g.paidScores, f.paidScore);
      push(g.prices, f.price);
      push(g.places, f.places);
    }
  });

  // Faculties, and what each university gathers from its own.
  interface UniversityGathered {
    floor: number | null;
    places: number;
    prices: number[];
  }
  const byUniversity = new Map<string, UniversityGathered>();
  lists.faculties.forEach((r, i) => {
    const vuzId = get(r, 'VuzID');
    if (vuzId === '') return; // a development placeholder or the stub
    const g = byFaculty.get(get(r, 'FacultyID'));
    const floorText = 'the least sum of minima among its programmes';
    checkScore(out, 'faculties', i, r, 'PassingScore', g?.floor ?? null, floorText, 'BudgetPlaces');
    checkScore(out, 'faculties', i, r, 'PassingScorePaid', g?.floor ?? null, floorText);
    if (g) {
      const places = figure(r, 'BudgetPlaces');
      const total = g.places.reduce((a, v) => a + v, 0);
      if (places !== null && g.places.length > 0 && places !== total) {
        out.add('faculties', i, 'BudgetPlaces', `${places} is not ${total}, the sum of its programmes' budget places`);
      }
      checkWithin(out, 'faculties', i, r, 'PassingScore', g.scores, "budget passing scores of its programmes");
      checkWithin(out, 'faculties', i, r, 'PassingScorePaid', g.paidScores, 'paid passing scores of its programmes');
      checkWithin(out, 'faculties', i, r, 'Price', g.prices, 'prices of its programmes');
    }

    const u = byUniversity.get(vuzId) ?? { floor: null, places: 0, prices: [] };
    byUniversity.set(vuzId, u);
    if (g && g.floor !== null) u.floor = u.floor === null ? g.floor : Math.min(u.floor, g.floor);
    u.places += figure(r, 'BudgetPlaces') ?? 0;
    const price = figure(r, 'Price');
    if (price !== null) u.prices.push(price);
  });

  // Universities: their figures cover their faculties, and may cover more than the catalogue lists.
  lists.universities.forEach((r, i) => {
    const u = byUniversity.get(get(r, 'VuzID'));
    const floorText = 'the least sum of minima among its programmes';
    checkScore(out, 'universities', i, r, 'PassingScore', u?.floor ?? null, floorText, 'budget_places');
    checkScore(out, 'universities', i, r, 'PassingScorePaid', u?.floor ?? null, floorText);
    if (!u) return;
    const places = figure(r, 'budget_places');
    if (places !== null && places < u.places) {
      out.add('universities', i, 'budget_places', `${places} is below ${u.places}, the sum of its faculties' budget places`);
    }
    const price = figure(r, 'Price');
    const cheapest = span(u.prices)?.[0];
    if (price !== null && cheapest !== undefined && price < cheapest) {
      out.add('universities', i, 'Price', `${price} is below ${cheapest}, the lowest price of its faculties`);
    }
  });
  return out.faults;
}
