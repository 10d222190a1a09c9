// A fast thumb at random: taps on the back arrow, the two browsing tabs and
// points of the content, with no pause or a short one between, in Chromium.
// Between taps the depth flags, the back arrow and (main edition) the city
// button tell one story: no level 2 flag without its level 1, the arrow shown
// exactly when the selected tab is deeper than its list, the city button
// exactly on the catalogue tab's list. Seeded: FC_SEED=<n> replays or explores.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS } from '../../catalogue/editions';
import { openPage } from '../../tooling/browser/harness';
import { SLOW } from './support';
import { plan, pointOf, seedRoad } from './taps';

const SEED = Number(process.env.FC_SEED ?? 20261228);
const TAPS = 300;

/** Checks the story as every click begins, that is after all the taps before it, and once more on demand. */
const WATCH = `(() => {
  const broken = [];
  const check = (when) => {
    const w = window;
    const tab = [1, 2, 3, 4].find((k) => !document.getElementById('tabbar_tab' + k).classList.contains('tabbar_unselected'));
    const c = [w.Screen1LevelDeepness, w.Screen2LevelDeepness];
    const s = [w.SavedScreen1LevelDeepness, w.SavedScreen2LevelDeepness];
    const depth = tab === 1 ? c : tab === 2 ? s : [false, false];
    const arrow = document.querySelector('.back_button').classList.contains('back_button_active');
    const city = document.querySelector('.navbar_right_button').style.opacity !== '0';
    const cityRight = !w.hasOwnProperty('CityScreenIsOpened') || city === (tab === 1 && !c[0] && !c[1]);
    if ((c[1] && !c[0]) || (s[1] && !s[0]) || arrow !== (depth[0] || depth[1]) || !cityRight) {
      broken.push(when + ': ' + JSON.stringify({ tab, c, s, arrow, city }));
    }
  };
  let taps = 0;
  document.addEventListener('click', () => check('before click ' + taps++), true);
  Object.defineProperty(window, '__story', { value: () => (check('at the end'), broken.slice()) });
})();`;

describe.each(EDITION_IDS)(`%s edition: random fast taps (seed ${SEED})`, (edition) => {
  it('never leave a level 2 flag without its level 1, nor the arrow or the city button out of step', async () => {
    // The page's clock stands still but for the pauses, so that its timers (the
    // rest of covered screens after a slide) fire as they would between real taps.
    const t = await openPage({ edition, clock: true });
    const { page } = t;
    await seedRoad(page, await plan(page));
    await page.evaluate(WATCH);
    type Tap = { kind: 'back' } | { kind: 'tab'; n: 1 | 2 } | { kind: 'point'; x: number; y: number };
    const tap: fc.Arbitrary<Tap> = fc.oneof(
      { weight: 3, arbitrary: fc.constant<Tap>({ kind: 'back' }) },
      { weight: 1, arbitrary: fc.constantFrom<1 | 2>(1, 2).map((n): Tap => ({ kind: 'tab', n })) },
      { weight: 6, arbitrary: fc.record({ x: fc.integer({ min: 20, max: 370 }), y: fc.integer({ min: 70, max: 760 }) }).map((pt): Tap => ({ kind: 'point', ...pt })) },
    );
    const taps = fc.sample(fc.tuple(tap, fc.integer({ min: 0, max: 60 })), { seed: SEED, numRuns: TAPS });
    const arrow = await pointOf(page, '.navbar_left_button', 'centre');
    const tabs = { 1: await pointOf(page, '#tabbar_tab1', 'centre'), 2: await pointOf(page, '#tabbar_tab2', 'centre') };
    for (const [step, pause] of taps) {
      const at = step.kind === 'back' ? arrow : step.kind === 'tab' ? tabs[step.n] : step;
      await page.touchscreen.tap(at.x, at.y);
      if (pause > 0) await t.runClock(pause);
    }
    expect(await page.evaluate(() => (window as unknown as { __story: () => string[] }).__story())).toEqual([]);
    t.expectClean();
    await t.close();
  }, SLOW * 2);
});
