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

export function hostScript(options: HostOptions = {}): string {
  const missing = options.missing === 'undefined' ? 'undefined' : options.missing === 'empty' ? '""' : 'null';
  return `(() => {
  const seed = ${JSON.stringify(options.seed ?? {})};
  const text = (v) => (typeof v === 'string' ? v : v.repeat.repeat(v.times));
  let store;
  if (${JSON.stringify(options.keep ?? 'memory')} === 'session') {
    const PREFIX = '__test_bridge__:';
    const SEEDED = '__test_bridge_seeded__';
    const ss = window.sessionStorage;
    if (!ss.getItem(SEEDED)) {
      for (const [name, v] of Object.entries(seed)) if (v !== null) ss.setItem(PREFIX + name, text(v));
      ss.setItem(SEEDED, '1');
    }
    store = {
      get: (name) => ss.getItem(PREFIX + name),
      set: (name, value) => ss.setItem(PREFIX + name, value),
      delete: (name) => ss.removeItem(PREFIX + name),
      entries: () => {
        const out = [];
        for (let i = 0; i < ss.length; i++) {
          const key = ss.key(i);
          if (key.startsWith(PREFIX)) out.push([key.slice(PREFIX.length), ss.getItem(key)]);
        }
        return out;
      },
    };
  } else {
    const values = new Map();
    for (const [name, v] of Object.entries(seed)) if (v !== null) values.set(name, text(v));
    store = {
      get: (name) => (values.has(name) ? values.get(name) : null),
      set: (name, value) => values.set(name, value),
      delete: (name) => values.delete(name),
      entries: () => [...values],
    };
  }
  const calls = [];
  Object.defineProperty(window, '__host', { value: Object.assign(store, { calls }) });
  window.Interface = {
    setSavedInfoPrefs(name, value, days) {
      calls.push({ op: 'set', name, value, days });
      store.set(String(name), String(value));
    },
    getSavedInfoPrefs(name) {
      calls.push({ op: 'get', name });
      const value = store.get(String(name));
      return value === null ? ${missing} : value;
    },
  };
})();`;
}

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
