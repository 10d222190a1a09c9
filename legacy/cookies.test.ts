/*
 * Pins down the cookie text rules with plain strings, so no browser is needed. Reading is checked
 * for exact name matching and for values returned untouched; writing is checked for the escapes,
 * the expiry date and the path. The current time is passed in, which keeps the expected date
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { cookieAssignment, cookieSafeValue, readCookie } from './cookies';

describe('readCookie', () => {
  it.each([
    ['polzovatel_name=Иван; polzovatel_birthday=2005-04-01', 'polzovatel_name', 'Иван'],
    ['polzovatel_name=Иван; polzovatel_birthday=2005-04-01', 'polzovatel_birthday', '2005-04-01'],
    ['a=1;polzovatel_name=x', 'polzovatel_name', 'x'],
    ['a=1;    polzovatel_name=x', 'polzovatel_name', 'x'],
    // present but empty
    ['polzovatel_name=; b=2', 'polzovatel_name', ''],
    ['polzovatel_name=', 'polzovatel_name', ''],
    // the value keeps every "=" after the first
    ['polzovatel_name=a=b=c', 'polzovatel_name', 'a=b=c'],
    // the first matching part wins
    ['polzovatel_name=first; polzovatel_name=second', 'polzovatel_name', 'first'],
    // only blanks are skipped, and only ahead of the name
    ['polzovatel_name= spaced ', 'polzovatel_name', ' spaced '],
  ])('%j, %s -> %j', (cookies, name, expected) => {
    expect(readCookie(cookies, name)).toBe(expected);
  });

  // Near misses: a longer name on either side, another case, a name without "=", and a leading
  // tab, which is not skipped as a blank is.
  it.each([
    ['', 'polzovatel_name'],
    ['xpolzovatel_name=1', 'polzovatel_name'],
    ['a=1; old_polzovatel_name=1', 'polzovatel_name'],
    ['Polzovatel_name=1', 'polzovatel_name'],
    ['polzovatel_name', 'polzovatel_name'],
    ['polzovatel_names=1', 'polzovatel_name'],
    ['\tpolzovatel_name=1', 'polzovatel_name'],
  ])('%j has no %s', (cookies, name) => {
    // Null means absent; a cookie that is present but empty gives the empty string.
    expect(readCookie(cookies, name)).toBeNull();
  });
});

describe('cookie writing', () => {
  // Control characters below 16 need the padding: a tab has code 9 and must become %09.
  it.each([
    ['Иван Петров', 'Иван Петров'],
    ['a=b', 'a=b'],
    ['', ''],
    ['a;b', 'a%3Bb'],
    ['x; path=/other; domain=evil.example', 'x%3B path=/other%3B domain=evil.example'],
    ['a\tb\nc\u007f', 'a%09b%0Ac%7F'],
  ])('%j is written as %j', (value, written) => {
    expect(cookieSafeValue(value)).toBe(written);
  });

  it('keeps the value site-wide for the given number of days', () => {
    const now = Date.UTC(2024, 0, 1, 12, 0, 0);
    // 5000 days after 1 January 2024 is 9 September 2037, at the same hour.
    const text = cookieAssignment('polzovatel_name', 'Иван; x=1', 5000, now);
    const parts = text.split('; ');
    expect(parts[0]).toBe('polzovatel_name=Иван%3B x=1');
    // Sorted, so the order of the attributes is left open.
    expect(parts.slice(1).sort()).toEqual(['expires=Wed, 09 Sep 2037 12:00:00 GMT', 'path=/']);
  });
});
