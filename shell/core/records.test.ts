/*
 * Checks how catalogue records are read, both the texts that come back and the key names the
 * compiler accepts. Small literal records go through the helpers, with casts where a test needs a
 * record or value the types forbid.
 */
import { describe, expect, it } from 'vitest';
import type { FacultyView, ProgramView, UniversityView } from '../../catalogue/keys';
import { field, idText, isSet } from './records';

describe('record fields', () => {
  const university: UniversityView = { city_innger_tag: 'spb', universtiy_photos_amount: '24', Name: '' };

  it('reads a key by its name as stored, misspellings included, and a missing key as ""', () => {
    expect(field(university, 'city_innger_tag')).toBe('spb');
    expect(field(university, 'universtiy_photos_amount')).toBe('24');
    expect(field(university, 'VuzID')).toBe('');
    expect(field(undefined as FacultyView | undefined, 'FacultyID')).toBe('');
    expect(isSet(university, 'Name')).toBe(false);
    // "0" is a non-empty text, so the flag counts as set; the value is not read as a number.
    expect(isSet({ MinmumRussianEgeScore: '0' } as ProgramView, 'MinmumRussianEgeScore')).toBe(true);
  });

  it('takes a value that is no text, as a data script might hand it, as its text', () => {
    const odd = { VuzID: 12, Name: null } as unknown as UniversityView;
    expect(field(odd, 'VuzID')).toBe('12');
    expect(field(odd, 'Name')).toBe('');
    expect(idText(12)).toBe('12');
    expect(idText(undefined)).toBe('');
  });

  // The refusals show only under a type check, where a directive with no error below it is itself
  // an error. At run time these are plain reads of absent keys.
  it('knows only the keys of the layouts', () => {
    // @ts-expect-error: the key is `city_innger_tag`
    expect(field(university, 'city_inner_tag')).toBe('');
    // @ts-expect-error: a programme key is no university key
    expect(field(university, 'NaprID')).toBe('');
    // @ts-expect-error: the development layout spells it `MinmumRussianEgeScore`, the main one `MinimumRussianEgeScore`
    expect(isSet({} as ProgramView, 'MinmumumRussianEgeScore')).toBe(false);
  });
});
