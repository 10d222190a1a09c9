/*
 * Checks the list arithmetic on written-out cases: chains of toggles, the reading of malformed
 * stored texts, and membership. A chain feeds the text one toggle returns into the next, so the
 * order of the identifiers decides the expected list. The closing property compares the entry set
 * with the text search on generated texts, under a fixed seed so that a failing run can be
 * repeated.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { entriesOf, inList, toggled, wellFormed } from './bookmark-lists';

/**
 * Folds the toggles over the text and drops the bookmarked flags: from "_0_", the identifiers 4
 * and 17 lead through "_0_4_" to "_0_4_17_".
 */
function run(start: string, ids: string[]): string {
  return ids.reduce((list, id) => toggled(list, id).list, start);
}

describe('bookmark list arithmetic', () => {
  it.each([
    ['seed, then 4 and 17', '_0_', ['4', '17'], '_0_4_17_'],
    ['removing 4 keeps the others in order', '_0_4_17_', ['4'], '_0_17_'],
    ['bookmarking 4 again goes to the end', '_0_17_', ['4'], '_0_17_4_'],
    ['removing everything gives the bare seed', '_0_17_4_', ['17', '4'], '_0_'],
    ['nothing stored starts afresh without the seed', '', ['12'], '_12_'],
    ['2 is not a part of 12', '_0_12_', ['2'], '_0_12_2_'],
    ['then 12 goes and 2 stays', '_0_12_2_', ['12'], '_0_2_'],
    ['"12d" is its own entry', '_0_12_', ['12d'], '_0_12_12d_'],
    ['removing 12 leaves "12d"', '_0_12_12d_', ['12'], '_0_12d_'],
    // A repeated entry is one entry: one toggle removes it wholly.
    ['a repeated entry goes wholly', '_0_1_1_1_', ['1'], '_0_'],
    ['a repeat apart from the first goes too', '_0_5_7_5_', ['5'], '_0_7_'],
    ['repeats of other entries fold into their first place', '_0_4_0_4_', ['9'], '_0_4_9_'],
    ['a repeated entry added back once', '_1_1_', ['1', '1'], '_1_'],
  ])('%s', (_name, start, ids, expected) => {
    expect(run(start, ids)).toBe(expected);
  });

  it('reports whether the identifier is bookmarked afterwards', () => {
    expect(toggled('_0_', '4')).toEqual({ list: '_0_4_', bookmarked: true });
    expect(toggled('_0_4_', '4')).toEqual({ list: '_0_', bookmarked: false });
    expect(toggled('', '4')).toEqual({ list: '_4_', bookmarked: true });
  });

  it.each([
    ['abc', '_'],
    ['_0_4', '_0_'],
    ['__', '_'],
    ['_', '_'],
    ['12', '_'],
    ['_0__4_', '_0_4_'],
    ['_0_4_', '_0_4_'],
    ['_0_1_1_1_', '_0_1_'],
    ['_0_4_17_0_4_', '_0_4_17_'],
    ['_0_4__4_', '_0_4_'],
  ])('a stored %j is read as the list %j', (stored, list) => {
    expect(wellFormed(stored)).toBe(list);
  });

  it('a toggle on a broken text leaves a well-formed list', () => {
    expect(run('abc', ['12'])).toBe('_12_');
    // The 4 lacks its closing underscore, so it counts as not bookmarked: the text is read as
    // "_0_" and the toggle adds 4 instead of removing it.
    expect(run('_0_4', ['4'])).toBe('_0_4_');
    expect(run('__', ['7'])).toBe('_7_');
  });

  it('membership needs the underscores on both sides', () => {
    expect(inList('_0_12_', '1')).toBe(false);
    expect(inList('_0_112_', '12')).toBe(false);
    expect(inList('_0_12d_', '12')).toBe(false);
    expect(inList('_0_12_', '12')).toBe(true);
    expect(inList('', '0')).toBe(false);
  });

  it('the entry set answers exactly what the text search answers', () => {
    // Identifiers here hold no underscore, because it is the frame: in "_1_2_" the text search
    // would find "1_2", while the entry set holds only "1" and "2".
    const id = fc.stringMatching(/^[0-9a-z]{1,4}$/);
    const text = fc.array(fc.oneof(id, fc.constant('_'), fc.constant('__')), { maxLength: 12 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, id, (list, candidate) => {
        expect(entriesOf(list).has(candidate)).toBe(inList(list, candidate));
      }),
      { seed: 20261228, numRuns: 500 },
    );
  });
});
