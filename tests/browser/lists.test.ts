// University and faculty screens of both editions: what the two do alike on
// their own catalogues. The cards, figures and lists of each edition are
// tested in lists-main.test.ts and lists-development.test.ts.
import { describe, expect, it } from 'vitest';
import type { EditionId } from '../../catalogue/editions';
import { openPage, settle, type TestPage } from '../../tooling/browser/harness';
import { flag, levelOneCards, mainDataScripts, spy, spyCalls } from './lists-fixture';

interface Road {
  open(): Promise<TestPage>;
  /** Universities opened and closed again first. */
  visits: string[];
  university: string;
  /** Its level 1 list: the header card, then its faculties. */
  levelOne: string[];
  faculty: string;
}

const ROADS: Record<EditionId, Road> = {
  // The fixture catalogue of the main edition.
  main: {
    open: () => openPage({ edition: 'main', dataScripts: mainDataScripts() }),
    visits: ['1', '12', '3', '1'],
    university: '1',
    levelOne: ['u:1', 'f:1', 'f:2'],
    faculty: '2',
  },
  // The shipped catalogue of the development edition.
  development: {
    open: () => openPage({ edition: 'development' }),
    visits: ['3', '1', '3'],
    university: '3',
    levelOne: ['u:3', ...Array.from({ length: 10 }, (_, i) => `f:${i + 1}`)],
    faculty: '2',
  },
};

const card = (container: string, id: string) => `.${container} > [data-universityid="${id}"]`;

describe.each(Object.entries(ROADS))('%s edition', (_edition, road) => {
  it('after several universities were opened, one tap on a faculty card opens level 2 once and builds it once', async () => {
    const t = await road.open();
    const { page } = t;
    for (const id of road.visits) {
      await page.click(card('main_list_start', id) + ' .vuz_info_row_2');
      await settle(page);
      await page.click('.navbar_left_button');
      await settle(page);
    }
    await page.click(card('main_list_start', road.university) + ' .vuz_info_row_2');
    await settle(page);
    expect(await levelOneCards(page, 'faculty_list_start')).toEqual(road.levelOne);
    await spy(page, 'loadProgramsOnFacultyAndProgramsScreen');
    await page.click(`.faculty_list_start > [data-facultyid="${road.faculty}"] .vuz_info_row_2`);
    expect(await spyCalls(page, 'loadProgramsOnFacultyAndProgramsScreen')).toEqual([[Number(road.faculty)]]);
    expect(await flag(page, 'Screen2LevelDeepness')).toBe(true);
    expect(await page.$eval('.screen_faculty_screen_and_programs', (el) => el.classList.contains('screen_active'))).toBe(true);
    // One back-arrow tap closes level 2 and leaves level 1 open: level 2 was opened once.
    await settle(page);
    await page.click('.navbar_left_button');
    expect(await flag(page, 'Screen2LevelDeepness')).toBe(false);
    expect(await flag(page, 'Screen1LevelDeepness')).toBe(true);
    t.expectClean();
    await t.close();
  });
});
