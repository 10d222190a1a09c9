// Nothing lost: what a user does on the page (bookmarks of every kind by taps,
// scores typed and saved) and what a later run must show of it.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { EditionId } from '../../catalogue/editions';
import { SAVED_ICON, subjectsOf } from './support';

export interface Kept {
  university: string;
  faculty: string;
  /** The faculty whose programme was bookmarked, and the programme's key. */
  programFaculty: string;
  programKey: string;
  /** The universities the saved tab must list for these three bookmarks. */
  savedUniversities: string[];
  scores: Record<string, string>;
}

/** A score per subject: two digits, different for each, some below any minimum. */
export function scoresFor(edition: EditionId): Record<string, string> {
  return Object.fromEntries(subjectsOf(edition).map((s, n) => [s.key, String(31 + n * 5)]));
}

/**
 * On a fresh page: bookmarks the first university of the list by its icon,
 * opens another university, bookmarks its first faculty, opens a faculty with
 * programmes and bookmarks its last programme card, then types and saves every
 * score on the my-scores tab.
 */
export async function useThePage(page: Page, edition: EditionId): Promise<Kept> {
  const plan = await page.evaluate(() => {
    const w = window as unknown as { faculties: Record<string, string>[]; programs: Record<string, string>[] };
    const cards = [...document.querySelectorAll('.main_list_start [data-universityid]')].map((el) => el.getAttribute('data-universityid')!);
    const withPrograms = (vuz: string) => w.faculties.filter((f) => f.VuzID === vuz && w.programs.some((p) => p.FacultyID === f.FacultyID));
    const opened = cards.find((u) => u !== cards[0] && withPrograms(u).length > 0)!;
    return { first: cards[0], opened, faculty: withPrograms(opened)[0].FacultyID };
  });

  const firstIcon = page.locator(`.main_list_start [data-universitysaveid="${plan.first}"]`);
  await firstIcon.click();
  expect(await firstIcon.getAttribute('src')).toBe(SAVED_ICON);

  await page.click(`.main_list_start [data-universityid="${plan.opened}"] .vuz_img_container`);
  const facultyIcon = page.locator('.faculty_list_start [data-facultysaveid]').first();
  const faculty = (await facultyIcon.getAttribute('data-facultysaveid'))!;
  await facultyIcon.click();
  expect(await facultyIcon.getAttribute('src')).toBe(SAVED_ICON);

  await page.click(`.faculty_list_start [data-facultyid="${plan.faculty}"] .vuz_info_row`);
  const programIcon = page.locator('.program_list_start [data-programsaveid]').last();
  const programKey = (await programIcon.getAttribute('data-programsaveid'))!;
  await programIcon.click();
  expect(await programIcon.getAttribute('src')).toBe(SAVED_ICON);

  const scores = scoresFor(edition);
  await page.click('#tabbar_tab3');
  const [firstKey, ...rest] = Object.keys(scores);
  // One score typed key by key (through the key filter), the others as a keyboard that reports no presses.
  await page.locator(`input[name="${firstKey}"]`).pressSequentially(scores[firstKey]);
  for (const key of rest) await page.locator(`input[name="${key}"]`).fill(scores[key]);
  await page.click('.my_scores_screen_save_button');
  await page.click('#tabbar_tab1');

  const savedUniversities = await page.evaluate(
    ([u, f, k]) => {
      const w = window as unknown as { universities: Record<string, string>[]; faculties: Record<string, string>[]; programs: Record<string, string>[] };
      const ofFaculty = w.faculties.find((x) => x.FacultyID === f)!.VuzID;
      const ofProgram = w.programs.find((p) => p.NaprID === k.replace(/[a-z]$/, ''))!.VuzID;
      return w.universities.map((x) => x.VuzID).filter((id) => id === u || id === ofFaculty || id === ofProgram);
    },
    [plan.first, faculty, programKey] as const,
  );
  return { university: plan.first, faculty, programFaculty: plan.faculty, programKey, savedUniversities, scores };
}

/** A later run shows all of it: icons, the saved tab, the inputs and the exam lines. */
export async function expectKept(page: Page, kept: Kept): Promise<void> {
  expect(await page.getAttribute(`.main_list_start [data-universitysaveid="${kept.university}"]`, 'src')).toBe(SAVED_ICON);

  await page.click('#tabbar_tab2');
  const saved = await page.$$eval('.saved_main_list_start [data-universityid]', (els) => els.map((el) => el.getAttribute('data-universityid')));
  expect(saved).toEqual(kept.savedUniversities);

  const inputs = await page.evaluate(
    (keys) => keys.map((k) => document.querySelector<HTMLInputElement>(`input[name="${k}"]`)!.value),
    Object.keys(kept.scores),
  );
  expect(inputs).toEqual(Object.values(kept.scores));

  // The catalogue tab's screens of the bookmarked faculty and programme, built anew.
  await page.click('#tabbar_tab1');
  const seen = await page.evaluate(
    ([faculty, programFaculty, key]) => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void> & { faculties: Record<string, string>[] };
      const vuz = w.faculties.find((f) => f.FacultyID === faculty)!.VuzID;
      w.openScreen();
      w.loadFacultiesOnUniversityAndFacultiesScreen(Number(vuz));
      const facultyIcon = document.querySelector(`.faculty_list_start [data-facultysaveid="${faculty}"]`)!.getAttribute('src');
      w.openScreen2LevelDeepness();
      w.loadProgramsOnFacultyAndProgramsScreen(Number(programFaculty));
      const programIcon = document.querySelector(`.program_list_start [data-programsaveid="${key}"]`)!.getAttribute('src');
      const lines = [...document.querySelectorAll('.program_list_start div')]
        .filter((el) => el.childElementCount === 0 && el.textContent!.includes('Мой балл: '))
        .map((el) => el.textContent!);
      return { facultyIcon, programIcon, lines };
    },
    [kept.faculty, kept.programFaculty, kept.programKey] as const,
  );
  expect(seen.facultyIcon).toBe(SAVED_ICON);
  expect(seen.programIcon).toBe(SAVED_ICON);
  // Every exam line sets the stored score of its subject against the minimum.
  expect(seen.lines.length).toBeGreaterThan(0);
  for (const line of seen.lines) expect(Object.values(kept.scores)).toContain(/Мой балл: (\d+)(?: или)?$/.exec(line)?.[1]);
}
