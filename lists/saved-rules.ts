// The saved tab's inclusion tests: a university or faculty is kept for its own
// bookmark, for a bookmarked faculty beneath it or for a programme bookmarked
// under any of its edition's keys. Each caller reads a stored list once per
// test; the tests below answer exactly what the "_" + id + "_" rule answers.
import { entriesOf, inList } from '../shell/bookmarks';
import { field, type CatalogueRecord } from '../shell/records';

export type Membership = (id: string) => boolean;

// A list usually reads the same for every university of one build; its
// entries are worked out once per distinct text.
let lastText: string | null = null;
let lastEntries = new Set<string>();

/** Membership in one stored list text, by whole entries. */
export function membership(text: string): Membership {
  if (text === '') return () => false;
  if (text !== lastText) {
    lastText = text;
    lastEntries = entriesOf(text);
  }
  const entries = lastEntries;
  // An empty identifier is not an entry, yet "__" in a text answers for it.
  return (id) => (id === '' ? inList(text, id) : entries.has(id));
}

/** Some record with `parentKey` equal to `parentId` has its `idKey` in the list. */
export function holdsBookmarkedChild(
  records: readonly CatalogueRecord[],
  parentKey: string,
  parentId: string,
  idKey: string,
  saved: Membership,
): boolean {
  if (parentId === '') return false;
  for (const record of records) {
    if (field(record, parentKey) === parentId && saved(field(record, idKey))) return true;
  }
  return false;
}

/** Some programme with `parentKey` equal to `parentId` is bookmarked under one of the edition's keys. */
export function holdsBookmarkedProgram(
  programs: readonly CatalogueRecord[],
  parentKey: string,
  parentId: string,
  suffixes: readonly string[],
  saved: Membership,
): boolean {
  if (parentId === '') return false;
  for (const record of programs) {
    if (field(record, parentKey) !== parentId) continue;
    const id = field(record, 'NaprID');
    for (const suffix of suffixes) if (saved(id + suffix)) return true;
  }
  return false;
}
