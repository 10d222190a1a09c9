// What sets the two editions apart, one value each.
import { DEVELOPMENT_SUBJECTS, EXAM_SUBJECTS } from '../programs/main/subjects';
import type { Edition } from './edition';

/**
 * Of the two editions, only this one lists the suffix 'i'.
 */
export const MAIN_EDITION: Edition = {
  id: 'main',
  scoreSubjects: EXAM_SUBJECTS,
  programSuffixes: ['', 'd', 'p', 'i'],
  writesConsole: false,
  hasCityScreen: true,
};

/**
 * The suffixes are the main edition's first three, in the same order.
 */
export const DEVELOPMENT_EDITION: Edition = {
  id: 'development',
  scoreSubjects: DEVELOPMENT_SUBJECTS,
  programSuffixes: ['', 'd', 'p'],
  writesConsole: true,
  hasCityScreen: false,
};
