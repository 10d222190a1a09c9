// The level 2 screen of either tab, in both editions: the faculty's header
// cards on top, then, for every programme of the faculty in catalogue order,
// one card per study form the list shows.
import type { ProgramView } from '../../catalogue/keys';
import type { StudyForm } from '../../catalogue/study-forms';
import { asOneBuild } from '../../shell/core/build-memo';
import { faculties, programs } from '../../shell/core/catalogue-lists';
import { append, byClass, empty, scrollToTop } from '../../shell/core/dom';
import { join, type Markup } from '../../shell/core/html';
import { field, idText, isSet } from '../../shell/core/records';
import { BROWSING_TABS, type Tab } from '../../shell/core/screens';
import { headerCards } from './header-card';
import { facultyStrip } from './program-card';

/** Whether the list shows a programme in one of its forms. */
export type FormFilter = (record: ProgramView, form: StudyForm) => boolean;

/** The programme is offered in the form: the form's flag is set. */
export const offered: FormFilter = (record, form) => isSet(record, form.flag);

/** The edition's card of a programme in one form, with the faculty's strip. */
export type FormCard = (record: ProgramView, form: StudyForm, strip: Markup) => Markup;

/** Empties a tab's level 2 list and fills it, as one build, with one faculty's cards; its screen goes to the top. */
export function buildLevel2(tab: Tab, facultyid: unknown, forms: readonly StudyForm[], shows: FormFilter, card: FormCard): void {
  asOneBuild(() => {
    const level2 = BROWSING_TABS[tab].screens[2];
    const list = byClass(level2.list);
    empty(list);
    scrollToTop(byClass(level2.screen));
    const facultyId = idText(facultyid);
    const facultyList = faculties();
    const parts = headerCards(facultyList, facultyId);
    const strip = facultyStrip(facultyList, facultyId);
    for (const record of programs()) {
      if (field(record, 'FacultyID') !== facultyId) continue;
      for (const form of forms) if (shows(record, form)) parts.push(card(record, form, strip));
    }
    // The whole list goes in at once: header cards first, then the programme cards.
    append(list, join(parts));
  });
}
