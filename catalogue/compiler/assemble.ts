// Assembles both editions from the source tables held in memory: the main
// edition from its universities table and one folder of faculties and
// programmes per university, the development edition from its three tables;
// then validates each edition's lists and points every record fault at its
// source cell. What the two editions differ in comes from their profiles.
import path from 'node:path';
import { FACULTY_COLUMNS, KEY_COLUMNS, TABLE_COLUMNS } from './columns';
import { blank, buildRecord, ListBuilder, type Draft, type Origin } from './drafts';
import type { EditionId } from '../editions';
import { Faults } from './faults';
import {
  FACULTY_KEYS,
  FACULTY_STUB_KEYS,
  type DevelopmentFacultyRecord,
  type DevelopmentProgramRecord,
  type DevelopmentUniversityRecord,
  type FacultyRecord,
  type ListName,
  type MainProgramRecord,
  type UniversityRecord,
} from '../keys';
import { byteSize, MAX_SOURCE_BYTES, MAX_TABLE_BYTES, MISSING, readTable, type SourceFiles, type Table } from './tables';
import { validateFigures, validateTwins } from './figure-rules';
import { alreadyUsed, type RecordFault } from './record-faults';
import { isIdentifier, validateLists } from './validate';

export interface CompiledCatalogue {
  readonly main: {
    readonly universities: UniversityRecord[];
    readonly faculties: FacultyRecord[];
    readonly programs: MainProgramRecord[];
  };
  readonly development: {
    readonly universities: DevelopmentUniversityRecord[];
    readonly faculties: DevelopmentFacultyRecord[];
    readonly programs: DevelopmentProgramRecord[];
  };
}

export interface CompileOutcome extends CompiledCatalogue {
  /** Fault lines, in file and row order; empty when the source is sound. */
  readonly faults: string[];
}

const FOLDER = /^([1-9][0-9]*)-(.+)$/;

interface EditionBuild {
  readonly universities: ListBuilder;
  readonly faculties: ListBuilder;
  readonly programs: ListBuilder;
}

const newBuild = (): EditionBuild => ({ universities: new ListBuilder(), faculties: new ListBuilder(), programs: new ListBuilder() });

/** An edition's universities table into its list; the first record of each VuzID by its identifier. */
function readUniversities(files: SourceFiles, edition: EditionId, build: EditionBuild, faults: Faults): Map<string, Draft> {
  const file = `${edition}/universities.csv`;
  const byId = new Map<string, Draft>();
  for (const row of readTable(files, file, TABLE_COLUMNS[edition].universities, faults)?.rows ?? []) {
    const record = buildRecord(row, edition, 'universities', undefined, file, faults);
    build.universities.push(record, file, row.line);
    if (!byId.has(record.VuzID)) byId.set(record.VuzID, record);
  }
  return byId;
}

/** The main edition's university folders, each with its table files. */
function mainFolders(files: SourceFiles): Map<string, string[]> {
  const folders = new Map<string, string[]>();
  for (const file of Object.keys(files).sort()) {
    const match = /^main\/([^/]+)\/(faculties|programs)\.csv$/.exec(file);
    if (!match) continue;
    if (!folders.has(match[1])) folders.set(match[1], []);
    folders.get(match[1])!.push(file);
  }
  return folders;
}

/**
 * Each university's folder, by VuzID: a folder is named after its university's
 * identifier and tag. A folder that names none is a fault, and so is a
 * university without a folder.
 */
function placeFolders(folders: Map<string, string[]>, build: EditionBuild, universityById: Map<string, Draft>, faults: Faults): Map<string, string> {
  const universities = build.universities.records;
  const uniFile = 'main/universities.csv';
  // Faults list files in compile order: folders in the order of the table.
  for (const university of universities) {
    for (const [folder, tables] of folders) {
      if (FOLDER.exec(folder)?.[1] === university.VuzID) tables.forEach((t) => faults.meet(t));
    }
  }
  // A folder whose university is missing because the table lost rows or
  // identifiers follows from the faults said about the table.
  const universitiesKnown = !faults.isUncertain(uniFile) && universities.every((university) => isIdentifier(university.VuzID));
  if (!universitiesKnown) faults.markUncertain(uniFile);
  const folderOf = new Map<string, string>();
  let strays = 0; // folders that belong to no university
  for (const [folder, tables] of folders) {
    const at = tables[0];
    const match = FOLDER.exec(folder);
    if (!match) {
      faults.add(at, 1, 'folder', `${JSON.stringify(folder)} is not named <VuzID>-<tag>`);
      strays++;
      continue;
    }
    const university = universityById.get(match[1]);
    if (!university) {
      if (universitiesKnown) faults.add(at, 1, 'folder', `no university ${match[1]} in ${faults.where(uniFile)}`);
      strays++;
      continue;
    }
    if (university.university_inner_tag !== match[2]) {
      faults.add(at, 1, 'folder', `university ${match[1]} has the tag ${JSON.stringify(university.university_inner_tag)}, not ${JSON.stringify(match[2])}`);
      continue;
    }
    folderOf.set(match[1], folder);
  }
  // Every university has its folder; one whose folder is missing altogether
  // misses both of its tables (unless a stray folder, already reported, may be it).
  const numbered = new Set([...folders.keys()].map((folder) => FOLDER.exec(folder)?.[1]));
  for (const university of strays > 0 ? [] : universities) {
    if (!isIdentifier(university.VuzID) || numbered.has(university.VuzID)) continue;
    const folder = `main/${university.VuzID}-${university.university_inner_tag}`;
    faults.addFile(`${folder}/faculties.csv`, MISSING);
    faults.addFile(`${folder}/programs.csv`, MISSING);
  }
  return folderOf;
}

/** Where the faculties of the main edition's folders stand: each FacultyID's first record, and its folder. */
interface FacultiesRead {
  readonly byId: Map<string, Draft>;
  readonly folderOf: Map<string, string>;
}

/**
 * Every folder's faculties, in the order of the universities table, then the
 * programme tables of the same folders, so that each programme may be checked
 * against the faculties of all of them.
 */
function readFolders(files: SourceFiles, folderOf: Map<string, string>, build: EditionBuild, universityById: Map<string, Draft>, faults: Faults): void {
  const faculties: FacultiesRead = { byId: new Map(), folderOf: new Map() };
  const programTables: { folder: string; table: Table }[] = [];
  for (const university of build.universities.records) {
    const folder = folderOf.get(university.VuzID);
    if (folder === undefined) continue;
    // A university listed twice keeps its folder at its first row.
    folderOf.delete(university.VuzID);
    const facFile = `main/${folder}/faculties.csv`;
    for (const row of readTable(files, facFile, TABLE_COLUMNS.main.faculties, faults)?.rows ?? []) {
      const vuzId = row.cell('VuzID');
      if (vuzId !== university.VuzID) {
        faults.add(facFile, row.line, 'VuzID', `${JSON.stringify(vuzId)} in the folder of university ${university.VuzID}`);
      }
      const record = buildRecord(row, 'main', 'faculties', universityById.get(vuzId), facFile, faults);
      build.faculties.push(record, facFile, row.line);
      if (!faculties.byId.has(record.FacultyID)) {
        faculties.byId.set(record.FacultyID, record);
        faculties.folderOf.set(record.FacultyID, folder);
      }
    }
    const progTable = readTable(files, `main/${folder}/programs.csv`, TABLE_COLUMNS.main.programs, faults);
    if (progTable) programTables.push({ folder, table: progTable });
  }
  for (const { folder, table } of programTables) readMainPrograms(table, folder, faculties, build, faults);
}

function readMainPrograms(table: Table, folder: string, faculties: FacultiesRead, build: EditionBuild, faults: Faults): void {
  for (const row of table.rows) {
    const facultyId = row.cell('FacultyID');
    const home = faculties.folderOf.get(facultyId);
    if (home !== undefined && home !== folder) {
      faults.add(table.file, row.line, 'FacultyID', `faculty ${facultyId} belongs to the folder ${home}`);
    }
    const record = buildRecord(row, 'main', 'programs', faculties.byId.get(facultyId), table.file, faults);
    build.programs.push(record, table.file, row.line);
  }
}

/** The main edition: its universities table, then one folder of faculties and programmes per university. */
function compileMain(files: SourceFiles, faults: Faults): EditionBuild {
  const build = newBuild();
  const universityById = readUniversities(files, 'main', build, faults);
  const folderOf = placeFolders(mainFolders(files), build, universityById, faults);
  readFolders(files, folderOf, build, universityById, faults);
  return build;
}

/** The development edition: its three tables, the faculty table with its placeholder rows and stub. */
function compileDevelopment(files: SourceFiles, faults: Faults): EditionBuild {
  const build = newBuild();
  const universityById = readUniversities(files, 'development', build, faults);

  const facFile = 'development/faculties.csv';
  const facultyById = new Map<string, Draft>();
  const facRows = readTable(files, facFile, TABLE_COLUMNS.development.faculties, faults)?.rows ?? [];
  facRows.forEach((row, n) => {
    const kind = row.cell('kind');
    let record: Draft;
    if (kind === '') {
      record = buildRecord(row, 'development', 'faculties', universityById.get(row.cell('VuzID')), facFile, faults);
    } else if (kind === 'placeholder' || kind === 'stub') {
      for (const column of FACULTY_COLUMNS) {
        if (column !== 'FacultyID' && row.cell(column) !== '') {
          faults.add(facFile, row.line, column, `must be empty in a ${kind} row`);
        }
      }
      if (kind === 'stub' && n !== facRows.length - 1) faults.add(facFile, row.line, 'kind', 'the stub is the last row');
      record = blank(kind === 'stub' && n === facRows.length - 1 ? FACULTY_STUB_KEYS : FACULTY_KEYS);
      record.FacultyID = row.cell('FacultyID');
    } else {
      faults.add(facFile, row.line, 'kind', `empty, "placeholder" or "stub": ${JSON.stringify(kind)}`);
      return;
    }
    build.faculties.push(record, facFile, row.line);
    if (!facultyById.has(record.FacultyID)) facultyById.set(record.FacultyID, record);
  });

  const progFile = 'development/programs.csv';
  for (const row of readTable(files, progFile, TABLE_COLUMNS.development.programs, faults)?.rows ?? []) {
    const record = buildRecord(row, 'development', 'programs', facultyById.get(row.cell('FacultyID')), progFile, faults);
    build.programs.push(record, progFile, row.line);
  }
  return build;
}

/**
 * The table an unmatched link points into: a faculty's university in the
 * edition's university table, a programme's faculty in the faculty table beside
 * its own.
 */
function linkTarget(list: ListName, origin: Origin, edition: EditionId): string | null {
  if (list === 'faculties') return `${edition}/universities.csv`;
  if (list === 'programs') return `${path.posix.dirname(origin.file)}/faculties.csv`;
  return null;
}

function listsOf(build: EditionBuild) {
  return { universities: build.universities.records, faculties: build.faculties.records, programs: build.programs.records };
}

/** Points a record's fault at its source cell. */
function report(f: RecordFault, build: EditionBuild, edition: EditionId, faults: Faults): void {
  const origin = build[f.list].origins[f.index];
  // One broken row of a parent is said once, not again at every child that names it.
  if (f.kind === 'no parent') {
    const target = linkTarget(f.list, origin, edition);
    if (target !== null && faults.isUncertain(target)) return;
  }
  const column = KEY_COLUMNS[edition][f.list][f.key] ?? f.key;
  // A repeat names the earlier record by its place in the source.
  const earlier = f.kind === 'repeat' ? build[f.list].origins[f.first] : undefined;
  const message = f.kind === 'repeat' && earlier ? alreadyUsed(f.what, faults.where(earlier.file, earlier.line)) : f.message;
  faults.addUnlessCellFaulty(origin.file, origin.line, column, message);
}

/** Validates one edition's records, then its figures; true when its tables and records are sound. */
function validateEdition(build: EditionBuild, edition: EditionId, faults: Faults): boolean {
  const lists = listsOf(build);
  // The figure rules wait until the edition's tables read cleanly.
  const tablesClean = !faults.anyUnder(`${edition}/`);
  // A table with a record whose identifier is none may hold what a link looks for.
  for (const [list, key] of [['universities', 'VuzID'], ['faculties', 'FacultyID']] as const) {
    build[list].records.forEach((record, n) => {
      if (!isIdentifier(record[key])) faults.markUncertain(build[list].origins[n].file);
    });
  }
  const recordFaults = validateLists(lists, edition, { figures: false });
  for (const f of recordFaults) report(f, build, edition, faults);
  if (!tablesClean || recordFaults.length > 0) return false;
  for (const f of validateFigures(lists, edition)) report(f, build, edition, faults);
  return true;
}

/**
 * Compiles source tables held in memory. `root` is the source folder as fault
 * lines name it.
 */
export function compileSources(files: SourceFiles, root = 'catalogue/source'): CompileOutcome {
  const faults = new Faults(root);
  // A table over its own bound is said on its own, and counts no further.
  const total = Object.values(files)
    .map(byteSize)
    .filter((size) => size <= MAX_TABLE_BYTES)
    .reduce((sum, size) => sum + size, 0);
  if (total > MAX_SOURCE_BYTES) {
    faults.addFile('', `the tables hold ${total} bytes together, more than the ${MAX_SOURCE_BYTES} the catalogue may hold (the phone loads the whole catalogue at start)`);
    const none = { universities: [], faculties: [], programs: [] };
    return { main: none, development: none, faults: faults.lines() };
  }
  const main = compileMain(files, faults);
  const mainSound = validateEdition(main, 'main', faults);
  const development = compileDevelopment(files, faults);
  const developmentSound = validateEdition(development, 'development', faults);
  if (mainSound && developmentSound) {
    const placeOfMain = (index: number) => faults.where(main.programs.origins[index].file, main.programs.origins[index].line);
    for (const f of validateTwins(listsOf(main), listsOf(development), placeOfMain)) report(f, development, 'development', faults);
  }
  return {
    main: {
      universities: main.universities.records as unknown as UniversityRecord[],
      faculties: main.faculties.records as unknown as FacultyRecord[],
      programs: main.programs.records as unknown as MainProgramRecord[],
    },
    development: {
      universities: development.universities.records as unknown as DevelopmentUniversityRecord[],
      faculties: development.faculties.records as unknown as DevelopmentFacultyRecord[],
      programs: development.programs.records as unknown as DevelopmentProgramRecord[],
    },
    faults: faults.lines(),
  };
}
