// Start-up shared by both editions: the page script's top level, in its order,
// and the ready handler `initApp`.
import { ensureInterface, getCookie, setCookie } from '../core/bridge';
import type { Catalogue } from '../core/catalogue-lists';
import { useEdition, type Edition } from '../core/edition';
import type { PageOperations } from '../core/page';
import { callPage, publish } from '../core/page';
import { startLookingAhead } from '../core/reach';
import { flags, type FlagName } from '../core/state';
import { saveFacultyToSavedPage, saveProgramToSavedPage, saveVuzToSavedPage, seedBookmarks } from './bookmarks';
import {
  closeSavedScreen,
  closeScreen,
  openFacultyScreenAndLoadPrograms,
  openSavedFacultyScreenAndLoadPrograms,
  openSavedScreen,
  openSavedScreen2LevelDeepness,
  openScreen,
  openScreen2LevelDeepness,
  selectCatalogueTab,
  selectInformationTab,
  selectMyScoresTab,
  selectSavedTab,
} from './navigation';
import { isNumberKey, restoreScores, saveMyScores } from './scores';
import { startSplashTimer } from './splash';
import { wireCityButton, wireSaveButton, wireTabs, wireTopLevel } from './wiring';

/** The screen builders an edition brings; the shell calls them by their names. */
export type EditionBuilders = Pick<
  PageOperations,
  | 'loadProgramsOnFacultyAndProgramsScreen'
  | 'loadFacultiesOnUniversityAndFacultiesScreen'
  | 'loadSavedFacultiesOnUniversityAndFacultiesScreen'
  | 'loadSavedProgramsOnFacultyAndProgramsScreen'
  | 'loadSavedVuzOnSavedVuzScreen'
  | 'loadUniversitiesMainScreen'
  | 'appendUniversityToMainScreen'
>;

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

export function startPage(edition: Edition, loadCatalogue: () => Catalogue, builders: EditionBuilders): void {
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
    openFacultyScreenAndLoadPrograms,
    openSavedFacultyScreenAndLoadPrograms,
    selectCatalogueTab,
    selectSavedTab,
    selectMyScoresTab,
    selectInformationTab,
    saveMyScores,
    ...builders,
  });

  // 5. The back arrow, and what answers from the start as handlers in the markup would.
  wireTopLevel(edition);

  function initApp(): void {
    step(seedBookmarks);
    step(() => {
      if (edition.id === 'main') {
        callPage('loadUniversitiesMainScreen', 'none');
      } else {
        const list = (globalThis as unknown as Catalogue).universities;
        list.forEach((university, index) => callPage('appendUniversityToMainScreen', index, university));
      }
    });
    step(() => callPage('loadSavedVuzOnSavedVuzScreen'));
    step(wireTabs);
    step(restoreScores);
    step(wireSaveButton);
    if (edition.hasCityScreen) {
      step(startSplashTimer);
      step(wireCityButton);
    } else {
      step(startLookingAhead);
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
