// The level 2 screen of either tab, in both editions: the faculty's header
// cards on top, then the programme cards the edition's builder gives.
import { faculties } from '../../shell/core/catalogue';
import { append, byClass, empty, scrollToTop } from '../../shell/core/dom';
import { join, type Markup } from '../../shell/core/html';
import { idText } from '../../shell/core/records';
import { headerCards } from './header-card';
import { facultyStrip } from './program-card';

export interface Level2 {
  /** The list container. */
  readonly list: string;
  /** Its screen, scrolled to the top at every build. */
  readonly screen: string;
}

export const CATALOGUE_LEVEL2: Level2 = { list: 'program_list_start', screen: 'screen_faculty_screen_and_programs' };
export const SAVED_LEVEL2: Level2 = { list: 'saved_program_list_start', screen: 'saved_screen_faculty_screen_and_programs' };

export type ProgramCards = (facultyId: string, strip: Markup) => Markup[];

/** Empties the list and fills it with one faculty's cards; the caller runs it as one build. */
export function buildLevel2(target: Level2, facultyid: unknown, cards: ProgramCards): void {
  const list = byClass(target.list);
  empty(list);
  scrollToTop(byClass(target.screen));
  const facultyId = idText(facultyid);
  const facultyList = faculties();
  const parts = headerCards(facultyList, facultyId);
  parts.push(...cards(facultyId, facultyStrip(facultyList, facultyId)));
  // The whole list goes in at once: header cards first, then the programme cards.
  append(list, join(parts));
}
