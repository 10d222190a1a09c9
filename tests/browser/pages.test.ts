// The fixed parts of both pages: head, information tab, privacy link, the
// template script that is never loaded, and opening from the file system.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, type EditionId } from '../../catalogue/editions';
import { settings } from '../../pages/settings';
import { launchChromium } from '../../tooling/browser/chromium';
import { openPage, PAGES } from '../../tooling/browser/harness';

describe.each(EDITION_IDS)('%s edition: the page head', (edition) => {
  it('names its resources in order, the data scripts only in the main edition', async () => {
    const t = await openPage({ edition });
    // Turns each child of the head into one short string, so that a single comparison covers the
    // elements, their values and their order. An added, missing or moved tag fails it.
    const head = await t.page.evaluate(() =>
      [...document.head.children].map((el) => {
        const a = (n: string) => el.getAttribute(n);
        // The charset tag has neither a name nor a content attribute, so both halves fall back and
        // it reads "meta charset=utf-8". Tags without a branch of their own, such as the title,
        // give their tag name and text.
        return el.tagName === 'META' ? `meta ${a('name') ?? 'charset'}=${a('content') ?? a('charset')}`
          : el.tagName === 'LINK' ? `link ${a('rel')}=${a('href')}`
          : el.tagName === 'SCRIPT' ? `script ${a('src')}` : el.tagName.toLowerCase() + ' ' + el.textContent;
      }),
    );
    const dataScripts = edition === 'main' ? ['script js/json_1_37.js', 'script js/json_2_37.js', 'script js/json_3_37.js'] : [];
    expect(head).toEqual([
      'meta charset=utf-8',
      'meta viewport=viewport-fit=cover, width=device-width, initial-scale=1.0',
      `title ${edition === 'main' ? 'Поступант' : 'Поступант (Dev build 2023.03.06)'}`,
      'link stylesheet=css/reset.css',
      'link stylesheet=css/grid.css',
      'link stylesheet=css/style.css?v=1654839579',
      'link apple-touch-icon=apple-touch-icon.png',
      'link apple-touch-startup-image=img/launch.png',
      'meta apple-mobile-web-app-title=Поступант',
      'meta apple-mobile-web-app-capable=yes',
      'meta apple-mobile-web-app-status-bar-style=default',
      'meta theme-color=#ffffff',
      'link manifest=manifest.json',
      ...dataScripts,
    ]);
    expect(await t.page.getAttribute('html', 'lang')).toBe('ru');
    // Two sides of the same rule: the template script is not among the page's requests, while the
    // comment holding the earlier template is still in the body. innerHTML includes comments,
    // which is why a text search finds it.
    expect(t.requests.some((r) => r.endsWith('/js/scripts.js'))).toBe(false);
    expect(await t.page.evaluate(() => document.body.innerHTML.includes('<!-- The earlier template'))).toBe(true);
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITION_IDS)('%s edition: the navigation bar', (edition) => {
  it('holds the back arrow, a title cell without class in the middle, and the right button', async () => {
    const t = await openPage({ edition });
    // The child selector takes the bar's direct cells in document order, so the indexes below
    // stand for left, middle and right.
    const cells = await t.page.$$eval('.navbar > *', (els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return {
          class: el.getAttribute('class'),
          text: (el as HTMLElement).innerText,
          centre: Math.round(box.x + box.width / 2),
          weight: style.fontWeight,
          size: style.fontSize,
        };
      }),
    );
    // A null class means the attribute is absent, which differs from an empty one. The right
    // button keeps its cell in both editions, but carries text just in the main one.
    expect(cells.map((c) => [c.class, c.text])).toEqual([
      ['navbar_left_button', ''],
      [null, 'Поступант'],
      ['navbar_right_button', edition === 'main' ? 'Город' : ''],
    ]);
    // styled by its place in the bar
    expect(cells[1]).toMatchObject({ centre: 195, weight: '600', size: '17px' });
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITION_IDS)('%s edition: the site icon', (edition) => {
  it('is at /favicon.ico, where a browser asks for it, and the browser can draw it', async () => {
    const t = await openPage({ edition });
    // The fetch supplies the status and content type, which an image element does not expose. The
    // image shows that the bytes can be drawn: `decode()` rejects for a broken picture and so
    // fails the evaluate call.
    const icon = await t.page.evaluate(async () => {
      const response = await fetch('/favicon.ico');
      const img = new Image();
      img.src = '/favicon.ico';
      await img.decode();
      return { status: response.status, type: response.headers.get('content-type'), width: img.naturalWidth };
    });
    expect(icon.status).toBe(200);
    expect(icon.type).toBe('image/x-icon');
    expect(icon.width).toBeGreaterThanOrEqual(16);
    t.expectClean();
    await t.close();
  });
});

/**
 * Opens the information tab and reads it. The page is handed back still open, so the caller has to
 * run expectClean and close it.
 */
async function aboutContent(edition: EditionId) {
  const t = await openPage({ edition });
  await t.page.tap('#tabbar_tab4');
  // Describes each direct child as "class: text", with runs of white space made one blank so that
  // line breaks in the layout do not matter. Line breaks of the markup itself become "br" and keep
  // their place in the order.
  const content = await t.page.$$eval('.about_info_screen_list_start > *', (els) =>
    els.map((el) => (el.tagName === 'BR' ? 'br' : `${el.className}: ${(el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()}`)),
  );
  const links = await t.page.$$eval('.about_info_screen a', (els) => els.map((a) => [a.getAttribute('href'), a.getAttribute('target')]));
  return { t, content, links };
}

describe('the information tab', () => {
  it('shows the same content in both editions; only the main edition centres the card', async () => {
    const main = await aboutContent('main');
    const development = await aboutContent('development');
    // The developer card's class is the one permitted difference. It is exchanged for the
    // development edition's column classes at the start of the line, after which both lists must
    // be equal.
    const strip = (c: string[]) => c.map((line) => line.replace(/^developer_card_center: /, 'col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3: '));
    expect(strip(main.content)).toEqual(development.content);
    // Cutting at the first colon leaves the class, even for a text that has colons of its own:
    // "text-center: Реклама, сотрудничество:" gives "text-center".
    expect(main.content.filter((l) => l !== 'br').map((l) => l.split(':')[0])).toEqual([
      'text-center', 'text-center', 'text-center', 'text-center', 'text-center',
      'developer_card_center', 'important_information_note_title', 'important_information_note_text',
    ]);
    expect(development.content[0]).toBe('text-center: Реклама, сотрудничество:');
    expect(development.content).toContain('important_information_note_title: Важная информация!');
    expect(main.links).toEqual(development.links);
    // getAttribute returned the addresses as written, so they can be compared with the settings
    // directly. The two mail links come first, then the profiles in the order of the settings.
    expect(main.links).toEqual([
      [`mailto:${settings.contactEmail}`, '_blank'],
      [`mailto:${settings.contactEmail}`, '_blank'],
      ...settings.profiles.map((p) => [p.url, '_blank']),
    ]);
    for (const t of [main.t, development.t]) {
      t.expectClean();
      await t.close();
    }
  });

  it('places the developer card in the middle on wide screens in the main edition, at the start in the development edition', async () => {
    for (const [edition, expectedLeft] of [['main', 'centre'], ['development', 'start']] as const) {
      const t = await openPage({ edition, viewport: { width: 1000, height: 800 } });
      await t.page.tap('#tabbar_tab4');
      const box = await t.page.$eval('.about_info_screen .vuz', (el) => el.getBoundingClientRect());
      // The width bounds make the position checks below tell the two layouts apart. A card
      // narrower than 520 px whose centre lies beyond 480 starts to the right of 220, so it could
      // not also pass for one that starts before 40.
      expect(box.width).toBeGreaterThan(400);
      expect(box.width).toBeLessThan(520);
      if (expectedLeft === 'centre') expect(Math.abs(box.x + box.width / 2 - 500)).toBeLessThan(20);
      else expect(box.x).toBeLessThan(40);
      t.expectClean();
      await t.close();
    }
  });
});

describe.each(EDITION_IDS)('%s edition: the developer card', (edition) => {
  it.each([390, 800, 1000])('is as wide as a catalogue card at %i px', async (width) => {
    const t = await openPage({ edition, viewport: { width, height: 800 } });
    // The catalogue card is measured before the tab changes, while its own screen is the one
    // showing. The two widths must then be equal to the fraction, without a tolerance.
    const catalogueCard = await t.page.$eval('.main_list_start .vuz', (el) => el.getBoundingClientRect().width);
    await t.page.tap('#tabbar_tab4');
    const developerCard = await t.page.$eval('.about_info_screen .vuz', (el) => el.getBoundingClientRect().width);
    expect(developerCard).toBe(catalogueCard);
    t.expectClean();
    await t.close();
  });

  it('separates its profile icons by a blank and 3 px', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab4');
    const { gaps, blank, between } = await t.page.$eval('.about_info_profile_links', (row) => {
      const icons = [...row.querySelectorAll('img')].map((i) => i.getBoundingClientRect());
      // The width of a blank depends on the font, so it is measured in the row itself.
      // `white-space: pre` keeps the probe's single blank from collapsing at the end of the row.
      const probe = document.createElement('span');
      probe.style.whiteSpace = 'pre';
      probe.textContent = ' ';
      row.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return {
        gaps: icons.slice(1).map((r, i) => r.left - icons[i].right),
        blank: width,
        between: [...row.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent),
      };
    });
    // One text node between each pair of neighbouring icons, holding exactly one blank; the markup
    // has no other text directly in the row.
    expect(between).toEqual(settings.profiles.slice(1).map(() => ' '));
    // Guards the measurement: a collapsed probe would have width 0, and the comparison below would
    // then ask for the wrong gap.
    expect(blank).toBeGreaterThan(2);
    expect(gaps).toHaveLength(settings.profiles.length - 1);
    // Icon i + 1 is measured from the right edge of icon i. With a blank of 4.5 px the gap has to
    // be 7.5 px, give or take less than 0.05.
    for (const gap of gaps) expect(gap).toBeCloseTo(blank + 3, 1);
    t.expectClean();
    await t.close();
  });
});

describe('the privacy link', () => {
  it('stands below the development list and opens the privacy page in the same view', async () => {
    const t = await openPage({ edition: 'development' });
    const link = t.page.locator('.screen .privacy');
    expect(await link.getAttribute('href')).toBe('privacy.html');
    // Without a target attribute the link opens in the view it stands in, which the wait for the
    // new address below relies on.
    expect(await link.getAttribute('target')).toBeNull();
    // The link has to be inside the element directly after the list's container, not merely
    // somewhere on the screen.
    expect(await t.page.evaluate(() => document.querySelector('.screen > .container-fluid')!.nextElementSibling!.querySelector('.privacy') !== null)).toBe(true);
    await link.scrollIntoViewIfNeeded();
    await link.tap();
    await t.page.waitForURL(/privacy\.html$/);
    expect(await t.page.title()).toBe('Политика конфиденциальности');
    await t.close();
  });

  it('is absent from the main edition and from the saved tab', async () => {
    const t = await openPage({ edition: 'main' });
    // The main edition is searched as a whole, the development edition just in its saved screen,
    // because its catalogue screen does have the link.
    expect(await t.page.locator('.privacy').count()).toBe(0);
    const development = await openPage({ edition: 'development' });
    expect(await development.page.locator('.saved_screen .privacy').count()).toBe(0);
    for (const p of [t, development]) {
      p.expectClean();
      await p.close();
    }
  });
});

describe.each(EDITION_IDS)('%s edition: opened from the file system', (edition) => {
  it('starts without errors, as a web view opens its assets', async () => {
    // Chromium normally keeps a page opened from a file from reading other files; the flag lifts
    // that. The browser is started here directly, so this case also has to collect errors and
    // close the browser itself.
    const browser = await launchChromium(['--allow-file-access-from-files']);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // Attached before the page is opened, so that an error thrown while the scripts load is caught
    // as well.
    page.on('pageerror', (e) => errors.push(e.message));
    // The path is resolved against the working directory, so the test needs the built pages in
    // `dist` under the directory it is started from.
    await page.goto(pathToFileURL(path.resolve('dist', PAGES[edition])).href);
    await page.waitForFunction(() => typeof (window as unknown as { initApp?: unknown }).initApp === 'function');
    // A filled list shows that the catalogue data arrived without a server, not just the code.
    expect(await page.evaluate(() => (window as unknown as { universities: unknown[] }).universities.length)).toBeGreaterThan(0);
    // The outcome of the tap itself is not judged. What it adds is a chance for a handler to
    // throw, which the errors list would record.
    await page.tap('#tabbar_tab3').catch(() => undefined);
    expect(errors).toEqual([]);
    await browser.close();
  });
});
