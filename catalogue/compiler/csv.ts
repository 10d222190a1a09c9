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
 * end). A row that cannot be read is left out and reported. A file with bare CR
 * line ends (no LF after the CR) is not read at all and reported once.
 */
export function parseCsv(text: string): CsvTable {
  const rows: CsvRow[] = [];
  const faults: CsvFault[] = [];
  const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const bareCr = /\r(?!\n)/.exec(src);
  if (bareCr) {
    const line = src.slice(0, bareCr.index).split('\n').length;
    return { rows, faults: [{ line, message: 'a line ends in a bare CR (no LF after it): save the table with LF or CRLF line ends' }] };
  }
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
    let broken: CsvFault | null = null;
    const fault = (message: string, at = rowLine) => {
      broken ??= { line: at, message };
    };
    for (;;) {
      let cell = '';
      if (src[i] === '"') {
        const openLine = line;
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
          fault('a quoted cell is not closed', openLine);
        } else if (i < n && src[i] !== ',' && src[i] !== '\n' && !(src[i] === '\r' && src[i + 1] === '\n')) {
          // A quote that runs over line ends into text is one left open where it began.
          if (line > openLine) fault(`the double quote opened on this line is not closed: the cell runs on to line ${line}`, openLine);
          else fault('text after the closing double quote of a cell');
          // Skip to the end of the cell so the next rows still read.
          while (i < n && src[i] !== ',' && src[i] !== '\n') i++;
        }
      } else {
        const start = i;
        while (i < n && src[i] !== ',' && src[i] !== '\n' && !(src[i] === '\r' && src[i + 1] === '\n')) {
          if (src[i] === '"') fault('a double quote inside a cell that is not quoted');
          i++;
        }
        cell = src.slice(start, i);
      }
      if (cell.includes('\u0000')) fault('a NUL character in a cell');
      if (cell.includes('\ufeff')) fault('a byte order mark inside a cell (it belongs, if anywhere, at the very start of the file)');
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
    if (broken) faults.push(broken);
    else rows.push({ line: rowLine, cells });
  }
  return { rows, faults };
}

/**
 * Where a byte sequence stops being UTF-8: the offset of the first byte of the
 * first ill-formed sequence (overlong forms, surrogates and code points past
 * U+10FFFF included), or -1 when all of it is UTF-8.
 */
export function invalidUtf8At(bytes: Uint8Array): number {
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const lead = bytes[i];
    if (lead < 0x80) {
      i++;
      continue;
    }
    let more: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) more = 1;
    else if (lead >= 0xe0 && lead <= 0xef) {
      more = 2;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      more = 3;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else return i;
    for (let k = 1; k <= more; k++) {
      const b = bytes[i + k];
      if (b === undefined || b < (k === 1 ? low : 0x80) || b > (k === 1 ? high : 0xbf)) return i;
    }
    i += more + 1;
  }
  return -1;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A file's bytes as text, or where they stop being UTF-8 (a 1-based byte and its line). */
export function decodeUtf8(bytes: Uint8Array): { text: string } | { byte: number; line: number } {
  try {
    return { text: strictUtf8.decode(bytes) };
  } catch {
    const at = invalidUtf8At(bytes);
    let line = 1;
    for (let k = 0; k < at; k++) if (bytes[k] === 0x0a) line++;
    return { byte: at + 1, line };
  }
}
