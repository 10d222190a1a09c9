// Fixture catalogues and card readers for the programme screens of both
// editions: the main edition's records served as its data scripts, the
// development edition's put into the page's lists in place of the shipped ones.
import type { Page } from 'playwright-core';
import type { EditionId } from '../../catalogue/editions';
import { openPage, type TestPage } from '../../tooling/browser/harness';
import { developmentProgram, faculty as developmentFaculty, mainDataScripts, mainProgram, useLists, type Rec } from './lists-fixture';

export { developmentFaculty, developmentProgram, type Rec };

/** A main-edition faculty with figures, colour and the picture folder of university 1. */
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

/** A main-edition full-time programme with figures and one required exam. */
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
  return openPage({
    edition: 'main',
    store,
    viewport: options.viewport,
    dataScripts: mainDataScripts({ universities: [], ...catalogue }),
  });
}

/** A development page whose faculties and programmes are these records. */
export async function openDevelopment(lists: { faculties: Rec[]; programs: Rec[] }, store: Record<string, string | null> = {}): Promise<TestPage> {
  const t = await openPage({ edition: 'development', store });
  await useLists(t.page, lists);
  return t;
}

/** A page of either edition over these faculties and programmes (records of its own layouts). */
export function openWith(edition: EditionId, lists: { faculties: Rec[]; programs: Rec[] }, store: Record<string, string | null> = {}): Promise<TestPage> {
  return edition === 'main' ? openCatalogue(lists, store) : openDevelopment(lists, store);
}

/** A programme record of the edition's layout: every key empty but what `values` sets. */
export const programOf = (edition: EditionId, values: Rec): Rec => (edition === 'main' ? mainProgram(values) : developmentProgram(values));

export type Tab = 'catalogue' | 'saved';

export const LIST: Record<Tab, string> = { catalogue: '.program_list_start', saved: '.saved_program_list_start' };

/** Opens level 2 of a tab and builds it, the way the faculty-card tap does; the saved tab is selected first so its screens show. */
export async function openProgrammes(page: Page, tab: Tab, facultyid: unknown): Promise<void> {
  await page.evaluate(
    ([which, id]) => {
      const w = window as unknown as Record<string, (arg?: unknown) => void>;
      if (which === 'saved') {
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
  /** The figure values of the card. */
  figures: string[];
  /** Every cell of the figure row, '' for one without a value (the development edition's separator). */
  cells: string[];
  key: string | null;
  specialType: string | null;
  icon: string | null;
  studyType: string | null;
  exams: string | null;
}

/** What each card of a list shows, top to bottom. */
export async function cards(page: Page, tab: Tab): Promise<CardView[]> {
  return page.$$eval(`${LIST[tab]} > *`, (els) =>
    els.map((el) => {
      const icon = el.querySelector('.program_save_img_button');
      const rows = el.querySelectorAll('.vuz_info_row_3');
      return {
        kind: el.hasAttribute('data-naprid') ? ('program' as const) : ('header' as const),
        facultyId: el.getAttribute('data-facultyid'),
        naprId: el.getAttribute('data-naprid'),
        name: el.querySelector('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img')?.textContent ?? '',
        strip: el.querySelector('.faculty_img_inner')?.getAttribute('style') ?? '',
        figures: [...el.querySelectorAll('.vuz_info_row_2 .vuz_info_value')].map((v) => v.textContent ?? ''),
        cells: [...el.querySelectorAll('.vuz_info_row_2 > div')].map((c) => c.querySelector('.vuz_info_value')?.textContent ?? ''),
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
    const t = document.createElement('template');
    t.innerHTML = text;
    return t.innerHTML;
  }, markup);
}

export const SAVED = 'img/icons/saved_blue.png';
export const UNSAVED = 'img/icons/save_blue.png';
