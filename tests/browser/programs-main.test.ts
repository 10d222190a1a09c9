// Programme screens of the main edition, both tabs, on fixture catalogues:
// exam lines, cards per study form with their figures and words, faculty
// colour and header card.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { putStored } from '../../tooling/browser/page-host';
import { asParsed, cards, faculty, openCatalogue, openProgrammes, program, SAVED, UNSAVED, type Rec } from './programs-fixture';

/**
 * Opening tags only: each expected text adds its own closing tag. The quotes may differ from what
 * the browser prints, because the expectations go through asParsed first.
 */
const GREEN = "<div style='color:green;'>";
const RED = "<div style='color:red;'>";
const CHOICE = '<br>На выбор поступанта (одно из):<br>';
/**
 * Compared with the raw style attribute, not with a computed style, so it has to match character
 * for character, the closing semicolon included.
 */
const GREY = "background:transparent url('img/vuz_photos/light_shade_of_gray_sample_test_1.png');";

/**
 * Turns one record into four cards, one per study form. Spread it before the other keys when a
 * case has to switch a form off again.
 */
const ALL_FORMS: Rec = { IsOchnoe: '1', IsZaochnoe: '1', IsDistant: '1', IsOchnoZaochnoe: '1' };

describe('exam lines against stored scores', () => {
  // One programme per case, each listing one subject, so the cases differ in data only.
  const CASES: { subject: string; stem: string; minimum: string; stored: string | null; colour: string | null; text: string }[] = [
    { subject: 'russian', stem: 'Russian', minimum: '60', stored: '59', colour: 'rgb(255, 0, 0)', text: 'Русский язык (от 60), Мой балл: 59' },
    { subject: 'math', stem: 'Math', minimum: '60', stored: '60', colour: 'rgb(0, 128, 0)', text: 'Математика (от 60), Мой балл: 60' },
    { subject: 'physics', stem: 'Physics', minimum: '60', stored: '61', colour: 'rgb(0, 128, 0)', text: 'Физика (от 60), Мой балл: 61' },
    { subject: 'informatics', stem: 'Informatics', minimum: '60', stored: '0', colour: null, text: 'Информатика (от 60)' },
    { subject: 'chemistry', stem: 'Chemistry', minimum: '60', stored: '00', colour: null, text: 'Химия (от 60)' },
    { subject: 'socialstudies', stem: 'SocialStudies', minimum: '60', stored: '   ', colour: null, text: 'Обществознание (от 60)' },
    { subject: 'history', stem: 'History', minimum: '75', stored: '075', colour: 'rgb(0, 128, 0)', text: 'История (от 75), Мой балл: 075' },
    { subject: 'literature', stem: 'Literature', minimum: '60', stored: 'abc', colour: '', text: 'Литература (от 60), Мой балл: abc' },
    { subject: 'biology', stem: 'Biology', minimum: '60', stored: '<b>1</b>', colour: '', text: 'Биология (от 60), Мой балл: <b>1</b>' },
    { subject: 'geography', stem: 'Geography', minimum: '60', stored: null, colour: null, text: 'География (от 60)' },
  ];

  // The table separates three outcomes. "0", "00", blanks and null count as not entered and give a
  // plain line. A numeric score is compared as a number but printed as stored, so "075" meets a
  // minimum of 75 and still reads 075; equality is green. Text that is no number is printed but
  // gets no colour.
  it('colours each line by its own score, shows the score as stored and adds no element of a stored text', async () => {
    // The fixture requires Russian by default, so it is blanked to leave one subject per
    // programme. In the Russian case the computed key comes later in the literal and sets the flag
    // again.
    const programs = CASES.map((c, i) =>
      program(String(i + 1), '7', { RussianEGE: '', [c.stem + 'EGE']: '1', ['Minimum' + c.stem + 'EgeScore']: c.minimum }),
    );
    const store = Object.fromEntries(CASES.map((c) => [c.subject, c.stored]));
    const t = await openCatalogue({ faculties: [faculty('7')], programs }, store);
    await openProgrammes(t.page, 'catalogue', 7);
    const seen = await t.page.$$eval('.program_list_start .flex-direction-column', (rows) =>
      rows.map((row) => {
        // Null for a plain line. The inline and the computed colour are both kept because the
        // checks below need one or the other.
        const div = row.querySelector('div');
        return {
          text: row.textContent,
          elements: [...row.querySelectorAll('*')].map((e) => e.tagName),
          colour: div ? (div as HTMLElement).style.color : null,
          computed: div ? getComputedStyle(div).color : null,
        };
      }),
    );
    expect(seen).toHaveLength(CASES.length);
    // Rows are matched to cases by position, which holds because each programme has a single form
    // and the cards follow the order of the records. The subject is passed as the message so that
    // a failure names its case.
    CASES.forEach((c, i) => {
      expect(seen[i].text, c.subject).toBe(c.text);
      if (c.colour === null) {
        // Not entered: the plain line ends in its break.
        expect(seen[i].elements, c.subject).toEqual(['BR']);
      } else {
        // Entered: one division and nothing in it, the stored "<b>1</b>" included.
        expect(seen[i].elements, c.subject).toEqual(['DIV']);
        // Without a colour of its own a division still has an inherited computed colour, so the
        // uncoloured cases are checked on the inline style, which must be empty.
        if (c.colour !== '') expect(seen[i].computed, c.subject).toBe(c.colour);
        else expect(seen[i].colour, c.subject).toBe('');
      }
    });
    t.expectClean();
    await t.close();
  });

  it('gives the worked example its exact markup on every form of the programme', async () => {
    // Covers the kinds of line together: Russian 70 against 60 is green, maths has no score and
    // stays plain, physics 40 against 45 is red inside the choice group, and informatics is plain
    // there. Chemistry has a stored 99 but is not an exam of this programme, so it must not
    // appear.
    const worked = program('3', '7', {
      ...ALL_FORMS,
      MinimumRussianEgeScore: '60',
      MathEGE: '1',
      MinimumMathEgeScore: '50',
      PhysicsEGE: '1',
      MinimumPhysicsEgeScore: '45',
      ChoosablePhysicsEGE: '1',
      InformaticsEGE: '1',
      MinimumInformaticsEgeScore: '60',
      ChoosableInformaticsEGE: '1',
    });
    const t = await openCatalogue({ faculties: [faculty('7')], programs: [worked] }, { russian: '70', physics: '40', chemistry: '99' });
    await openProgrammes(t.page, 'catalogue', 7);
    // The text takes the same trip through the parser as the card's markup, so differences in
    // spelling, such as single quotes around an attribute, do not fail the comparison.
    const expected = await asParsed(
      t.page,
      GREEN + 'Русский язык (от 60), Мой балл: 70</div>' + 'Математика (от 50)<br>' + CHOICE +
        RED + 'Физика (от 45), Мой балл: 40</div>' + 'Информатика (от 60)<br>',
    );
    const programmeCards = (await cards(t.page, 'catalogue')).filter((c) => c.kind === 'program');
    // Exams belong to the programme and not to a study form, so the four cards must carry
    // identical markup.
    expect(programmeCards.map((c) => c.exams)).toEqual([expected, expected, expected, expected]);
    t.expectClean();
    await t.close();
  });

  // An exam marked choosable is listed in the choice group alone, even when its required flag is
  // set too; biology in the first case has just the choosable flag and is still listed. The
  // additional exams come last and depend on the SpecialExam flag: with it an empty name still
  // gives the heading, and without it a filled name gives nothing.
  it.each<[string, Rec, string]>([
    [
      'choosable exams only',
      { RussianEGE: '', ChoosableHistoryEGE: '1', HistoryEGE: '1', MinimumHistoryEgeScore: '40', ChoosableBiologyEGE: '1', MinimumBiologyEgeScore: '39' },
      CHOICE + 'История (от 40)<br>Биология (от 39)<br>',
    ],
    [
      'a three-way choice',
      {
        ChoosablePhysicsEGE: '1', PhysicsEGE: '1', MinimumPhysicsEgeScore: '45',
        ChoosableChemistryEGE: '1', ChemistryEGE: '1', MinimumChemistryEgeScore: '45',
        ChoosableBiologyEGE: '1', BiologyEGE: '1', MinimumBiologyEgeScore: '45',
      },
      GREEN + 'Русский язык (от 45), Мой балл: 70</div>' + CHOICE + 'Физика (от 45)<br>' +
        RED + 'Химия (от 45), Мой балл: 30</div>Биология (от 45)<br>',
    ],
    [
      'Russian as one side of a choice',
      { ChoosableRussianEGE: '1', LiteratureEGE: '1', MinimumLiteratureEgeScore: '40', ChoosableLiteratureEGE: '1' },
      CHOICE + GREEN + 'Русский язык (от 45), Мой балл: 70</div>Литература (от 40)<br>',
    ],
    [
      'German and French, each required and choosable',
      {
        RussianEGE: '',
        GermanLanguageEGE: '1', MinimumGermanLanguageEgeScore: '30', ChoosableGermanLanguageEGE: '1',
        FrenchLanguageEGE: '1', MinimumFrenchLanguageEgeScore: '30', ChoosableFrenchLanguageEGE: '1',
      },
      CHOICE + GREEN + 'Немецкий язык (от 30), Мой балл: 31</div>Французский язык (от 30)<br>',
    ],
    [
      'additional exams with an empty name',
      { RussianEGE: '', SpecialExam: '1', SpecialExamName: '' },
      '<br>Дополнительные экзамены:<br><br>',
    ],
    [
      'additional exams after the choice group',
      { ChoosableMathEGE: '1', MathEGE: '1', MinimumMathEgeScore: '40', SpecialExam: '1', SpecialExamName: 'Собеседование' },
      GREEN + 'Русский язык (от 45), Мой балл: 70</div>' + CHOICE + 'Математика (от 40)<br><br>Дополнительные экзамены:<br>Собеседование<br>',
    ],
    ['nothing listed at all', { RussianEGE: '', SpecialExamName: 'Собеседование' }, ''],
  ])('%s', async (_name, extra, markup) => {
    // All cases share these scores: Russian 70 passes 45, chemistry 30 misses 45, German 31 passes
    // 30. Any other subject stays plain.
    const t = await openCatalogue(
      { faculties: [faculty('7')], programs: [program('5', '7', extra)] },
      { russian: '70', chemistry: '30', germanlanguage: '31' },
    );
    // The faculty id is a string here and a number in the tests around it; the list has to open
    // for both.
    await openProgrammes(t.page, 'catalogue', '7');
    // The header card comes first and is skipped; the programme has one form, so one card follows.
    const [, card] = await cards(t.page, 'catalogue');
    expect(card.exams).toBe(await asParsed(t.page, markup));
    t.expectClean();
    await t.close();
  });

  it('a score saved while the list is open shows from the next build on', async () => {
    const t = await openCatalogue({ faculties: [faculty('7')], programs: [program('5', '7')] }, { russian: '40' });
    await openProgrammes(t.page, 'catalogue', 7);
    // Changes the stored score without building the list again, so the card must go on showing 40.
    await putStored(t.page, { russian: '50' });
    expect((await cards(t.page, 'catalogue'))[1].exams).toContain('Мой балл: 40');
    // The new build has to replace the old cards. Were it to append them, index 1 would still hold
    // the card with 40.
    await openProgrammes(t.page, 'catalogue', 7);
    expect((await cards(t.page, 'catalogue'))[1].exams).toBe(await asParsed(t.page, GREEN + 'Русский язык (от 45), Мой балл: 50</div>'));
    t.expectClean();
    await t.close();
  });
});

describe('cards per study form', () => {
  // Each form tests another kind of value: zeros for full-time, empty strings for extramural, a
  // price with outer blanks and a leading zero for distance. The paid places run from 96 to 99 so
  // that they would stand out if a card showed them, which none may.
  const FIGURES: Rec = {
    ...ALL_FORMS,
    PassingScore: '245', BudgetPlaces: '0', PassingScorePaid: '0', Price: '0',
    ZaochnoePassingScore: '', ZaochnoeBudgetPlaces: '', ZaochnoePassingScorePaid: '', ZaochnoePrice: '',
    DistantPassingScore: '150', DistantBudgetPlaces: '12', DistantPassingScorePaid: '140', DistantPrice: ' 0226000 ',
    OchnoZaochnoePassingScore: '170', OchnoZaochnoeBudgetPlaces: '5', OchnoZaochnoePassingScorePaid: '', OchnoZaochnoePrice: '12 000',
    PaidPlaces: '99', ZaochnoePaidPlaces: '98', DistantPaidPlaces: '97', OchnoZaochnoePaidPlaces: '96',
  };

  it('the catalogue tab shows full-time, extramural, distance, mixed, each with its own key, figures and words', async () => {
    // Programme 13 belongs to another faculty and 14 has no study form, so neither gives a card.
    // The stored 112i ends in 12i, yet must not mark that key as saved: a key counts only as a
    // whole entry between underscores.
    const t = await openCatalogue(
      { faculties: [faculty('7')], programs: [program('12', '7', FIGURES), program('13', '8'), program('14', '7', { IsOchnoe: '' })] },
      { saved_programs: '_0_12d_112i_12_' },
    );
    await openProgrammes(t.page, 'catalogue', 7);
    const list = await cards(t.page, 'catalogue');
    expect(list.map((c) => c.kind)).toEqual(['header', 'program', 'program', 'program', 'program']);
    const programmeCards = list.slice(1);
    // The suffixes do not follow the English names of the forms: d is extramural, i is distance, p
    // is mixed, and full-time is the bare id.
    expect(programmeCards.map((c) => [c.naprId, c.key, c.specialType, c.icon])).toEqual([
      ['12', '12', null, SAVED],
      ['12', '12d', 'd', SAVED],
      ['12', '12i', 'i', UNSAVED],
      ['12', '12p', 'p', UNSAVED],
    ]);
    // The order is passing score, budget places, paid passing score, price. An empty value becomes
    // a dash while "0" is a real figure and is printed. The price is converted to a number first,
    // so " 0226000 " reads 226000.
    expect(programmeCards.map((c) => c.figures)).toEqual([
      ['~245\u00a0\u00a0', '0', '~0\u00a0\u00a0', '0₽/год'],
      ['—', '—', '—', '—'],
      ['~150\u00a0\u00a0', '12', '~140\u00a0\u00a0', '226000₽/год'],
      ['~170\u00a0\u00a0', '5', '—', 'NaN₽/год'],
    ]);
    expect(programmeCards.map((c) => c.studyType)).toEqual([
      'Бакалавриат, очное.',
      'Бакалавриат, заочное.',
      'Бакалавриат, дистанционное.',
      'Бакалавриат, очно-заочное.',
    ]);
    t.expectClean();
    await t.close();
  });

  // The saved tab puts distance (12i) before extramural (12d), the reverse of the catalogue tab.
  // In the last case "_112_" and "_12x_" both contain 12 but not the entry "_12_", so no programme
  // is listed and the header stands alone.
  it.each<[string, string, string[]]>([
    ['distance and extramural bookmarked', '_0_12d_12i_', ['12i', '12d']],
    ['mixed only', '_0_12p_', ['12p']],
    ['only neighbours of the full-time key', '_0_112_12x_', []],
  ])('saved tab, %s', async (_name, stored, keys) => {
    const t = await openCatalogue({ faculties: [faculty('7')], programs: [program('12', '7', ALL_FORMS)] }, { saved_programs: stored });
    await openProgrammes(t.page, 'saved', 7);
    const list = await cards(t.page, 'saved');
    expect(list.map((c) => c.kind === 'header' ? 'header' : c.key)).toEqual(['header', ...keys]);
    t.expectClean();
    await t.close();
  });

  it('names, degrees and the sub-programme line', async () => {
    // Six programmes give nine cards, because 1, 5 and 6 have a second form on top of the
    // fixture's full-time one. Programme 3 has IsPelialitet rather than IsSpecialitet and keeps
    // the bachelor's wording.
    const t = await openCatalogue({
      faculties: [faculty('7')],
      programs: [
        program('1', '7', { IsSpecialitet: '1', IsDistant: '1', HasSubProgram: '1', SubProgramName: 'Технологии разработки' }),
        program('2', '7', { HasSubProgram: '1', SubProgramName: '' }),
        program('3', '7', { HasSubProgram: '', SubProgramName: 'Не показывается', IsPelialitet: '1' }),
        program('4', '7', { Name: 'Программа <i>курсив</i>' }),
        program('5', '7', { IsMastersDegree: '1', IsZaochnoe: '1', HasSubProgram: '1', SubProgramName: 'Анализ данных' }),
        program('6', '7', { IsMastersDegree: '1', IsSpecialitet: '1', IsOchnoZaochnoe: '1' }),
      ],
    });
    await openProgrammes(t.page, 'catalogue', 7);
    const list = (await cards(t.page, 'catalogue')).slice(1);
    // The HasSubProgram flag decides whether the second line appears, not the name: programme 2
    // has the flag and an empty name and still gets the label, while programme 3 has a name
    // without the flag and gets no line.
    expect(list.map((c) => c.studyType)).toEqual([
      'Специалитет, очное.<br>Направление подготовки: Технологии разработки',
      'Специалитет, дистанционное.<br>Направление подготовки: Технологии разработки',
      'Бакалавриат, очное.<br>Направление подготовки: ',
      'Бакалавриат, очное.',
      'Бакалавриат, очное.',
      // A master's programme names its degree; the specialist flag wins over it.
      'Магистратура, очное.<br>Направление подготовки: Анализ данных',
      'Магистратура, заочное.<br>Направление подготовки: Анализ данных',
      'Специалитет, очное.',
      'Специалитет, очно-заочное.',
    ]);
    // These are text contents, so the tags of programme 4 show up as characters because the page
    // inserted the name as text.
    expect(list.map((c) => c.name)).toEqual([
      'Программа 1', 'Программа 1', 'Программа 2', 'Программа 3', 'Программа <i>курсив</i>',
      'Программа 5', 'Программа 5', 'Программа 6', 'Программа 6',
    ]);
    // The other half of that check: had the name been parsed as markup, the list would hold an i
    // element.
    expect(await t.page.$$('.program_list_start i')).toHaveLength(0);
    t.expectClean();
    await t.close();
  });
});

/** Widths of the header card, its name block's middle box, frame and picture. */
async function frameWidths(page: Page): Promise<{ card: number; middle: number; frame: number; picture: number | null }> {
  // A picture that is still loading would give a wrong width. A list without pictures passes at
  // once, and a picture that failed to load also counts as complete.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.program_list_start img')].every((i) => i.complete));
  // Measures the first card of the list, which is the header. Widths are rounded to whole pixels
  // so the tests can compare them exactly, and the picture is null when the card shows its name as
  // text.
  return page.$eval('.program_list_start > :first-child .vuz', (card) => {
    const w = (el: Element | null) => (el ? Math.round(el.getBoundingClientRect().width) : null);
    const frame = card.querySelector('.vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img')!;
    return { card: w(card)!, middle: w(frame.parentElement)!, frame: w(frame)!, picture: w(frame.querySelector('img')) };
  });
}

describe('faculty colour and header card', () => {
  it('the last coloured record of the faculty paints every strip; a colour ending in a blank paints the same', async () => {
    // The third record is the last one with a colour, since the fourth has its colour switched
    // off. "07" is another faculty although it equals 7 as a number, so its blue must not reach
    // any card.
    const t = await openCatalogue({
      faculties: [
        faculty('7', { faculty_img_container_background_fill_color: '#FF0000' }),
        faculty('07', { faculty_img_container_background_fill_color: '#0000FF' }),
        faculty('7', { faculty_img_container_background_fill_color: '#00AA00 ' }),
        faculty('7', { faculty_img_container_background_fill_color_is: '', faculty_img_container_background_fill_color: '' }),
      ],
      programs: [program('1', '7', { IsZaochnoe: '1' }), program('2', '07')],
    });
    await openProgrammes(t.page, 'catalogue', 7);
    const list = await cards(t.page, 'catalogue');
    // Three header cards, the later record on top; the programme of "07" is not listed.
    expect(list.map((c) => c.kind)).toEqual(['header', 'header', 'header', 'program', 'program']);
    // Each header card uses its own record's colour, grey picture included, and they run in
    // reverse record order. Both programme cards take the green of the third record instead of the
    // grey of the last.
    expect(list.map((c) => c.strip)).toEqual([GREY, 'background:#00AA00 ;', 'background:#FF0000;', 'background:#00AA00 ;', 'background:#00AA00 ;']);
    // The attribute keeps the blank after the colour, so the computed value is read as well to
    // show that the browser still accepts it and paints.
    const painted = await t.page.$$eval('.program_list_start .faculty_img_inner', (els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(painted.slice(3)).toEqual(['rgb(0, 170, 0)', 'rgb(0, 170, 0)']);
    expect(painted[1]).toBe('rgb(0, 170, 0)');
    t.expectClean();
    await t.close();
  });

  it('a faculty without a coloured record gives the grey picture to all its cards', async () => {
    const t = await openCatalogue({
      faculties: [faculty('7', { faculty_img_container_background_fill_color_is: '', faculty_img_container_background_fill_color: '' })],
      programs: [program('1', '7', ALL_FORMS)],
    });
    await openProgrammes(t.page, 'catalogue', 7);
    const strips = (await cards(t.page, 'catalogue')).map((c) => c.strip);
    // One header and four study forms. The count comes first because the set below would look the
    // same with cards missing.
    expect(strips).toHaveLength(5);
    expect(new Set(strips)).toEqual(new Set([GREY]));
    t.expectClean();
    await t.close();
  });

  it('header card: name or picture, main-edition figures, no icon and no tap', async () => {
    // Faculty 7 has no picture and mixes a zero with empty figures; faculty 8 has a picture and
    // the fixture's full figures. With no programmes, each list consists of its header card alone.
    const t = await openCatalogue({
      faculties: [
        faculty('7', { BudgetPlaces: '0', Price: '', PassingScore: '', PassingScorePaid: '166' }),
        faculty('8', {
          faculty_has_img_block: '1',
          faculty_img_block_image_file_number_name: '1',
          faculty_img_block_image_file_format: 'svg',
        }),
      ],
      programs: [],
    });
    await openProgrammes(t.page, 'catalogue', 7);
    let [header] = await cards(t.page, 'catalogue');
    // The key is null because the header has no save icon, and the study type is null because it
    // lacks the rows that a programme card uses for its words and exams.
    expect(header).toMatchObject({ kind: 'header', facultyId: '7', name: 'Институт 7', key: null, studyType: null });
    expect(header.figures).toEqual(['—', '0', '~166\u00a0\u00a0', '—']);
    const wrapper = await t.page.$eval('.program_list_start > *', (el) => el.className);
    expect(wrapper).toBe('col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3');
    // a short name still gets a frame across the middle box: the card less 40 px
    expect(await frameWidths(t.page)).toEqual({ card: 366, middle: 326, frame: 326, picture: null });

    // Builds the second faculty on the same page, so the header of faculty 7 must be gone for the
    // first card to be the new one.
    await openProgrammes(t.page, 'catalogue', 8);
    [header] = await cards(t.page, 'catalogue');
    expect(header.name).toBe('');
    expect(header.figures).toEqual(['~230\u00a0\u00a0', '958', '~166\u00a0\u00a0', '267000₽/год']);
    // The path is put together from the record: city tag, university tag, then file number and
    // format, here spb, spbpu, 1 and svg.
    expect(await t.page.$eval('.program_list_start img', (img) => img.getAttribute('src'))).toBe('img/faculty_block/spb/spbpu/1.svg');
    // the picture's frame fits the picture and its 15 + 30 px of spacing
    const widths = await frameWidths(t.page);
    expect(widths.picture).toBeGreaterThan(48);
    // Unlike the frame of a text name, this one shrinks to its content: a picture 100 px wide
    // would give a frame of 145. The next check confirms that it stays narrower than the middle
    // box.
    expect(widths.frame).toBe(widths.picture! + 45);
    expect(widths.frame).toBeLessThan(widths.card - 40);

    // Empties the recorded calls so that the check for writes covers the tap alone and not the
    // opening of the page.
    await t.clearCalls();
    await t.page.locator('.program_list_start > *').first().click();
    expect((await t.calls()).filter((c) => c.op === 'set')).toEqual([]);
    // The tap must not open or rebuild anything either: the list still holds its single header
    // card.
    expect(await cards(t.page, 'catalogue')).toHaveLength(1);
    t.expectClean();
    await t.close();
  });
});

