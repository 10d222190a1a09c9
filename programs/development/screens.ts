// Programme screens of the development edition (being built).
export function loadProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  void facultyid;
}

export function loadSavedProgramsOnFacultyAndProgramsScreen(facultyid: unknown): void {
  void facultyid;
}
