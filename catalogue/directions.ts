// Directions of study as programme names give them: the official code at the
// start of a name ("08.05.01 Строительство уникальных зданий и сооружений"),
// whose first pair is the direction group and whose middle pair the level
// (03 bachelor's, 04 master's, 05 specialist); and the creative and sports
// directions, the only ones that admit on two ЕГЭ subjects plus a creative or
// professional test of the university's own.

const CODE = /^(\d{2})\.(\d{2})\.(\d{2})(?=\s|$)/;

/** The direction code at the start of a programme name, e.g. "08.05.01"; null when the name has none. */
export function directionCode(name: string): string | null {
  return CODE.exec(name)?.[0] ?? null;
}

export interface CreativeDirections {
  /** A direction group ("54") or one direction ("44.03.01"). */
  readonly code: string;
  readonly name: string;
}

/**
 * Where two ЕГЭ subjects and a creative or professional test make the
 * entrance exams. Pedagogical education is here for its profiles in the arts,
 * music and physical education, journalism and television for their creative
 * tests; everywhere else the additional test comes on top of three ЕГЭ subjects.
 */
export const CREATIVE_AND_SPORT_DIRECTIONS: readonly CreativeDirections[] = [
  { code: '07', name: 'Архитектура' },
  { code: '42.03.02', name: 'Журналистика' },
  { code: '42.03.04', name: 'Телевидение' },
  { code: '44.03.01', name: 'Педагогическое образование' },
  { code: '49', name: 'Физическая культура и спорт' },
  { code: '50', name: 'Искусствознание' },
  { code: '51', name: 'Культуроведение и социокультурные проекты' },
  { code: '52', name: 'Сценические искусства и литературное творчество' },
  { code: '53', name: 'Музыкальное искусство' },
  { code: '54', name: 'Изобразительное и прикладные виды искусств' },
  { code: '55', name: 'Экранные искусства' },
];

/** Whether a direction (by its code) is a creative or sports one. */
export function isCreativeOrSport(code: string): boolean {
  return CREATIVE_AND_SPORT_DIRECTIONS.some((d) => code === d.code || code.startsWith(`${d.code}.`));
}
