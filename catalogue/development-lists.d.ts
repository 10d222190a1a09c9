// The development edition's lists, compiled from catalogue/source/development/ into
// .build/catalogue/development-lists.js; the page script imports them under this name.
declare module '@catalogue/development' {
  export const universities: readonly import('./keys').DevUniversityRecord[];
  /** Faculties, placeholder records (every value "" but `FacultyID`) and, last, the stub record. */
  export const faculties: readonly import('./keys').DevFacultyRecord[];
  export const programs: readonly import('./keys').DevProgramRecord[];
}
