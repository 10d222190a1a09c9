/*
 * Checks which texts dataValue turns into numbers: "1e3" stays a text, because its number prints
 * as "1000".
 */
import { describe, expect, it } from 'vitest';
import { dataValue } from './dom';

/**
 * Offers the one call dataValue makes, so no document is needed.
 */
function element(attrs: Record<string, string>): Element {
  return { getAttribute: (name: string) => attrs[name] ?? null } as unknown as Element;
}

describe('reading identifiers back from cards', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['12d', '12d'],
    ['012', '012'],
    ['1e3', '1e3'],
    ['', ''],
    [' 12', ' 12'],
  ])('data-id=%j reads back as %j', (raw, expected) => {
    expect(dataValue(element({ 'data-id': raw }), 'id')).toBe(expected);
  });

  it('an absent attribute reads as undefined', () => {
    expect(dataValue(element({}), 'id')).toBeUndefined();
  });
});
