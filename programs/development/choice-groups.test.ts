/*
 * Checks the group choice flags of the development edition in three stages: the table's order and
 * keys, the removal of subjects from a required set, and the markup of the groups. The removal
 * tests need just a record and a Set, so they prepare no host. The rendering tests store scores
 * through the fake host before calling choiceGroups, because the lines are coloured from those
 * scores while they are built.
 */
import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_PROGRAM_KEYS, type ProgramView } from '../../catalogue/keys';
import { minimumKey, type SubjectStem } from '../../catalogue/subjects';
import { ALL_GROUP_CHOICE_FLAGS, choiceGroups, switchOffs } from './choice-groups';
import { fakeHost } from '../../tests/fake-host';

const host = fakeHost;

/**
 * choice-groups.ts does not export its heading, so the text is repeated here and has to change
 * together with it.
 */
const HEADING = 'На выбор поступанта:<br>';

describe('group table', () => {
  it('reads the flags 1 to 20 in number order, the order of the groups on a card', () => {
    expect(ALL_GROUP_CHOICE_FLAGS.map((f) => f.no)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('reads flags 1 to 19 from keys the development record holds, and flag 20 from none', () => {
    const held = new Set<string>(DEVELOPMENT_PROGRAM_KEYS);
    expect(ALL_GROUP_CHOICE_FLAGS.filter((f) => !held.has(f.key)).map((f) => f.no)).toEqual([20]);
    // Flag 20 passes through this loop too: no record key holds the flag itself, but the minimums
    // of its subjects exist. The second argument of expect names the key that failed.
    for (const f of ALL_GROUP_CHOICE_FLAGS) {
      for (const stem of f.stems) expect(held.has(minimumKey(stem, 'development')), minimumKey(stem, 'development')).toBe(true);
    }
  });
});

describe('switch-offs', () => {
  // A Set iterates in insertion order, so the expected remainders below have to follow this order
  // as well.
  const ALL: SubjectStem[] = ['Russian', 'Math', 'Physics', 'Informatics', 'Chemistry', 'SocialStudies', 'History', 'Literature', 'Biology', 'Geography', 'ForeignLanguage', 'EnglishLanguage'];

  // Flag 14 removes five subjects and flag 4 two more, leaving five of the twelve.
  it.each([
    ['no flag', {}, ALL],
    ['flag 1', { ChoosableInformaticsOrPhysicsEGESwitchForApply: '1' }, ALL.filter((s) => s !== 'Informatics' && s !== 'Physics')],
    [
      'flags 14 and 4, "0" counting as set',
      { ChoosablePhysicsOrGeographyOrBiologyOrChemistryOrInformaticsEGESwitchForApply: '0', ChoosableMathematicsOrSocialStudiesEGESwitchForApply: '1' },
      ['Russian', 'History', 'Literature', 'ForeignLanguage', 'EnglishLanguage'],
    ],
    ['flag 20 when a record carries it', { ChoosableMathematicsOrInformaticsEGESwitchForApply: 'x' }, ALL.filter((s) => s !== 'Math' && s !== 'Informatics')],
  ])('%s', (_, record: ProgramView, left) => {
    // switchOffs deletes in place and returns nothing, so each case needs a Set of its own.
    const required = new Set(ALL);
    switchOffs(record, required);
    expect([...required]).toEqual(left);
  });

  it('never clears Russian or English, whatever is set', () => {
    const record = Object.fromEntries(ALL_GROUP_CHOICE_FLAGS.map((f) => [f.key, '1']));
    const required = new Set(ALL);
    switchOffs(record, required);
    expect([...required]).toEqual(['Russian', 'EnglishLanguage']);
  });
});

describe('choice groups', () => {
  it('writes nothing without a set flag', () => {
    host({ math: '70' });
    // An empty string leaves the flag unset, so not even the heading appears, although a minimum
    // and a score exist.
    expect(choiceGroups({ MinimumMathEgeScore: '39', ChoosableMathematicsOrSocialStudiesEGESwitchForApply: '' }).text).toBe('');
  });

  it('puts the joiner before the break or inside the closing tag, never on the last member', () => {
    // "000" counts as no score, so maths gets the plain line. Physics is green at exactly 40, and
    // biology is red with 44 against 45.
    host({ math: '000', physics: '40', biology: '44' });
    const record = {
      MinimumMathEgeScore: '39',
      MinimumPhysicsEgeScore: '40',
      MinimumBiologyEgeScore: '45',
      MinimumInformaticsEgeScore: '44',
      ChoosableMathematicsOrPhysicsOrBiologyOrInformaticsEGESwitchForApply: '1',
    };
    expect(choiceGroups(record).text).toBe(
      HEADING +
        'Математика (от 39) или<br>' +
        "<div style='color:green;'>Физика (от 40), Мой балл: 40 или</div>" +
        "<div style='color:red;'>Биология (от 45), Мой балл: 44 или</div>" +
        'Информатика (от 44)<br>',
    );
  });

  it('colours a last entered member without a joiner, and shows a minimum as stored', () => {
    // Blank and leading zero do not affect the comparison, 5 against 5, but both texts are printed
    // raw, hence the two spaces before the 5.
    host({ socialstudies: ' 5' });
    const record = { MinimumLiteratureEgeScore: '40', MinimumSocialStudiesEgeScore: '05', ChoosableLiteratureOrSocialStudiesEGESwitchForApply: '1' };
    expect(choiceGroups(record).text).toBe(HEADING + "Литература (от 40) или<br><div style='color:green;'>Обществознание (от 05), Мой балл:  5</div>");
  });
});
