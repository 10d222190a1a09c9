// What the compiler writes: the main edition's three data scripts (classic
// scripts, each one loader returning one JSON array literal and holding no
// other square bracket), the development edition's module of three list
// literals, and the writing itself, which replaces a file whole and only when
// its bytes change.
import { readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { PROFILES } from '../editions';
import { LIST_NAMES } from '../keys';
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

export function renderDevelopmentModule(development: CompiledCatalogue['development']): string {
  return (
    `export const universities = ${listLiteral(development.universities)};\n` +
    `export const faculties = ${listLiteral(development.faculties)};\n` +
    `export const programs = ${listLiteral(development.programs)};\n`
  );
}

/** The main edition's data scripts, as its page names them (one per list, in list order), with their output files. */
export const DATA_SCRIPTS = PROFILES.main.dataScripts.map((script, n) => ({
  ...script,
  list: LIST_NAMES[n],
  output: path.posix.basename(script.file),
}));

/** The development edition's lists, a module for the build of its page script. */
export const DEVELOPMENT_MODULE = 'development-lists.js';

/** The output files, data scripts first. */
export const OUTPUT_FILES: readonly string[] = [...DATA_SCRIPTS.map((script) => script.output), DEVELOPMENT_MODULE];

/** The output files' texts by file name. */
export function renderOutputs(catalogue: CompiledCatalogue): Record<string, string> {
  const outputs: Record<string, string> = {};
  for (const script of DATA_SCRIPTS) outputs[script.output] = renderDataScript(script.loader, catalogue.main[script.list]);
  outputs[DEVELOPMENT_MODULE] = renderDevelopmentModule(catalogue.development);
  return outputs;
}

/** Writes only when the bytes differ, through a rename so no reader sees half a file. */
export async function writeIfChanged(file: string, text: string): Promise<void> {
  if ((await unlessMissing(readFile(file, 'utf8'), undefined)) === text) return;
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temp, text, 'utf8');
  await rename(temp, file);
}
