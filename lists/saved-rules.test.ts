/*
 * Holds the saved tab's inclusion tests to the plain "_" + id + "_" rule. Membership is compared
 * with inList on generated texts, then on hand-picked near misses. The parent tests build on it,
 * asking whether a university or faculty has a bookmarked child. The last group covers the memo
 * behind them, which lives for one build and so must neither mix up stored texts nor outlast its
 * build.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { inList } from '../shell/core/bookmark-lists';
import { asOneBuild } from '../shell/core/build';
import { holdsBookmarkedChild, holdsBookmarkedProgram, membership } from './saved-rules';

/**
 * Few pieces, overlapping on purpose: "1", "2" and "12" next to underscores often give ids that
 * are part of a longer entry, as well as doubled underscores.
 */
const piece = fc.constantFrom('_', '0', '1', '2', '12', 'd', 'i', 'p', ' ');
const text = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));
// Identifiers never hold an underscore (the catalogue rejects them).
const identifier = fc.array(piece.filter((p) => p !== '_'), { maxLength: 4 }).map((parts) => parts.join(''));

describe('membership', () => {
  it('answers exactly what the "_" + id + "_" rule answers, for any stored text', () => {
    fc.assert(
      fc.property(text, text, identifier, (first, second, id) => {
        // Two lists in turn, so that a list worked out before cannot answer for the next.
        expect(membership(first)(id)).toBe(inList(first, id));
        expect(membership(second)(id)).toBe(inList(second, id));
        // Asking the first list again after the second shows that whatever was kept for one text
        // does not leak into the other.
        expect(membership(first)(id)).toBe(inList(first, id));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['_0_12_', '1', false],
    ['_0_112_', '12', false],
    ['_0_12_', '12', true],
    ['_0_12d_', '12', false],
    ['_0_12d_', '12d', true],
    ['', '12', false],
    ['12_', '12', false],
  ])('%j holds %j: %s', (list, id, expected) => {
    expect(membership(list)(id)).toBe(expected);
  });
});

describe('inclusion tests', () => {
  // Faculty 30 has no university. Its bookmark must not keep the parent '', which the functions
  // refuse before walking the records.
  const faculties = [
    { FacultyID: '3', VuzID: '12' },
    { FacultyID: '4', VuzID: '12' },
    { FacultyID: '1', VuzID: '1' },
    { FacultyID: '30', VuzID: '' },
  ];
  const programs = [
    { NaprID: '10', FacultyID: '3', VuzID: '12' },
    { NaprID: '20', FacultyID: '1', VuzID: '1' },
  ];
  const MAIN = ['', 'd', 'p', 'i'];
  const DEV = ['', 'd', 'p'];

  it.each([
    ['_0_3_', '12', true],
    ['_0_1_', '12', false],
    ['_0_1_', '1', true],
    ['_0_30_', '', false],
  ])('a faculty bookmark %j keeps university %j: %s', (list, vuz, expected) => {
    expect(holdsBookmarkedChild(faculties, 'VuzID', vuz, 'FacultyID', list)).toBe(expected);
  });

  // Programme 10 belongs to university 12 and is looked up as 10, 10d, 10p and 10i under MAIN; DEV
  // lacks "i", so "10i" does not count there. Entry "110d" only ends in "10d", and programme 20
  // belongs to university 1.
  it.each([
    ['_0_10_', MAIN, true],
    ['_0_10d_', MAIN, true],
    ['_0_10p_', MAIN, true],
    ['_0_10i_', MAIN, true],
    ['_0_10i_', DEV, false],
    ['_0_10d_', DEV, true],
    ['_0_110d_', MAIN, false],
    ['_0_1_', MAIN, false],
    ['_0_20_', MAIN, false],
  ])('programme bookmarks %j under keys %j keep university 12: %s', (list, suffixes, expected) => {
    expect(holdsBookmarkedProgram(programs, 'VuzID', '12', suffixes, list)).toBe(expected);
  });

  it('joins a programme by the parent key it is asked for', () => {
    expect(holdsBookmarkedProgram(programs, 'FacultyID', '3', MAIN, '_0_10d_')).toBe(true);
    expect(holdsBookmarkedProgram(programs, 'FacultyID', '4', MAIN, '_0_10d_')).toBe(false);
  });
});

describe('one walk per build', () => {
  it('answers for every parent what a walk of its own answers, and starts afresh each build', () => {
    const programs = [
      { NaprID: '10', FacultyID: '3', VuzID: '12' },
      { NaprID: '11', FacultyID: '4', VuzID: '12' },
      { NaprID: '20', FacultyID: '1', VuzID: '1' },
    ];
    // One walk collects the parents for "_0_11d_": programme 11 puts university 12 in the set, and
    // the other two questions are answered from that same set.
    asOneBuild(() => {
      expect(['12', '1', '7'].map((v) => holdsBookmarkedProgram(programs, 'VuzID', v, ['', 'd'], '_0_11d_'))).toEqual([true, false, false]);
      // Another text in the same build is worked out anew.
      expect(holdsBookmarkedProgram(programs, 'VuzID', '1', ['', 'd'], '_0_20_')).toBe(true);
    });
    // The memo's key holds the parent key, the rule and the text, but not the records. The next
    // build repeats the question about "_0_20_", so a set left over from the first build would
    // still name university 1.
    programs[2].VuzID = '7';
    asOneBuild(() => {
      expect(['1', '7'].map((v) => holdsBookmarkedProgram(programs, 'VuzID', v, ['', 'd'], '_0_20_'))).toEqual([false, true]);
    });
  });
});
