/*
 * Fixes the exact markup of the main edition's exam text, and separately that of the single
 * requirement line it is made of. The block tests combine a record with stored scores and expect
 * required lines first, then one choice group, then the additional exams. The line tests call
 * requirementLine directly with the 'main' edition, whose comparison keeps the sign of a score.
 * Both kinds install a store before rendering, and the recorded reads show which scores were
 * requested.
 */
import { describe, expect, it } from 'vitest';
import type { ProgramView } from '../../catalogue/keys';
import { requirementLine } from '../shared/exam-lines';
import { examBlock } from './exam-block';
import { fakeHost } from '../../tests/fake-host';

let reads: string[] = [];

/**
 * A null value stands for a score that was never stored, as distinct from an empty one; both must
 * give the plain line.
 */
function host(store: Record<string, string | null>): void {
  reads = fakeHost(store);
}

const GREEN = "<div style='color:green;'>";
const RED = "<div style='color:red;'>";
/**
 * The leading break belongs to the heading and is expected even when no required line stands
 * before it. All members share this one group, unlike the development edition, which writes a
 * group per flag.
 */
const CHOICE = '<br>На выбор поступанта (одно из):<br>';

/** Russian 60 and maths 50 required; physics 45 or informatics 60 to choose. */
const WORKED: ProgramView = {
  RussianEGE: '1',
  MinimumRussianEgeScore: '60',
  MathEGE: '1',
  MinimumMathEgeScore: '50',
  PhysicsEGE: '1',
  MinimumPhysicsEgeScore: '45',
  ChoosablePhysicsEGE: '1',
  InformaticsEGE: '1',
  MinimumInformaticsEgeScore: '60',
  ChoosableInformaticsEGE: '1',
  SpecialExam: '',
  SpecialExamName: 'Творческое испытание',
};

describe('exam block', () => {
  it('gives the worked example exactly', () => {
    // Russian passes with 70 against 60 and physics fails with 40 against 45; maths and
    // informatics have no score and stay plain. Physics and informatics are flagged both required
    // and choosable, yet appear once, in the group. SpecialExam is empty, so the exam name in the
    // record is not printed.
    host({ russian: '70', physics: '40' });
    expect(examBlock(WORKED).text).toBe(
      GREEN + 'Русский язык (от 60), Мой балл: 70</div>' +
        'Математика (от 50)<br>' +
        CHOICE +
        RED + 'Физика (от 45), Мой балл: 40</div>' +
        'Информатика (от 60)<br>',
    );
  });

  it('reads each listed score key once, required lines first, and no other key', () => {
    host({ russian: '70', physics: '40', chemistry: '90' });
    examBlock(WORKED);
    // Maths and informatics are requested although nothing is stored for them, since that is how a
    // line learns it has no score. Chemistry has a score, but the record does not list it, so it
    // is not requested.
    expect(reads).toEqual(['russian', 'math', 'physics', 'informatics']);
  });

  // A choosable flag is enough to list a subject: history and biology appear without their
  // required flags. One choosable subject still gets the full heading. Group members carry no
  // joiner here, and each is coloured by its own score, such as 45 against 45 green beside 44
  // against 45 red. The additional exams bring a break of their own in front, so with an empty
  // name the text is a break, the heading and two more breaks.
  it.each<[string, ProgramView, Record<string, string | null>, string]>([
    ['nothing listed', { SpecialExamName: 'x' }, { russian: '90' }, ''],
    [
      'choice flags only: the block opens with the heading',
      { ChoosableHistoryEGE: '1', MinimumHistoryEgeScore: '40', ChoosableBiologyEGE: '1', MinimumBiologyEgeScore: '39' },
      {},
      CHOICE + 'История (от 40)<br>Биология (от 39)<br>',
    ],
    [
      'a single choice flag',
      { RussianEGE: '1', MinimumRussianEgeScore: '40', ChoosableLiteratureEGE: '1', MinimumLiteratureEgeScore: '40' },
      {},
      'Русский язык (от 40)<br>' + CHOICE + 'Литература (от 40)<br>',
    ],
    [
      'a three-way choice, each member coloured by its own score',
      {
        RussianEGE: '1', MinimumRussianEgeScore: '40',
        PhysicsEGE: '1', MinimumPhysicsEgeScore: '45', ChoosablePhysicsEGE: '1',
        ChemistryEGE: '1', MinimumChemistryEgeScore: '45', ChoosableChemistryEGE: '1',
        BiologyEGE: '1', MinimumBiologyEgeScore: '45', ChoosableBiologyEGE: '1',
      },
      { physics: '45', chemistry: '44' },
      'Русский язык (от 40)<br>' + CHOICE + GREEN + 'Физика (от 45), Мой балл: 45</div>' +
        RED + 'Химия (от 45), Мой балл: 44</div>Биология (от 45)<br>',
    ],
    [
      'German and French: required and choosable both stand in the group only',
      {
        GermanLanguageEGE: '1', MinimumGermanLanguageEgeScore: '30', ChoosableGermanLanguageEGE: '1',
        FrenchLanguageEGE: '1', MinimumFrenchLanguageEgeScore: '30', ChoosableFrenchLanguageEGE: '1',
        EnglishLanguageEGE: '1', MinimumEnglishLanguageEgeScore: '30',
      },
      { germanlanguage: '29', frenchlanguage: '30' },
      'Английский язык (от 30)<br>' + CHOICE + RED + 'Немецкий язык (от 30), Мой балл: 29</div>' +
        GREEN + 'Французский язык (от 30), Мой балл: 30</div>',
    ],
    [
      'additional exams last, after the group',
      { ChoosableMathEGE: '1', MinimumMathEgeScore: '40', SpecialExam: '1', SpecialExamName: 'Собеседование' },
      {},
      CHOICE + 'Математика (от 40)<br><br>Дополнительные экзамены:<br>Собеседование<br>',
    ],
    [
      'additional exams with an empty name, nothing else listed',
      { SpecialExam: '1', SpecialExamName: '' },
      {},
      '<br>Дополнительные экзамены:<br><br>',
    ],
    [
      'an empty minimum is shown empty',
      { RussianEGE: '1', MinimumRussianEgeScore: '' },
      {},
      'Русский язык (от )<br>',
    ],
  ])('%s', (_name, record, store, expected) => {
    host(store);
    expect(examBlock(record).text).toBe(expected);
  });
});

describe('requirement line', () => {
  // The comparison uses the leading number, so "7a" is 7 and red against 60, while "075" is 75 and
  // green. The sign counts in this edition: "-70" is red here, though the development edition
  // would compare it as 70. Text that starts with no number, including a tag, gets a division
  // without colour. Stored text is escaped in both the coloured and the uncoloured form.
  it.each<[string, string | null, string]>([
    ['score below the minimum', '59', RED + 'Химия (от 60), Мой балл: 59</div>'],
    ['score at the minimum', '60', GREEN + 'Химия (от 60), Мой балл: 60</div>'],
    ['score above the minimum', '61', GREEN + 'Химия (от 60), Мой балл: 61</div>'],
    ['"075" shown as typed', '075', GREEN + 'Химия (от 60), Мой балл: 075</div>'],
    ['"7a" compares as 7', '7a', RED + 'Химия (от 60), Мой балл: 7a</div>'],
    ['"+70" compares as 70', '+70', GREEN + 'Химия (от 60), Мой балл: +70</div>'],
    ['"-5" compares as -5', '-5', RED + 'Химия (от 60), Мой балл: -5</div>'],
    ['"-70" compares as -70', '-70', RED + 'Химия (от 60), Мой балл: -70</div>'],
    ['never stored', null, 'Химия (от 60)<br>'],
    ['empty', '', 'Химия (от 60)<br>'],
    ['"0"', '0', 'Химия (от 60)<br>'],
    ['"00"', '00', 'Химия (от 60)<br>'],
    ['blanks', '   ', 'Химия (от 60)<br>'],
    ['no leading number: one balanced, uncoloured line', 'abc', '<div>Химия (от 60), Мой балл: abc</div>'],
    ['stored markup is shown as text', '<b>1</b>', '<div>Химия (от 60), Мой балл: &lt;b&gt;1&lt;/b&gt;</div>'],
    ['stored markup after digits', "5<img src=x onerror='x'>", RED + 'Химия (от 60), Мой балл: 5&lt;img src=x onerror=&#39;x&#39;&gt;</div>'],
  ])('%s', (_name, stored, expected) => {
    host({ chemistry: stored });
    expect(requirementLine('main', 'Химия', '60', 'chemistry').text).toBe(expected);
    // One read has to serve the entered check, the colour and the displayed score, and a line that
    // ends up plain costs one read too.
    expect(reads).toEqual(['chemistry']);
  });

  // Without a minimum there is nothing to compare 70 with, so the line is neither red nor green,
  // but its division is still closed.
  it('an entered score against an empty minimum gives the uncoloured line', () => {
    host({ chemistry: '70' });
    expect(requirementLine('main', 'Химия', '', 'chemistry').text).toBe('<div>Химия (от ), Мой балл: 70</div>');
  });

  it('puts a joiner after the minimum of a plain line and after the score of an entered one', () => {
    // Chemistry is left out of the store to get the plain form, where the joiner precedes the
    // break. Physics, 50 against 45, gives the coloured form, where the joiner must stay inside
    // the division to remain on the same line.
    host({ physics: '50' });
    expect(requirementLine('main', 'Химия', '45', 'chemistry', ' или').text).toBe('Химия (от 45) или<br>');
    expect(requirementLine('main', 'Физика', '45', 'physics', ' или').text).toBe(GREEN + 'Физика (от 45), Мой балл: 50 или</div>');
  });
});
