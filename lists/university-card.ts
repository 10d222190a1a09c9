// The university card: photo slideshow, name or logo block with the bookmark
// icon, figures panel. The same markup serves the university lists of both
// tabs and the header card of the level 1 screens; what a tap on it does is
// decided by the listener of the container it stands in.
import type { UniversityView } from '../catalogue/keys';
import { SAVED_ICON, UNSAVED_ICON } from '../shell/core/bookmark-lists';
import { edition } from '../shell/core/edition';
import { html, type Markup } from '../shell/core/html';
import { field, isSet } from '../shell/core/records';
import { figuresPanel } from './figures';
import { photoLayers, TWELVE_PHOTOS, TWENTY_FOUR_PHOTOS } from './slideshow';

export const CARD_GRID = 'col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3';

const NAME_BOX = 'vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img';
const OUTER_BOX = 'vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img';
const MIDDLE_BOX = 'vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img';
const MAIN_FRAME = 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1';
const DEVELOPMENT_FRAME = 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img';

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
export function developmentNameBlock(record: UniversityView, icon: Markup): Markup {
  if (hasLogo(record)) {
    const middle = orDefault(record, 'vuz_block_css_class', MIDDLE_BOX);
    const frame = orDefault(record, 'vuz_block_padding_css_class', DEVELOPMENT_FRAME);
    return html`<div class="vuz_block_container"><div class="${middle}"><div class="${frame} shadow-soft-smooth-small">${logo(record)}</div></div><div></div>${icon}</div>`;
  }
  return html`<div class="${OUTER_BOX}"><div class="${MIDDLE_BOX}"><div class="${DEVELOPMENT_FRAME} shadow-soft-smooth-small"><div class="${NAME_BOX}">${field(record, 'Name')}</div></div></div><div></div>${icon}</div>`;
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

// A card's photo addresses, read once from its layers.
const photosOf = new WeakMap<Element, string[]>();

function photoList(card: Element): string[] {
  let photos = photosOf.get(card);
  if (!photos) {
    photos = [];
    for (const layer of card.querySelectorAll<HTMLElement>('.vuz_img_inner')) {
      const url = /^url\("(.*)"\)$/.exec(layer.style.backgroundImage)?.[1];
      if (url) photos.push(url.replace(/\\(.)/g, '$1'));
    }
    photosOf.set(card, photos);
  }
  return photos;
}

/**
 * The photos a card shows next, to fetch before the browser renders it: the one
 * whose turn it is in the slideshows running in its list, and the one after.
 * The others have their turn seconds later; the card asks for them itself.
 */
export function cardPhotos(card: Element): string[] {
  const photos = photoList(card);
  const list = card.parentElement;
  const since = list ? buildStart(list) : null;
  const now = document.timeline.currentTime;
  if (since === null || typeof now !== 'number' || photos.length < 2) return photos.slice(0, PHOTOS_AHEAD);
  const set = photos.length === TWENTY_FOUR_PHOTOS.photos ? TWENTY_FOUR_PHOTOS : TWELVE_PHOTOS;
  const turnMs = (set.turn / 100) * set.cycleSeconds * 1000;
  const due = Math.floor((((now - since) % (set.cycleSeconds * 1000)) + turnMs / 2) / turnMs) % photos.length;
  return [...photos.slice(due), ...photos.slice(0, due)].slice(0, PHOTOS_AHEAD);
}

// The slideshows of a list's cards start when the browser first works out the
// style of their layers: the first screen's with the build, the others when
// their layers are displayed while the card is rendered, or when the browser
// renders the card, often in the middle of a scroll. Each later one is set
// back to the start of the build's first ones, so that every slideshow of one
// build keeps time with the others, as if all had started together. The
// browser reports a started animation in its next frame, even while the list
// scrolls; the animations reported in one frame are set back together in that
// frame's animation callback. They are found in one pass over the document's
// animations (asking each layer for its own walks them all again), and every
// start is read before any is written, so that the browser works out the
// style once.

/** When the slideshows of a build started, by the build's first card. */
const starts = new WeakMap<Element, number>();

function buildStart(list: Element): number | null {
  const first = list.firstElementChild;
  return first ? (starts.get(first) ?? null) : null;
}

/** Layers whose animation started, with the list and the build's first card then. */
const started: { layer: Element; list: Element; build: Element }[] = [];

function setInStep(): void {
  const builds = new Map<Element, Element>();
  for (const { layer, list, build } of started) if (layer.isConnected && list.firstElementChild === build) builds.set(layer, build);
  started.length = 0;
  if (builds.size === 0) return;
  const found: { animation: Animation; build: Element; start: CSSNumberish | null }[] = [];
  for (const animation of document.getAnimations()) {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    const build = target ? builds.get(target) : undefined;
    if (build) found.push({ animation, build, start: animation.startTime });
  }
  // In the document's order: a build's first slideshows come first, and the rest keep time with them.
  for (const { build, start } of found) if (!starts.has(build) && typeof start === 'number') starts.set(build, start);
  for (const { animation, build, start } of found) {
    const since = starts.get(build);
    if (since !== undefined && start !== since) animation.startTime = since;
  }
}

/** Keeps the slideshows of a university list in step, however their cards come to be displayed. */
export function keepSlideshowsInStep(list: Element): void {
  list.addEventListener('animationstart', (event) => {
    const layer = event.target;
    const build = list.firstElementChild;
    if (!(layer instanceof Element) || !build) return;
    if (started.length === 0) requestAnimationFrame(setInStep);
    started.push({ layer, list, build });
  });
}
