// The two editions share every screen; what differs between them is gathered in
// one value per edition, set once by the edition's entry before anything runs.
import type { ExamSubject } from '../programs/main/subjects';

export type EditionId = 'main' | 'development';

export interface Edition {
  readonly id: EditionId;
  /** Rows of the my-scores tab, in order: the score keys this edition stores. */
  readonly scoreSubjects: readonly ExamSubject[];
  /** Form suffixes under which the saved tab looks for a bookmarked programme. */
  readonly programSuffixes: readonly string[];
  /** The development edition writes a few values to the console. */
  readonly writesConsole: boolean;
  /** Only the main edition has the city screen and the splash. */
  readonly hasCityScreen: boolean;
}

let current: Edition | null = null;

export function useEdition(edition: Edition): void {
  current = edition;
}

export function edition(): Edition {
  if (!current) throw new Error('edition used before the page chose one');
  return current;
}
