// The three bookmark toggles and the start-up seed: each writes its list through
// the host bridge and swaps the icons that show the toggled identifier.
import { BOOKMARK_KEYS, BOOKMARK_SEED, type BookmarkKey } from '../../catalogue/stored';
import { SAVED_ICON, UNSAVED_ICON, toggled } from '../core/bookmark-lists';
import { reportUnread, storedText, textToChange, writeStored } from '../core/bridge';
import { byClass, withData } from '../core/dom';
import { edition } from '../core/edition';
import { ICON_ATTRIBUTE, TABS, type CardKind } from '../core/screens';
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

/**
 * Swaps the icons that show `id` in the lists of the tab whose repaint flag is
 * set (none while the my-scores or information tab is selected): every list of
 * the tab whose cards of that kind carry an icon. The university icon also
 * stands on the level 1 header card, so the icon the user tapped there follows
 * at once.
 */
function swapIcons(kind: CardKind, id: string, bookmarked: boolean | null): void {
  if (bookmarked === null) return;
  const src = bookmarked ? SAVED_ICON : UNSAVED_ICON;
  const tab = TABS.find((browsing) => flags[browsing.repaints]);
  for (const screen of tab?.screens ?? []) {
    if (!screen.icons.includes(kind)) continue;
    for (const icon of withData(byClass(screen.list), ICON_ATTRIBUTE[kind], id)) icon.setAttribute('src', src);
  }
}

export function saveVuzToSavedPage(vuz_id: unknown): void {
  const id = String(vuz_id);
  swapIcons('university', id, toggle('saved_universities', id));
}

export function saveFacultyToSavedPage(faculty_id: unknown): void {
  const id = String(faculty_id);
  swapIcons('faculty', id, toggle('saved_faculties', id));
}

// `specialtype` (the card's form suffix) is handed on by every programme card;
// the key already ends with it, so the toggle has no use for it.
export function saveProgramToSavedPage(program_id: unknown, specialtype?: unknown): void {
  void specialtype;
  const id = String(program_id);
  const bookmarked = toggle('saved_programs', id);
  if (edition().writesConsole) console.log(storedText('saved_programs'));
  swapIcons('program', id, bookmarked);
}

/** Start-up: every bookmark key that holds nothing gets the seed; one the host fails to read is left alone. */
export function seedBookmarks(): void {
  for (const key of BOOKMARK_KEYS) {
    if (textToChange(key) === '') writeStored(key, BOOKMARK_SEED);
  }
}

