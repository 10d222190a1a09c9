// The faculty's card on top of its programme list, in both editions: a faculty
// card without bookmark icon and without tap, with the edition's figures.
import type { FacultyView } from '../../catalogue/keys';
import { colourStrip } from '../../lists/colour-strip';
import { facultyNameBlock } from '../../lists/faculty-card';
import { figuresPanel } from '../../lists/figures';
import { CARD_GRID } from '../../lists/university-card';
import { edition } from '../../shell/core/edition';
import { html, type Markup } from '../../shell/core/html';
import { field } from '../../shell/core/records';

export function headerCard(record: FacultyView): Markup {
  return html`<div class="${CARD_GRID}" data-facultyid="${field(record, 'FacultyID')}"><div class="vuz shadow-soft-smooth-small">${colourStrip(record)}${facultyNameBlock(record, null)}${figuresPanel(edition().facultyFigures(record))}</div></div>`;
}

/**
 * The header cards of a faculty, top first. Every record with the identifier
 * gets one and each is put in front of the last, so the later record stands on top.
 */
export function headerCards(faculties: readonly FacultyView[], facultyId: string): Markup[] {
  const cards: Markup[] = [];
  for (const record of faculties) {
    if (field(record, 'FacultyID') === facultyId) cards.unshift(headerCard(record));
  }
  return cards;
}
