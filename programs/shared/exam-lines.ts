// The lines of an exam block, in both editions: each listed subject set against
// the score the user stored for it, and the rules that compare the two.
import type { EditionId } from '../../catalogue/editions';
import { storedText } from '../../shell/core/bridge';
import { html, trusted, type Markup } from '../../shell/core/html';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text read as a decimal number: blank text is zero, anything not decimal is NaN. */
export function decimalValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** Entered: a non-empty stored text that is not "0" and not numerically zero. */
export function isEntered(stored: string): boolean {
  return stored !== '' && stored !== '0' && decimalValue(stored) !== 0;
}

/** The stored score of a subject, read now, or null when none is entered. */
export function enteredScore(scoreKey: string): string | null {
  const stored = storedText(scoreKey);
  return isEntered(stored) ? stored : null;
}

/**
 * The whole number at the start of a text: leading blanks, one optional sign,
 * then the digits up to the first other character; null without digits. The
 * main edition takes the sign ("-5" is -5); the development edition skips it
 * ("-5" is 5).
 */
export function leadingNumber(text: string, edition: EditionId): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[2]);
  return edition === 'main' && match[1] === '-' ? -value : value;
}

export type LineColour = 'red' | 'green' | null;

/** Below the minimum is red, at or above it green; no colour when either is no number. */
export function lineColour(score: string, minimum: string, edition: EditionId): LineColour {
  const s = leadingNumber(score, edition);
  const m = leadingNumber(minimum, edition);
  if (s === null || m === null) return null;
  return s < m ? 'red' : 'green';
}

const OPENERS = {
  red: trusted("<div style='color:red;'>"),
  green: trusted("<div style='color:green;'>"),
};

/**
 * One subject's line. The joiner (empty on every main-edition line) stands
 * after the minimum of a plain line and after the score of an entered one.
 */
export function requirementLine(edition: EditionId, label: string, minimum: string, scoreKey: string, joiner = ''): Markup {
  // Nothing is stored while a list is built, so one read serves the whole line.
  const stored = storedText(scoreKey);
  if (!isEntered(stored)) return html`${label} (от ${minimum})${joiner}<br>`;
  const colour = lineColour(stored, minimum, edition);
  // A score or minimum that reads as no number gets no colour; the line still
  // opens and closes its own division, so the next line starts on its own.
  const opener = colour === null ? trusted('<div>') : OPENERS[colour];
  return html`${opener}${label} (от ${minimum}), Мой балл: ${stored}${joiner}</div>`;
}
