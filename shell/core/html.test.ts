/*
 * Pins down the exact text the builders of html.ts produce, in two groups. The first sends plain
 * strings, nested markup, empty values and lists through the template and checks which of them
 * come out escaped. The second gives paths and colours to the CSS builders, and ends by setting
 * both results into a template, where they must arrive unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cssColour, cssUrl, escapeHtml, html, join, trusted } from './html';

describe('markup templates', () => {
  it('escapes every interpolated text', () => {
    const name = `<img src=x onerror=alert(1)> "quoted" & 'single'`;
    expect(html`<div title="${name}">${name}</div>`.text).toBe(
      '<div title="&lt;img src=x onerror=alert(1)&gt; &quot;quoted&quot; &amp; &#39;single&#39;">' +
        '&lt;img src=x onerror=alert(1)&gt; &quot;quoted&quot; &amp; &#39;single&#39;</div>',
    );
  });

  it('keeps markup it built itself and fixed trusted texts', () => {
    // The "<" is escaped once, while the inner markup is built; the outer template must not escape
    // the resulting ampersand again.
    const inner = html`<b>${'1 < 2'}</b>`;
    expect(html`<p>${inner}${trusted('&nbsp;')}</p>`.text).toBe('<p><b>1 &lt; 2</b>&nbsp;</p>');
    expect(join([html`a`, html`b`], '<br>').text).toBe('a<br>b');
  });

  it('writes nothing for null and undefined, and numbers as they are', () => {
    // Zero is falsy but still has to be written, so only null and undefined may count as empty.
    expect(html`${null}|${undefined}|${0}|${12}`.text).toBe('||0|12');
    expect(escapeHtml(undefined)).toBe('');
  });

  it('renders lists of values in order', () => {
    expect(html`<ul>${['<a>', html`<li>x</li>`]}</ul>`.text).toBe('<ul>&lt;a&gt;<li>x</li></ul>');
  });
});

/** Reads the hex escapes of a CSS string back. */
const unescapeCss = (text: string) => text.replace(/\\([0-9a-f]{1,6}) /g, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)));

describe('CSS values in a style attribute', () => {
  // The blank after an escape ends its hex digits: without it the line break before "b" would read
  // as the single escape "\ab".
  it.each([
    ['a plain path, as written', 'img/vuz_photos/spb/itmo/01.jpg', "url('img/vuz_photos/spb/itmo/01.jpg')"],
    ['letters beyond ASCII, as written', 'img/фото 1.jpg', "url('img/фото\\20 1.jpg')"],
    ['a quote that would end the url', "x');background-color:red;x:('", "url('x\\27 \\29 \\3b background-color:red\\3b x:\\28 \\27 ')"],
    ['what would end the attribute', 'a"b<c>&', "url('a\\22 b\\3c c\\3e \\26 ')"],
    ['a backslash and a line break', 'a\\\nb', "url('a\\5c \\a b')"],
    ['nothing', undefined, "url('')"],
  ])('url of %s', (_name, path, expected) => {
    expect(cssUrl(path).text).toBe(expected);
  });

  it('keeps any path one CSS string that reads back as the path', () => {
    fc.assert(
      fc.property(fc.string(), fc.string({ unit: 'binary' }), (ascii, any) => {
        for (const path of [ascii, any]) {
          const text = cssUrl(path).text;
          // Between the quotes only an ordinary character, a hex escape closed by a blank, or
          // something beyond ASCII may stand.
          const inner = /^url\('([^'"<>&;()\\\s]|\\[0-9a-f]{1,6} |[^\x00-\x7f])*'\)$/.exec(text);
          expect(inner, text).not.toBeNull();
          expect(unescapeCss(text.slice(5, -2))).toBe(path);
        }
      }),
    );
  });

  // Three, four, six or eight digits pass, so the five of "#12345" give an empty text; blanks may
  // follow the digits but not lead.
  it.each([
    ['#1946BA', '#1946BA'],
    ['#00AA00 ', '#00AA00 '],
    ['#abc', '#abc'],
    ['#11223344', '#11223344'],
    ['', ''],
    ['red', ''],
    ['#12345', ''],
    ['#FF0000;background-image:url(x)', ''],
    ['#FF0000" onmouseover="x', ''],
    [' #FF0000', ''],
  ])('colour %j gives %j', (value, expected) => {
    expect(cssColour(value).text).toBe(expected);
  });

  it('puts its values into a style attribute as they are', () => {
    expect(html`<i style="background:${cssColour('#00AA00 ')};background-image:${cssUrl("it's")};"></i>`.text).toBe(
      `<i style="background:#00AA00 ;background-image:url('it\\27 s');"></i>`,
    );
  });
});
