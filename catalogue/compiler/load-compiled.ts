// The real catalogue as the pages receive it: compiles catalogue/source, then runs
// each emitted data script in a fresh context and calls its loader, and reads the
// development module's list literals. For tests and build steps that need the
// shipped lists as plain arrays.
import vm from 'node:vm';
import { compileCatalogue, type CompileOptions } from './compile';
import { DATA_SCRIPTS, DEVELOPMENT_MODULE } from './output';
import type {
  DevelopmentFacultyRecord,
  DevelopmentProgramRecord,
  DevelopmentUniversityRecord,
  FacultyRecord,
  MainProgramRecord,
  UniversityRecord,
} from '../keys';

export interface LoadedCatalogue {
  readonly universities: UniversityRecord[];
  readonly faculties: FacultyRecord[];
  readonly programs: MainProgramRecord[];
  readonly developmentUniversities: DevelopmentUniversityRecord[];
  readonly developmentFaculties: DevelopmentFacultyRecord[];
  readonly developmentPrograms: DevelopmentProgramRecord[];
}

/** Runs a data script alone and calls the loader it defines. */
export function runDataScript(script: string, loader: string): unknown {
  const context = vm.createContext({});
  vm.runInContext(script, context);
  const fn = (context as Record<string, unknown>)[loader];
  if (typeof fn !== 'function') throw new Error(`the data script defines no ${loader}`);
  // Copy through JSON so the records belong to this realm (plain `Object`s).
  return JSON.parse(JSON.stringify((fn as () => unknown)()));
}

/** The three list literals of the development module, by export name. */
export function readDevelopmentModule(text: string): Record<'universities' | 'faculties' | 'programs', unknown[]> {
  const marker = /^export const (universities|faculties|programs) = /gm;
  const found: { name: string; start: number; end: number }[] = [];
  for (let m = marker.exec(text); m; m = marker.exec(text)) found.push({ name: m[1], start: m.index, end: m.index + m[0].length });
  const out: Record<string, unknown[]> = {};
  found.forEach((f, n) => {
    const body = text.slice(f.end, n + 1 < found.length ? found[n + 1].start : text.length).trim();
    out[f.name] = JSON.parse(body.replace(/;$/, '')) as unknown[];
  });
  for (const name of ['universities', 'faculties', 'programs']) {
    if (!Array.isArray(out[name])) throw new Error(`the development module exports no ${name}`);
  }
  return out as Record<'universities' | 'faculties' | 'programs', unknown[]>;
}

const cache = new Map<string, Promise<LoadedCatalogue>>();

/**
 * Compiles the catalogue source (without writing) and returns its six lists.
 * Throws the compiler's CatalogueError, with every fault line, when the source is
 * broken. One compile per source folder and process.
 */
export function loadCompiled(options: Pick<CompileOptions, 'sourceDir'> = {}): Promise<LoadedCatalogue> {
  const key = options.sourceDir ?? '';
  let loaded = cache.get(key);
  if (!loaded) {
    loaded = (async () => {
      const { outputs } = await compileCatalogue({ sourceDir: options.sourceDir, write: false });
      const main = Object.fromEntries(DATA_SCRIPTS.map((script) => [script.list, runDataScript(outputs[script.output], script.loader)]));
      const development = readDevelopmentModule(outputs[DEVELOPMENT_MODULE]);
      return {
        universities: main.universities as UniversityRecord[],
        faculties: main.faculties as FacultyRecord[],
        programs: main.programs as MainProgramRecord[],
        developmentUniversities: development.universities as DevelopmentUniversityRecord[],
        developmentFaculties: development.faculties as DevelopmentFacultyRecord[],
        developmentPrograms: development.programs as DevelopmentProgramRecord[],
      };
    })();
    loaded.catch(() => cache.delete(key));
    cache.set(key, loaded);
  }
  return loaded;
}
