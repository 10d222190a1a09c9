// The two page frames. Everything here is fixed markup of the system's own or a
// publisher setting, built with the page's one escaping template (`html`); the
// screens fill the list containers at run time.
import { PROFILES, type EditionId, type EditionProfile } from '../catalogue/editions';
import type { ExamSubject } from '../catalogue/subjects';
import { html, join, type Markup } from '../shell/core/html';
import { TAB_BAR, TABS } from '../shell/core/screens';
import type { Settings } from './settings';

export interface PageAssets {
  /** The edition's own built script, relative to the page. */
  script: string;
}

/**
 * Query string on the style.css address: a new value makes browsers fetch the sheet again instead
 * of using a cached copy. reset.css and grid.css are linked without it.
 */
export const STYLE_VERSION = '1654839579';

/**
 * The data scripts are plain script tags without defer or async, so they run in the order of
 * edition.dataScripts before the body is parsed, and so before the edition's own script at the end
 * of the page.
 */
function head(edition: EditionProfile): Markup {
  const dataScripts = join(edition.dataScripts.map((script) => html`
    <script src="${script.file}"></script>`));
  return html`<head>
    <meta charset="utf-8">
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0">
    <title>${edition.title}</title>
    <link rel="stylesheet" href="css/reset.css">
    <link rel="stylesheet" href="css/grid.css">
    <link rel="stylesheet" href="css/style.css?v=${STYLE_VERSION}">
    <link rel="apple-touch-icon" href="apple-touch-icon.png">
    <link rel="apple-touch-startup-image" href="img/launch.png">
    <meta name="apple-mobile-web-app-title" content="Поступант">
    <meta name="apple-mobile-web-app-capable" content="yes">
    <meta name="apple-mobile-web-app-status-bar-style" content="default">
    <meta name="theme-color" content="#ffffff">
    <link rel="manifest" href="manifest.json">
    <!-- The map service is not used: <script src="https://api-maps.yandex.ru/2.1/?lang=ru_RU"></script> -->${dataScripts}
  </head>`;
}

/**
 * The row is left empty because loaders such as loadUniversitiesMainScreen find a list by its
 * class and empty it before filling. What must outlast a reload goes in `after`, outside the
 * container but inside the screen; it is null when nothing follows.
 */
function listScreen(screen: string, list: string, margin: string, after: Markup | null): Markup {
  return html`
    <div class="${screen}">
      <div class="container-fluid">
        <div class="row ${list} ${margin}"></div>
      </div>${after}
    </div>`;
}

/**
 * An input is tied to its subject by its name, the subject's scoreKey, and starts blank. Type
 * "tel" brings up a number keypad on phones.
 */
function scoreRows(subjects: readonly ExamSubject[]): Markup {
  return join(
    subjects.map(
      (subject) => html`
          <div class="my_scores_score_row">
            <div class="my_scores_score_row_text_name">${subject.label}</div>
            <input class="my_scores_score_row_input" type="tel" name="${subject.scoreKey}" value="" autocomplete="off">
          </div>`,
    ),
  );
}

const NOTICE =
  'Сведения в приложении собраны с официальных сайтов вузов. Незадолго до приёмной кампании и во время неё ' +
  'обязательно проверяйте каждую цифру ещё раз на сайте выбранного вуза и в его приёмной комиссии: правила приёма, ' +
  'перечень вступительных испытаний и минимальные баллы могут меняться. Проходные баллы показаны по итогам прошлой ' +
  'приёмной кампании или более ранних лет и не гарантируют поступления в этом году. Количество бюджетных и платных мест, ' +
  'стоимость и срок обучения уточняйте при подаче документов. Считайте информацию приложения приблизительной: она нужна, ' +
  'чтобы сориентироваться и составить список вузов, а не для окончательного решения. Желаем вам успешного поступления ' +
  'и интересной учёбы!';

/**
 * The column classes repeat the value of CARD_GRID in lists/university-card.ts, which gives this
 * card a university card's width; a change there has to be made here too. Profile links open in a
 * new tab, with window.opener and the referrer withheld.
 */
function developerCard(settings: Settings): Markup {
  const links = join(
    settings.profiles.map(
      (profile) =>
        html`<a class="about_info_profile_link" href="${profile.url}" target="_blank" rel="noopener noreferrer"><img class="about_info_profile_icon" src="${profile.icon}" alt="${profile.network}"></a>`,
    ),
    ' ',
  );
  return html`<div class="col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3">
              <div class="vuz shadow-soft-smooth-small">
                <div class="vuz_img_container_about_info_screen_block">
                  <div class="vuz_img_inner_about_info_screen_block" style="background-image:url('img/velmarov.png');"></div>
                </div>
                <div class="vuz_block_container_about_info_screen">
                  <div class="vuz_block_about_info_screen_tovi">
                    <div class="vuz_block_spbpu_padding_about_info_screen_tovi shadow-soft-smooth-small">
                      <img class="vuz_block_img_about_info_screen_tovi" src="img/tovi.jpg" alt="">
                    </div>
                  </div>
                </div>
                <div class="vuz_info_row_about_screen_block vuz_info_row_1">
                  <div class="tovi-name">${settings.developerName}</div>
                </div>
                <div class="vuz_info_row_about_screen_block vuz_info_row_2">
                  <div class="about_info_profile_links">${links}</div>
                </div>
              </div>
            </div>`;
}

/**
 * One mail link serves both the advertising and the development contact, so changing
 * settings.contactEmail alters both. The card gets the centring wrapper only when the profile asks
 * for it; otherwise it is a direct child of the row.
 */
function aboutScreen(edition: EditionProfile, settings: Settings): Markup {
  const mail = html`<a class="about_info_mail" href="mailto:${settings.contactEmail}" target="_blank">${settings.contactEmail}</a>`;
  const card = developerCard(settings);
  const placed = edition.centresDeveloperCard ? html`<div class="developer_card_center">${card}</div>` : card;
  return html`
    <div class="about_info_screen">
      <div class="container-fluid">
        <div class="row about_info_screen_list_start">
          <div class="text-center">Реклама, сотрудничество:</div><br>
          <div class="text-center">${mail}</div><br><br>
          <div class="text-center">Заказать разработку IT-проекта, сайта, мобильного приложения:</div><br>
          <div class="text-center">${mail}</div><br><br>
          <div class="text-center">Разработчик приложения:</div><br><br>
          ${placed}<br><br>
          <div class="important_information_note_title">Важная информация!</div><br><br>
          <div class="important_information_note_text">${NOTICE}</div><br><br><br><br>
        </div>
      </div>
    </div>`;
}

/**
 * The values follow the filter loadUniversitiesMainScreen takes: "none" passes every record, and
 * any other value must equal a record's City letter for letter. A row for a new city therefore
 * needs the spelling used in the records, whatever its visible text says.
 */
const CITY_ROWS = [
  { text: 'Все города', cls: 'city_screen_first_city_block', value: 'none' },
  { text: 'Москва и Санкт-Петербург', cls: 'city_screen_city_block', value: 'none' },
  { text: 'Москва', cls: 'city_screen_city_block', value: 'Москва' },
  { text: 'Санкт-Петербург', cls: 'city_screen_last_city_block', value: 'Санкт-Петербург' },
];

const CITY_NOTE =
  'Мы в активном процессе добавления новых городов и новых вузов! Просим отнестись с пониманием. ☺ ' +
  'Следите за обновлениями приложения в магазине приложений, возможно свежее обновление с новыми городами и вузами уже на подходе!';

function cityScreen(): Markup {
  const rows = join(CITY_ROWS.map((row) => html`
        <div class="${row.cls}" data-city="${row.value}">${row.text}</div>`));
  return html`
    <div class="city_screen">
      <div class="city_screen_list_start">${rows}
        <div class="city_screen_smiley">☺</div>
        <div class="city_screen_information_note_text">${CITY_NOTE}</div>
      </div>
    </div>`;
}

function splashScreen(): Markup {
  return html`
    <div class="splash_screen">
      <div></div>
      <div class="splash_screen_postupant_app_title">Поступант</div>
      <div class="splash_screen_developed_by_block">
        <div class="splash_screen_developed_by_title">Разработано в</div>
        <img class="splash_screen_velmarov_small_logo" src="img/velmarov_small.png" alt="">
      </div>
    </div>`;
}

/**
 * Units come out in the order of TAB_BAR, and index 0 alone gets the selected icon and goes
 * without tabbar_unselected. Reordering TAB_BAR therefore changes which tab is shown as selected
 * when the page opens.
 */
function tabbar(): Markup {
  // The page starts on the first tab.
  const units = join(
    TAB_BAR.map(
      (tab, i) => html`
      <div class="${i === 0 ? 'tabunit' : 'tabunit tabbar_unselected'}" id="${tab.unit}">
        <img class="tabimg" id="${tab.icon}" src="${i === 0 ? tab.selected : tab.unselected}" alt="">
        <div class="tabbar_label">${tab.label}</div>
      </div>`,
    ),
  );
  return html`
    <div class="tabbar">${units}
    </div>`;
}

/**
 * Builds a whole page as one string: the profile decides which parts appear, the settings give the
 * contact details and the assets name the script. The final `.text` leaves the Markup type, so
 * anything joined on after that is not escaped.
 */
export function renderPage(id: EditionId, settings: Settings, assets: PageAssets): string {
  const edition = PROFILES[id];
  // One flag governs three things: the navbar's "Город" label, the city screen and the splash
  // screen. Without it the right button's element stays, empty, so the navbar keeps its three
  // children.
  const city = edition.hasCityScreen;
  const privacy = edition.privacyLink
    ? html`
      <div class="privacy_block"><a class="privacy" href="privacy.html">Политика конфиденциальности</a></div>`
    : null;
  // One container per screen, in tab order, with the margin of its tab. The comparison is by
  // object identity, so the privacy link lands under the first screen of the first tab, even if
  // another screen had equal class names.
  const listScreens = TABS.flatMap((tab) =>
    tab.screens.map((screen) => listScreen(screen.screen, screen.list, tab.margin, screen === TABS[0].screens[0] ? privacy : null)),
  );
  // The doctype opens the template right at the backtick, so no text comes before it. The
  // edition's script is the last element of the body, so the containers above it are already
  // parsed when it runs.
  return html`<!DOCTYPE html>
<html lang="ru">
  ${head(edition)}
  <body>
    <div class="navbar">
      <div class="navbar_left_button"><img class="back_button" src="img/back.png" alt=""></div>
      <div>Поступант</div>
      <div class="navbar_right_button">${city ? 'Город' : ''}</div>
    </div>${listScreens}
    <div class="my_scores_screen">
      <div class="container-fluid">
        <div class="row my_scores_list_start">${scoreRows(edition.subjects)}
        </div>
      </div>
    </div>${aboutScreen(edition, settings)}${city ? [cityScreen(), splashScreen()] : null}
    <div class="my_scores_screen_save_button">Сохранить</div>${tabbar()}
    <!-- The earlier template's script is not loaded: <script src="js/scripts.js"></script> -->
    <script src="${assets.script}"></script>
  </body>
</html>
`.text;
}
