// A walk through everything: every university, faculty and programme screen of
// an edition, on both tabs, opened once with every score entered. The screens
// are driven by name in a few big loops (the catalogue has hundreds of
// faculties), a sample by real taps; what they show is set against the compiled
// catalogue, and every picture they name must be in the package.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PROFILES, type EditionId } from '../../catalogue/editions';
import { loadCompiled } from '../../catalogue/compiler/load-compiled';
import { openPage, type TestPage } from '../../tooling/browser/harness';
import { FORMS, missingFiles, pictureUrls, SAVED_ICON, SLOW, subjectsOf } from './support';

/**
 * A catalogue record read as loose text fields, so that a form's flag can be looked up by name.
 * Each field may be undefined, and the `!` marks below assert the identifiers the walk relies on.
 */
type Rec = Record<string, string | undefined>;

/**
 * Computed from the compiled catalogue without touching the page. The order inside each array
 * matters, because the tests compare whole arrays.
 */
interface Expected {
  universities: string[];
  facultiesOf: Record<string, string[]>;
  /** Programme keys of a faculty's cards, in the order of each tab's level 2. */
  catalogueCards: Record<string, string[]>;
  /**
   * The same cards as in `catalogueCards`, but with each programme's forms in the saved tab's
   * order.
   */
  savedCards: Record<string, string[]>;
  /**
   * Every programme joined with every form of the edition, offered or not. The tests bookmark all
   * of these, so the saved tab must still leave out the forms a programme lacks.
   */
  allProgramKeys: string[];
}

// The saved tab visits the distance form before the extramural one (main edition).
const savedOrder = (edition: EditionId): string[] => PROFILES[edition].savedFormOrder.map((form) => form.suffix);

async function expected(edition: EditionId): Promise<Expected> {
  const c = await loadCompiled();
  const [universities, faculties, programs] = (
    edition === 'main' ? [c.universities, c.faculties, c.programs] : [c.developmentUniversities, c.developmentFaculties, c.developmentPrograms]
  ) as unknown as Rec[][];
  const forms = FORMS[edition];
  // Programme order comes first, form order second: programmes A and B with forms x and y give Ax,
  // Ay, Bx, By, less each form whose flag is undefined or empty. Every suffix in `order` must
  // exist in `FORMS`, or reading its flag throws.
  const cards = (facultyId: string, order: string[]) =>
    programs
      .filter((p) => p.FacultyID === facultyId)
      .flatMap((p) => order.map((suffix) => forms.find((f) => f.suffix === suffix)!).filter((f) => p[f.flag]).map((f) => p.NaprID + f.suffix));
  // A faculty without a university identifier is expected on no screen, so it gets no entry in any
  // of the maps below.
  const real = faculties.filter((f) => f.VuzID);
  return {
    universities: universities.map((u) => u.VuzID!),
    facultiesOf: Object.fromEntries(universities.map((u) => [u.VuzID!, real.filter((f) => f.VuzID === u.VuzID).map((f) => f.FacultyID!)])),
    catalogueCards: Object.fromEntries(real.map((f) => [f.FacultyID!, cards(f.FacultyID!, forms.map((x) => x.suffix))])),
    savedCards: Object.fromEntries(real.map((f) => [f.FacultyID!, cards(f.FacultyID!, savedOrder(edition))])),
    allProgramKeys: programs.flatMap((p) => forms.map((f) => p.NaprID + f.suffix)),
  };
}

/** A score per subject, some above and some below the usual minima. */
function scores(edition: EditionId): Record<string, string> {
  // Scores run from 35 to 84: subjects 0, 1, 2 and 3 get 35, 52, 69 and 36. As 17 and 50 share no
  // factor, the first fifty subjects all differ, so a line showing another subject's score is
  // caught.
  return Object.fromEntries(subjectsOf(edition).map((s, n) => [s.key, String(35 + ((n * 17) % 50))]));
}

/**
 * What one built screen showed, copied into plain data because DOM elements cannot be returned
 * from the page to the test.
 */
interface Level {
  id: string;
  header: string[];
  cards: string[];
  icons: string[];
  /** Exam lines that set a score against a minimum, as shown. */
  lines: { text: string; colour: string }[];
}

/**
 * Builds one level per identifier through the page globals, the way the taps
 * do (opener first, then the builder with the identifier as a card hands it on),
 * and reads what the list container shows.
 */
function buildAll(
  page: Page,
  opener: string,
  builder: string,
  container: string,
  ids: string[],
  cardAttr: string,
  headerAttr: string,
): Promise<(Level & { keys: string[] })[]> {
  // One call covers all identifiers, sparing a round trip per screen. The function runs in the
  // page as its text, so everything it needs from here goes in through the argument tuple.
  return page.evaluate(
    ([open, build, list, all, card, header]) => {
      const w = window as unknown as Record<string, (arg?: unknown) => void>;
      // Looked up once before the loop, so the builders must refill this same element and not put
      // another in its place.
      const root = document.getElementsByClassName(list)[0];
      const attrs = (selector: string, attr: string) => [...root.querySelectorAll(selector)].map((el) => el.getAttribute(attr)!);
      return all.map((id) => {
        // Both calls must finish their work synchronously, since the container is read straight
        // after them with no wait.
        w[open]();
        w[build](Number(id));
        // Only divs without child elements count: an enclosing div's text contains the same words
        // and would report the line again.
        const lines = [...root.querySelectorAll('div')]
          .filter((el) => el.childElementCount === 0 && el.textContent!.includes(', Мой балл: '))
          .map((el) => ({ text: el.textContent!, colour: el.style.color }));
        // A card may carry its parent's identifier too, so the header is the element that has the
        // header attribute but not the card's. `cards` holds the bare identifiers, while `keys`
        // holds programme and form together.
        return {
          id,
          header: attrs(`[${header}]:not([${card}])`, header),
          cards: attrs(`[${card}]`, card),
          icons: attrs('[data-universitysaveid], [data-facultysaveid], [data-programsaveid]', 'src'),
          lines,
          keys: attrs(`[data-programsaveid]`, 'data-programsaveid'),
        };
      });
    },
    [opener, builder, container, ids, cardAttr, headerAttr] as const,
  );
}

export function describeWalk(edition: EditionId): void {
  // Leads from the label on the screen back to the key the score was stored under. Labels must be
  // unique within an edition, as a repeated one would keep only its last key.
  const labels = Object.fromEntries(subjectsOf(edition).map((s) => [s.label, s.key]));
  const entered = scores(edition);

  /** Each exam line shows the score of its subject, coloured against a numeric minimum. */
  function expectLines(levels: Level[]): number {
    let count = 0;
    for (const level of levels) {
      for (const line of level.lines) {
        // The text "X (от 40), Мой балл: 52 или" yields label X, minimum 40 and score 52. The
        // minimum may be any text, even empty, but the score must be digits.
        const m = /^(.+) \(от (.*)\), Мой балл: (\d+)(?: или)?$/.exec(line.text);
        expect(m, `faculty ${level.id}: ${line.text}`).not.toBeNull();
        const [, label, minimum, score] = m!;
        expect(score, line.text).toBe(entered[labels[label]]);
        // A score equal to the minimum is green: against 52, a 52 is green and a 36 red. A minimum
        // that is not a plain number expects no inline colour at all.
        const colour = /^\d+$/.test(minimum) ? (Number(score) < Number(minimum) ? 'red' : 'green') : '';
        expect(line.colour, `faculty ${level.id}: ${line.text}`).toBe(colour);
        count++;
      }
    }
    return count;
  }

  describe(`${edition} edition: every screen of the catalogue, on both tabs`, () => {
    // Filled before the tests run, so only test bodies and the helpers they call may read it, not
    // the code that registers the tests.
    let want: Expected;
    beforeAll(async () => {
      want = await expected(edition);
    });

    async function open(store: Record<string, string> = {}): Promise<TestPage> {
      const t = await openPage({ edition, store: { ...entered, ...store } });
      // Compares the page's own data with the expected edition first, so a mismatch fails here and
      // not somewhere deep in the walk.
      expect(await t.page.evaluate(() => (window as unknown as { universities: unknown[] }).universities.length)).toBe(want.universities.length);
      return t;
    }

    it('catalogue tab: every university with its faculties, every faculty with one card per offered form', async () => {
      const t = await open();
      const { page } = t;
      // Collected after each stage, because building the next level replaces pictures that the
      // final check still has to cover.
      const pictures = new Set(await pictureUrls(page));
      expect(await page.$$eval('.main_list_start [data-universityid]', (els) => els.map((el) => el.getAttribute('data-universityid')))).toEqual(
        want.universities,
      );

      const level1 = await buildAll(page, 'openScreen', 'loadFacultiesOnUniversityAndFacultiesScreen', 'faculty_list_start', want.universities, 'data-facultyid', 'data-universityid');
      for (const u of level1) {
        expect(u.header, `header of university ${u.id}`).toEqual([u.id]);
        expect(u.cards, `faculties of university ${u.id}`).toEqual(want.facultiesOf[u.id]);
      }
      for (const url of await pictureUrls(page)) pictures.add(url);

      // Keys that look like integers come out in ascending order, not catalogue order. That only
      // sets the order of visits, since each result is compared under its own identifier.
      const faculties = Object.keys(want.catalogueCards);
      const level2 = await buildAll(page, 'openScreen2LevelDeepness', 'loadProgramsOnFacultyAndProgramsScreen', 'program_list_start', faculties, 'data-naprid', 'data-facultyid');
      for (const f of level2) {
        expect(f.header, `header of faculty ${f.id}`).toEqual([f.id]);
        expect(f.keys, `cards of faculty ${f.id}`).toEqual(want.catalogueCards[f.id]);
        // Ties the two readings together: as many programme cards as save icons.
        expect(f.cards.length).toBe(f.keys.length);
      }
      // The loop in `expectLines` passes when it finds nothing, so this floor fails the test if
      // the exam lines vanish or their wording changes.
      expect(expectLines(level2)).toBeGreaterThan(100);
      for (const url of await pictureUrls(page)) pictures.add(url);
      expect(missingFiles(pictures)).toEqual([]);
      t.expectClean();
      await t.close();
    }, SLOW);

    it('saved tab with everything bookmarked: every university, faculty and programme card again', async () => {
      // Each list starts with `_0_` and closes every identifier with an underscore: 5 and 7 become
      // `_0_5_7_`.
      const t = await open({
        saved_universities: '_0_' + want.universities.map((id) => id + '_').join(''),
        saved_faculties: '_0_' + Object.keys(want.catalogueCards).map((id) => id + '_').join(''),
        saved_programs: '_0_' + want.allProgramKeys.map((id) => id + '_').join(''),
      });
      const { page } = t;
      await page.click('#tabbar_tab2');
      expect(await page.$$eval('.saved_main_list_start [data-universitysaveid]', (els) => els.map((el) => [el.getAttribute('data-universitysaveid'), el.getAttribute('src')]))).toEqual(
        want.universities.map((id) => [id, SAVED_ICON]),
      );

      const level1 = await buildAll(page, 'openSavedScreen', 'loadSavedFacultiesOnUniversityAndFacultiesScreen', 'saved_faculty_list_start', want.universities, 'data-facultyid', 'data-universityid');
      for (const u of level1) {
        expect(u.header, `header of university ${u.id}`).toEqual([u.id]);
        expect(u.cards, `saved faculties of university ${u.id}`).toEqual(want.facultiesOf[u.id]);
        // The header card's own icon and every faculty's.
        expect(u.icons.length).toBe(u.cards.length + 1);
        // `every` is true for an empty list; the count checked just before keeps this from passing
        // on no icons.
        expect(u.icons.every((src) => src === SAVED_ICON), `icons of university ${u.id}`).toBe(true);
      }

      const faculties = Object.keys(want.savedCards);
      const level2 = await buildAll(page, 'openSavedScreen2LevelDeepness', 'loadSavedProgramsOnFacultyAndProgramsScreen', 'saved_program_list_start', faculties, 'data-naprid', 'data-facultyid');
      for (const f of level2) {
        expect(f.header, `header of faculty ${f.id}`).toEqual([f.id]);
        expect(f.keys, `saved cards of faculty ${f.id}`).toEqual(want.savedCards[f.id]);
        expect(f.icons.every((src) => src === SAVED_ICON), `icons of faculty ${f.id}`).toBe(true);
      }
      expect(expectLines(level2)).toBeGreaterThan(100);
      expect(missingFiles(await pictureUrls(page))).toEqual([]);
      t.expectClean();
      await t.close();
    }, SLOW);

    it.each([
      ['catalogue', '#tabbar_tab1', ''],
      ['saved', '#tabbar_tab2', 'saved_'],
    ] as const)('a sample by real taps on the %s tab: the first and the last university, each with a faculty', async (_name, tab, prefix) => {
      // Only programmes are bookmarked here, so on the saved tab the taps below also need their
      // universities and faculties to be listed without bookmarks of their own.
      const t = await open({ saved_programs: '_0_' + want.allProgramKeys.map((id) => id + '_').join('') });
      const { page } = t;
      // Universities without a single programme card are passed over, as the taps could not reach
      // a filled programme list there.
      const sample = want.universities.filter((u) => want.facultiesOf[u].some((f) => want.catalogueCards[f].length > 0));
      const pictures = new Set<string>();
      await page.click(tab);
      // The set makes one visit of two when the first and last university are the same.
      for (const u of new Set([sample[0], sample[sample.length - 1]])) {
        // Valid for both tabs, since their cards differ only in order.
        const faculty = want.facultiesOf[u].find((f) => want.catalogueCards[f].length > 0)!;
        await page.click(`.${prefix}main_list_start [data-universityid="${u}"] .vuz_img_container`);
        await expect.poll(() => page.$$eval(`.${prefix}faculty_list_start [data-facultyid]`, (els) => els.length)).toBeGreaterThan(0);
        await page.click(`.${prefix}faculty_list_start [data-facultyid="${faculty}"] .vuz_info_row`);
        const cards = prefix === '' ? want.catalogueCards[faculty] : want.savedCards[faculty];
        await expect
          .poll(() => page.$$eval(`.${prefix}program_list_start [data-programsaveid]`, (els) => els.map((el) => el.getAttribute('data-programsaveid'))))
          .toEqual(cards);
        for (const url of await pictureUrls(page)) pictures.add(url);
        // Two steps back, from programmes to faculties and on to the start list; the poll then
        // waits for the back button to go inactive before the next university is tapped.
        await page.click('.navbar_left_button');
        await page.click('.navbar_left_button');
        await expect.poll(() => page.getAttribute('.back_button', 'class')).not.toContain('back_button_active');
      }
      expect(missingFiles(pictures)).toEqual([]);
      t.expectClean();
      await t.close();
    }, SLOW);
  });
}
