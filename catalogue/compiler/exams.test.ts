// The exam notation, read from the programme tables of both editions: every
// fault of a cell is said at that cell.
import { describe, expect, it } from 'vitest';
import { cell, compileWith, DP, P1, type Change } from './fixtures/edit';

describe('the exam notation', () => {
  // Each inner table holds a title, the text put into one `exams` cell, and the bare messages; the
  // `map` adds the file, row and column prefix. Messages follow reading order, with the checks on
  // whole choices after all items. A member that fails does not also spoil its choice: in
  // `(germanlanguage:30|history:35)` one stem is left of two names, so the group flag lookup is
  // skipped and just the unknown subject is reported. In the main edition the size check counts
  // names rather than accepted stems, so `(latin:50|math:40)` still counts as two.
  it.each<[string, Change[], string[]]>([
    ...(
      [
        ['an unknown subject', 'russian:40 maths:39', ['unknown subject "maths"']],
        ['a subject without a minimum', 'russian math:39', ['russian has no minimum']],
        ['a subject with an empty minimum', 'russian: math:39', ['russian has no minimum']],
        ['a minimum that is no figure', 'russian:4a', ['the minimum of russian is not a figure: "4a"']],
        ['two choices', '(math:39|physics:39) (informatics:44|physics:39)', ['2 choices; a programme has at most one']],
        ['a subject with two different minima', 'math:39 (math:40|physics:39)', ['math has two different minima: 39 and 40']],
        ['a choice of one subject', 'russian:40 (math:39)', ['a choice names at least two subjects']],
        ['a subject twice in one choice', '(math:39|math:39|physics:39)', ['math twice in one choice']],
        ['an unclosed choice', 'russian:40 (math:39|physics:39', ['a choice is not closed: "(math:39|physics:39"']],
        ['a choice without parentheses', 'russian:40 math:39|physics:39', ['"math:39|physics:39" is neither an item nor a choice']],
        ['several faults in one cell', 'russian math:39 (latin:50|math:40)', ['russian has no minimum', 'unknown subject "latin"', 'math has two different minima: 39 and 40']],
      ] as const
    ).map(([name, exams, faults]): [string, Change[], string[]] => [
      `main exams: ${name}`,
      [cell(P1, 2, 'exams', exams)],
      faults.map((f) => `src/main/1-itmo/programs.csv:2: exams: ${f}`),
    ]),
    ...(
      [
        ['a choice of flag 20, which the schema lacks', 'russian:40 (math:39|informatics:44)', ['the choice (math|informatics) matches no group flag']],
        ['a choice matching no group flag', '(physics:39|informatics:44|math:39)', ['the choice (physics|informatics|math) matches no group flag']],
        ['English, which the development schema lacks', 'russian:40 englishlanguage:30', ['unknown subject "englishlanguage"']],
        ['German, which the development schema lacks', '(germanlanguage:30|history:35)', ['unknown subject "germanlanguage"']],
        ['a subject with two minima in two choices', '(informatics:44|physics:39) (informatics:45|foreignlanguage:30)', ['informatics has two different minima: 44 and 45']],
      ] as const
    ).map(([name, exams, faults]): [string, Change[], string[]] => [
      `development exams: ${name}`,
      [cell(DP, 3, 'exams', exams)],
      faults.map((f) => `src/development/programs.csv:3: exams: ${f}`),
    ]),
  ])('%s', (_name, changes, faults) => {
    // Compares the fault list of the whole compile, not just the exam reader's, so a case also
    // fails if its edit sets off another rule. An exam text added here must therefore leave the
    // rest of the record consistent, or list those further faults too.
    expect(compileWith(...changes).faults).toEqual(faults);
  });
});
