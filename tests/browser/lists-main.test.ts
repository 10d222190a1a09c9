// University lists, university cards and the university-and-faculties screens
// of the main edition, on a small fixture catalogue.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BOOKMARK_KEYS } from '../../catalogue/stored';
import { putStored } from '../../tooling/browser/page-host';
import { openPage, settle, type TestPage } from '../../tooling/browser/harness';
import {
  FACULTIES,
  QUOTED_NAME,
  UNIVERSITIES,
  call,
  faculty,
  figures,
  flag,
  NB,
  SEEDS,
  levelOneCards,
  mainDataScripts,
  mainUniversity,
  spy,
  spyCalls,
  universityIds,
} from './lists-fixture';


/**
 * Opens a fresh page for one test. Without arguments it has nothing stored by the test and the
 * whole fixture catalogue; a list given in `lists` replaces only its own part.
 */
function open(store: Record<string, string | null> = {}, lists?: Parameters<typeof mainDataScripts>[0]): Promise<TestPage> {
  return openPage({ edition: 'main', store, dataScripts: mainDataScripts(lists) });
}

/**
 * The container is part of the selector because one university can have cards in several lists at
 * once, such as the main list and the header of level 1.
 */
const card = (container: string, id: string) => `.${container} > [data-universityid="${id}"]`;
const facultyCardSel = (container: string, id: string) => `.${container} > [data-facultyid="${id}"]`;

/**
 * Reads the attribute as written, a relative path. The element's src property would give the
 * resolved absolute address and match none of the expected values.
 */
async function src(page: Page, selector: string): Promise<string | null> {
  return page.$eval(selector, (el) => el.getAttribute('src'));
}

describe('main edition: university list', () => {
  it('shows every university in catalogue order, each card with slideshow, name block and figures', async () => {
    const t = await open();
    const { page } = t;
    // Catalogue order differs from numeric order here: a list sorted by identifier would give 1,
    // 2, 3, 12.
    expect(await universityIds(page, 'main_list_start')).toEqual(['12', '1', '2', '3']);

    // Collects the card's structure in one trip to the page, as class names from the outside in.
    // An empty string in the result stands for an element without a class, so these spacer
    // elements are checked as well.
    const shape = await page.$eval(card('main_list_start', '12'), (wrapper) => ({
      wrapper: wrapper.className,
      body: wrapper.children.length === 1 ? wrapper.children[0].className : 'more than one child',
      parts: [...wrapper.children[0].children].map((c) => c.className),
      outer: [...wrapper.querySelector('.vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img')!.children].map((c) => c.className),
      frame: [...wrapper.querySelector('.vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1')!.children].map((c) => c.className),
      frameClass: wrapper.querySelector('.vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img > *')!.className,
      name: wrapper.querySelector('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img')!.textContent,
      icon: [...wrapper.querySelector('.vuz_save_img_button')!.attributes].map((a) => `${a.name}=${a.value}`),
    }));
    // Order counts in these arrays, for the child elements and for the icon's attributes alike.
    // Moving a part of the card or an attribute in the builder's markup fails this comparison.
    expect(shape).toEqual({
      wrapper: 'col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3',
      body: 'vuz shadow-soft-smooth-small',
      parts: ['vuz_img_container', 'vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img', 'vuz_info_row vuz_info_row_1', 'vuz_info_row vuz_info_row_2'],
      outer: ['vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img', ''],
      frame: ['vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img', '', 'vuz_save_img_button'],
      frameClass: 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1 shadow-soft-smooth-small',
      name: QUOTED_NAME,
      icon: ['class=vuz_save_img_button', 'src=img/icons/save_blue.png', 'data-universitysaveid=12', 'alt='],
    });

    // Logo variant: the logo in place of the name, no empty element after the middle box.
    const logo = await page.$eval(card('main_list_start', '1'), (wrapper) => ({
      outer: wrapper.querySelector('.vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img')!.children.length,
      frame: [...wrapper.querySelector('.vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1')!.children].map(
        (c) => c.tagName + ':' + c.className + ':' + (c.getAttribute('src') ?? ''),
      ),
      nameText: wrapper.querySelector('div.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img'),
      logoHeight: (wrapper.querySelector('.vuz_block_img_80') as HTMLElement).getBoundingClientRect().height,
    }));
    // University 1 carries the logo fields. The outer box has one child where the name variant has
    // two, 'DIV::' is the element without class or source between logo and icon, and the height of
    // 80 is measured from layout, so the style of the logo class has to be in effect.
    expect(logo).toEqual({
      outer: 1,
      frame: ['IMG:vuz_block_img_80:img/vuz_block/msk/msu/logo.png', 'DIV::', 'IMG:vuz_save_img_button:img/icons/save_blue.png'],
      nameText: null,
      logoHeight: 80,
    });
    t.expectClean();
    await t.close();
  });

  it('formats the figures: "~" and two non-breaking spaces, "—" when empty, the price with "₽/год"', async () => {
    const t = await open();
    // The figures come in the order passing score, budget places, paid passing score, price. The
    // spaces after a score are non-breaking, so an ordinary space in their place fails even though
    // the output looks the same.
    expect(await figures(t.page, card('main_list_start', '12'))).toEqual([`~258${NB}`, '4180', `~170${NB}`, '285000₽/год']);
    // The paid score and the price are empty strings in this record, and both turn into the dash
    // without "~" or a unit.
    expect(await figures(t.page, card('main_list_start', '1'))).toEqual([`~285${NB}`, '4256', '—', '—']);
    // A zero is a value, not a gap: budget places '0' shows as 0 and a paid score of '0' as "~0".
    // A check that treats zero as empty would show the dash here.
    expect(await figures(t.page, card('main_list_start', '2'))).toEqual([`~240${NB}`, '0', `~0${NB}`, '1250000₽/год']);
    expect(await figures(t.page, card('main_list_start', '3'))).toEqual([`~230${NB}`, '900', `~150${NB}`, '900₽/год']);
    t.expectClean();
    await t.close();
  });

  it('shows the bookmark state stored when the list is built, by whole entries', async () => {
    // Universities 1 and 2 are the telling ones: both digits occur inside '_0_12_', so a plain
    // substring search would mark them saved. Only a search for a whole entry, such as '_1_',
    // leaves them out.
    const t = await open({ ...SEEDS, saved_universities: '_0_12_' });
    expect(await src(t.page, card('main_list_start', '12') + ' .vuz_save_img_button')).toBe('img/icons/saved_blue.png');
    expect(await src(t.page, card('main_list_start', '1') + ' .vuz_save_img_button')).toBe('img/icons/save_blue.png');
    expect(await src(t.page, card('main_list_start', '2') + ' .vuz_save_img_button')).toBe('img/icons/save_blue.png');
    t.expectClean();
    await t.close();
  });
});

describe('main edition: photo layers', () => {
  it('makes 24 layers for 24 photos, 12 for 12 and one still grey layer without photos', async () => {
    const t = await open();
    // Takes picture and colour from the inline style, where the builder puts them for each record,
    // and counts the animations that the stylesheet gives the layer.
    const layers = (id: string) =>
      t.page.$$eval(card('main_list_start', id) + ' .vuz_img_container > *', (els) =>
        els.map((e) => ({ cls: e.className, picture: (e as HTMLElement).style.backgroundImage, colour: (e as HTMLElement).style.backgroundColor, animated: e.getAnimations().length })),
      );
    const twentyFour = await layers('12');
    // The 24-photo set has its own class names with an extra "24_", which select a different group
    // of keyframes. Numbers start at 1, so index 0 gives "_24_1" and index 23 gives "_24_24".
    expect(twentyFour.map((l) => l.cls)).toEqual(Array.from({ length: 24 }, (_, i) => `vuz_img_inner vuz_img_inner_picture_number_24_${i + 1}`));
    // File names are padded to two digits: index 0 gives 01.jpg and index 9 gives 10.jpg.
    expect(twentyFour.map((l) => l.picture)).toEqual(
      Array.from({ length: 24 }, (_, i) => `url("img/vuz_photos/spb/spbpu/${String(i + 1).padStart(2, '0')}.jpg")`),
    );
    // This would also hold for an empty list; the class comparison above has already fixed the
    // length at 24.
    expect(twentyFour.every((l) => l.colour === 'transparent' && l.animated === 1)).toBe(true);

    const twelve = await layers('1');
    expect(twelve.map((l) => l.cls)).toEqual(Array.from({ length: 12 }, (_, i) => `vuz_img_inner vuz_img_inner_picture_number_${i + 1}`));
    expect(twelve[0].picture).toBe('url("img/vuz_photos/msk/msu/01.jpg")');
    expect(twelve[11].picture).toBe('url("img/vuz_photos/msk/msu/12.jpg")');

    // University 2 still has tags and an amount of 12, and only its university_photos is empty. So
    // that flag decides, not the amount, and the single layer has no animation.
    expect(await layers('2')).toEqual([
      { cls: 'vuz_img_inner', picture: 'url("img/vuz_photos/light_shade_of_gray_sample_test_1.png")', colour: 'transparent', animated: 0 },
    ]);

    // The layer covers its box and the picture is stretched, whatever the inline style says.
    const look = await t.page.$eval(card('main_list_start', '2') + ' .vuz_img_inner', (el) => {
      // Computed style shows what the cascade ends up with, which the inline text alone does not
      // tell.
      const s = getComputedStyle(el);
      const box = el.parentElement!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return { size: s.backgroundSize, repeat: s.backgroundRepeat, covers: r.width === box.width && r.height === 180 && box.height === 180 };
    });
    expect(look).toEqual({ size: 'cover', repeat: 'no-repeat', covers: true });
    t.expectClean();
    await t.close();
  });

  it('runs the keyframes of the timing rule: photo 1, photo 2 and the last photo of both sets', async () => {
    const t = await open();
    // Reduces a layer's running animation to plain values. Offsets run from 0 to 1 and are turned
    // into percent rounded to two decimals, so 0.02 reads as 2 without floating-point noise.
    // Vertical positions become 'top' and 'bottom'; any other value stays as text and fails the
    // comparison.
    const frames = (selector: string) =>
      t.page.$eval(selector, (el) => {
        const animation = el.getAnimations()[0] as CSSAnimation;
        const effect = animation.effect as KeyframeEffect;
        // Durations are in milliseconds. In a CSS animation the timing function applies between
        // keyframes, so the easing of each keyframe is checked in addition to that of the effect.
        const timing = effect.getComputedTiming();
        return {
          name: animation.animationName,
          duration: timing.duration,
          endless: timing.iterations === Infinity,
          linear: timing.easing === 'linear' && effect.getKeyframes().every((k) => k.easing === 'linear'),
          frames: effect.getKeyframes().map((k) => [Math.round((k.computedOffset as number) * 10000) / 100, Number(k.opacity), k.backgroundPositionY === '100%' ? 'bottom' : k.backgroundPositionY === '0px' ? 'top' : String(k.backgroundPositionY)]),
        };
      });
    const u1 = card('main_list_start', '1');
    const u12 = card('main_list_start', '12');
    // Photo 1 starts visible, moves to the bottom by 2%, and fades out from 4% to 6%. It returns
    // to the top while invisible, between 8% and 94%, and is fully visible again from 96%. The
    // frames at 0% and 100% are equal, so the loop restarts without a jump.
    expect(await frames(`${u1} .vuz_img_inner_picture_number_1`)).toEqual({
      name: 'animatedBackground1', duration: 30000, endless: true, linear: true,
      frames: [[0, 1, 'top'], [2, 1, 'bottom'], [4, 1, 'bottom'], [6, 0, 'bottom'], [8, 0, 'bottom'], [94, 0, 'top'], [96, 1, 'top'], [100, 1, 'top']],
    });
    // Photo 2 fades in from 4% to 6%, exactly while photo 1 fades out, and then moves the other
    // way, from bottom to top. In the 12-photo set a slot is 8% of 30 seconds, or 2.4 seconds.
    expect(await frames(`${u1} .vuz_img_inner_picture_number_2`)).toEqual({
      name: 'animatedBackground2', duration: 30000, endless: true, linear: true,
      frames: [[0, 0, 'bottom'], [4, 0, 'bottom'], [6, 1, 'bottom'], [8, 1, 'bottom'], [10, 1, 'top'], [12, 1, 'top'], [14, 0, 'top'], [100, 0, 'top']],
    });
    // The fade-in of photo n after the first starts at 8 × (n − 1) − 4 percent and its fade-out
    // ends at 8 × n − 2. For photo 12 that gives 84 and 94, as expected here.
    expect(await frames(`${u1} .vuz_img_inner_picture_number_12`)).toEqual({
      name: 'animatedBackground12', duration: 30000, endless: true, linear: true,
      frames: [[0, 0, 'bottom'], [84, 0, 'bottom'], [86, 1, 'bottom'], [88, 1, 'bottom'], [90, 1, 'top'], [92, 1, 'top'], [94, 0, 'top'], [100, 0, 'top']],
    });
    // Twice the photos in twice the time: each percentage is half that of the 12-photo set. The
    // first move takes 1% of 60 seconds, the same 600 ms as 2% of 30 seconds, so both sets run at
    // one pace.
    expect(await frames(`${u12} .vuz_img_inner_picture_number_24_1`)).toEqual({
      name: 'animatedBackground_24_1', duration: 60000, endless: true, linear: true,
      frames: [[0, 1, 'top'], [1, 1, 'bottom'], [2, 1, 'bottom'], [3, 0, 'bottom'], [4, 0, 'bottom'], [97, 0, 'top'], [98, 1, 'top'], [100, 1, 'top']],
    });
    expect(await frames(`${u12} .vuz_img_inner_picture_number_24_2`)).toEqual({
      name: 'animatedBackground_24_2', duration: 60000, endless: true, linear: true,
      frames: [[0, 0, 'bottom'], [2, 0, 'bottom'], [3, 1, 'bottom'], [4, 1, 'bottom'], [5, 1, 'top'], [6, 1, 'top'], [7, 0, 'top'], [100, 0, 'top']],
    });
    // With slots of 4%, the fade-in of photo n starts at 4 × (n − 1) − 2 and its fade-out ends at
    // 4 × n − 1. Photo 24 gets 90 and 95.
    expect(await frames(`${u12} .vuz_img_inner_picture_number_24_24`)).toEqual({
      name: 'animatedBackground_24_24', duration: 60000, endless: true, linear: true,
      frames: [[0, 0, 'bottom'], [90, 0, 'bottom'], [91, 1, 'bottom'], [92, 1, 'bottom'], [93, 1, 'top'], [94, 1, 'top'], [95, 0, 'top'], [100, 0, 'top']],
    });
    t.expectClean();
    await t.close();
  });

  it('keeps a picture path and a colour inside their CSS values, whatever the record holds', async () => {
    // Written raw between url(' and '), this text would close the quote and the bracket and then
    // start declarations of its own.
    const tag = "x');background-color:red;x:('";
    const t = await open(SEEDS, {
      universities: [mainUniversity({ VuzID: '40', Name: 'Университет', university_photos: '1', universtiy_photos_amount: '1', city_innger_tag: 'spb', university_inner_tag: tag })],
      faculties: [
        faculty({ FacultyID: '41', VuzID: '40', Name: 'Красный', faculty_img_container_background_fill_color_is: '1', faculty_img_container_background_fill_color: '#FF0000;background-image:url(img/back.png)' }),
        faculty({ FacultyID: '42', VuzID: '40', Name: 'Синий', faculty_img_container_background_fill_color_is: '1', faculty_img_container_background_fill_color: '#1946BA ' }),
      ],
      programs: [],
    });
    // The length of an inline style counts its declarations. Two, the picture and the colour,
    // means that nothing in the tag became a declaration.
    const layer = await t.page.$eval(card('main_list_start', '40') + ' .vuz_img_inner', (el) => {
      const s = (el as HTMLElement).style;
      return { colour: getComputedStyle(el).backgroundColor, picture: s.backgroundImage, declarations: s.length };
    });
    // The browser writes the url back in double quotes, so the tag's single quotes and bracket
    // appear unchanged inside it. The whole tag is still one path.
    expect(layer).toEqual({ colour: 'rgba(0, 0, 0, 0)', picture: `url("img/vuz_photos/spb/${tag}/01.jpg")`, declarations: 2 });

    // The identifier goes in as a number while the records hold the text '40'; the builder has to
    // match them all the same.
    await call(t.page, 'loadFacultiesOnUniversityAndFacultiesScreen', 40);
    const strips = await t.page.$$eval('.faculty_list_start .faculty_img_inner', (els) =>
      els.map((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).backgroundImage]),
    );
    // the red faculty's value is no colour: its declaration sets nothing, and adds no picture
    expect(strips).toEqual([['rgba(0, 0, 0, 0)', 'none'], ['rgb(25, 70, 186)', 'none']]);
    // the hostile path names a picture the package does not hold; nothing else went wrong
    expect(t.errors).toEqual([]);
    // The tag begins with "x", so its picture path contains '/spb/x'. Only that request may fail;
    // a failed request for the back.png named in the red faculty's colour would still be listed.
    expect(t.failedRequests.filter((r) => !r.includes('/spb/x'))).toEqual([]);
    await t.close();
  });
});

describe('main edition: city filter', () => {
  it('lists exactly the universities whose City is the text, in catalogue order; "none" lists all', async () => {
    const t = await open();
    // 'Москва' and 'Москва ' with a trailing space are different cities here, so the comparison
    // must not trim. 'Казань' empties the list, and 'none' comes last to show that the full list
    // returns after an empty one. All cases run on one page, so each build has to replace the one
    // before.
    const cases: [string, string[]][] = [
      ['Москва', ['1', '2']],
      ['Санкт-Петербург', ['12']],
      ['Москва ', ['3']],
      ['Казань', []],
      ['none', ['12', '1', '2', '3']],
    ];
    for (const [city, expected] of cases) {
      await call(t.page, 'loadUniversitiesMainScreen', city);
      expect(await universityIds(t.page, 'main_list_start'), city).toEqual(expected);
    }
    t.expectClean();
    await t.close();
  });

  it('a city row rebuilds the list scrolled to its top', async () => {
    const t = await open();
    const { page } = t;
    await page.$eval('.screen', (el) => el.scrollTo(0, 700));
    // Confirms that the list really was scrolled. A list too short to scroll would stay at 0 and
    // make the later check for 0 meaningless.
    expect(await page.$eval('.screen', (el) => el.scrollTop)).toBe(700);
    await page.click('.navbar_right_button');
    await page.click('.city_screen [data-city="Москва"]');
    expect(await universityIds(page, 'main_list_start')).toEqual(['1', '2']);
    expect(await page.$eval('.screen', (el) => el.scrollTop)).toBe(0);
    await page.click('.navbar_right_button');
    // The first block of the city screen removes the filter, bringing back all four universities
    // in catalogue order.
    await page.click('.city_screen_first_city_block');
    expect(await universityIds(page, 'main_list_start')).toEqual(['12', '1', '2', '3']);
    t.expectClean();
    await t.close();
  });
});

describe('main edition: catalogue level 1', () => {
  it('a tap on a university card opens level 1 with its header card first and its faculties in catalogue order', async () => {
    const t = await open();
    const { page } = t;
    // The tap lands on the figures row, away from the bookmark icon, which has an action of its
    // own. Further down, the second card is tapped on its photos, so two different parts of a card
    // are shown to open level 1.
    await page.click(card('main_list_start', '1') + ' .vuz_info_row_2');
    expect(await flag(page, 'Screen1LevelDeepness')).toBe(true);
    expect(await page.$eval('.screen_uni_screen_and_faculties', (el) => el.classList.contains('screen_active'))).toBe(true);
    // Read without waiting for the screen to settle: the list must already be complete when the
    // tap has been handled.
    expect(await levelOneCards(page, 'faculty_list_start')).toEqual(['u:1', 'f:1', 'f:2']);
    await settle(page);
    await page.click('.navbar_left_button');
    await settle(page);
    await page.click(card('main_list_start', '12') + ' .vuz_img_container');
    // Only the faculties of 12 may be left. A builder that appended to the list would still show
    // the cards of university 1.
    expect(await levelOneCards(page, 'faculty_list_start')).toEqual(['u:12', 'f:3', 'f:4']);
    t.expectClean();
    await t.close();
  });

  it('an identifier matching no university gives the faculties without a header; placeholders never show', async () => {
    // Faculty 7 points to a university that is not in the catalogue, so its list can be built but
    // has no header record.
    const t = await open({}, { faculties: [...FACULTIES, faculty({ FacultyID: '7', VuzID: '99', Name: 'Сирота' })] });
    await call(t.page, 'loadFacultiesOnUniversityAndFacultiesScreen', 99);
    expect(await levelOneCards(t.page, 'faculty_list_start')).toEqual(['f:7']);
    // The empty identifier is the critical one: it equals the VuzID of placeholder faculty 6, so a
    // plain comparison would list that record.
    for (const id of ['', undefined, null]) {
      await call(t.page, 'loadFacultiesOnUniversityAndFacultiesScreen', id);
      expect(await levelOneCards(t.page, 'faculty_list_start')).toEqual([]);
    }
    // The opposite case, a known university without faculties, gives the header card alone. The
    // identifier is text this time.
    await call(t.page, 'loadFacultiesOnUniversityAndFacultiesScreen', '2');
    expect(await levelOneCards(t.page, 'faculty_list_start')).toEqual(['u:2']);
    t.expectClean();
    await t.close();
  });

  it('a tap on a list card\'s icon toggles the bookmark and opens nothing', async () => {
    const t = await open();
    const { page } = t;
    await page.click(card('main_list_start', '1') + ' .vuz_save_img_button');
    expect((await t.store()).saved_universities).toBe('_0_1_');
    expect(await src(page, card('main_list_start', '1') + ' .vuz_save_img_button')).toBe('img/icons/saved_blue.png');
    // The icon lies inside the card, so its tap could also count as a tap on the card. The flag
    // and the empty faculty list show that level 1 was neither opened nor built.
    expect(await flag(page, 'Screen1LevelDeepness')).toBe(false);
    expect(await levelOneCards(page, 'faculty_list_start')).toEqual([]);
    // The second tap takes out just its own entry and leaves the leading one, so the stored text
    // returns to '_0_'.
    await page.click(card('main_list_start', '1') + ' .vuz_save_img_button');
    expect((await t.store()).saved_universities).toBe('_0_');
    expect(await src(page, card('main_list_start', '1') + ' .vuz_save_img_button')).toBe('img/icons/save_blue.png');
    t.expectClean();
    await t.close();
  });

  it('hides the city button and closes the city screen at every build', async () => {
    const t = await open();
    const { page } = t;
    for (const id of ['1', '12']) {
      // Puts the page into the state of an open city screen by hand before each of the two builds.
      // Without this the second round would only find what the first had already closed.
      await page.evaluate(() => {
        (window as unknown as { CityScreenIsOpened: boolean }).CityScreenIsOpened = true;
        (document.querySelector('.city_screen') as HTMLElement).style.display = 'flex';
        (document.querySelector('.navbar_right_button') as HTMLElement).style.opacity = '1';
      });
      await call(page, 'loadFacultiesOnUniversityAndFacultiesScreen', id);
      expect(await flag(page, 'CityScreenIsOpened')).toBe(false);
      expect(await page.$eval('.city_screen', (el) => (el as HTMLElement).style.display)).toBe('none');
      expect(await page.$eval('.navbar_right_button', (el) => (el as HTMLElement).style.opacity)).toBe('0');
    }
    t.expectClean();
    await t.close();
  });

  it('a tap on the header card rebuilds the screen: scrolled to its top, every icon read anew', async () => {
    const t = await open();
    const { page } = t;
    await page.click(card('main_list_start', '1') + ' .vuz_info_row_2');
    await settle(page);
    // Makes the screen tall enough to scroll. The filler also serves as a trace of the old
    // content: had it survived the rebuild, it would appear as an extra "f:null" entry in the card
    // list below.
    await page.$eval('.faculty_list_start', (el) => el.insertAdjacentHTML('beforeend', '<div style="height:2000px"></div>'));
    await page.$eval('.screen_uni_screen_and_faculties', (el) => el.scrollTo(0, 120));
    // Changes the stored bookmarks without going through the page's own icons. The next check
    // shows that this alone repaints nothing, so the new icons after the tap can only come from a
    // rebuild.
    await putStored(page, { saved_universities: '_0_1_', saved_faculties: '_0_2_' });
    expect(await src(page, facultyCardSel('faculty_list_start', '2') + ' .faculty_save_img_button')).toBe('img/icons/save_blue.png');
    await page.click(card('faculty_list_start', '1') + ' .vuz_info_row_1', { position: { x: 5, y: 5 } });
    expect(await levelOneCards(page, 'faculty_list_start')).toEqual(['u:1', 'f:1', 'f:2']);
    expect(await page.$eval('.screen_uni_screen_and_faculties', (el) => el.scrollTop)).toBe(0);
    expect(await src(page, card('faculty_list_start', '1') + ' .vuz_save_img_button')).toBe('img/icons/saved_blue.png');
    expect(await src(page, facultyCardSel('faculty_list_start', '2') + ' .faculty_save_img_button')).toBe('img/icons/saved_blue.png');
    // The rebuild stays on the same level: level 1 remains open and level 2 is not entered.
    expect(await flag(page, 'Screen1LevelDeepness')).toBe(true);
    expect(await flag(page, 'Screen2LevelDeepness')).toBe(false);
    t.expectClean();
    await t.close();
  });

  it('a tap on the header card\'s icon toggles the bookmark, swaps both icons and rebuilds nothing', async () => {
    const t = await open();
    const { page } = t;
    await page.click(card('main_list_start', '12') + ' .vuz_info_row_2');
    await settle(page);
    // Marks the element itself with a property that is not part of its markup. A rebuild would
    // create a new element without the mark, even if it looked the same.
    await page.$eval('.faculty_list_start > :first-child', (el) => ((el as unknown as { __kept: boolean }).__kept = true));
    await page.click(card('faculty_list_start', '12') + ' .vuz_save_img_button');
    expect((await t.store()).saved_universities).toBe('_0_12_');
    expect(await src(page, card('faculty_list_start', '12') + ' .vuz_save_img_button')).toBe('img/icons/saved_blue.png');
    // The same university also has a card in the main list behind this screen, and its icon has to
    // change along with the header's.
    expect(await src(page, card('main_list_start', '12') + ' .vuz_save_img_button')).toBe('img/icons/saved_blue.png');
    expect(await page.$eval('.faculty_list_start > :first-child', (el) => (el as unknown as { __kept?: boolean }).__kept)).toBe(true);
    t.expectClean();
    await t.close();
  });
});

describe('main edition: faculty cards', () => {
  it('shows name or picture, icon, figures and the strip: fill colour or the grey stand-by picture', async () => {
    // Faculty 1 is bookmarked and faculty 2 is not, though the digit 2 occurs in the entry 12. The
    // expected icons below depend on whole entries being compared.
    const t = await open({ ...SEEDS, saved_faculties: '_0_12_1_' });
    const { page } = t;
    await call(page, 'loadFacultiesOnUniversityAndFacultiesScreen', 1);
    const shape = (id: string) =>
      page.$eval(facultyCardSel('faculty_list_start', id), (wrapper) => {
        // The strip is read twice, as the raw style attribute and as the computed colour, so both
        // the written text and its effect are pinned.
        const strip = wrapper.querySelector('.faculty_img_inner') as HTMLElement;
        return {
          wrapper: wrapper.className,
          parts: [...wrapper.children[0].children].map((c) => c.className),
          frame: [...wrapper.querySelector('.vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1')!.children].map((c) =>
            [c.tagName, ...[...c.attributes].map((a) => `${a.name}=${a.value}`)].join(' '),
          ),
          text: wrapper.querySelector('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img')?.textContent ?? null,
          strip: strip.getAttribute('style'),
          stripColour: getComputedStyle(strip).backgroundColor,
          stripHeight: strip.getBoundingClientRect().height,
        };
      });
    // The space after the colour survives in the attribute, and the browser still reads the value:
    // hexadecimal 19, 46 and BA are 25, 70 and 186.
    expect(await shape('1')).toEqual({
      wrapper: 'col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3 facultydynamiconlcickaddcssclass',
      parts: ['faculty_img_container', 'vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img', 'vuz_info_row vuz_info_row_1', 'vuz_info_row vuz_info_row_2'],
      frame: ['DIV class=vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img', 'IMG class=faculty_save_img_button src=img/icons/saved_blue.png data-facultysaveid=1 alt='],
      text: 'Факультет один',
      strip: 'background:#1946BA ;',
      stripColour: 'rgb(25, 70, 186)',
      stripHeight: 50,
    });
    // Faculty 2 has a fill colour but not its flag, so the strip shows the grey picture on a
    // transparent ground. The image path is put together from the two tags, the file name '1' and
    // the format 'svg'.
    expect(await shape('2')).toEqual({
      wrapper: 'col-12 col-sm-12 col-md-6 col-lg-6 col-xl-4 col-xxl-3 facultydynamiconlcickaddcssclass',
      parts: ['faculty_img_container', 'faculty_block_container_index_data_json_layer_temporary_dev_2_with_img', 'vuz_info_row vuz_info_row_1', 'vuz_info_row vuz_info_row_2'],
      frame: [
        'IMG class=faculty_block_img_index_data_json_layer_temporary_dev_2_with_img src=img/faculty_block/spb/spbpu/1.svg',
        'IMG class=faculty_save_img_button src=img/icons/save_blue.png data-facultysaveid=2 alt=',
      ],
      text: null,
      strip: "background:transparent url('img/vuz_photos/light_shade_of_gray_sample_test_1.png');",
      stripColour: 'rgba(0, 0, 0, 0)',
      stripHeight: 50,
    });
    // With a picture block, the picture takes the place of the name, which must not appear
    // anywhere else in the card.
    expect(await page.$eval(facultyCardSel('faculty_list_start', '2'), (el) => el.textContent!.includes('Факультет с картинкой'))).toBe(false);
    expect(await figures(page, facultyCardSel('faculty_list_start', '1'))).toEqual([`~263${NB}`, '0', '—', '403000₽/год']);
    // Three of the four figures are empty here, and each gives the dash on its own; the paid score
    // beside them keeps its usual form.
    expect(await figures(page, facultyCardSel('faculty_list_start', '2'))).toEqual(['—', '—', `~216${NB}`, '—']);
    t.expectClean();
    await t.close();
  });

  it('a tap on a faculty icon toggles the bookmark and does not open level 2', async () => {
    const t = await open();
    const { page } = t;
    await page.click(card('main_list_start', '1') + ' .vuz_info_row_2');
    await settle(page);
    // Watches the builder of level 2. Together with the flag below, this rules out both a build
    // without a level change and a level change without a build.
    await spy(page, 'loadProgramsOnFacultyAndProgramsScreen');
    await page.click(facultyCardSel('faculty_list_start', '2') + ' .faculty_save_img_button');
    expect((await t.store()).saved_faculties).toBe('_0_2_');
    expect(await src(page, facultyCardSel('faculty_list_start', '2') + ' .faculty_save_img_button')).toBe('img/icons/saved_blue.png');
    expect(await spyCalls(page, 'loadProgramsOnFacultyAndProgramsScreen')).toEqual([]);
    expect(await flag(page, 'Screen2LevelDeepness')).toBe(false);
    t.expectClean();
    await t.close();
  });
});

describe('main edition: saved tab', () => {
  // Each case gives a title, the stored keys that differ from the seeds, and the universities
  // expected in catalogue order, so '_0_3_12_' still gives 12 before 3. Programme entries may end
  // in a letter for the form of study: d, p or i. A bookmark counts for the university above it:
  // '30p' is programme 30, in faculty 5, of university 3. In the last case 2 comes from its own
  // bookmark, 3 through faculty 5 and 12 through programme 11.
  const cases: [string, Record<string, string>, string[]][] = [
    ['only the seeds', {}, []],
    ['its own bookmark', { saved_universities: '_0_12_' }, ['12']],
    ['its own bookmark, two of them', { saved_universities: '_0_3_12_' }, ['12', '3']],
    ['"112" is not 12', { saved_universities: '_0_112_' }, []],
    ['"12" is not 1', { saved_universities: '_0_12_' }, ['12']],
    ['a bookmarked faculty beneath it', { saved_faculties: '_0_3_' }, ['12']],
    ['a bookmarked placeholder faculty joins no university', { saved_faculties: '_0_6_' }, []],
    ['a full-time programme', { saved_programs: '_0_10_' }, ['12']],
    ['an extramural-only programme', { saved_programs: '_0_10d_' }, ['12']],
    ['a mixed-only programme', { saved_programs: '_0_30p_' }, ['3']],
    ['a distance-only programme', { saved_programs: '_0_20i_' }, ['1']],
    ['"110d" is not 10d', { saved_programs: '_0_110d_' }, []],
    ['"1" is no programme of 10', { saved_programs: '_0_1_' }, []],
    ['all three keys', { saved_universities: '_0_2_', saved_faculties: '_0_5_', saved_programs: '_0_11_' }, ['12', '2', '3']],
  ];

  it.each(cases)('the saved list keeps a university for %s', async (_name, stored, expected) => {
    // The case's keys are spread last and replace their seeds; keys the case does not name keep
    // '_0_'.
    const t = await open({ ...SEEDS, ...stored });
    await t.page.click('#tabbar_tab2');
    expect(await universityIds(t.page, 'saved_main_list_start')).toEqual(expected);
    t.expectClean();
    await t.close();
  });

  it('the saved list reads each bookmark key once per university', async () => {
    const t = await open({ ...SEEDS, saved_programs: '_0_10d_' });
    // Drops the storage calls made while the page loaded, so that only those of the builder are
    // counted.
    await t.clearCalls();
    await call(t.page, 'loadSavedVuzOnSavedVuzScreen');
    const calls = await t.calls();
    for (const name of BOOKMARK_KEYS) {
      // These are upper limits: with four universities, at most 4 reads of a key and 12 in all.
      // Reading a key again for every faculty or programme would go over them, while a builder
      // that reads less still passes.
      expect(calls.filter((c) => c.name === name).length, name).toBeLessThanOrEqual(UNIVERSITIES.length);
    }
    // Building the list may read bookmarks but must not write any.
    expect(calls.every((c) => c.op === 'get')).toBe(true);
    expect(calls.length).toBeLessThanOrEqual(3 * UNIVERSITIES.length);
    t.expectClean();
    await t.close();
  });

  // Each case gives the expected cards and then the icon of each faculty listed. A faculty can be
  // listed for a programme beneath it without being bookmarked itself, and then its icon stays
  // 'unsaved'. The last case has both: faculty 3 comes in through programme 10 and is unsaved,
  // faculty 4 has its own bookmark and is saved.
  const levelOne: [string, Record<string, string>, string[], string[]][] = [
    ['its own bookmark only: the header card alone', { saved_universities: '_0_12_' }, ['u:12'], []],
    ['a bookmarked faculty', { saved_faculties: '_0_4_' }, ['u:12', 'f:4'], ['saved']],
    ['an extramural-only programme', { saved_programs: '_0_10d_' }, ['u:12', 'f:3'], ['unsaved']],
    ['a distance-only programme', { saved_programs: '_0_11i_' }, ['u:12', 'f:4'], ['unsaved']],
    ['"110" and "1" are none of its keys', { saved_faculties: '_0_34_', saved_programs: '_0_110_1_' }, ['u:12'], []],
    ['both faculties, in catalogue order', { saved_faculties: '_0_4_', saved_programs: '_0_10p_' }, ['u:12', 'f:3', 'f:4'], ['unsaved', 'saved']],
  ];

  it.each(levelOne)('the saved level 1 screen lists a faculty for %s', async (_name, stored, expected, icons) => {
    const t = await open({ ...SEEDS, ...stored });
    // Calls the builder directly instead of tapping through the screens, so these cases test only
    // which faculties it picks.
    await call(t.page, 'loadSavedFacultiesOnUniversityAndFacultiesScreen', 12);
    expect(await levelOneCards(t.page, 'saved_faculty_list_start')).toEqual(expected);
    const shown = await t.page.$$eval('.saved_faculty_list_start .faculty_save_img_button', (els) =>
      els.map((e) => (e.getAttribute('src') === 'img/icons/saved_blue.png' ? 'saved' : 'unsaved')),
    );
    expect(shown).toEqual(icons);
    // The last class of a card is its marker. It differs from the one on cards in the main
    // catalogue, and the tap test below expects a saved card to open the saved programmes.
    const markers = await t.page.$$eval('.saved_faculty_list_start > [data-facultyid]', (els) => els.map((e) => e.className.split(' ').pop()));
    expect(markers.every((m) => m === 'savedfacultydynamiconlcickaddcssclass')).toBe(true);
    t.expectClean();
    await t.close();
  });

  it('from the saved list to level 2: header card inert, one faculty tap builds the saved programmes once', async () => {
    // The two universities qualify in different ways: 12 through the extramural form of programme
    // 10, and 1 through its own bookmark.
    const t = await open({ ...SEEDS, saved_programs: '_0_10d_', saved_universities: '_0_1_' });
    const { page } = t;
    await page.click('#tabbar_tab2');
    expect(await universityIds(page, 'saved_main_list_start')).toEqual(['12', '1']);
    // Opens and leaves both universities in turn before going on with 12, so level 1 must open
    // again after each way back.
    for (const id of ['1', '12']) {
      await page.click(card('saved_main_list_start', id) + ' .vuz_info_row_2');
      expect(await flag(page, 'SavedScreen1LevelDeepness')).toBe(true);
      await settle(page);
      await page.click('.navbar_left_button');
      await settle(page);
    }
    await page.click(card('saved_main_list_start', '12') + ' .vuz_info_row_2');
    await settle(page);
    expect(await levelOneCards(page, 'saved_faculty_list_start')).toEqual(['u:12', 'f:3']);

    // The saved header card does nothing: no rebuild, no level change.
    await page.$eval('.saved_faculty_list_start > :first-child', (el) => ((el as unknown as { __kept: boolean }).__kept = true));
    // Gives a rebuild something to show: faculty 3 would then be drawn as saved. The unchanged
    // icon and the kept mark together prove that the tap built nothing.
    await putStored(page, { saved_faculties: '_0_3_' });
    await page.click(card('saved_faculty_list_start', '12') + ' .vuz_info_row_2');
    expect(await page.$eval('.saved_faculty_list_start > :first-child', (el) => (el as unknown as { __kept?: boolean }).__kept)).toBe(true);
    expect(await src(page, facultyCardSel('saved_faculty_list_start', '3') + ' .faculty_save_img_button')).toBe('img/icons/save_blue.png');
    expect(await flag(page, 'SavedScreen2LevelDeepness')).toBe(false);

    // Its icon still toggles.
    await page.click(card('saved_faculty_list_start', '12') + ' .vuz_save_img_button');
    // The new entry is appended after the existing one, so the stored order is the order of
    // bookmarking, not that of the catalogue.
    expect((await t.store()).saved_universities).toBe('_0_1_12_');

    // Both builders are watched, since the card must call the saved one once and the other one not
    // at all.
    await spy(page, 'loadSavedProgramsOnFacultyAndProgramsScreen');
    await spy(page, 'loadProgramsOnFacultyAndProgramsScreen');
    await page.click(facultyCardSel('saved_faculty_list_start', '3') + ' .vuz_info_row_2');
    // One call, with the identifier as the number 3, not the text '3'.
    expect(await spyCalls(page, 'loadSavedProgramsOnFacultyAndProgramsScreen')).toEqual([[3]]);
    expect(await spyCalls(page, 'loadProgramsOnFacultyAndProgramsScreen')).toEqual([]);
    expect(await flag(page, 'SavedScreen2LevelDeepness')).toBe(true);
    // The saved tab keeps level flags of its own; those of the main tab must not move with them.
    expect(await flag(page, 'Screen2LevelDeepness')).toBe(false);
    t.expectClean();
    await t.close();
  });

  it('the saved builder leaves the city button and screen as they are', async () => {
    const t = await open({ ...SEEDS, saved_universities: '_0_12_' });
    const { page } = t;
    // The same starting state as in the main builder's test, with the opposite result expected:
    // this builder must leave all three values alone.
    await page.evaluate(() => {
      (window as unknown as { CityScreenIsOpened: boolean }).CityScreenIsOpened = true;
      (document.querySelector('.city_screen') as HTMLElement).style.display = 'flex';
      (document.querySelector('.navbar_right_button') as HTMLElement).style.opacity = '1';
    });
    await call(page, 'loadSavedFacultiesOnUniversityAndFacultiesScreen', '12');
    expect(await flag(page, 'CityScreenIsOpened')).toBe(true);
    expect(await page.$eval('.city_screen', (el) => (el as HTMLElement).style.display)).toBe('flex');
    expect(await page.$eval('.navbar_right_button', (el) => (el as HTMLElement).style.opacity)).toBe('1');
    t.expectClean();
    await t.close();
  });
});

describe('main edition: record texts in markup', () => {
  it('a name holding a double quote or markup shows as it stands; an attribute stays one attribute', async () => {
    // Puts quotes and markup into a class, an image path, a name and a colour. Each attempted
    // handler would set a different number, so a value that got through would also tell which
    // field let it in.
    const t = await open({}, {
      universities: [
        ...UNIVERSITIES,
        mainUniversity({
          VuzID: '5', Name: 'x', City: 'Москва', university_photos: '', has_custom_css_image_block_logo_text_img: '1',
          vuz_block_img_css_class: 'vuz_block_img_45" onerror="window.__injected=1',
          vuz_block_img_path: 'img/vuz_block/msk/msu/logo.png?" onload="window.__injected=2',
        }),
      ],
      faculties: [faculty({ FacultyID: '9', VuzID: '5', Name: '<b>Жирный</b> "факультет" & ко', faculty_img_container_background_fill_color_is: '1', faculty_img_container_background_fill_color: '#123456" onclick="window.__injected=3' })],
    });
    const { page } = t;
    expect(await page.$eval(card('main_list_start', '12') + ' .vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img', (el) => el.textContent)).toBe(QUOTED_NAME);
    // Lists every attribute the browser parsed. A quote that ended its value early would show up
    // as an additional name, such as onerror, instead of staying inside the class.
    const logo = await page.$eval(card('main_list_start', '5') + ' .vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img_customs_1 > img', (el) =>
      [...el.attributes].map((a) => [a.name, a.value]),
    );
    expect(logo).toEqual([
      ['class', 'vuz_block_img_45" onerror="window.__injected=1'],
      ['src', 'img/vuz_block/msk/msu/logo.png?" onload="window.__injected=2'],
      ['alt', ''],
    ]);
    await page.click(card('main_list_start', '5') + ' .vuz_info_row_2');
    await settle(page);
    // The name must read back character for character with no b element created, so it was placed
    // as text. The strip must have only class and style, so the quote in the colour did not start
    // an onclick.
    const faculty9 = await page.$eval(facultyCardSel('faculty_list_start', '9'), (el) => ({
      name: el.querySelector('.vuz_block_img_index_data_json_layer_temporary_dev_1_raw_no_img')!.textContent,
      bold: el.querySelectorAll('b').length,
      strip: [...el.querySelector('.faculty_img_inner')!.attributes].map((a) => a.name),
    }));
    expect(faculty9).toEqual({ name: '<b>Жирный</b> "факультет" & ко', bold: 0, strip: ['class', 'style'] });
    await spy(page, 'loadProgramsOnFacultyAndProgramsScreen');
    // Taps the very strip whose colour holds the onclick text. The tap must do no more than open
    // the faculty, with one call for 9.
    await page.click(facultyCardSel('faculty_list_start', '9') + ' .faculty_img_container', { position: { x: 5, y: 5 } });
    expect(await spyCalls(page, 'loadProgramsOnFacultyAndProgramsScreen')).toEqual([[9]]);
    // Checked last, after the images have been requested and the strip tapped, so that each of the
    // three handlers had its chance to run.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    t.expectClean();
    await t.close();
  });
});
