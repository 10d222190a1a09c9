// The test host in the page: a script, run before the page's own, that gives
// the page an `Interface` with the host's two calls. The browser tests, the
// robustness suite, the benchmark and the screenshot script all start pages
// with it. It keeps the values either in session storage, so that a reload
// within one test finds what the page stored, or in page memory, so that any
// text (a NUL, a megabyte of digits) reaches the page exactly; it logs every
// call; and `window.__host` lets a test read and change what it holds.
import type { Page } from 'playwright-core';

/** A stored value: a text, null for a name never written, or a long run built inside the page. */
export type HostValue = string | null | { repeat: string; times: number };

export interface HostOptions {
  /** Values the host holds before the first load. */
  seed?: Record<string, HostValue>;
  /**
   * 'session': kept in session storage, seeded at the first load of a context
   * only, so reloads keep what the page wrote; 'memory': kept in the page,
   * seeded at every load.
   */
  keep?: 'session' | 'memory';
  /** What a read of a name never written returns. */
  missing?: 'null' | 'undefined' | 'empty';
}

export interface HostCall {
  op: 'get' | 'set';
  name: string;
  value?: string;
  days?: number;
}

/** The host's side as a test reaches it in the page: `window.__host`. */
export interface PageHost {
  /** The value held under a name, null when there is none. */
  get(name: string): string | null;
  set(name: string, value: string): void;
  delete(name: string): void;
  entries(): [string, string][];
  /** Every call of the page, in order. */
  readonly calls: HostCall[];
}

/**
 * The host, set up in the page before its own scripts run: pass it to
 * Playwright with its options (`addInitScript(installHost, options)`). It runs
 * as its text in the page, so it reads nothing from this module.
 */
export function installHost(options: HostOptions): void {
  type Store = Pick<PageHost, 'get' | 'set' | 'delete' | 'entries'>;
  const seeded = Object.entries(options.seed ?? {}).flatMap(([name, v]): [string, string][] =>
    v === null ? [] : [[name, typeof v === 'string' ? v : v.repeat.repeat(v.times)]],
  );
  const missing = options.missing === 'undefined' ? undefined : options.missing === 'empty' ? '' : null;
  let store: Store;
  if (options.keep === 'session') {
    const PREFIX = '__test_bridge__:';
    const SEEDED = '__test_bridge_seeded__';
    const ss = window.sessionStorage;
    if (!ss.getItem(SEEDED)) {
      for (const [name, value] of seeded) ss.setItem(PREFIX + name, value);
      ss.setItem(SEEDED, '1');
    }
    store = {
      get: (name) => ss.getItem(PREFIX + name),
      set: (name, value) => ss.setItem(PREFIX + name, value),
      delete: (name) => ss.removeItem(PREFIX + name),
      entries() {
        const out: [string, string][] = [];
        for (let i = 0; i < ss.length; i++) {
          const key = ss.key(i);
          if (key !== null && key.startsWith(PREFIX)) out.push([key.slice(PREFIX.length), ss.getItem(key)!]);
        }
        return out;
      },
    };
  } else {
    const values = new Map(seeded);
    store = {
      get: (name) => values.get(name) ?? null,
      set: (name, value) => void values.set(name, value),
      delete: (name) => void values.delete(name),
      entries: () => [...values],
    };
  }
  const calls: HostCall[] = [];
  Object.defineProperty(window, '__host', { value: Object.assign(store, { calls }) });
  // The page may hand over anything: the log keeps what it was given.
  (window as unknown as { Interface: unknown }).Interface = {
    setSavedInfoPrefs(name: string, value: string, days: number) {
      calls.push({ op: 'set', name, value, days });
      store.set(String(name), String(value));
    },
    getSavedInfoPrefs(name: string) {
      calls.push({ op: 'get', name });
      const value = store.get(String(name));
      return value === null ? missing : value;
    },
  };
}

/**
 * The host as the text of a script, for a caller that joins it with scripts
 * of its own. Run under tsx, whose transform wraps named inner functions in
 * calls of its `__name` helper, the function's text needs that helper: the
 * page gets one that does nothing.
 */
export function hostScript(options: HostOptions = {}): string {
  return `((__name) => (${installHost.toString()})(${JSON.stringify(options)}))((f) => f);`;
}

/**
 * For a script run by tsx that hands Playwright functions: the function's text
 * calls tsx's `__name` helper for its named inner functions, so the page needs
 * one. Added first (`page.addInitScript({ content: NAME_HELPER })`), this gives
 * it one that does nothing.
 */
export const NAME_HELPER = "Object.defineProperty(globalThis, '__name', { value: (f) => f });";

/** Puts values into the host now, as an earlier run would have left them; null removes one. */
export async function putStored(page: Page, values: Record<string, HostValue>): Promise<void> {
  await page.evaluate((v) => {
    const host = (window as unknown as { __host: PageHost }).__host;
    for (const [name, value] of Object.entries(v)) {
      if (value === null) host.delete(name);
      else host.set(name, typeof value === 'string' ? value : value.repeat.repeat(value.times));
    }
  }, values);
}
