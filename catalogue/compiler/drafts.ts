// Drafts: one record per source row, with every key of its layout in stored
// order (all empty but what the row sets), built by the edition's rules for
// universities, faculties and programmes; and the lists of drafts with the
// file and row each came from, so that a record's fault names its cell.
import { FORM_COLUMNS } from './columns';
import { PROFILES, type EditionId } from '../editions';
import { readExams } from './exams';
import type { Faults } from './faults';
import { CITY_TAGS, FACULTY_KEYS, LAYOUTS } from '../keys';
import type { Row } from './tables';

export type Draft = Record<string, string>;

/** A record with every key of the layout in stored order, all empty. */
const factories = new Map<readonly string[], () => Draft>();
export function blank(keys: readonly string[]): Draft {
  let make = factories.get(keys);
  if (!make) {
    // An object literal keeps V8's fast property layout; adding 90 keys one by one does not.
    make = new Function(`return {${keys.map((k) => `${JSON.stringify(k)}: ''`).join(', ')}};`) as () => Draft;
    factories.set(keys, make);
  }
  return make();
}

export interface Origin {
  readonly file: string;
  readonly line: number;
}

export class ListBuilder {
  readonly records: Draft[] = [];
  readonly origins: Origin[] = [];
  push(record: Draft, file: string, line: number): void {
    this.records.push(record);
    this.origins.push({ file, line });
  }
}

export function buildUniversity(row: Row, edition: EditionId, file: string, faults: Faults): Draft {
  const keys = LAYOUTS[edition].universities;
  const r = blank(keys);
  const c = row.cell;
  const same = [
    'VuzID', 'Name', 'City', 'PassingScore', 'budget_places', 'Price', 'MilitaryDepartment',
    'Address', 'Site', 'Phone', 'GeoLatitude', 'Relevance', 'faculty_count',
  ];
  for (const k of same) r[k] = c(k);
  if ((keys as readonly string[]).includes('PassingScorePaid')) r.PassingScorePaid = c('PassingScorePaid');
  r['GeoLongitude '] = c('GeoLongitude');
  r.Dormitory = '1';
  r.GosVuz = '1';
  r.budget_places_information = '1';

  const photos = c('photos');
  r.university_photos = photos === '' ? '' : '1';
  r.universtiy_photos_amount = photos;

  const city = PROFILES[edition].cityClosingBlank && c('City').endsWith(' ') ? c('City').slice(0, -1) : c('City');
  const cityTag = Object.prototype.hasOwnProperty.call(CITY_TAGS, city) ? CITY_TAGS[city] : '';
  r.city_innger_tag = cityTag;
  r.university_inner_tag = c('tag');

  const logo = c('logo');
  const classes = ['logo_class', 'block_class', 'padding_class'] as const;
  if (logo !== '') {
    if (logo.includes('/')) faults.add(file, row.line, 'logo', `a file name, not a path: ${JSON.stringify(logo)}`);
    else if (!/\.(png|svg)$/.test(logo)) faults.add(file, row.line, 'logo', `not a ".png" or ".svg" file: ${JSON.stringify(logo)}`);
    r.has_custom_css_image_block_logo_text_img = '1';
    r.vuz_block_img_path = `img/vuz_block/${cityTag}/${c('tag')}/${logo}`;
  }
  for (const col of classes) {
    if ((c(col) === '') !== (logo === '')) {
      faults.add(file, row.line, col, logo === '' ? 'given without a logo' : 'empty although a logo is given');
    }
  }
  r.vuz_block_img_css_class = c('logo_class');
  r.vuz_block_css_class = c('block_class');
  r.vuz_block_padding_css_class = c('padding_class');

  const detailed = c('detailed');
  if (detailed !== '' && detailed !== '1') faults.add(file, row.line, 'detailed', `"1" or empty: ${JSON.stringify(detailed)}`);
  else if (detailed === '1' && logo === '') faults.add(file, row.line, 'detailed', 'a full block needs a logo');
  if (detailed !== '') {
    r.university_block = detailed;
    r.university_block_css_class = c('logo_class');
    r.university_block_image_file_format = /\.(png|svg)$/.exec(logo)?.[1] ?? '';
    r.has_vuz_block_css_class = detailed;
    r.has_vuz_block_padding_css_class = detailed;
    r.has_vuz_block_img_css_class = detailed;
  }
  return r;
}

export function buildFaculty(row: Row, university: Draft | undefined, file: string, faults: Faults): Draft {
  const r = blank(FACULTY_KEYS);
  const c = row.cell;
  for (const k of ['Name', 'FacultyID', 'PassingScore', 'VuzID', 'Price', 'BudgetPlaces', 'PassingScorePaid']) r[k] = c(k);
  if (university) {
    r.city_innger_tag = university.city_innger_tag;
    r.university_inner_tag = university.university_inner_tag;
  }
  const picture = c('picture');
  if (picture !== '' && !/^[1-9][0-9]*\.svg$/.test(picture)) {
    faults.add(file, row.line, 'picture', `a picture is "<number>.svg": ${JSON.stringify(picture)}`);
  }
  if (picture !== '') {
    const dot = picture.lastIndexOf('.');
    r.faculty_img_block_image_file_number_name = dot < 0 ? picture : picture.slice(0, dot);
    r.faculty_img_block_image_file_format = dot < 0 ? '' : picture.slice(dot + 1);
    r.faculty_has_img_block = '1';
  }
  const colour = c('colour');
  if (colour !== '') {
    r.faculty_img_container_background_fill_color_is = '1';
    r.faculty_img_container_background_fill_color = colour;
  }
  return r;
}

export function buildProgram(row: Row, edition: EditionId, faculty: Draft | undefined, file: string, faults: Faults): Draft {
  const keys = LAYOUTS[edition].programs;
  const profile = PROFILES[edition];
  const r = blank(keys);
  const c = row.cell;
  r.Name = c('Name');
  r.NaprID = c('NaprID');
  r.FacultyID = c('FacultyID');
  r.VuzID = faculty?.VuzID ?? '';

  const degree = c('degree');
  const specialistKeys = profile.specialistFlags;
  if (degree === 'bachelor') r.IsBachelor = '1';
  else if (degree === 'master') r.IsMastersDegree = '1';
  else if (degree === 'specialist') for (const k of specialistKeys) r[k] = '1';
  else if (degree !== '') {
    faults.add(file, row.line, 'degree', `"bachelor", "master", "specialist" or empty: ${JSON.stringify(degree)}`);
  }

  const seen = new Set<string>();
  for (const letter of c('forms').split(/\s+/).filter(Boolean)) {
    const form = profile.studyForms.find((f) => f.letter === letter);
    if (!form) {
      faults.add(file, row.line, 'forms', `unknown form ${JSON.stringify(letter)}; forms are ${profile.studyForms.map((f) => f.letter).join(', ')}`);
    } else if (seen.has(letter)) {
      faults.add(file, row.line, 'forms', `form ${JSON.stringify(letter)} given twice`);
    } else {
      seen.add(letter);
      r[form.flag] = '1';
    }
  }

  for (const [column, key] of FORM_COLUMNS[edition]) r[key] = c(column);

  const exams = readExams(c('exams'), edition);
  for (const f of exams.faults) faults.add(file, row.line, 'exams', f);
  Object.assign(r, exams.values);

  r.SpecialExam = c('special');
  r.SpecialExamName = c('special_name');
  if ((keys as readonly string[]).includes('HasSubProgram')) {
    r.HasSubProgram = c('subprogram');
    r.SubProgramName = c('subprogram_name');
  }
  return r;
}
