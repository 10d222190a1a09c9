// The costly parts of the cards of a long list (for a university card, the
// layers of its slideshow: a dozen or two, animated, each with its photo) are
// displayed in a build's first frame only for the cards of the first screen:
// as many rows as the viewport holds, counted whole, of as many cards as a row
// takes at the page's width. A tap that builds the list pays for no more.
//
// While a list scrolls, the page's tasks (observers' reports, idle callbacks,
// timers) may wait until it stops: the browser gives its frames the thread
// first. Only the scroll events and the animation frames come in time. So
// nothing a scroll needs waits for such a task:
// - in the first idle slice after a build, every card the browser does not
//   render yet gets its parts at once, however far down (which costs nothing
//   until the browser renders it, and then the browser fetches its pictures
//   itself); the cards it renders ahead of the first screen (a screen and a
//   half) get theirs a row per slice;
// - the user's first scroll displays whatever still waits, in its first frame;
// - the pictures each card shows next are fetched ahead, up to a few screens
//   below what is seen, in idle slices and at each scroll event, so that the
//   browser finds them in memory when it renders the card.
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
  /** The pictures a card shows next, to fetch ahead, the first due first. */
  readonly pictures: (card: Element) => string[];
}

/** How far below what is seen the pictures of cards are fetched ahead, in screens. */
const AHEAD_SCREENS = 4;

/** Pictures an idle slice asks for: each costs the page a little when it arrives. */
const PICTURES_PER_SLICE = 6;

/** Pictures fetched ahead that a list holds at most: its cards' next ones for a few screens. */
const HELD_PICTURES = 64;

/** An idle slice waits at most this long for the page to go idle. */
const SLICE_WAIT_MS = 200;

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

/** Cards from the top of a list down to `screens` screens below a view scrolled by `offset`. */
function cardsDownTo(target: Pick<Reach, 'rowHeight' | 'perRow'>, width: number, height: number, offset: number, screens: number): number {
  return target.perRow(width) * Math.max(1, Math.ceil((offset + (1 + screens) * height) / target.rowHeight));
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

/** From now on, lists fetch their cards' pictures ahead of the view (the main edition waits for its splash to go). */
export function startLookingAhead(): void {
  allowed = true;
  for (const step of lists) pending.add(step);
  schedule();
}

/** Whether the browser renders the card now (a card it skips has its content skipped). */
function rendered(card: Element): boolean {
  const body = card.firstElementChild;
  return !body || typeof body.checkVisibility !== 'function' || body.checkVisibility({ contentVisibilityAuto: true });
}

/** The parts of the cards from `from` up to `to` (0-based, `to` not included) wait. */
function rule({ list, part }: Reach, from: number, to: number): string {
  if (from >= to) return `.${list} > :nth-child(-n + 0) ${part} { display: none; }`;
  const upTo = Number.isFinite(to) ? `:nth-child(-n + ${to})` : '';
  return `.${list} > :nth-child(n + ${from + 1})${upTo} ${part} { display: none; }`;
}

function follow(sheet: CSSStyleSheet, index: number, target: Reach): void {
  const container = byClass(target.list);
  const root = byClass(target.screen);
  if (!container || !root) return;
  // The cards whose parts wait: from `from` up to `to`.
  let from = firstScreenCards(target, viewport.width, viewport.height);
  let to = Infinity;
  sheet.insertRule(rule(target, from, to), index);
  const wait = (nextFrom: number, nextTo: number) => {
    if (nextFrom >= nextTo && from >= to) return;
    if (nextFrom === from && nextTo === to) return;
    from = nextFrom;
    to = nextTo;
    sheet.deleteRule(index);
    sheet.insertRule(rule(target, from, to), index);
  };
  const waiting = () => from < to;
  // Whether the cards the browser does not render have been displayed since the build.
  let sorted = false;
  // The screen's offset, from its scroll events; a build scrolls it to its top.
  let offset = 0;

  // The latest pictures fetched ahead are held, so that the browser keeps them
  // in memory until the cards that show them are rendered (whose layers then
  // hold them); a build lets go of them all.
  let held: HTMLImageElement[] = [];
  let asked = new Set<string>();
  // The first card whose pictures are fetched ahead: the ones before show theirs with the build.
  let ahead = from;
  // Fetches up to `budget` pictures of the cards from the view scrolled by `at`
  // down to a few screens below it, in turns (the first picture of each card,
  // nearest first, then the second of each), so that what the cards show
  // first comes first. True when one was left out.
  const fetchAhead = (at: number, budget: number): boolean => {
    const cards = container.children;
    const perRow = target.perRow(viewport.width);
    const first = Math.max(ahead, perRow * Math.floor(at / target.rowHeight));
    const last = Math.min(cardsDownTo(target, viewport.width, viewport.height, at, AHEAD_SCREENS), cards.length);
    const due: string[][] = [];
    for (let i = first; i < last; i++) due.push(target.pictures(cards[i]));
    for (let turn = 0; due.some((l) => turn < l.length); turn++) {
      for (const pictures of due) {
        const url = pictures[turn];
        if (url === undefined || asked.has(url)) continue;
        if (budget-- <= 0) return true;
        asked.add(url);
        const picture = new Image();
        picture.src = url;
        held.push(picture);
        if (held.length > HELD_PICTURES) held.shift();
      }
    }
    return false;
  };

  // One slice: the parts of the cards the browser does not render displayed
  // at once (the first slice after a build), or the next row of those it
  // renders (each costs it a style, layout and paint of the parts); and a few
  // pictures fetched. True when work is left.
  const step = (): boolean => {
    if (!sorted) {
      sorted = true;
      let next = from;
      const cards = container.children;
      while (next < cards.length && rendered(cards[next])) next++;
      wait(from, next);
    } else if (waiting()) {
      wait(Math.min(from + target.perRow(viewport.width), to), to);
    }
    const more = allowed && fetchAhead(offset, PICTURES_PER_SLICE);
    return waiting() || more;
  };

  lists.push(step);

  // The user scrolls: what still waits is displayed in this frame, and the
  // pictures of the cards coming near are asked for before the browser renders them.
  root.addEventListener(
    'scroll',
    () => {
      offset = root.scrollTop;
      if (offset <= 0) return;
      if (allowed) fetchAhead(offset, Infinity);
      sorted = true;
      wait(to, to);
    },
    { passive: true },
  );

  new MutationObserver(() => {
    held = [];
    asked = new Set();
    offset = 0;
    sorted = false;
    ahead = firstScreenCards(target, viewport.width, viewport.height);
    wait(ahead, Infinity);
    pending.add(step);
    schedule();
  }).observe(container, { childList: true });
}

/**
 * At start-up, before the first build: each list makes its cards ready from
 * now on; `inStep` is handed each list container once, to keep its cards'
 * animations in time with each other however their parts come to be displayed.
 */
export function keepCardsInReach(targets: readonly Reach[], inStep: (list: Element) => void): void {
  if (typeof CSSStyleSheet !== 'function') return;
  let sheet: CSSStyleSheet;
  try {
    sheet = new CSSStyleSheet();
  } catch {
    // a web view without constructed style sheets renders as the browser decides
    return;
  }
  keepViewport();
  targets.forEach((target, index) => {
    follow(sheet, index, target);
    const list = byClass(target.list);
    if (list) inStep(list);
  });
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
