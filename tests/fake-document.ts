// A document for unit tests outside a page: elements found by class or id, with
// their classes, inline style and attributes, and nothing else. What reads
// layout, parses markup or dispatches events has no place here.
import { afterEach, vi } from 'vitest';

export class FakeElement {
  readonly classList: DOMTokenList;
  readonly style: Record<string, string> = {};
  scrollTop = 0;
  private readonly classes: Set<string>;
  private readonly attributes = new Map<string, string>();

  constructor(
    classes: readonly string[],
    readonly id = '',
  ) {
    this.classes = new Set(classes);
    const set = this.classes;
    this.classList = {
      add: (...names: string[]) => names.forEach((n) => set.add(n)),
      remove: (...names: string[]) => names.forEach((n) => set.delete(n)),
      contains: (name: string) => set.has(name),
      toggle: (name: string, force?: boolean) => {
        const on = force ?? !set.has(name);
        if (on) set.add(name);
        else set.delete(name);
        return on;
      },
    } as unknown as DOMTokenList;
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  addEventListener(): void {}
}

export interface FakeDocument {
  /** The first element carrying the class. */
  byClass(name: string): FakeElement;
  byId(id: string): FakeElement;
}

/** Installs a document holding these elements (by their classes, and ids) until the test ends. */
export function fakeDocument(elements: readonly FakeElement[]): FakeDocument {
  const byClass = (name: string) => elements.find((el) => el.has(name));
  const byId = (id: string) => elements.find((el) => el.id === id);
  vi.stubGlobal('document', {
    getElementsByClassName: (name: string) => {
      const el = byClass(name);
      return el ? [el] : [];
    },
    getElementById: (id: string) => byId(id) ?? null,
    querySelector: () => null,
  });
  const found = (el: FakeElement | undefined, what: string) => {
    if (!el) throw new Error(`no element ${what} in the fake document`);
    return el;
  };
  return { byClass: (name) => found(byClass(name), '.' + name), byId: (id) => found(byId(id), '#' + id) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});
