// The main edition's city screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage } from '../../tooling/browser/harness';

/**
 * Pairs the published flag with the computed display, so a flag that changes without the picture,
 * or the reverse, fails the comparison. The computed value counts whether a class or an inline
 * style sets it.
 */
const cityShown = (page: Page) =>
  page.evaluate(() => [
    (window as unknown as { CityScreenIsOpened: boolean }).CityScreenIsOpened,
    getComputedStyle(document.querySelector('.city_screen')!).display,
  ]);

const listedIds = (page: Page) =>
  page.$$eval('.main_list_start > [data-universityid]', (els) => els.map((el) => el.getAttribute('data-universityid')));

/**
 * The city goes in as an argument because the callback runs inside the page and cannot reach the
 * test's variables. Null keeps every record, and filtering leaves the catalogue's order intact.
 */
const catalogueIds = (page: Page, city: string | null) =>
  page.evaluate(
    (c) =>
      (window as unknown as { universities: { VuzID: string; City: string }[] }).universities
        .filter((u) => c === null || u.City === c)
        .map((u) => u.VuzID),
    city,
  );

describe('main edition: the city screen', () => {
  it('two taps on "Город" open and close it, and the list beneath stays as it was', async () => {
    const t = await openPage({ edition: 'main' });
    const before = await listedIds(t.page);
    expect(await cityShown(t.page)).toEqual([false, 'none']);
    await t.page.tap('.navbar_right_button');
    expect(await cityShown(t.page)).toEqual([true, 'flex']);
    await t.page.tap('.navbar_right_button');
    expect(await cityShown(t.page)).toEqual([false, 'none']);
    expect(await listedIds(t.page)).toEqual(before);
    t.expectClean();
    await t.close();
  });

  // Two rows carry null because neither narrows the list: the catalogue holds 25 Moscow and 10
  // Saint Petersburg universities, 35 together.
  it.each([
    ['Все города', null, 35],
    ['Москва и Санкт-Петербург', null, 35],
    ['Москва', 'Москва', 25],
    ['Санкт-Петербург', 'Санкт-Петербург', 10],
  ])('"%s" lists exactly its universities in catalogue order, scrolled to the top', async (row, city, count) => {
    const t = await openPage({ edition: 'main' });
    // Scrolled down beforehand, so that the 0 read at the end proves a reset and not merely the
    // starting position.
    await t.page.$eval('.screen', (el) => (el.scrollTop = 2000));
    await t.page.tap('.navbar_right_button');
    // Quoted text matches a whole label only, so "Москва" does not also hit "Москва и
    // Санкт-Петербург".
    await t.page.tap(`.city_screen_list_start >> text="${row}"`);
    const ids = await listedIds(t.page);
    expect(ids).toEqual(await catalogueIds(t.page, city));
    expect(ids).toHaveLength(count);
    expect(await t.page.$eval('.screen', (el) => el.scrollTop)).toBe(0);
    expect(await cityShown(t.page)).toEqual([false, 'none']);
    t.expectClean();
    await t.close();
  });

  it('a city choice survives a visit to another tab', async () => {
    const t = await openPage({ edition: 'main' });
    await t.page.tap('.navbar_right_button');
    await t.page.tap('.city_screen_list_start >> text="Санкт-Петербург"');
    await t.page.tap('#tabbar_tab2');
    await t.page.tap('#tabbar_tab1');
    expect(await listedIds(t.page)).toHaveLength(10);
    t.expectClean();
    await t.close();
  });

  // One page per tab: each opens the full catalogue, so one test apiece keeps each well inside its time.
  it.each([1, 2, 3, 4])('a tap on tab %i closes it; the bars stay usable above it and the cards beneath cannot be tapped', async (tab) => {
    const t = await openPage({ edition: 'main' });
    await t.page.tap('.navbar_right_button');
    // Takes the topmost element at a point in the middle of the first card's width, 200 pixels
    // below its top edge. If that element lies within the city screen, a tap there cannot reach
    // the card.
    const covered = await t.page.evaluate(() => {
      const card = document.querySelector('.main_list_start > [data-universityid]')!.getBoundingClientRect();
      return document.elementFromPoint(card.x + card.width / 2, card.y + 200)!.closest('.city_screen') !== null;
    });
    expect(covered).toBe(true);
    await t.page.tap(`#tabbar_tab${tab}`);
    expect(await cityShown(t.page)).toEqual([false, 'none']);
    t.expectClean();
    await t.close();
  });

  // Covers two places without a city button: another tab, then level 1 of the catalogue, where the
  // button has opacity 0 yet still receives taps. Going back to the list must make the same button
  // work again, which shows the refusals came from the place and not from a dead button.
  it('does not open from the transparent button', async () => {
    const t = await openPage({ edition: 'main' });
    await t.page.tap('#tabbar_tab3');
    await t.page.tap('.navbar_right_button');
    expect(await cityShown(t.page)).toEqual([false, 'none']);
    await t.page.tap('#tabbar_tab1');
    await t.page.tap('.main_list_start > [data-universityid] .vuz_img_container');
    expect(await t.page.$eval('.navbar_right_button', (el) => (el as HTMLElement).style.opacity)).toBe('0');
    await t.page.tap('.navbar_right_button');
    expect(await cityShown(t.page)).toEqual([false, 'none']);
    await t.page.tap('.navbar_left_button');
    await t.page.tap('.navbar_right_button');
    expect(await cityShown(t.page)).toEqual([true, 'flex']);
    t.expectClean();
    await t.close();
  });
});
