// The costly parts of the cards of a list that lie below its first screen (for
// a university card, the layers of its slideshow: a dozen or two, animated,
// each with its photo) are laid out, painted, animated and given their
// pictures only when the user scrolls towards them. The browser renders the
// cards of a list up to a screen and a half ahead by itself, and a tap that
// builds the list would pay for all of them; here those parts are not
// displayed (their box keeps its size) until their card comes within a quarter
// of a screen of what is seen. Every build of a list starts again from its
// first screen.
import { byClass } from './dom';

export interface Reach {
  /** The list container. */
  readonly list: string;
  /** The screen that scrolls it. */
  readonly screen: string;
  /** The parts of each card that wait, as a selector inside the card. */
  readonly part: string;
}

/** Children of a freshly built list whose parts are displayed at once: the first screen and a little more. */
export const FIRST_SCREEN_CARDS = 3;

/** How far below what is seen a card's parts are displayed, as a share of the screen's height. */
const AHEAD = '25%';

const reaches = new WeakMap<Element, () => number>();

/** Whether the card's waiting parts are displayed: the card lies within its list's reach. */
export function inReach(list: Element, card: Element): boolean {
  const reach = reaches.get(list);
  if (!reach) return true;
  return Array.prototype.indexOf.call(list.children, card) < reach();
}

function rule({ list, part }: Reach, reach: number): string {
  return `.${list} > :nth-child(n + ${reach + 1}) ${part} { display: none; }`;
}

function follow(sheet: CSSStyleSheet, index: number, target: Reach, reached: (list: Element, cards: Element[]) => void): void {
  const container = byClass(target.list);
  const root = byClass(target.screen);
  if (!container || !root) return;
  let reach = FIRST_SCREEN_CARDS;
  reaches.set(container, () => reach);
  sheet.insertRule(rule(target, reach), index);
  const setReach = (next: number) => {
    reach = next;
    sheet.deleteRule(index);
    sheet.insertRule(rule(target, reach), index);
  };
  const observer = new IntersectionObserver(
    (entries) => {
      let next = reach;
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const at = Array.prototype.indexOf.call(container.children, entry.target);
        if (at >= 0) next = Math.max(next, at + 1);
      }
      if (next === reach) return;
      const cards = [...container.children].slice(reach, next);
      for (const card of cards) observer.unobserve(card);
      setReach(next);
      reached(container, cards);
    },
    { root, rootMargin: `0px 0px ${AHEAD} 0px` },
  );
  new MutationObserver(() => {
    observer.disconnect();
    if (reach !== FIRST_SCREEN_CARDS) setReach(FIRST_SCREEN_CARDS);
    for (let i = FIRST_SCREEN_CARDS; i < container.children.length; i++) observer.observe(container.children[i]);
  }).observe(container, { childList: true });
}

/**
 * At start-up, before the first build: each list follows the user's scrolling
 * from now on; `reached` hears of the cards whose parts have just been displayed.
 */
export function keepCardsInReach(targets: readonly Reach[], reached: (list: Element, cards: Element[]) => void): void {
  if (typeof IntersectionObserver !== 'function' || typeof CSSStyleSheet !== 'function') return;
  let sheet: CSSStyleSheet;
  try {
    sheet = new CSSStyleSheet();
  } catch {
    // a web view without constructed style sheets renders as the browser decides
    return;
  }
  targets.forEach((target, index) => follow(sheet, index, target, reached));
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
