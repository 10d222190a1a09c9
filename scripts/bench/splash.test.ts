// The splash's figures from what the probe saw: frames dropped during the fade,
// counted from the gaps between animation-frame times, and the quiet before it.
import { describe, expect, it } from 'vitest';
import { splashFigures, type SplashProbe } from './splash';

/** The fade runs from 5000 to 5500 ms; the probe asks for frames from 100 ms before it until one comes at or past its end. */
const FADE_START = 5000;
const FRAME = 1000 / 60;
/** Display refreshes from the probe's first frame: tick 5 is the one frame before the fade, 6 its first, 35 its last, 36 the first at or past its end (the probe's last, unless that one is missed). */
const FIRST = FADE_START - 100 + 0.4;
const LAST_TICK = 36;

/** Frame times at every display refresh but the ones `missing`, each moved by `jitter(tick)` ms. */
function frames(missing: number[] = [], jitter = (_tick: number) => 0, last = LAST_TICK): number[] {
  const out: number[] = [];
  for (let tick = 0; tick <= last; tick++) if (!missing.includes(tick)) out.push(FIRST + tick * FRAME + jitter(tick));
  return out;
}

const probe = (over: Partial<SplashProbe>): SplashProbe => ({ longTasks: [], pictures: [], fadeStart: FADE_START, frames: frames(), ...over });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const shaky = (tick: number) => (tick % 2 ? 3 : -3);

describe('frames dropped during the splash fade', () => {
  it.each([
    ['every frame', frames(), 0],
    ['one frame missed in the middle', frames([20]), 1],
    ['a long gap of five frames', frames(range(15, 19)), 5],
    ['two gaps, of one frame and of two', frames([10, 25, 26]), 3],
    ["the fade's first frame missed", frames([6]), 1],
    ["the fade's last frame missed", frames([35]), 1],
    ['the frame just before the fade missed: not one of its own', frames([5]), 0],
    ['the first frame at or past its end missed: not one of its own', frames([36], undefined, 37), 0],
    ['frames missed before the fade, more than a frame ahead of it', frames(range(1, 4)), 0],
    ['frames missed past the end, more than a frame after it', frames([39, 40, 41], undefined, 45), 0],
    ['every frame, each up to 3 ms early or late', frames([], shaky), 0],
    ['one frame missed among early and late ones', frames([20], shaky), 1],
    ['three frames missed among early and late ones', frames([12, 13, 14], shaky), 3],
  ])('%s: %i', (_, series, dropped) => {
    expect(splashFigures(probe({ frames: series })).droppedFrames).toBe(dropped);
  });
});

describe('quiet before the splash fade', () => {
  it.each([
    ['nothing busy: since the page began', {}, FADE_START],
    ['from the end of the last long task or picture', { longTasks: [[3000, 3800]], pictures: [4200, 2000] }, 800],
    ['a picture arriving during the fade: negative', { longTasks: [[3000, 3800]], pictures: [5100] }, -100],
    ['what ends after the fade does not count', { longTasks: [[3000, 4000], [5600, 5700]], pictures: [5501] }, 1000],
  ] as [string, Partial<SplashProbe>, number][])('%s', (_, seen, quiet) => {
    expect(splashFigures(probe(seen)).quietMs).toBe(quiet);
  });

  it('needs the splash to have started its animation', () => {
    expect(() => splashFigures(probe({ fadeStart: null }))).toThrow('never started');
  });
});
