// The faculty's card on top of a development programme list: the faculty card
// without bookmark icon and without tap, with the development figure formats.
import { html, type Markup } from '../../shell/html';
import { field, isSet, type CatalogueRecord } from '../../shell/records';
import { colourStrip } from '../../lists/colour-strip';
import { devFacultyFigures, figuresPanel } from '../../lists/figures';

/**
 * On the twelve-column Bootstrap grid this gives one card per row on small screens, two from md,
 * three from xl and four from xxl.
 */
export const CARD_COLUMNS = 'col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3';

/**
 * Builds a relative path from stored parts without checking them: tags "a" and "b", number "3" and
 * format "png" give img/faculty_block/a/b/3.png. `nameBlock` calls it only once the picture flag
 * is set.
 */
export function facultyPicturePath(faculty: CatalogueRecord): string {
  return (
    'img/faculty_block/' +
    field(faculty, 'city_innger_tag') +
    '/' +
    field(faculty, 'university_inner_tag') +
    '/' +
    field(faculty, 'faculty_img_block_image_file_number_name') +
    '.' +
    field(faculty, 'faculty_img_block_image_file_format')
  );
}

function nameBlock(faculty: CatalogueRecord): Markup {
  // The picture takes the place of the name, so `Name` is printed only for a faculty without the
  // flag.
  if (isSet(faculty, 'faculty_has_img_block')) {
    return html`<div class="faculty_block_container_index_data_json_layer_temporary_dev_2_with_img"><div class="faculty_block_index_data_json_layer_temporary_dev_2_with_img"><div class="vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img shadow-soft-smooth-small"><img class="faculty_block_img_index_data_json_layer_temporary_dev_2_with_img" src="${facultyPicturePath(faculty)}" alt=""></div></div></div>`;
  }
  return html`<div class="vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img"><div class="vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img shadow-soft-smooth-small"><div class="vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img">${field(faculty, 'Name')}</div></div></div></div>`;
}

/**
 * Stacks colour strip, name or picture, and figures in one card. The helpers return Markup, so
 * their tags go in as they are, and the faculty's ID travels in `data-facultyid`.
 */
export function headerCard(faculty: CatalogueRecord): Markup {
  return html`<div class="${CARD_COLUMNS}" data-facultyid="${field(faculty, 'FacultyID')}"><div class="vuz shadow-soft-smooth-small">${colourStrip(faculty)}${nameBlock(faculty)}${figuresPanel(devFacultyFigures(faculty))}</div></div>`;
}
