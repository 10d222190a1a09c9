// The few document helpers the screens need: elements are addressed by the class
// names the page frame gives them.
import type { Markup } from './html';

/** The first element carrying the class, or null. */
export function byClass(name: string): HTMLElement | null {
  return document.getElementsByClassName(name)[0] as HTMLElement | undefined ?? null;
}

export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

export function empty(el: HTMLElement | null): void {
  if (el) el.textContent = '';
}

export function append(el: HTMLElement | null, content: Markup): void {
  el?.insertAdjacentHTML('beforeend', content.text);
}

export function prepend(el: HTMLElement | null, content: Markup): void {
  el?.insertAdjacentHTML('afterbegin', content.text);
}

// The scroll offset of a screen as its scroll events and the page's own scrolls
// leave it, so that whoever needs it reads no layout. A scroll the page makes
// is kept at once: its event comes only with the next frame.
const scrollOffsets = new WeakMap<HTMLElement, number>();

export function scrollTo(el: HTMLElement | null, top: number): void {
  if (!el) return;
  el.scrollTop = top;
  scrollOffsets.set(el, top);
}

export function scrollToTop(el: HTMLElement | null): void {
  scrollTo(el, 0);
}

/** Keeps the element's offset from its scroll events from now on. */
export function keepScrollOffset(el: HTMLElement | null): void {
  el?.addEventListener('scroll', () => scrollOffsets.set(el, el.scrollTop), { passive: true });
}

/** The offset kept for the element; 0 before it ever scrolled. */
export function keptScrollOffset(el: HTMLElement): number {
  return scrollOffsets.get(el) ?? 0;
}

/**
 * Reads a data attribute back as the identifier a card hands to the operation
 * it calls: a text that survives a round trip through a number comes back as
 * that number ("12" gives 12), anything else as the text itself ("12d", "012").
 * The operations compare identifiers as texts (`idText`), so both kinds match.
 */
export function dataValue(el: Element, name: string): string | number | undefined {
  const raw = el.getAttribute('data-' + name);
  if (raw === null) return undefined;
  if (raw !== '' && String(Number(raw)) === raw) return Number(raw);
  return raw;
}

/** The elements inside `container` whose data attribute equals `value` as text. */
export function withData(container: HTMLElement | null, name: string, value: string): HTMLElement[] {
  if (!container) return [];
  const found: HTMLElement[] = [];
  for (const el of container.querySelectorAll<HTMLElement>('[data-' + name + ']')) {
    if (el.getAttribute('data-' + name) === value) found.push(el);
  }
  return found;
}

/** What a tap on an element of a kind does; `match` is the element, found around the tapped one. */
export interface TapRule {
  readonly selector: string;
  readonly act: (match: Element, event: Event) => void;
}

/**
 * One tap listener on `root` for every element of the rules' kinds it will ever
 * hold: the first rule whose kind of element holds the tapped one (inside an
 * element root) acts, and no other.
 */
export function delegate(root: HTMLElement | Document | null, rules: readonly TapRule[]): void {
  if (!root) return;
  root.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    for (const rule of rules) {
      const match = target.closest(rule.selector);
      if (match && (root instanceof Document || root.contains(match))) {
        rule.act(match, event);
        return;
      }
    }
  });
}
