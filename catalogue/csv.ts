// A CSV reader for the catalogue tables (RFC 4180): comma-separated cells, cells
// in double quotes may hold commas, line breaks and doubled quotes. Every cell is
// kept exactly as written, blanks included. Rows report the line they start on,
// so that a fault points at the line an editor sees.

export interface CsvRow {
  /** 1-based line of the file on which the row starts. */
  readonly line: number;
  readonly cells: readonly string[];
}

export interface CsvFault {
  readonly line: number;
  readonly message: string;
}

export interface CsvTable {
  readonly rows: readonly CsvRow[];
  readonly faults: readonly CsvFault[];
}

/**
 * Reads a whole file. Line ends may be LF or CRLF; a leading byte order mark is
 * dropped; a line with no characters at all is skipped (editors leave them at the
 * end). A row that cannot be read is left out and reported.
 */
export function parseCsv(text: string): CsvTable {
  const rows: CsvRow[] = [];
  const faults: CsvFault[] = [];
  const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const n = src.length;
  let i = 0;
  let line = 1;

  while (i < n) {
    const rowLine = line;
    // An empty line is no row.
    if (src[i] === '\n' || (src[i] === '\r' && src[i + 1] === '\n')) {
      i += src[i] === '\r' ? 2 : 1;
      line++;
      continue;
    }
    const cells: string[] = [];
    let broken: string | null = null;
    for (;;) {
      let cell = '';
      if (src[i] === '"') {
        i++;
        let closed = false;
        while (i < n) {
          const c = src[i];
          if (c === '"') {
            if (src[i + 1] === '"') {
              cell += '"';
              i += 2;
              continue;
            }
            i++;
            closed = true;
            break;
          }
          if (c === '\n') line++;
          cell += c;
          i++;
        }
        if (!closed) {
          broken ??= 'a quoted cell is not closed';
        } else if (i < n && src[i] !== ',' && src[i] !== '\n' && !(src[i] === '\r' && src[i + 1] === '\n')) {
          broken ??= 'text after the closing double quote of a cell';
          // Skip to the end of the cell so the next rows still read.
          while (i < n && src[i] !== ',' && src[i] !== '\n') i++;
        }
      } else {
        const start = i;
        while (i < n && src[i] !== ',' && src[i] !== '\n' && !(src[i] === '\r' && src[i + 1] === '\n')) {
          if (src[i] === '"') broken ??= 'a double quote inside a cell that is not quoted';
          i++;
        }
        cell = src.slice(start, i);
      }
      cells.push(cell);
      if (i < n && src[i] === ',') {
        i++;
        continue;
      }
      break;
    }
    // End of row: consume the line end.
    if (i < n) {
      i += src[i] === '\r' ? 2 : 1;
      line++;
    }
    if (broken) faults.push({ line: rowLine, message: broken });
    else rows.push({ line: rowLine, cells });
  }
  return { rows, faults };
}
