// Reading a record's values as the record rules do: a key that is missing, or
// whose value is no text, reads as "" (the shape check says what is wrong with
// it), and a figure is plain digits without a leading zero.
import type { AnyRecord } from '../keys';

export const FIGURE = /^(0|[1-9][0-9]*)$/;

/** The text under a key; "" when it is missing or no text. */
export const textOf = (record: AnyRecord, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

/** The figure under a key, or null when it is not given or not a figure. */
export const figureOf = (record: AnyRecord, key: string): number | null => {
  const value = textOf(record, key);
  return FIGURE.test(value) ? Number(value) : null;
};
