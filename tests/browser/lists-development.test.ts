// University lists and university-and-faculties screens of the development
// edition: its name block, its figures, its programme keys and its console
// writes. Cases the shipped lists cannot show put records into the page's lists.
import { describe, expect, it } from 'vitest';
import { putStored } from '../../tooling/browser/page-host';
import { openPage, settle } from '../../tooling/browser/harness';
import {
  call,
  developmentProgram,
  developmentUniversity,
  faculty,
  figures,
  flag,
  NB,
  SEEDS,
  levelOneCards,
  universityIds,
  useLists,
} from './lists-fixture';

/**
 * The container has to be named because a university's card also heads its level 1 screen, so the
 * identifier alone could match in several lists.
 */
const card = (container: string, id: string) => `.${container} > [data-universityid="${id}"]`;

/**
 * Spread into the test universities. The odd spellings are the catalogue's real keys; a corrected
 * one would be a different key, and the card code would not find it.
 */
const photos = { university_photos: '1', universtiy_photos_amount: '12', city_innger_tag: 'spb', university_inner_tag: 'itmo' };

// Each test opens its own page, so cards appended in one never show up in the counts of the next.
describe('development edition: university list', () => {
  it('is built once at start, logo variant with the icon outside the white frame', async () => {
    const t = await openPage({ edition: 'development' });
    const { page } = t;
    expect(await universityIds(page, 'main_list_start')).toEqual(['1', '2', '3']);
    // Walks the card by child position, so an extra wrapper element fails the test as surely as a
    // changed class. The icon must appear among the outer block's children and not among the
    // frame's, where the logo stands alone.
    const block = await page.$eval(card('main_list_start', '1'), (wrapper) => {
      const outer = wrapper.children[0].children[1];
      return {
        outer: outer.className,
        children: [...outer.children].map((c) => c.className),
        frame: outer.children[0].children[0].className,
        logo: [...outer.children[0].children[0].children].map((c) => c.tagName + ':' + c.className),
      };
    });
    expect(block).toEqual({
      outer: 'vuz_block_container',
      children: ['vuz_block_itmo', '', 'vuz_save_img_button'],
      frame: 'vuz_block_itmo_padding shadow-soft-smooth-small',
      logo: ['IMG:vuz_block_img_itmo'],
    });
    // Measured as laid out, so this fails if the style sheet no longer sizes the logo, even with
    // the class name still in place.
    expect(await page.$eval(card('main_list_start', '1') + ' .vuz_block_img_itmo', (el) => el.getBoundingClientRect().height)).toBe(50);
    t.expectClean();
    await t.close();
  });

  it('name variant and logo defaults, each with a working icon', async () => {
    const t = await openPage({ edition: 'development' });
    const { page } = t;
    // The numbers 3 and 4 carry on after the three shipped cards. Both records go through the
    // page's own operation, so the cards are built just as the shipped ones are.
    await call(page, 'appendUniversityToMainScreen', 3, developmentUniversity({ VuzID: '7', Name: 'Университет "Семь" ', ...photos }));
    await call(page, 'appendUniversityToMainScreen', 4, developmentUniversity({
      VuzID: '8', Name: 'Восьмой', ...photos, has_custom_css_image_block_logo_text_img: '1',
      vuz_block_img_css_class: 'vuz_block_img_itmo', vuz_block_img_path: 'img/vuz_block/spb/itmo/logo.png',
    }));
    expect(await universityIds(page, 'main_list_start')).toEqual(['1', '2', '3', '7', '8']);
    const named = await page.$eval(card('main_list_start', '7'), (wrapper) => {
      const outer = wrapper.children[0].children[1];
      const width = (el: Element) => Math.round(el.getBoundingClientRect().width);
      return {
        outer: outer.className,
        children: [...outer.children].map((c) => c.className),
        frame: outer.children[0].children[0].className,
        name: outer.children[0].children[0].textContent,
        // the frame spans its middle box, however short the name
        frameWidth: width(outer.children[0].children[0]) - width(outer.children[0]),
      };
    });
    // The name must come back character for character, with its quotation marks and trailing
    // blank. A frame width of 0 means no difference between the frame and the box around it.
    expect(named).toEqual({
      outer: 'vuz_block_container_index_data_json_layer_temporary_dev_1_raw_no_img',
      children: ['vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img', '', 'vuz_save_img_button'],
      frame: 'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img shadow-soft-smooth-small',
      name: 'Университет "Семь" ',
      frameWidth: 0,
    });
    const defaults = await page.$eval(card('main_list_start', '8') + ' .vuz_block_container', (outer) => [
      outer.children[0].className,
      outer.children[0].children[0].className,
    ]);
    // Record 8 asks for a logo but names only the image's class and path. Its outer block is the
    // logo variant's, while the block and padding classes fall back to those of the name variant.
    expect(defaults).toEqual([
      'vuz_block_index_data_json_layer_temporary_dev_1_raw_no_img',
      'vuz_block_padding_index_data_json_layer_temporary_dev_1_raw_no_img shadow-soft-smooth-small',
    ]);
    // The second click must add to what the first one stored, giving 7 and then 8 after the
    // leading "_0_".
    for (const id of ['7', '8']) await page.click(card('main_list_start', id) + ' .vuz_save_img_button');
    expect((await t.store()).saved_universities).toBe('_0_7_8_');
    // A tap on the icon goes no further than the bookmark; had it reached the card, level 1 would
    // now be open.
    expect(await flag(page, 'Screen1LevelDeepness')).toBe(false);
    t.expectClean();
    await t.close();
  });

  // The places figure comes from the record only while budget_places_information is non-empty: the
  // same 1580 shows as 1580 in the first case and gives way to 2900 in the second. A "0" is a text
  // like any other and is shown. An empty score or price keeps its surrounding characters, and ~55
  // does not depend on the values varied here.
  it.each([
    ['places information set', { PassingScore: '279', budget_places_information: '1', budget_places: '1580', Price: '380000' }, [`~279${NB}`, '1580', `~55${NB}`, 'от 380 000 ₽ в год']],
    ['places information empty: 2900', { PassingScore: '279', budget_places_information: '', budget_places: '1580', Price: '45000' }, [`~279${NB}`, '2900', `~55${NB}`, 'от 45 000 ₽ в год']],
    ['empty score and price', { PassingScore: '', budget_places_information: '1', budget_places: '0', Price: '' }, [`~${NB}`, '0', `~55${NB}`, 'от   ₽ в год']],
  ])('university card figures: %s', async (_name, values, expected) => {
    const t = await openPage({ edition: 'development' });
    await call(t.page, 'appendUniversityToMainScreen', 3, developmentUniversity({ VuzID: '9', Name: 'Девятый', ...photos, ...values }));
    expect(await figures(t.page, card('main_list_start', '9'))).toEqual(expected);
    t.expectClean();
    await t.close();
  });

  it('keeps its cards when bookmarks change; only their icons follow', async () => {
    const t = await openPage({ edition: 'development' });
    const { page } = t;
    // Marks the element object itself. A rebuilt card would have identical markup but not this
    // property, so finding it again later proves that the list was left standing.
    await page.$eval('.main_list_start > :first-child', (el) => ((el as unknown as { __kept: boolean }).__kept = true));
    await page.click(card('main_list_start', '1') + ' .vuz_save_img_button');
    await page.click('#tabbar_tab2');
    expect(await universityIds(page, 'saved_main_list_start')).toEqual(['1']);
    await page.click('#tabbar_tab1');
    expect(await page.$eval('.main_list_start > :first-child', (el) => (el as unknown as { __kept?: boolean }).__kept)).toBe(true);
    // The kept card must still follow the bookmark, so its icon's picture is checked as well as
    // its identity.
    expect(await page.$eval(card('main_list_start', '1') + ' .vuz_save_img_button', (el) => el.getAttribute('src'))).toBe('img/icons/saved_blue.png');
    t.expectClean();
    await t.close();
  });
});

describe('development edition: university-and-faculties screens', () => {
  it('university 2 has no faculties: its level 1 screen holds the header card alone', async () => {
    const t = await openPage({ edition: 'development' });
    // Clicks an information row and not the icon, since only a tap that reaches the card opens
    // level 1.
    await t.page.click(card('main_list_start', '2') + ' .vuz_info_row_2');
    expect(await levelOneCards(t.page, 'faculty_list_start')).toEqual(['u:2']);
    t.expectClean();
    await t.close();
  });

  it('faculty cards carry the development figures of their record', async () => {
    const t = await openPage({ edition: 'development' });
    const { page } = t;
    await useLists(page, {
      faculties: [
        faculty({ FacultyID: '11', VuzID: '1', Name: 'Первый', PassingScore: '269', BudgetPlaces: '668', PassingScorePaid: '197', Price: '344000' }),
        faculty({ FacultyID: '12', VuzID: '1', Name: 'Второй', PassingScore: '', BudgetPlaces: '', PassingScorePaid: '', Price: '900' }),
      ],
    });
    // Only the faculties were replaced, so the header card still comes from the shipped record of
    // university 1.
    await call(page, 'loadFacultiesOnUniversityAndFacultiesScreen', '1');
    expect(await levelOneCards(page, 'faculty_list_start')).toEqual(['u:1', 'f:11', 'f:12']);
    expect(await figures(page, '.faculty_list_start > [data-facultyid="11"]')).toEqual([`~269${NB}`, '668', `~197${NB}`, 'от 344 000 ₽ в год']);
    // Empty places stay empty here; the 2900 of the university card has no counterpart for
    // faculties. A price of 900 has no thousands, so the blank that would follow them remains and
    // two blanks stand before the number, where 344000 reads "344 000".
    expect(await figures(page, '.faculty_list_start > [data-facultyid="12"]')).toEqual([`~${NB}`, '', `~${NB}`, 'от  900 ₽ в год']);
    // The header card keeps the university card's figures.
    expect(await figures(page, card('faculty_list_start', '1'))).toEqual([`~279${NB}`, '5420', `~55${NB}`, 'от 380 000 ₽ в год']);
    // Grey stand-by strip for a faculty without colour.
    expect(await page.$eval('.faculty_list_start > [data-facultyid="11"] .faculty_img_inner', (el) => el.getAttribute('style'))).toBe(
      "background:transparent url('img/vuz_photos/light_shade_of_gray_sample_test_1.png');",
    );
    t.expectClean();
    await t.close();
  });

  // Programmes 40 and 41 lead through faculties 12 and 14 to university 1, and 50 leads through
  // faculty 1 to university 3. That faculty shares its number with a university on purpose of the
  // cases below: mixing up the two kinds of identifier would list the wrong cards. Faculty 22 has
  // an empty VuzID and so belongs to no university.
  const lists = {
    faculties: [
      faculty({ FacultyID: '11', VuzID: '1', Name: 'Один' }),
      faculty({ FacultyID: '12', VuzID: '1', Name: 'Два' }),
      faculty({ FacultyID: '13', VuzID: '1', Name: 'Три' }),
      faculty({ FacultyID: '14', VuzID: '1', Name: 'Четыре' }),
      faculty({ FacultyID: '15', VuzID: '1', Name: 'Пять' }),
      faculty({ FacultyID: '1', VuzID: '3', Name: 'Другой вуз' }),
      faculty({ FacultyID: '22', VuzID: '', Name: '' }),
    ],
    programs: [
      developmentProgram({ NaprID: '40', FacultyID: '12', VuzID: '1' }),
      developmentProgram({ NaprID: '41', FacultyID: '14', VuzID: '1' }),
      developmentProgram({ NaprID: '50', FacultyID: '1', VuzID: '3' }),
    ],
  };

  // A stored programme key is the identifier plus a form suffix: 40d, 41p, or plain 50 for
  // full-time study. The suffix i is not looked up in this edition. "_0_140d_" contains the
  // characters 40d, so a bare substring search would match it; the underscore before the key has
  // to count too. For the full-time programme university 3 is saved, and university 1 gains no
  // faculty.
  it.each([
    ['an extramural-only programme', { saved_programs: '_0_40d_' }, ['1'], ['f:12']],
    ['a mixed-only programme', { saved_programs: '_0_41p_' }, ['1'], ['f:14']],
    ['a full-time programme', { saved_programs: '_0_50_' }, ['3'], []],
    ['a distance key is none of its keys', { saved_programs: '_0_40i_' }, [], []],
    ['"140d" is not 40d', { saved_programs: '_0_140d_' }, [], []],
    ['a bookmarked faculty', { saved_faculties: '_0_13_' }, ['1'], ['f:13']],
    ['a placeholder faculty joins nothing', { saved_faculties: '_0_22_' }, [], []],
  ])('the saved tab keeps a university and faculty for %s', async (_name, stored, universities, facultiesOf1) => {
    // The case's text comes after the seeds, so it replaces the seeded one and leaves the other
    // stored lists at their seed values.
    const t = await openPage({ edition: 'development', store: { ...SEEDS, ...stored } });
    const { page } = t;
    await useLists(page, lists);
    // The lists must be in place before the builders are called, because a screen shows the
    // records found at its build.
    await call(page, 'loadSavedVuzOnSavedVuzScreen');
    expect(await universityIds(page, 'saved_main_list_start')).toEqual(universities);
    await call(page, 'loadSavedFacultiesOnUniversityAndFacultiesScreen', 1);
    // The header card is expected in every case, even where the saved list leaves university 1
    // out, because the builder is called directly for that university.
    expect(await levelOneCards(page, 'saved_faculty_list_start')).toEqual(['u:1', ...facultiesOf1]);
    t.expectClean();
    await t.close();
  });

  it('writes the saved faculties text to the console once per faculty of the university, listed or not', async () => {
    const t = await openPage({ edition: 'development', store: { ...SEEDS, saved_faculties: '_0_13_' } });
    const { page } = t;
    await useLists(page, lists);
    // Empties the array in place, so that lines written while the page started are not counted.
    t.consoleLines.splice(0);
    await call(page, 'loadSavedFacultiesOnUniversityAndFacultiesScreen', 1);
    expect(await levelOneCards(page, 'saved_faculty_list_start')).toEqual(['u:1', 'f:13']);
    // Faculties 11 to 15 belong to university 1, which makes five lines although only 13 is
    // listed. Faculty 1 of university 3 and the unattached 22 add none.
    expect(t.consoleLines).toEqual(Array(5).fill('_0_13_'));
    t.consoleLines.splice(0);
    // The catalogue's builder for the same university must write nothing; the lines belong to the
    // saved screen.
    await call(page, 'loadFacultiesOnUniversityAndFacultiesScreen', 1);
    expect(t.consoleLines).toEqual([]);
    t.expectClean();
    await t.close();
  });

  it('a faculty listed only for its programme shows the not-saved icon; bookmarking it there swaps the icon only', async () => {
    // Only programme 40 is bookmarked, in the form with suffix d. It brings in its faculty 12,
    // whose own bookmark is not set.
    const t = await openPage({ edition: 'development', store: { ...SEEDS, saved_programs: '_0_40d_' } });
    const { page } = t;
    await useLists(page, lists);
    await page.click('#tabbar_tab2');
    await page.click(card('saved_main_list_start', '1') + ' .vuz_info_row_2');
    await settle(page);
    const icon = '.saved_faculty_list_start > [data-facultyid="12"] .faculty_save_img_button';
    expect(await page.$eval(icon, (el) => el.getAttribute('src'))).toBe('img/icons/save_blue.png');
    await page.click(icon);
    expect((await t.store()).saved_faculties).toBe('_0_12_');
    expect(await page.$eval(icon, (el) => el.getAttribute('src'))).toBe('img/icons/saved_blue.png');
    expect(await levelOneCards(page, 'saved_faculty_list_start')).toEqual(['u:1', 'f:12']);
    // Level 2 stays closed, so the tap on the icon did not also count as a tap on the faculty
    // card.
    expect(await flag(page, 'SavedScreen2LevelDeepness')).toBe(false);
    // Stored lists changed behind its back: the screen shows them at its next build only.
    await putStored(page, { saved_faculties: '_0_', saved_programs: '_0_' });
    // Neither stored list gives faculty 12 a reason to be listed any more, so its card can only be
    // the one built earlier.
    expect(await levelOneCards(page, 'saved_faculty_list_start')).toEqual(['u:1', 'f:12']);
    t.expectClean();
    await t.close();
  });
});
