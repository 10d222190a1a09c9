// Programme screens of both editions on fixture catalogues: what the two
// editions do alike with their own study forms, keys and console writes. The
// figures, study-type lines and exam blocks of each edition are tested in
// programs-main.test.ts and programs-development.test.ts.
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, PROFILES, type EditionId } from '../../catalogue/editions';
import { putStored } from '../../tooling/browser/page-host';
import { settle } from '../../tooling/browser/harness';
import { flag } from './lists-fixture';
import { cards, developmentFaculty, faculty, LIST, openProgrammes, openWith, programOf, SAVED, UNSAVED, type Rec } from './programs-fixture';

/**
 * The fixture builders take different arguments: the main one wants the identifier and the fields
 * to override, the development one a single record. Callers pass the same two values for either
 * edition and need not know which builder runs.
 */
const facultyOf = (edition: EditionId, id: string, name: string): Rec =>
  edition === 'main' ? faculty(id, { Name: name }) : developmentFaculty({ FacultyID: id, VuzID: '1', Name: name });

/** The flags of every study form of the edition. */
const allForms = (edition: EditionId): Rec => Object.fromEntries(PROFILES[edition].studyForms.map((f) => [f.flag, '1']));

/** The icons of a list with a header card and programme 12 in every form, the forms of `saved` bookmarked. */
const iconsOf = (edition: EditionId, saved: string[]) => [null, ...PROFILES[edition].studyForms.map((f) => (saved.includes(f.suffix) ? SAVED : UNSAVED))];

/** Faculty 7 with programme 12 in every form of the edition. */
const twelve = (edition: EditionId) => ({
  faculties: [facultyOf(edition, '7', 'Семь')],
  programs: [programOf(edition, { NaprID: '12', FacultyID: '7', Name: 'Двенадцать', ...allForms(edition) })],
});

describe.each(EDITION_IDS)('%s edition: programme screens', (edition) => {
  const { writesConsole } = PROFILES[edition];

  // Compared as numbers, "07" and "7 " would both equal 7 and pull in programmes 1 and 3. Only a
  // comparison as text leaves programme 2 alone in the list.
  it('match the faculty identifier as text: 7 and "7" list "7", never "07" or "7 "; a build replaces the list at its top; an unknown one leaves it empty', async () => {
    const t = await openWith(edition, {
      faculties: [facultyOf(edition, '7', 'Семь'), facultyOf(edition, '07', 'Ноль семь')],
      programs: [
        programOf(edition, { NaprID: '1', FacultyID: '07', IsOchnoe: '1', Name: 'Чужая' }),
        programOf(edition, { NaprID: '2', FacultyID: '7', IsOchnoe: '1', Name: 'Своя' }),
        programOf(edition, { NaprID: '3', FacultyID: '7 ', IsOchnoe: '1', Name: 'С пробелом' }),
      ],
    });
    // The scroll offset is set before the first build, so the zero expected after the loop has to
    // come from building the list.
    await t.page.evaluate(() => {
      document.querySelector('.screen_faculty_screen_and_programs')!.scrollTop = 500;
    });
    // The second pass builds over the cards of the first. A build that appended would give 7, 2,
    // 7, 2 here instead of 7, 2.
    for (const id of [7, '7']) {
      await openProgrammes(t.page, 'catalogue', id);
      const list = await cards(t.page, 'catalogue');
      expect(list.map((c) => (c.kind === 'header' ? c.facultyId : c.naprId))).toEqual(['7', '2']);
      expect(list.map((c) => c.name)).toEqual(['Семь', 'Своя']);
    }
    expect(await t.page.$eval('.screen_faculty_screen_and_programs', (el) => el.scrollTop)).toBe(0);
    // The list still holds the cards of faculty 7 at this point, so the empty result also shows
    // that a build for an unknown faculty clears them and adds no header.
    await openProgrammes(t.page, 'catalogue', 99);
    expect(await cards(t.page, 'catalogue')).toEqual([]);
    t.expectClean();
    await t.close();
  });

  it('an icon tap toggles the card key with its suffix once, swaps its icon and goes no further', async () => {
    const t = await openWith(edition, twelve(edition));
    // Built three times: still one listener, so one toggle per tap.
    for (let i = 0; i < 3; i++) await openProgrammes(t.page, 'catalogue', 7);
    await settle(t.page);
    // The counter sits on the document and sees a click only if it bubbles all the way up. It
    // stays at 0 as long as the icon's own handler stops the event.
    await t.page.evaluate(() => {
      (window as unknown as { __reached: number }).__reached = 0;
      document.addEventListener('click', () => (window as unknown as { __reached: number }).__reached++);
    });
    // Start-up and the three builds may have used the store already. Clearing the log leaves just
    // the traffic of the tap.
    await t.clearCalls();
    await t.page.tap('.program_list_start [data-programsaveid="12d"]');
    // The whole log is compared, so a second listener would show up as a second write: the first
    // toggle adds 12d, the next takes it out again and ends at "_0_".
    expect(await t.calls()).toEqual([
      { op: 'get', name: 'saved_programs' },
      { op: 'get', name: 'saved_programs' },
      { op: 'set', name: 'saved_programs', value: '_0_12d_', days: 5000 },
      // The development edition reads the list once more, to write it to the console.
      ...(writesConsole ? [{ op: 'get', name: 'saved_programs' }] : []),
    ]);
    expect((await t.store()).saved_programs).toBe('_0_12d_');
    expect((await cards(t.page, 'catalogue')).map((c) => c.icon)).toEqual(iconsOf(edition, ['d']));
    expect(await flag(t.page, 'Screen2LevelDeepness')).toBe(true);
    if (writesConsole) expect(t.consoleLines).toContain('_0_12d_');
    else expect(t.consoleLines).not.toContain('_0_12d_');

    // Key 12 is also the beginning of the stored 12d. A search for the bare text would take it as
    // already saved and remove it; matched as a whole entry it is new and goes to the end, giving
    // "_0_12d_12_".
    await t.page.tap('.program_list_start [data-programsaveid="12"]');
    expect((await t.store()).saved_programs).toBe('_0_12d_12_');
    expect((await cards(t.page, 'catalogue')).map((c) => c.icon)).toEqual(iconsOf(edition, ['d', '']));
    // Read before the tap beside the icon, because that one does reach the document and would
    // raise the count.
    expect(await t.page.evaluate(() => (window as unknown as { __reached: number }).__reached)).toBe(0);
    // A tap on the card beside the icon reaches the page and changes nothing.
    await t.clearCalls();
    // The empty call log means that this click neither reads nor writes the stored list.
    await t.page.locator('.program_list_start .vuz_info_row_3').first().click();
    expect(await t.calls()).toEqual([]);
    t.expectClean();
    await t.close();
  });

  it("a toggle on the saved tab swaps that tab's icon only; the card goes at the next build, the last one leaves the header alone", async () => {
    const t = await openWith(edition, twelve(edition), { saved_programs: '_0_12_12p_' });
    // Both tabs are built first so that each holds an icon for key 12. Only then can the test tell
    // a swap on one tab from a swap on both.
    await openProgrammes(t.page, 'catalogue', 7);
    await openProgrammes(t.page, 'saved', 7);
    await settle(t.page);
    await t.page.tap('.saved_program_list_start [data-programsaveid="12"]');
    expect((await t.store()).saved_programs).toBe('_0_12p_');
    // The toggle changes the store and the icon but leaves the card in place, so the same tap
    // position could still bring the bookmark back. The card for 12 disappears with the build
    // below.
    expect((await cards(t.page, 'saved')).map((c) => [c.key, c.icon])).toEqual([[null, null], ['12', UNSAVED], ['12p', SAVED]]);
    // The catalogue icon for 12 still reads as saved although the store no longer has the key: a
    // toggle does not repaint the tab that is not selected.
    expect((await cards(t.page, 'catalogue')).map((c) => c.icon)).toEqual(iconsOf(edition, ['', 'p']));

    await openProgrammes(t.page, 'saved', 7);
    expect((await cards(t.page, 'saved')).map((c) => c.key)).toEqual([null, '12p']);
    await t.page.tap('.saved_program_list_start [data-programsaveid="12p"]');
    // Removing the last key returns the list to the seed "_0_", not to an empty text.
    expect((await t.store()).saved_programs).toBe('_0_');
    expect((await cards(t.page, 'saved')).map((c) => c.icon)).toEqual([null, UNSAVED]);
    // Back, then the same faculty again: the header card alone.
    await t.page.tap('.navbar_left_button');
    await t.page.evaluate(() => {
      const w = window as unknown as Record<string, (arg?: unknown) => void>;
      w.openSavedScreen2LevelDeepness();
      w.loadSavedProgramsOnFacultyAndProgramsScreen(7);
    });
    expect((await cards(t.page, 'saved')).map((c) => c.kind)).toEqual(['header']);
    t.expectClean();
    await t.close();
  });

  it('the saved tab shows only the bookmarked forms a programme offers, in its order of forms, whatever the order of the list', async () => {
    // The order is deliberately unlike the catalogue's, with 16p first and 12 near the end.
    // Entries 15i and 5p contain the bare keys 15 and 5, so a search by part of the text would
    // wrongly show those two programmes. Programme 112 offers every form but has no entry, and
    // entry 1 has no programme.
    const list = '_0_16p_12p_12d_30_15i_12i_12_5p_1_';
    const t = await openWith(
      edition,
      {
        faculties: [facultyOf(edition, '7', 'Семь'), facultyOf(edition, '9', 'Другой')],
        programs: [
          programOf(edition, { NaprID: '12', FacultyID: '7', Name: 'Двенадцать', ...allForms(edition) }),
          programOf(edition, { NaprID: '30', FacultyID: '9', Name: 'Чужая', IsOchnoe: '1' }),
          programOf(edition, { NaprID: '112', FacultyID: '7', Name: 'Сто двенадцать', ...allForms(edition) }),
          programOf(edition, { NaprID: '15', FacultyID: '7', Name: 'Пятнадцать', IsOchnoe: '1' }),
          programOf(edition, { NaprID: '16', FacultyID: '7', Name: 'Шестнадцать', IsOchnoZaochnoe: '1' }),
          programOf(edition, { NaprID: '5', FacultyID: '7', Name: 'Пять', IsOchnoe: '1' }),
        ],
      },
      // 15i and 5p name forms their programmes lack; 30 is another faculty's; 12i is a key of the main edition only.
      { saved_programs: list },
    );
    // Marks where the console stood, so that lines written while the page opened are not counted
    // with those of the build.
    const before = t.consoleLines.length;
    await openProgrammes(t.page, 'saved', '7');
    const shown = await cards(t.page, 'saved');
    // The stored 12i matches no study form of the development edition, so the entry is passed over
    // there without a card.
    const keys = edition === 'main' ? ['12', '12i', '12d', '12p', '16p'] : ['12', '12d', '12p', '16p'];
    expect(shown.map((c) => [c.name, c.key])).toEqual([['Семь', null], ...keys.map((k) => [k === '16p' ? 'Шестнадцать' : 'Двенадцать', k])]);
    expect(shown.slice(1).every((c) => c.icon === SAVED)).toBe(true);
    expect(shown.find((c) => c.key === '12p')!.studyType).toBe('Бакалавриат, очно-заочное.');
    // Three writes of the list for each of the faculty's five programmes; none for 30 of the other faculty.
    expect(t.consoleLines.slice(before)).toEqual(writesConsole ? Array(15).fill(list) : []);
    t.expectClean();
    await t.close();
  });

  // The last column holds the console lines expected in the development edition. The fixture has
  // one programme, which gives three writes of the seed in the first row; with an empty or lost
  // list nothing is written.
  it.each<[string, Record<string, string | null>, string[]]>([
    ['a bookmarked faculty and none of its programmes', { saved_faculties: '_0_7_' }, ['_0_', '_0_', '_0_']],
    ['the programme list emptied', { saved_programs: '' }, []],
    ['the programme list lost by the host', { saved_programs: null }, []],
  ])('the saved tab shows the header card alone for %s', async (_name, stored, developmentWrites) => {
    const t = await openWith(edition, twelve(edition));
    // The values are put in after the page has opened, because start-up replaces an empty list
    // with the seed and the last two rows would then never meet their case.
    await putStored(t.page, stored);
    const before = t.consoleLines.length;
    await openProgrammes(t.page, 'saved', 7);
    expect((await cards(t.page, 'saved')).map((c) => c.kind)).toEqual(['header']);
    expect(await t.page.$eval(LIST.saved, (el) => el.textContent)).not.toContain('Двенадцать');
    expect(t.consoleLines.slice(before)).toEqual(writesConsole ? developmentWrites : []);
    t.expectClean();
    await t.close();
  });
});

// The main edition takes a stored score's sign, the development edition skips it.
describe.each<[EditionId, Record<string, 'red' | 'green'>]>([
  ['main', { '+70': 'green', '-5': 'red', '-70': 'red' }],
  ['development', { '+70': 'green', '-5': 'red', '-70': 'green' }],
])('%s edition: a signed stored score', (edition, colours) => {
  // The editions spell this field differently, and the spelling is part of the data. Under the
  // wrong name the minimum of 40 would not reach the card.
  const russianMinimum = edition === 'main' ? 'MinimumRussianEgeScore' : 'MinmumRussianEgeScore';
  const lists = {
    faculties: [facultyOf(edition, '7', 'Семь')],
    programs: [programOf(edition, { NaprID: '12', FacultyID: '7', Name: 'Двенадцать', IsOchnoe: '1', RussianEGE: '1', [russianMinimum]: '40' })],
  };

  // For -70 the main edition compares -70 with 40 and paints red, while the development edition
  // compares 70 and paints green. For -5 both paint red, since 5 is below 40 as well.
  it.each(Object.entries(colours))('%s for Russian against the minimum 40 is %s on both tabs', async (score, colour) => {
    const t = await openWith(edition, lists, { russian: score, saved_programs: '_0_12_' });
    // The bookmark "_0_12_" in the store is what puts the programme on the saved tab; without it
    // the second pass would find no card to read.
    for (const tab of ['catalogue', 'saved'] as const) {
      await openProgrammes(t.page, tab, 7);
      const line = await t.page.$eval(`${LIST[tab]} [data-naprid="12"] .vuz_info_row_3 div`, (el) => ({
        text: el.textContent,
        colour: getComputedStyle(el).color,
      }));
      // The text shows the score with its sign in both editions, even where the comparison ignores
      // it. The tab is passed as the message so a failure names the pass it came from.
      expect(line, tab).toEqual({
        text: `Русский язык (от 40), Мой балл: ${score}`,
        colour: colour === 'red' ? 'rgb(255, 0, 0)' : 'rgb(0, 128, 0)',
      });
    }
    t.expectClean();
    await t.close();
  });
});
