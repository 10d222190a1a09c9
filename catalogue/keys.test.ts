// The key lists are written out by hand; these checks hold them against the rules
// they follow (subject pairs made from the stems, group flags named after their
// subjects), so a typo in one place shows up.
import { describe, expect, it } from 'vitest';
import type { EditionId } from './editions';
import { DEVELOPMENT_PROGRAM_KEYS, DEVELOPMENT_UNIVERSITY_KEYS, FACULTY_KEYS, MAIN_PROGRAM_KEYS, MAIN_UNIVERSITY_KEYS } from './keys';
import {
  ABSENT_GROUP_CHOICE_FLAG,
  EXAM_SUBJECTS,
  HELD_GROUP_CHOICE_FLAGS,
  choiceKey,
  minimumKey,
  requiredKey,
  type SubjectStem,
} from './subjects';

/**
 * Each stem gives two neighbouring keys, requirement first and minimum second, so the result can
 * be compared with a layout slice as it stands. The edition matters because the Russian minimum is
 * spelled differently in the development layout.
 */
const pairs = (stems: SubjectStem[], edition: EditionId) =>
  stems.flatMap((stem) => [requiredKey(stem), minimumKey(stem, edition)]);

describe('record layouts', () => {
  it.each([
    ['main university', MAIN_UNIVERSITY_KEYS, 40],
    ['development university', DEVELOPMENT_UNIVERSITY_KEYS, 39],
    ['faculty', FACULTY_KEYS, 15],
    ['main programme', MAIN_PROGRAM_KEYS, 90],
    ['development programme', DEVELOPMENT_PROGRAM_KEYS, 73],
  ] as const)('the %s layout has %i distinct keys', (_name, keys, count) => {
    expect(keys).toHaveLength(count);
    // The length alone would still pass if one key were overwritten by a copy of another; the set
    // drops the copy and comes out smaller.
    expect(new Set(keys).size).toBe(count);
  });

  it('holds the same university keys in both editions, but PassingScorePaid', () => {
    // The two layouts store these keys in different orders, so both sides are sorted. The spread
    // matters because sort works in place and would reorder the shared layout.
    expect([...DEVELOPMENT_UNIVERSITY_KEYS].sort()).toEqual(MAIN_UNIVERSITY_KEYS.filter((k) => k !== 'PassingScorePaid').sort());
  });

  it('stores the main subject keys in the blocks made from the stems', () => {
    const stems = EXAM_SUBJECTS.map((s) => s.stem);
    // Eleven stems make 22 pair keys, at indexes 31 to 52; their eleven choice flags follow at 53
    // to 63.
    expect(MAIN_PROGRAM_KEYS.slice(31, 53)).toEqual(pairs(stems.slice(0, 11), 'main'));
    expect(MAIN_PROGRAM_KEYS.slice(53, 64)).toEqual(stems.slice(0, 11).map(choiceKey));
    // The remaining three stems form a later block, after the four keys from StudyForm to
    // IsPelialitet at 64 to 67.
    expect(MAIN_PROGRAM_KEYS.slice(68, 74)).toEqual(pairs(stems.slice(11), 'main'));
    expect(MAIN_PROGRAM_KEYS.slice(74, 77)).toEqual(stems.slice(11).map(choiceKey));
  });

  it('stores the development subject pairs in table order between the group flags', () => {
    const developmentStems = EXAM_SUBJECTS.filter((s) => s.development).map((s) => s.stem);
    expect(developmentStems).toHaveLength(11);
    // The end anchor leaves out the group flags, which contain "EGE" but end in "SwitchForApply".
    const subjectKeys = DEVELOPMENT_PROGRAM_KEYS.filter((k) => /(EGE|EgeScore)$/.test(k));
    expect(subjectKeys).toEqual(pairs(developmentStems, 'development'));
    expect(subjectKeys[1]).toBe('MinmumRussianEgeScore');
  });

  it('names each group flag after its subjects, and stores exactly the flags 1 to 19', () => {
    // Group flags spell out Mathematics where subject keys have Math: Math, Biology, Informatics
    // gives ChoosableMathematicsOrBiologyOrInformaticsEGESwitchForApply.
    const name = (stem: string) => (stem === 'Math' ? 'Mathematics' : stem);
    for (const g of [...HELD_GROUP_CHOICE_FLAGS, ABSENT_GROUP_CHOICE_FLAG]) {
      expect(g.key).toBe(`Choosable${g.stems.map(name).join('Or')}EGESwitchForApply`);
    }
    expect(HELD_GROUP_CHOICE_FLAGS.map((g) => g.no)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    const stored = DEVELOPMENT_PROGRAM_KEYS.filter((k) => k.endsWith('SwitchForApply'));
    // Compared without regard to order; equality here also guarantees that the lookup by key below
    // finds a flag for each stored key.
    expect([...stored].sort()).toEqual(HELD_GROUP_CHOICE_FLAGS.map((g) => g.key).sort());
    expect(DEVELOPMENT_PROGRAM_KEYS).not.toContain(ABSENT_GROUP_CHOICE_FLAG.key);
    // Stored order follows number order except for 17 to 19, stored as 18, 19, 17.
    const storedNumbers = stored.map((k) => HELD_GROUP_CHOICE_FLAGS.find((g) => g.key === k)!.no);
    expect(storedNumbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 17]);
  });

  it('lets every group flag name only subjects of the development schema', () => {
    const developmentStems = new Set(EXAM_SUBJECTS.filter((s) => s.development).map((s) => s.stem));
    for (const g of HELD_GROUP_CHOICE_FLAGS) for (const stem of g.stems) expect(developmentStems.has(stem)).toBe(true);
  });
});
