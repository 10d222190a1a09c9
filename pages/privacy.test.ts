// The privacy page, read back through a real HTML parser.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderPrivacyPage } from './privacy';
import { settings, type Settings } from './settings';
import { launchChromium } from '../tooling/browser/chromium';

/**
 * Titles, clause counts and opening flags run in parallel: index i in each stands for section i +
 * 1. A section added to the page or taken out has to change all three arrays.
 */
const TITLES = [
  'Общие положения',
  'Основные понятия, используемые в Политике',
  'Оператор может обрабатывать следующие персональные данные Пользователя',
  'Цели обработки персональных данных',
  'Правовые основания обработки персональных данных',
  'Порядок сбора, хранения, передачи и других видов обработки персональных данных',
  'Трансграничная передача персональных данных',
  'Заключительные положения',
];
/**
 * Index 1 holds 13, so section 2 must number its clauses 2.1 to 2.13 with no gap.
 */
const CLAUSE_COUNTS = [2, 13, 5, 3, 2, 4, 2, 3];
/**
 * True where text stands between the title and the first clause, as in sections 1 and 6.
 */
const WITH_OPENING = [true, false, false, false, false, true, false, false];

/**
 * What `read` brings back from the browser. It holds plain strings, numbers, nulls and arrays
 * because page.evaluate serialises its result, and DOM nodes would not survive that. `where` tells
 * a link directly under body from one in a section or in a closing paragraph.
 */
interface Body {
  children: string[];
  backLink: { href: string | null; text: string };
  heading: string;
  sections: { childTags: string[]; text: string }[];
  closing: string[];
  links: { href: string | null; text: string; target: string | null; clause: string | null; where: string }[];
  head: { title: string; charset: string | null; lang: string; forbidden: number; headTags: string[] };
}

/**
 * Shared by the tests to avoid a browser launch for each; `read` replaces the page's content every
 * time, so no test depends on what another loaded.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage();
}, 60_000);

afterAll(async () => {
  // `browser` is still undefined if the launch failed, and the `?.` keeps that failure from being
  // followed by a second one here.
  await browser?.close();
});

// Clause numbers as they stand in the text ("2.13. "), not dates like 27.07.2006.
const CLAUSE = /(?<![\d.])(\d)\.(\d{1,2})\.\s/g;

async function read(s: Settings): Promise<Body> {
  await page.setContent(renderPrivacyPage(s));
  // This function runs inside the page and cannot see the module's variables, so the pattern goes
  // in as its source text and is built again there, with the "g" flag that matchAll demands.
  return page.evaluate((clauseSource) => {
    const clause = new RegExp(clauseSource, 'g');
    const body = document.body;
    const kids = Array.from(body.children);
    const ol = body.querySelector('ol');
    // Finds the clause a link stands in: it takes the text from the paragraph's start up to the
    // link and keeps the last clause number. For a link in 2.8 the matches run from 2.1 to 2.8 and
    // the result is "2.8"; with no number before the link it is null.
    const lastClauseBefore = (a: Element): string | null => {
      const p = a.closest('p')!;
      const range = document.createRange();
      range.setStart(p, 0);
      range.setEndBefore(a);
      const found = Array.from(range.toString().matchAll(clause));
      const last = found[found.length - 1];
      return last ? `${last[1]}.${last[2]}` : null;
    };
    // Children are taken by position, back link first and heading second. Without a list,
    // `sections` is empty and indexOf gives -1, so `closing` holds all the children and the tests
    // fail on their comparisons instead of on the read.
    return {
      children: kids.map((k) => k.tagName.toLowerCase()),
      backLink: { href: kids[0].getAttribute('href'), text: kids[0].textContent ?? '' },
      heading: kids[1].textContent ?? '',
      sections: Array.from(ol ? ol.children : [], (li) => ({
        childTags: Array.from(li.children, (c) => c.tagName.toLowerCase()),
        text: li.textContent ?? '',
      })),
      closing: kids.slice(kids.indexOf(ol!) + 1).map((p) => p.textContent ?? ''),
      links: Array.from(document.querySelectorAll('a'), (a) => ({
        href: a.getAttribute('href'),
        text: a.textContent ?? '',
        target: a.getAttribute('target'),
        clause: a.closest('ol') ? lastClauseBefore(a) : null,
        where: a.closest('ol') ? 'section' : a.parentElement === body ? 'body' : 'closing',
      })),
      head: {
        title: document.title,
        charset: document.characterSet,
        lang: document.documentElement.lang,
        forbidden: document.querySelectorAll('style, link[rel~="stylesheet"], meta[name="viewport"], script').length,
        headTags: Array.from(document.head.children, (c) => c.tagName.toLowerCase()),
      },
    };
  }, CLAUSE.source);
}

function clauseNumbers(text: string): string[] {
  return Array.from(text.matchAll(CLAUSE), (m) => `${m[1]}.${m[2]}`);
}

describe('privacy page', () => {
  it('is a bare Russian UTF-8 document titled "Политика конфиденциальности"', async () => {
    const html = renderPrivacyPage(settings);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toMatch(/<meta charset="utf-8">/i);
    // The raw text is searched as well as the parsed page, since the `forbidden` count does not
    // cover style attributes.
    expect(html).not.toMatch(/<script|<style|stylesheet|viewport|style=/i);
    const { head } = await read(settings);
    expect(head).toEqual({
      title: 'Политика конфиденциальности',
      charset: 'UTF-8',
      lang: 'ru',
      forbidden: 0,
      headTags: ['meta', 'title'],
    });
  }, 30_000);

  it('runs: back link, heading paragraph, eight sections, five closing paragraphs', async () => {
    const body = await read(settings);
    expect(body.children).toEqual(['a', 'p', 'ol', 'p', 'p', 'p', 'p', 'p']);
    expect(body.backLink).toEqual({ href: settings.startPath, text: '← Вернуться на сайт' });
    expect(body.backLink.href!.startsWith('/')).toBe(true);
    expect(body.heading).toBe('Политика в отношении обработки персональных данных');
    expect(body.sections).toHaveLength(8);
    // A block element written inside the paragraph would make the parser close it early and leave
    // the item with more than one child.
    for (const s of body.sections) expect(s.childTags).toEqual(['p']);
  }, 30_000);

  it('opens each section with its title and numbers its clauses in order', async () => {
    const { sections } = await read(settings);
    sections.forEach((section, i) => {
      expect(section.text.startsWith(TITLES[i])).toBe(true);
      const expected = Array.from({ length: CLAUSE_COUNTS[i] }, (_, k) => `${i + 1}.${k + 1}`);
      expect(clauseNumbers(section.text)).toEqual(expected);
      const beforeFirst = section.text.slice(TITLES[i].length, section.text.indexOf(`${i + 1}.1. `));
      // Spaces, dots and colons are stripped first, so punctuation after a title does not pass for
      // opening text.
      expect(beforeFirst.replace(/[\s.:]/g, '').length > 0).toBe(WITH_OPENING[i]);
    });
    expect(sections[0].text).toContain('152-ФЗ');
    expect(sections[0].text).toContain('27.07.2006');
    expect(sections[0].text).toContain(settings.operatorName);
  }, 30_000);

  it('says that the app keeps bookmarks and scores on the phone and sends nothing', async () => {
    const { sections } = await read(settings);
    // Section 1 has two clauses, so the slice from "1.2. " holds that clause and nothing beyond
    // it.
    const scope = sections[0].text.slice(sections[0].text.indexOf('1.2. '));
    expect(scope).toMatch(/закладк/);
    expect(scope).toMatch(/балл/);
    expect(scope).toMatch(/телефон/);
    expect(scope).toMatch(/никуда их не передаёт/);
  }, 30_000);

  it('ends with five paragraphs on the analytics service and its opt-out page', async () => {
    const { closing, links } = await read(settings);
    expect(closing).toHaveLength(5);
    expect(closing[0]).toContain('Яндекс Метрика');
    expect(closing[1]).toMatch(/cookie/);
    const optOut = links.filter((l) => l.where === 'closing');
    expect(optOut).toHaveLength(1);
    expect(closing[4]).toContain(optOut[0].href!);
    expect(optOut[0].href).toMatch(/^https:\/\/yandex\.ru\//);
  }, 30_000);

  it('links the site in 1.2, 2.3, 2.8, 2.9 and 5.1 and the policy itself in 8.3, each link showing its address', async () => {
    const { links } = await read(settings);
    const site = settings.siteUrl + settings.startPath;
    const policy = settings.siteUrl + settings.privacyPath;
    expect(links.filter((l) => l.where === 'section').map((l) => [l.clause, l.href])).toEqual([
      ['1.2', site],
      ['2.3', site],
      ['2.8', site],
      ['2.9', site],
      ['5.1', site],
      ['8.3', policy],
    ]);
    // Six section links, the back link and the opt-out link. The back link is left out of the text
    // check below because it shows words, not its address.
    expect(links).toHaveLength(8);
    for (const l of links) {
      expect(l.target).toBeNull();
      if (l.where !== 'body') expect(l.text).toBe(l.href);
    }
  }, 30_000);

  it("gives the operator's e-mail as plain text in 4.2, 6.3, 6.4 and 8.1 only", async () => {
    const html = renderPrivacyPage(settings);
    expect(html).not.toContain('mailto:');
    const { sections, links, closing } = await read(settings);
    const email = settings.operatorEmail;
    const places: string[] = [];
    sections.forEach((s) => {
      const parts = s.text.split(CLAUSE);
      // split keeps the captured numbers: [before, n, m, text, n, m, text, ...]
      for (let k = 1; k + 2 < parts.length; k += 3) {
        if (parts[k + 2].includes(email)) places.push(`${parts[k]}.${parts[k + 1]}`);
      }
      expect(parts[0].includes(email)).toBe(false);
    });
    expect(places).toEqual(['4.2', '6.3', '6.4', '8.1']);
    // Five pieces mean four occurrences in the raw HTML, attributes included; with the four places
    // above, that is one per clause.
    expect(html.split(email)).toHaveLength(5);
    expect(closing.some((p) => p.includes(email))).toBe(false);
    expect(links.some((l) => l.text.includes(email) || (l.href ?? '').includes(email))).toBe(false);
  }, 30_000);

  it('escapes every settings value', async () => {
    // Between them the values carry tags, quotes and ampersands, which would break out of text or
    // of a quoted attribute if written raw.
    const hostile: Settings = {
      ...settings,
      operatorName: 'Иванов <b>И.</b> & "Ко"',
      operatorEmail: 'a<i>b</i>@example.org',
      siteUrl: 'https://example.org/"><script>x()</script>',
      startPath: '/p?a=1&b=<2>',
      privacyPath: "/privacy.html?x='y'",
    };
    const html = renderPrivacyPage(hostile);
    // The raw text must hold none of these tags; the read that follows shows that parsing gives
    // back the original values, so escaping neither loses nor doubles anything.
    expect(html).not.toMatch(/<b>|<i>|<script/);
    const body = await read(hostile);
    expect(body.children).toEqual(['a', 'p', 'ol', 'p', 'p', 'p', 'p', 'p']);
    expect(body.head.forbidden).toBe(0);
    expect(body.backLink.href).toBe(hostile.startPath);
    expect(body.sections[0].text).toContain(hostile.operatorName);
    expect(body.sections[3].text).toContain(hostile.operatorEmail);
    const sectionLinks = body.links.filter((l) => l.where === 'section');
    expect(sectionLinks.map((l) => l.href)).toEqual([
      ...Array(5).fill(hostile.siteUrl + hostile.startPath),
      hostile.siteUrl + hostile.privacyPath,
    ]);
    for (const l of sectionLinks) expect(l.text).toBe(l.href);
  }, 30_000);
});
