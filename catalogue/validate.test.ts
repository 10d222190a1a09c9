// The record rules on their own, over records that no source table could yield:
// they guard the compiler's own expansion and serve any list of these layouts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compileSources, readSources } from './compile';
import type { Edition } from './keys';
import { validateLists } from './validate';

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'good');
const compiled = compileSources(await readSources(FIXTURE));

type Rec = Record<string, unknown>;
interface Lists {
  universities: Rec[];
  faculties: Rec[];
  programs: Rec[];
}

/** A fresh copy of one edition's compiled fixture lists. */
function lists(edition: Edition): Lists {
  return JSON.parse(JSON.stringify(edition === 'main' ? compiled.main : compiled.development)) as Lists;
}

function faultsAfter(edition: Edition, change: (l: Lists) => void) {
  const l = lists(edition);
  change(l);
  return validateLists(l as never, edition).map((f) => `${f.list}[${f.index}] ${f.key}: ${f.message}`);
}

// Main fixture: universities [msu, itmo], faculties [10 (msu), 1, 2 (itmo)], programs [100, 1, 2].
// Development fixture: universities [itmo], faculties [1, placeholder 2, stub 3], programs [1, 2].

describe('validateLists', () => {
  it('finds nothing wrong with the compiled fixture', () => {
    expect(validateLists(compiled.main, 'main')).toEqual([]);
    expect(validateLists(compiled.development, 'development')).toEqual([]);
  });

  it.each<[string, Edition, (l: Lists) => void, string[]]>([
    ['a key missing', 'main', (l) => delete l.programs[0].StudyForm, [
      'programs[0] (keys): keys are not the layout\'s 90 keys in stored order: missing "StudyForm"',
    ]],
    ['an unknown key', 'development', (l) => (l.programs[1].MinimumRussianEgeScore = ''), [
      'programs[1] (keys): keys are not the layout\'s 73 keys in stored order: unknown "MinimumRussianEgeScore"',
    ]],
    ['keys out of order', 'main', (l) => {
      const { Name, ...rest } = l.faculties[0];
      l.faculties[0] = { ...rest, Name };
    }, ['faculties[0] (keys): keys are not the layout\'s 15 keys in stored order']],
    ['a value that is no text', 'main', (l) => (l.universities[0].PassingScore = 250), [
      'universities[0] PassingScore: value is not a text: 250',
    ]],
    // universities
    ['a city tag not following City', 'main', (l) => (l.universities[1].city_innger_tag = 'msk'), [
      'universities[1] city_innger_tag: "msk" does not follow City: "spb"',
      'faculties[1] city_innger_tag: "spb" is not its university\'s "msk"',
      'faculties[2] city_innger_tag: "spb" is not its university\'s "msk"',
    ]],
    ['logo keys without the logo flag', 'main', (l) => (l.universities[1].has_custom_css_image_block_logo_text_img = ''), [
      'universities[1] vuz_block_css_class: given although the logo flag is not set',
      'universities[1] vuz_block_padding_css_class: given although the logo flag is not set',
      'universities[1] vuz_block_img_css_class: given although the logo flag is not set',
      'universities[1] vuz_block_img_path: given although the logo flag is not set',
      'universities[1] university_block: a full block needs a logo',
    ]],
    ['a logo flag without the logo keys', 'main', (l) => (l.universities[0].has_custom_css_image_block_logo_text_img = '1'), [
      'universities[0] vuz_block_css_class: empty although the logo flag is set',
      'universities[0] vuz_block_padding_css_class: empty although the logo flag is set',
      'universities[0] vuz_block_img_css_class: empty although the logo flag is set',
      'universities[0] vuz_block_img_path: empty although the logo flag is set',
    ]],
    ['a logo outside its university\'s folder', 'main', (l) => (l.universities[1].vuz_block_img_path = 'img/vuz_block/spb/msu/logo.png'), [
      'universities[1] vuz_block_img_path: not a ".png" or ".svg" file of img/vuz_block/spb/itmo/: "img/vuz_block/spb/msu/logo.png"',
    ]],
    ['a photo amount without the photo flag', 'development', (l) => (l.universities[0].university_photos = ''), [
      'universities[0] university_photos: the photo flag is set exactly when a photo amount is given',
    ]],
    ['a full block whose class and format are not the logo\'s', 'main', (l) => {
      l.universities[1].university_block_css_class = 'vuz_block_img_35';
      l.universities[1].university_block_image_file_format = 'svg';
    }, [
      'universities[1] university_block_css_class: differs from vuz_block_img_css_class',
      'universities[1] university_block_image_file_format: is not the logo\'s extension "png"',
    ]],
    ['block keys without a full block', 'main', (l) => (l.universities[0].university_block_css_class = 'vuz_block_img_35'), [
      'universities[0] university_block_css_class: given although university_block is not set',
    ]],
    // faculties
    ['folder tags not those of the university', 'main', (l) => {
      l.faculties[0].city_innger_tag = 'spb';
      l.faculties[0].university_inner_tag = 'itmo';
    }, [
      'faculties[0] city_innger_tag: "spb" is not its university\'s "msk"',
      'faculties[0] university_inner_tag: "itmo" is not its university\'s "msu"',
    ]],
    ['a picture flag without a picture', 'main', (l) => (l.faculties[0].faculty_has_img_block = '1'), [
      'faculties[0] faculty_has_img_block: the picture flag is set exactly when a picture number and format are given',
    ]],
    ['a picture number without its format', 'main', (l) => (l.faculties[1].faculty_img_block_image_file_format = ''), [
      'faculties[1] faculty_img_block_image_file_format: picture number and format are given together',
      'faculties[1] faculty_has_img_block: the picture flag is set exactly when a picture number and format are given',
    ]],
    ['a colour without its flag', 'main', (l) => (l.faculties[2].faculty_img_container_background_fill_color_is = ''), [
      'faculties[2] faculty_img_container_background_fill_color_is: the colour flag is set exactly when a colour is given',
    ]],
    ['a sort order that is not empty', 'main', (l) => (l.faculties[1].color_sort_order = '1'), [
      'faculties[1] color_sort_order: must be empty: "1"',
    ]],
    ['a main faculty without a university', 'main', (l) => (l.faculties[0].VuzID = ''), [
      'faculties[0] VuzID: empty: a faculty names its university',
    ]],
    ['a development faculty without a university that is no placeholder', 'development', (l) => (l.faculties[0].VuzID = ''), [
      'faculties[0] VuzID: empty: a faculty names its university',
    ]],
    ['a stub with a name', 'development', (l) => (l.faculties[2].Name = 'Факультет'), [
      'faculties[2] Name: must be empty: "Факультет"',
    ]],
    // programmes
    ['a programme whose university is not its faculty\'s', 'main', (l) => (l.programs[1].VuzID = '2'), [
      'programs[1] VuzID: "2" is not its faculty\'s "1"',
    ]],
    ['the empty key holding a value', 'main', (l) => (l.programs[0][''] = 'x'), [
      'programs[0] : must be empty: "x"',
    ]],
    ['specialist flags that differ', 'main', (l) => {
      l.programs[2].IsPelialitet2 = '';
      l.programs[1].IsSpecialitet2 = '1';
    }, [
      'programs[1] IsSpecialitet2: differs from IsSpecialitet: the four specialist flags are equal',
      'programs[2] IsPelialitet2: differs from IsSpecialitet: the four specialist flags are equal',
    ]],
    ['a bachelor\'s specialist programme', 'main', (l) => (l.programs[2].IsBachelor = '1'), [
      'programs[2] IsBachelor: set together with IsSpecialitet',
    ]],
    ['a development bachelor\'s specialist programme', 'development', (l) => (l.programs[0].IsBachelor = '1'), [
      'programs[0] IsBachelor: set together with IsPelialitet',
    ]],
    ['a required flag without a minimum, and a minimum without its flag', 'main', (l) => {
      l.programs[0].MinimumRussianEgeScore = '';
      l.programs[0].MinimumGeographyEgeScore = '40';
    }, [
      'programs[0] RussianEGE: the required flag is set exactly when MinimumRussianEgeScore is given',
      'programs[0] GeographyEGE: the required flag is set exactly when MinimumGeographyEgeScore is given',
    ]],
    ['the development Russian minimum under its own key', 'development', (l) => (l.programs[1].MinmumRussianEgeScore = ''), [
      'programs[1] RussianEGE: the required flag is set exactly when MinmumRussianEgeScore is given',
    ]],
    ['a choosable subject that is not required', 'main', (l) => (l.programs[0].ChoosableFrenchLanguageEGE = '1'), [
      'programs[0] ChoosableFrenchLanguageEGE: a choosable subject is also required, with its minimum',
    ]],
    ['a group flag whose subjects are not required', 'development', (l) => (l.programs[1].ChoosableChemistryOrBiologyEGESwitchForApply = '1'), [
      'programs[1] ChoosableChemistryOrBiologyEGESwitchForApply: Biology of the group is also required, with its minimum',
    ]],
    ['identifiers used twice', 'development', (l) => {
      l.programs[1].NaprID = '1';
      l.faculties[1].FacultyID = '1';
    }, [
      'faculties[1] FacultyID: FacultyID "1" is already used by record 1',
      'programs[1] NaprID: NaprID "1" is already used by record 1',
    ]],
  ])('%s', (_name, edition, change, expected) => {
    expect(faultsAfter(edition, change)).toEqual(expected);
  });

  it('lists the faults of every record, not only the first', () => {
    const found = faultsAfter('main', (l) => {
      for (const p of l.programs) p.PaidPlaces = 'много';
    });
    expect(found).toEqual([0, 1, 2].map((i) => `programs[${i}] PaidPlaces: not a figure (plain digits, no leading zero): "много"`));
  });
});
