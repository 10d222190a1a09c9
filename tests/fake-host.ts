// A host bridge for unit tests: answers reads from a plain record (missing keys as
// null, like a host that never stored them) and logs the names it was asked for.
import { afterEach } from 'vitest';

afterEach(() => {
  globalThis.Interface = undefined;
});

export function fakeHost(store: Record<string, unknown>): string[] {
  const reads: string[] = [];
  globalThis.Interface = {
    setSavedInfoPrefs() {},
    getSavedInfoPrefs(name: string) {
      reads.push(name);
      return name in store ? store[name] : null;
    },
  };
  return reads;
}
