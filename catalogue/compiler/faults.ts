// The fault list of one compile: every fault a table, a row or a record shows,
// said once as `<file>:<row>: <column>: <what>` (or `<file>: <what>` for a whole
// table), files in the order the compile meets them and rows in order within a
// file; and the tables whose identifiers are not known for sure, so that a link
// into one of them is not reported a second time.

interface Fault {
  readonly file: string;
  readonly line: number;
  readonly column: string;
  readonly message: string;
}

export class Faults {
  private readonly list: Fault[] = [];
  constructor(readonly root: string) {}

  /** A source file as fault lines name it; "" is the source folder itself. */
  where(file: string, line?: number): string {
    const name = file === '' ? this.root : `${this.root}/${file}`;
    return line === undefined || line === 0 ? name : `${name}:${line}`;
  }

  // Tables whose set of identifiers is not known for sure: unread, missing, or
  // with rows left out or identifiers that are no identifiers. A link into one
  // of them that finds nothing follows from a fault already reported.
  private readonly uncertain = new Set<string>();

  markUncertain(file: string): void {
    this.uncertain.add(file);
  }

  isUncertain(file: string): boolean {
    return this.uncertain.has(file);
  }

  /** A fault of a whole file (or, for "", of the source folder): `file: what`. */
  addFile(file: string, message: string): void {
    this.meet(file);
    this.list.push({ file, line: 0, column: '', message });
  }

  private readonly fileOrder = new Map<string, number>();
  private readonly cells = new Set<string>();

  /** Files are listed in the order they are first met. */
  meet(file: string): void {
    if (!this.fileOrder.has(file)) this.fileOrder.set(file, this.fileOrder.size);
  }

  add(file: string, line: number, column: string, message: string): void {
    this.meet(file);
    this.list.push({ file, line, column, message });
    this.cells.add(`${file}\n${line}\n${column}`);
  }

  /** A record-level fault on a cell that already has a fault adds nothing new. */
  addUnlessCellFaulty(file: string, line: number, column: string, message: string): void {
    if (!this.cells.has(`${file}\n${line}\n${column}`)) this.add(file, line, column, message);
  }

  /** Whether a file under this folder already has a fault. */
  anyUnder(folder: string): boolean {
    return this.list.some((f) => f.file.startsWith(folder));
  }

  lines(): string[] {
    const order = (f: Fault) => this.fileOrder.get(f.file) ?? 0;
    const sorted = this.list
      .map((f, n) => ({ f, n }))
      .sort((a, b) => order(a.f) - order(b.f) || a.f.line - b.f.line || a.n - b.n);
    const seen = new Set<string>();
    const out: string[] = [];
    for (const { f } of sorted) {
      const text = f.line === 0 ? `${this.where(f.file)}: ${f.message}` : `${this.where(f.file, f.line)}: ${f.column}: ${f.message}`;
      if (!seen.has(text)) {
        seen.add(text);
        out.push(text);
      }
    }
    return out;
  }
}
