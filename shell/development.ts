// The development edition: its own smaller catalogue written into this script,
// twelve subjects, three study forms, group choice flags, a few console writes.
// Its value is its profile and its own card parts.
import { PROFILES } from '../catalogue/editions';
import type { FacultyView, ProgramView, UniversityView } from '../catalogue/keys';
import { loadFacultiesOnUniversityAndFacultiesScreen, loadSavedFacultiesOnUniversityAndFacultiesScreen } from '../lists/faculty-screens';
import { developmentFacultyFigures, developmentUniversityFigures } from '../lists/figures';
import { developmentNameBlock } from '../lists/university-card';
import { appendUniversityToMainScreen, loadSavedVuzOnSavedVuzScreen } from '../lists/university-lists';
import { loadProgramsOnFacultyAndProgramsScreen, loadSavedProgramsOnFacultyAndProgramsScreen } from '../programs/development/screens';
import { startPage } from './app/start';
import type { Edition } from './core/edition';

const DEVELOPMENT_EDITION: Edition = {
  ...PROFILES.development,
  universityFigures: developmentUniversityFigures,
  facultyFigures: developmentFacultyFigures,
  universityNameBlock: developmentNameBlock,
};

// The build writes each list in place of its name as a JSON list literal, after
// minifying, so the page script carries the three lists in their JSON form.
declare const __DEVELOPMENT_UNIVERSITIES__: UniversityView[];
declare const __DEVELOPMENT_FACULTIES__: FacultyView[];
declare const __DEVELOPMENT_PROGRAMS__: ProgramView[];

// At the script's top level, not inside a function: the engine then parses the
// large literals once, where a function's body is scanned at load and parsed
// again when it runs.
const lists = {
  universities: __DEVELOPMENT_UNIVERSITIES__,
  faculties: __DEVELOPMENT_FACULTIES__,
  programs: __DEVELOPMENT_PROGRAMS__,
};

startPage(
  DEVELOPMENT_EDITION,
  () => lists,
  {
    loadProgramsOnFacultyAndProgramsScreen,
    loadFacultiesOnUniversityAndFacultiesScreen,
    loadSavedFacultiesOnUniversityAndFacultiesScreen,
    loadSavedProgramsOnFacultyAndProgramsScreen,
    loadSavedVuzOnSavedVuzScreen,
    appendUniversityToMainScreen,
  },
);
