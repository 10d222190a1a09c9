// The three catalogue lists live on the page's global object under their names,
// where the host, card markup and tests reach them; screens read them from there.
import type { CatalogueRecord } from './records';

export interface Catalogue {
  universities: CatalogueRecord[];
  faculties: CatalogueRecord[];
  programs: CatalogueRecord[];
}

type Page = Partial<Catalogue>;

function list(name: keyof Catalogue): CatalogueRecord[] {
  const value = (globalThis as Page)[name];
  return Array.isArray(value) ? value : [];
}

export function universities(): CatalogueRecord[] {
  return list('universities');
}

export function faculties(): CatalogueRecord[] {
  return list('faculties');
}

export function programs(): CatalogueRecord[] {
  return list('programs');
}

/** Only records go into a list: anything else a data script hands over is dropped. */
export function recordsOnly(value: unknown): CatalogueRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((r): r is CatalogueRecord => typeof r === 'object' && r !== null && !Array.isArray(r));
}

/**
 * Calls one of the main edition's data-script loaders. A script that is missing
 * or broken leaves its list empty and says so in the console, so the page still
 * starts instead of going blank.
 */
export function loadFromScript(loader: string, script: string): CatalogueRecord[] {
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
    return recordsOnly(value);
  } catch (error) {
    console.error(`Catalogue script ${script} failed: ${String(error)}; its list stays empty.`);
    return [];
  }
}
