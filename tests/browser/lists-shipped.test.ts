// University lists of the main edition on the shipped catalogue: the city
// filter, the saved list's reads, and photos that wait until the user scrolls
// towards their card.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACTION_TIMEOUT_MS, openPage } from '../../tooling/browser/harness';
import { call, universityIds } from './lists-fixture';

async function storedOrder(page: Page, city: string | null): Promise<string[]> {
  return page.evaluate(
    (c) => (window as unknown as { universities: Record<string, string>[] }).universities.filter((u) => c === null || u.City === c).map((u) => u.VuzID),
    city,
  );
}

const frames = (page: Page, n = 2) =>
  page.evaluate((count) => new Promise<void>((done) => {
    let left = count;
    const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);

describe('main edition, shipped catalogue', () => {
  it('the city filter lists 25 universities of Москва, 10 of Санкт-Петербург and all 35 for "none", in catalogue order', async () => {
    const t = await openPage({ edition: 'main' });
    const { page } = t;
    for (const [city, count] of [['Москва', 25], ['Санкт-Петербург', 10], ['none', 35]] as const) {
      await call(page, 'loadUniversitiesMainScreen', city);
      const shown = await universityIds(page, 'main_list_start');
      expect(shown, city).toHaveLength(count);
      expect(shown, city).toEqual(await storedOrder(page, city === 'none' ? null : city));
    }
    // Stored order, not identifier order.
    expect((await universityIds(page, 'main_list_start')).slice(0, 4)).toEqual(['4', '5', '1', '6']);
    t.expectClean();
    await t.close();
  });

  it('the saved list makes at most three bridge calls per university', async () => {
    const t = await openPage({
      edition: 'main',
      clock: false,
      store: { saved_universities: '_0_7_', saved_faculties: '_0_2_', saved_programs: '_0_12d_1500i_' },
    });
    const { page } = t;
    await t.clearCalls();
    await page.evaluate(() => (window as unknown as { loadSavedVuzOnSavedVuzScreen: () => void }).loadSavedVuzOnSavedVuzScreen());
    const calls = await t.calls();
    expect(calls.length).toBeLessThanOrEqual(3 * 35);
    expect(calls.every((c) => c.op === 'get')).toBe(true);
    // Whatever the walks, the answer is the "_" + key + "_" rule's.
    const expected = await page.evaluate(() => {
      const w = window as unknown as { universities: Record<string, string>[]; faculties: Record<string, string>[]; programs: Record<string, string>[] };
      const has = (list: string, id: string) => list.includes('_' + id + '_');
      return w.universities
        .filter((u) =>
          has('_0_7_', u.VuzID) ||
          w.faculties.some((f) => f.VuzID === u.VuzID && has('_0_2_', f.FacultyID)) ||
          w.programs.some((p) => p.VuzID === u.VuzID && ['', 'd', 'p', 'i'].some((s) => has('_0_12d_1500i_', p.NaprID + s))),
        )
        .map((u) => u.VuzID);
    });
    expect(expected.length).toBeGreaterThan(1);
    expect(await universityIds(page, 'saved_main_list_start')).toEqual(expected);
    t.expectClean();
    await t.close();
  });

  it('fetches the photos of cards far below only when the user scrolls towards them, with nothing shifting', async () => {
    // The real clock: frames and animations must run (the splash stays, and no test tap needs to pass it).
    const t = await openPage({ edition: 'main', clock: false, slideshow: 'running' });
    const { page } = t;
    await frames(page);
    const last = (await universityIds(page, 'main_list_start')).at(-1)!;
    const tagOf = (id: string) =>
      page.evaluate((v) => (window as unknown as { universities: Record<string, string>[] }).universities.find((u) => u.VuzID === v)!.university_inner_tag, id);
    const firstTag = await tagOf('4');
    const lastTag = await tagOf(last);
    const isPhotoOf = (url: string, tag: string) => url.includes(`/img/vuz_photos/`) && url.includes(`/${tag}/`);
    const photoRequests = (tag: string) => t.requests.filter((r) => isPhotoOf(r, tag)).length;
    const lastArrived: string[] = [];
    page.on('requestfinished', (req) => {
      if (isPhotoOf(req.url(), lastTag)) lastArrived.push(req.url());
    });
    expect(photoRequests(firstTag)).toBe(12);
    expect(photoRequests(lastTag)).toBe(0);
    const atStart = new Set(t.requests.filter((r) => r.includes('/img/vuz_photos/')).map((r) => r.split('/').at(-2)));
    expect(atStart.size).toBeLessThan(10);

    await page.evaluate(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__shift += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: false });
    });
    // Scroll like a user, a part of a screen at a time, and check the card in
    // the middle of the screen does not move once the page has caught up.
    const screen = '.screen';
    // Without scroll anchoring to hide it: the sizes themselves must hold still.
    await page.$eval(screen, (el) => ((el as HTMLElement).style.overflowAnchor = 'none'));
    for (;;) {
      const moved = await page.$eval(screen, (el) => {
        const before = el.scrollTop;
        el.scrollBy(0, 500);
        return el.scrollTop !== before;
      });
      if (!moved) break;
      const where = () =>
        page.$eval(screen, (el) => {
          // Through whatever lies above (the splash, while it lasts).
          const hit = document.elementsFromPoint(195, 420).find((e) => e.matches('.main_list_start > [data-universityid]'));
          return hit ? [hit.getAttribute('data-universityid'), Math.round(hit.getBoundingClientRect().top), el.scrollTop] : null;
        });
      const now = await where();
      await frames(page, 3);
      expect(await where()).toEqual(now);
    }
    // The last card's photos arrive, and what they could move is laid out.
    await expect.poll(() => lastArrived.length, { timeout: ACTION_TIMEOUT_MS }).toBe(12);
    await frames(page, 3);
    expect(photoRequests(lastTag)).toBe(12);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);

    // Every slideshow of the list keeps time with the first card's.
    const starts = await page.$$eval('.main_list_start > [data-universityid] .vuz_img_inner:first-child', (layers) =>
      layers.map((l) => l.getAnimations()[0]?.startTime ?? null),
    );
    expect(new Set(starts).size).toBe(1);
    expect(typeof starts[0]).toBe('number');

    // Back at the top the first card stands where it stood.
    await page.$eval(screen, (el) => el.scrollTo(0, 0));
    await frames(page);
    expect(await page.$eval('.main_list_start > :first-child', (el) => Math.round(el.getBoundingClientRect().top))).toBe(
      await page.$eval('.main_list_start', (el) => Math.round(el.getBoundingClientRect().top)),
    );
    t.expectClean();
    await t.close();
  });
});
