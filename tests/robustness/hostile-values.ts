// One page load per hostile value, with every bookmark key and every score key
// of the edition holding it: the page starts, every tab and level builds the
// same elements as a clean run, the value shows as text, nothing runs, and
// toggles afterwards leave well-formed lists.
import { beforeAll, describe, expect, it } from 'vitest';
import {
  HOSTILE,
  isBig,
  openWithHost,
  planRoutes,
  scoreSeed,
  strayElements,
  toggleEveryKind,
  expectSoundToggles,
  walk,
  dialogs,
  type Hostile,
  type Route,
  type Snapshot,
} from './hostile';
import type { EditionId } from '../../catalogue/editions';
import { BOOKMARK_KEYS } from '../../catalogue/stored';
import type { HostValue } from '../../tooling/browser/page-host';
import { SLOW, subjectsOf } from './support';

interface Clean {
  snaps: Snapshot[];
  strays: Awaited<ReturnType<typeof strayElements>>;
}

export function describeHostileValues(edition: EditionId, values: Hostile[] = HOSTILE): void {
  const subjects = subjectsOf(edition);
  const which = values === HOSTILE ? '' : ` (${values.map((v) => v.name).join(', ')})`;

  describe(`${edition} edition: every stored key holding one hostile value${which}`, () => {
    let routes: { full: Route; small: Route };
    const clean = new Map<string, Promise<Clean>>();

    beforeAll(async () => {
      const t = await openWithHost(edition, scoreSeed(edition, '50'));
      routes = await planRoutes(t.page, subjects.map((s) => s.label));
      await t.done();
    });

    // The same walk with the seeds only and digit scores (or none), once per route.
    function cleanRun(route: Route, entered: boolean): Promise<Clean> {
      const key = JSON.stringify([route, entered]);
      if (!clean.has(key)) {
        clean.set(
          key,
          (async () => {
            const t = await openWithHost(edition, scoreSeed(edition, entered ? '50' : ''));
            const snaps = await walk(t.page, route);
            const strays = await strayElements(t.page);
            t.expectClean();
            await t.done();
            return { snaps, strays };
          })(),
        );
      }
      return clean.get(key)!;
    }

    it.each(values)('$name', async ({ value, entered, scoreKeys }) => {
      const seed: Record<string, HostValue> = { ...scoreSeed(edition, value, scoreKeys) };
      for (const key of BOOKMARK_KEYS) seed[key] = value;
      const t = await openWithHost(edition, seed);
      const { page } = t;
      expect(t.errors.map((e) => e.message), 'errors at start').toEqual([]);

      // Start-up seeds only what is missing or empty, and puts every stored
      // score back into its input as it stands.
      const start = await page.evaluate(
        ([v, bookmarkKeys, allScoreKeys, hostileKeys]) => {
          const text = v === null ? null : typeof v === 'string' ? v : v.repeat.repeat(v.times);
          const host = (window as unknown as { __host: Map<string, string> }).__host;
          const seeded = text === null || text === '';
          const input = (k: string) => document.querySelector<HTMLInputElement>(`input[name="${k}"]`)!.value;
          return {
            bookmarks: bookmarkKeys.map((k) => host.get(k) === (seeded ? '_0_' : text)),
            inputs: allScoreKeys.map((k) => input(k) === (hostileKeys && !hostileKeys.includes(k) ? '50' : seeded ? '' : text)),
          };
        },
        [value, [...BOOKMARK_KEYS], subjects.map((s) => s.key), scoreKeys ?? null] as const,
      );
      expect(start.bookmarks, 'bookmark keys after start').toEqual(BOOKMARK_KEYS.map(() => true));
      expect(start.inputs, 'score inputs after start').toEqual(subjects.map(() => true));

      const route = isBig(value) ? routes.small : routes.full;
      const snaps = await walk(page, route);
      const reference = await cleanRun(route, entered);
      expect(snaps).toEqual(reference.snaps);
      expect(await strayElements(page)).toEqual(reference.strays);

      // The catalogue level 2 shows the faculty of the route again: every entered
      // score stands as text in its line (the parser drops a NUL, as in any text).
      const shown = await page.evaluate((v) => {
        const text = v === null ? '' : typeof v === 'string' ? v : v.repeat.repeat(v.times);
        const lines = document.getElementsByClassName('program_list_start')[0].textContent ?? '';
        return { any: lines.includes('Мой балл: '), value: lines.includes('Мой балл: ' + text.replace(/\u0000/g, '')) };
      }, value);
      expect(shown).toEqual({ any: entered, value: entered });

      expectSoundToggles(await toggleEveryKind(page, route));
      expect(await dialogs(page)).toEqual([]);
      t.expectClean();
      await t.done();
    }, SLOW);
  });
}
