// The three bookmark toggles in the page against a model: random sequences of
// toggles over a small pool of identifiers and programme keys (with tab switches
// and a host that loses a key now and then), driven through the page globals as
// the cards call them, compared after every step with a plain list of entries.
// Seeded: FC_SEED=<n> replays or explores.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS } from '../../catalogue/editions';
import { BOOKMARK_KEYS, type BookmarkKey } from '../../catalogue/stored';
import { openPage } from '../../tooling/browser/harness';
import type { PageHost } from '../../tooling/browser/page-host';
import { SAVED_ICON, SLOW, UNSAVED_ICON } from './support';

const SEED = Number(process.env.FC_SEED ?? 20261228);

const IDS = ['1', '12', '112', '121', '2', '21', '3'];
const KEYS = ['1', '12', '112', '12d', '12i', '12p', '2', '21', '21d', '1p'];

type Step =
  | { op: 'toggle'; key: BookmarkKey; id: string }
  | { op: 'lose'; key: BookmarkKey }
  | { op: 'tab'; tab: 1 | 2 };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...IDS).map((id): Step => ({ op: 'toggle', key: 'saved_universities', id })) },
  { weight: 3, arbitrary: fc.constantFrom(...IDS).map((id): Step => ({ op: 'toggle', key: 'saved_faculties', id })) },
  { weight: 4, arbitrary: fc.constantFrom(...KEYS).map((id): Step => ({ op: 'toggle', key: 'saved_programs', id })) },
  { weight: 1, arbitrary: fc.constantFrom(...BOOKMARK_KEYS).map((key): Step => ({ op: 'lose', key })) },
  { weight: 1, arbitrary: fc.constantFrom<1 | 2>(1, 2).map((tab): Step => ({ op: 'tab', tab })) },
);

interface Seen {
  stored: Record<string, string | null>;
  /** Sources of the icons carrying the toggled identifier in the selected tab's containers. */
  icons: string[];
}

function render(entries: string[] | null): string | null {
  return entries === null ? null : '_' + entries.map((e) => e + '_').join('');
}

describe.each(EDITION_IDS)(`%s edition: bookmark toggles against a model (seed ${SEED})`, (edition) => {
  it('store what the model holds after every step, and the tapped icons follow', async () => {
    const t = await openPage({ edition });
    const { page } = t;
    const iconsChecked: Record<BookmarkKey, number> = { saved_universities: 0, saved_faculties: 0, saved_programs: 0 };
    // Screens that hold icons of the pool: the university of faculty 12 at level 1,
    // the faculty of programme 12 at level 2.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void> & Record<'faculties' | 'programs', Record<string, string>[]>;
      w.openScreen();
      w.loadFacultiesOnUniversityAndFacultiesScreen(Number(w.faculties.find((f) => f.FacultyID === '12')!.VuzID));
      w.openScreen2LevelDeepness();
      w.loadProgramsOnFacultyAndProgramsScreen(Number(w.programs.find((p) => p.NaprID === '12')!.FacultyID));
    });

    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 30 }), async (steps) => {
        const seen = await page.evaluate((all) => {
          const w = window as unknown as Record<string, (...a: unknown[]) => void>;
          const host = (window as unknown as { __host: PageHost }).__host;
          const containers: Record<string, [string[], string[], string]> = {
            saved_universities: [['main_list_start', 'faculty_list_start'], ['saved_main_list_start', 'saved_faculty_list_start'], 'universitysaveid'],
            saved_faculties: [['faculty_list_start'], ['saved_faculty_list_start'], 'facultysaveid'],
            saved_programs: [['program_list_start'], ['saved_program_list_start'], 'programsaveid'],
          };
          const keys = Object.keys(containers);
          // Every run starts from the seeds on the catalogue tab. Icons left from the run
          // before may show any state; each toggle sets those of its identifier.
          for (const k of keys) host.set(k, '_0_');
          w.selectCatalogueTab();
          let tab = 1;
          const out: { stored: Record<string, string | null>; icons: string[] }[] = [];
          for (const s of all) {
            let icons: string[] = [];
            if (s.op === 'tab') {
              tab = s.tab;
              if (tab === 1) w.selectCatalogueTab();
              else w.selectSavedTab();
            } else if (s.op === 'lose') {
              host.delete(s.key);
            } else {
              // Cards hand identifiers on as numbers when they are digits.
              const arg = /^[0-9]+$/.test(s.id) ? Number(s.id) : s.id;
              if (s.key === 'saved_universities') w.saveVuzToSavedPage(arg);
              else if (s.key === 'saved_faculties') w.saveFacultyToSavedPage(arg);
              else w.saveProgramToSavedPage(arg, s.id.replace(/^[0-9]+/, ''));
              const [catalogue, saved, attr] = containers[s.key];
              for (const name of tab === 1 ? catalogue : saved) {
                for (const el of document.getElementsByClassName(name)[0].querySelectorAll(`[data-${attr}="${s.id}"]`)) icons.push(el.getAttribute('src')!);
              }
            }
            out.push({ stored: Object.fromEntries(keys.map((k) => [k, host.get(k)])), icons });
          }
          return out;
        }, steps);

        const model: Record<BookmarkKey, string[] | null> = { saved_universities: ['0'], saved_faculties: ['0'], saved_programs: ['0'] };
        steps.forEach((s, n) => {
          const got: Seen = seen[n];
          if (s.op === 'lose') model[s.key] = null;
          if (s.op === 'toggle') {
            const entries = model[s.key];
            if (entries === null) model[s.key] = [s.id];
            else if (entries.includes(s.id)) entries.splice(entries.indexOf(s.id), 1);
            else entries.push(s.id);
            const on = model[s.key]!.includes(s.id);
            for (const src of got.icons) expect(src, `step ${n} ${JSON.stringify(s)}`).toBe(on ? SAVED_ICON : UNSAVED_ICON);
            iconsChecked[s.key] += got.icons.length;
          }
          expect(got.stored, `after step ${n}: ${JSON.stringify(s)}`).toEqual({
            saved_universities: render(model.saved_universities),
            saved_faculties: render(model.saved_faculties),
            saved_programs: render(model.saved_programs),
          });
        });
      }),
      { seed: SEED, numRuns: 25 },
    );
    // The screens held icons of the pool, so the swaps of every kind were seen, not only the texts.
    for (const key of BOOKMARK_KEYS) expect(iconsChecked[key], key).toBeGreaterThan(5);
    t.expectClean();
    await t.close();
  }, SLOW);
});
