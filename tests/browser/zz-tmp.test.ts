/*
 * Opens the development edition, taps the fourth tab, logs the markup and horizontal positions of
 * the icons and links in the profile-links row, then saves a screenshot of it; it asserts nothing,
 * so it fails only when a step throws.
 */
import { openPage } from './harness';
import { it } from 'vitest';
it('shot', async () => {
  const t = await openPage({ edition: 'development' });
  await t.page.tap('#tabbar_tab4');
  await t.page.waitForTimeout(500);
  console.log(await t.page.$eval('.about_info_profile_links', (row) => JSON.stringify({ html: row.outerHTML, icons: [...row.querySelectorAll('img')].map((i) => { const r = i.getBoundingClientRect(); return [r.left, r.right, r.width]; }), links: [...row.querySelectorAll('a')].map((i) => { const r = i.getBoundingClientRect(); return [r.left, r.right, getComputedStyle(i).display]; }) })));
  await t.page.$eval('.about_info_profile_links', (el) => el.scrollIntoView({ block: 'center' }));
  await t.page.screenshot({ path: '/tmp/links.png' });
  await t.close();
});
