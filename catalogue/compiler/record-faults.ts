// The faults the record rules find. Each names its list, the record's place in
// it and the key at fault, and says what is wrong in words, a record named by
// its number in the list. Two kinds carry what the compiler needs to point them
// at the source: a link that finds no parent record (whose table may hold rows
// that could not be read), and a value that an earlier record already uses
// (named there by its row).
import type { ListName } from '../keys';

export type RecordFault = {
  readonly list: ListName;
  readonly index: number;
  readonly key: string;
  readonly message: string;
} & (
  | { readonly kind: 'rule' }
  | { readonly kind: 'no parent' }
  | { readonly kind: 'repeat'; readonly what: string; readonly first: number }
);

/** "<what> is already used by <the earlier record>". */
export const alreadyUsed = (what: string, by: string): string => `${what} is already used by ${by}`;

/** One list's faults, added to a collector. */
export interface ListFaults {
  add(index: number, key: string, message: string): void;
  /** The record's link names no record of its parent list. */
  noParent(index: number, key: string, message: string): void;
  /** `what` (the value, as the fault says it) is that of the record at `first` too. */
  repeat(index: number, key: string, what: string, first: number): void;
}

/** The faults of one run of the rules, in the order found. */
export class RecordFaults {
  readonly faults: RecordFault[] = [];

  of(list: ListName): ListFaults {
    return {
      add: (index, key, message) => this.faults.push({ list, index, key, message, kind: 'rule' }),
      noParent: (index, key, message) => this.faults.push({ list, index, key, message, kind: 'no parent' }),
      repeat: (index, key, what, first) =>
        this.faults.push({ list, index, key, message: alreadyUsed(what, `record ${first + 1}`), kind: 'repeat', what, first }),
    };
  }
}
