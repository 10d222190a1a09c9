// The development edition: its own smaller catalogue written into this script,
// twelve subjects, three study forms, group choice flags, a few console writes.
import { faculties, programs, universities } from '@catalogue/development';
import {
  loadProgramsOnFacultyAndProgramsScreen,
  loadSavedProgramsOnFacultyAndProgramsScreen,
} from '../programs/development/screens';
import {
  loadFacultiesOnUniversityAndFacultiesScreen,
  loadSavedFacultiesOnUniversityAndFacultiesScreen,
  openFacultyScreenAndLoadPrograms,
  openSavedFacultyScreenAndLoadPrograms,
} from '../lists/faculty-screens';
import { appendUniversityToMainScreen, loadSavedVuzOnSavedVuzScreen } from '../lists/university-lists';
import { startPage } from './app';
import { recordsOnly } from './catalogue';
import { DEVELOPMENT_EDITION } from './editions';

startPage(
  DEVELOPMENT_EDITION,
  () => ({
    universities: recordsOnly(universities),
    faculties: recordsOnly(faculties),
    programs: recordsOnly(programs),
  }),
  {
    loadProgramsOnFacultyAndProgramsScreen,
    loadFacultiesOnUniversityAndFacultiesScreen,
    loadSavedFacultiesOnUniversityAndFacultiesScreen,
    loadSavedProgramsOnFacultyAndProgramsScreen,
    loadSavedVuzOnSavedVuzScreen,
    openFacultyScreenAndLoadPrograms,
    openSavedFacultyScreenAndLoadPrograms,
    appendUniversityToMainScreen,
  },
);
