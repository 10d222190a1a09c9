// Start-up shared by both editions: the page script's top level, in its order,
// and the ready handler `initApp`.
import { ensureInterface, getCookie, setCookie } from '../core/bridge';
import { saveFacultyToSavedPage, saveProgramToSavedPage, saveVuzToSavedPage, seedBookmarks } from './bookmarks';
import type { Catalogue } from '../core/catalogue';
import { bindCityRows, toggleCityScreen } from './city';
import { byClass, byId } from '../core/dom';
import { useEdition, type Edition } from '../core/edition';
import {
  closeSavedScreen,
  closeScreen,
  onBackArrow,
  openSavedScreen,
  openSavedScreen2LevelDeepness,
  openScreen,
  openScreen2LevelDeepness,
  selectCatalogueTab,
  selectInformationTab,
  selectMyScoresTab,
  selectSavedTab,
} from './navigation';
import { bindScoreInputs, isNumberKey, restoreScores, saveMyScores } from './scores';
import { startSplashTimer } from './splash';
import { flags, type FlagName } from '../core/state';

/** The screen builders an edition brings; the shell calls them by their names. */
export interface Screens {
  loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void;
  loadFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void;
  loadSavedFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void;
  loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void;
  loadSavedVuzOnSavedVuzScreen(): void;
  loadUniversitiesMainScreen?(cityfilter: string): void;
  appendUniversityToMainScreen?(index: number, university: Catalogue['universities'][number]): void;
  [other: string]: unknown;
}

type Page = Record<string, unknown>;

function publish(names: Record<string, unknown>): void {
  Object.assign(globalThis as unknown as Page, names);
}

function publishFlags(editionHasCity: boolean): void {
  for (const name of Object.keys(flags) as FlagName[]) {
    if (name === 'CityScreenIsOpened' && !editionHasCity) continue;
    Object.defineProperty(globalThis, name, {
      configurable: true,
      enumerable: true,
      get: () => flags[name],
      set: (value: unknown) => {
        flags[name] = !!value;
      },
    });
  }
}

function call(name: string, ...args: unknown[]): void {
  const fn = (globalThis as unknown as Page)[name];
  if (typeof fn === 'function') fn(...args);
}

// Start-up runs every one of its steps: a step that throws is reported as an
// uncaught error would be (on the console where the web view is too old for
// that), and the next one still runs, so that the tabs, the save button and the
// splash timer are always in place.
function step(work: () => void): void {
  try {
    work();
  } catch (error) {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else console.error(error);
  }
}

function onTap(el: HTMLElement | null, handler: () => void): void {
  el?.addEventListener('click', handler);
}

export function startPage(edition: Edition, loadCatalogue: () => Catalogue, screens: Screens): void {
  useEdition(edition);
  ensureInterface();

  // 1. Preference wrappers and the key filter.
  publish({ setCookie, getCookie, isNumberKey });

  // 2. The catalogue, in the order universities, faculties, programs.
  const catalogue = loadCatalogue();
  publish({ universities: catalogue.universities });
  publish({ faculties: catalogue.faculties });
  publish({ programs: catalogue.programs });

  // 3. Screen-state flags.
  publishFlags(edition.hasCityScreen);

  // 4 and 6. The operations the cards, the host and the tests call by name.
  publish({
    saveVuzToSavedPage,
    saveFacultyToSavedPage,
    saveProgramToSavedPage,
    openScreen,
    closeScreen,
    openScreen2LevelDeepness,
    openSavedScreen,
    closeSavedScreen,
    openSavedScreen2LevelDeepness,
    selectCatalogueTab,
    selectSavedTab,
    selectMyScoresTab,
    selectInformationTab,
    saveMyScores,
    ...screens,
  });

  // 5. The back arrow listens on the whole left button.
  onTap(byClass('navbar_left_button'), onBackArrow);

  // Inputs and city rows answer from the start, as handlers in the markup would.
  bindScoreInputs();
  if (edition.hasCityScreen) bindCityRows();

  function initApp(): void {
    step(seedBookmarks);
    step(() => {
      if (edition.id === 'main') {
        call('loadUniversitiesMainScreen', 'none');
      } else {
        const list = (globalThis as unknown as Catalogue).universities;
        list.forEach((university, index) => call('appendUniversityToMainScreen', index, university));
      }
    });
    step(() => call('loadSavedVuzOnSavedVuzScreen'));
    step(() => {
      onTap(byId('tabbar_tab1'), () => call('selectCatalogueTab'));
      onTap(byId('tabbar_tab2'), () => call('selectSavedTab'));
      onTap(byId('tabbar_tab3'), () => call('selectMyScoresTab'));
      onTap(byId('tabbar_tab4'), () => call('selectInformationTab'));
    });
    step(restoreScores);
    step(() => onTap(byClass('my_scores_screen_save_button'), () => call('saveMyScores')));
    if (edition.hasCityScreen) {
      step(startSplashTimer);
      step(() => onTap(byClass('navbar_right_button'), toggleCityScreen));
    }
    // Where start-up ends, for anyone timing it.
    performance.mark?.('initApp:end');
  }

  // 7. The ready handler, run once when the document is ready.
  publish({ initApp });
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', initApp, { once: true });
  } else {
    initApp();
  }
}
