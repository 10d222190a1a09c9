// The host keeps everything that outlives a run behind two synchronous calls of
// its global `Interface`. This module is the one place that calls them. In a
// plain browser (no host) a stand-in with the same two calls keeps the values in
// local storage, or in memory when that storage cannot be read at all.
import { buildMemo } from './build-memo';

export interface HostInterface {
  setSavedInfoPrefs(name: string, value: string, days: number): unknown;
  getSavedInfoPrefs(name: string): unknown;
}

declare global {
  var Interface: HostInterface | undefined;
}

/** Every value is written for this many days; the host decides what that means. */
export const DAYS = 5000;

const STORAGE_PREFIX = 'postupant:';

/**
 * Local storage when it can be read. A full store still reads, so it is not
 * tried with a write: what it holds must show on the screens.
 */
function readableLocalStorage(): Storage | null {
  try {
    const store = window.localStorage;
    store.getItem(STORAGE_PREFIX + 'saved_universities');
    return store;
  } catch {
    return null;
  }
}

/**
 * Every read asks local storage again, so two pages of one browser see each
 * other's writes. A write that storage refuses (full, revoked) throws like a
 * failing host, and the page does not show it as done.
 */
export function createStandIn(store: Storage | null = readableLocalStorage()): HostInterface {
  if (!store) {
    const memory = new Map<string, string>();
    return {
      setSavedInfoPrefs(name, value) {
        memory.set(name, String(value));
      },
      getSavedInfoPrefs(name) {
        return memory.get(name) ?? null;
      },
    };
  }
  return {
    setSavedInfoPrefs(name, value) {
      store.setItem(STORAGE_PREFIX + name, String(value));
    },
    getSavedInfoPrefs(name) {
      return store.getItem(STORAGE_PREFIX + name);
    },
  };
}

/** Installs the stand-in unless the host already gave its own `Interface`, whatever it is. */
export function ensureInterface(): void {
  let given: boolean;
  try {
    given = globalThis.Interface !== undefined && globalThis.Interface !== null;
  } catch {
    // Reading it throws: something is there, and it is the host's.
    given = true;
  }
  if (given) return;
  try {
    globalThis.Interface = createStandIn();
  } catch (error) {
    console.error(`No host Interface and no stand-in (${describe(error)}): nothing will be kept.`);
  }
}

function describe(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    return 'an error that cannot be shown';
  }
}

/**
 * Stores `value` under `name`; false when the host throws or has no such call,
 * which is reported on the console. Callers show nothing as done then.
 */
export function writeStored(name: string, value: string, days: number = DAYS): boolean {
  try {
    (globalThis.Interface as HostInterface).setSavedInfoPrefs(name, value, days);
    return true;
  } catch (error) {
    console.error(`Could not store ${name}: ${describe(error)}`);
    return false;
  }
}

export function setCookie(name: string, value: string, days: number): void {
  writeStored(name, value, days);
}

type Answer = { ok: true; value: unknown } | { ok: false; error: unknown };

function ask(name: string): Answer {
  try {
    return { ok: true, value: (globalThis.Interface as HostInterface).getSavedInfoPrefs(name) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** What the host returns for `name`, unchanged; a read that throws returns nothing. */
export function getCookie(name: string): unknown {
  const answer = ask(name);
  return answer.ok ? answer.value : undefined;
}

/**
 * The stored text for a change that writes it back (a toggle, a seed); null,
 * reported on the console, when the read throws, so that nothing is written
 * over a value the host holds but could not hand over this time.
 */
export function textToChange(name: string): string | null {
  const answer = ask(name);
  if (answer.ok) return asText(answer.value);
  reportUnread(name, describe(answer.error));
  return null;
}

/** Says on the console that a change of `name` was dropped for want of a sound read. */
export function reportUnread(name: string, why: string): void {
  console.error(`Could not read ${name}: ${why}; it is left as it is.`);
}

/** A host answer as a text: "" for nothing stored and for anything that cannot become text. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

// On a phone every read crosses into the host; within one screen build each
// stored value is read once.
const readOnce = buildMemo<string, string>();

/**
 * What is stored under `name` as a text: "" for nothing stored (null, undefined
 * and "" alike, a read that throws, a value that cannot become text), the text
 * itself otherwise. Every reader inside the page goes through here, so it never
 * throws; what a readable text holds is each reader's to take apart.
 */
export function storedText(name: string): string {
  return readOnce(name, () => asText(getCookie(name)));
}
