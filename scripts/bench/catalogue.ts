// Catalogues and the stored values each run starts with: the records of each
// edition as its package holds them, the faculty the level 2 tap opens, the
// 40 bookmarks and the scores, and the level 1 list with pictures.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PROFILES, type EditionId as Edition } from '../../catalogue/editions';
import { DIST, ROOT } from './settings';

type Rec = Record<string, string>;
export interface Catalogue {
  universities: Rec[];
  faculties: Rec[];
  programs: Rec[];
}

export function mainCatalogue(dist = DIST): Catalogue {
  const [universities, faculties, programs] = PROFILES.main.dataScripts.map(
    ({ file, loader }) => new Function(readFileSync(path.join(dist, file), 'utf8') + `\nreturn ${loader}();`)() as Rec[],
  );
  return { universities, faculties, programs };
}

/** The development lists a build wrote beside its package. */
export const developmentLists = (tree: string) => path.join(tree, '.build', 'catalogue', 'development-lists.js');

export async function developmentCatalogue(tree = ROOT): Promise<Catalogue> {
  const mod = (await import(pathToFileURL(developmentLists(tree)).href)) as Catalogue;
  return { universities: mod.universities, faculties: mod.faculties, programs: mod.programs };
}

const forms = (edition: Edition) => PROFILES[edition].studyForms;

function cardCount(edition: Edition, record: Rec): number {
  return forms(edition).filter((f) => (record[f.flag] ?? '') !== '').length;
}

export interface Target {
  facultyId: string;
  universityId: string;
  cards: number;
}

/** The faculty with the most programme cards, and its university. */
export function biggestFaculty(edition: Edition, cat: Catalogue): Target {
  const counts = new Map<string, number>();
  for (const p of cat.programs) counts.set(p.FacultyID, (counts.get(p.FacultyID) ?? 0) + cardCount(edition, p));
  let best: Target | null = null;
  for (const f of cat.faculties) {
    if (!f.VuzID || !cat.universities.some((u) => u.VuzID === f.VuzID)) continue;
    const n = counts.get(f.FacultyID) ?? 0;
    if (!best || n > best.cards) best = { facultyId: f.FacultyID, universityId: f.VuzID, cards: n };
  }
  if (!best) throw new Error(`no faculty with programmes in the ${edition} catalogue`);
  return best;
}

/** `n` items spread evenly over `list`. */
function spread<T>(list: readonly T[], n: number, offset = 0): T[] {
  if (list.length === 0) return [];
  const out: T[] = [];
  for (let i = 0; i < n && i < list.length; i++) out.push(list[(offset + Math.floor((i * list.length) / n)) % list.length]);
  return out;
}

const frame = (ids: string[]) => '_0_' + ids.map((id) => id + '_').join('');

/**
 * 40 bookmarks spread over universities, faculties and programme forms (each key
 * a form the programme really offers), and a score for every subject, so every
 * exam line is coloured.
 */
export function storeFor(edition: Edition, cat: Catalogue): { store: Record<string, string>; counts: number[] } {
  const realFaculties = cat.faculties.filter((f) => f.VuzID);
  const uniCount = Math.min(10, Math.max(1, Math.floor(cat.universities.length / 3)));
  const unis = spread(cat.universities, uniCount, 1).map((u) => u.VuzID);
  const facultyCount = 15 - uniCount;
  const facs = spread(realFaculties, facultyCount, 2).map((f) => f.FacultyID);
  // Programmes with at least one form, 25 of them spread over the list, each
  // bookmarked in one of its forms, taken in turn.
  const offering = cat.programs.filter((p) => cardCount(edition, p) > 0);
  const keys = spread(offering, 40 - unis.length - facs.length, 3).map((p, i) => {
    const offered = forms(edition).filter((f) => (p[f.flag] ?? '') !== '');
    // A programme key: NaprID followed by the form's suffix.
    return p.NaprID + offered[i % offered.length].suffix;
  });
  const scores = PROFILES[edition].subjects.map((s) => s.scoreKey);
  const store: Record<string, string> = {
    saved_universities: frame(unis),
    saved_faculties: frame(facs),
    saved_programs: frame(keys),
  };
  scores.forEach((k, i) => (store[k] = String(45 + ((i * 7) % 50))));
  return { store, counts: [unis.length, facs.length, keys.length] };
}

/** The university whose faculties carry the most pictures: the level 1 list with pictures. */
export function mostPicturedUniversity(cat: Catalogue): string {
  const count = new Map<string, number>();
  for (const f of cat.faculties) if (f.faculty_has_img_block && f.VuzID) count.set(f.VuzID, (count.get(f.VuzID) ?? 0) + 1);
  const best = [...count].sort((a, b) => b[1] - a[1])[0];
  if (!best) throw new Error('no faculty with a picture');
  return best[0];
}
