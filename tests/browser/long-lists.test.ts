// A long programme list lays out only what is near the screen. The first screen
// looks exactly as it would with every card laid out, every card is in the list,
// and a card far down still answers a tap once the user scrolls to it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPage, settle } from './harness';

const FORMS = ['IsOchnoe', 'IsZaochnoe', 'IsDistant', 'IsOchnoZaochnoe'];

/** The faculty of the shipped catalogue with the most programme cards. */
async function biggestFaculty(page: Page): Promise<{ vuzId: string; facultyId: string; cards: number }> {
  return page.evaluate((forms) => {
    const w = window as unknown as { programs: Record<string, string>[]; faculties: Record<string, string>[] };
    const count = new Map<string, number>();
    for (const p of w.programs) count.set(p.FacultyID, (count.get(p.FacultyID) ?? 0) + forms.filter((f) => p[f]).length);
    const [facultyId, cards] = [...count].sort((a, b) => b[1] - a[1])[0];
    return { vuzId: w.faculties.find((f) => f.FacultyID === facultyId)!.VuzID, facultyId, cards };
  }, FORMS);
}

async function openBiggest(page: Page): Promise<number> {
  const pick = await biggestFaculty(page);
  await page.locator(`.main_list_start [data-universityid="${pick.vuzId}"]`).click();
  await settle(page);
  await page.locator(`.faculty_list_start [data-facultyid="${pick.facultyId}"]`).click();
  await settle(page);
  return pick.cards;
}

const EVERY_CARD_LAID_OUT = '.program_list_start > [data-naprid] { content-visibility: visible !important; }';

it('the first screen of a long programme list is the same as with every card laid out', async () => {
  const t = await openPage({ edition: 'main', store: { russian: '70', math: '40' } });
  const cards = await openBiggest(t.page);
  expect(cards).toBeGreaterThan(10);
  const skipping = await t.page.screenshot();
  await t.page.addStyleTag({ content: EVERY_CARD_LAID_OUT });
  await settle(t.page);
  const full = await t.page.screenshot();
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
  expect(states.slice(3).every((s) => s.cv === 'auto')).toBe(true);
  t.expectClean();
  await t.close();
});

it('the last card of a long list shows its text and toggles its bookmark once scrolled to', async () => {
  const t = await openPage({ edition: 'main' });
  await openBiggest(t.page);
  const last = t.page.locator('.program_list_start > [data-naprid]').last();
  await last.scrollIntoViewIfNeeded();
  await settle(t.page);
  expect(await last.innerText()).toMatch(/Бюджет[\s\S]*Платное/);
  const icon = last.locator('.program_save_img_button');
  const key = (await icon.getAttribute('data-programsaveid'))!;
  await icon.tap();
  expect(await icon.getAttribute('src')).toBe('img/icons/saved_blue.png');
  expect((await t.store()).saved_programs).toContain('_' + key + '_');
  t.expectClean();
  await t.close();
});
