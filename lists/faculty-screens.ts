// University-and-faculties screens of both tabs (being built).
export function loadFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void {
  void universityid;
}

export function loadSavedFacultiesOnUniversityAndFacultiesScreen(universityid: unknown): void {
  void universityid;
}

export function openFacultyScreenAndLoadPrograms(card: Element): void {
  void card;
}

export function openSavedFacultyScreenAndLoadPrograms(card: Element): void {
  void card;
}
