// What the compiler writes: the main edition's three data scripts (classic
// scripts, each one loader returning one JSON array literal and holding no
// other square bracket), the development edition's module of three list
// literals, and the writing itself, which replaces a file whole and only when
// its bytes change.
import { readFile, rename, writeFile } from 'node:fs/promises';
import type { CompiledCatalogue } from './assemble';
import { unlessMissing } from './tables';

/**
 * JSON of a record list, one record a line. Square brackets inside texts are
 * written as escapes, so the only brackets of a data script are its array's.
 */
export function listLiteral(records: readonly object[]): string {
  if (records.length === 0) return '[]';
  const lines = records.map((r) =>
    JSON.stringify(r)
      .replace(/\[/g, '\\u005b')
      .replace(/\]/g, '\\u005d')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029'),
  );
  return `[\n${lines.join(',\n')}\n]`;
}

/** A classic script defining one global loader that returns a new list at every call. */
export function renderDataScript(loader: string, records: readonly object[]): string {
  return `function ${loader}() {\n  return ${listLiteral(records)};\n}\n`;
}

export function renderDevelopmentModule(dev: CompiledCatalogue['development']): string {
  return (
    `export const universities = ${listLiteral(dev.universities)};\n` +
    `export const faculties = ${listLiteral(dev.faculties)};\n` +
    `export const programs = ${listLiteral(dev.programs)};\n`
  );
}

export const OUTPUT_FILES = ['json_1_37.js', 'json_2_37.js', 'json_3_37.js', 'development-lists.js'] as const;

/** The output files' texts by file name. */
export function renderOutputs(catalogue: CompiledCatalogue): Record<(typeof OUTPUT_FILES)[number], string> {
  return {
    'json_1_37.js': renderDataScript('get_vuz', catalogue.main.universities),
    'json_2_37.js': renderDataScript('get_faculty', catalogue.main.faculties),
    'json_3_37.js': renderDataScript('get_program', catalogue.main.programs),
    'development-lists.js': renderDevelopmentModule(catalogue.development),
  };
}

/** Writes only when the bytes differ, through a rename so no reader sees half a file. */
export async function writeIfChanged(file: string, text: string): Promise<void> {
  if ((await unlessMissing(readFile(file, 'utf8'), undefined)) === text) return;
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temp, text, 'utf8');
  await rename(temp, file);
}
