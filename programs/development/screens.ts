// Level 2 of both tabs in the development edition: the faculty's header card,
// then one card per programme of the faculty and study form it offers. The
// saved tab shows only the forms whose key is bookmarked.
import { inList } from '../../shell/core/bookmark-lists';
import { saveProgramToSavedPage } from '../../shell/app/bookmarks';
import { storedText } from '../../shell/core/bridge';
import { asOneBuild } from '../../shell/core/build';
import { faculties, programs } from '../../shell/core/catalogue';
import { append, byClass, dataValue, empty, prepend, scrollToTop } from '../../shell/core/dom';
import { join, type Markup } from '../../shell/core/html';
import { takesCardTaps } from '../../shell/app/navigation';
import { field, idText, isSet, type CatalogueRecord } from '../../shell/core/records';
import { colourStrip } from '../../lists/colour-strip';
import { examBlock } from './exam-block';
import { headerCard } from '../shared/header-card';
import { programCard, programKey, STUDY_FORMS, type StudyForm } from './program-card';

interface Level2 {
  list: string;
  screen: string;
}

const CATALOGUE_TAB: Level2 = { list: 'program_list_start', screen: 'screen_faculty_screen_and_programs' };
const SAVED_TAB: Level2 = { list: 'saved_program_list_start', screen: 'saved_screen_faculty_screen_and_programs' };

const bound = new WeakSet<HTMLElement>();

// One listener per list container for every icon it will ever hold; the tap
// stops at the container, so neither the card nor a document-wide handler sees
// it. It toggles only while the container's screen is on top of its tab.
function bindIconTaps(name: string, container: HTMLElement | null): void {
  if (!container || bound.has(container)) return;
  bound.add(container);
  container.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const icon = target?.closest?.('.program_save_img_button');
    if (!icon || !container.contains(icon)) return;
    if (takesCardTaps(name)) {
      const suffix = icon.getAttribute('data-programspecialtype') ?? '';
      saveProgramToSavedPage(dataValue(icon, 'programsaveid'), suffix);
    }
    event.stopPropagation();
  });
}

/** The strip of the faculty's programme cards: the last matching faculty with a fill colour wins. */
function facultyStrip(id: string): Markup {
  let coloured: CatalogueRecord | undefined;
  for (const faculty of faculties()) {
    if (field(faculty, 'FacultyID') === id && isSet(faculty, 'faculty_img_container_background_fill_color_is')) {
      coloured = faculty;
    }
  }
  return colourStrip(coloured);
}

type FormFilter = (record: CatalogueRecord, form: StudyForm) => boolean;

function build(level: Level2, facultyid: unknown, shows: FormFilter): void {
  const id = idText(facultyid);
  const list = byClass(level.list);
  bindIconTaps(level.list, list);
  empty(list);
  scrollToTop(byClass(level.screen));

  for (const faculty of faculties()) {
    if (field(faculty, 'FacultyID') === id) prepend(list, headerCard(faculty));
  }

  const strip = facultyStrip(id);
  const cards: Markup[] = [];
  for (const record of programs()) {
    if (field(record, 'FacultyID') !== id) continue;
    for (const form of STUDY_FORMS) {
      if (!shows(record, form)) continue;
      // Each card builds its exam text anew from the record and the stored scores.
      cards.push(programCard(record, form, strip, examBlock(record)));
    }
  }
  append(list, join(cards));
}

export function loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  asOneBuild(() => {
    build(CATALOGUE_TAB, facultyid, (record, form) => isSet(record, form.flag));
  });
}

// Before each form's test the bookmark list is written to the console, whether
// or not the form turns out to be bookmarked or offered.
function bookmarked(record: CatalogueRecord, form: StudyForm): boolean {
  const saved = storedText('saved_programs');
  if (saved === '') return false;
  console.log(saved);
  return inList(saved, programKey(record, form)) && isSet(record, form.flag);
}

export function loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  asOneBuild(() => {
    build(SAVED_TAB, facultyid, bookmarked);
  });
}
