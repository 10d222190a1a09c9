// University lists of the catalogue and saved tabs (being built).
import type { CatalogueRecord } from '../shell/records';

export function loadUniversitiesMainScreen(cityfilter: string): void {
  void cityfilter;
}

export function appendUniversityToMainScreen(index: number, university: CatalogueRecord): void {
  void index;
  void university;
}

export function loadSavedVuzOnSavedVuzScreen(): void {}
