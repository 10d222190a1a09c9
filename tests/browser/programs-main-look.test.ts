// How a programme card looks at phone width: a red and a green exam line, the
// icon at the right end of the name frame, nothing wider than the screen.
// UPDATE_DOCS=1 writes the picture to docs/programme-card.png.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { settle } from '../../tooling/browser/harness';
import { faculty, openCatalogue, openProgrammes, program } from './programs-fixture';

/**
 * Any non-empty UPDATE_DOCS, even "0", selects docs under the working directory; otherwise the
 * picture goes to the temp directory and the documentation stays as it is.
 */
const OUT = process.env.UPDATE_DOCS ? path.resolve('docs') : path.join(tmpdir(), 'postupant-shots');

it('a programme card at 390×844 with a red and a green line', async () => {
  // Russian 82 against 45 and informatics 75 against 50 come out green, maths 40 against 45 red.
  // Physics has no stored score, so its line is plain text without a division.
  const t = await openCatalogue(
    {
      faculties: [faculty('1', { Name: 'Институт компьютерных наук и кибербезопасности' })],
      programs: [
        program('1', '1', {
          Name: '09.03.01 Информатика и вычислительная техника',
          IsZaochnoe: '1',
          MinimumRussianEgeScore: '45',
          MathEGE: '1',
          MinimumMathEgeScore: '45',
          InformaticsEGE: '1',
          MinimumInformaticsEgeScore: '50',
          ChoosableInformaticsEGE: '1',
          PhysicsEGE: '1',
          MinimumPhysicsEgeScore: '45',
          ChoosablePhysicsEGE: '1',
          SpecialExam: '1',
          SpecialExamName: 'Собеседование',
          HasSubProgram: '1',
          SubProgramName: 'Технологии разработки программного обеспечения',
        }),
      ],
    },
    { russian: '82', math: '40', informatics: '75', saved_programs: '_0_1_' },
  );
  await openProgrammes(t.page, 'catalogue', 1);
  await settle(t.page);

  // The selector passes over the faculty header, which has no data-naprid; of the two study forms,
  // full-time comes first.
  const card = t.page.locator('.program_list_start [data-naprid]').first();
  const box = (await card.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);

  const icon = (await card.locator('.program_save_img_button').boundingBox())!;
  expect([icon.width, icon.height]).toEqual([24, 24]);
  expect(icon.x + icon.width).toBeLessThanOrEqual(box.x + box.width);
  const name = (await card.locator('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img').boundingBox())!;
  expect(icon.x).toBeGreaterThan(name.x + 100);

  // Only scored exams have a division here, so four listed exams give three colours, in listing
  // order.
  const colours = await card.locator('.flex-direction-column > div').evaluateAll((divs) => divs.map((d) => getComputedStyle(d).color));
  expect(colours).toEqual(['rgb(0, 128, 0)', 'rgb(255, 0, 0)', 'rgb(0, 128, 0)']);

  // The programme card whole, just under the navigation bar.
  await card.evaluate((el) => {
    // Shifts the scroller by the card's distance from its target. With the card's top at 500 and
    // the bar's bottom at 60 it scrolls 428 further, which leaves the card at 72, a gap of 12 px.
    const navBottom = document.querySelector('.navbar')!.getBoundingClientRect().bottom;
    document.querySelector('.screen_faculty_screen_and_programs')!.scrollTop += el.getBoundingClientRect().top - navBottom - 12;
  });
  mkdirSync(OUT, { recursive: true });
  await t.page.screenshot({ path: path.join(OUT, 'programme-card.png') });
  t.expectClean();
  await t.close();
});
