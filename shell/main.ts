// The main edition: catalogue from the three data scripts of its head, fourteen
// subjects, four study forms, the city screen and the splash. Its value is its
// profile and its own card parts.
import { PROFILES } from '../catalogue/editions';
import { loadFacultiesOnUniversityAndFacultiesScreen, loadSavedFacultiesOnUniversityAndFacultiesScreen } from '../lists/faculty-screens';
import { FACULTY_FIGURE_KEYS, mainFigures, UNIVERSITY_FIGURE_KEYS } from '../lists/figures';
import { mainNameBlock } from '../lists/university-card';
import { loadSavedVuzOnSavedVuzScreen, loadUniversitiesMainScreen } from '../lists/university-lists';
import { loadProgramsOnFacultyAndProgramsScreen, loadSavedProgramsOnFacultyAndProgramsScreen } from '../programs/main/screens';
import { startPage } from './app/start';
import { loadFromScript } from './core/catalogue-lists';
import type { Edition } from './core/edition';

const MAIN_EDITION: Edition = {
  ...PROFILES.main,
  universityFigures: (record) => mainFigures(record, UNIVERSITY_FIGURE_KEYS),
  facultyFigures: (record) => mainFigures(record, FACULTY_FIGURE_KEYS),
  universityNameBlock: mainNameBlock,
};

const [universities, faculties, programs] = MAIN_EDITION.dataScripts;

startPage(
  MAIN_EDITION,
  () => ({
    universities: loadFromScript(universities),
    faculties: loadFromScript(faculties),
    programs: loadFromScript(programs),
  }),
  {
    loadProgramsOnFacultyAndProgramsScreen,
    loadFacultiesOnUniversityAndFacultiesScreen,
    loadSavedFacultiesOnUniversityAndFacultiesScreen,
    loadSavedProgramsOnFacultyAndProgramsScreen,
    loadSavedVuzOnSavedVuzScreen,
    loadUniversitiesMainScreen,
  },
);
