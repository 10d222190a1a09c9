// The host keeps everything that outlives a run behind two synchronous calls of
// its global `Interface`. In a plain browser (no host) a stand-in with the same
// two calls keeps the values in local storage, or in memory when that storage
// is unavailable, so the pages still work there.
import { buildMemo } from './build';

export interface HostInterface {
  setSavedInfoPrefs(name: string, value: string, days: number): unknown;
  getSavedInfoPrefs(name: string): unknown;
}

declare global {
  // eslint-disable-next-line no-var
  var Interface: HostInterface | undefined;
}

const STORAGE_PREFIX = 'postupant:';

function localStore(): Storage | null {
  try {
    const store = window.localStorage;
    const probe = STORAGE_PREFIX + '__probe__';
    store.setItem(probe, '1');
    store.removeItem(probe);
    return store;
  } catch {
    return null;
  }
}

export function createStandIn(store: Storage | null = localStore()): HostInterface {
  const memory = new Map<string, string>();
  return {
    setSavedInfoPrefs(name, value) {
      const text = String(value);
      memory.set(name, text);
      try {
        store?.setItem(STORAGE_PREFIX + name, text);
      } catch {
        // Storage full or revoked: the value lives on in memory for this run.
      }
    },
    getSavedInfoPrefs(name) {
      if (memory.has(name)) return memory.get(name);
      let value: string | null = null;
      try {
        value = store?.getItem(STORAGE_PREFIX + name) ?? null;
      } catch {
        value = null;
      }
      return value;
    },
  };
}

/** Installs the stand-in unless the host already gave its own `Interface`. */
export function ensureInterface(): void {
  if (typeof globalThis.Interface === 'undefined' || globalThis.Interface === null) {
    globalThis.Interface = createStandIn();
  }
}

export function setCookie(name: string, value: string, days: number): void {
  globalThis.Interface!.setSavedInfoPrefs(name, value, days);
}

export function getCookie(name: string): unknown {
  return globalThis.Interface!.getSavedInfoPrefs(name);
}

/**
 * What is stored under `name` as a text: "" for nothing stored (null, undefined
 * and "" alike), the text itself otherwise. Every reader inside the page goes
 * through here, so no host answer can make a screen throw.
 */
// On a phone every read crosses into the host; within one screen build each
// stored value is read once.
const readOnce = buildMemo<string, string>();

export function storedText(name: string): string {
  return readOnce(name, () => {
    const value = getCookie(name);
    if (value === null || value === undefined) return '';
    return typeof value === 'string' ? value : String(value);
  });
}

/** Every value is written for this many days; the host decides what that means. */
export const DAYS = 5000;
