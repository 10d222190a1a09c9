// Opening the biggest faculty of the shipped catalogue stays fast on a slow phone
// (the CPU throttled four times), with every score entered so every line is coloured.
// The page runs on the real clock here: the controlled one stands still.
import { expect, it } from 'vitest';
import { openPage } from './harness';

const SCORES = [
  'russian', 'math', 'physics', 'informatics', 'chemistry', 'socialstudies', 'history',
  'literature', 'biology', 'geography', 'foreignlanguage', 'englishlanguage', 'germanlanguage', 'frenchlanguage',
];

it('builds the level 2 list of the faculty with the most cards in well under a tenth of a second at 4× CPU throttle', async () => {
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

  const cdp = await t.context.newCDPSession(t.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = await t.page.evaluate((id) => {
    const w = window as unknown as Record<string, (arg?: unknown) => void>;
    w.openScreen2LevelDeepness();
    const build: number[] = [];
    const layout: number[] = [];
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      w.loadProgramsOnFacultyAndProgramsScreen(id);
      const built = performance.now();
      // The first layout of the new cards, which the style sheet decides, is logged apart.
      void document.querySelector('.program_list_start')!.getBoundingClientRect();
      build.push(built - start);
      layout.push(performance.now() - built);
    }
    return { build, layout };
  }, facultyId);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[3];
  const build = median(times.build);
  console.log(
    `faculty ${facultyId}: ${cardCount} cards, median build ${build.toFixed(1)} ms, then layout ${median(times.layout).toFixed(1)} ms at 4× throttle`,
  );
  expect(await t.page.$$eval('.program_list_start [data-naprid]', (els) => els.length)).toBe(cardCount);
  // About 50 ms is the aim; the bound leaves room for a loaded test machine.
  expect(build).toBeLessThan(100);
  t.expectClean();
  await t.close();
});
