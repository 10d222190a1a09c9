// Drafts: one record per source row, with every key of its layout in stored
// order, filled by its table's columns (columns.ts) and empty where no column
// fills it; and the lists of drafts with the file and row each came from, so
// that a record's fault names its cell.
import type { EditionId } from '../editions';
import { LAYOUTS, type ListName } from '../keys';
import { TABLE_MAPS, type Parent } from './columns';
import type { Faults } from './faults';
import type { Row } from './tables';

export type Draft = Record<string, string>;

const factories = new Map<readonly string[], () => Draft>();

/** A record with every key of the layout in stored order, all empty. */
export function blank(keys: readonly string[]): Draft {
  let make = factories.get(keys);
  if (!make) {
    // An object literal keeps V8's fast property layout; adding 90 keys one by one does not.
    make = new Function(`return {${keys.map((k) => `${JSON.stringify(k)}: ''`).join(', ')}};`) as () => Draft;
    factories.set(keys, make);
  }
  return make();
}

export interface Origin {
  readonly file: string;
  readonly line: number;
}

export class ListBuilder {
  readonly records: Draft[] = [];
  readonly origins: Origin[] = [];
  push(record: Draft, file: string, line: number): void {
    this.records.push(record);
    this.origins.push({ file, line });
  }
}

/**
 * The record of one row of an edition's table: every key of the layout, each
 * column's keys as the column fills them; a fault the filling finds is said of
 * the row's cell in that column. `parent` is the record the row links to (a
 * faculty's university, a programme's faculty), when there is one.
 */
export function buildRecord(row: Row, edition: EditionId, list: ListName, parent: Parent, file: string, faults: Faults): Draft {
  const { fields, fixed } = TABLE_MAPS[edition][list];
  const draft = blank(LAYOUTS[edition][list]);
  Object.assign(draft, fixed);
  for (const field of fields) {
    if ('key' in field) {
      draft[field.key] = row.cell(field.column);
      continue;
    }
    const values = field.fill(row.cell, parent, (message) => faults.add(file, row.line, field.column, message));
    for (const key of field.keys) {
      const value = values[key];
      if (value !== undefined) draft[key] = value;
    }
  }
  return draft;
}
