// The two page frames. Everything here is fixed markup of the system's own or a
// publisher setting (escaped); the screens fill the list containers at run time.
import { PROFILES, type EditionId, type EditionProfile } from '../catalogue/editions';
import type { ExamSubject } from '../catalogue/subjects';
import { escapeHtml as e } from '../shell/core/html';
import { TAB_BAR, TABS } from '../shell/core/screens';
import type { Settings } from './settings';

export interface PageAssets {
  /** The edition's own built script, relative to the page. */
  script: string;
}

export const STYLE_VERSION = '1654839579';

function head(edition: EditionProfile): string {
  const dataScripts = edition.dataScripts.map((script) => `
    <script src="${e(script.file)}"></script>`).join('');
  return `<head>
    <meta charset="utf-8">
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0">
    <title>${e(edition.title)}</title>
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

function listScreen(screen: string, list: string, margin: string, after = ''): string {
  return `
    <div class="${screen}">
      <div class="container-fluid">
        <div class="row ${list} ${margin}"></div>
      </div>${after}
    </div>`;
}

function scoreRows(subjects: readonly ExamSubject[]): string {
  return subjects
    .map(
      (s) => `
          <div class="my_scores_score_row">
            <div class="my_scores_score_row_text_name">${e(s.label)}</div>
            <input class="my_scores_score_row_input" type="tel" name="${e(s.scoreKey)}" value="" autocomplete="off">
          </div>`,
    )
    .join('');
}

const NOTICE =
  'Сведения в приложении собраны с официальных сайтов вузов. Незадолго до приёмной кампании и во время неё ' +
  'обязательно проверяйте каждую цифру ещё раз на сайте выбранного вуза и в его приёмной комиссии: правила приёма, ' +
  'перечень вступительных испытаний и минимальные баллы могут меняться. Проходные баллы показаны по итогам прошлой ' +
  'приёмной кампании или более ранних лет и не гарантируют поступления в этом году. Количество бюджетных и платных мест, ' +
  'стоимость и срок обучения уточняйте при подаче документов. Считайте информацию приложения приблизительной: она нужна, ' +
  'чтобы сориентироваться и составить список вузов, а не для окончательного решения. Желаем вам успешного поступления ' +
  'и интересной учёбы!';

function developerCard(settings: Settings): string {
  const links = settings.profiles
    .map(
      (p) =>
        `<a class="about_info_profile_link" href="${e(p.url)}" target="_blank" rel="noopener noreferrer"><img class="about_info_profile_icon" src="${e(p.icon)}" alt="${e(p.network)}"></a>`,
    )
    .join(' ');
  return `<div class="col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3">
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
                  <div class="tovi-name">${e(settings.developerName)}</div>
                </div>
                <div class="vuz_info_row_about_screen_block vuz_info_row_2">
                  <div class="about_info_profile_links">${links}</div>
                </div>
              </div>
            </div>`;
}

function aboutScreen(edition: EditionProfile, settings: Settings): string {
  const mail = `<a class="about_info_mail" href="mailto:${e(settings.contactEmail)}" target="_blank">${e(settings.contactEmail)}</a>`;
  const card = developerCard(settings);
  const placed = edition.centresDeveloperCard ? `<div class="developer_card_center">${card}</div>` : card;
  return `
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

const CITY_ROWS = [
  { text: 'Все города', cls: 'city_screen_first_city_block', value: 'none' },
  { text: 'Москва и Санкт-Петербург', cls: 'city_screen_city_block', value: 'none' },
  { text: 'Москва', cls: 'city_screen_city_block', value: 'Москва' },
  { text: 'Санкт-Петербург', cls: 'city_screen_last_city_block', value: 'Санкт-Петербург' },
];

const CITY_NOTE =
  'Мы в активном процессе добавления новых городов и новых вузов! Просим отнестись с пониманием. ☺ ' +
  'Следите за обновлениями приложения в магазине приложений, возможно свежее обновление с новыми городами и вузами уже на подходе!';

function cityScreen(): string {
  const rows = CITY_ROWS.map((r) => `
        <div class="${r.cls}" data-city="${e(r.value)}">${e(r.text)}</div>`).join('');
  return `
    <div class="city_screen">
      <div class="city_screen_list_start">${rows}
        <div class="city_screen_smiley">☺</div>
        <div class="city_screen_information_note_text">${CITY_NOTE}</div>
      </div>
    </div>`;
}

function splashScreen(): string {
  return `
    <div class="splash_screen">
      <div></div>
      <div class="splash_screen_postupant_app_title">Поступант</div>
      <div class="splash_screen_developed_by_block">
        <div class="splash_screen_developed_by_title">Разработано в</div>
        <img class="splash_screen_velmarov_small_logo" src="img/velmarov_small.png" alt="">
      </div>
    </div>`;
}

function tabbar(): string {
  // The page starts on the first tab.
  const units = TAB_BAR.map(
    (t, i) => `
      <div class="tabunit${i === 0 ? '' : ' tabbar_unselected'}" id="${t.unit}">
        <img class="tabimg" id="${t.icon}" src="${i === 0 ? t.selected : t.unselected}" alt="">
        <div class="tabbar_label">${t.label}</div>
      </div>`,
  ).join('');
  return `
    <div class="tabbar">${units}
    </div>`;
}

export function renderPage(id: EditionId, settings: Settings, assets: PageAssets): string {
  const edition = PROFILES[id];
  const city = edition.hasCityScreen;
  const privacy = edition.privacyLink
    ? `
      <div class="privacy_block"><a class="privacy" href="privacy.html">Политика конфиденциальности</a></div>`
    : '';
  return `<!DOCTYPE html>
<html lang="ru">
  ${head(edition)}
  <body>
    <div class="navbar">
      <div class="navbar_left_button"><img class="back_button" src="img/back.png" alt=""></div>
      <div>Поступант</div>
      <div class="navbar_right_button">${city ? 'Город' : ''}</div>
    </div>${TABS.map((tab) => tab.screens.map((screen) => listScreen(screen.screen, screen.list, tab.margin, screen === TABS[0].screens[0] ? privacy : '')).join('')).join('')}
    <div class="my_scores_screen">
      <div class="container-fluid">
        <div class="row my_scores_list_start">${scoreRows(edition.subjects)}
        </div>
      </div>
    </div>${aboutScreen(edition, settings)}${city ? cityScreen() + splashScreen() : ''}
    <div class="my_scores_screen_save_button">Сохранить</div>${tabbar()}
    <!-- The earlier template's script is not loaded: <script src="js/scripts.js"></script> -->
    <script src="${e(assets.script)}"></script>
  </body>
</html>
`;
}
