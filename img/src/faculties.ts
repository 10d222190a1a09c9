// Faculty pictures: the package carries fifteen institute wordmarks of the
// Polytechnic (its records use 1 to 10); any other picture path a faculty record
// names gets a wordmark made from that faculty's name.

import type { FacultyMark } from './wordmarks';
import type { Motif } from './universities';
import { drawable } from './stroke-font';
import { hashText } from './rng';

export const FACULTY_PICTURE_DIR = { city: 'spb', tag: 'spbpu' } as const;

/** Pictures 1 to 15 of the Polytechnic's institutes, by file number. */
export const POLYTECH_INSTITUTES: readonly FacultyMark[] = [
  { abbr: 'ИКНК', motif: 'code', colour: '#1E88E5' },
  { abbr: 'ФизМех', motif: 'atom', colour: '#8E24AA' },
  { abbr: 'ИММиТ', motif: 'gear', colour: '#E53935' },
  { abbr: 'ИЭ', motif: 'bolt', colour: '#FB8C00' },
  { abbr: 'ИСИ', motif: 'crane', colour: '#6D4C41' },
  { abbr: 'ИПМЭиТ', motif: 'chart', colour: '#00897B' },
  { abbr: 'ГИ', motif: 'book', colour: '#C2185B' },
  { abbr: 'ИБСиБ', motif: 'helix', colour: '#43A047' },
  { abbr: 'ИЭиТ', motif: 'wave', colour: '#3949AB' },
  { abbr: 'ИППТ', motif: 'chip', colour: '#546E7A' },
  { abbr: 'ИСПО', motif: 'cap', colour: '#5D4037' },
  { abbr: 'ИКиЗИ', motif: 'lock', colour: '#283593' },
  { abbr: 'ИМОП', motif: 'globe', colour: '#00838F' },
  { abbr: 'ИФКСТ', motif: 'ball', colour: '#C62828' },
  { abbr: 'ИДО', motif: 'monitor', colour: '#558B2F' },
];

const SKIP = new Set(['по', 'в', 'для', 'при', 'им.', 'имени']);

/**
 * Abbreviation of a faculty name in the usual Russian way: the capitalised initial
 * of every word, the conjunction "и" kept small ("Институт машиностроения,
 * материалов и транспорта" gives "ИММиТ").
 */
export function abbreviateFaculty(name: string): string {
  const words = name
    .replace(/\([^)]*\)/g, ' ')
    .split(/[\s,\-—«»"]+/)
    .filter((w) => w.length > 0 && !SKIP.has(w.toLowerCase()));
  const letters = words.map((w) => (w.toLowerCase() === 'и' ? 'и' : w[0].toUpperCase()));
  return drawable(letters.join('')).slice(0, 6);
}

const MOTIFS: Motif[] = ['book', 'gear', 'atom', 'globe', 'chart', 'leaf', 'flask', 'star'];
const COLOURS = ['#1565C0', '#2E7D32', '#AD1457', '#5D4037', '#00838F', '#6A1B9A', '#C62828', '#37474F'];

export function facultyMarkFor(city: string, tag: string, number: string, name: string | undefined): FacultyMark {
  const n = Number(number);
  if (city === FACULTY_PICTURE_DIR.city && tag === FACULTY_PICTURE_DIR.tag && Number.isInteger(n) && n >= 1 && n <= POLYTECH_INSTITUTES.length) {
    return POLYTECH_INSTITUTES[n - 1];
  }
  const h = hashText(`${city}/${tag}/${number}`);
  const abbr = (name && abbreviateFaculty(name)) || 'ФАК';
  return { abbr, motif: MOTIFS[h % MOTIFS.length], colour: COLOURS[(h >>> 5) % COLOURS.length] };
}
