// The page shell of both editions: seeds, toggles and the icon swap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITION_IDS, PROFILES } from '../../catalogue/editions';
import { BOOKMARK_KEYS } from '../../catalogue/stored';
import { putStored } from '../../tooling/browser/page-host';
import { openPage } from '../../tooling/browser/harness';
import { call } from './lists-fixture';
import { sets } from './shell-support';

describe.each(EDITION_IDS)('%s edition: start-up seeds', (edition) => {
  // The filter keeps other start-up writes out of the comparison. What remains must still follow
  // the order of BOOKMARK_KEYS, with one write for each key.
  it('a first start seeds the three bookmark keys with "_0_" for 5000 days', async () => {
    const t = await openPage({ edition });
    expect(sets(await t.calls()).filter((c) => (BOOKMARK_KEYS as readonly string[]).includes(c.name))).toEqual(
      BOOKMARK_KEYS.map((name) => ({ op: 'set', name, value: '_0_', days: 5000 })),
    );
    expect(await t.store()).toMatchObject(Object.fromEntries(BOOKMARK_KEYS.map((k) => [k, '_0_'])));
    t.expectClean();
    await t.close();
  });

  it('keeps a stored list, the bare seed included, and re-seeds an empty text', async () => {
    // One key for each state: a list with an entry, the bare seed, and an empty text. The write
    // log is compared unfiltered, so rewriting either of the first two, even with the same value,
    // would fail.
    const t = await openPage({ edition, store: { saved_universities: '_0_4_', saved_faculties: '_0_', saved_programs: '' } });
    expect(sets(await t.calls())).toEqual([{ op: 'set', name: 'saved_programs', value: '_0_', days: 5000 }]);
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITION_IDS)('%s edition: bookmark toggles', (edition) => {
  // Numbers and texts are mixed on purpose: the text "4" has to remove what the number 4 added.
  // The universities go from "_0_4_" to "_0_4_17_" and then "_0_17_".
  it('follow the list arithmetic through the bridge, two reads and one write each', async () => {
    const t = await openPage({ edition });
    await t.clearCalls();
    await call(t.page, 'saveVuzToSavedPage', 4);
    expect(await t.calls()).toEqual([
      { op: 'get', name: 'saved_universities' },
      { op: 'get', name: 'saved_universities' },
      { op: 'set', name: 'saved_universities', value: '_0_4_', days: 5000 },
    ]);
    await call(t.page, 'saveVuzToSavedPage', '17');
    await call(t.page, 'saveVuzToSavedPage', '4');
    await call(t.page, 'saveFacultyToSavedPage', 12);
    // Faculty 2 comes after 12 because its key is the tail of that entry. It must be added as a
    // new one, not taken for a part of 12 and removed.
    await call(t.page, 'saveFacultyToSavedPage', '2');
    await call(t.page, 'saveProgramToSavedPage', 12, '');
    // The first argument already carries the suffix, and the second repeats it alone. The
    // programme list runs "_0_12_", "_0_12_12d_", "_0_12d_": removing 12 must leave 12d whole.
    await call(t.page, 'saveProgramToSavedPage', '12d', 'd');
    await call(t.page, 'saveProgramToSavedPage', 12, '');
    expect(await t.store()).toMatchObject({
      saved_universities: '_0_17_',
      saved_faculties: '_0_12_2_',
      saved_programs: '_0_12d_',
    });
    t.expectClean();
    await t.close();
  });

  it('a key the host has lost starts afresh as "_12_", with one read', async () => {
    const t = await openPage({ edition });
    // The key is dropped only once the page is open, since start-up would otherwise seed it and
    // the toggle would find "_0_".
    await putStored(t.page, { saved_faculties: null });
    await t.clearCalls();
    await call(t.page, 'saveFacultyToSavedPage', 12);
    // The first read already finds nothing, so there is no second one. The new list is made from
    // the key alone and lacks the leading 0 of the seed.
    expect(await t.calls()).toEqual([
      { op: 'get', name: 'saved_faculties' },
      { op: 'set', name: 'saved_faculties', value: '_12_', days: 5000 },
    ]);
    t.expectClean();
    await t.close();
  });
});

describe.each(EDITION_IDS)('%s edition: a host whose reads of one toggle disagree', (edition) => {
  // Each row ties a toggle to the stored key it changes, the class of a list that holds its icons,
  // and the data attribute by which an icon is found.
  const TOGGLES = [
    ['saveVuzToSavedPage', 'saved_universities', 'main_list_start', 'universitysaveid'],
    ['saveFacultyToSavedPage', 'saved_faculties', 'faculty_list_start', 'facultysaveid'],
    ['saveProgramToSavedPage', 'saved_programs', 'program_list_start', 'programsaveid'],
  ] as const;

  it.each(TOGGLES)('%s: a list, then nothing, writes nothing, keeps the icon and says so', async (toggle, key, container, attribute) => {
    const t = await openPage({ edition, store: { [key]: '_0_4_5_' } });
    await t.page.evaluate(
      ([key, container, attribute]) => {
        // The icon is for 6, which "_0_4_5_" does not contain, so an undisturbed toggle would add
        // it and turn the icon to saved_blue.png.
        const img = document.createElement('img');
        img.setAttribute('data-' + attribute, '6');
        img.setAttribute('src', 'img/icons/save_blue.png');
        document.querySelector('.' + container)!.appendChild(img);
        // The second read of the next toggle comes back empty.
        const host = (window as unknown as { Interface: { getSavedInfoPrefs(n: string): unknown } }).Interface;
        // Bound to the host because it is called below as a plain function, and taken before the
        // replacement so that the new method does not call itself.
        const read = host.getSavedInfoPrefs.bind(host);
        let reads = 0;
        // The counter goes up only for the key under test, so reads of other keys do not use up
        // the failing turn. Just the second read gives null; the next toggle makes reads three and
        // four and gets the real list both times.
        host.getSavedInfoPrefs = (name) => (name === key && ++reads === 2 ? null : read(name));
      },
      [key, container, attribute] as const,
    );
    await t.clearCalls();
    await call(t.page, toggle, '6');
    // Writing here would mean working from the empty second read, and entries 4 and 5 could be
    // lost. The toggle gives up instead, and store and icon stay in agreement.
    expect(sets(await t.calls())).toEqual([]);
    expect((await t.store())[key]).toBe('_0_4_5_');
    expect(await t.page.getAttribute(`.${container} [data-${attribute}="6"]`, 'src')).toBe('img/icons/save_blue.png');
    expect(t.consoleLines.filter((l) => l.startsWith('Could not read ' + key))).toHaveLength(1);

    // The host answers again: the next tap is kept.
    await call(t.page, toggle, '6');
    expect((await t.store())[key]).toBe('_0_4_5_6_');
    expect(await t.page.getAttribute(`.${container} [data-${attribute}="6"]`, 'src')).toBe('img/icons/saved_blue.png');
    t.expectClean();
    await t.close();
  });
});

// Icons placed by hand in every container the toggles search, so the swap is
// checked independently of the card builders.
async function plantIcons(page: Page, only?: string): Promise<void> {
  await page.evaluate((only) => {
    // Replaces an icon planted earlier for the same identifier, so planting twice leaves one. Only
    // images with the planted class are removed, which spares the icons of real cards. With a
    // container named in the outer argument, the others are left untouched and keep the sources
    // they have.
    const plant = (container: string, attr: string, id: string) => {
      const img = document.createElement('img');
      img.setAttribute('data-' + attr, id);
      img.setAttribute('src', 'img/icons/save_blue.png');
      img.className = 'planted';
      if (only && container !== only) return;
      document.querySelector('.' + container)!.querySelectorAll(`img.planted[data-${attr}="${id}"]`).forEach((old) => old.remove());
      document.querySelector('.' + container)!.appendChild(img);
    };
    for (const c of ['main_list_start', 'faculty_list_start', 'saved_main_list_start', 'saved_faculty_list_start']) plant(c, 'universitysaveid', '4');
    for (const c of ['faculty_list_start', 'saved_faculty_list_start']) plant(c, 'facultysaveid', '7');
    for (const c of ['program_list_start', 'saved_program_list_start']) plant(c, 'programsaveid', '12d');
    // Identifier 14 contains 4 and sits in the same list, so a swap that matched part of the
    // attribute would repaint it too.
    plant('main_list_start', 'universitysaveid', '14');
  }, only);
}

/**
 * Reports each planted icon under its container and identifier, such as "main_list_start:4". The
 * name comes from the parent's second class, so the order of classes in the page matters. The
 * attribute is not part of the key, so icons of different kinds in one container need different
 * identifiers.
 */
async function iconSources(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const img of document.querySelectorAll<HTMLImageElement>('img.planted')) {
      const attr = [...img.attributes].find((a) => a.name.startsWith('data-'))!;
      out[`${img.parentElement!.classList[1]}:${attr.value}`] = img.getAttribute('src')!.replace('img/icons/', '');
    }
    return out;
  });
}

describe.each(EDITION_IDS)('%s edition: icon swap', (edition) => {
  it('repaints the icons of the selected browsing tab only', async () => {
    const t = await openPage({ edition });
    await plantIcons(t.page);
    await call(t.page, 'saveVuzToSavedPage', '4');
    await call(t.page, 'saveFacultyToSavedPage', '7');
    await call(t.page, 'saveProgramToSavedPage', '12d', 'd');
    expect(await iconSources(t.page)).toEqual({
      'main_list_start:4': 'saved_blue.png',
      'faculty_list_start:4': 'saved_blue.png',
      'saved_main_list_start:4': 'save_blue.png',
      'saved_faculty_list_start:4': 'save_blue.png',
      'faculty_list_start:7': 'saved_blue.png',
      'saved_faculty_list_start:7': 'save_blue.png',
      'program_list_start:12d': 'saved_blue.png',
      'saved_program_list_start:12d': 'save_blue.png',
      'main_list_start:14': 'save_blue.png',
    });

    await t.page.tap('#tabbar_tab2');
    await plantIcons(t.page, 'saved_main_list_start'); // that list was rebuilt by the tap
    await call(t.page, 'saveVuzToSavedPage', '4');
    // The second toggle takes university 4 out of the store again, yet the catalogue icon keeps
    // saved_blue.png because its tab is no longer the selected one.
    const onSaved = await iconSources(t.page);
    expect(onSaved['saved_main_list_start:4']).toBe('save_blue.png');
    expect(onSaved['main_list_start:4']).toBe('saved_blue.png');

    // The third tab is not a browsing tab. Faculty 7 is toggled off in the store, but both of its
    // icons keep the pictures they had before.
    await t.page.tap('#tabbar_tab3');
    await call(t.page, 'saveFacultyToSavedPage', '7');
    const onScores = await iconSources(t.page);
    expect([onScores['faculty_list_start:7'], onScores['saved_faculty_list_start:7']]).toEqual(['saved_blue.png', 'save_blue.png']);
    t.expectClean();
    await t.close();
  });
});

it.each(EDITION_IDS)('%s edition: a programme toggle writes "saved_programs" to the console in the development edition only', async (edition) => {
  const t = await openPage({ edition });
  await call(t.page, 'saveProgramToSavedPage', 12, '');
  await call(t.page, 'saveProgramToSavedPage', '12p', 'p');
  await call(t.page, 'saveProgramToSavedPage', 12, '');
  if (PROFILES[edition].writesConsole) {
    // Each toggle writes the list as it stands afterwards: 12 added, 12p added, 12 removed. The
    // filter picks out the lists by their leading underscore.
    expect(t.consoleLines.filter((l) => l.startsWith('_'))).toEqual(['_0_12_', '_0_12_12p_', '_0_12p_']);
  } else {
    // A university toggle and a change of tab are added before the check, so the console must stay
    // empty from opening the page through all of these steps.
    await call(t.page, 'saveVuzToSavedPage', 3);
    await t.page.tap('#tabbar_tab4');
    expect(t.consoleLines).toEqual([]);
  }
  t.expectClean();
  await t.close();
});
