import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from '../../tests/fake-host';
import { createStandIn, ensureInterface, getCookie, storedText, textToChange, writeStored, type HostInterface } from './bridge';
import { asOneBuild } from './build-memo';

describe('stored values within a screen build', () => {
  // Six lookups cost three host reads: the nested build shares the outer build's values, and the
  // empty answer for "math" is remembered like any other.
  it('reads each value from the host once per build, nested builds included, and anew afterwards', () => {
    const reads = fakeHost({ russian: '70', saved_programs: '_0_12_' });
    const seen = asOneBuild(() => [
      storedText('russian'),
      storedText('russian'),
      asOneBuild(() => storedText('saved_programs')),
      storedText('saved_programs'),
      storedText('math'),
      storedText('math'),
    ]);
    expect(seen).toEqual(['70', '70', '_0_12_', '_0_12_', '', '']);
    expect(reads).toEqual(['russian', 'saved_programs', 'math']);
    // Outside a build nothing is remembered, so both calls reach the host; `slice(3)` skips the
    // three reads made inside the build.
    storedText('russian');
    storedText('russian');
    expect(reads.slice(3)).toEqual(['russian', 'russian']);
  });

  // If a failed build left its values behind, later reads would show stale text instead of asking
  // the host. The second "russian" in the list proves the new read.
  it('forgets what it read when a build throws', () => {
    const reads = fakeHost({ russian: '70' });
    expect(() =>
      asOneBuild(() => {
        storedText('russian');
        throw new Error('broken record');
      }),
    ).toThrow('broken record');
    storedText('russian');
    expect(reads).toEqual(['russian', 'russian']);
  });
});

const refuse = () => {
  throw new Error('host refused');
};

/**
 * Property reads, `in` checks and prototype lookups on this object all throw; `typeof` has no trap
 * and still answers "object".
 */
const throwingProxy = new Proxy(
  {},
  {
    get: refuse,
    has: refuse,
    ownKeys: refuse,
    getOwnPropertyDescriptor: refuse,
    getPrototypeOf: refuse,
  },
);

const fine = {
  getSavedInfoPrefs: (name: string) => (name === 'russian' ? '70' : null),
  setSavedInfoPrefs: () => undefined,
};

/** What the host may be, and what a read of "russian" and a write must come to. */
const HOSTS: { name: string; host: () => unknown; read: string; writes: boolean }[] = [
  { name: 'a sound host', host: () => fine, read: '70', writes: true },
  { name: 'a read that throws', host: () => ({ ...fine, getSavedInfoPrefs: refuse }), read: '', writes: true },
  {
    name: 'a read call that throws as a getter',
    // The spread makes a fresh object first, so the throwing getter never lands on the shared
    // `fine`. Here merely looking up the method fails, before any call.
    host: () => Object.defineProperty({ ...fine }, 'getSavedInfoPrefs', { get: refuse }),
    read: '',
    writes: true,
  },
  { name: 'no read call', host: () => ({ setSavedInfoPrefs: fine.setSavedInfoPrefs }), read: '', writes: true },
  { name: 'a write that throws', host: () => ({ ...fine, setSavedInfoPrefs: refuse }), read: '70', writes: false },
  {
    name: 'a write call that throws as a getter',
    host: () => Object.defineProperty({ ...fine }, 'setSavedInfoPrefs', { get: refuse }),
    read: '70',
    writes: false,
  },
  { name: 'no write call', host: () => ({ getSavedInfoPrefs: fine.getSavedInfoPrefs }), read: '70', writes: false },
  { name: 'an empty object', host: () => ({}), read: '', writes: false },
  { name: 'a number', host: () => 42, read: '', writes: false },
  { name: 'a text', host: () => 'str', read: '', writes: false },
  { name: 'false', host: () => false, read: '', writes: false },
  { name: 'a Proxy that throws on every touch', host: () => throwingProxy, read: '', writes: false },
  {
    name: 'a value whose toString throws',
    // The call itself succeeds and only turning its answer into text throws, so the conversion
    // needs guarding as well as the call.
    host: () => ({ ...fine, getSavedInfoPrefs: () => ({ toString: refuse }) }),
    read: '',
    writes: true,
  },
  { name: 'a value without prototype', host: () => ({ ...fine, getSavedInfoPrefs: () => Object.create(null) }), read: '', writes: true },
  { name: 'a number value', host: () => ({ ...fine, getSavedInfoPrefs: () => 70 }), read: '70', writes: true },
];

describe('the bridge facade with any host', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(HOSTS)('$name', ({ host, read, writes }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globalThis.Interface = host() as HostInterface;
    expect(storedText('russian')).toBe(read);
    expect(() => getCookie('russian')).not.toThrow();
    // Checked before the write, because a refused write logs and would hide whether a plain read
    // had logged too.
    expect(errors).not.toHaveBeenCalled();
    expect(writeStored('russian', '71')).toBe(writes);
    // A refused write is said on the console, naming the key; a kept one says nothing.
    expect(errors.mock.calls.map((c) => String(c[0]).startsWith('Could not store russian'))).toEqual(writes ? [] : [true]);
  });

  // Null and "" must stay apart: a toggle that took a failed read for "" would write a one-entry
  // list over the bookmarks already stored.
  it('a read for a change tells a failed read from nothing stored, and says so', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globalThis.Interface = { ...fine, getSavedInfoPrefs: refuse };
    expect(textToChange('saved_universities')).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    // The host did answer here, though with a value that cannot become text, so it counts as
    // nothing stored and adds no console message.
    globalThis.Interface = { ...fine, getSavedInfoPrefs: () => Object.create(null) };
    expect(textToChange('saved_universities')).toBe('');
    globalThis.Interface = fine;
    expect(textToChange('saved_universities')).toBe('');
    expect(textToChange('russian')).toBe('70');
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('an Interface whose very reading throws is the host\'s: it stays, and reads as nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `configurable` lets the `finally` block delete the getter. Left in place without a setter,
    // it would make later assignments to `Interface` throw.
    Object.defineProperty(globalThis, 'Interface', { get: refuse, configurable: true });
    try {
      ensureInterface();
      expect(storedText('russian')).toBe('');
      expect(writeStored('russian', '1')).toBe(false);
      expect(() => globalThis.Interface).toThrow('host refused');
    } finally {
      Reflect.deleteProperty(globalThis, 'Interface');
    }
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // These values are falsy but neither null nor undefined, so a plain truthiness test in
  // `ensureInterface` would wrongly replace them.
  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('an Interface that is %s is never replaced', (_name, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globalThis.Interface = value as unknown as HostInterface;
    ensureInterface();
    expect(globalThis.Interface).toBe(value);
  });
});

/** A local storage with so much room: a write beyond it is refused as the browser refuses it. */
class SmallStorage {
  readonly items = new Map<string, string>();
  constructor(public room = Infinity) {}
  /**
   * Counts characters of keys and values together: "postupant:russian" with "70" takes 17 + 2 =
   * 19.
   */
  used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    const before = this.items.get(key);
    // An overwrite first gives back the old entry's size, so only the growth counts. The check
    // comes before the map changes, so a refused write leaves the old value readable.
    const after = this.used() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length;
    if (after > this.room) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * `window` exists only while `run` executes and is then deleted, not restored.
 */
function withWindow(window: unknown, run: () => void): void {
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  try {
    run();
  } finally {
    Reflect.deleteProperty(globalThis, 'window');
  }
}

function standInOver(window: unknown): void {
  withWindow(window, () => {
    globalThis.Interface = undefined;
    ensureInterface();
  });
}

describe('the stand-in without a host', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads a full local storage: what it holds shows, and a write it refuses is not done', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = new SmallStorage();
    storage.setItem('postupant:saved_universities', '_0_4_');
    storage.setItem('postupant:russian', '70');
    // The two entries take 33 + 19 = 52 characters, and the room is set to exactly that. Adding
    // "9_" would need 54, so the write is refused.
    storage.room = storage.used();
    standInOver({ localStorage: storage });
    expect(storedText('saved_universities')).toBe('_0_4_');
    expect(storedText('russian')).toBe('70');
    expect(writeStored('saved_universities', '_0_4_9_')).toBe(false);
    expect(storedText('saved_universities')).toBe('_0_4_');
    expect(errors).toHaveBeenCalledTimes(1);
    // With room again, writes are kept, in storage.
    storage.room += 100;
    expect(writeStored('saved_universities', '_0_4_9_')).toBe(true);
    expect(storage.getItem('postupant:saved_universities')).toBe('_0_4_9_');
  });

  it("two pages on one storage see each other's writes at their next read", () => {
    const storage = new SmallStorage() as unknown as Storage;
    const a = createStandIn(storage);
    const b = createStandIn(storage);
    a.setSavedInfoPrefs('saved_universities', '_0_4_', 5000);
    b.setSavedInfoPrefs('saved_universities', '_0_4_5_', 5000);
    expect(a.getSavedInfoPrefs('saved_universities')).toBe('_0_4_5_');
    a.setSavedInfoPrefs('saved_universities', '_0_4_5_1_', 5000);
    expect(b.getSavedInfoPrefs('saved_universities')).toBe('_0_4_5_1_');
  });

  // The cases fail at different points: the property is absent, reading it throws, or the storage
  // is there but its methods throw.
  it.each([
    ['no local storage at all', {}],
    ['a local storage that throws when touched', Object.defineProperty({}, 'localStorage', { get: refuse })],
    ['a local storage whose reads throw', { localStorage: { getItem: refuse, setItem: refuse } }],
  ])('keeps values in memory for the run with %s', (_name, window) => {
    standInOver(window);
    expect(storedText('russian')).toBe('');
    expect(writeStored('russian', '70')).toBe(true);
    expect(storedText('russian')).toBe('70');
  });
});
