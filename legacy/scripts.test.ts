// The template script, built on its own, in a small page that holds the
// markup it expects and the package's own style sheet (the pages' rules share
// the open class with the template's), served over http so that the page has a
// cookie store.
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildLegacy } from './build';
import { styleSheet } from '../scripts/build';
import { launchChromium } from '../tooling/browser/chromium';

/**
 * The script element stands last in the body, so the parser has created every element above it by
 * the time the script runs. No screen carries the open class here, so each load starts with all of
 * them closed.
 */
const FIXTURE = `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<title>template</title>
<link rel="stylesheet" href="style.css">
</head>
<body>
<div class="navbar_left_button"><span class="back_button">←</span></div>
<div class="screen_welcome">
  <input id="firstname" type="text"><input id="start" type="date">
  <div class="welcome_button">Сохранить</div>
</div>
<div class="cabinet">Кабинет</div>
<div class="location">Адрес</div>
<div class="men_services">Мужской зал</div>
<div class="women_services">Женский зал</div>
<div class="appointment_button">Записаться</div>
<div id="promotions_container1">Акция</div>
<div class="screen_cabinet">
  <input id="cabinetfirstname" type="text"><input id="cabinetstart" type="date">
  <div class="cabinet_button">Сохранить</div>
  <div class="cabinet_cancel_button">Отмена</div>
</div>
<div class="screen_location"></div>
<div class="screen_muzshkoy"></div>
<div class="screen_zhenskiy"></div>
<div class="screen_appointment"></div>
<div id="screen_promotion1" class="screen_promotion"></div>
<script src="js/scripts.js"></script>
</body>
</html>
`;

/** The template's markup that neither the script nor a page uses, under the same sheet. */
const FURTHER = `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>template, further parts</title>
<link rel="stylesheet" href="reset.css">
<link rel="stylesheet" href="style.css">
</head>
<body>
<div class="welcome_form_container">
  <div class="welcome_form_title">Добро пожаловать</div>
  <div class="welcome_form_text">Представьтесь, пожалуйста</div>
</div>
<div class="cabinet_form_container">
  <div class="cabinet_form_title">Личный кабинет</div>
  <div class="cabinet_form_text">Имя и дата рождения</div>
</div>
<div class="map_container"><div id="map"></div><div class="map_caption">Как нас найти</div></div>
<div class="tiles_container">
  <div class="tile_container"><div class="cabinet">Кабинет</div></div>
  <div class="tile_container"><div class="location">Адрес</div></div>
</div>
<div class="horizontal_scroller">
  <div class="promotions_row">
    <div class="promotions_item"></div><div class="promotions_item"></div><div class="promotions_item"></div>
  </div>
</div>
<div class="services_buttons_row">
  <div class="men_services">Мужской зал</div>
  <div class="women_services">Женский зал</div>
</div>
<div class="appointment_list">
  <div class="appointment_list_item">10:00</div>
  <div class="appointment_list_item">11:30</div>
</div>
</body>
</html>
`;

/**
 * Covers the three kinds of file the tests write to the folder; the server labels anything else as
 * HTML.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * The cookie names under which the script keeps its two values. The tests seed and read cookies by
 * them, so they must match the script's own keys letter for letter.
 */
const NAME = 'polzovatel_name';
const BIRTHDAY = 'polzovatel_birthday';
/**
 * Written the way the browser serialises a colour, because the tests compare it as text with what
 * the style object returns.
 */
const RED = 'rgb(255, 162, 162)';
const RED_BORDER = '2px solid rgb(255, 56, 56)';

/**
 * The folder, server, address and browser serve the whole run, while context and page are replaced
 * before each test.
 */
let dir: string;
let server: Server;
let base: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// The files are all in place before the server starts. The long timeout covers both the script
// build and the browser launch.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'template-script-'));
  await buildLegacy(join(dir, 'js', 'scripts.js'));
  await writeFile(join(dir, 'style.css'), await styleSheet());
  await writeFile(join(dir, 'index.html'), FIXTURE);
  await writeFile(join(dir, 'further.html'), FURTHER);
  await copyFile(join(import.meta.dirname, '..', 'pages', 'css', 'reset.css'), join(dir, 'reset.css'));
  server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    try {
      // A missing file makes the read reject, and the catch answers 404, so a request for
      // something the folder lacks still gets a reply and cannot hold up the page load.
      const body = await readFile(join(dir, path === '/' ? 'index.html' : path));
      res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'text/html; charset=utf-8' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is known
  // only once listening has begun, which is why base is put together after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  // Setup may have failed halfway, so each step allows for a resource that was never created. The
  // browser goes first because server.close calls back only when the open connections have ended.
  await browser?.close();
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  if (dir) await rm(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  // A new context starts with an empty cookie store, so no test sees values saved by another.
  context = await browser.newContext();
  page = await context.newPage();
});

afterEach(async () => {
  await context.close();
});

/**
 * Cookies go in before the page loads, since the script decides at load whether the welcome form
 * slides in. Without an argument the page opens as on a first visit.
 */
async function open(cookies: Record<string, string> = {}): Promise<void> {
  const list = Object.entries(cookies).map(([name, value]) => ({ name, value, url: base }));
  if (list.length > 0) await context.addCookies(list);
  await page.goto(base);
}

/**
 * Dispatches the event on the element itself instead of moving a pointer, so it also reaches
 * elements that are covered by an open screen or parked outside the view. When several elements
 * match, the first in document order is taken.
 */
function tap(selector: string): Promise<void> {
  return page.locator(selector).first().dispatchEvent('click');
}

/** Taps and waits for the reload that a successful save makes. */
async function tapAndReload(selector: string): Promise<void> {
  // A property set on window disappears with its document, so its absence afterwards proves that a
  // new document was loaded.
  await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
  // The wait for the load event is registered before the tap; the other way round, a quick reload
  // could finish before anyone listens.
  await Promise.all([page.waitForEvent('load'), tap(selector)]);
  expect(await page.evaluate(() => 'beforeReload' in window)).toBe(false);
}

/**
 * Reads the browser's own store and not document.cookie, which would give neither expiry nor path.
 * The expiry is in seconds since the epoch, and -1 for a session cookie.
 */
async function storedCookies(): Promise<Record<string, { value: string; expires: number; path: string }>> {
  const out: Record<string, { value: string; expires: number; path: string }> = {};
  for (const c of await context.cookies(base)) out[c.name] = { value: c.value, expires: c.expires, path: c.path };
  return out;
}

/**
 * Looks at the inline style, which holds the target position as soon as the script sets it, even
 * while the slide is still running. waitWelcomeAt checks where the form really ends up.
 */
function welcomeShown(): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.screen_welcome')!;
    return el.style.top === '0px';
  });
}

async function waitWelcomeAt(where: 'in view' | 'parked'): Promise<void> {
  // Parked means that the top edge lies at or below the lower edge of the view, so nothing of the
  // form shows. Polling is needed because the position changes gradually during the slide.
  await page.waitForFunction((w) => {
    const top = document.querySelector('.screen_welcome')!.getBoundingClientRect().top;
    return w === 'in view' ? top === 0 : top >= window.innerHeight;
  }, where);
}

/**
 * Names each open screen by its id with a leading # if it has one, otherwise by its first class,
 * in document order. The openers table below uses the same notation.
 */
function openScreens(): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.screen_active'), (el) => (el.id ? '#' + el.id : el.classList[0])),
  );
}

function arrowShown(): Promise<boolean> {
  return page.evaluate(() => document.querySelector('.back_button')!.classList.contains('back_button_active'));
}

/**
 * Reads the inline style and not the computed one, so the result shows what the script wrote and
 * is not affected by the style sheet.
 */
function fieldStyle(id: string): Promise<{ background: string; border: string }> {
  return page.evaluate((i) => {
    const s = document.getElementById(i)!.style;
    return { background: s.backgroundColor, border: s.borderBottom };
  }, id);
}

describe('welcome form', () => {
  it('slides in when neither value is stored', async () => {
    await open();
    expect(await welcomeShown()).toBe(true);
    await waitWelcomeAt('in view');
  }, 30_000);

  // One stored value is enough to keep the form away, and so are two empty ones: what counts is
  // that a cookie exists, not that it holds text.
  it.each([
    [{ [NAME]: 'Ivan' }],
    [{ [BIRTHDAY]: '2005-04-01' }],
    [{ [NAME]: '', [BIRTHDAY]: '' }],
  ])('stays parked when a value is present: %j', async (cookies) => {
    await open(cookies);
    expect(await welcomeShown()).toBe(false);
    await waitWelcomeAt('parked');
  }, 30_000);

  it('does not take a cookie whose name only ends with the key or differs in case', async () => {
    // Three near misses: a longer name ending in the key, a capital first letter, and the key
    // followed by one more letter. A plain search for the key would wrongly accept the first.
    await open({ ['x' + NAME]: 'a', ['Polzovatel_birthday']: 'b', [BIRTHDAY + 's']: 'c' });
    expect(await welcomeShown()).toBe(true);
  }, 30_000);

  it('refuses an empty name with the red marks, stores nothing and does not reload', async () => {
    await open();
    // With the date filled in, the missing name is the sole reason for the refusal. The empty
    // cookie store below then shows that the valid date is not saved on its own either.
    await page.fill('#start', '2005-04-01');
    // The reverse of the check in tapAndReload: this property is still there afterwards only if
    // the document was not replaced.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await tap('.welcome_button');
    expect(await fieldStyle('firstname')).toEqual({ background: RED, border: RED_BORDER });
    expect(await storedCookies()).toEqual({});
    expect(await page.evaluate(() => 'marker' in window)).toBe(true);
    expect(await welcomeShown()).toBe(true);
  }, 30_000);

  it('keeps the name and birthday, reloads and stays parked afterwards', async () => {
    await open();
    await page.fill('#firstname', 'Иван Петров');
    await page.fill('#start', '2005-04-01');
    await tapAndReload('.welcome_button');
    const stored = await storedCookies();
    expect(stored[NAME]).toMatchObject({ value: 'Иван Петров', path: '/' });
    expect(stored[BIRTHDAY]).toMatchObject({ value: '2005-04-01', path: '/' });
    // persistent cookies, not session ones (the browser may cap the lifetime)
    const yearAhead = Date.now() / 1000 + 300 * 86_400;
    // The limit is 300 days, or 25,920,000 seconds, from now. A session cookie reports -1 and
    // would fail it.
    expect(stored[NAME].expires).toBeGreaterThan(yearAhead);
    expect(stored[BIRTHDAY].expires).toBeGreaterThan(yearAhead);
    expect(await welcomeShown()).toBe(false);
    // Asks the script's own global reader as well, so the Cyrillic name is shown to survive the
    // way back into the page, not just into the browser's store.
    expect(await page.evaluate((n) => (window as unknown as { getCookie(k: string): string | null }).getCookie(n), NAME))
      .toBe('Иван Петров');
  }, 30_000);

  it('saves after a refusal once a name is typed', async () => {
    await open();
    // The refused tap leaves the same document in place, so the second tap works on a form that
    // already carries the red marks.
    await tap('.welcome_button');
    await page.fill('#firstname', 'Аня');
    await tapAndReload('.welcome_button');
    expect((await storedCookies())[NAME]?.value).toBe('Аня');
  }, 30_000);

  it('stores an empty date as the empty text, which counts as present', async () => {
    await open();
    await page.fill('#firstname', 'Оля');
    await tapAndReload('.welcome_button');
    // A cookie that was never written would give undefined here, so comparing with the empty text
    // tells an empty value from a missing one.
    expect((await storedCookies())[BIRTHDAY]?.value).toBe('');
    expect(await welcomeShown()).toBe(false);
    // Text is put into the field beforehand so that finding it empty later proves that opening the
    // cabinet overwrote it with the stored empty date.
    await page.fill('#cabinetstart', '2001-01-01');
    await tap('.cabinet');
    expect(await page.inputValue('#cabinetfirstname')).toBe('Оля');
    expect(await page.inputValue('#cabinetstart')).toBe('');
  }, 30_000);

  it('accepts a name of a single blank', async () => {
    await open();
    await page.fill('#firstname', ' ');
    await tapAndReload('.welcome_button');
    // Only the names are compared, since browsers trim blanks around a cookie value. The birthday
    // sorts first because b comes before n after the common prefix.
    expect(Object.keys(await storedCookies()).sort()).toEqual([BIRTHDAY, NAME]);
    expect(await welcomeShown()).toBe(false);
  }, 30_000);

  it('cannot add cookie attributes through the name', async () => {
    await open();
    await page.fill('#firstname', 'Ян; path=/elsewhere; max-age=0');
    await tapAndReload('.welcome_button');
    const stored = await storedCookies();
    // Each semicolon, character code 59, is stored as %3B, while blanks and equals signs stay as
    // typed. Let through as it was, the text after the first semicolon would be read as
    // attributes, and max-age=0 would delete the cookie at once.
    expect(stored[NAME]).toMatchObject({ value: 'Ян%3B path=/elsewhere%3B max-age=0', path: '/' });
    expect(await welcomeShown()).toBe(false);
  }, 30_000);
});

describe('cabinet', () => {
  it('fills its fields from both stored values', async () => {
    await open({ [NAME]: 'Anna', [BIRTHDAY]: '2004-12-31' });
    await tap('.cabinet');
    expect(await page.inputValue('#cabinetfirstname')).toBe('Anna');
    expect(await page.inputValue('#cabinetstart')).toBe('2004-12-31');
    expect(await openScreens()).toEqual(['screen_cabinet']);
    expect(await arrowShown()).toBe(true);
  }, 30_000);

  it('opens without filling its fields when only one value is stored', async () => {
    await open({ [NAME]: 'Anna' });
    // The typed text acts as a probe: if opening the cabinet filled the fields from the single
    // stored value, it would be replaced by Anna.
    await page.fill('#cabinetfirstname', 'typed');
    await tap('.cabinet');
    expect(await page.inputValue('#cabinetfirstname')).toBe('typed');
    expect(await page.inputValue('#cabinetstart')).toBe('');
    expect(await openScreens()).toEqual(['screen_cabinet']);
  }, 30_000);

  it('refuses an empty name with the red marks and keeps the screen open', async () => {
    // The empty birthday still counts as stored, so the cabinet fills its fields and the test has
    // to clear the name itself before saving.
    await open({ [NAME]: 'Anna', [BIRTHDAY]: '' });
    await tap('.cabinet');
    await page.fill('#cabinetfirstname', '');
    await tap('.cabinet_button');
    expect(await fieldStyle('cabinetfirstname')).toEqual({ background: RED, border: RED_BORDER });
    // The old name must still be in the store: a refused save changes neither the cookies nor the
    // open screen.
    expect((await storedCookies())[NAME]?.value).toBe('Anna');
    expect(await openScreens()).toEqual(['screen_cabinet']);
  }, 30_000);

  it('stores the new values, closes and reloads', async () => {
    await open({ [NAME]: 'Anna', [BIRTHDAY]: '' });
    await tap('.cabinet');
    await page.fill('#cabinetfirstname', 'Мария');
    await page.fill('#cabinetstart', '2006-02-03');
    await tapAndReload('.cabinet_button');
    const stored = await storedCookies();
    expect([stored[NAME]?.value, stored[BIRTHDAY]?.value]).toEqual(['Мария', '2006-02-03']);
    expect(await openScreens()).toEqual([]);
    // Opening the cabinet again fills it from the cookies, so these last checks cover the full
    // round trip of both new values.
    await tap('.cabinet');
    expect(await page.inputValue('#cabinetfirstname')).toBe('Мария');
    expect(await page.inputValue('#cabinetstart')).toBe('2006-02-03');
  }, 30_000);
});

describe('screens', () => {
  // Pairs of the element to tap and the screen it opens, the latter as openScreens reports it. The
  // promotion screen has an id and so appears with #.
  const openers: [string, string][] = [
    ['.location', 'screen_location'],
    ['.men_services', 'screen_muzshkoy'],
    ['.women_services', 'screen_zhenskiy'],
    ['.appointment_button', 'screen_appointment'],
    ['#promotions_container1', '#screen_promotion1'],
    ['.cabinet', 'screen_cabinet'],
  ];

  it.each(openers)('%s opens %s and shows the arrow', async (trigger, screen) => {
    // Both values are stored so that the welcome form stays parked and plays no part in these
    // tests.
    await open({ [NAME]: 'a', [BIRTHDAY]: '' });
    expect(await arrowShown()).toBe(false);
    await tap(trigger);
    expect(await openScreens()).toEqual([screen]);
    expect(await arrowShown()).toBe(true);
  }, 30_000);

  it.each(['.navbar_left_button', '.cabinet_cancel_button'])(
    '%s closes every open screen at once and hides the arrow',
    async (closer) => {
      await open({ [NAME]: 'a', [BIRTHDAY]: '' });
      // Opening one screen does not close the others, so after this loop all of them are open
      // together. The later taps still arrive because tap ignores whatever covers the element.
      for (const [trigger] of openers) await tap(trigger);
      // Both lists are sorted because openScreens follows the document, where the cabinet comes
      // first, while the table has it last.
      expect((await openScreens()).sort()).toEqual(openers.map(([, s]) => s).sort());
      await tap(closer);
      expect(await openScreens()).toEqual([]);
      expect(await arrowShown()).toBe(false);
    },
    30_000,
  );

  it('slides a screen into view and out again', async () => {
    await open({ [NAME]: 'a', [BIRTHDAY]: '' });
    // Measured afresh on each call: a closed screen waits with its left edge at or beyond the
    // right edge of the view, and an open one rests at 0.
    const left = () => page.evaluate(() => document.querySelector('.screen_location')!.getBoundingClientRect().left);
    expect(await left()).toBeGreaterThanOrEqual(await page.evaluate(() => window.innerWidth));
    await tap('.location');
    await page.waitForFunction(() => document.querySelector('.screen_location')!.getBoundingClientRect().left === 0);
    await tap('.navbar_left_button');
    await page.waitForFunction(
      () => document.querySelector('.screen_location')!.getBoundingClientRect().left >= window.innerWidth,
    );
    // During a fade the computed opacity passes through values in between, so the test waits until
    // it reads exactly 0.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.back_button')!).opacity === '0');
  }, 30_000);

  it.each(['.location', '.men_services', '.women_services', '.appointment_button', '.cabinet', '#promotions_container1'])(
    'after %s the opened screen covers the view exactly, at x = 0',
    async (trigger) => {
      // A fixed size gives the measured box known numbers: the screen must start at 0, 0 and be
      // 400 wide and 700 high.
      await page.setViewportSize({ width: 400, height: 700 });
      await open({ [NAME]: 'a', [BIRTHDAY]: '' });
      await tap(trigger);
      const [opened] = await openScreens();
      // Turns the reported name back into a selector: #screen_promotion1 stays as it is, while
      // screen_location becomes .screen_location.
      const screen = opened.startsWith('#') ? opened : '.' + opened;
      const box = () =>
        page.evaluate((sel) => {
          const r = document.querySelector(sel)!.getBoundingClientRect();
          return [r.left, r.top, r.width, r.height].map(Math.round);
        }, screen);
      // the slide runs 0.4 s; give it time to end
      await page.waitForFunction((sel) => document.querySelector(sel)!.getAnimations().length === 0, screen);
      expect(await box()).toEqual([0, 0, 400, 700]);
    },
    30_000,
  );

  it('binds only the elements present at start', async () => {
    await open({ [NAME]: 'a', [BIRTHDAY]: '' });
    await page.evaluate(() => {
      const late = document.createElement('div');
      // The second class gives the test a way to address this element, since tap('.location')
      // would take the one from the fixture. A handler placed on the document for all .location
      // elements would react to it, and the test would fail.
      late.className = 'location late';
      document.body.appendChild(late);
    });
    await tap('.late');
    expect(await openScreens()).toEqual([]);
    expect(await arrowShown()).toBe(false);
  }, 30_000);
});

describe('the template\'s further rules', () => {
  type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };

  // Gives one list per selector, in the order asked for, with the elements of each list in
  // document order. A selector with a comma therefore yields the welcome part at index 0 and the
  // cabinet part at index 1.
  async function boxes(selectors: string[]): Promise<Box[][]> {
    return page.evaluate(
      (sels) =>
        sels.map((sel) =>
          [...document.querySelectorAll(sel)].map((el) => {
            const r = el.getBoundingClientRect();
            // The numbers are copied into a plain object so that they can pass from the page to
            // the test process.
            return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
          }),
        ),
      selectors,
    );
  }

  it('lay out forms, map, tiles, promotions, services and appointments at phone width, sideways only in the scroller', async () => {
    // The expected numbers further down follow from this size: the map is 390 wide and 422 high,
    // half of 844.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(base + 'further.html');
    // The names on the left are matched to the selectors purely by position, so both lists must be
    // changed together.
    const [titles, texts, forms, map, caption, tiles, items, scroller, services, appointments] = await boxes([
      '.welcome_form_title, .cabinet_form_title',
      '.welcome_form_text, .cabinet_form_text',
      '.welcome_form_container, .cabinet_form_container',
      '#map',
      '.map_caption',
      '.tile_container',
      '.promotions_item',
      '.horizontal_scroller',
      '.men_services, .women_services',
      '.appointment_list_item',
    ]);

    // Each form: its title over its text, both inset within their container.
    for (let i = 0; i < 2; i++) {
      expect(titles[i].bottom).toBeLessThanOrEqual(texts[i].top);
      // The left inset is exactly 20 px, whereas the space under the text may be 20 px or more.
      expect(titles[i].left).toBe(forms[i].left + 20);
      expect(texts[i].bottom).toBeLessThanOrEqual(forms[i].bottom - 20);
    }
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.welcome_form_title')!).fontWeight)).toBe('700');

    // The map box: full width, half the view high, its caption underneath.
    expect([map[0].left, map[0].width, map[0].height]).toEqual([0, 390, 422]);
    expect(caption[0].top).toBeGreaterThanOrEqual(map[0].bottom);

    // The two tiles side by side, equally wide, inside the view.
    expect(tiles[0].top).toBe(tiles[1].top);
    expect(tiles[0].width).toBe(tiles[1].width);
    expect(tiles[0].right).toBeLessThan(tiles[1].left);
    expect(tiles[1].right).toBeLessThanOrEqual(390);

    // The promotions stand in one row that scrolls sideways inside its
    // scroller; the page does not grow wider, nor the scroller taller.
    expect(new Set(items.map((b) => b.top)).size).toBe(1);
    // Each item starts at or after the right edge of the one before it; the first has no
    // predecessor and passes.
    expect(items.every((b, i) => i === 0 || b.left >= items[i - 1].right)).toBe(true);
    // The last item must reach past the view, otherwise the row would fit and the scroll check
    // below would have nothing to scroll.
    expect(items[2].right).toBeGreaterThan(390);
    const scroll = await page.evaluate(() => {
      const el = document.querySelector('.horizontal_scroller')!;
      // The browser limits this to the furthest possible position, so any value above 0 afterwards
      // shows that the box scrolls. Were there no overflow, it would stay at 0.
      el.scrollLeft = 1000;
      return { sideways: el.scrollLeft > 0, extraHeight: el.scrollHeight - el.clientHeight, page: document.documentElement.scrollWidth };
    });
    expect(scroll).toEqual({ sideways: true, extraHeight: 0, page: 390 });
    expect(scroller[0].width).toBe(390);

    // The services buttons share one row, equally wide, inside the view.
    expect(services[0].top).toBe(services[1].top);
    // Together with the equal tops and the strict gap on the next line, this rules out both
    // wrapped and overlapping buttons.
    expect(services[0].width).toBe(services[1].width);
    expect(services[0].right).toBeLessThan(services[1].left);
    expect(services[1].right).toBeLessThanOrEqual(390);

    // The appointment list: one entry under the other.
    expect(appointments[1].top).toBeGreaterThanOrEqual(appointments[0].bottom);
  }, 30_000);

  it('name no picture and no class of the pages\' own rules', async () => {
    const sheet = await readFile(join(import.meta.dirname, 'legacy.css'), 'utf8');
    expect(sheet).not.toMatch(/url\(/i);
    // Comments are cut out first so that a class merely mentioned in one does not count. The
    // pattern wants a letter or underscore after the dot, so a decimal such as 0.5 is not taken
    // for a class.
    const classes = (css: string) => new Set([...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\.([a-z_][a-z0-9_-]*)/gi)].map((m) => m[1]));
    const own = classes(sheet);
    // The open state is the one class the template shares with the pages.
    own.delete('screen_active');
    // Removes the template's sheet from the combined one, which leaves the pages' rules. This
    // needs the combined sheet to contain the template's text unchanged; otherwise its classes
    // would remain and be reported as clashes.
    const pages = classes((await styleSheet()).replace(sheet, ''));
    // Comparing the list of shared names with an empty one makes a failure print the clashing
    // classes.
    expect([...own].filter((c) => pages.has(c))).toEqual([]);
  });
});
