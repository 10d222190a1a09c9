// Bookmark lists against a model: random toggle sequences over a small pool of
// identifiers and programme keys, compared with a plain list of entries after
// every step. The seed is fixed (and shown in the suite's name) so a failure
// replays; FC_SEED=<n> explores other sequences.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { inList, toggled } from './bookmark-lists';

const SEED = Number(process.env.FC_SEED ?? 20261228);

// Prefixes and suffixes of one another on purpose: "1" and "12" and "112", "12" and "12d".
const POOL = ['1', '12', '112', '121', '2', '21', '12d', '12i', '12p', '1d', '2p'] as const;

/** The model: the entries in order, or nothing stored. */
interface Model {
  entries: string[] | null;
}

interface Real {
  text: string;
}

function render(model: Model): string {
  if (model.entries === null) return '';
  return '_' + model.entries.map((e) => e + '_').join('');
}

class Toggle implements fc.Command<Model, Real> {
  constructor(readonly id: string) {}
  check(): boolean {
    return true;
  }
  run(model: Model, real: Real): void {
    const result = toggled(real.text, this.id);
    if (model.entries === null) model.entries = [this.id];
    else if (model.entries.includes(this.id)) model.entries.splice(model.entries.indexOf(this.id), 1);
    else model.entries.push(this.id);
    real.text = result.list;
    expect(real.text).toBe(render(model));
    expect(result.bookmarked).toBe(model.entries.includes(this.id));
    expect(inList(real.text, this.id)).toBe(result.bookmarked);
  }
  toString(): string {
    return `toggle(${this.id})`;
  }
}

/** The host loses the key (or hands back the empty text): the next toggle starts afresh. */
class Lose implements fc.Command<Model, Real> {
  check(): boolean {
    return true;
  }
  run(model: Model, real: Real): void {
    model.entries = null;
    real.text = '';
  }
  toString(): string {
    return 'lose';
  }
}

const commands = fc.commands(
  [fc.constantFrom(...POOL).map((id) => new Toggle(id)), fc.constant(new Lose())],
  { maxCommands: 40 },
);

describe(`bookmark lists against a model (seed ${SEED})`, () => {
  it('follow every toggle from the seed: appended at the end, removed in place, never twice', () => {
    fc.assert(
      fc.property(commands, (cmds) => {
        fc.modelRun(() => ({ model: { entries: ['0'] }, real: { text: '_0_' } }), cmds);
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('start afresh from nothing stored, without the seed entry', () => {
    fc.assert(
      fc.property(commands, (cmds) => {
        fc.modelRun(() => ({ model: { entries: null }, real: { text: '' } }), cmds);
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  // What a host may hand back instead of a list: pieces of identifiers, stray
  // underscores, blanks, markup, repeated entries.
  const storedText = fc
    .array(
      fc.oneof(
        fc.constantFrom(...POOL),
        // Whole framed entries, so that repeats of one identifier come up often.
        fc.constantFrom(...POOL).map((id) => '_' + id + '_'),
        fc.constantFrom('_', '__', ' ', 'abc', '<b>', '0', '\u0000'),
      ),
      { maxLength: 10 },
    )
    .map((parts) => parts.join(''));

  it('a toggle on any stored text flips what that text shows for its identifier, and nothing else', () => {
    fc.assert(
      fc.property(storedText, fc.constantFrom(...POOL), (stored, id) => {
        // Repeats included: an entry shown twice is one bookmark, and one toggle removes it wholly.
        const result = toggled(stored, id);
        expect(result.list).toMatch(/^_(?:[^_]+_)*$/);
        expect(result.bookmarked).toBe(stored === '' || !inList(stored, id));
        expect(inList(result.list, id)).toBe(result.bookmarked);
        for (const other of POOL) {
          if (other !== id) expect(inList(result.list, other), other).toBe(stored !== '' && inList(stored, other));
        }
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });

  it('after that first toggle, the model goes on from the entries the text showed', () => {
    fc.assert(
      fc.property(storedText, commands, (stored, cmds) => {
        // Each entry once, where it first stands.
        const shown = [...new Set(stored.split('_').slice(1, -1).filter((part) => part !== ''))];
        const first = toggled(stored, '12');
        const entries = stored === '' ? null : shown;
        const model: Model = { entries: entries === null ? ['12'] : entries.includes('12') ? entries.filter((e) => e !== '12') : [...entries, '12'] };
        expect(first.list).toBe(render(model));
        fc.modelRun(() => ({ model, real: { text: first.list } }), cmds);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});
