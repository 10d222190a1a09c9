// The band at the top of faculty, header and programme cards: the faculty's
// colour, or the grey stand-by picture when the faculty has none.
import { cssColour, cssUrl, html, type Markup } from '../shell/core/html';
import type { FacultyView } from '../catalogue/keys';
import { field, isSet } from '../shell/core/records';

export const STAND_BY_PICTURE = 'img/vuz_photos/light_shade_of_gray_sample_test_1.png';

export function colourStrip(faculty: FacultyView | undefined): Markup {
  const style = isSet(faculty, 'faculty_img_container_background_fill_color_is')
    ? html`background:${cssColour(field(faculty, 'faculty_img_container_background_fill_color'))};`
    : html`background:transparent ${cssUrl(STAND_BY_PICTURE)};`;
  return html`<div class="faculty_img_container"><div class="faculty_img_inner" style="${style}"></div></div>`;
}
