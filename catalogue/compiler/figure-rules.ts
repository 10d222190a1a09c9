// What makes the catalogue's figures possible ones: a passing score no applicant
// could reach or fall short of, a budget score without budget places, figures
// of a form the programme is not offered in, an exam set no bachelor's
// programme has, two terms of one specialist direction, a faculty or university
// figure that does not stand for its own programmes, or a development programme
// that tells another story than its main twin would misinform an applicant. The
// rules take the compiled records, like the record rules; a value that is not a
// figure is reported by those and skipped here.
import { isMasters, isSpecialist } from '../degrees';
import { directionCode, isCreativeOrSport } from '../directions';
import { PROFILES, type EditionId } from '../editions';
import { LAYOUTS, type AnyRecord, type Lists } from '../keys';
import { EXAM_SUBJECTS, HELD_GROUP_CHOICE_FLAGS, choiceKey, minimumKey, requiredKey, type SubjectStem } from '../subjects';
import { RecordFaults, type ListFaults, type RecordFault } from './record-faults';
import { figureOf, textOf } from './values';

/**
 * Four exams of 100 (three ЕГЭ subjects and an additional test, as at МГУ) and
 * at most 10 for individual achievements: no programme admits on more.
 */
export const HIGHEST_SCORE = 410;

/** Record key under which a fault about the exam set as a whole is reported. */
export const EXAM_SET_KEY = '(exams)';

interface FormFigures {
  readonly letter: string;
  readonly flag: string;
  readonly score?: string;
  readonly paidScore?: string;
  readonly places?: string;
  readonly paidPlaces?: string;
  readonly price: string;
}

/** An edition's forms with the figure keys its layout holds (the development extramural form has neither passing scores nor budget places). */
function formFigures(edition: EditionId): readonly FormFigures[] {
  const held = new Set<string>(LAYOUTS[edition].programs);
  const kept = (key: string): string | undefined => (held.has(key) ? key : undefined);
  return PROFILES[edition].studyForms.map((form) => ({
    letter: form.letter,
    flag: form.flag,
    score: kept(form.keys.score),
    paidScore: kept(form.keys.paidScore),
    places: kept(form.keys.budgetPlaces),
    paidPlaces: kept(form.keys.paidPlaces),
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

/** A programme's choices, each as the stems it offers. */
function choicesOf(r: AnyRecord, edition: EditionId): SubjectStem[][] {
  const subjects = PROFILES[edition].recordSubjects;
  return PROFILES[edition].choices === 'per subject'
    ? [subjects.filter((s) => textOf(r, choiceKey(s.stem)) !== '').map((s) => s.stem)].filter((c) => c.length > 0)
    : HELD_GROUP_CHOICE_FLAGS.filter((g) => textOf(r, g.key) !== '').map((g) => [...g.stems]);
}

/** The subjects a programme requires outside its choices. */
function requiredOf(r: AnyRecord, edition: EditionId, choices: SubjectStem[][]): SubjectStem[] {
  const inChoice = new Set(choices.flat());
  return PROFILES[edition].recordSubjects.filter((s) => textOf(r, requiredKey(s.stem)) !== '' && !inChoice.has(s.stem)).map((s) => s.stem);
}

/** The ЕГЭ floor of a programme; null when it lists no ЕГЭ subject (or a minimum is no figure). */
export function examFloor(r: AnyRecord, edition: EditionId): ExamFloor | null {
  const choices = choicesOf(r, edition);
  const required = requiredOf(r, edition, choices);
  if (required.length + choices.length === 0) return null;
  const minima = (stems: SubjectStem[]): number[] | null => {
    const out = stems.map((stem) => figureOf(r, minimumKey(stem, edition)));
    return out.every((m) => m !== null) ? (out as number[]) : null;
  };
  const own = minima(required);
  const choiceMinima = choices.map(minima);
  if (own === null || choiceMinima.some((m) => m === null)) return null;
  const sum = own.reduce((a, m) => a + m, 0) + choiceMinima.reduce((a, m) => a + Math.min(...(m as number[])), 0);
  return { sum, exams: required.length + choices.length, russianRequired: required.includes('Russian') };
}

/** The additional tests a programme adds to its ЕГЭ subjects: its additional exams, as one. */
const additionalTests = (r: AnyRecord): number => (textOf(r, 'SpecialExam') !== '' ? 1 : 0);

/**
 * The highest score a programme can admit on: 100 for each of its ЕГЭ subjects
 * and additional tests, and 10 for achievements. A programme that lists no ЕГЭ
 * subject (a master's one) has tests of its own the catalogue does not list.
 */
export function highestScore(r: AnyRecord, floor: ExamFloor | null): { score: number; why: string } {
  if (floor === null) return { score: HIGHEST_SCORE, why: 'the highest score there is' };
  const tests = additionalTests(r);
  const what = `${floor.exams} ЕГЭ subject${floor.exams === 1 ? '' : 's'}${tests > 0 ? ` and ${tests} additional test` : ''}`;
  return { score: 100 * (floor.exams + tests) + 10, why: `the highest its ${what} give (100 each, and 10 for achievements)` };
}

/** How the figure rules read a programme's degree flags. */
const flagsOf = (r: AnyRecord) => (flag: string) => textOf(r, flag) !== '';

/** Lowest and highest of some figures, or null when there are none. */
function span(values: number[]): [number, number] | null {
  return values.length === 0 ? null : [Math.min(...values), Math.max(...values)];
}

/**
 * A passing score: not above the highest score it can be, not below the floor
 * of the programmes it stands for, and no budget score where the budget places
 * are "0". True when the score is above or below what it can be.
 */
function checkScore(
  out: ListFaults,
  index: number,
  r: AnyRecord,
  key: string,
  floor: number | null,
  floorOf: string,
  budgetPlaces?: string,
  highest?: { score: number; why: string },
): boolean {
  const score = figureOf(r, key);
  if (score === null) return false;
  let impossible = true;
  if (highest && score > highest.score) out.add(index, key, `${score} is above ${highest.score}, ${highest.why}`);
  else if (floor !== null && score < floor) out.add(index, key, `${score} is below ${floor}, ${floorOf}`);
  else impossible = false;
  if (budgetPlaces !== undefined && textOf(r, budgetPlaces) === '0') {
    out.add(index, key, `a budget passing score where ${budgetPlaces} is "0"`);
  }
  return impossible;
}

/**
 * A unit's figure stands for its programmes: given where they give it, and
 * never below the lowest nor above the highest of theirs.
 */
function checkStandsFor(out: ListFaults, index: number, r: AnyRecord, key: string, values: number[], what: string, required: boolean): void {
  const range = span(values);
  if (range === null) return;
  const value = figureOf(r, key);
  if (value === null) {
    if (required && textOf(r, key) === '') {
      out.add(index, key, `empty although its programmes give their ${what} (${range[0]} to ${range[1]})`);
    }
    return;
  }
  if (value < range[0] || value > range[1]) {
    out.add(index, key, `${value} is not between ${range[0]} and ${range[1]}, the lowest and highest ${what} of its programmes`);
  }
}

/** Budget places of a unit: a faculty's are its programmes' sum, a university's at least that. */
function checkPlaces(out: ListFaults, index: number, r: AnyRecord, key: string, places: number[], atLeast: boolean): void {
  if (places.length === 0) return;
  const total = places.reduce((a, v) => a + v, 0);
  const value = figureOf(r, key);
  if (value === null) {
    if (!atLeast && textOf(r, key) === '') out.add(index, key, `empty although its programmes hold ${total} budget places`);
  } else if (atLeast ? value < total : value !== total) {
    out.add(index, key, `${value} is ${atLeast ? 'below' : 'not'} ${total}, the sum of its programmes' budget places`);
  }
}

/**
 * A bachelor's or specialist programme's ЕГЭ subjects and tests: Russian on its
 * own, and three ЕГЭ subjects, or two and a creative or professional test where
 * the direction has one. False when the set is not one of these.
 */
function checkExamSet(out: ListFaults, index: number, r: AnyRecord, floor: ExamFloor): boolean {
  if (!floor.russianRequired) {
    out.add(index, EXAM_SET_KEY, "Russian is not required on its own: a bachelor's or specialist programme requires it outside any choice");
    return false;
  }
  if (floor.exams >= 3) return true;
  const code = directionCode(textOf(r, 'Name'));
  const creative = code !== null && isCreativeOrSport(code);
  const subjects = `${floor.exams} ЕГЭ subject${floor.exams === 1 ? '' : 's'} (one per choice)`;
  if (!creative) {
    out.add(
      index,
      EXAM_SET_KEY,
      `${subjects}: a bachelor's or specialist programme has three, or two and a creative or professional test in a creative or sports direction, ${code === null ? 'and its name gives no direction code' : `which ${code} is not`}`,
    );
    return false;
  }
  if (floor.exams < 2 || additionalTests(r) === 0) {
    out.add(
      index,
      EXAM_SET_KEY,
      `${subjects}${additionalTests(r) === 0 ? ' and no additional test' : ''}: a creative or sports direction admits on three ЕГЭ subjects, or on two and its creative or professional test`,
    );
    return false;
  }
  return true;
}

/** What a faculty or a university gathers from its programmes, over the forms each is offered in. */
interface Gathered {
  floor: number | null;
  scores: number[];
  paidScores: number[];
  prices: number[];
  places: number[];
}

/** The programmes' figures, and what each faculty and university gathers from its own. */
interface ProgrammesWeighed {
  readonly byFaculty: Map<string, Gathered>;
  readonly byUniversity: Map<string, Gathered>;
}

function gatheredFor(map: Map<string, Gathered>, id: string): Gathered {
  let gathered = map.get(id);
  if (!gathered) map.set(id, (gathered = { floor: null, scores: [], paidScores: [], prices: [], places: [] }));
  return gathered;
}

function weighPrograms(records: readonly AnyRecord[], edition: EditionId, out: ListFaults): ProgrammesWeighed {
  const forms = formsOf(edition);
  const weighed: ProgrammesWeighed = { byFaculty: new Map(), byUniversity: new Map() };
  const namesByFaculty = new Map<string, Map<string, number>>();
  // Full-time terms of the specialist directions: the first term met.
  const terms = new Map<string, string>();
  records.forEach((record, index) => {
    const floor = examFloor(record, edition);
    const sum = floor?.sum ?? null;
    // A broken exam set gives no highest score of its own: its fault is said once.
    const setSound = floor === null || isMasters(flagsOf(record), edition) || checkExamSet(out, index, record, floor);
    const highest = highestScore(record, setSound ? floor : null);
    const floorText = 'the least sum of minima an applicant can present';
    for (const form of forms) {
      if (form.score) checkScore(out, index, record, form.score, sum, floorText, form.places, highest);
      if (form.paidScore) checkScore(out, index, record, form.paidScore, sum, floorText, undefined, highest);
      if (textOf(record, form.flag) !== '') continue;
      // Figures of a form the programme is not offered in are shown nowhere, and tell of a form that is not there.
      for (const key of [form.score, form.paidScore, form.places, form.paidPlaces, form.price]) {
        if (key !== undefined && textOf(record, key) !== '') {
          out.add(index, key, `${textOf(record, key)} for a form the programme is not offered in ("${form.letter}" is not among its forms)`);
        }
      }
    }

    if (edition === 'main' && textOf(record, 'SpecialExam') !== '' && textOf(record, 'SpecialExamName').trim() === '') {
      out.add(index, 'SpecialExamName', 'empty although SpecialExam is set: the card would show a heading without exams');
    }

    const code = directionCode(textOf(record, 'Name'));
    const term = textOf(record, 'StudyTime');
    if (code !== null && isSpecialist(flagsOf(record), edition) && textOf(record, 'IsOchnoe') !== '' && term !== '') {
      const first = terms.get(code);
      if (first === undefined) terms.set(code, term);
      else if (first !== term) {
        out.add(index, 'StudyTime', `${JSON.stringify(term)} where ${code} takes ${JSON.stringify(first)} elsewhere: a specialist direction has one full-time term`);
      }
    }

    const facultyId = textOf(record, 'FacultyID');
    if (edition === 'development' && facultyId !== '') {
      const names = namesByFaculty.get(facultyId) ?? new Map<string, number>();
      namesByFaculty.set(facultyId, names);
      // Names that differ only in closing blanks look the same on a card.
      const name = textOf(record, 'Name');
      const first = names.get(name.trim());
      if (first === undefined) names.set(name.trim(), index);
      else out.repeat(index, 'Name', `${JSON.stringify(name)} in faculty ${facultyId}`, first);
    }

    for (const gathered of [gatheredFor(weighed.byFaculty, facultyId), gatheredFor(weighed.byUniversity, textOf(record, 'VuzID'))]) {
      if (sum !== null) gathered.floor = gathered.floor === null ? sum : Math.min(gathered.floor, sum);
      for (const form of forms) {
        if (textOf(record, form.flag) === '') continue;
        const push = (to: number[], key: string | undefined) => {
          const value = key === undefined ? null : figureOf(record, key);
          if (value !== null) to.push(value);
        };
        push(gathered.scores, form.score);
        push(gathered.paidScores, form.paidScore);
        push(gathered.prices, form.price);
        push(gathered.places, form.places);
      }
    }
  });
  return weighed;
}

/** Faculties: each stands for its programmes. Returns the sum of the faculties' budget places by VuzID. */
function weighFaculties(records: readonly AnyRecord[], byFaculty: Map<string, Gathered>, out: ListFaults): Map<string, number> {
  const facultyPlaces = new Map<string, number>();
  records.forEach((record, index) => {
    const vuzId = textOf(record, 'VuzID');
    if (vuzId === '') return; // a development placeholder or the stub
    const gathered = byFaculty.get(textOf(record, 'FacultyID'));
    const floorText = 'the least sum of minima among its programmes';
    // (A score below the floor is below all of its programmes' too: said once.)
    const scoreOff = checkScore(out, index, record, 'PassingScore', gathered?.floor ?? null, floorText, 'BudgetPlaces');
    const paidOff = checkScore(out, index, record, 'PassingScorePaid', gathered?.floor ?? null, floorText);
    if (gathered) {
      checkPlaces(out, index, record, 'BudgetPlaces', gathered.places, false);
      if (!scoreOff) checkStandsFor(out, index, record, 'PassingScore', gathered.scores, 'budget passing scores', true);
      if (!paidOff) checkStandsFor(out, index, record, 'PassingScorePaid', gathered.paidScores, 'paid passing scores', true);
      checkStandsFor(out, index, record, 'Price', gathered.prices, 'prices', true);
    }
    facultyPlaces.set(vuzId, (facultyPlaces.get(vuzId) ?? 0) + (figureOf(record, 'BudgetPlaces') ?? 0));
  });
  return facultyPlaces;
}

/** Universities: each stands for its programmes, and may count places the catalogue does not list. */
function weighUniversities(
  records: readonly AnyRecord[],
  edition: EditionId,
  byUniversity: Map<string, Gathered>,
  facultyPlaces: Map<string, number>,
  out: ListFaults,
): void {
  const paid = (LAYOUTS[edition].universities as readonly string[]).includes('PassingScorePaid');
  records.forEach((record, index) => {
    const vuzId = textOf(record, 'VuzID');
    const gathered = byUniversity.get(vuzId);
    const floorText = 'the least sum of minima among its programmes';
    const scoreOff = checkScore(out, index, record, 'PassingScore', gathered?.floor ?? null, floorText, 'budget_places');
    const paidOff = paid && checkScore(out, index, record, 'PassingScorePaid', gathered?.floor ?? null, floorText);
    const places = figureOf(record, 'budget_places');
    const ofFaculties = facultyPlaces.get(vuzId) ?? 0;
    if (places !== null && places < ofFaculties) {
      out.add(index, 'budget_places', `${places} is below ${ofFaculties}, the sum of its faculties' budget places`);
    } else if (gathered) {
      checkPlaces(out, index, record, 'budget_places', gathered.places, true);
    }
    if (!gathered) return;
    if (!scoreOff) checkStandsFor(out, index, record, 'PassingScore', gathered.scores, 'budget passing scores', false);
    if (paid && !paidOff) checkStandsFor(out, index, record, 'PassingScorePaid', gathered.paidScores, 'paid passing scores', false);
    checkStandsFor(out, index, record, 'Price', gathered.prices, 'prices', false);
  });
}

export function validateFigures(lists: Lists, edition: EditionId): RecordFault[] {
  const faults = new RecordFaults();
  const { byFaculty, byUniversity } = weighPrograms(lists.programs, edition, faults.of('programs'));
  const facultyPlaces = weighFaculties(lists.faculties, byFaculty, faults.of('faculties'));
  weighUniversities(lists.universities, edition, byUniversity, facultyPlaces, faults.of('universities'));
  return faults.faults;
}

// ------------------------------------------------------------------ twins

/** A programme's exams as the notation writes them, choices in a fixed order, and its additional exams. */
function examSetText(r: AnyRecord, edition: EditionId): string {
  const choices = choicesOf(r, edition);
  const order = (stem: SubjectStem) => EXAM_SUBJECTS.findIndex((s) => s.stem === stem);
  const item = (stem: SubjectStem) => `${EXAM_SUBJECTS[order(stem)].scoreKey}:${textOf(r, minimumKey(stem, edition))}`;
  // Subjects in the table's order, in a choice as outside: the group flags name theirs in another.
  const inOrder = (stems: SubjectStem[]) => [...stems].sort((a, b) => order(a) - order(b)).map(item);
  const parts = [...inOrder(requiredOf(r, edition, choices)), ...choices.map((c) => `(${inOrder(c).join('|')})`).sort()];
  const special = textOf(r, 'SpecialExam') !== '' ? ` and additional exams ${JSON.stringify(textOf(r, 'SpecialExamName').trim())}` : '';
  return `${parts.join(' ') || 'no ЕГЭ subject'}${special}`;
}

function levelText(r: AnyRecord, edition: EditionId): string {
  if (isSpecialist(flagsOf(r), edition)) return 'specialist';
  if (isMasters(flagsOf(r), edition)) return 'master';
  return textOf(r, 'IsBachelor') !== '' ? 'bachelor' : 'no degree';
}

/** The forms of a programme that the development schema holds, as the forms column writes them. */
const developmentForms = (r: AnyRecord): string =>
  formsOf('development')
    .filter((f) => textOf(r, f.flag) !== '')
    .map((f) => f.letter)
    .join(' ') || 'none';

/**
 * A development programme tells the story of its main twin (the main programme
 * with its NaprID): the same exams, level and forms, the distance form aside,
 * which the development schema has not. Its figures may differ, the snapshot
 * being of another date. `placeOfMain` names a main programme by its index.
 */
export function validateTwins(main: Lists, development: Lists, placeOfMain: (index: number) => string): RecordFault[] {
  const faults = new RecordFaults();
  const programs = faults.of('programs');
  const mainById = new Map<string, number>();
  main.programs.forEach((record, index) => {
    if (!mainById.has(textOf(record, 'NaprID'))) mainById.set(textOf(record, 'NaprID'), index);
  });
  development.programs.forEach((record, index) => {
    const at = mainById.get(textOf(record, 'NaprID'));
    if (at === undefined) return;
    const twin = main.programs[at];
    const pairs: [key: string, own: string, twins: string, verb: string][] = [
      [EXAM_SET_KEY, examSetText(record, 'development'), examSetText(twin, 'main'), 'has'],
      ['IsBachelor', levelText(record, 'development'), levelText(twin, 'main'), 'is'],
      ['IsOchnoe', developmentForms(record), developmentForms(twin), 'offers'],
    ];
    for (const [key, own, twins, verb] of pairs) {
      if (own !== twins) programs.add(index, key, `${own}, where its main twin ${placeOfMain(at)} ${verb} ${twins}`);
    }
  });
  return faults.faults;
}
