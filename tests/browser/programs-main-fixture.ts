// Fixture catalogues and card readers for the main edition's programme screens.
import type { Page } from 'playwright-core';
import { dataScript, openPage, type TestPage } from './harness';

/**
 * Figures and flags are strings too, as in '230' or '1', and '' stands for a key without a value.
 */
export type Rec = Record<string, string>;

/**
 * The defaults give a header without a picture but with a fill colour. extra is spread last, so it
 * can replace any key, FacultyID included.
 */
export function faculty(id: string, extra: Rec = {}): Rec {
  return {
    Name: 'Институт ' + id,
    FacultyID: id,
    PassingScore: '230',
    VuzID: '1',
    Price: '267000',
    BudgetPlaces: '958',
    PassingScorePaid: '166',
    faculty_has_img_block: '',
    city_innger_tag: 'spb',
    university_inner_tag: 'spbpu',
    faculty_img_block_image_file_number_name: '',
    faculty_img_block_image_file_format: '',
    faculty_img_container_background_fill_color_is: '1',
    faculty_img_container_background_fill_color: '#1E88E5',
    color_sort_order: '',
    ...extra,
  };
}

/**
 * facultyId has to equal the FacultyID of a listed faculty for the card to appear under it. The
 * Russian minimum is keyed MinimumRussianEgeScore here, while the development tests use
 * MinmumRussianEgeScore, so records do not carry over between editions.
 */
export function program(naprId: string, facultyId: string, extra: Rec = {}): Rec {
  return {
    Name: 'Программа ' + naprId,
    NaprID: naprId,
    FacultyID: facultyId,
    VuzID: '1',
    IsOchnoe: '1',
    PassingScore: '245',
    PassingScorePaid: '188',
    BudgetPlaces: '41',
    PaidPlaces: '16',
    Price: '286000',
    RussianEGE: '1',
    MinimumRussianEgeScore: '45',
    ...extra,
  };
}

export interface Catalogue {
  universities?: Rec[];
  faculties: Rec[];
  programs: Rec[];
}

export async function openCatalogue(
  catalogue: Catalogue,
  store: Record<string, string | null> = {},
  options: { viewport?: { width: number; height: number } } = {},
): Promise<TestPage> {
  // Each script name is paired with the getter it defines, so the two must be changed together.
  // Without universities a script with an empty list is still supplied.
  return openPage({
    edition: 'main',
    store,
    viewport: options.viewport,
    dataScripts: {
      json_1_37: dataScript('get_vuz', catalogue.universities ?? []),
      json_2_37: dataScript('get_faculty', catalogue.faculties),
      json_3_37: dataScript('get_program', catalogue.programs),
    },
  });
}

export type Tab = 'catalogue' | 'saved';

export const LIST: Record<Tab, string> = { catalogue: '.program_list_start', saved: '.saved_program_list_start' };

/** Opens level 2 of a tab and builds it, the way the faculty-card tap does. */
export async function openProgrammes(page: Page, tab: Tab, facultyid: string | number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so tab and id
  // travel as its argument.
  await page.evaluate(
    ([which, id]) => {
      const w = window as unknown as Record<string, (arg?: unknown) => void>;
      if (which === 'saved') {
        // The tab is selected and its level 2 opened before the list is built, so the build works
        // on the screen being shown.
        w.selectSavedTab();
        w.openSavedScreen2LevelDeepness();
        w.loadSavedProgramsOnFacultyAndProgramsScreen(id);
      } else {
        w.openScreen2LevelDeepness();
        w.loadProgramsOnFacultyAndProgramsScreen(id);
      }
    },
    [tab, facultyid] as const,
  );
}

export interface CardView {
  kind: 'header' | 'program';
  facultyId: string | null;
  naprId: string | null;
  name: string;
  strip: string;
  /**
   * Holds only cells that have a value element, so positions here do not count separators.
   */
  figures: string[];
  key: string | null;
  specialType: string | null;
  icon: string | null;
  studyType: string | null;
  exams: string | null;
}

/** What each card of a list shows, top to bottom. */
export async function cards(page: Page, tab: Tab): Promise<CardView[]> {
  // Only direct children are taken, which gives one entry per card.
  return page.$$eval(`${LIST[tab]} > *`, (els) =>
    els.map((el) => {
      const icon = el.querySelector('.program_save_img_button');
      // The rows are told apart by position alone: the first is the study type, the second the
      // exams. Another row of this class placed before them would shift both.
      const rows = el.querySelectorAll('.vuz_info_row_3');
      return {
        kind: el.hasAttribute('data-naprid') ? ('program' as const) : ('header' as const),
        facultyId: el.getAttribute('data-facultyid'),
        naprId: el.getAttribute('data-naprid'),
        name: el.querySelector('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img')?.textContent ?? '',
        strip: el.querySelector('.faculty_img_inner')?.getAttribute('style') ?? '',
        figures: [...el.querySelectorAll('.vuz_info_row_2 .vuz_info_value')].map((v) => v.textContent ?? ''),
        key: icon?.getAttribute('data-programsaveid') ?? null,
        specialType: icon?.getAttribute('data-programspecialtype') ?? null,
        icon: icon?.getAttribute('src') ?? null,
        studyType: rows[0]?.innerHTML ?? null,
        exams: rows[1]?.innerHTML ?? null,
      };
    }),
  );
}

/** The markup the page makes of a text, to compare with what a card holds. */
export async function asParsed(page: Page, markup: string): Promise<string> {
  return page.evaluate((text) => {
    // A template's content is parsed but stays inert, so nothing in the markup is rendered or
    // loaded. Reading it back gives the browser's own spelling, for example double quotes around
    // attributes.
    const t = document.createElement('template');
    t.innerHTML = text;
    return t.innerHTML;
  }, markup);
}

/**
 * Relative on purpose of comparison with getAttribute('src'); the src property would return a
 * resolved absolute address.
 */
export const SAVED = 'img/icons/saved_blue.png';
export const UNSAVED = 'img/icons/save_blue.png';
