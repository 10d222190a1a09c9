// The catalogue compiler's entry: compiles the source folder and writes the
// outputs (`compileCatalogue`, which the build calls), or, run as
// `tsx catalogue/compiler/compile.ts [--source <dir>] [--out <dir>]`, does the same from
// the command line. A broken source stops it with one line per fault,
// `<file>:<row>: <column>: <what>`, and nothing written.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileSources, type CompiledCatalogue } from './assemble';
import { OUTPUT_FILES, renderOutputs, writeIfChanged } from './output';
import { DEFAULT_SOURCE_DIR, readSources } from './tables';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = path.join(HERE, '..', '..');
export const DEFAULT_OUT_DIR = path.join(REPO_ROOT, '.build', 'catalogue');

export class CatalogueError extends Error {
  constructor(readonly faults: readonly string[]) {
    super(`The catalogue source has ${faults.length} fault${faults.length === 1 ? '' : 's'}:\n${faults.join('\n')}`);
    this.name = 'CatalogueError';
  }
}

export interface CompileOptions {
  /** Folder holding `main/` and `development/`; default catalogue/source. */
  readonly sourceDir?: string;
  /** Where the four output files go; default .build/catalogue. */
  readonly outDir?: string;
  /** Set false to compile and validate without writing. */
  readonly write?: boolean;
}

export interface CompileResult extends CompiledCatalogue {
  readonly outDir: string;
  /** Absolute paths of the output files, in the order of OUTPUT_FILES. */
  readonly files: string[];
  /** The output texts by file name. */
  readonly outputs: Readonly<Record<string, string>>;
}

/** The source folder as fault lines name it: from the repository root when it lies inside. */
function displayRoot(sourceDir: string): string {
  const rel = path.relative(REPO_ROOT, sourceDir);
  return (rel.startsWith('..') || path.isAbsolute(rel) ? sourceDir : rel).split(path.sep).join('/');
}

/**
 * Compiles the catalogue source and writes the outputs. Throws a CatalogueError
 * listing every fault when the source is broken; nothing is written then.
 */
export async function compileCatalogue(options: CompileOptions = {}): Promise<CompileResult> {
  const sourceDir = path.resolve(options.sourceDir ?? DEFAULT_SOURCE_DIR);
  const outDir = path.resolve(options.outDir ?? DEFAULT_OUT_DIR);
  const outcome = compileSources(await readSources(sourceDir), displayRoot(sourceDir));
  if (outcome.faults.length > 0) throw new CatalogueError(outcome.faults);
  const { faults: _none, ...catalogue } = outcome;
  const outputs = renderOutputs(catalogue);
  const files = OUTPUT_FILES.map((name) => path.join(outDir, name));
  if (options.write !== false) {
    await mkdir(outDir, { recursive: true });
    await Promise.all(OUTPUT_FILES.map((name, n) => writeIfChanged(files[n], outputs[name])));
  }
  return { ...catalogue, outDir, files, outputs };
}

/** `tsx catalogue/compiler/compile.ts [--source <dir>] [--out <dir>]` */
async function main(args: string[]): Promise<void> {
  const option = (name: string): string | undefined => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  try {
    const result = await compileCatalogue({ sourceDir: option('--source'), outDir: option('--out') });
    const m = result.main;
    const d = result.development;
    console.log(
      `catalogue: main ${m.universities.length} universities, ${m.faculties.length} faculties, ${m.programs.length} programmes; ` +
        `development ${d.universities.length}, ${d.faculties.length}, ${d.programs.length} -> ${path.relative(process.cwd(), result.outDir) || '.'}`,
    );
  } catch (error) {
    if (error instanceof CatalogueError) {
      for (const line of error.faults) console.error(line);
      console.error(`${error.faults.length} fault${error.faults.length === 1 ? '' : 's'}; nothing written.`);
      process.exitCode = 1;
    } else {
      throw error;
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main(process.argv.slice(2));
}
