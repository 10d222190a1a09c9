// The costly parts of the cards of a long list (for a university card, the
// layers of its slideshow: a dozen or two, animated, each with its photo) are
// displayed in a build's first frame only for the cards of the first screen:
// as many rows as the viewport holds, counted whole, of as many cards as a row
// takes at the page's width. A tap that builds the list pays for no more.
//
// The rest follows in small slices when the page is idle: each card that comes
// within a few screens of what is seen, below it, has its pictures fetched (so
// that the browser finds them in memory when it renders the card) and its parts
// displayed. A card the browser does not render yet costs nothing to display;
// one it renders costs a slice of its own. The browser renders the cards of a
// list a screen and a half ahead by itself, so a card is ready, pictures and
// all, well before the user scrolls it into view.
import { byClass } from './dom';

export interface Reach {
  /** The list container. */
  readonly list: string;
  /** The screen that scrolls it. */
  readonly screen: string;
  /** The parts of each card that wait, as a selector inside the card. */
  readonly part: string;
  /** The height of a row of cards with the space below it, CSS pixels. */
  readonly rowHeight: number;
  /** Cards in a row at a page width. */
  readonly perRow: (width: number) => number;
  /** The pictures a card shows, to fetch ahead, in the order it shows them from now on. */
  readonly pictures: (card: Element) => string[];
}

/** How far below what is seen cards are made ready, in screens. */
export const AHEAD_SCREENS = 4;

/** Pictures a slice asks for: each costs the page a little when it arrives. */
const PICTURES_PER_SLICE = 6;

/** An idle slice waits at most this long for the page to go idle. */
const SLICE_WAIT_MS = 200;

interface ListReach {
  /** Cards from the first whose parts are displayed. */
  count: number;
  /** Cards the browser renders now. */
  rendered: Set<Element>;
}

const reaches = new WeakMap<Element, ListReach>();

/** Whether the card's waiting parts are displayed: the card lies within its list's reach. */
export function inReach(list: Element, card: Element): boolean {
  const reach = reaches.get(list);
  if (!reach) return true;
  return Array.prototype.indexOf.call(list.children, card) < reach.count;
}

/** Whether the card's parts are displayed and the browser renders it: its slideshow runs. */
export function isShown(list: Element, card: Element): boolean {
  const reach = reaches.get(list);
  if (!reach) return true;
  return reach.rendered.has(card) && inReach(list, card);
}

// The viewport's size, kept from start-up and resizes, so that a build reads no layout.
const viewport = { width: 0, height: 0 };

function keepViewport(): void {
  const read = () => {
    viewport.width = window.innerWidth;
    viewport.height = window.innerHeight;
  };
  read();
  window.addEventListener('resize', read, { passive: true });
}

/** Cards of the first screen: the rows the viewport holds, a row cut by its lower edge included. */
export function firstScreenCards(target: Pick<Reach, 'rowHeight' | 'perRow'>, width: number, height: number): number {
  return target.perRow(width) * Math.max(1, Math.ceil(height / target.rowHeight));
}

// Idle slices, shared by every list. Pictures are fetched ahead only once
// looking ahead is allowed.
let allowed = false;
let scheduled = false;
const pending = new Set<() => boolean>();
/** Every list's slice, for when looking ahead is allowed. */
const lists: (() => boolean)[] = [];

function idle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: SLICE_WAIT_MS });
  else setTimeout(run, 50);
}

function schedule(): void {
  if (scheduled || pending.size === 0) return;
  scheduled = true;
  idle(() => {
    scheduled = false;
    // A list with work left takes its turn again in the next slice.
    for (const step of [...pending]) {
      if (!step()) pending.delete(step);
    }
    schedule();
  });
}

/** From now on, lists make their cards ready ahead of the view (the main edition waits for its splash to go). */
export function startLookingAhead(): void {
  allowed = true;
  for (const step of lists) pending.add(step);
  schedule();
}

function rule({ list, part }: Reach, count: number): string {
  return `.${list} > :nth-child(n + ${count + 1}) ${part} { display: none; }`;
}

function follow(sheet: CSSStyleSheet, index: number, target: Reach, shown: (list: Element, cards: Element[]) => void): void {
  const container = byClass(target.list);
  const root = byClass(target.screen);
  if (!container || !root) return;
  const reach: ListReach = { count: firstScreenCards(target, viewport.width, viewport.height), rendered: new Set() };
  reaches.set(container, reach);
  sheet.insertRule(rule(target, reach.count), index);
  const setCount = (next: number) => {
    reach.count = next;
    sheet.deleteRule(index);
    sheet.insertRule(rule(target, reach.count), index);
  };
  // Pictures fetched ahead are held until the list is built again, so that the
  // browser keeps them in memory.
  let held: HTMLImageElement[] = [];
  let fetching: { card: Element; pictures: string[]; next: number }[] = [];
  const waiting: Element[] = [];
  let initial = true;

  // Displays the parts of the waiting cards in their order, until `costly`
  // cards that the browser renders have been displayed (each costs it a style,
  // layout and paint of the parts) or the next one would pass that.
  const displayUpTo = (costly: number) => {
    let next = reach.count;
    let paid = 0;
    while (waiting.length) {
      const card = waiting[0];
      const at = Array.prototype.indexOf.call(container.children, card);
      if (at >= next && reach.rendered.has(card)) {
        if (paid === costly) break;
        paid++;
      }
      waiting.shift();
      next = Math.max(next, at + 1);
    }
    if (next <= reach.count) return;
    const cards = [...container.children].slice(reach.count, next);
    setCount(next);
    const seen = cards.filter((c) => reach.rendered.has(c));
    if (seen.length) shown(container, seen);
  };

  // Fetches up to `budget` pictures in turns (the first picture of each card
  // near, nearest first, then the second of each), so that what the cards show
  // first comes first.
  const fetchAhead = (budget: number) => {
    for (let n = 0; n < budget; n++) {
      let pick: (typeof fetching)[number] | null = null;
      for (const f of fetching) if (f.next < f.pictures.length && (!pick || f.next < pick.next)) pick = f;
      if (!pick) break;
      const picture = new Image();
      picture.src = pick.pictures[pick.next++];
      held.push(picture);
    }
    fetching = fetching.filter((f) => f.next < f.pictures.length && f.card.isConnected);
  };

  // One slice: the parts of the waiting cards displayed, up to and including
  // the first one that the browser renders (the one costly step of a slice),
  // and a few pictures fetched. True when work is left.
  const step = (): boolean => {
    displayUpTo(1);
    if (allowed) fetchAhead(PICTURES_PER_SLICE);
    return waiting.length > 0 || (allowed && fetching.length > 0);
  };

  lists.push(step);

  const near = new IntersectionObserver(
    (entries) => {
      const came = entries.filter((e) => e.isIntersecting).map((e) => e.target);
      if (!came.length) return;
      const order = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1);
      came.sort(order);
      for (const card of came) {
        near.unobserve(card);
        waiting.push(card);
        fetching.push({ card, pictures: target.pictures(card), next: 0 });
      }
      waiting.sort(order);
      // What the user scrolled near is displayed at once: the browser renders
      // it soon anyway. The first report after a build names the cards near
      // the first screen too: of those, the ones the browser does not render
      // are displayed (which costs nothing until it renders them), and the
      // ones it renders follow in slices, so that the frames after a tap stay light.
      if (initial) {
        displayUpTo(0);
        initial = false;
      } else {
        displayUpTo(Infinity);
        if (allowed) fetchAhead(Infinity);
      }
      pending.add(step);
      schedule();
    },
    { root, rootMargin: `0px 0px ${AHEAD_SCREENS * 100}% 0px` },
  );

  container.addEventListener(
    'contentvisibilityautostatechange',
    (event) => {
      const card = event.target;
      if (!(card instanceof Element) || card.parentElement !== container) return;
      if ((event as ContentVisibilityAutoStateChangeEvent).skipped) {
        reach.rendered.delete(card);
        return;
      }
      reach.rendered.add(card);
      if (inReach(container, card)) shown(container, [card]);
    },
    true,
  );

  new MutationObserver(() => {
    near.disconnect();
    initial = true;
    waiting.length = 0;
    fetching = [];
    held = [];
    for (const card of reach.rendered) if (!card.isConnected) reach.rendered.delete(card);
    const first = firstScreenCards(target, viewport.width, viewport.height);
    if (reach.count !== first) setCount(first);
    for (let i = first; i < container.children.length; i++) near.observe(container.children[i]);
  }).observe(container, { childList: true });
}

/**
 * At start-up, before the first build: each list follows the user's scrolling
 * from now on; `shown` hears of the cards whose parts have just been displayed
 * while the browser renders them, or rendered while displayed.
 */
export function keepCardsInReach(targets: readonly Reach[], shown: (list: Element, cards: Element[]) => void): void {
  if (typeof IntersectionObserver !== 'function' || typeof CSSStyleSheet !== 'function') return;
  let sheet: CSSStyleSheet;
  try {
    sheet = new CSSStyleSheet();
  } catch {
    // a web view without constructed style sheets renders as the browser decides
    return;
  }
  keepViewport();
  targets.forEach((target, index) => follow(sheet, index, target, shown));
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
