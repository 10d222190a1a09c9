// The steady scroll: each list from its top to its end at a steady speed, and
// for each card below the first screen whether the picture it shows arrived
// before it came into view.
import type { Browser } from 'playwright-core';
import { type EditionId as Edition } from '../../../catalogue/editions';
import { photoKeyframes, TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS, type PhotoSet } from '../../../lists/slideshow';
import { PHONE } from '../../../tooling/browser/phone';
import { openEdition, scrollGesture, TAB_BAR, type ScrollProbe } from './shared';

export const STEADY_SPEED = 2500;

/** The photos of a set that show at a moment of its cycle (opacity above 0), by their number. */
export function photosOnShow(set: PhotoSet, seconds: number): number[] {
  const at = ((seconds % set.cycleSeconds) / set.cycleSeconds) * 100;
  const shown: number[] = [];
  for (let k = 1; k <= set.photos; k++) {
    const frames = photoKeyframes(set, k);
    const after = frames.findIndex((f) => f.at >= at);
    const next = frames[Math.max(0, after)];
    const prev = frames[Math.max(0, after - 1)];
    if (next.opacity > 0 || (next.at > at && prev.opacity > 0)) shown.push(k);
  }
  return shown;
}

interface CardSeen {
  /** The card's top in the screen's content, CSS pixels. */
  top: number;
  /** The pictures the card shows when it comes into view (for a slideshow: by its start and its photo set). */
  pictures: string[];
  slideshow: { start: number; twentyFour: boolean; photos: string[] } | null;
}

export interface SteadyRun {
  /** Cards below the first screen that were measured. */
  cards: number;
  /** Of those, cards whose picture on show arrived after the card came into view. */
  late: number;
  /** The least time by which a picture arrived before its card came into view (negative: after), ms. */
  leastLeadMs: number;
}

export type ScrolledList = 'catalogue' | 'saved' | 'level 1';

const SCREENS: Record<ScrolledList, { screen: string; list: string }> = {
  catalogue: { screen: 'screen', list: 'main_list_start' },
  saved: { screen: 'saved_screen', list: 'saved_main_list_start' },
  'level 1': { screen: 'screen_uni_screen_and_faculties', list: 'faculty_list_start' },
};

/**
 * A steady scroll from the top of a list to its end. For each card below the
 * first screen: when it came into view (its top crossing the tab bar's edge,
 * from the screen's offsets at its scroll events) and when the picture it
 * shows then had arrived.
 */
export async function steadyScrollRun(
  browser: Browser,
  base: string,
  edition: Edition,
  store: Record<string, string>,
  which: ScrolledList,
  university: string,
): Promise<SteadyRun | null> {
  const { context, page, cdp, errors } = await openEdition(browser, base, edition, store);
  if (which === 'saved') await page.locator('#tabbar_tab2').tap();
  if (which === 'level 1') await page.locator(`.main_list_start > [data-universityid="${university}"]`).tap();
  await page.waitForTimeout(which === 'catalogue' ? 100 : 1000);
  const { screen, list } = SCREENS[which];
  const distance = await page.$eval(`.${screen}`, (el) => el.scrollHeight - el.clientHeight);
  const viewBottom = PHONE.height - TAB_BAR;
  await page.evaluate((s) => (window as unknown as { __scroll: ScrollProbe }).__scroll.follow(s), screen);
  const firstScreen = await page.$$eval(`.${list} > [data-universityid], .${list} > [data-facultyid]`, (els, bottom) => els.filter((el) => el.getBoundingClientRect().top < bottom).length, viewBottom);
  await scrollGesture(cdp, { x: PHONE.width / 2, y: PHONE.height / 2 }, distance, STEADY_SPEED);
  await page.waitForTimeout(500);
  const seen = await page.evaluate(cardsSeen, { screen, list });
  const probe = await page.evaluate(() => {
    const s = (window as unknown as { __scroll: ScrollProbe }).__scroll;
    return { arrived: s.arrived, offsets: s.offsets };
  });
  await context.close();
  if (errors.length) throw new Error(`${edition} page: ${errors.join('; ')}`);
  // Every slideshow of a list keeps time with the list's; a card scrolled far
  // out of view again may hold none to ask.
  const start = seen.map((c) => c.slideshow?.start).find((s) => typeof s === 'number' && !Number.isNaN(s));
  for (const card of seen) if (card.slideshow && Number.isNaN(card.slideshow.start) && start !== undefined) card.slideshow.start = start;
  return steadyFigures(seen.slice(firstScreen), probe.offsets, probe.arrived, viewBottom);
}

/**
 * In the page, after the scroll: each card of the list with its top in the
 * screen's content and the pictures it shows, for a slideshow its start and
 * photos (NaN where its animation is gone).
 */
function cardsSeen({ screen, list }: { screen: string; list: string }): CardSeen[] {
  const el = document.querySelector('.' + screen)!;
  const offset = el.scrollTop - el.getBoundingClientRect().top;
  const url = (layer: HTMLElement) => new URL((/url\(["']?([^"')]*)/.exec(layer.style.backgroundImage) || [])[1] || '', location.href).href;
  return [...document.querySelectorAll(`.${list} > [data-universityid], .${list} > [data-facultyid]`)].map((card) => {
    const top = card.getBoundingClientRect().top + offset;
    const picture = card.querySelector<HTMLImageElement>('img.faculty_block_img_index_data_json_layer_temporary_dev_2_with_img');
    const layers = [...card.querySelectorAll<HTMLElement>('.vuz_img_inner[class*="_number_"]')];
    if (!layers.length) return { top, pictures: picture ? [picture.src] : [], slideshow: null };
    const start = layers[0].getAnimations()[0]?.startTime;
    return { top, pictures: [], slideshow: { start: typeof start === 'number' ? start : NaN, twentyFour: layers[0].className.includes('_24_'), photos: layers.map(url) } };
  });
}

/** When the screen's offset first reached `offset`, from its scroll events, taken as linear in between. */
function timeAtOffset(offsets: [number, number][], offset: number): number {
  for (let i = 1; i < offsets.length; i++) {
    const [t1, y1] = offsets[i];
    if (y1 < offset) continue;
    const [t0, y0] = offsets[i - 1];
    return y1 === y0 ? t1 : t0 + ((offset - y0) / (y1 - y0)) * (t1 - t0);
  }
  return Infinity;
}

export function steadyFigures(cards: CardSeen[], offsets: [number, number][], arrived: Record<string, number>, viewBottom: number): SteadyRun | null {
  let measured = 0;
  let late = 0;
  let leastLeadMs = Infinity;
  for (const card of cards) {
    const enters = timeAtOffset(offsets, card.top - viewBottom);
    let pictures = card.pictures;
    if (card.slideshow) {
      const set = card.slideshow.twentyFour ? TWENTY_FOUR_PHOTOS : TWELVE_PHOTOS;
      const seconds = (enters - card.slideshow.start) / 1000;
      pictures = photosOnShow(set, Number.isFinite(seconds) ? seconds : 0).map((k) => card.slideshow!.photos[k - 1]);
    }
    if (!pictures.length || !Number.isFinite(enters)) continue;
    measured++;
    const arrival = Math.max(...pictures.map((p) => arrived[p] ?? Infinity));
    const lead = enters - arrival;
    if (lead < 0) late++;
    leastLeadMs = Math.min(leastLeadMs, lead);
  }
  return measured ? { cards: measured, late, leastLeadMs } : null;
}
