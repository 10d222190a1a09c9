// The main edition: catalogue from the three data scripts of its head, fourteen
// subjects, four study forms, the city screen and the splash.
import { loadProgramsOnFacultyAndProgramsScreen, loadSavedProgramsOnFacultyAndProgramsScreen } from '../programs/main/screens';
import { loadFacultiesOnUniversityAndFacultiesScreen, loadSavedFacultiesOnUniversityAndFacultiesScreen } from '../lists/faculty-screens';
import { loadSavedVuzOnSavedVuzScreen, loadUniversitiesMainScreen } from '../lists/university-lists';
import { MAIN_EDITION } from './app/editions';
import { startPage } from './app/start';
import { loadFromScript } from './core/catalogue-lists';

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
