// A long list lays out only what is near the screen. The first screen looks
// exactly as it would with every card laid out, every card is in the list, and
// a card far down shows whole, pictures and slideshow in step included, and
// answers a tap once the user scrolls to it.
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { expect, it } from 'vitest';
import { openPage, phoneContext, settle } from '../../tooling/browser/harness';

/**
 * A programme record adds one card for each of these keys that holds a non-empty string: with two
 * of them set it counts twice, with none it adds nothing.
 */
const FORMS = ['IsOchnoe', 'IsZaochnoe', 'IsDistant', 'IsOchnoZaochnoe'];

/** The faculty of the shipped catalogue with the most programme cards. */
async function biggestFaculty(page: Page): Promise<{ vuzId: string; facultyId: string; cards: number }> {
  // The callback runs in the page, where this module's constants do not exist, so the keys go in
  // as an argument.
  return page.evaluate((forms) => {
    const w = window as unknown as { programs: Record<string, string>[]; faculties: Record<string, string>[] };
    const count = new Map<string, number>();
    for (const p of w.programs) count.set(p.FacultyID, (count.get(p.FacultyID) ?? 0) + forms.filter((f) => p[f]).length);
    // Sorted by count, largest first. On a tie the faculty met first in `programs` wins, because
    // the sort is stable. An empty catalogue leaves no pair to take apart and throws here.
    const [facultyId, cards] = [...count].sort((a, b) => b[1] - a[1])[0];
    return { vuzId: w.faculties.find((f) => f.FacultyID === facultyId)!.VuzID, facultyId, cards };
  }, FORMS);
}

/**
 * Clicks through the university to the faculty, as level 2 is reached by way of level 1, so the
 * page must still show the main list. The returned count comes from the data, not from the screen,
 * which lets a test compare the two.
 */
async function openBiggest(page: Page): Promise<number> {
  const pick = await biggestFaculty(page);
  await page.locator(`.main_list_start [data-universityid="${pick.vuzId}"]`).click();
  await settle(page);
  await page.locator(`.faculty_list_start [data-facultyid="${pick.facultyId}"]`).click();
  await settle(page);
  return pick.cards;
}

/**
 * `!important` lets this rule win over the page's own value. The header card has no `data-naprid`
 * and is not matched.
 */
const EVERY_CARD_LAID_OUT = '.program_list_start > [data-naprid] { content-visibility: visible !important; }';

it('the first screen of a long programme list is the same as with every card laid out', async () => {
  const t = await openPage({ edition: 'main', store: { russian: '70', math: '40' } });
  const cards = await openBiggest(t.page);
  // With a list that nearly fits the screen, the two pictures would agree without showing anything
  // about skipped cards.
  expect(cards).toBeGreaterThan(10);
  // Taken before the style is added, since afterwards no programme card is skipped any more.
  const skipping = await t.page.screenshot();
  await t.page.addStyleTag({ content: EVERY_CARD_LAID_OUT });
  await settle(t.page);
  const full = await t.page.screenshot();
  // Compares the encoded image bytes without tolerance, so a single pixel that moved or changed
  // colour fails the test.
  expect(skipping.equals(full)).toBe(true);
  t.expectClean();
  await t.close();
});

it('holds every card, leaves the first screen alone and waits with the cards further down', async () => {
  const t = await openPage({ edition: 'main' });
  const cards = await openBiggest(t.page);
  const states = await t.page.$$eval('.program_list_start > *', (els) =>
    els.map((el) => ({ card: el.hasAttribute('data-naprid'), cv: getComputedStyle(el).contentVisibility })),
  );
  expect(states.filter((s) => s.card)).toHaveLength(cards);
  // The header card and the first two programme cards are always laid out.
  expect(states.slice(0, 3).map((s) => s.cv)).toEqual(['visible', 'visible', 'visible']);
  // Index 0 is the header and 1 and 2 are the first programme cards, so this begins at the third
  // programme card. `auto` permits the browser to skip a card; it does not say that the card is
  // skipped at this moment.
  expect(states.slice(3).every((s) => s.cv === 'auto')).toBe(true);
  t.expectClean();
  await t.close();
});

it('the last card of a long list shows its text and toggles its bookmark once scrolled to', async () => {
  const t = await openPage({ edition: 'main' });
  await openBiggest(t.page);
  const last = t.page.locator('.program_list_start > [data-naprid]').last();
  await last.scrollIntoViewIfNeeded();
  const icon = last.locator('.program_save_img_button');
  // The browser lays the card out once it has come near the view.
  await t.page.waitForFunction((el) => el.checkVisibility({ contentVisibilityAuto: true }), await icon.elementHandle());
  expect(await last.innerText()).toMatch(/Бюджет[\s\S]*Платное/);
  const key = (await icon.getAttribute('data-programsaveid'))!;
  await icon.tap();
  expect(await icon.getAttribute('src')).toBe('img/icons/saved_blue.png');
  expect((await t.store()).saved_programs).toContain('_' + key + '_');
  t.expectClean();
  await t.close();
});

/** The first layer of each card of a university list: whether it is displayed, and when its animation started. */
function slideshows(page: Page, list: string): Promise<{ display: string; start: number | null }[]> {
  return page.$$eval(`.${list} > [data-universityid]`, (cards) =>
    cards.map((card) => {
      const layer = card.querySelector('.vuz_img_inner')!;
      // A layer that is not displayed has no start to report. One without an animation, or whose
      // animation has no numeric start time yet, also comes out as null.
      const start = getComputedStyle(layer).display === 'none' ? null : layer.getAnimations()[0]?.startTime;
      return { display: getComputedStyle(layer).display, start: typeof start === 'number' ? start : null };
    }),
  );
}

/**
 * Scrolls a screen down to its end a part of a screen at a time, as a user
 * would, letting the page catch up: each step waits for the screen's scroll
 * event and for the browser to lay out the cards it brought into view.
 */
async function scrollThrough(page: Page, screen: string): Promise<void> {
  for (;;) {
    const moved = await page.$eval(`.${screen}`, (el) => new Promise<boolean>((done) => {
      const before = el.scrollTop;
      el.scrollBy(0, 400);
      if (el.scrollTop === before) done(false);
      else el.addEventListener('scroll', () => done(true), { once: true });
    }));
    if (!moved) return;
    await page.waitForFunction((s) => {
      const el = document.querySelector(`.${s}`)!;
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-facultyid], [data-universityid], [data-naprid]')].every((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom <= view.top || box.top >= view.bottom || card.lastElementChild!.checkVisibility({ contentVisibilityAuto: true });
      });
    }, screen);
  }
}

/** The share of a screenshot's pixels clearly off white. */
async function offWhite(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let off = 0;
  for (let o = 0; o < data.length; o += info.channels) if (data[o] < 230 || data[o + 1] < 230 || data[o + 2] < 230) off++;
  return off / (info.width * info.height);
}

/** Every university's identifier, from a first load of the catalogue list. */
async function allUniversities(): Promise<string[]> {
  const t = await openPage({ edition: 'main' });
  const all = await t.page.$$eval('.main_list_start > [data-universityid]', (els) => els.map((e) => e.getAttribute('data-universityid')!));
  await t.close();
  return all;
}

const savedAll = (ids: string[]) => ({ saved_universities: '_0_' + ids.map((id) => id + '_').join('') });

it('the saved list holds back the slideshows of cards below the first screen until the page is idle, fetches nothing for a card far below, and shows it whole and in step once scrolled to, again at each build', async () => {
  const ids = await allUniversities();
  const t = await openPage({ edition: 'main', slideshow: 'running', store: savedAll(ids) });
  const { page } = t;
  await page.tap('#tabbar_tab2');
  await settle(page);
  const lastTag = await page.$eval('.saved_main_list_start > [data-universityid]:last-child .vuz_img_inner', (l) =>
    (l as HTMLElement).style.backgroundImage.split('/').at(-2),
  );
  const photosOfLast = () => t.requests.filter((r) => r.includes('/img/vuz_photos/')).filter((r) => r.includes(`/${lastTag}/`)).length;
  let shows = await slideshows(page, 'saved_main_list_start');
  expect(shows).toHaveLength(ids.length);
  // The first screen runs at once; the rest waits for the page to be idle
  // (the test's clock holds back idle callbacks until it runs).
  expect(shows.slice(0, 3).map((s) => s.display)).toEqual(['block', 'block', 'block']);
  expect(shows.at(-1)!.display).toBe('none');
  // Once idle, the last card, which the browser does not render, has its
  // layers displayed; lying more than four screens below, it asks for no photo
  // (read first: asking for a layer's style makes the browser work it out,
  // photo and all).
  await t.runClock(2000);
  await page.waitForTimeout(200);
  expect(photosOfLast()).toBe(0);
  shows = await slideshows(page, 'saved_main_list_start');
  expect(shows.at(-1)!.display).toBe('block');

  // A fast scroll, as a fling, straight to the end. The page's animation
  // frames and idle slices run on the test's clock, a frame's worth per step.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 400);
    await t.runClock(20);
  }
  // The fling has come to the list's end.
  await page.waitForFunction(() => {
    const el = document.querySelector('.saved_screen')!;
    return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  });
  await t.runClock(1000);
  shows = await slideshows(page, 'saved_main_list_start');
  expect(shows.every((s) => s.display === 'block')).toBe(true);
  expect(photosOfLast()).toBeGreaterThan(0);
  // Whole: the last card's photo box shows a photo, not the white box; in
  // step: it keeps the time of the slideshows above it, started with the build.
  const box = page.locator('.saved_main_list_start > [data-universityid]:last-child .vuz_img_container');
  await box.scrollIntoViewIfNeeded();
  await expect.poll(async () => offWhite(await box.screenshot()), { timeout: 10_000 }).toBeGreaterThan(0.5);
  const starts = new Set(shows.map((s) => s.start));
  expect(starts.size).toBe(1);
  expect(typeof [...starts][0]).toBe('number');

  // A new build waits again with what lies far below its first screen.
  await page.tap('#tabbar_tab1');
  await page.tap('#tabbar_tab2');
  await settle(page);
  expect(await page.$eval('.saved_screen', (el) => el.scrollTop)).toBe(0);
  shows = await slideshows(page, 'saved_main_list_start');
  expect(shows[0].display).toBe('block');
  expect(shows.at(-1)!.display).toBe('none');
  t.expectClean();
  await t.close();
});

it.each([
  { viewport: { width: 390, height: 844 }, firstScreen: 3 },
  { viewport: { width: 1280, height: 800 }, firstScreen: 9 },
])('at $viewport.width×$viewport.height the build shows the slideshows of the first $firstScreen cards in its first frame', async ({ viewport, firstScreen }) => {
  const ids = await allUniversities();
  const t = await openPage({ edition: 'main', viewport, store: savedAll(ids) });
  const { page } = t;
  // What the build's first frame shows: read once the build's task and its
  // microtasks are done, before any frame, observer report or idle slice.
  const displayed = await page.evaluate(async () => {
    (window as unknown as { selectSavedTab(): void }).selectSavedTab();
    await Promise.resolve();
    return [...document.querySelectorAll('.saved_main_list_start > [data-universityid]')].map((c) => getComputedStyle(c.querySelector('.vuz_img_inner')!).display);
  });
  expect(displayed.slice(0, firstScreen).every((d) => d === 'block')).toBe(true);
  expect(displayed.slice(firstScreen).every((d) => d === 'none')).toBe(true);
  t.expectClean();
  await t.close();
});

// While a list moves, the browser holds back the page's tasks: observers'
// reports, content-visibility events, idle callbacks, timers. Here observers
// never report and those events never reach the page, and the test's clock
// holds back idle callbacks, timers and animation frame callbacks until the
// test runs it; scroll events still come.
const TASKS_HELD_BACK = `(() => {
  window.IntersectionObserver = class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } };
  addEventListener('contentvisibilityautostatechange', (event) => event.stopImmediatePropagation(), true);
})();`;

it.each([
  { viewport: { width: 390, height: 844 }, firstScreen: 3 },
  { viewport: { width: 1280, height: 800 }, firstScreen: 9 },
])('at $viewport.width×$viewport.height a scroll started while the page\'s tasks are held back shows the slideshows below the first screen at once, in step', async ({ viewport, firstScreen }) => {
  const ids = await allUniversities();
  const context = await phoneContext({ viewport, init: TASKS_HELD_BACK });
  const t = await openPage({ edition: 'main', context, slideshow: 'running', store: savedAll(ids) });
  const { page } = t;
  await page.tap('#tabbar_tab2');
  await settle(page);
  const below = `.saved_main_list_start > [data-universityid]:nth-child(${firstScreen + 1}) .vuz_img_inner`;
  const display = () => page.$eval(below, (layer) => getComputedStyle(layer).display);
  expect(await display()).toBe('none');
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 300);
  await expect.poll(display, { timeout: 2_000 }).toBe('block');
  // The first animation frame after they started sets them in step with the first screen's.
  await t.runClock(20);
  await page.waitForTimeout(100);
  const rendered = await page.$$eval('.saved_main_list_start > [data-universityid] > .vuz', (bodies) => bodies.map((b) => b.checkVisibility({ contentVisibilityAuto: true })));
  const running = (await slideshows(page, 'saved_main_list_start')).filter((_, i) => rendered[i]);
  expect(running.length).toBeGreaterThan(firstScreen);
  expect(running.every((s) => s.display === 'block')).toBe(true);
  const starts = new Set(running.map((s) => s.start));
  expect(starts.size).toBe(1);
  expect(typeof [...starts][0]).toBe('number');
  t.expectClean();
  await t.close();
  await context.close();
});

/** Opens the university with the most faculties (or faculties with a picture) from the catalogue's list. */
async function openUniversityWithMostFaculties(page: Page, pictured: boolean): Promise<void> {
  const vuzId = await page.evaluate((pictured) => {
    const w = window as unknown as { faculties: Record<string, string>[] };
    const count = new Map<string, number>();
    for (const f of w.faculties) if (!pictured || f.faculty_has_img_block) count.set(f.VuzID, (count.get(f.VuzID) ?? 0) + 1);
    return [...count].sort((a, b) => b[1] - a[1])[0][0];
  }, pictured);
  await page.locator(`.main_list_start [data-universityid="${vuzId}"]`).click();
  await settle(page);
}

it('a faculty card far down a university screen is skipped until scrolled to, then shows its picture, name and figures', async () => {
  const t = await openPage({ edition: 'main' });
  const { page } = t;
  await openUniversityWithMostFaculties(page, true);
  const last = page.locator('.faculty_list_start > [data-facultyid]').last();
  expect(await page.locator('.faculty_list_start > [data-facultyid]').count()).toBeGreaterThan(6);
  const icon = last.locator('.faculty_save_img_button');
  expect(await icon.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);

  await scrollThrough(page, 'screen_uni_screen_and_faculties');
  expect(await icon.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))).toBe(true);
  const picture = last.locator('img.faculty_block_img_index_data_json_layer_temporary_dev_2_with_img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await picture.evaluate((img) => Math.round(img.getBoundingClientRect().height))).toBe(48);
  expect(await last.innerText()).toMatch(/Бюджет[\s\S]*Платное/);
  await icon.tap();
  expect(await icon.getAttribute('src')).toBe('img/icons/saved_blue.png');
  t.expectClean();
  await t.close();
});

/**
 * How much the band of `rows` CSS pixels above a card's body (40 px wide at its
 * middle, ending a pixel above its top edge) is darker than white: the sum over
 * its pixel rows of each row's mean darkening.
 */
async function shadeAbove(page: Page, card: string, rows: number): Promise<number> {
  const box = await page.locator(`${card} > .vuz`).boundingBox();
  if (!box) throw new Error(`${card} is not laid out`);
  const png = await page.screenshot({ clip: { x: Math.round(box.x + box.width / 2 - 20), y: Math.round(box.y) - 1 - rows, width: 40, height: rows } });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let shade = 0;
  for (let o = 0; o < data.length; o += info.channels) shade += 255 - (data[o] + data[o + 1] + data[o + 2]) / 3;
  return shade / info.width;
}

it('a faculty card the browser skips until scrolled to draws its soft shadow whole, as a card it never skips', async () => {
  const t = await openPage({ edition: 'main' });
  const { page } = t;
  await openUniversityWithMostFaculties(page, false);
  // The header card comes first: the second faculty card is never skipped, the fifth is until scrolled to.
  const second = '.faculty_list_start > [data-facultyid]:nth-child(3)';
  const fifth = '.faculty_list_start > [data-facultyid]:nth-child(6)';
  expect(await page.$eval(second, (el) => getComputedStyle(el).contentVisibility)).toBe('visible');
  expect(await page.$eval(fifth, (el) => getComputedStyle(el).contentVisibility)).toBe('auto');
  const atMiddle = async (card: string) => {
    await page.$eval(card, (el) => el.scrollIntoView({ block: 'center' }));
    await settle(page);
  };
  await atMiddle(second);
  const whole = await shadeAbove(page, second, 14);
  await atMiddle(fifth);
  const skipped = await shadeAbove(page, fifth, 14);
  // The shadow darkens the rows above the card (a band of flat white gives 0) ...
  expect(whole).toBeGreaterThan(20);
  // ... above the card that was skipped just as above the one that never was.
  expect(Math.abs(skipped - whole)).toBeLessThan(whole * 0.15);
  t.expectClean();
  await t.close();
});
