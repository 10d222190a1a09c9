/*
 * Checks the text side of the wordmarks as plain strings, without drawing a picture. The first
 * group covers the stroke font: which characters it has, and how it places and scales path data.
 * The second covers how full names become short ones, up to the profile of a university that has
 * no table row.
 */
import { describe, expect, it } from 'vitest';

import { abbreviateFaculty, POLYTECH_INSTITUTES } from './src/faculties';
import { drawable, textPath, transformPath } from './src/stroke-font';
import { abbreviate, KNOWN_TAGS, profileFor } from './src/universities';

describe('stroke font', () => {
  it('has a glyph for every letter of every wordmark the tables hold', () => {
    const texts = [
      ...KNOWN_TAGS.flatMap((t) => [profileFor(t).short, profileFor(t).sub]),
      ...POLYTECH_INSTITUTES.map((f) => f.abbr),
      'VELMAROV',
      'MOBILE AND WEB',
      'VK',
      'П',
    ];
    for (const t of texts) {
      // drawable drops what the font lacks, so an unchanged text means that no letter is missing.
      expect(drawable(t), t).toBe(t);
      expect(() => textPath(t, 0, 100, { cap: 50 })).not.toThrow();
    }
  });

  // The two functions differ on purpose of use: textPath throws, drawable filters. Callers with
  // free text therefore run drawable first, as universityLogo does.
  it('refuses a letter it cannot draw instead of leaving a gap', () => {
    expect(() => textPath('ИТМО€', 0, 100, { cap: 50 })).toThrow(/€/);
    expect(drawable('И€Т')).toBe('ИТ');
  });

  it('moves and scales path data, arcs and relative dots included', () => {
    // Absolute points are scaled, then moved: 10 10 becomes 21 22. Arc radii and the relative h0.1
    // are scaled without the move, and the arc flags stay as they are.
    expect(transformPath('M0 0 L10 10 H5 V2 A5 5 0 0 1 10 0 h0.1', 1, 2, 2)).toBe('M1 2L21 22H11V6A10 10 0 0 1 21 2h0.2');
    expect(transformPath('Q0 0 10 10 C1 1 2 2 3 3', 0, 0, 1)).toBe('Q0 0 10 10C1 1 2 2 3 3');
  });

  it('places text on its baseline with capitals of the given height', () => {
    const d = textPath('Т', 10, 80, { cap: 50 });
    // the bar of "Т" runs along the cap line, 50 above the baseline
    expect(d).toBe('M10 30H42M26 30V80');
  });
});

describe('short names', () => {
  it.each([
    ['Московский государственный университет', 'МГУ'],
    ['Национальный исследовательский ядерный университет «МИФИ»', 'МИФИ'],
    ['Российский университет транспорта (МИИТ)', 'РУТ'],
    ['Российский государственный гуманитарный университет', 'РГГУ'],
    ['', 'ВУЗ'],
  ])('abbreviate(%j) is %j', (name, short) => {
    expect(abbreviate(name)).toBe(short);
  });

  // Unlike abbreviate, which skips "и", this one keeps it as a small letter between the initials.
  it.each([
    ['Институт машиностроения, материалов и транспорта', 'ИММиТ'],
    ['Институт промышленного менеджмента, экономики и торговли', 'ИПМЭиТ'],
    ['Гуманитарный институт', 'ГИ'],
    ['Факультет по работе с молодёжью', 'ФРСМ'],
  ])('abbreviateFaculty(%j) is %j', (name, short) => {
    expect(abbreviateFaculty(name)).toBe(short);
  });

  it('gives a university missing from the table a wordmark from its name', () => {
    const p = profileFor('unknown_tag', 'Сибирский федеральный университет');
    expect(p.short).toBe('СФУ');
    expect(p).toEqual(profileFor('unknown_tag', 'Сибирский федеральный университет'));
  });
});
