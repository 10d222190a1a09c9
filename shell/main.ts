// The main edition: catalogue from the three data scripts of its head, fourteen
// subjects, four study forms, the city screen and the splash.
import { loadProgramsOnFacultyAndProgramsScreen, loadSavedProgramsOnFacultyAndProgramsScreen } from '../programs/main/screens';
import {
  loadFacultiesOnUniversityAndFacultiesScreen,
  loadSavedFacultiesOnUniversityAndFacultiesScreen,
  openFacultyScreenAndLoadPrograms,
  openSavedFacultyScreenAndLoadPrograms,
} from '../lists/faculty-screens';
import { loadSavedVuzOnSavedVuzScreen, loadUniversitiesMainScreen } from '../lists/university-lists';
import { startPage } from './app/start';
import { loadFromScript } from './core/catalogue';
import { MAIN_EDITION } from './app/editions';

startPage(
  MAIN_EDITION,
  () => ({
    universities: loadFromScript('get_vuz', 'js/json_1_37.js'),
    faculties: loadFromScript('get_faculty', 'js/json_2_37.js'),
    programs: loadFromScript('get_program', 'js/json_3_37.js'),
  }),
  {
    loadProgramsOnFacultyAndProgramsScreen,
    loadFacultiesOnUniversityAndFacultiesScreen,
    loadSavedFacultiesOnUniversityAndFacultiesScreen,
    loadSavedProgramsOnFacultyAndProgramsScreen,
    loadSavedVuzOnSavedVuzScreen,
    openFacultyScreenAndLoadPrograms,
    openSavedFacultyScreenAndLoadPrograms,
    loadUniversitiesMainScreen,
  },
);
