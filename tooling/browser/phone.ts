// What every browser run opens, the tests, the benchmark and the screenshots
// alike: the page of each edition, in a context that stands for the phone the
// page runs on.
import type { BrowserContextOptions } from 'playwright-core';
import { EDITION_IDS, PROFILES, type EditionId } from '../../catalogue/editions';

/** Each edition's page, relative to the package's root. */
export const PAGES = Object.fromEntries(EDITION_IDS.map((id) => [id, PROFILES[id].page])) as Record<EditionId, string>;

/** A phone's screen in CSS pixels. */
export const PHONE = { width: 390, height: 844 };

/**
 * A phone's web view: touch, a mobile viewport, two device pixels a CSS pixel,
 * Russian. `mobile: false` keeps the rest but lays the page out as a desktop
 * browser does, as the benchmark does at a laptop's width.
 */
export function phoneContextOptions(viewport: { width: number; height: number } = PHONE, { mobile = true }: { mobile?: boolean } = {}): BrowserContextOptions {
  return { viewport, hasTouch: true, isMobile: mobile, deviceScaleFactor: 2, locale: 'ru-RU' };
}
