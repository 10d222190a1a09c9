// Bookmarks: three texts of identifiers framed by underscores ("_0_4_17_"), one
// per kind, kept through the host bridge. An identifier is bookmarked when the
// text holds "_" + identifier + "_".
import { storedText, textToChange, writeStored } from './bridge';
import { byClass, withData } from './dom';
import { edition } from './edition';
import { flags } from './state';

export const SAVED_ICON = 'img/icons/saved_blue.png';
export const UNSAVED_ICON = 'img/icons/save_blue.png';
export const SEED = '_0_';

export const BOOKMARK_KEYS = ['saved_universities', 'saved_faculties', 'saved_programs'] as const;
export type BookmarkKey = (typeof BOOKMARK_KEYS)[number];

export function inList(list: string, id: string): boolean {
  return list !== '' && list.includes('_' + id + '_');
}

/**
 * The entries of a stored list, for screens that test many identifiers against
 * one list: `set.has(id)` answers exactly what `inList` answers.
 */
export function entriesOf(list: string): Set<string> {
  const parts = list.split('_');
  const entries = new Set<string>();
  for (let i = 1; i < parts.length - 1; i++) if (parts[i] !== '') entries.add(parts[i]);
  return entries;
}

/**
 * A stored text in list form: its well-framed entries, each once, in the order
 * of their first appearance. A well-formed list without repeats comes back
 * unchanged; of anything else the host may hand back ("abc", "_0_4", "__",
 * "_0_1_1_") only the entries that the "_" + id + "_" rule finds in it are
 * kept. Every identifier keeps the state that the cards showed for it, so a
 * toggle flips exactly the tapped one, and wholly.
 */
export function wellFormed(list: string): string {
  const entries = list.split('_').slice(1, -1);
  const once = new Set(entries);
  if (/^_(?:[^_]+_)*$/.test(list) && once.size === entries.length) return list;
  once.delete('');
  return '_' + [...once].map((entry) => entry + '_').join('');
}

/** The list after toggling `id`, and whether `id` is bookmarked afterwards. */
export function toggled(list: string, id: string): { list: string; bookmarked: boolean } {
  if (list === '') return { list: '_' + id + '_', bookmarked: true };
  const framed = wellFormed(list);
  const entry = '_' + id + '_';
  const at = framed.indexOf(entry);
  if (at >= 0) {
    return { list: framed.slice(0, at) + '_' + framed.slice(at + entry.length), bookmarked: false };
  }
  return { list: framed + id + '_', bookmarked: true };
}

/**
 * Toggles `id` in the list under `key`: whether it is bookmarked afterwards, or
 * null when the change did not reach the host (a read or the write failed; the
 * bridge has said so on the console), so that no icon shows it as done.
 */
function toggle(key: BookmarkKey, id: string): boolean | null {
  // First read: is anything stored? Second read: the list to change.
  const first = textToChange(key);
  if (first === null) return null;
  const list = first === '' ? '' : textToChange(key);
  if (list === null) return null;
  const result = toggled(list, id);
  return writeStored(key, result.list) ? result.bookmarked : null;
}

interface IconTarget {
  attribute: string;
  catalogue: readonly string[];
  saved: readonly string[];
}

function swapIcons(target: IconTarget, id: string, bookmarked: boolean | null): void {
  if (bookmarked === null) return;
  const src = bookmarked ? SAVED_ICON : UNSAVED_ICON;
  const containers = flags.VuzListActive ? target.catalogue : flags.SavedVuzListActive ? target.saved : [];
  for (const name of containers) {
    for (const icon of withData(byClass(name), target.attribute, id)) icon.setAttribute('src', src);
  }
}

// The university icon also stands on the level 1 header card, so that list is
// searched as well: the icon the user tapped follows at once.
const UNIVERSITY_ICONS: IconTarget = {
  attribute: 'universitysaveid',
  catalogue: ['main_list_start', 'faculty_list_start'],
  saved: ['saved_main_list_start', 'saved_faculty_list_start'],
};
const FACULTY_ICONS: IconTarget = {
  attribute: 'facultysaveid',
  catalogue: ['faculty_list_start'],
  saved: ['saved_faculty_list_start'],
};
const PROGRAM_ICONS: IconTarget = {
  attribute: 'programsaveid',
  catalogue: ['program_list_start'],
  saved: ['saved_program_list_start'],
};

export function saveVuzToSavedPage(vuz_id: unknown): void {
  const id = String(vuz_id);
  swapIcons(UNIVERSITY_ICONS, id, toggle('saved_universities', id));
}

export function saveFacultyToSavedPage(faculty_id: unknown): void {
  const id = String(faculty_id);
  swapIcons(FACULTY_ICONS, id, toggle('saved_faculties', id));
}

// `specialtype` (the card's form suffix) is handed on by every programme card;
// the key already ends with it, so the toggle has no use for it.
export function saveProgramToSavedPage(program_id: unknown, specialtype?: unknown): void {
  void specialtype;
  const id = String(program_id);
  const bookmarked = toggle('saved_programs', id);
  if (edition().writesConsole) console.log(storedText('saved_programs'));
  swapIcons(PROGRAM_ICONS, id, bookmarked);
}

/** Start-up: every bookmark key that holds nothing gets the seed; one the host fails to read is left alone. */
export function seedBookmarks(): void {
  for (const key of BOOKMARK_KEYS) {
    if (textToChange(key) === '') writeStored(key, SEED);
  }
}

/** The icon a card shows for `id` in the list stored under `key`, read now. */
export function iconFor(key: BookmarkKey, id: string): string {
  return inList(storedText(key), id) ? SAVED_ICON : UNSAVED_ICON;
}
