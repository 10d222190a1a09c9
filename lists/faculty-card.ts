// The faculty card of a level 1 screen: colour strip, name or picture with the
// bookmark icon, figures panel. The wrapper carries its tab's marker class (from
// the screen table), by which the tab's document-wide handler finds it.
import type { FacultyView } from '../catalogue/keys';
import { SAVED_ICON, UNSAVED_ICON } from '../shell/core/bookmark-lists';
import { edition } from '../shell/core/edition';
import { html, trusted, type Markup } from '../shell/core/html';
import { field, isSet } from '../shell/core/records';
import { BROWSING_TABS, type Tab } from '../shell/core/screens';
import { colourStrip } from './colour-strip';
import { figuresPanel } from './figures';
import { CARD_GRID } from './university-card';

function facultyPicture(record: FacultyView): string {
  return (
    'img/faculty_block/' +
    field(record, 'city_innger_tag') +
    '/' +
    field(record, 'university_inner_tag') +
    '/' +
    field(record, 'faculty_img_block_image_file_number_name') +
    '.' +
    field(record, 'faculty_img_block_image_file_format')
  );
}

// The faculty card's name block holds its bookmark icon; the header card's, on
// top of the programme list, has none and its own frame classes.
const CARD_FORM = {
  middle: 'faculty_block_index_data_json_layer_temporary_dev_2_with_img_customs_1',
  frame: 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1',
  alt: trusted(''),
};
const HEADER_FORM = {
  middle: 'faculty_block_index_data_json_layer_temporary_dev_2_with_img',
  frame: 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img',
  alt: trusted(' alt=""'),
};

/** The faculty's picture, or its name, in a white frame; with the bookmark icon on the faculty card, without on the header card. */
export function facultyNameBlock(record: FacultyView, icon: Markup | null): Markup {
  const { middle, frame, alt } = icon ? CARD_FORM : HEADER_FORM;
  if (isSet(record, 'faculty_has_img_block')) {
    return html`<div class="faculty_block_container_index_data_json_layer_temporary_dev_2_with_img"><div class="${middle}"><div class="${frame} shadow-soft-smooth-small"><img class="faculty_block_img_index_data_json_layer_temporary_dev_2_with_img" src="${facultyPicture(record)}"${alt}>${icon}</div></div></div>`;
  }
  return html`<div class="vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="${frame} shadow-soft-smooth-small"><div class="vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img">${field(record, 'Name')}</div>${icon}</div></div></div>`;
}

/** One faculty card; `bookmarked` is the faculty's own bookmark, read by the caller at build time. */
export function facultyCard(record: FacultyView, tab: Tab, bookmarked: boolean): Markup {
  const id = field(record, 'FacultyID');
  const icon = html`<img class="faculty_save_img_button" src="${bookmarked ? SAVED_ICON : UNSAVED_ICON}" data-facultysaveid="${id}" alt="">`;
  return html`<div class="${CARD_GRID} ${BROWSING_TABS[tab].facultyCards.marker}" data-facultyid="${id}"><div class="vuz shadow-soft-smooth-small">${colourStrip(record)}${facultyNameBlock(record, icon)}${figuresPanel(edition().facultyFigures(record))}</div></div>`;
}
