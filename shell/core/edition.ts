// The two editions share every screen; what differs between them is gathered in
// one value per edition, set once by the edition's entry before anything runs:
// the edition's profile (which the build reads too) and the few card parts that
// are the edition's own.
import type { EditionProfile } from '../../catalogue/editions';
import type { FacultyView, UniversityView } from '../../catalogue/keys';
import type { Markup } from './html';

/** The four cells of a card's figures panel: budget score and places, paid score, price. */
export interface FigureCells {
  budgetScore: Markup;
  places: Markup;
  paidScore: Markup;
  price: Markup;
}

export interface Edition extends EditionProfile {
  /** The figures of a university card (lists and level 1 header card). */
  readonly universityFigures: (record: UniversityView) => FigureCells;
  /** The figures of a faculty card and of the faculty header card. */
  readonly facultyFigures: (record: FacultyView) => FigureCells;
  /** A university card's name or logo block, holding its bookmark icon. */
  readonly universityNameBlock: (record: UniversityView, icon: Markup) => Markup;
}

let current: Edition | null = null;

export function useEdition(edition: Edition): void {
  current = edition;
}

export function edition(): Edition {
  if (!current) throw new Error('edition used before the page chose one');
  return current;
}
