// The faculty with the most programme cards of the shipped catalogue, with a
// score entered for every subject: each build of its level 2 lists every card
// once. How long the build takes is the benchmark's (level 2,
// the biggest faculty, at 4× CPU throttle).
import { expect, it } from 'vitest';
import { openPage } from '../../tooling/browser/harness';

const SCORES = [
  'russian', 'math', 'physics', 'informatics', 'chemistry', 'socialstudies', 'history',
  'literature', 'biology', 'geography', 'foreignlanguage', 'englishlanguage', 'germanlanguage', 'frenchlanguage',
];

it('builds the level 2 list of the faculty with the most cards again and again, every card once', async () => {
  const t = await openPage({ edition: 'main', clock: false, store: Object.fromEntries(SCORES.map((k, i) => [k, String(40 + i * 3)])) });
  const { facultyId, cardCount } = await t.page.evaluate(() => {
    const programs = (window as unknown as { programs: Record<string, string>[] }).programs;
    const count = new Map<string, number>();
    for (const r of programs) {
      const forms = ['IsOchnoe', 'IsZaochnoe', 'IsDistant', 'IsOchnoZaochnoe'].filter((k) => r[k]).length;
      count.set(r.FacultyID, (count.get(r.FacultyID) ?? 0) + forms);
    }
    const [id, n] = [...count].sort((a, b) => b[1] - a[1])[0];
    return { facultyId: id, cardCount: n };
  });
  expect(cardCount).toBeGreaterThan(10);

  await t.page.evaluate((id) => {
    const w = window as unknown as Record<string, (arg?: unknown) => void>;
    w.openScreen2LevelDeepness();
    for (let i = 0; i < 7; i++) w.loadProgramsOnFacultyAndProgramsScreen(id);
  }, facultyId);
  expect(await t.page.$$eval('.program_list_start [data-naprid]', (els) => els.length)).toBe(cardCount);
  t.expectClean();
  await t.close();
});
