// The two editions share every screen; what differs between them is gathered in
// one value per edition, set once by the edition's entry before anything runs.
import type { FigureCells } from '../../lists/figures';
import type { ExamSubject } from '../../programs/shared/exam-lines';
import type { Markup } from './html';
import type { CatalogueRecord } from './records';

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
  /** The figures of a university card (lists and level 1 header card). */
  readonly universityFigures: (record: CatalogueRecord) => FigureCells;
  /** The figures of a faculty card. */
  readonly facultyFigures: (record: CatalogueRecord) => FigureCells;
  /** A university card's name or logo block, holding its bookmark icon. */
  readonly universityNameBlock: (record: CatalogueRecord, icon: Markup) => Markup;
}

let current: Edition | null = null;

export function useEdition(edition: Edition): void {
  current = edition;
}

export function edition(): Edition {
  if (!current) throw new Error('edition used before the page chose one');
  return current;
}
