// Programme screens of the main edition (being built).
export function loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  void facultyid;
}

export function loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  void facultyid;
}
