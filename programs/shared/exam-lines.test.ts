/*
 * Covers the rules beneath a requirement line: whether a stored text counts as a score, which
 * whole number it starts with, and which colour that number earns against the minimum.
 */
import { describe, expect, it } from 'vitest';
import { enteredScore, isEntered, leadingNumber, lineColour } from './exam-lines';
import { fakeHost } from '../../tests/fake-host';

describe('entered-score test', () => {
  // Only a decimal zero or blank text counts as not entered. "0x0" and "Infinity" do not fit the
  // decimal pattern, so they read as NaN, which differs from zero, and count as entered.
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
    // Keys with nothing stored are asked for once too, with no second try.
    expect(reads).toEqual(['russian', 'math', 'physics', 'chemistry', 'history']);
  });
});

describe('number reader and line colour', () => {
  // Digits must come first after any blanks, so a sign gives null, and reading stops at the point:
  // "1.9" is 1.
  it.each([
    ['075', 75],
    ['7a', 7],
    ['  42', 42],
    ['\t9', 9],
    ['60 ', 60],
    ['1.9', 1],
    ['abc', null],
    ['', null],
    ['-5', null],
    ['a7', null],
  ])('%j reads as %s', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  // Numbers are compared, not texts: as text "9" would sort above "10" and come out green.
  it.each([
    ['59', '60', 'red'],
    ['60', '60', 'green'],
    ['61', '60', 'green'],
    ['075', '75', 'green'],
    ['074', '75', 'red'],
    ['7a', '8', 'red'],
    ['100', '99', 'green'],
    ['9', '10', 'red'],
    ['abc', '60', null],
    ['70', '', null],
    ['70', 'x', null],
  ])('score %j against minimum %j: %s', (score, minimum, colour) => {
    expect(lineColour(score, minimum)).toBe(colour);
  });
});
