// What sets the two editions apart, one value each.
import { DEVELOPMENT_SUBJECTS, EXAM_SUBJECTS } from '../../programs/shared/exam-lines';
import { devFacultyFigures, devUniversityFigures, FACULTY_KEYS, mainFigures, UNIVERSITY_KEYS } from '../../lists/figures';
import { devNameBlock, mainNameBlock } from '../../lists/university-card';
import type { Edition } from '../core/edition';

export const MAIN_EDITION: Edition = {
  id: 'main',
  scoreSubjects: EXAM_SUBJECTS,
  programSuffixes: ['', 'd', 'p', 'i'],
  writesConsole: false,
  hasCityScreen: true,
  universityFigures: (record) => mainFigures(record, UNIVERSITY_KEYS),
  facultyFigures: (record) => mainFigures(record, FACULTY_KEYS),
  universityNameBlock: mainNameBlock,
};

export const DEVELOPMENT_EDITION: Edition = {
  id: 'development',
  scoreSubjects: DEVELOPMENT_SUBJECTS,
  programSuffixes: ['', 'd', 'p'],
  writesConsole: true,
  hasCityScreen: false,
  universityFigures: devUniversityFigures,
  facultyFigures: devFacultyFigures,
  universityNameBlock: devNameBlock,
};
