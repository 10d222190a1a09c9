// What the pictures know about each university, keyed by `university_inner_tag`:
// the short name of its wordmark, a second line under it, the colour and the
// emblem motif of the wordmark, and the kind of building its campus photos show.
// A university missing here still gets pictures (see `profileFor`).

import { drawable } from './stroke-font';
import { hashText } from './rng';

/**
 * STYLES below repeats this list for the fallback profiles; a style added here but not there is
 * never picked for an unlisted university.
 */
export type BuildingStyle = 'classical' | 'tower' | 'modern' | 'brick' | 'rotunda';

export type Motif =
  | 'columns' | 'book' | 'atom' | 'gear' | 'spire' | 'bolt' | 'globe' | 'crystal' | 'plane' | 'star'
  | 'chart' | 'shield' | 'chip' | 'drop' | 'crane' | 'cross' | 'flask' | 'wave' | 'wheel' | 'rail'
  | 'code' | 'helix' | 'cap' | 'lock' | 'monitor' | 'ball' | 'leaf';

export interface UniversityProfile {
  short: string;
  /**
   * May be empty: universityLogo then leaves out the second line.
   */
  sub: string;
  colour: string;
  motif: Motif;
  style: BuildingStyle;
}

/**
 * The order must match the destructuring in profileFor, which turns a row into named fields.
 */
type Row = [short: string, sub: string, colour: string, motif: Motif, style: BuildingStyle];

/**
 * Both texts of a row must consist of characters the stroke font can draw. universityLogo would
 * silently drop others, and the wordmark tests fail on them.
 */
const TABLE: Record<string, Row> = {
  itmo: ['ИТМО', 'УНИВЕРСИТЕТ', '#2A4FBF', 'atom', 'classical'],
  spbgu: ['СПбГУ', 'УНИВЕРСИТЕТ', '#A8302E', 'columns', 'classical'],
  spbpu: ['СПбПУ', 'ПОЛИТЕХ', '#2F7D4F', 'gear', 'rotunda'],
  msu: ['МГУ', 'МОСКВА', '#1F3C88', 'spire', 'tower'],
  mipt: ['МФТИ', 'ФИЗТЕХ', '#0E4C92', 'atom', 'modern'],
  leti: ['ЛЭТИ', 'ЭЛЕКТРОТЕХ', '#1D5FA8', 'bolt', 'brick'],
  bmstu: ['МГТУ', 'ИМ. БАУМАНА', '#163A6B', 'gear', 'classical'],
  hse: ['ВШЭ', 'ВЫСШАЯ ШКОЛА', '#0F2D69', 'book', 'modern'],
  spmi: ['ГОРНЫЙ', 'УНИВЕРСИТЕТ', '#1C3D6E', 'crystal', 'classical'],
  mephi: ['МИФИ', 'ЯДЕРНЫЙ', '#0B5CAD', 'atom', 'modern'],
  mai: ['МАИ', 'АВИАЦИОННЫЙ', '#1E4E9A', 'plane', 'tower'],
  rudn: ['РУДН', 'УНИВЕРСИТЕТ', '#2A8F3E', 'globe', 'modern'],
  misis: ['МИСиС', 'ТЕХНОЛОГИИ', '#2467B0', 'crystal', 'modern'],
  guap: ['ГУАП', 'АЭРОКОСМОС', '#203E7A', 'star', 'classical'],
  rea: ['РЭУ', 'ИМ. ПЛЕХАНОВА', '#A31F34', 'chart', 'classical'],
  fa: ['ФУ', 'ФИНАНСОВЫЙ УНИВЕРСИТЕТ', '#0D4F8B', 'chart', 'modern'],
  mgimo: ['МГИМО', 'МИД РОССИИ', '#17316B', 'globe', 'classical'],
  unecon: ['СПбГЭУ', 'ЭКОНОМИКА', '#1A4C8C', 'chart', 'classical'],
  ranepa: ['РАНХиГС', 'АКАДЕМИЯ', '#9A1D2A', 'shield', 'modern'],
  mirea: ['МИРЭА', 'РТУ', '#0066B3', 'chip', 'modern'],
  mpei: ['МЭИ', 'ЭНЕРГЕТИКА', '#0D4C9A', 'bolt', 'tower'],
  voenmeh: ['ВОЕНМЕХ', 'ИМ. УСТИНОВА', '#233E6F', 'star', 'classical'],
  gubkin: ['ГУБКИН', 'НЕФТЬ И ГАЗ', '#0A5C9E', 'drop', 'modern'],
  mgsu: ['МГСУ', 'СТРОИТЕЛЬНЫЙ', '#D15A1E', 'crane', 'modern'],
  rsmu: ['РНИМУ', 'ИМ. ПИРОГОВА', '#1D7A8C', 'cross', 'modern'],
  sechenov: ['СЕЧЕНОВ', 'УНИВЕРСИТЕТ', '#0D6E6E', 'cross', 'classical'],
  technolog: ['СПбГТИ', 'ТЕХНОЛОГ', '#6A2C8E', 'flask', 'brick'],
  mpgu: ['МПГУ', 'ПЕДАГОГИКА', '#1B5E20', 'book', 'classical'],
  rggu: ['РГГУ', 'ГУМАНИТАРНЫЙ', '#8B1E3F', 'book', 'classical'],
  linguanet: ['МГЛУ', 'ЛИНГВИСТИКА', '#7B1F4F', 'globe', 'classical'],
  herzen: ['РГПУ', 'ИМ. ГЕРЦЕНА', '#234A8A', 'book', 'classical'],
  mtuci: ['МТУСИ', 'СВЯЗЬ', '#0072BC', 'wave', 'modern'],
  madi: ['МАДИ', 'ДОРОГИ', '#C62828', 'wheel', 'modern'],
  muctr: ['РХТУ', 'ИМ. МЕНДЕЛЕЕВА', '#00695C', 'flask', 'brick'],
  miit: ['РУТ', 'МИИТ', '#C8102E', 'rail', 'classical'],
};

/**
 * The picks below depend on the length and order of these lists, so an edit here can change the
 * look of universities that have no row.
 */
const FALLBACK_COLOURS = ['#1F4E8C', '#2A6F3F', '#8C2A2A', '#5B3A8C', '#0D6E6E', '#B3541E'];
const FALLBACK_MOTIFS: Motif[] = ['columns', 'book', 'star', 'globe', 'shield', 'leaf'];
const STYLES: BuildingStyle[] = ['classical', 'tower', 'modern', 'brick', 'rotunda'];

/** Words that an abbreviation of a Russian university name leaves out. */
const SKIP = new Set(['и', 'им.', 'имени', 'при', 'в', 'по']);

/**
 * A short name from the full one: a quoted short name when the text holds one
 * («МИФИ»), else the initials of its words outside brackets ("Московский
 * государственный университет" gives "МГУ").
 */
export function abbreviate(name: string): string {
  // Takes the first quoted run of 2 to 10 characters; a longer quoted name does not match and is
  // left to the initials.
  const quoted = /[«"]([^»"]{2,10})[»"]/.exec(name);
  if (quoted) {
    const q = drawable(quoted[1].toUpperCase() === quoted[1] ? quoted[1] : quoted[1].toUpperCase());
    // Dropping undrawable characters may leave a single letter or none, in which case the initials
    // are used instead.
    if (q.length >= 2) return q;
  }
  // A space replaces the bracketed part so that the words around it stay apart.
  const plain = name.replace(/\([^)]*\)/g, ' ');
  // Hyphens split words too, so "Санкт-Петербургский" gives С and П. Personal initials such as
  // "Н.Э." are dropped, while the surname after them still counts.
  const initials = plain
    .split(/[\s\-—]+/)
    .filter((w) => w.length > 0 && !SKIP.has(w.toLowerCase()))
    .filter((w) => /^[А-ЯЁа-яёA-Za-z]/.test(w) && !/^[А-ЯЁ]\.[А-ЯЁ]?\.?/.test(w))
    .map((w) => w[0].toUpperCase());
  // Undrawable letters go first, then the cut to seven, so they do not use up places.
  const text = drawable(initials.join('')).slice(0, 7);
  return text.length > 0 ? text : 'ВУЗ';
}

/**
 * The name matters just for a tag without a row. There it gives the short name, while colour,
 * motif and style come from the tag, so renaming a university keeps its look.
 */
export function profileFor(tag: string, name = ''): UniversityProfile {
  const row = TABLE[tag];
  if (row) {
    const [short, sub, colour, motif, style] = row;
    return { short, sub, colour, motif, style };
  }
  // One hash feeds three picks, shifted so that they use different bits. With h = 291, 291 % 6 = 3
  // gives #5B3A8C, 18 % 6 = 0 gives columns and 1 % 5 = 1 gives tower. The first pick needs h to
  // be non-negative, as a negative remainder would index outside the list.
  const h = hashText(tag);
  return {
    short: abbreviate(name),
    sub: 'УНИВЕРСИТЕТ',
    colour: FALLBACK_COLOURS[h % FALLBACK_COLOURS.length],
    motif: FALLBACK_MOTIFS[(h >>> 4) % FALLBACK_MOTIFS.length],
    style: STYLES[(h >>> 8) % STYLES.length],
  };
}

export const KNOWN_TAGS: readonly string[] = Object.keys(TABLE);
