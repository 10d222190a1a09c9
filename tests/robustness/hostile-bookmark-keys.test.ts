// One bookmark key at a time holding a hostile value, beside real bookmarks
// under the other two: the broken list hides its own entries and nothing else,
// and a toggle mends it without touching the other keys. A list that holds an
// entry twice or more loses it wholly at one tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS } from '../../catalogue/editions';
import { BOOKMARK_KEYS, type BookmarkKey } from '../../catalogue/stored';
import { settle } from '../../tooling/browser/harness';
import { putStored } from '../../tooling/browser/page-host';
import { dialogs, HOSTILE, openWithHost, scoreSeed, type Win } from './hostile';
import { FORMS, SAVED_ICON, SLOW, UNSAVED_ICON, WELL_FORMED, type TagCounts } from './support';

/**
 * One pick of identifiers taken from the edition's own data, from which a test builds its bookmark
 * lists. The types say nothing of how the picks relate; that is settled in pickBookmarks.
 */
interface Bookmarks {
  university: string;
  faculty: string;
  /**
   * The programme's NaprID with the suffix of one of its forms joined on, not the bare NaprID. The
   * toggle and the stored list both use this joined key.
   */
  programKey: string;
  /** The faculty of the bookmarked programme. */
  programFaculty: string;
}

/** A university bookmarked alone, a faculty of a second one and a programme of a third (or of the second). */
function pickBookmarks(page: Page, forms: readonly { flag: string; suffix: string }[]): Promise<Bookmarks> {
  // Playwright runs this function inside the page, where nothing of the test's scope exists, so
  // the forms have to come in as an argument.
  return page.evaluate((forms) => {
    const w = window as unknown as Win;
    // Requiring a programme under the faculty keeps out faculties whose programme screen would
    // have nothing to list.
    const faculty = w.faculties.find((f) => f.VuzID && w.programs.some((p) => p.FacultyID === f.FacultyID))!;
    // A programme outside the faculty's university is preferred. The second search runs only when
    // no such programme has a wanted flag, so its result lies in the same university but under
    // another faculty. Both searches skip the first form.
    const program =
      w.programs.find((p) => p.VuzID !== faculty.VuzID && forms.slice(1).some((f) => p[f.flag])) ??
      w.programs.find((p) => p.FacultyID !== faculty.FacultyID && forms.slice(1).some((f) => p[f.flag]))!;
    // Uses the same slice as the searches above, so a form with a set flag is certain to be found
    // for the chosen programme.
    const form = forms.slice(1).find((f) => program[f.flag])!;
    // Differing from both other universities means this one is tied to neither the faculty's
    // bookmark nor the programme's.
    const university = w.universities.find((u) => u.VuzID !== faculty.VuzID && u.VuzID !== program.VuzID)!;
    return { university: university.VuzID, faculty: faculty.FacultyID, programKey: program.NaprID + form.suffix, programFaculty: program.FacultyID };
  }, forms);
}

interface SavedView {
  universities: string[];
  faculties: Record<string, string[]>;
  programs: Record<string, string[]>;
  counts: TagCounts[];
}

/**
 * The saved tab as it stands now: its list, the level 1 of every listed
 * university, level 2 of two faculties, with what each build put into its own
 * container.
 */
function savedView(page: Page, facultyIds: string[]): Promise<SavedView> {
  // Everything runs in one evaluate call with no waiting, so each builder must have filled its
  // container by the time it returns.
  return page.evaluate((ids) => {
    const w = window as unknown as Win;
    const byName = (name: string, ...args: unknown[]) => (w[name] as (...a: unknown[]) => void)(...args);
    const attrs = (container: string, attr: string) =>
      [...document.querySelectorAll(`.${container} [${attr}]`)].map((el) => el.getAttribute(attr)!);
    // Order matters when two views are compared: the main list first, then one entry per listed
    // university, then one per faculty asked for. Three universities and two faculties give 1 + 3
    // + 2 = 6 entries.
    const counts: TagCounts[] = [];
    document.querySelector<HTMLElement>('#tabbar_tab2')!.click();
    counts.push(w.__tagCounts(['saved_main_list_start']));
    const universities = attrs('saved_main_list_start', 'data-universityid');
    const faculties: Record<string, string[]> = {};
    for (const u of universities) {
      byName('openSavedScreen', 'saved_screen_uni_screen_and_faculties');
      byName('loadSavedFacultiesOnUniversityAndFacultiesScreen', u);
      // Read straight after the build, because the next university is read from the same
      // container.
      faculties[u] = attrs('saved_faculty_list_start', 'data-facultyid');
      counts.push(w.__tagCounts(['saved_faculty_list_start']));
    }
    const programs: Record<string, string[]> = {};
    for (const f of ids) {
      byName('openSavedScreen2LevelDeepness', 'saved_screen_faculty_screen_and_programs');
      byName('loadSavedProgramsOnFacultyAndProgramsScreen', f);
      programs[f] = attrs('saved_program_list_start', 'data-programsaveid');
      counts.push(w.__tagCounts(['saved_program_list_start']));
    }
    return { universities, faculties, programs, counts };
  }, facultyIds);
}

/**
 * Names of the page's global functions, looked up on window inside the page. Each takes the bare
 * identifier, without the underscores of the stored list.
 */
const TOGGLES: Record<BookmarkKey, string> = {
  saved_universities: 'saveVuzToSavedPage',
  saved_faculties: 'saveFacultyToSavedPage',
  saved_programs: 'saveProgramToSavedPage',
};

describe.each(EDITION_IDS)('%s edition: one bookmark key holding a hostile value', (edition) => {
  it.each(BOOKMARK_KEYS)('%s', async (key) => {
    const t = await openWithHost(edition, scoreSeed(edition, '50'));
    const { page } = t;
    const marks = await pickBookmarks(page, FORMS[edition]);
    const lists: Record<BookmarkKey, string> = {
      saved_universities: `_0_${marks.university}_`,
      saved_faculties: `_0_${marks.faculty}_`,
      saved_programs: `_0_${marks.programKey}_`,
    };
    const ownId: Record<BookmarkKey, string> = {
      saved_universities: marks.university,
      saved_faculties: marks.faculty,
      saved_programs: marks.programKey,
    };
    await putStored(page, lists);
    // The programme's faculty is opened as well as the bookmarked one, since the bookmarked
    // programme can only be listed under its own faculty.
    const faculties = [marks.faculty, marks.programFaculty];
    const full = await savedView(page, faculties);
    // The three bookmarks reach the saved tab (the test's own premise).
    expect(full.universities.length).toBeGreaterThanOrEqual(3);

    // The same view with only this key's bookmark gone, as the seed alone.
    await putStored(page, { [key]: '_0_' });
    const clean = await savedView(page, faculties);
    // Were the two views equal, the comparisons below could not tell a hidden bookmark from a
    // shown one.
    expect(clean).not.toEqual(full);

    for (const { name, value } of HOSTILE) {
      // Overwrites whatever the previous round's toggles left under this key, so the rounds do not
      // build on each other.
      await putStored(page, { [key]: value });
      expect(await savedView(page, faculties), name).toEqual(clean);

      // A toggle mends the list around its entries; the other keys stay as they were.
      const toggled = await page.evaluate(
        ([k, fn, id, pattern]) => {
          const w = window as unknown as Win;
          const out: { wellFormed: boolean; holds: boolean; text: string }[] = [];
          // The first call must add the identifier, since the hostile value counts as not holding
          // it, and the second must take it out again.
          for (let n = 0; n < 2; n++) {
            (w[fn] as (id: string) => void)(id);
            const v = w.__host.get(k) ?? '';
            // The underscores on both sides keep a longer identifier from matching: looking for 12
            // in _0_112_ finds nothing. The pattern arrives as source text, so it is rebuilt here
            // without flags.
            out.push({ wellFormed: new RegExp(pattern).test(v), holds: v.includes('_' + id + '_'), text: v.slice(0, 80) });
          }
          return out;
        },
        [key, TOGGLES[key], ownId[key], WELL_FORMED.source] as const,
      );
      expect(toggled.map((r) => [r.wellFormed, r.holds]), `${name}: ${JSON.stringify(toggled.map((r) => r.text))}`).toEqual([
        [true, true],
        [true, false],
      ]);
      for (const other of BOOKMARK_KEYS.filter((k) => k !== key)) {
        // Compared as raw text, so even a harmless rewrite of another key's list would fail.
        expect(await page.evaluate((k) => (window as unknown as Win).__host.get(k), other)).toBe(lists[other]);
      }
    }
    expect(await dialogs(page)).toEqual([]);
    t.expectClean();
    await t.done();
  }, SLOW);
});

describe.each(EDITION_IDS)('%s edition: a bookmark list holding an entry more than once', (edition) => {
  it('one tap on the icon removes the entry wholly, and the icon says so', async () => {
    // The identifiers come from the page's data, yet the repeated lists must be in the seed before
    // the page opens, so a first page is opened only to pick them.
    const probe = await openWithHost(edition, scoreSeed(edition, '50'));
    const marks = await pickBookmarks(probe.page, FORMS[edition]);
    await probe.done();
    // Neighbouring copies share an underscore, which defeats a plain replace. With identifier 5,
    // replacing every _5_ in _0_5_5_5_ by _ still leaves _0_5_. The faculty list repeats the 0
    // between its copies as well.
    const repeated: Record<BookmarkKey, string> = {
      saved_universities: `_0_${marks.university}_${marks.university}_${marks.university}_`,
      saved_faculties: `_0_${marks.faculty}_0_${marks.faculty}_`,
      saved_programs: `_0_${marks.programKey}_${marks.programKey}_`,
    };
    // Stored so from the start, so that the list built at start shows them too.
    const t = await openWithHost(edition, { ...scoreSeed(edition, '50'), ...repeated });
    const { page } = t;
    // The faculty's university and the programme's faculty, to open by taps.
    const road = await page.evaluate(
      ([faculty, programFaculty]) => {
        const w = window as unknown as Win;
        const vuz = (f: string) => w.faculties.find((x) => x.FacultyID === f)!.VuzID;
        return { facultyVuz: vuz(faculty), programVuz: vuz(programFaculty) };
      },
      [marks.faculty, marks.programFaculty] as const,
    );
    const stored = (key: BookmarkKey) => page.evaluate((k) => (window as unknown as Win).__host.get(k), key);
    const back = () => page.tap('.navbar_left_button');
    const openUniversity = async (id: string) => {
      await page.locator(`.main_list_start [data-universityid="${id}"] .vuz_img_container`).scrollIntoViewIfNeeded();
      await page.tap(`.main_list_start [data-universityid="${id}"] .vuz_img_container`);
    };
    // Each case starts on the main list: open leads to the screen with the icon, and close must
    // lead back, or the next case cannot find its university.
    const cases: { key: BookmarkKey; id: string; open: () => Promise<void>; icon: string; close: () => Promise<void> }[] = [
      {
        key: 'saved_universities', id: marks.university,
        open: async () => {}, icon: `.main_list_start [data-universitysaveid="${marks.university}"]`, close: async () => {},
      },
      {
        key: 'saved_faculties', id: marks.faculty,
        open: () => openUniversity(road.facultyVuz), icon: `.faculty_list_start [data-facultysaveid="${marks.faculty}"]`, close: back,
      },
      {
        key: 'saved_programs', id: marks.programKey,
        open: async () => {
          await openUniversity(road.programVuz);
          await page.tap(`.faculty_list_start [data-facultyid="${marks.programFaculty}"] .vuz_info_row`);
        },
        icon: `.program_list_start [data-programsaveid="${marks.programKey}"]`,
        // Two steps back, because the programme list lies two screens below the main one.
        close: async () => {
          await back();
          await back();
        },
      },
    ];
    for (const c of cases) {
      // Also shows that the taps of the earlier cases left this key's repeated list alone.
      expect(await stored(c.key), c.key).toBe(repeated[c.key]);
      await c.open();
      // A locator finds its element anew at each use, so the later reads of src see the icon as it
      // is after the tap.
      const icon = page.locator(c.icon);
      await icon.scrollIntoViewIfNeeded();
      expect(await icon.getAttribute('src'), c.key).toBe(SAVED_ICON);
      await icon.tap();
      expect(await stored(c.key), c.key).toBe('_0_');
      expect(await icon.getAttribute('src'), c.key).toBe(UNSAVED_ICON);
      await icon.tap();
      // Exactly one copy returns: with identifier 5 the list goes from _0_5_5_5_ to _0_ and then
      // to _0_5_.
      expect(await stored(c.key), c.key).toBe(`_0_${c.id}_`);
      expect(await icon.getAttribute('src'), c.key).toBe(SAVED_ICON);
      await c.close();
      await settle(page);
    }
    t.expectClean();
    await t.done();
  }, SLOW);
});
