// The university card: photo slideshow, name or logo block with the bookmark
// icon, figures panel. The same markup serves the university lists of both
// tabs and the header card of the level 1 screens; what a tap on it does is
// decided by the listener of the container it stands in.
import type { UniversityView } from '../catalogue/keys';
import { SAVED_ICON, UNSAVED_ICON } from '../shell/core/bookmark-lists';
import { edition } from '../shell/core/edition';
import { html, type Markup } from '../shell/core/html';
import { inReach } from '../shell/core/reach';
import { field, isSet } from '../shell/core/records';
import { figuresPanel } from './figures';
import { photoLayers } from './slideshow';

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

// Cards far down a list are laid out only when the user scrolls towards them,
// and their slideshows start only once they are rendered and within their
// list's reach. Their animations are set back to the start of the slideshows
// already running in the same list, so that every slideshow of one build keeps
// time with the others, as if all had started together. Slideshows that start
// in the build's first frame start together anyway. A later one asks one layer
// of a card whose slideshow is known to run: asking a card that is skipped, or
// whose slideshow waits, for its animations makes the browser work out its style.
interface Slideshows {
  /** Cards the browser renders now (from their state changes). */
  rendered: Set<Element>;
  /** The first card whose slideshow started in the current build, and the frame it started in. */
  first: Element | null;
  frame: number | null;
}

const slideshows = new WeakMap<Element, Slideshows>();

function stateOf(list: Element): Slideshows {
  let state = slideshows.get(list);
  if (!state) slideshows.set(list, (state = { rendered: new Set(), first: null, frame: null }));
  return state;
}

const runs = (list: Element, state: Slideshows, card: Element) => state.rendered.has(card) && inReach(list, card);

function runningStart(list: Element, state: Slideshows, card: Element): number | null {
  for (const other of list.children) {
    if (other === card || !runs(list, state, other)) continue;
    const start = other.querySelector('.vuz_img_inner')?.getAnimations()[0]?.startTime;
    if (typeof start === 'number') return start;
  }
  return null;
}

function keepInStep(list: Element, state: Slideshows, card: Element): void {
  const time = document.timeline.currentTime;
  const frame = typeof time === 'number' ? time : null;
  if (!state.first?.isConnected) {
    // the first slideshow of a build: the others keep time with it
    state.first = card;
    state.frame = frame;
    return;
  }
  if (frame !== null && frame === state.frame) return;
  const since = runningStart(list, state, card);
  if (since === null) return;
  for (const animation of card.getAnimations({ subtree: true })) {
    if (animation.startTime !== since) animation.startTime = since;
  }
}

/** A card of a university list was rendered or skipped. */
export function keepTime(list: Element, event: Event): void {
  const card = event.target;
  if (!(card instanceof Element) || !card.hasAttribute('data-universityid')) return;
  const state = stateOf(list);
  for (const other of state.rendered) if (!other.isConnected) state.rendered.delete(other);
  if ((event as ContentVisibilityAutoStateChangeEvent).skipped) {
    state.rendered.delete(card);
    return;
  }
  state.rendered.add(card);
  if (inReach(list, card)) keepInStep(list, state, card);
}

/** Cards of a university list came within reach: those rendered start their slideshows now. */
export function slideshowsReached(list: Element, cards: Element[]): void {
  const state = stateOf(list);
  for (const card of cards) if (state.rendered.has(card)) keepInStep(list, state, card);
}
