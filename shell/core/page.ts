// The page's named operations, flags and lists live on its global object under
// their names: card markup, the host and tests reach them there, and may put
// another function in a name's place.
//
// One rule routes the page's own calls: every listener, and every operation
// that runs another one, reaches a published operation through its name here
// (`callPage`), so a function put in a name's place serves every road to it:
// the tabs, the save button, the back arrow's closers, the cards and their
// bookmark icons, the faculty cards' handlers and the openers and builders they
// run, the city rows, the score inputs' key filter, and the builds of start-up
// and of the saved tab. Two things are not reached by name: the ready handler
// `initApp`, handed to the document as the script publishes it (start-up runs
// what the script defined), and the host store, which the page reads and writes
// through the bridge module (`bridge.ts`) and not through `setCookie` or
// `getCookie`, so that the one place that talks to the host keeps its rules.
import type { UniversityView } from '../../catalogue/keys';
import type { Catalogue } from './catalogue-lists';
import type { FlagName } from './state';

/** The operations the page publishes, each under its name. */
export interface PageOperations {
  setCookie(name: string, value: string, days: number): void;
  getCookie(name: string): unknown;
  isNumberKey(evt: KeyboardEvent): boolean;
  saveVuzToSavedPage(vuz_id: unknown): void;
  saveFacultyToSavedPage(faculty_id: unknown): void;
  saveProgramToSavedPage(program_id: unknown, specialtype?: unknown): void;
  openScreen(screen_class?: unknown): void;
  closeScreen(): void;
  openScreen2LevelDeepness(screen_class?: unknown): void;
  openSavedScreen(screen_class?: unknown): void;
  closeSavedScreen(): void;
  openSavedScreen2LevelDeepness(screen_class?: unknown): void;
  openFacultyScreenAndLoadPrograms(card: Element): void;
  openSavedFacultyScreenAndLoadPrograms(card: Element): void;
  selectCatalogueTab(): void;
  selectSavedTab(): void;
  selectMyScoresTab(): void;
  selectInformationTab(): void;
  saveMyScores(): void;
  loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void;
  loadFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void;
  loadSavedFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void;
  loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void;
  loadSavedVuzOnSavedVuzScreen(): void;
  /** Main edition only. */
  loadUniversitiesMainScreen?(cityfilter: string): void;
  /** Development edition only. */
  appendUniversityToMainScreen?(index: number, university: UniversityView): void;
  initApp(): void;
}

export type OperationName = keyof PageOperations;

type Operation<K extends OperationName> = NonNullable<PageOperations[K]>;

/** Everything the page publishes: its operations, the catalogue lists and the screen-state flags. */
export type PageGlobals = PageOperations & Catalogue & Record<FlagName, boolean>;

declare global {
  /** The page's globals, as card markup, the host and tests see them. */
  interface Window extends PageGlobals {}
}

/** Puts each value on the page's global object under its name. */
export function publish(values: Partial<PageGlobals>): void {
  Object.assign(globalThis, values);
}

/**
 * Calls the operation that stands under `name` now and hands back its result;
 * nothing when no function does.
 */
export function callPage<K extends OperationName>(name: K, ...args: Parameters<Operation<K>>): ReturnType<Operation<K>> | undefined {
  const fn: unknown = (globalThis as unknown as Partial<PageOperations>)[name];
  return typeof fn === 'function' ? fn(...args) : undefined;
}
