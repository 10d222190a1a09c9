// The page shell of both editions: scores, the stand-in bridge, a broken data script, the splash.
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, SPLASH_MS } from '../../catalogue/editions';
import { openPage } from '../../tooling/browser/harness';
import { call } from './lists-fixture';
import { MAIN_SCORE_KEYS, sets, tabState } from './shell-support';

describe.each(EDITION_IDS)('%s edition: my scores', (edition) => {
  // The development edition has the first twelve subjects of the main list. The order of
  // MAIN_SCORE_KEYS matters for this slice, for the rows on screen and for the order of the writes
  // when saving.
  const keys = edition === 'main' ? MAIN_SCORE_KEYS : MAIN_SCORE_KEYS.slice(0, 12);

  it(`shows ${keys.length} rows in subject order`, async () => {
    const t = await openPage({ edition });
    expect(await t.page.$$eval('.my_scores_list_start input', (els) => els.map((e) => [e.getAttribute('name'), e.getAttribute('type')]))).toEqual(
      keys.map((k) => [k, 'tel']),
    );
    t.expectClean();
    await t.close();
  });

  it('typing shows the button, letters are refused, pasted text keeps its digits', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab3');
    const button = '.my_scores_screen_save_button';
    expect(await t.page.isVisible(button)).toBe(false);
    await t.page.type('input[name="russian"]', 'a');
    expect(await t.page.inputValue('input[name="russian"]')).toBe('');
    // The refused letter leaves the input empty, and yet the button appears: it follows the
    // attempt to type, not a change of the value.
    expect(await t.page.isVisible(button)).toBe(true);
    await t.page.type('input[name="russian"]', '8 5+');
    expect(await t.page.inputValue('input[name="russian"]')).toBe('85');
    await t.page.focus('input[name="math"]');
    // insertText fires an input event without any key press, as a paste would, so a filter on keys
    // never sees it. The letter has to be removed from the value afterwards, and "12a" becomes
    // "12".
    await t.page.keyboard.insertText('12a');
    expect(await t.page.inputValue('input[name="math"]')).toBe('12');
    t.expectClean();
    await t.close();
  });

  it('the key filter passes every digit and Enter, and refuses every other printable key', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab3');
    // Each key press as it leaves the input, after the page's filter has had it.
    await t.page.evaluate(() => {
      const presses: { key: string; refused: boolean }[] = [];
      Object.defineProperty(window, '__presses', { value: presses });
      // The listener sits on document, so the event bubbles to it after the handlers on the input
      // have run. defaultPrevented then tells whether one of them refused the key.
      document.addEventListener('keypress', (e) => presses.push({ key: e.key, refused: e.defaultPrevented }));
    });
    // 127 - 32 gives 95 characters, codes 32 to 126, which is printable ASCII from the space to
    // the tilde.
    const printable = Array.from({ length: 127 - 32 }, (_, i) => String.fromCharCode(32 + i)).join('');
    await t.page.focus('input[name="math"]');
    await t.page.keyboard.type(printable);
    await t.page.keyboard.press('Enter');
    const presses = await t.page.evaluate(() => (window as unknown as { __presses: { key: string; refused: boolean }[] }).__presses);
    // Checked first, because a key that caused no keypress at all would be missing from the
    // refused and from the passed ones, and the next check could not show it.
    expect(presses.map((p) => p.key)).toEqual([...printable, 'Enter']);
    expect(presses.filter((p) => !p.refused).map((p) => p.key)).toEqual([...'0123456789', 'Enter']);
    // The value confirms the recorded flags: the ten digits arrived in order and no refused key
    // left a character.
    expect(await t.page.inputValue('input[name="math"]')).toBe('0123456789');
    t.expectClean();
    await t.close();
  });

  it('"Сохранить" writes every key for 5000 days, empty ones too, and hides the button', async () => {
    // Physics starts with a stored score and is cleared below. Saving must then write '' over the
    // 71; skipping empty inputs would let the old score return on the next start.
    const t = await openPage({ edition, store: { physics: '71' } });
    await t.page.tap('#tabbar_tab3');
    await t.page.fill('input[name="physics"]', '');
    await t.page.type('input[name="russian"]', '078');
    // Drops the bridge calls made so far, so that the list compared below holds just the writes of
    // the save.
    await t.clearCalls();
    await t.page.tap('.my_scores_screen_save_button');
    // Expects one write for each key in subject order, each with 5000 days. "078" keeps its
    // leading zero, so scores are stored as typed text and not turned into numbers.
    expect(sets(await t.calls())).toEqual(
      keys.map((name) => ({ op: 'set', name, value: name === 'russian' ? '078' : '', days: 5000 })),
    );
    expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(false);
    t.expectClean();
    await t.close();
  });

  it('a stored "0" comes back after a reload; an empty stored text leaves the input empty', async () => {
    const t = await openPage({ edition, store: { math: '0', russian: '', history: '64' } });
    // "0" is a real score and must not be treated like the empty text of russian below, which a
    // conversion to a number or a loose truth test could do.
    expect(await t.page.inputValue('input[name="math"]')).toBe('0');
    expect(await t.page.inputValue('input[name="russian"]')).toBe('');
    expect(await t.page.inputValue('input[name="history"]')).toBe('64');
    await t.page.tap('#tabbar_tab3');
    await t.page.fill('input[name="biology"]', '');
    await t.page.type('input[name="biology"]', '0');
    await t.page.tap('.my_scores_screen_save_button');
    // The reload makes the page fill its inputs from the store again, so the "0" seen afterwards
    // was really saved and is not left over from typing.
    await t.reload();
    expect(await t.page.inputValue('input[name="biology"]')).toBe('0');
    t.expectClean();
    await t.close();
  });

  it('typed but unsaved text stays in the input across tabs and is not stored', async () => {
    const t = await openPage({ edition });
    await t.page.tap('#tabbar_tab3');
    await t.page.type('input[name="chemistry"]', '55');
    await t.page.tap('#tabbar_tab1');
    await t.page.tap('#tabbar_tab3');
    expect(await t.page.inputValue('input[name="chemistry"]')).toBe('55');
    // Leaving tab 3 hid the button, and coming back does not show it again although the unsaved
    // text is still there. It takes new typing to bring it up.
    expect(await t.page.isVisible('.my_scores_screen_save_button')).toBe(false);
    // The key is absent, not empty: switching tabs wrote nothing for this subject.
    expect((await t.store()).chemistry).toBeUndefined();
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITION_IDS)('%s edition: without a host Interface', (edition) => {
  it('starts in a plain browser and keeps bookmarks and scores across a reload', async () => {
    const t = await openPage({ edition, bridge: 'none' });
    // Saving university 3 to an empty list gives "_0_3_": the list starts as "_0_" and the id is
    // added with an underscore after it.
    await call(t.page, 'saveVuzToSavedPage', 3);
    await t.page.tap('#tabbar_tab3');
    await t.page.type('input[name="geography"]', '66');
    await t.page.tap('.my_scores_screen_save_button');
    // With no host to hold the values, they can survive this reload only if the page has put them
    // in the browser's own storage.
    await t.reload();
    expect(await t.page.evaluate(() => (window as unknown as { getCookie: (n: string) => string }).getCookie('saved_universities'))).toBe('_0_3_');
    expect(await t.page.inputValue('input[name="geography"]')).toBe('66');
    t.expectClean();
    await t.close();
  });

  it('still starts and works for the run when browser storage is unavailable', async () => {
    const t = await openPage({ edition, bridge: 'none', noStorage: true });
    // There is no reload in this test, since without storage a bookmark can last just as long as
    // the page. Within the run it must still be readable as "_0_5_".
    await call(t.page, 'saveFacultyToSavedPage', 5);
    expect(await t.page.evaluate(() => (window as unknown as { getCookie: (n: string) => string }).getCookie('saved_faculties'))).toBe('_0_5_');
    await t.page.tap('#tabbar_tab2');
    t.expectClean();
    await t.close();
  });
});

it('a host-provided Interface is used untouched', async () => {
  const t = await openPage({ edition: 'main' });
  const same = await t.page.evaluate(() => {
    const iface = (window as unknown as { Interface: object }).Interface;
    // The names are sorted, so the order in which the host defines its methods does not matter. An
    // added or replaced method name would change the text before the bar.
    return Object.keys(iface).sort().join(',') + '|' + String('__host' in window);
  });
  expect(same).toBe('getSavedInfoPrefs,setSavedInfoPrefs|true');
  // The calls counted here were made while the page started, which shows that the page really goes
  // through this Interface.
  expect((await t.calls()).length).toBeGreaterThan(0);
  t.expectClean();
  await t.close();
});

describe('main edition: a broken catalogue data script', () => {
  it('leaves its list empty, says which script failed, and the page still works', async () => {
    const t = await openPage({
      edition: 'main',
      dataScripts: { json_2_37: 'function get_faculty() { return [ { "Name": "x" ' },
    });
    expect(t.errors.map((e) => e.name)).toEqual(['SyntaxError']);
    expect(t.consoleLines.some((l) => l.includes('js/json_2_37.js'))).toBe(true);
    // The list must still exist with length 0, because reading length on an undefined list would
    // throw here.
    expect(await t.page.evaluate(() => (window as unknown as { faculties: unknown[] }).faculties.length)).toBe(0);
    await t.page.tap('#tabbar_tab3');
    expect(await t.page.isVisible('input[name="russian"]')).toBe(true);
    // The syntax error is expected and was checked above, so errors are allowed for in this final
    // check.
    t.expectClean({ errors: true });
    await t.close();
  });

  it('a data script whose loader returns no list leaves that list empty', async () => {
    // This script parses and runs, so there is no error to catch. The page has to notice that the
    // result is not a list, name the script in the console and use [] in its place.
    const t = await openPage({ edition: 'main', dataScripts: { json_3_37: 'function get_program() { return null; }' } });
    expect(t.consoleLines.some((l) => l.includes('js/json_3_37.js'))).toBe(true);
    expect(await t.page.evaluate(() => (window as unknown as { programs: unknown[] }).programs)).toEqual([]);
    t.expectClean();
    await t.close();
  });
});

describe('main edition: the splash', () => {
  it('lies over everything until 5200 ms after start, then is gone', async () => {
    const t = await openPage({ edition: 'main', skipSplash: false });
    expect(await t.page.locator('.splash_screen').count()).toBe(1);
    const top = await t.page.evaluate(() => {
      const { x, y } = document.querySelector('#tabbar_tab3')!.getBoundingClientRect();
      // Asks which element lies on top at a point 5 px inside tab 3. If it is the splash or
      // something within it, closest finds the splash and the result is true.
      return document.elementFromPoint(x + 5, y + 5)!.closest('.splash_screen') !== null;
    });
    expect(top).toBe(true);
    // force skips Playwright's check that the target can receive the tap, which would otherwise
    // wait for the splash to go away. The tap then lands on the splash, and tab 3 must stay
    // unselected.
    await t.page.tap('#tabbar_tab3', { force: true });
    expect(await t.page.$eval('#tabbar_tab3', (el) => el.classList.contains('tabbar_unselected'))).toBe(true);
    // The clock reaches 5100 ms here and 5300 ms after the next step, so the two counts lie on
    // either side of the removal at 5200 ms.
    await t.runClock(5100);
    expect(await t.page.locator('.splash_screen').count()).toBe(1);
    await t.runClock(200);
    expect(await t.page.locator('.splash_screen').count()).toBe(0);
    await t.page.tap('#tabbar_tab3');
    expect(await t.page.$eval('#tabbar_tab3', (el) => el.classList.contains('tabbar_unselected'))).toBe(false);
    t.expectClean();
    await t.close();
  });

  // How much is seen of the splash and of each of its parts (title, "Разработано
  // в", logo): their opacity times their ancestors', at moments of its animations.
  const SEEN: [ms: number, splash: number, part: number][] = [
    [0, 1, 0],
    [250, 1, 0.5],
    [500, 1, 1],
    [1000, 1, 1],
    [3000, 1, 1],
    [4000, 1, 1],
    [4500, 1, 1],
    [4750, 0.5, 0.25],
    [5000, 0, 0],
    [SPLASH_MS - 1, 0, 0],
  ];

  it(`is seen whole until it fades out over the half second before 5 s, ${SPLASH_MS - 5000} ms before it goes`, async () => {
    const t = await openPage({ edition: 'main', skipSplash: false });
    const seen = await t.page.evaluate((moments) => {
      const splash = document.querySelector('.splash_screen')!;
      const parts = ['.splash_screen_postupant_app_title', '.splash_screen_developed_by_title', '.splash_screen_velmarov_small_logo'];
      const shown = [splash, ...parts.map((s) => splash.querySelector(s)!)];
      // Keeps the animations whose target is the splash or lies within it, as contains is also
      // true for the element itself. Animations elsewhere on the page keep running untouched.
      const animations = document.getAnimations().filter((a) => {
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        return target !== null && splash.contains(target);
      });
      // Paused animations stay at the time they are given, so the readings for one moment do not
      // drift while they are taken.
      for (const a of animations) a.pause();
      const opacity = (el: Element) => {
        let o = 1;
        // Opacity is not inherited but multiplies down the tree, so the product runs up to the
        // root. At 4750 ms a part at 0.5 inside a splash at 0.5 is seen at 0.25.
        for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
        return Math.round(o * 100) / 100;
      };
      const at = moments.map((ms) => {
        // Each animation is set to the same time before any opacity is read. currentTime counts
        // from the animation's start and includes its delay, so one number fits them all.
        for (const a of animations) a.currentTime = ms;
        return [ms, ...shown.map(opacity)];
      });
      return { animated: animations.length, at };
    }, SEEN.map(([ms]) => ms));
    // Guards the readings below: an animation that the filter missed would not be moved to the
    // given times.
    expect(seen.animated).toBe(4);
    expect(seen.at).toEqual(SEEN.map(([ms, splash, part]) => [ms, splash, part, part, part]));
    t.expectClean();
    await t.close();
  });

  it('the development page has no splash and no city screen, and its right button does nothing', async () => {
    const t = await openPage({ edition: 'development' });
    expect(await t.page.locator('.splash_screen, .city_screen').count()).toBe(0);
    expect(await t.page.textContent('.navbar_right_button')).toBe('');
    await t.page.tap('.navbar_right_button');
    // The state after the tap is that of a fresh page, with tab 1 selected and no arrow, so the
    // button neither changed the tab nor opened a level.
    expect(await tabState(t.page)).toMatchObject({ unselected: [false, true, true, true], arrow: false });
    t.expectClean();
    await t.close();
  });
});
