// Every listener of the page, each registered once at start-up. The cards in the
// lists are reached through one delegated listener per list container (and, for
// faculty cards, one document-wide listener per tab), so a list rebuilt any
// number of times never gains a second one.
import { cardPhotos, cardsPerRow, keepSlideshowsInStep, UNIVERSITY_ROW } from '../../lists/university-card';
import { byClass, byId, dataValue, delegate, type TapRule } from '../core/dom';
import type { Edition } from '../core/edition';
import { keepCardsInReach } from '../core/reach';
import { callPage } from '../core/page';
import { BROWSING_TABS, ICON_ATTRIBUTE, SCREENS, TAB_BAR, TABS, type BrowsingTab, type CardKind, type Screen } from '../core/screens';
import { chooseCity, toggleCityScreen } from './city';
import { keepRestingOffsets, onBackArrow, takesCardTaps } from './navigation';
import { onScoreInput, scoreInput } from './scores';

function onTap(el: HTMLElement | null, handler: () => void): void {
  el?.addEventListener('click', handler);
}

// A card tap acts only while the screen of its list is on top of its tab. A tap
// on a bookmark icon toggles and goes no further, so neither the card beneath
// nor a document-wide handler sees it. Each list's icons come first, then its
// cards: an icon lies inside its card.

const TOGGLES: Readonly<Record<CardKind, (id: unknown, icon: Element) => void>> = {
  university: (id) => callPage('saveVuzToSavedPage', id),
  faculty: (id) => callPage('saveFacultyToSavedPage', id),
  // The form suffix is handed on as the card carries it; the full-time icon carries none.
  program: (id, icon) => callPage('saveProgramToSavedPage', id, icon.getAttribute('data-programspecialtype') ?? ''),
};

function iconTap(screen: Screen, kind: CardKind): TapRule {
  const attribute = ICON_ATTRIBUTE[kind];
  return {
    selector: `[data-${attribute}]`,
    act: (icon, event) => {
      if (takesCardTaps(screen)) TOGGLES[kind](dataValue(icon, attribute), icon);
      event.stopPropagation();
    },
  };
}

/** A university card elsewhere than on its icon: its tab's level 1 opens first, then is filled. */
function universityTap(screen: Screen): TapRule {
  const level1 = BROWSING_TABS[screen.tab].screens[1];
  return {
    selector: '[data-universityid]',
    act: (card, event) => {
      if (!takesCardTaps(screen)) return;
      callPage(level1.open, level1.screen);
      event.stopPropagation();
      callPage(level1.build, dataValue(card, 'universityid'));
    },
  };
}

function listTaps(screen: Screen): TapRule[] {
  const rules = screen.icons.map((kind) => iconTap(screen, kind));
  if (screen.opens.includes('university')) rules.push(universityTap(screen));
  return rules;
}

// A faculty card opens level 2 of its tab through one document-wide handler per
// tab, keyed to the card's marker class, and only while its level 1 is on top:
// a card tapped as its screen slides out (back) or away (level 2 coming in)
// opens nothing.
function facultyTap(tab: BrowsingTab): TapRule {
  const level1 = tab.screens[1];
  const { marker, handler } = BROWSING_TABS[tab.tab].facultyCards;
  return {
    selector: '.' + marker,
    act: (card) => {
      if (takesCardTaps(level1)) callPage(handler, card);
    },
  };
}

function wireCards(): void {
  for (const screen of SCREENS) delegate(byClass(screen.list), listTaps(screen));
  for (const tab of TABS) delegate(document, [facultyTap(tab)]);
}

function wireScoreInputs(edition: Edition): void {
  for (const subject of edition.subjects) {
    const input = scoreInput(subject.scoreKey);
    if (!input) continue;
    input.addEventListener('keypress', (evt) => {
      if (callPage('isNumberKey', evt) === false) evt.preventDefault();
    });
    input.addEventListener('input', onScoreInput);
  }
}

/**
 * With the script's top level: the back arrow on the whole left button; the
 * score inputs, the city rows and the cards answer from the start, as handlers
 * in the markup would.
 */
export function wireTopLevel(edition: Edition): void {
  onTap(byClass('navbar_left_button'), onBackArrow);
  wireScoreInputs(edition);
  if (edition.hasCityScreen) {
    delegate(byClass('city_screen_list_start'), [{ selector: '[data-city]', act: (row) => chooseCity(row.getAttribute('data-city') ?? 'none') }]);
  }
  wireCards();
  keepRestingOffsets();
  const universities = { part: '.vuz_img_inner', rowHeight: UNIVERSITY_ROW, perRow: cardsPerRow, pictures: cardPhotos };
  // Each tab's university list: the long lists, whose far cards are made ready ahead of the view.
  keepCardsInReach(
    TABS.map(({ screens: [list] }) => ({ list: list.list, screen: list.screen, ...universities })),
    keepSlideshowsInStep,
  );
}

/** Start-up: the four tabs, left to right, each calling its handler by name. */
export function wireTabs(): void {
  for (const { unit, select } of TAB_BAR) onTap(byId(unit), () => callPage(select));
}

export function wireSaveButton(): void {
  onTap(byClass('my_scores_screen_save_button'), () => callPage('saveMyScores'));
}

export function wireCityButton(): void {
  onTap(byClass('navbar_right_button'), toggleCityScreen);
}
