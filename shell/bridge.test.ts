/*
 * Checks, against a fake host that logs the names it is asked for, that a stored value is fetched
 * once per outermost build and that nothing is remembered after it ends.
 */
import { describe, expect, it } from 'vitest';
import { fakeHost } from '../tests/fake-host';
import { storedText } from './bridge';
import { asOneBuild } from './build';

describe('stored values within a screen build', () => {
  it('reads each value from the host once per build, nested builds included, and anew afterwards', () => {
    const reads = fakeHost({ russian: '70', saved_programs: '_0_12_' });
    const seen = asOneBuild(() => [
      storedText('russian'),
      storedText('russian'),
      asOneBuild(() => storedText('saved_programs')),
      storedText('saved_programs'),
      storedText('math'),
      storedText('math'),
    ]);
    expect(seen).toEqual(['70', '70', '_0_12_', '_0_12_', '', '']);
    // Six calls give three reads: the nested build shares the outer one's values, and the empty
    // answer for "math" is remembered too.
    expect(reads).toEqual(['russian', 'saved_programs', 'math']);
    storedText('russian');
    storedText('russian');
    expect(reads.slice(3)).toEqual(['russian', 'russian']);
  });

  it('forgets what it read when a build throws', () => {
    const reads = fakeHost({ russian: '70' });
    expect(() =>
      asOneBuild(() => {
        storedText('russian');
        throw new Error('broken record');
      }),
    ).toThrow('broken record');
    storedText('russian');
    // A value surviving the throw would leave one entry here.
    expect(reads).toEqual(['russian', 'russian']);
  });
});
