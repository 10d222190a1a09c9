// The saved tab's inclusion tests: a university or faculty is kept for its own
// bookmark, for a bookmarked faculty beneath it or for a programme bookmarked
// under any of its edition's keys. Each caller reads a stored list once per
// test; the tests below answer exactly what the "_" + id + "_" rule answers.
import { entriesOf, inList } from '../shell/core/bookmark-lists';
import { buildMemo } from '../shell/core/build-memo';
import type { ProgramView } from '../catalogue/keys';
import { field, type KeyOf } from '../shell/core/records';

export type Membership = (id: string) => boolean;

/** Membership in one stored list text, by whole entries. */
export function membership(text: string): Membership {
  if (text === '') return () => false;
  const entries = entriesOf(text);
  // An empty identifier is not an entry, yet "__" in a text answers for it.
  return (id) => (id === '' ? inList(text, id) : entries.has(id));
}

// The parents that hold a bookmarked child, worked out in one walk of the
// records: a build asks the same question for every university or faculty,
// and the answer for each is what a walk of its own would give.
const walked = buildMemo<string, Set<string>>();

function parentsHolding<R extends object>(
  records: readonly R[],
  parentKey: KeyOf<R>,
  rule: string,
  text: string,
  childIds: (record: R) => readonly string[],
): Set<string> {
  return walked(parentKey + '|' + rule + '|' + text, () => {
    const saved = membership(text);
    const parents = new Set<string>();
    for (const record of records) {
      const parent = field(record, parentKey);
      if (parents.has(parent)) continue;
      if (childIds(record).some(saved)) parents.add(parent);
    }
    return parents;
  });
}

/** Some record with `parentKey` equal to `parentId` has its `idKey` in the stored list `savedText`. */
export function holdsBookmarkedChild<R extends object>(
  records: readonly R[],
  parentKey: KeyOf<R>,
  parentId: string,
  idKey: KeyOf<R>,
  savedText: string,
): boolean {
  if (parentId === '' || savedText === '') return false;
  return parentsHolding(records, parentKey, 'child:' + idKey, savedText, (record) => [field(record, idKey)]).has(parentId);
}

/** Some programme with `parentKey` equal to `parentId` is bookmarked, in `savedText`, under one of the edition's keys. */
export function holdsBookmarkedProgram(
  programs: readonly ProgramView[],
  parentKey: 'VuzID' | 'FacultyID',
  parentId: string,
  suffixes: readonly string[],
  savedText: string,
): boolean {
  if (parentId === '' || savedText === '') return false;
  return parentsHolding(programs, parentKey, 'program:' + suffixes.join(','), savedText, (record) => {
    const id = field(record, 'NaprID');
    return suffixes.map((suffix) => id + suffix);
  }).has(parentId);
}
