// A fast thumb: taps that land on a screen while it slides away (back, or a
// level coming in over it) do nothing, so the depth flags, the back arrow and
// the city button stay what the taps before made them. Real touch taps in
// Chromium where the target is a whole card; for a bookmark icon, which the
// slide carries off at once, a tap in the same instant as the one before.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDITION_IDS } from '../../catalogue/editions';
import { BOOKMARK_KEYS } from '../../catalogue/stored';
import { openPage, settle, type TestPage } from '../../tooling/browser/harness';
import { SLOW } from './support';
import { plan, pointOf, seedRoad, touch, type Plan, type Where } from './taps';

/**
 * Everything a stray tap could change, read inside the page. The click
 * recorder reads it as each click begins (before the page's own handlers), so
 * what a tap changed is what differs afterwards.
 */
const STATE = `() => {
  const w = window;
  const cls = (name) => [...document.querySelector('.' + name).classList].filter((c) => c.startsWith('screen_active')).join(' ');
  const ids = (list, attr) => [...document.querySelectorAll('.' + list + ' [' + attr + ']')].map((el) => el.getAttribute(attr)).join(',');
  return {
    catalogue: [w.Screen1LevelDeepness, w.Screen2LevelDeepness],
    saved: [w.SavedScreen1LevelDeepness, w.SavedScreen2LevelDeepness],
    arrow: document.querySelector('.back_button').classList.contains('back_button_active'),
    screens: ['screen_uni_screen_and_faculties', 'screen_faculty_screen_and_programs', 'saved_screen_uni_screen_and_faculties', 'saved_screen_faculty_screen_and_programs'].map(cls),
    city: document.querySelector('.navbar_right_button').style.opacity,
    level1: ids('faculty_list_start', 'data-facultyid') + '|' + ids('saved_faculty_list_start', 'data-facultyid'),
    level2: ids('program_list_start', 'data-programsaveid') + '|' + ids('saved_program_list_start', 'data-programsaveid'),
    icons: [...document.querySelectorAll('[data-programsaveid], [data-facultysaveid], [data-universitysaveid]')].map((el) => el.getAttribute('src')).join(','),
    stored: ${JSON.stringify(BOOKMARK_KEYS)}.map((k) => w.__host.get(k)),
  };
}`;

type State = Record<string, unknown>;

/** Every click the page sees: the list container and the card or icon it landed on, and the state as it began. */
const RECORD_CLICKS = `(() => {
  const seen = [];
  const state = ${STATE};
  Object.defineProperty(window, '__clicks', { value: seen });
  Object.defineProperty(window, '__state', { value: state });
  document.addEventListener('click', (e) => {
    const t = e.target instanceof Element ? e.target : null;
    const list = t && t.closest('[class*="_list_start"]');
    const thing = t && t.closest('[data-universitysaveid], [data-facultysaveid], [data-programsaveid], [data-facultyid], [data-universityid]');
    const attrs = thing ? thing.getAttributeNames().filter((a) => a.startsWith('data-')).map((a) => a + '=' + thing.getAttribute(a)).join(' ') : '';
    seen.push({ list: list ? list.className : '', attrs, before: state() });
  }, true);
})();`;

interface Case {
  name: string;
  /** Taps that bring the tab to where the case begins (each followed by the slide's end). */
  before: (p: Plan) => string[];
  /** The tap that makes a screen leave; the next card down the road when empty. */
  leave: string;
  /** The stray tap: where it lands, on which list, and how soon. */
  stray: (p: Plan) => { selector: string; where: Where; list: string; instant?: boolean };
}

/** Scrolls level 1 so that the second faculty card starts halfway down the screen, below the first. */
async function showBoth(page: Page, p: Plan): Promise<void> {
  await page.evaluate((other) => {
    const screen = document.querySelector<HTMLElement>('.screen_uni_screen_and_faculties')!;
    const card = screen.querySelector<HTMLElement>(`[data-facultyid="${other}"]`)!;
    screen.scrollTop += card.getBoundingClientRect().top - 420;
  }, p.other);
}

const UNI = (p: Plan, list = 'main_list_start') => `.${list} [data-universityid="${p.university}"] .vuz_info_row`;
const FAC = (id: string, list = 'faculty_list_start') => `.${list} [data-facultyid="${id}"] .vuz_info_row`;

const CASES: Case[] = [
  {
    name: 'a faculty card of catalogue level 1 as it slides out (back)',
    before: (p) => [UNI(p)],
    leave: '.navbar_left_button',
    stray: (p) => ({ selector: FAC(p.faculty), where: 'right', list: 'faculty_list_start' }),
  },
  {
    name: 'a faculty card of saved level 1 as it slides out (back)',
    before: (p) => ['#tabbar_tab2', UNI(p, 'saved_main_list_start')],
    leave: '.navbar_left_button',
    stray: (p) => ({ selector: FAC(p.faculty, 'saved_faculty_list_start'), where: 'right', list: 'saved_faculty_list_start' }),
  },
  {
    name: 'a second faculty card as level 2 comes in over level 1',
    before: (p) => [UNI(p)],
    leave: '', // the first faculty card, at its foot
    stray: (p) => ({ selector: `.faculty_list_start [data-facultyid="${p.other}"]`, where: 'left', list: 'faculty_list_start' }),
  },
  {
    name: 'the university header card of catalogue level 1 as it slides out',
    before: (p) => [UNI(p)],
    leave: '.navbar_left_button',
    stray: (p) => ({ selector: UNI(p, 'faculty_list_start'), where: 'right', list: 'faculty_list_start' }),
  },
  {
    name: 'a second university card as catalogue level 1 comes in over the list',
    before: () => [],
    leave: '', // the planned university's card, below
    stray: (p) => ({ selector: `.main_list_start [data-universityid="${p.next}"] .vuz_info_row`, where: 'left', list: 'main_list_start' }),
  },
  {
    name: 'a faculty bookmark icon of catalogue level 1 as it slides out',
    before: (p) => [UNI(p)],
    leave: '.navbar_left_button',
    stray: (p) => ({ selector: `.faculty_list_start [data-facultysaveid="${p.faculty}"]`, where: 'centre', list: 'faculty_list_start', instant: true }),
  },
  {
    name: 'a programme bookmark icon of catalogue level 2 as it slides out',
    before: (p) => [UNI(p), FAC(p.faculty)],
    leave: '.navbar_left_button',
    stray: (p) => ({ selector: `.program_list_start [data-programsaveid="${p.program}"]`, where: 'centre', list: 'program_list_start', instant: true }),
  },
  {
    name: 'a programme bookmark icon of saved level 2 as it slides out',
    before: (p) => ['#tabbar_tab2', UNI(p, 'saved_main_list_start'), FAC(p.faculty, 'saved_faculty_list_start')],
    leave: '.navbar_left_button',
    stray: (p) => ({ selector: `.saved_program_list_start [data-programsaveid="${p.program}"]`, where: 'centre', list: 'saved_program_list_start', instant: true }),
  },
  {
    name: 'a university bookmark icon of the list as catalogue level 1 comes in',
    before: () => [],
    leave: '',
    stray: (p) => ({ selector: `.main_list_start [data-universitysaveid="${p.next}"]`, where: 'centre', list: 'main_list_start', instant: true }),
  },
];

/** Both browsing tabs back at depth 0 with the road's bookmarks, the catalogue tab selected, its list at its top. */
async function reset(page: Page, p: Plan): Promise<void> {
  await seedRoad(page, p);
  await page.evaluate(() => {
    const w = window as unknown as Record<string, () => void> & Record<string, boolean> & { __clicks: unknown[] };
    w.selectSavedTab();
    while (w.SavedScreen1LevelDeepness || w.SavedScreen2LevelDeepness) w.closeSavedScreen();
    w.selectCatalogueTab();
    while (w.Screen1LevelDeepness || w.Screen2LevelDeepness) w.closeScreen();
    document.querySelector('.screen')!.scrollTop = 0;
    w.__clicks.splice(0);
  });
  await settle(page);
}

type Click = { list: string; attrs: string; before: State };

async function run(page: Page, c: Case, p: Plan): Promise<{ clicks: Click[]; after: State }> {
  for (const selector of c.before(p)) {
    await touch(page, selector);
    await settle(page);
  }
  const target = c.stray(p);
  // Unless the case names it, the leaving tap opens the next level: the
  // planned university from the list, or its first faculty (tapped at its foot,
  // with the second faculty card in view below it).
  let from: { x: number; y: number };
  if (c.leave) from = await pointOf(page, c.leave, 'centre');
  else if (c.before(p).length === 0) from = await pointOf(page, UNI(p), 'centre');
  else {
    await showBoth(page, p);
    from = await pointOf(page, `.faculty_list_start [data-facultyid="${p.faculty}"]`, 'right', 'bottom');
  }
  const at = await pointOf(page, target.selector, target.where);
  await page.evaluate(() => (window as unknown as { __clicks: unknown[] }).__clicks.splice(0));
  if (target.instant) {
    // Both taps in one go: the second is hit-tested where the screen still is.
    await page.evaluate(
      ([a, b]) => {
        for (const { x, y } of [a, b]) (document.elementFromPoint(x, y) as HTMLElement).click();
      },
      [from, at] as const,
    );
  } else {
    await page.touchscreen.tap(from.x, from.y);
    await page.touchscreen.tap(at.x, at.y);
  }
  await settle(page);
  return page.evaluate(() => {
    const w = window as unknown as { __clicks: Click[]; __state: () => State };
    return { clicks: w.__clicks.slice(), after: w.__state() };
  });
}

describe.each(EDITION_IDS)('%s edition: a tap on a screen that is leaving does nothing', (edition) => {
  let p: Plan;
  let t: TestPage;
  beforeAll(async () => {
    t = await openPage({ edition });
    await t.page.evaluate(RECORD_CLICKS);
    p = await plan(t.page);
  }, SLOW);
  afterAll(async () => {
    t.expectClean();
    await t.close();
  });

  it.each(CASES)('$name', async (c) => {
    await reset(t.page, p);
    const { clicks, after } = await run(t.page, c, p);
    // The stray tap did land on the leaving screen, on what the case aims at...
    const target = c.stray(p);
    const aimed = target.selector.match(/\[(data-[a-z]+)="([^"]+)"\]/g)!.at(-1)!.replace(/[[\]"]/g, '');
    expect(clicks).toHaveLength(2);
    expect(clicks[1].list.split(' ')).toContain(target.list);
    expect(clicks[1].attrs.split(' ')).toContain(aimed);
    // ...after the leaving tap had changed the state...
    expect(clicks[1].before).not.toEqual(clicks[0].before);
    // ...and changed nothing: flags, slides, arrow, city button, lists, icons, store.
    expect(after).toEqual(clicks[1].before);
  }, SLOW);
});
