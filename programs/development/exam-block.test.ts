/*
 * Follows the development card's exam text from record to markup: required lines in table order,
 * then the choice groups, with the additional exams produced by a separate function. Tests of
 * examBlock install a store of scores first, since the host is asked while the lines are built.
 * The additional exams depend on the record alone and need no store. The recorded reads let one
 * test check how often and in which order scores are fetched.
 */
import { describe, expect, it } from 'vitest';
import type { ProgramView } from '../../catalogue/keys';
import { additionalExams, examBlock } from './exam-block';
import { fakeHost } from '../../tests/fake-host';

/**
 * Replaced on each host call, so a test sees the keys requested since its own set-up.
 */
let reads: string[] = [];

function host(store: Record<string, string>): void {
  reads = fakeHost(store);
}

describe('development exam block', () => {
  // The record carries both spellings with different values, so a lookup under the regular
  // spelling would show 99 instead of 40.
  it('takes the Russian minimum from MinmumRussianEgeScore alone', () => {
    host({});
    expect(examBlock({ RussianEGE: '1', MinmumRussianEgeScore: '40', MinimumRussianEgeScore: '99' }).text).toBe('Русский язык (от 40)<br>');
  });

  it('writes the required lines in subject order, English last when a record carries its keys', () => {
    host({ englishlanguage: '30', geography: '50' });
    // The keys are deliberately out of subject order, as the line order must come from
    // DEVELOPMENT_SUBJECTS. GeographyEGE "0" still counts as set, and an empty minimum prints as
    // nothing after "от".
    const record: ProgramView = {
      EnglishLanguageEGE: '1', MinimumEnglishLanguageEgeScore: '30',
      GeographyEGE: '0', MinimumGeographyEgeScore: '51',
      MathEGE: '1', MinimumMathEgeScore: '',
    };
    expect(examBlock(record).text).toBe(
      'Математика (от )<br>' +
        "<div style='color:red;'>География (от 51), Мой балл: 50</div>" +
        "<div style='color:green;'>Английский язык (от 30), Мой балл: 30</div>",
    );
  });

  it('lists German and French never, even when a record names them', () => {
    host({ germanlanguage: '70' });
    // examBlock walks the development rows and not the record's keys, so a subject without a row
    // yields no line, even with a score of 70 stored.
    expect(examBlock({ GermanLanguageEGE: '1', MinimumGermanLanguageEgeScore: '40' }).text).toBe('');
  });

  it('shows a subject of a set group only inside the group, and reads no score twice per line', () => {
    host({ physics: '60' });
    const record: ProgramView = {
      RussianEGE: '1', MinmumRussianEgeScore: '40',
      PhysicsEGE: '1', MinimumPhysicsEgeScore: '39',
      InformaticsEGE: '1', MinimumInformaticsEgeScore: '44',
      ChoosableInformaticsOrPhysicsEGESwitchForApply: '1',
    };
    expect(examBlock(record).text).toBe(
      "Русский язык (от 40)<br>На выбор поступанта:<br>Информатика (от 44) или<br><div style='color:green;'>Физика (от 39), Мой балл: 60</div>",
    );
    // Physics and informatics are required as well as grouped. Were the switch-offs applied after
    // the required lines, both would be listed and read twice. Inside the group the flag's own
    // member order applies, so informatics precedes physics.
    expect(reads).toEqual(['russian', 'informatics', 'physics']);
  });

  it('skips the sign on the lines of a group too', () => {
    // Without their signs these compare as 60 against 39, green, and 43 against 44, red, while the
    // stored text is shown with the sign.
    host({ physics: '-60', informatics: '+43' });
    const record: ProgramView = {
      PhysicsEGE: '1', MinimumPhysicsEgeScore: '39',
      InformaticsEGE: '1', MinimumInformaticsEgeScore: '44',
      ChoosableInformaticsOrPhysicsEGESwitchForApply: '1',
    };
    expect(examBlock(record).text).toBe(
      'На выбор поступанта:<br>' +
        "<div style='color:red;'>Информатика (от 44), Мой балл: +43 или</div>" +
        "<div style='color:green;'>Физика (от 39), Мой балл: -60</div>",
    );
  });

  // Zeros and blanks count as no score and give the plain line. Of the signed rows, "-50" is the
  // telling one: read as a negative number it would be red, whereas "-5" is red either way.
  it.each([
    ['00', 'Химия (от 40)<br>'],
    ['   ', 'Химия (от 40)<br>'],
    ['0', 'Химия (от 40)<br>'],
    ['40', "<div style='color:green;'>Химия (от 40), Мой балл: 40</div>"],
    ['39', "<div style='color:red;'>Химия (от 40), Мой балл: 39</div>"],
    ['075', "<div style='color:green;'>Химия (от 40), Мой балл: 075</div>"],
    // The sign is skipped: "-50" compares as 50, and is shown as stored.
    ['-50', "<div style='color:green;'>Химия (от 40), Мой балл: -50</div>"],
    ['-5', "<div style='color:red;'>Химия (от 40), Мой балл: -5</div>"],
    ['+39', "<div style='color:red;'>Химия (от 40), Мой балл: +39</div>"],
  ])('stored chemistry %j gives %j', (stored, line) => {
    host({ chemistry: stored });
    expect(examBlock({ ChemistryEGE: '1', MinimumChemistryEgeScore: '40' }).text).toBe(line);
  });
});

describe('additional exams', () => {
  // The flag decides, not the name: a set flag without a name leaves an empty line between the
  // breaks, and a name without a set flag writes nothing. The name is escaped as it enters the
  // markup.
  it.each([
    [{ SpecialExam: '1', SpecialExamName: 'Рисунок' }, 'Дополнительные экзамены:<br>Рисунок<br>'],
    [{ SpecialExam: '1' }, 'Дополнительные экзамены:<br><br>'],
    [{ SpecialExam: '', SpecialExamName: 'Рисунок' }, ''],
    [{ SpecialExam: '1', SpecialExamName: 'A & <b>' }, 'Дополнительные экзамены:<br>A &amp; &lt;b&gt;<br>'],
  ])('%j', (record, text) => {
    expect(additionalExams(record).text).toBe(text);
  });
});
