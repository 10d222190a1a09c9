// Bookmark lists: three texts of identifiers framed by underscores ("_0_4_17_"),
// one per kind, kept through the host bridge. An identifier is bookmarked when
// the text holds "_" + identifier + "_". The list arithmetic, and the icon a card
// shows; the toggles that write the lists belong to the app.
import type { BookmarkKey } from '../../catalogue/stored';
import { storedText } from './bridge';

export const SAVED_ICON = 'img/icons/saved_blue.png';
export const UNSAVED_ICON = 'img/icons/save_blue.png';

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

/** The icon a card shows for `id` in the list stored under `key`, read now. */
export function iconFor(key: BookmarkKey, id: string): string {
  return inList(storedText(key), id) ? SAVED_ICON : UNSAVED_ICON;
}
