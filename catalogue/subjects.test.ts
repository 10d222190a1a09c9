/*
 * Pins the exam subject table by value, order included, and checks the record keys that
 * `requiredKey`, `minimumKey` and `choiceKey` build from a row's stem.
 */
import { describe, expect, it } from 'vitest';
import { choiceKey, DEVELOPMENT_SUBJECTS, EXAM_SUBJECTS, minimumKey, requiredKey } from './subjects';

describe('subject table', () => {
  it('holds the fourteen subjects in their order, with their keys and labels', () => {
    // `toEqual` compares length and order too, so a subject added, dropped or moved fails here. A
    // changed `scoreKey` also changes the name under which the user's score is stored.
    expect(EXAM_SUBJECTS.map((s) => [s.stem, s.scoreKey, s.label])).toEqual([
      ['Russian', 'russian', 'Русский язык'],
      ['Math', 'math', 'Математика'],
      ['Physics', 'physics', 'Физика'],
      ['Informatics', 'informatics', 'Информатика'],
      ['Chemistry', 'chemistry', 'Химия'],
      ['SocialStudies', 'socialstudies', 'Обществознание'],
      ['History', 'history', 'История'],
      ['Literature', 'literature', 'Литература'],
      ['Biology', 'biology', 'Биология'],
      ['Geography', 'geography', 'География'],
      ['ForeignLanguage', 'foreignlanguage', 'Иностранный язык'],
      ['EnglishLanguage', 'englishlanguage', 'Английский язык'],
      ['GermanLanguage', 'germanlanguage', 'Немецкий язык'],
      ['FrenchLanguage', 'frenchlanguage', 'Французский язык'],
    ]);
    // The slice ends after index 11, English, which leaves out German and French.
    expect(DEVELOPMENT_SUBJECTS.map((s) => s.scoreKey)).toEqual(EXAM_SUBJECTS.slice(0, 12).map((s) => s.scoreKey));
  });

  it('names the three record keys of a row', () => {
    // Index 12 is the thirteenth row, German, so this relies on the order checked above.
    const german = EXAM_SUBJECTS[12].stem;
    expect([requiredKey(german), minimumKey(german, 'main'), choiceKey(german)]).toEqual([
      'GermanLanguageEGE',
      'MinimumGermanLanguageEgeScore',
      'ChoosableGermanLanguageEGE',
    ]);
  });
});
