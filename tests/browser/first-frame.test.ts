// The main edition's first frame: the parser may hand a frame to the screen
// before it has reached the splash, and that frame must not show the bars
// alone. A page whose markup ends before the splash stands for that moment.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { showsBars } from '../../tooling/browser/bars';
import { DIST, openPage, packageUrl, PAGES, PHONE, phoneContext } from '../../tooling/browser/harness';

async function barsSeen(page: Page): Promise<boolean> {
  return showsBars(await page.screenshot(), PHONE.height);
}

it('a frame painted before the splash is parsed shows no bars; the finished page shows them once the splash is gone', async () => {
  const html = readFileSync(path.join(DIST, PAGES.main), 'utf8');
  const cut = html.indexOf('<div class="splash_screen">');
  expect(cut).toBeGreaterThan(html.indexOf('<div class="navbar">'));
  const base = await packageUrl();
  const context = await phoneContext();
  const page = await context.newPage();
  // The markup as far as the parser had come: the bars and the screens, no splash yet.
  await page.route(`${base}/partly-parsed.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html.slice(0, cut) }),
  );
  await page.goto(`${base}/partly-parsed.html`, { waitUntil: 'load' });
  expect(await page.locator('.navbar').count()).toBe(1);
  expect(await barsSeen(page)).toBe(false);
  await context.close();

  const t = await openPage({ edition: 'main', skipSplash: false });
  expect(await barsSeen(t.page)).toBe(false); // the splash lies over them
  await t.runClock(5300);
  expect(await t.page.locator('.splash_screen').count()).toBe(0);
  expect(await barsSeen(t.page)).toBe(true);
  t.expectClean();
  await t.close();
});
