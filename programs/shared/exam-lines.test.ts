/*
 * Runs tables of stored texts through the rules that decide whether a score counts as entered,
 * which whole number it starts with and which colour it earns against a minimum. The entered test
 * and the number reader are separate rules: "abc" counts as entered yet reads as no number, so its
 * line gets no colour. Only the test of enteredScore needs the fake host; the other functions work
 * on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { enteredScore, isEntered, leadingNumber, lineColour, type LineColour } from './exam-lines';
import { fakeHost } from '../../tests/fake-host';

describe('entered-score test', () => {
  // Zero in any decimal spelling counts as not entered: "0e5" is 0 × 10^5. "0x0" and "Infinity"
  // fail the decimal pattern, read as NaN, and NaN differs from 0, so both count as entered.
  it.each([
    ['', false],
    ['0', false],
    ['00', false],
    ['000', false],
    [' 0', false],
    ['0 ', false],
    ['-0', false],
    ['+0', false],
    ['0.0', false],
    ['.0', false],
    ['0e5', false],
    ['   ', false],
    ['\t\n', false],
    ['7', true],
    ['075', true],
    [' 5', true],
    ['7a', true],
    ['abc', true],
    ['0x0', true],
    ['0.5', true],
    ['Infinity', true],
  ])('%j entered: %s', (stored, entered) => {
    expect(isEntered(stored)).toBe(entered);
  });

  it('reads the host once and treats nothing stored like the empty text', () => {
    const reads = fakeHost({ russian: '075', math: null, physics: undefined, chemistry: '' });
    expect(enteredScore('russian')).toBe('075');
    expect(enteredScore('math')).toBeNull();
    expect(enteredScore('physics')).toBeNull();
    expect(enteredScore('chemistry')).toBeNull();
    expect(enteredScore('history')).toBeNull();
    // Five calls leave five keys in call order; a second read inside enteredScore would repeat a
    // key here.
    expect(reads).toEqual(['russian', 'math', 'physics', 'chemistry', 'history']);
  });
});

describe('number reader and line colour', () => {
  // Main edition, then development: only a sign reads differently.
  it.each<[string, number | null, number | null]>([
    ['075', 75, 75],
    ['7a', 7, 7],
    ['  42', 42, 42],
    ['\t9', 9, 9],
    ['60 ', 60, 60],
    ['1.9', 1, 1],
    ['abc', null, null],
    ['', null, null],
    ['a7', null, null],
    ['-5', -5, 5],
    ['+70', 70, 70],
    [' -07x', -7, 7],
    ['- 5', null, null],
    ['+-5', null, null],
    ['--5', null, null],
    ['5-', 5, 5],
  ])('%j reads as %s in the main edition, %s in the development edition', (text, main, development) => {
    expect(leadingNumber(text, 'main')).toBe(main);
    expect(leadingNumber(text, 'development')).toBe(development);
  });

  // Numbers are compared, not texts: as text "9" would sort above "10" and turn green. With "-50"
  // against "40", main compares -50 < 40 and gives red, while development drops the sign, compares
  // 50 with 40 and gives green.
  it.each<[string, string, LineColour, LineColour]>([
    ['59', '60', 'red', 'red'],
    ['60', '60', 'green', 'green'],
    ['61', '60', 'green', 'green'],
    ['075', '75', 'green', 'green'],
    ['074', '75', 'red', 'red'],
    ['7a', '8', 'red', 'red'],
    ['100', '99', 'green', 'green'],
    ['9', '10', 'red', 'red'],
    ['abc', '60', null, null],
    ['70', '', null, null],
    ['70', 'x', null, null],
    ['+70', '40', 'green', 'green'],
    ['-5', '40', 'red', 'red'],
    ['-50', '40', 'red', 'green'],
    ['30', '-40', 'green', 'red'],
    ['-40', '-40', 'green', 'green'],
    ['-41', '-40', 'red', 'green'],
    ['-39', '+40', 'red', 'red'],
  ])('score %j against minimum %j: %s in the main edition, %s in the development edition', (score, minimum, main, development) => {
    expect(lineColour(score, minimum, 'main')).toBe(main);
    expect(lineColour(score, minimum, 'development')).toBe(development);
  });
});
