/*
 * Checks the template builder through the text it returns: strings are escaped in attributes and
 * content alike, while markup from the builder itself passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, html, join, trusted } from './html';

describe('markup templates', () => {
  it('escapes every interpolated text', () => {
    const name = `<img src=x onerror=alert(1)> "quoted" & 'single'`;
    expect(html`<div title="${name}">${name}</div>`.text).toBe(
      '<div title="&lt;img src=x onerror=alert(1)&gt; &quot;quoted&quot; &amp; &#39;single&#39;">' +
        '&lt;img src=x onerror=alert(1)&gt; &quot;quoted&quot; &amp; &#39;single&#39;</div>',
    );
  });

  it('keeps markup it built itself and fixed trusted texts', () => {
    // Escaped here, at the inner step; a second escaping in the outer template would show up as a
    // doubled ampersand code.
    const inner = html`<b>${'1 < 2'}</b>`;
    expect(html`<p>${inner}${trusted('&nbsp;')}</p>`.text).toBe('<p><b>1 &lt; 2</b>&nbsp;</p>');
    expect(join([html`a`, html`b`], '<br>').text).toBe('a<br>b');
  });

  it('writes nothing for null and undefined, and numbers as they are', () => {
    expect(html`${null}|${undefined}|${0}|${12}`.text).toBe('||0|12');
    expect(escapeHtml(undefined)).toBe('');
  });

  // The items are joined with nothing between them, and each is escaped or kept on its own
  // account.
  it('renders lists of values in order', () => {
    expect(html`<ul>${['<a>', html`<li>x</li>`]}</ul>`.text).toBe('<ul>&lt;a&gt;<li>x</li></ul>');
  });
});
