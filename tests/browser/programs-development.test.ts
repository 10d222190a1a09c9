// Development edition, level 2 of both tabs: the exam block with its choice
// groups, programme cards per study form with their figures and words, the
// header card, and the saved twin's bookmark filter. What both editions do
// alike (icon taps, identifiers as text, the saved forms) is in programs.test.ts.
import { describe, expect, it } from 'vitest';
import { openPage, type TestPage } from '../../tooling/browser/harness';
import { call, useLists } from './lists-fixture';
import { asParsed, cards, developmentFaculty, developmentProgram, openProgrammes, SAVED, UNSAVED, type Rec } from './programs-fixture';

/**
 * The two no-break spaces that follow a passing score in a figure cell, as in "~210" plus NB.
 * Ordinary blanks in their place would not compare equal.
 */
const NB = '\u00a0\u00a0';

/**
 * Record keys that switch on the choice groups. The number in a constant's name is the group
 * number used in the case titles, and the groups are written in ascending order of it.
 */
const FLAG_1 = 'ChoosableInformaticsOrPhysicsEGESwitchForApply';
const FLAG_2 = 'ChoosableInformaticsOrForeignLanguageEGESwitchForApply';
const FLAG_5 = 'ChoosableHistoryOrForeignLanguageEGESwitchForApply';
const FLAG_17 = 'ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply';
const FLAG_18 = 'ChoosableChemistryOrPhysicsOrInformaticsEGESwitchForApply';

/**
 * The header faculty for most cases. Programmes belong to it through FacultyID "7", so a record
 * with another id stays off its screen.
 */
const FACULTY = developmentFaculty({ Name: 'Факультет информатики', FacultyID: '7', VuzID: '1' });

/**
 * `store` holds what the host has saved when the page starts: exam scores under names such as
 * "russian", and bookmarks under "saved_programs".
 */
async function open(store: Record<string, string | null> = {}): Promise<TestPage> {
  return openPage({ edition: 'development', store });
}

/** The exam row of the first programme card, for one record built on faculty 7. */
async function examOf(t: TestPage, record: Rec): Promise<string> {
  // The case's own fields are spread last, so they can override the defaults. IsOchnoe alone
  // offers one study form and therefore yields one card. As the lists are replaced on each call, a
  // case can use this repeatedly on one page.
  await useLists(t.page, { faculties: [FACULTY], programs: [developmentProgram({ NaprID: '1', FacultyID: '7', IsOchnoe: '1', ...record })] });
  await openProgrammes(t.page, 'catalogue', 7);
  const list = await cards(t.page, 'catalogue');
  // Header card plus one programme card. Checking the count first makes sure that index 1 below is
  // the programme and not something else.
  expect(list).toHaveLength(2);
  return list[1].exams ?? '';
}

describe('development exam block', () => {
  it('gives the worked example: required lines, then the group of Informatics or Physics', async () => {
    const t = await open({ russian: '70' });
    // Russian has a stored score, 70 against 40, so its line is a green block; a block ends its
    // own line and needs no break. Mathematics has none and stays plain text with a break.
    // Informatics and Physics are marked required too, but appear just in their group, joined by
    // "или" after the first.
    const exam = await examOf(t, {
      RussianEGE: '1', MinmumRussianEgeScore: '40',
      MathEGE: '1', MinimumMathEgeScore: '39',
      InformaticsEGE: '1', MinimumInformaticsEgeScore: '44',
      PhysicsEGE: '1', MinimumPhysicsEgeScore: '39',
      [FLAG_1]: '1',
    });
    // The expected text is written with single-quoted attributes, while a browser serializes them
    // with double quotes. Passing it through asParsed puts both sides into the same form.
    expect(exam).toBe(
      await asParsed(
        t.page,
        "<div style='color:green;'>Русский язык (от 40), Мой балл: 70</div>Математика (от 39)<br>" +
          'На выбор поступанта:<br>Информатика (от 44) или<br>Физика (от 39)<br>',
      ),
    );
    t.expectClean();
    await t.close();
  });

  it('gives the worked example of group 5, each member against its own score', async () => {
    const record = {
      HistoryEGE: '1', MinimumHistoryEgeScore: '55',
      ForeignLanguageEGE: '1', MinimumForeignLanguageEgeScore: '60',
      [FLAG_5]: '1',
    };
    // History is stored as 70 against 55 and turns green, with the joiner inside its block. No
    // foreign language score is stored yet, so that line is plain.
    const t = await open({ history: '70' });
    expect(await examOf(t, record)).toBe(
      await asParsed(t.page, "На выбор поступанта:<br><div style='color:green;'>История (от 55), Мой балл: 70 или</div>Иностранный язык (от 60)<br>"),
    );
    // Stores the second score on the same open page. The next build has to pick it up: 50 is below
    // 60, so the line turns red, and as the last member it has no joiner.
    await call(t.page, 'setCookie', 'foreignlanguage', '50', 5000);
    expect(await examOf(t, record)).toBe(
      await asParsed(
        t.page,
        "На выбор поступанта:<br><div style='color:green;'>История (от 55), Мой балл: 70 или</div>" +
          "<div style='color:red;'>Иностранный язык (от 60), Мой балл: 50</div>",
      ),
    );
    t.expectClean();
    await t.close();
  });

  it('lists Informatics in both groups when flags 1 and 2 are set, group 1 first', async () => {
    const t = await open();
    // Flag 2 is set ahead of flag 1 in this literal, yet group 1 must be written first.
    // Informatics belongs to both groups and is repeated in the second instead of being used up by
    // the first. None of the three subjects gets a separate required line.
    const exam = await examOf(t, {
      InformaticsEGE: '1', MinimumInformaticsEgeScore: '44',
      PhysicsEGE: '1', MinimumPhysicsEgeScore: '39',
      ForeignLanguageEGE: '1', MinimumForeignLanguageEgeScore: '30',
      [FLAG_2]: '1',
      [FLAG_1]: '1',
    });
    expect(exam).toBe(
      await asParsed(
        t.page,
        'На выбор поступанта:<br>Информатика (от 44) или<br>Физика (от 39)<br>' +
          'На выбор поступанта:<br>Информатика (от 44) или<br>Иностранный язык (от 30)<br>',
      ),
    );
    t.expectClean();
    await t.close();
  });

  it('writes group 17 before group 18 although the record stores 18 first', async () => {
    // One point short: 39 against the minimum of 40 makes Chemistry red, and it must be so in both
    // groups that contain it.
    const t = await open({ chemistry: '39' });
    const record = {
      MathEGE: '1', MinimumMathEgeScore: '39',
      ChemistryEGE: '1', MinimumChemistryEgeScore: '40',
      InformaticsEGE: '1', MinimumInformaticsEgeScore: '44',
      PhysicsEGE: '1', MinimumPhysicsEgeScore: '39',
      [FLAG_17]: '1',
      [FLAG_18]: '1',
    };
    const keys = Object.keys(developmentProgram(record));
    // Checks the premise of the case. If the record held flag 17 first, the expected order could
    // come from the record's key order and the comparison below would prove nothing about the
    // group order.
    expect(keys.indexOf(FLAG_18)).toBeLessThan(keys.indexOf(FLAG_17));
    // Members follow the order of their own group, not one common order: Informatics comes after
    // Chemistry in group 17, but after Physics in group 18.
    expect(await examOf(t, record)).toBe(
      await asParsed(
        t.page,
        "На выбор поступанта:<br>Математика (от 39) или<br><div style='color:red;'>Химия (от 40), Мой балл: 39 или</div>Информатика (от 44)<br>" +
          "На выбор поступанта:<br><div style='color:red;'>Химия (от 40), Мой балл: 39 или</div>Физика (от 39) или<br>Информатика (от 44)<br>",
      ),
    );
    t.expectClean();
    await t.close();
  });

  it('writes a group whole when its members are not marked required; others keep their lines', async () => {
    const t = await open();
    // The flag holds "0" and the group is still written, so a filled flag counts as set whatever
    // its digit; an empty one leaves the group out. The two members have minimums but no required
    // mark, and the group shows them all the same. Russian is outside the group and keeps its own
    // line.
    const exam = await examOf(t, {
      RussianEGE: '1', MinmumRussianEgeScore: '40',
      MinimumHistoryEgeScore: '55',
      MinimumForeignLanguageEgeScore: '60',
      [FLAG_5]: '0',
    });
    expect(exam).toBe(
      await asParsed(t.page, 'Русский язык (от 40)<br>На выбор поступанта:<br>История (от 55) или<br>Иностранный язык (от 60)<br>'),
    );
    t.expectClean();
    await t.close();
  });

  it('shows an entered line it cannot colour balanced and uncoloured, joiner kept, stored text escaped', async () => {
    // Three scores that test the comparison. Informatics holds markup and no number; Physics holds
    // a number but its record has no minimum, so neither can be coloured. History's "7a" is still
    // compared, and comes out red against 55.
    const t = await open({ informatics: '<b>x</b>', physics: '70', history: '7a' });
    const exam = await examOf(t, {
      HistoryEGE: '1', MinimumHistoryEgeScore: '55',
      InformaticsEGE: '1', MinimumInformaticsEgeScore: '44',
      PhysicsEGE: '1', MinimumPhysicsEgeScore: '',
      [FLAG_1]: '1',
    });
    // The lines without a colour are complete, unstyled blocks, so the markup stays balanced, and
    // the joiner remains inside the first one.
    expect(exam).toBe(
      await asParsed(
        t.page,
        "<div style='color:red;'>История (от 55), Мой балл: 7a</div>На выбор поступанта:<br>" +
          '<div>Информатика (от 44), Мой балл: &lt;b&gt;x&lt;/b&gt; или</div><div>Физика (от ), Мой балл: 70</div>',
      ),
    );
    // The stored `<b>` must appear as characters. An element of that kind in the list would mean
    // that the score had been parsed as markup.
    expect(await t.page.$$('.program_list_start b')).toHaveLength(0);
    t.expectClean();
    await t.close();
  });

  it('reads an empty minimum in groups 1 and 2 as no number, Informatics included', async () => {
    // With an empty minimum read as 0, the score of 70 would pass and turn green. The expected
    // blocks without a colour show that no comparison takes place, in either group.
    const t = await open({ informatics: '70' });
    const exam = await examOf(t, {
      MinimumPhysicsEgeScore: '39',
      MinimumForeignLanguageEgeScore: '30',
      [FLAG_1]: '1',
      [FLAG_2]: '1',
    });
    expect(exam).toBe(
      await asParsed(
        t.page,
        'На выбор поступанта:<br><div>Информатика (от ), Мой балл: 70 или</div>Физика (от 39)<br>' +
          'На выбор поступанта:<br><div>Информатика (от ), Мой балл: 70 или</div>Иностранный язык (от 30)<br>',
      ),
    );
    t.expectClean();
    await t.close();
  });

  // The flag decides, not the name. Set without a name, it still writes the heading and an empty
  // line; a name without the flag adds nothing.
  it.each([
    ['set with a name', { SpecialExam: '1', SpecialExamName: 'Творческое испытание' }, 'Русский язык (от 40)<br>Дополнительные экзамены:<br>Творческое испытание<br>'],
    ['set with an empty name', { SpecialExam: '1' }, 'Русский язык (от 40)<br>Дополнительные экзамены:<br><br>'],
    ['not set', { SpecialExamName: 'Творческое испытание' }, 'Русский язык (от 40)<br>'],
  ])('closes the exam text with the additional exams when the flag is %s', async (_, special, expected) => {
    const t = await open();
    expect(await examOf(t, { RussianEGE: '1', MinmumRussianEgeScore: '40', ...special })).toBe(await asParsed(t.page, expected));
    t.expectClean();
    await t.close();
  });

  it('asks the host once per build for each listed score, and anew on the next build', async () => {
    const t = await open({ russian: '70', informatics: '50' });
    await useLists(t.page, {
      faculties: [FACULTY],
      programs: [
        developmentProgram({
          NaprID: '1', FacultyID: '7', IsOchnoe: '1', IsZaochnoe: '1', IsOchnoZaochnoe: '1',
          RussianEGE: '1', MinmumRussianEgeScore: '40',
          InformaticsEGE: '1', MinimumInformaticsEgeScore: '44',
          PhysicsEGE: '1', MinimumPhysicsEgeScore: '39',
          [FLAG_1]: '1',
        }),
      ],
    });
    // The call log is emptied after the lists are in place and right before the build, so the
    // reads counted below belong to this build alone.
    await t.clearCalls();
    await openProgrammes(t.page, 'catalogue', 7);
    const reads = (await t.calls()).filter((c) => c.op === 'get').map((c) => c.name);
    const count = (name: string) => reads.filter((n) => n === name).length;
    // Russian and Informatics are read once although three cards show them. Physics is read once
    // too, though nothing is stored for it. Mathematics is not an exam of this programme, so the
    // host is not asked about it.
    expect([count('russian'), count('informatics'), count('physics'), count('math')]).toEqual([1, 1, 1, 0]);
    const exams = (await cards(t.page, 'catalogue')).slice(1).map((c) => c.exams ?? '');
    // One card per form, each with the same exam block.
    expect(exams).toHaveLength(3);
    // A set of size 1 means that the three texts are identical.
    expect(new Set(exams).size).toBe(1);
    // A score stored between two builds shows on the next one.
    await t.page.evaluate(() => (globalThis as unknown as { Interface: { setSavedInfoPrefs(n: string, v: string, d: number): void } }).Interface.setSavedInfoPrefs('russian', '30', 5000));
    // The new score was written straight to the host, past the page's own setCookie, so a value
    // the page had kept from the first build would still show 70 here.
    await openProgrammes(t.page, 'catalogue', 7);
    const again = (await cards(t.page, 'catalogue')).slice(1).map((c) => c.exams ?? '');
    expect(again).toHaveLength(3);
    expect(again.every((e) => e.includes('Мой балл: 30'))).toBe(true);
    t.expectClean();
    await t.close();
  });
});

/**
 * A programme offered in all three study forms, without a NaprID, which the cases add. Some
 * figures are left empty on purpose, so that the cards show how a missing value prints beside a
 * filled one.
 */
const ALL_FORMS = {
  Name: '09.03.01 Информатика', FacultyID: '7', IsOchnoe: '1', IsZaochnoe: '1', IsOchnoZaochnoe: '1',
  PassingScore: '', PassingScorePaid: '210', BudgetPlaces: '', PaidPlaces: '40', Price: '390000',
  ZaochnoePaidPlaces: '15', ZaochnoePrice: '180000',
  OchnoZaochnoeBudgetPlaces: '5', OchnoZaochnoePaidPlaces: '20', OchnoZaochnoePrice: '200000',
  OchnoZaochnoePassingScore: '230', OchnoZaochnoePassingScorePaid: '190',
  RussianEGE: '1', MinmumRussianEgeScore: '40',
};

describe('development programme cards', () => {
  it('one card per offered form: order, keys, figures and study-type line of each form', async () => {
    const t = await open();
    // Record 13 has no form set and must give no card. Record 14 has its form flag at "0" and does
    // give one: an empty flag means not offered, a filled one means offered.
    await useLists(t.page, {
      faculties: [FACULTY],
      programs: [
        developmentProgram({ ...ALL_FORMS, NaprID: '12', IsPelialitet: '1' }),
        developmentProgram({ NaprID: '13', FacultyID: '7', IsOchnoe: '', Name: 'Без форм' }),
        developmentProgram({ NaprID: '14', FacultyID: '7', IsZaochnoe: '0', Name: 'Заочно', ZaochnoePrice: '84000' }),
      ],
    });
    await openProgrammes(t.page, 'catalogue', 7);
    const list = await cards(t.page, 'catalogue');
    // The first row is the header card, which has no programme id, icon or study type. A full-time
    // card uses the bare id as its key; the other two forms add "d" or "p", so the cards of one
    // programme can be bookmarked separately. The specialist flag of record 12 changes the words
    // on its full-time card alone.
    expect(list.map((c) => [c.naprId, c.key, c.specialType, c.icon, c.studyType])).toEqual([
      [null, null, null, null, null],
      ['12', '12', null, UNSAVED, 'Специалитет, очное.'],
      ['12', '12d', 'd', UNSAVED, 'Бакалавриат, заочоное.'],
      ['12', '12p', 'p', UNSAVED, 'Бакалавриат, очно-заочное.'],
      ['14', '14d', 'd', UNSAVED, 'Бакалавриат, заочоное.'],
    ]);
    // Cells in order: passing score, budget places, separator, paid passing score, price. The
    // full-time card prints empty figures as they are, so an empty score leaves "~". The other
    // forms print a dash for empty budget places, and dashes in both score cells, even where the
    // record holds 230 and 190.
    expect(list.slice(1).map((c) => c.cells)).toEqual([
      ['~' + NB, '', '', '~210' + NB, '390 000 ₽ в год'],
      ['—', '—', '', '—', '180 000 ₽ в год'],
      ['—', '5', '', '—', '200 000 ₽ в год'],
      ['—', '—', '', '—', '84 000 ₽ в год'],
    ]);
    // One separator on each of the four programme cards and one on the header card.
    expect(await t.page.$$eval('.program_list_start .vuz_info_row_2 .vuz_info_5 .vuz_info_budget_paid_separator', (e) => e.length)).toBe(5);
    expect(list[1].name).toBe('09.03.01 Информатика');
    t.expectClean();
    await t.close();
  });

  it('without the specialist flag the full-time card reads "Бакалавриат, очное."', async () => {
    const t = await open();
    // Emptying the two other form flags leaves just the full-time card, so the list below is the
    // header's null and one text.
    await useLists(t.page, { faculties: [FACULTY], programs: [developmentProgram({ ...ALL_FORMS, NaprID: '12', IsZaochnoe: '', IsOchnoZaochnoe: '' })] });
    await openProgrammes(t.page, 'catalogue', 7);
    expect((await cards(t.page, 'catalogue')).map((c) => c.studyType)).toEqual([null, 'Бакалавриат, очное.']);
    t.expectClean();
    await t.close();
  });

  it.each(['catalogue', 'saved'] as const)("a master's programme reads \"Магистратура\" on all three cards of the %s tab; the specialist flag wins on its own card", async (tab) => {
    // The bookmarks name all six cards, so the saved tab filters nothing out and both tabs can be
    // held to the same expectation.
    const t = await open({ saved_programs: '_0_15_15d_15p_16_16d_16p_' });
    await useLists(t.page, {
      faculties: [FACULTY],
      programs: [
        developmentProgram({ ...ALL_FORMS, NaprID: '15', IsMastersDegree: '1' }),
        developmentProgram({ ...ALL_FORMS, NaprID: '16', IsMastersDegree: '1', IsPelialitet: '1' }),
      ],
    });
    await openProgrammes(t.page, tab, 7);
    // Programme 16 has both flags. Its full-time card takes the specialist word, while its other
    // two cards read "Бакалавриат": the master's word appears just where the specialist flag is
    // empty.
    expect((await cards(t.page, tab)).slice(1).map((c) => [c.key, c.studyType])).toEqual([
      ['15', 'Магистратура, очное.'],
      ['15d', 'Магистратура, заочоное.'],
      ['15p', 'Магистратура, очно-заочное.'],
      ['16', 'Специалитет, очное.'],
      ['16d', 'Бакалавриат, заочоное.'],
      ['16p', 'Бакалавриат, очно-заочное.'],
    ]);
    t.expectClean();
    await t.close();
  });

  // The price is cut once, before its last three digits, and the parts are joined by a blank:
  // "84000" gives "84" and "000". A price of three digits has nothing before the cut and keeps the
  // leading blank, an empty one leaves two blanks, and "1234567" is not cut a second time.
  it.each([
    ['', '  ₽ в год'],
    ['500', ' 500 ₽ в год'],
    ['4500', '4 500 ₽ в год'],
    ['84000', '84 000 ₽ в год'],
    ['226000', '226 000 ₽ в год'],
    ['1234567', '1234 567 ₽ в год'],
  ])('splits the price %j as %j', async (price, shown) => {
    const t = await open();
    await useLists(t.page, { faculties: [FACULTY], programs: [developmentProgram({ NaprID: '1', FacultyID: '7', IsOchnoe: '1', Price: price })] });
    await openProgrammes(t.page, 'catalogue', 7);
    // Index 1 skips the header card; cell 4 is the price.
    expect((await cards(t.page, 'catalogue'))[1].cells[4]).toBe(shown);
    t.expectClean();
    await t.close();
  });

  it('marks only the bookmarked form: "_0_12d_" saves 12d, not 12 nor any form of 112', async () => {
    // Bookmarks are one string with an underscore on both sides of each key. The ids 12 and 112
    // are chosen because a plain substring search would go wrong: "12" occurs inside "12d", and
    // "12d" is the tail of "112d".
    const t = await open({ saved_programs: '_0_12d_' });
    await useLists(t.page, {
      faculties: [FACULTY],
      programs: [developmentProgram({ ...ALL_FORMS, NaprID: '12' }), developmentProgram({ ...ALL_FORMS, NaprID: '112' })],
    });
    await openProgrammes(t.page, 'catalogue', 7);
    expect((await cards(t.page, 'catalogue')).slice(1).map((c) => [c.key, c.icon])).toEqual([
      ['12', UNSAVED], ['12d', SAVED], ['12p', UNSAVED],
      ['112', UNSAVED], ['112d', UNSAVED], ['112p', UNSAVED],
    ]);
    t.expectClean();
    await t.close();
  });
});

describe('development header card', () => {
  // The header card prints its values without dashes: an empty score leaves "~", and "0" stays
  // "0". Its price is "от " before the split price, so "0" shows two blanks in front, one from the
  // prefix and one from the split.
  it.each([
    ['all empty', {}, ['~' + NB, '', '', '~' + NB, 'от   ₽ в год']],
    ['all "0"', { PassingScore: '0', BudgetPlaces: '0', PassingScorePaid: '0', Price: '0' }, ['~0' + NB, '0', '', '~0' + NB, 'от  0 ₽ в год']],
    ['filled', { PassingScore: '250', BudgetPlaces: '120', PassingScorePaid: '190', Price: '226000' }, ['~250' + NB, '120', '', '~190' + NB, 'от 226 000 ₽ в год']],
  ])('prints the figures as they stand (%s)', async (_, figures, shown) => {
    const t = await open();
    // With no programmes at all the header card is still built, which is why the list below has
    // length 1.
    await useLists(t.page, { faculties: [developmentFaculty({ Name: 'Ф', FacultyID: '7', ...figures })], programs: [] });
    await openProgrammes(t.page, 'catalogue', 7);
    const list = await cards(t.page, 'catalogue');
    expect(list).toHaveLength(1);
    expect(list[0].cells).toEqual(shown);
    t.expectClean();
    await t.close();
  });

  it('name variant with the grey strip; picture variant and fill colour on header and programme cards', async () => {
    const t = await open();
    const plain = developmentFaculty({ Name: 'Факультет <i>права</i>', FacultyID: '7' });
    // The picture's address is put together from the record: tags "spb" and "itmo", number "3" and
    // format "svg" give img/faculty_block/spb/itmo/3.svg. The name is filled in as well, to show
    // that the picture takes its place.
    const pictured = developmentFaculty({
      Name: 'Не видно', FacultyID: '8', faculty_has_img_block: '1', city_innger_tag: 'spb', university_inner_tag: 'itmo',
      faculty_img_block_image_file_number_name: '3', faculty_img_block_image_file_format: 'svg',
      faculty_img_container_background_fill_color_is: '1', faculty_img_container_background_fill_color: '#1A2B3C',
    });
    await useLists(t.page, {
      faculties: [plain, pictured],
      programs: [developmentProgram({ NaprID: '1', FacultyID: '7', IsOchnoe: '1' }), developmentProgram({ NaprID: '2', FacultyID: '8', IsOchnoe: '1' })],
    });
    // Reads both variants from every card, with null for the one that is absent. The strip is read
    // as inline style text because the background is set there.
    const view = () =>
      t.page.$$eval('.program_list_start > *', (els) =>
        els.map((el) => ({
          facultyid: el.getAttribute('data-facultyid'),
          text: el.querySelector('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img')?.innerHTML ?? null,
          picture: el.querySelector('img.faculty_block_img_index_data_json_layer_temporary_dev_2_with_img')?.getAttribute('src') ?? null,
          strip: (el.querySelector('.faculty_img_inner') as HTMLElement).style.cssText,
          icon: !!el.querySelector('.program_save_img_button'),
        })),
      );

    await openProgrammes(t.page, 'catalogue', 7);
    const first = await view();
    // The name's `<i>` comes back as entities, so it was inserted as text.
    expect(first[0]).toMatchObject({ facultyid: '7', text: 'Факультет &lt;i&gt;права&lt;/i&gt;', picture: null, icon: false });
    for (const card of first) expect(card.strip).toContain('light_shade_of_gray_sample_test_1.png');

    // Has to be in place before the build that asks for the picture. The request is answered here,
    // so the case does not depend on a file at that address.
    await t.page.route('**/img/faculty_block/spb/itmo/3.svg', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"/>' }),
    );
    // The id is passed as text here and as a number above; both must find their faculty.
    await openProgrammes(t.page, 'catalogue', '8');
    const second = await view();
    expect(second[0]).toMatchObject({ facultyid: '8', text: null, picture: 'img/faculty_block/spb/itmo/3.svg', icon: false });
    expect(second).toHaveLength(2);
    // The browser reports the colour in decimal: 1A, 2B and 3C are 26, 43 and 60. The programme
    // card takes it from its faculty, since its own record sets no colour.
    for (const card of second) expect(card.strip).toMatch(/background: rgb\(26, 43, 60\)/);
    t.expectClean();
    await t.close();
  });
});

// Faculty 7 holds 12 (all forms), 112 (all forms) and 5 (full-time only); 30 belongs to faculty 9.
const SAVED_PROGRAMS = [
  developmentProgram({ ...ALL_FORMS, NaprID: '12', Name: 'Двенадцать' }),
  developmentProgram({ NaprID: '30', FacultyID: '9', IsOchnoe: '1', Name: 'Чужая' }),
  developmentProgram({ ...ALL_FORMS, NaprID: '112', Name: 'Сто двенадцать' }),
  developmentProgram({ NaprID: '5', FacultyID: '7', IsOchnoe: '1', Name: 'Пять' }),
];

/**
 * Returns just the console lines that this build adds, by remembering how many there were before
 * it. Lines from opening the page are thus left out.
 */
async function savedBuild(t: TestPage, id: unknown): Promise<string[]> {
  const before = t.consoleLines.length;
  await openProgrammes(t.page, 'saved', id);
  return t.consoleLines.slice(before);
}

describe('development saved programmes screen', () => {
  // Each bookmark is a near miss. "12i" has an ending that none of this edition's forms uses,
  // "1121" begins with the existing id 112, and "30" is a real programme that belongs to faculty
  // 9.
  it('a key of another edition ("12i") or of another programme shows nothing', async () => {
    const t = await open({ saved_programs: '_0_12i_1121_30_' });
    await useLists(t.page, { faculties: [FACULTY], programs: SAVED_PROGRAMS });
    const lines = await savedBuild(t, '7');
    // The header card remains even when no bookmark matches, so its name is the whole list.
    expect((await cards(t.page, 'saved')).map((c) => c.name)).toEqual(['Факультет информатики']);
    expect(lines).toHaveLength(9);
    t.expectClean();
    await t.close();
  });
});
