/*
 * Checks the study-type wording held in the `STUDY_FORMS` table itself, by calling each entry's
 * `studyType` on the same record. No card is built and no score is stored, since the wording
 * depends on the record's degree flags alone.
 */
import { describe, expect, it } from 'vitest';
import { STUDY_FORMS } from './program-card';

describe('development study-type lines, full-time, extramural, mixed', () => {
  it.each([
    ['no degree flag', {}, ['Бакалавриат, очное.', 'Бакалавриат, заочоное.', 'Бакалавриат, очно-заочное.']],
    ['the specialist flag, read on the full-time card only', { IsPelialitet: '1' }, ['Специалитет, очное.', 'Бакалавриат, заочоное.', 'Бакалавриат, очно-заочное.']],
    ["a master's programme", { IsMastersDegree: '1' }, ['Магистратура, очное.', 'Магистратура, заочоное.', 'Магистратура, очно-заочное.']],
    ["the specialist flag over the master's", { IsMastersDegree: '1', IsPelialitet: '1' }, ['Специалитет, очное.', 'Бакалавриат, заочоное.', 'Бакалавриат, очно-заочное.']],
    // This edition's specialist flag is IsPelialitet; the main edition's plays no part.
    ["the main edition's specialist flag beside a master's one", { IsMastersDegree: '1', IsSpecialitet: '1' }, ['Магистратура, очное.', 'Магистратура, заочоное.', 'Магистратура, очно-заочное.']],
  ])('%s', (_name, record, lines) => {
    // Results match by position, so reordering the table fails here too. With both degree flags
    // set, only the full-time line names the specialist degree; the other two fall back to
    // "Бакалавриат".
    expect(STUDY_FORMS.map((f) => f.studyType(record))).toEqual(lines);
  });
});
