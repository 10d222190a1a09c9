/*
 * Checks the rules that decide whether a bookmark list keeps a parent card, such as a university
 * kept by one of its faculties or programmes. Membership is compared with the plain list test on
 * random texts, and the parent rules are checked on small hand-made catalogues. The last block
 * asks several questions inside one build, where answers may be shared, and requires the same
 * results as questions asked alone. It also requires a new build to see catalogue changes made
 * since the previous one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { inList } from '../shell/core/bookmark-lists';
import { asOneBuild } from '../shell/core/build-memo';
import { holdsBookmarkedChild, holdsBookmarkedProgram, membership } from './saved-rules';

/**
 * Underscores, suffix letters and overlapping numbers are mixed so that near misses such as "1"
 * inside "12" come up often, along with malformed lists.
 */
const piece = fc.constantFrom('_', '0', '1', '2', '12', 'd', 'i', 'p', ' ');
const text = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));
// Identifiers never hold an underscore (the catalogue rejects them).
const identifier = fc.array(piece.filter((p) => p !== '_'), { maxLength: 4 }).map((parts) => parts.join(''));

// The programme key suffixes of the main and the development edition.
const MAIN = ['', 'd', 'p', 'i'];
/**
 * Without "i", the stored entry "10i" keeps nothing here, while under the main suffixes it counts
 * for programme 10.
 */
const DEVELOPMENT = ['', 'd', 'p'];

describe('membership', () => {
  it('answers exactly what the "_" + id + "_" rule answers, for any stored text', () => {
    fc.assert(
      fc.property(text, text, identifier, (first, second, id) => {
        // Two lists in turn, so that a list worked out before cannot answer for the next.
        expect(membership(first)(id)).toBe(inList(first, id));
        expect(membership(second)(id)).toBe(inList(second, id));
        // Going back to the first text shows that the second has not displaced its answer.
        expect(membership(first)(id)).toBe(inList(first, id));
      }),
      { numRuns: 2000 },
    );
  });

  // An entry counts only with an underscore on both sides: "_0_112_" does not contain "_12_", and
  // "12_" lacks the leading one. A suffix belongs to the entry, so "12d" does not stand for "12".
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
  // Faculty 30 has no university. Its bookmark must not make the empty identifier count as a kept
  // parent.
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
  it.each([
    ['_0_3_', '12', true],
    ['_0_1_', '12', false],
    ['_0_1_', '1', true],
    ['_0_30_', '', false],
  ])('a faculty bookmark %j keeps university %j: %s', (list, vuz, expected) => {
    expect(holdsBookmarkedChild(faculties, 'VuzID', vuz, 'FacultyID', list)).toBe(expected);
  });

  // "_0_110d_" fails because "10d" there follows a 1 and not an underscore. "_0_20_" does name a
  // programme, but one of university 1, so university 12 is not kept.
  it.each([
    ['_0_10_', MAIN, true],
    ['_0_10d_', MAIN, true],
    ['_0_10p_', MAIN, true],
    ['_0_10i_', MAIN, true],
    ['_0_10i_', DEVELOPMENT, false],
    ['_0_10d_', DEVELOPMENT, true],
    ['_0_110d_', MAIN, false],
    ['_0_1_', MAIN, false],
    ['_0_20_', MAIN, false],
  ])('programme bookmarks %j under keys %j keep university 12: %s', (list, suffixes, expected) => {
    expect(holdsBookmarkedProgram(programs, 'VuzID', '12', suffixes, list)).toBe(expected);
  });

  // Faculties 3 and 4 both belong to university 12, but programme 10 hangs under faculty 3 alone,
  // so joining by the wrong key would be noticed.
  it('joins a programme by the parent key it is asked for', () => {
    expect(holdsBookmarkedProgram(programs, 'FacultyID', '3', MAIN, '_0_10d_')).toBe(true);
    expect(holdsBookmarkedProgram(programs, 'FacultyID', '4', MAIN, '_0_10d_')).toBe(false);
  });
});

describe('one walk per build', () => {
  // Faculty and programme identifiers overlap, and so do faculty and university
  // ones, so that one stored text asked under two rules has two answers.
  const faculties = [
    { FacultyID: '1', VuzID: '1' },
    { FacultyID: '2', VuzID: '2' },
    { FacultyID: '3', VuzID: '1' },
  ];
  const programs = [
    { NaprID: '1', FacultyID: '2', VuzID: '2' },
    { NaprID: '2', FacultyID: '3', VuzID: '1' },
    { NaprID: '3', FacultyID: '1', VuzID: '1' },
  ];
  const id = fc.constantFrom('1', '2', '3');
  // A few texts, so that questions in one build often share one.
  const stored = fc.constantFrom('_0_', '_0_1_', '_0_2_', '_0_3i_', '_0_1d_3_', '_0_2i_', '_0_2p_3_');
  type Question =
    | { rule: 'faculty'; parent: string; text: string }
    | { rule: 'program'; parentKey: 'VuzID' | 'FacultyID'; parent: string; suffixes: readonly string[]; text: string };
  // Parent key and suffixes vary independently of the text, so one text can need different
  // answers: "_0_3i_" keeps the parents of programme 3 under the main suffixes and none under the
  // development ones.
  const question: fc.Arbitrary<Question> = fc.oneof(
    fc.record({ rule: fc.constant('faculty' as const), parent: id, text: stored }),
    fc.record({
      rule: fc.constant('program' as const),
      parentKey: fc.constantFrom('VuzID' as const, 'FacultyID' as const),
      parent: id,
      suffixes: fc.constantFrom(MAIN, DEVELOPMENT),
      text: stored,
    }),
  );
  const ask = (q: Question) =>
    q.rule === 'faculty'
      ? holdsBookmarkedChild(faculties, 'VuzID', q.parent, 'FacultyID', q.text)
      : holdsBookmarkedProgram(programs, q.parentKey, q.parent, q.suffixes, q.text);

  it('answers any questions asked together in one build as each asked alone', () => {
    fc.assert(
      fc.property(fc.array(question, { minLength: 1, maxLength: 12 }), (questions) => {
        // The reference answers are taken outside the build, before it starts, so they cannot draw
        // on anything the build has worked out.
        const alone = questions.map(ask);
        expect(asOneBuild(() => questions.map(ask))).toEqual(alone);
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps a faculty answer and a programme answer to one stored text apart', () => {
    // "_0_1_" names faculty 1 (university 1) and programme 1 (university 2).
    asOneBuild(() => {
      expect(['1', '2'].map((v) => holdsBookmarkedChild(faculties, 'VuzID', v, 'FacultyID', '_0_1_'))).toEqual([true, false]);
      // Asked second on purpose: reusing the faculty answer would give true, false here.
      expect(['1', '2'].map((v) => holdsBookmarkedProgram(programs, 'VuzID', v, ['', 'd'], '_0_1_'))).toEqual([false, true]);
    });
  });

  it('answers for every parent what a walk of its own answers, and starts afresh each build', () => {
    const programs = [
      { NaprID: '10', FacultyID: '3', VuzID: '12' },
      { NaprID: '11', FacultyID: '4', VuzID: '12' },
      { NaprID: '20', FacultyID: '1', VuzID: '1' },
    ];
    asOneBuild(() => {
      // University 7 has no programme yet, so it must get a plain false.
      expect(['12', '1', '7'].map((v) => holdsBookmarkedProgram(programs, 'VuzID', v, ['', 'd'], '_0_11d_'))).toEqual([true, false, false]);
      // Another text in the same build is worked out anew.
      expect(holdsBookmarkedProgram(programs, 'VuzID', '1', ['', 'd'], '_0_20_')).toBe(true);
    });
    // Programme 20 moves from university 1 to 7 by a change in place, so the array is still the
    // same object. An answer carried over from the earlier build would come out as true, false
    // below. The array is local to this test, so the shared one stays untouched.
    programs[2].VuzID = '7';
    asOneBuild(() => {
      expect(['1', '7'].map((v) => holdsBookmarkedProgram(programs, 'VuzID', v, ['', 'd'], '_0_20_'))).toEqual([false, true]);
    });
  });
});
