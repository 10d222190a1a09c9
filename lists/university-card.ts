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
// and only then do their slideshows start. Their animations are set back to the
// start of the cards already running in the same list, so that every slideshow
// of one build keeps time with the others, as if all had started together.
function runningSince(list: Element, card: Element): number | null {
  for (const layer of list.querySelectorAll('.vuz_img_inner')) {
    if (card.contains(layer)) continue;
    const start = layer.getAnimations()[0]?.startTime;
    if (typeof start === 'number') return start;
  }
  return null;
}

export function keepTime(list: Element, event: Event): void {
  const card = event.target;
  if ((event as ContentVisibilityAutoStateChangeEvent).skipped || !(card instanceof Element)) return;
  const since = runningSince(list, card);
  if (since === null) return;
  for (const animation of card.getAnimations({ subtree: true })) {
    if (animation.startTime !== since) animation.startTime = since;
  }
}
