// Screenshots of the university and faculty cards at phone width, for docs/:
// `npm run build && npx tsx scripts/take-screenshots.ts`. The slideshows are
// stopped at the start of their cycle so that the pictures are repeatable.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createPackageServer } from './static-server';
import { launchChromium } from '../tooling/browser/chromium';
import { hostScript } from '../tooling/browser/page-host';
import { PAGES, PHONE, phoneContextOptions } from '../tooling/browser/phone';

const DOCS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'docs');

async function still(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
  });
  // Pictures of the cards now on screen.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

async function main(): Promise<void> {
  mkdirSync(DOCS, { recursive: true });
  const server = await createPackageServer();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(phoneContextOptions());
    // A first start with a few bookmarks, so that both icons show.
    await context.addInitScript({ content: hostScript({ seed: { saved_universities: '_0_5_', saved_faculties: '_0_2_', saved_programs: '_0_' } }) });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${server.url}/${PAGES.main}`);
    await page.clock.runFor(5400);
    await still(page);
    await page.screenshot({ path: path.join(DOCS, 'university-list.png') });

    // Saint Petersburg Polytechnic: 24 photos, faculties with pictures.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, (x?: unknown) => void>;
      w.openScreen('screen_uni_screen_and_faculties');
      w.loadFacultiesOnUniversityAndFacultiesScreen(3);
    });
    await page.waitForTimeout(600);
    await still(page);
    await page.screenshot({ path: path.join(DOCS, 'university-screen.png') });

    // A faculty of Moscow State University: the name variant on its colour strip.
    await page.evaluate(() => (window as unknown as Record<string, (x: unknown) => void>).loadFacultiesOnUniversityAndFacultiesScreen(4));
    const faculty = page.locator('.faculty_list_start > [data-facultyid]').nth(1);
    await faculty.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await still(page);
    const box = (await faculty.locator('.vuz').boundingBox())!;
    const clip = { x: 0, y: box.y - 12, width: PHONE.width, height: box.height + 24 };
    await page.screenshot({ path: path.join(DOCS, 'faculty-card.png'), clip });
  } finally {
    await browser.close();
    await server.close();
  }
  console.log('Wrote docs/university-list.png, docs/university-screen.png, docs/faculty-card.png');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
