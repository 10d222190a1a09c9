// The three catalogue lists live on the page's global object under their names,
// where the host, card markup and tests reach them; screens read them from there.
import type { DataScript } from '../../catalogue/editions';
import type { FacultyView, ProgramView, UniversityView } from '../../catalogue/keys';

export interface Catalogue {
  universities: UniversityView[];
  faculties: FacultyView[];
  programs: ProgramView[];
}

type Page = Partial<Catalogue>;

function list<K extends keyof Catalogue>(name: K): Catalogue[K] {
  const value = (globalThis as Page)[name];
  return Array.isArray(value) ? value : [];
}

export function universities(): UniversityView[] {
  return list('universities');
}

export function faculties(): FacultyView[] {
  return list('faculties');
}

export function programs(): ProgramView[] {
  return list('programs');
}

/**
 * Only records go into a list: anything else a data script hands over is
 * dropped. What a record holds is read key by key, as texts (see `field`).
 */
export function recordsOnly<R extends object>(value: unknown): R[] {
  if (!Array.isArray(value)) return [];
  return value.filter((r): r is R => typeof r === 'object' && r !== null && !Array.isArray(r));
}

/**
 * Calls one of the main edition's data-script loaders. A script that is missing
 * or broken leaves its list empty and says so in the console, so the page still
 * starts instead of going blank.
 */
export function loadFromScript<R extends object>({ loader, file: script }: DataScript): R[] {
  const fn = (globalThis as Record<string, unknown>)[loader];
  if (typeof fn !== 'function') {
    console.error(`Catalogue script ${script} did not load: ${loader} is missing; its list stays empty.`);
    return [];
  }
  try {
    const value = (fn as () => unknown)();
    if (!Array.isArray(value)) {
      console.error(`Catalogue script ${script} is malformed: ${loader} returned no list; its list stays empty.`);
      return [];
    }
    return recordsOnly<R>(value);
  } catch (error) {
    console.error(`Catalogue script ${script} failed: ${String(error)}; its list stays empty.`);
    return [];
  }
}
