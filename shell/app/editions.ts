// The run-time value of each edition: its profile and its own card parts.
import { PROFILES } from '../../catalogue/editions';
import { devFacultyFigures, devUniversityFigures, FACULTY_FIGURE_KEYS, mainFigures, UNIVERSITY_FIGURE_KEYS } from '../../lists/figures';
import { devNameBlock, mainNameBlock } from '../../lists/university-card';
import type { Edition } from '../core/edition';

/**
 * The spread comes first, so a member written below it wins over a profile member of the same
 * name.
 */
export const MAIN_EDITION: Edition = {
  ...PROFILES.main,
  // Binding the key list here leaves a function of the record alone, so callers need not know
  // which keys apply.
  universityFigures: (record) => mainFigures(record, UNIVERSITY_FIGURE_KEYS),
  facultyFigures: (record) => mainFigures(record, FACULTY_FIGURE_KEYS),
  universityNameBlock: mainNameBlock,
};

/**
 * These builders take the record directly, so no key list is bound.
 */
export const DEVELOPMENT_EDITION: Edition = {
  ...PROFILES.development,
  universityFigures: devUniversityFigures,
  facultyFigures: devFacultyFigures,
  universityNameBlock: devNameBlock,
};
