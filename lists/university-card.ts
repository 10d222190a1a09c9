// The university card: photo slideshow, name or logo block with the bookmark
// icon, figures panel. The same markup serves the university lists of both
// tabs and the header card of the level 1 screens; what a tap on it does is
// decided by the listener of the container it stands in.
import type { UniversityView } from '../catalogue/keys';
import { SAVED_ICON, UNSAVED_ICON } from '../shell/core/bookmark-lists';
import { edition } from '../shell/core/edition';
import { html, type Markup } from '../shell/core/html';
import { isShown } from '../shell/core/reach';
import { field, isSet } from '../shell/core/records';
import { figuresPanel } from './figures';
import { photoLayers, TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS } from './slideshow';

export const CARD_GRID = 'col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3';

const NAME_BOX = 'vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img';
const OUTER_BOX = 'vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img';
const MIDDLE_BOX = 'vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img';
const MAIN_FRAME = 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1';
const DEV_FRAME = 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img';

function orDefault(record: UniversityView, key: keyof UniversityView, fallback: string): string {
  return field(record, key) || fallback;
}

function logo(record: UniversityView): Markup {
  return html`<img class="${orDefault(record, 'vuz_block_img_css_class', NAME_BOX)}" src="${field(record, 'vuz_block_img_path')}" alt="">`;
}

function hasLogo(record: UniversityView): boolean {
  return isSet(record, 'has_custom_css_image_block_logo_text_img');
}

/** Main edition: the icon sits inside the white frame, at its right end. */
export function mainNameBlock(record: UniversityView, icon: Markup): Markup {
  if (hasLogo(record)) {
    return html`<div class="${OUTER_BOX}"><div class="${MIDDLE_BOX}"><div class="${MAIN_FRAME} shadow-soft-smooth-small">${logo(record)}<div></div>${icon}</div></div></div>`;
  }
  return html`<div class="${OUTER_BOX}"><div class="${MIDDLE_BOX}"><div class="${MAIN_FRAME} shadow-soft-smooth-small"><div class="${NAME_BOX}">${field(record, 'Name')}</div><div></div>${icon}</div></div><div></div></div>`;
}

/** Development edition: the icon stands outside the white frame, at the right end of the block. */
export function devNameBlock(record: UniversityView, icon: Markup): Markup {
  if (hasLogo(record)) {
    const middle = orDefault(record, 'vuz_block_css_class', MIDDLE_BOX);
    const frame = orDefault(record, 'vuz_block_padding_css_class', DEV_FRAME);
    return html`<div class="vuz_block_container"><div class="${middle}"><div class="${frame} shadow-soft-smooth-small">${logo(record)}</div></div><div></div>${icon}</div>`;
  }
  return html`<div class="${OUTER_BOX}"><div class="${MIDDLE_BOX}"><div class="${DEV_FRAME} shadow-soft-smooth-small"><div class="${NAME_BOX}">${field(record, 'Name')}</div></div></div><div></div>${icon}</div>`;
}

/**
 * One university card. `bookmarked` is the university's bookmark state read by
 * the caller at build time (a list that tests the bookmark anyway reuses its read).
 */
export function universityCard(record: UniversityView, bookmarked: boolean): Markup {
  const id = field(record, 'VuzID');
  const icon = html`<img class="vuz_save_img_button" src="${bookmarked ? SAVED_ICON : UNSAVED_ICON}" data-universitysaveid="${id}" alt="">`;
  const ed = edition();
  return html`<div class="${CARD_GRID}" data-universityid="${id}"><div class="vuz shadow-soft-smooth-small"><div class="vuz_img_container">${photoLayers(record)}</div>${ed.universityNameBlock(record, icon)}${figuresPanel(ed.universityFigures(record))}</div></div>`;
}

/** Cards in a row of the card grid at a page width: halves from 768 px, thirds from 1200, quarters from 1400 (grid.css). */
export function cardsPerRow(width: number): number {
  if (width >= 1400) return 4;
  if (width >= 1200) return 3;
  return width >= 768 ? 2 : 1;
}

/** A row of university cards: the height a card keeps while not rendered (cards.css) and the space below it. */
export const UNIVERSITY_ROW = 366 + 30;

const PHOTOS_AHEAD = 2;

/**
 * The photos a card shows next, to fetch before the browser renders it: the one
 * whose turn it is in the slideshows running in its list, and the one after.
 * The others have their turn seconds later; the card asks for them itself.
 */
export function cardPhotos(card: Element): string[] {
  const photos: string[] = [];
  for (const layer of card.querySelectorAll<HTMLElement>('.vuz_img_inner')) {
    const url = /^url\("(.*)"\)$/.exec(layer.style.backgroundImage)?.[1];
    if (url) photos.push(url.replace(/\\(.)/g, '$1'));
  }
  // the frame the list's first slideshow started in, which asks no style
  const list = card.parentElement;
  const since = list ? slideshows.get(list)?.frame : null;
  const now = document.timeline.currentTime;
  if (typeof since !== 'number' || typeof now !== 'number' || photos.length < 2) return photos;
  const set = photos.length === TWENTY_FOUR_PHOTOS.photos ? TWENTY_FOUR_PHOTOS : TWELVE_PHOTOS;
  const turnMs = (set.turn / 100) * set.cycleSeconds * 1000;
  const due = Math.floor((((now - since) % (set.cycleSeconds * 1000)) + turnMs / 2) / turnMs) % photos.length;
  return [...photos.slice(due), ...photos.slice(0, due)].slice(0, PHOTOS_AHEAD);
}

// Cards far down a list are rendered only when the user scrolls towards them,
// and their slideshows start only once they are rendered and their layers are
// displayed. Their animations are set back to the start of the slideshows
// already running in the same list, so that every slideshow of one build keeps
// time with the others, as if all had started together. Slideshows that start
// in the build's first frame start together anyway. A later one asks one layer
// of a card whose slideshow is known to run: asking a card that is skipped, or
// whose slideshow waits, for its animations makes the browser work out its style.
interface Slideshows {
  /** The first card whose slideshow started in the current build, and the frame it started in. */
  first: Element | null;
  frame: number | null;
  /** When the slideshows of the build started, once known: every later one is set back to it. */
  since: number | null;
}

const slideshows = new WeakMap<Element, Slideshows>();

function stateOf(list: Element): Slideshows {
  let state = slideshows.get(list);
  if (!state) slideshows.set(list, (state = { first: null, frame: null, since: null }));
  return state;
}

const startOf = (card: Element): number | null => {
  const start = card.querySelector('.vuz_img_inner')?.getAnimations()[0]?.startTime;
  return typeof start === 'number' ? start : null;
};

function runningStart(list: Element, state: Slideshows, card: Element): number | null {
  if (state.since !== null) return state.since;
  for (const other of list.children) {
    if (other === card || !isShown(list, other)) continue;
    const start = startOf(other);
    if (start !== null) return (state.since = start);
  }
  return null;
}

/** `frame`: the frame the card's slideshow started in (when the page heard of it). */
function keepInStep(list: Element, state: Slideshows, card: Element, frame: number | null): void {
  if (!state.first?.isConnected) {
    // the first slideshow of a build: the others keep time with it
    state.first = card;
    state.frame = frame;
    state.since = null;
    return;
  }
  if (frame !== null && frame === state.frame) return;
  const since = runningStart(list, state, card);
  if (since === null) return;
  for (const animation of card.getAnimations({ subtree: true })) {
    if (animation.startTime !== since) animation.startTime = since;
  }
}

// Cards are set in step in the next animation frame, all of them at once: the
// browser works out the style of that frame then anyway, where asking for the
// animations at any other moment would make it do so once more.
const unsteady = new Map<Element, { card: Element; frame: number | null }[]>();

function stepAll(): void {
  for (const [list, cards] of unsteady) {
    const state = stateOf(list);
    for (const { card, frame } of cards) if (card.isConnected && isShown(list, card)) keepInStep(list, state, card, frame);
  }
  unsteady.clear();
}

/** Cards of a university list whose slideshows have just started: they keep time with the list's. */
export function slideshowsShown(list: Element, cards: Element[]): void {
  if (unsteady.size === 0) requestAnimationFrame(stepAll);
  const time = document.timeline.currentTime;
  const frame = typeof time === 'number' ? time : null;
  let waiting = unsteady.get(list);
  if (!waiting) unsteady.set(list, (waiting = []));
  for (const card of cards) waiting.push({ card, frame });
}
