// The three bookmark toggles and the start-up seed: each writes its list through
// the host bridge and swaps the icons that show the toggled identifier.
import { BOOKMARK_KEYS, BOOKMARK_SEED, type BookmarkKey } from '../../catalogue/stored';
import { SAVED_ICON, UNSAVED_ICON, toggled } from '../core/bookmark-lists';
import { reportUnread, storedText, textToChange, writeStored } from '../core/bridge';
import { byClass, withData } from '../core/dom';
import { edition } from '../core/edition';
import { flags } from '../core/state';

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
  // A list, then nothing: the host fumbled one read. A fresh start would write
  // over the list it holds, so only a key that reads as nothing every time starts afresh.
  if (first !== '' && list === '') {
    reportUnread(key, 'the host handed over a list and then nothing');
    return null;
  }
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
    if (textToChange(key) === '') writeStored(key, BOOKMARK_SEED);
  }
}

