// Both editions assembled from the fixture tables: the records a sound source
// gives, and the fault lines of a broken one, each pointed at its cell.
import { describe, expect, it } from 'vitest';
import { compileSources } from './assemble';
import { parseCsv } from './csv';
import { addFile, cell, compileWith, DF, DP, DU, F1, F2, GOOD, P1, P2, quote, renameFolder, replace, U, type Change, type Files } from './fixtures/edit';
import {
  DEVELOPMENT_PROGRAM_KEYS,
  DEVELOPMENT_UNIVERSITY_KEYS,
  FACULTY_KEYS,
  LOGO_HEIGHT_CLASSES,
  MAIN_PROGRAM_KEYS,
  MAIN_UNIVERSITY_KEYS,
} from '../keys';
import { renderOutputs } from './output';

// These tests share one fixture, and no test passes an edit that should raise a fault. They read
// records by position, so a row added to or moved in the fixture tables shifts what the
// destructured names below stand for.
describe('a sound source', () => {
  it('compiles without faults into records with every key in stored order, every value a text', () => {
    const out = compileWith();
    // Faults are checked before the records: if the fixture itself breaks, the failure shows its
    // fault lines instead of a puzzling mismatch of keys or counts.
    expect(out.faults).toEqual([]);
    // Pairs the records of a table with its key list and the length that list must have. The last
    // development faculty is sliced off because it is the stub, which carries two keys instead of
    // the 15 of a faculty record; it is checked by itself after the loop.
    const lists: [unknown[], readonly string[], number][] = [
      [out.main.universities, MAIN_UNIVERSITY_KEYS, 40],
      [out.main.faculties, FACULTY_KEYS, 15],
      [out.main.programs, MAIN_PROGRAM_KEYS, 90],
      [out.development.universities, DEVELOPMENT_UNIVERSITY_KEYS, 39],
      [out.development.faculties.slice(0, -1), FACULTY_KEYS, 15],
      [out.development.programs, DEVELOPMENT_PROGRAM_KEYS, 73],
    ];
    // An empty record list would let the inner loop pass without checking anything, hence the
    // length check first. The fixed count guards the key list itself: a key dropped from both the
    // list and the compiler would otherwise go unnoticed.
    for (const [records, keys, count] of lists) {
      expect(records.length).toBeGreaterThan(0);
      expect(keys).toHaveLength(count);
      for (const r of records as Record<string, unknown>[]) {
        // Comparing arrays makes the order count, not just the set of keys. Object.keys gives text
        // keys in the order they were inserted, so this fails if the compiler fills a record in
        // another order.
        expect(Object.keys(r)).toEqual(keys);
        // A value that was not given must come out as an empty text; undefined, null or a number
        // would fail here.
        for (const v of Object.values(r)) expect(typeof v).toBe('string');
      }
    }
    // The fixture row "3,,,,,,,,,stub" gives this short record. toEqual also rejects additional
    // keys with a defined value, so the stub may not be padded out to the full faculty layout.
    expect(out.development.faculties.at(-1)).toEqual({ Name: '', FacultyID: '3' });
  });

  // Positions count from zero. The names tested here look like slips but are part of the stored
  // layout, so tidying one up changes the output.
  it('keeps the odd keys where the layouts put them', () => {
    const out = compileWith();
    const itmo = out.main.universities[1];
    // The key ends in a blank, and so does the value on the next line: neither may be trimmed. The
    // same key sits at 21 in the main layout and at 19 in the development one.
    expect(Object.keys(itmo)[21]).toBe('GeoLongitude ');
    expect(itmo['GeoLongitude ']).toBe('30.310228 ');
    expect(Object.keys(out.development.universities[0])[19]).toBe('GeoLongitude ');
    // One key of a main programme is the empty text, at position 79 of 90. The cast lets the
    // record be read by plain text keys such as that one.
    const program = out.main.programs[0] as Record<string, string>;
    expect(Object.keys(program)[79]).toBe('');
    expect(program['']).toBe('');
    // The development list has 73 keys, so slicing from 70 yields exactly the last three. The
    // spelling "MinmumRussianEgeScore" belongs to this edition; main records use
    // "MinimumRussianEgeScore".
    const development = Object.keys(out.development.programs[0]);
    expect(development[29]).toBe('MinmumRussianEgeScore');
    expect(development.slice(70)).toEqual([
      'ChoosableChemistryOrPhysicsOrInformaticsEGESwitchForApply',
      'ChoosableMathematicsOrPhysicsOrBiologyOrInformaticsEGESwitchForApply',
      'ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply',
    ]);
  });

  it('expands university rows in table order', () => {
    const [msu, itmo] = compileWith().main.universities;
    expect([msu.VuzID, itmo.VuzID]).toEqual(['2', '1']);
    // This university has no logo, so the fields that depend on one must be present and empty. Its
    // photo amount of 12 shows up twice, as the flag university_photos and as the amount itself.
    // The quotation marks and the closing blank of the name are kept.
    expect(msu).toMatchObject({
      Name: 'Университет "Пример" ',
      City: 'Москва',
      city_innger_tag: 'msk',
      PassingScorePaid: '',
      Price: '',
      university_photos: '1',
      universtiy_photos_amount: '12',
      has_custom_css_image_block_logo_text_img: '',
      vuz_block_css_class: '',
      vuz_block_padding_css_class: '',
      vuz_block_img_css_class: '',
      vuz_block_img_path: '',
      university_block: '',
      Dormitory: '1',
      GosVuz: '1',
      budget_places_information: '1',
    });
    // The logo cell holds a bare file name, and the path is built around it: city tag "spb",
    // university tag "itmo" and "logo.png" give "img/vuz_block/spb/itmo/logo.png". A change to the
    // city or the tag therefore moves the path too. The format "png" agrees with the file's
    // ending, and the logo class appears under two keys, vuz_block_img_css_class and
    // university_block_css_class.
    expect(itmo).toMatchObject({
      Address: 'Кронверкский проспект, 49 ',
      city_innger_tag: 'spb',
      university_inner_tag: 'itmo',
      universtiy_photos_amount: '24',
      has_custom_css_image_block_logo_text_img: '1',
      vuz_block_img_path: 'img/vuz_block/spb/itmo/logo.png',
      vuz_block_img_css_class: 'vuz_block_img_itmo',
      vuz_block_css_class: 'vuz_block_itmo',
      vuz_block_padding_css_class: 'vuz_block_itmo_padding',
      university_block: '1',
      university_block_css_class: 'vuz_block_img_itmo',
      university_block_image_file_format: 'png',
      has_vuz_block_css_class: '1',
      has_vuz_block_padding_css_class: '1',
      has_vuz_block_img_css_class: '1',
      faculty_count: '2',
    });
  });

  // Folder 2-msu comes before 1-itmo because its university stands first in the table. That puts
  // faculty 10 ahead of 1 and 2, and programme 100 ahead of 1 and 2; sorting by folder name or by
  // identifier would break both lists.
  it('takes the folders in the order of the universities table and fills faculty keys', () => {
    const out = compileWith();
    expect(out.main.faculties.map((f) => f.FacultyID)).toEqual(['10', '1', '2']);
    expect(out.main.programs.map((p) => p.NaprID)).toEqual(['100', '1', '2']);
    // These names hold only for the order checked just above: faculty 10, then 1, then 2.
    const [law, ict, physics] = out.main.faculties;
    // Without a picture or a colour, the flags that announce them stay empty rather than becoming
    // "0". The two tags are those of the university that the folder belongs to.
    expect(law).toMatchObject({ city_innger_tag: 'msk', university_inner_tag: 'msu', faculty_has_img_block: '', faculty_img_container_background_fill_color_is: '' });
    // A picture cell has the shape "<number>.svg" and is stored in parts: "1.svg" becomes the flag
    // "1", the number name "1" and the format "svg". A colour likewise sets its own flag beside
    // the value.
    expect(ict).toMatchObject({
      BudgetPlaces: '30',
      city_innger_tag: 'spb',
      university_inner_tag: 'itmo',
      faculty_has_img_block: '1',
      faculty_img_block_image_file_number_name: '1',
      faculty_img_block_image_file_format: 'svg',
      faculty_img_container_background_fill_color_is: '1',
      faculty_img_container_background_fill_color: '#1A2B3C',
    });
    // One closing blank after a colour is accepted and kept in the record. Two blanks are a fault,
    // as a case in the second group shows.
    expect(physics.faculty_img_container_background_fill_color).toBe('#00FF00 ');
  });

  // The exam cell of the programme called ict reads "russian:40 math:39
  // (physics:39|informatics:44)". Subjects outside the brackets are required, those inside are
  // alternatives, and the number after the colon is the minimum score. The least sum an applicant
  // can present is thus 40 + 39 + 39 = 118, the bound that a case in the second group tests with
  // 117.
  it('reads degree, forms and the exam notation of main programmes', () => {
    const [law, ict, physics] = compileWith().main.programs;
    // A required subject such as mathematics sets its plain flag and leaves the choosable one
    // empty; informatics and physics, being alternatives, set both. Figures keep "not given" apart
    // from zero: ZaochnoePassingScore is empty, while DistantBudgetPlaces is "0".
    expect(ict).toMatchObject({
      VuzID: '1',
      IsBachelor: '1',
      IsSpecialitet: '',
      IsOchnoe: '1',
      IsZaochnoe: '1',
      IsDistant: '1',
      IsOchnoZaochnoe: '1',
      ZaochnoePassingScore: '',
      ZaochnoePaidPlaces: '15',
      DistantBudgetPlaces: '0',
      StudyStartZaochnoe: '1 октября',
      OchnoZaochnoePrice: '200000',
      RussianEGE: '1',
      MinimumRussianEgeScore: '40',
      MathEGE: '1',
      ChoosableMathEGE: '',
      InformaticsEGE: '1',
      MinimumInformaticsEgeScore: '44',
      ChoosableInformaticsEGE: '1',
      ChoosablePhysicsEGE: '1',
      MinimumPhysicsEgeScore: '39',
      SpecialExam: '1',
      SpecialExamName: 'Собеседование',
      HasSubProgram: '1',
      SubProgramName: 'Программная инженерия',
      StudyForm: '',
    });
    // This programme is offered in form "p" alone, so its score of 230 goes into the OchnoZaochnoe
    // field and the plain PassingScore stays empty.
    expect(physics).toMatchObject({ IsOchnoe: '', PassingScore: '', IsOchnoZaochnoe: '1', OchnoZaochnoePassingScore: '230', IsBachelor: '' });
    // A specialist degree in the main edition sets four flags at once, misspelled ones included.
    // The cast merely satisfies the type checker, since k is typed as plain text.
    for (const k of ['IsSpecialitet', 'IsPelialitet', 'IsSpecialitet2', 'IsPelialitet2']) expect(physics[k as 'IsSpecialitet']).toBe('1');
    expect(physics).toMatchObject({ ChoosableMathEGE: '1', ChoosablePhysicsEGE: '1', ChoosableInformaticsEGE: '1', RussianEGE: '1', ChoosableRussianEGE: '' });
    // Programme 100 belongs to faculty 10 of folder 2-msu, so its VuzID has to be "2". It is
    // neither a bachelor's nor a master's programme, and both flags stay empty.
    expect(law).toMatchObject({ VuzID: '2', IsOchnoe: '1', IsBachelor: '', IsMastersDegree: '', SpecialExamName: 'Творческое испытание' });
  });

  it('reads the development tables: city with its blank, placeholders, stub and group flags', () => {
    const development = compileWith().development;
    // The development table may close a city name with one blank. The blank is kept in City but
    // must not spoil the lookup of the tag, which is still "spb".
    expect(development.universities[0]).toMatchObject({ City: 'Санкт-Петербург ', city_innger_tag: 'spb', Name: 'Университет ИТМО ' });
    // A placeholder row becomes a full record of 15 keys in which only FacultyID has a value. The
    // stub, by contrast, has just two keys, so the two kinds are not interchangeable.
    expect(development.faculties[1]).toEqual(Object.fromEntries(FACULTY_KEYS.map((k) => [k, k === 'FacultyID' ? '2' : ''])));
    // In this edition a choice between subjects also sets a flag named after that group. The match
    // is on the exact set: a choice of mathematics or informatics alone has no flag and is
    // reported as a fault in the second group.
    const [first, second] = development.programs;
    expect(first).toMatchObject({
      IsPelialitet: '1',
      IsSpecialitet: '',
      IsOchnoe: '1',
      IsZaochnoe: '1',
      IsOchnoZaochnoe: '1',
      ZaochnoePaidPlaces: '15',
      ZaochnoePrice: '180000',
      MinmumRussianEgeScore: '40',
      ForeignLanguageEGE: '1',
      ChoosableInformaticsOrPhysicsEGESwitchForApply: '1',
      ChoosableInformaticsOrForeignLanguageEGESwitchForApply: '1',
      ChoosablePhysicsOrChemistryEGESwitchForApply: '',
    });
    // toMatchObject above ignores surplus keys, so the main edition's spelling has to be ruled out
    // by a check of its own.
    expect(first).not.toHaveProperty('MinimumRussianEgeScore');
    // 18 is (chemistry|physics|informatics), 17 is (math|chemistry|informatics).
    expect(second).toMatchObject({
      ChoosableChemistryOrPhysicsOrInformaticsEGESwitchForApply: '1',
      ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply: '1',
      ChoosableMathematicsOrPhysicsOrBiologyOrInformaticsEGESwitchForApply: '',
      MathEGE: '1',
      ChemistryEGE: '1',
      MinimumChemistryEgeScore: '39',
    });
  });

  it('takes a table of its header row alone as "none"', () => {
    const headersOnly: Files = {};
    // Cuts the text just after its first line break, so the header row stays complete with its
    // ending. A text without a line break would give -1 + 1 = 0 and so be cut to nothing, header
    // included.
    for (const [file, text] of Object.entries(GOOD)) headersOnly[file] = text.slice(0, text.indexOf('\n') + 1);
    // No university, so no folder either.
    const none = compileSources({ [U]: headersOnly[U], [DU]: headersOnly[DU], [DF]: headersOnly[DF], [DP]: headersOnly[DP] }, 'src');
    expect(none.faults).toEqual([]);
    expect(none.main.universities).toEqual([]);
    expect(none.development.programs).toEqual([]);
    // A university with no faculty yet: its folder holds two tables of their header rows.
    const noFaculties = compileWith(
      (f) => (f[F2] = headersOnly[F2]),
      (f) => (f[P2] = headersOnly[P2]),
    );
    // Emptying both tables of folder 2-msu together matters: a programme left behind would name a
    // faculty that no longer exists. The university stays in the output, and only faculty 10
    // disappears from the list.
    expect(noFaculties.faults).toEqual([]);
    expect(noFaculties.main.universities).toHaveLength(2);
    expect(noFaculties.main.faculties.map((f) => f.FacultyID)).toEqual(['1', '2']);
  });

  // Builds 35 universities with 10 faculties of 5 programmes, 1,750 programmes in all, and sends
  // them through compiling and rendering. No time is asserted; the test runner's own limit is the
  // only bound on slowness.
  it('compiles some 1,600 programmes', () => {
    // The main universities table starts as its header alone and is filled below, while the
    // development tables are taken over unchanged. The main folders of the fixture are left out,
    // since their universities are not copied as they stand.
    const files: Files = { [U]: GOOD[U].split('\n')[0] + '\n', [DU]: GOOD[DU], [DF]: GOOD[DF], [DP]: GOOD[DP] };
    const uniRow = parseCsv(GOOD[U]).rows[2].cells;
    const facHeader = GOOD[F1].split('\n')[0];
    const progHeader = GOOD[P1].split('\n')[0];
    const progRow = parseCsv(GOOD[P1]).rows[1].cells;
    // Counts on across the universities, because a FacultyID may not recur even in another folder.
    // It is raised before use, so the identifiers run from 1 to 350 and "0", which is not a valid
    // one, does not occur.
    let faculty = 0;
    // (Above the development programmes' identifiers, so that none is a twin of theirs.)
    let program = 1000;
    for (let u = 1; u <= 35; u++) {
      // Copies the template, since cells 0 and 15 are overwritten on each round.
      const row = [...uniRow];
      row[0] = String(u);
      // Column 15 is the tag, which must be unique and in lower case. Remainder and quotient by 26
      // together identify u: 1 gives "uni_ba", 26 gives "uni_ab" and 35 gives "uni_jb". The
      // remainder alone would repeat from 27 on.
      row[15] = `uni_${String.fromCharCode(97 + (u % 26))}${String.fromCharCode(97 + Math.floor(u / 26))}`;
      // Cells have to be quoted again after parsing, because a value may hold a comma, as the
      // address "Кронверкский проспект, 49 " does; joined bare, it would shift the columns after
      // it.
      files[U] += row.map(quote).join(',') + '\n';
      let fac = facHeader + '\n';
      let prog = progHeader + '\n';
      for (let f = 0; f < 10; f++) {
        faculty++;
        // Five copies of the fixture's programme hold 5 × 30 budget places.
        fac += `${faculty},${u},Факультет ${faculty},250,200,150,300000,#112233,\n`;
        // The number of copies is tied to the faculty row above: its 150 places must equal the sum
        // over its programmes, so changing 5 here means changing that figure as well.
        for (let p = 0; p < 5; p++) {
          program++;
          const cells = [...progRow];
          // Cells 0 and 1 are NaprID and FacultyID. The programme identifiers run from 1001 to
          // 2750 without a repeat, and the faculty is the one just written to this same folder.
          cells[0] = String(program);
          cells[1] = String(faculty);
          prog += cells.map(quote).join(',') + '\n';
        }
      }
      // The folder name must repeat the VuzID and tag of the table row, for example
      // "main/1-uni_ba", or the compiler reports the folder.
      files[`main/${u}-${row[15]}/faculties.csv`] = fac;
      files[`main/${u}-${row[15]}/programs.csv`] = prog;
    }
    const out = compileSources(files, 'src');
    // The result is dropped on purpose: this step only has to get through the large catalogue
    // without throwing.
    renderOutputs(out);
    expect(out.faults).toEqual([]);
    expect(out.main.programs).toHaveLength(35 * 10 * 5);
  });
});

/**
 * A knock-on fault. When the second use of a VuzID is rejected, university 1 is missing and its
 * folder has no owner. The line points at row 1 and the word "folder" because no single cell is to
 * blame. An ill-formed VuzID such as "01" does not bring this line with it.
 */
const NO_ITMO = 'src/main/1-itmo/faculties.csv:1: folder: no university 1 in src/main/universities.csv';

// A fault reads "file:line: column: message". Lines count the header as 1, so cell(U, 3, ...)
// edits the second university and its fault must say ":3:".
describe('a broken source', () => {
  // A case is a title, the edits and the complete fault list. Some checks wait for others: an
  // unreadable o_price in a main table holds back the check of figures there, so the
  // PassingScorePaid of 100 goes unreported, while the development score of 100 is still found to
  // be below 109. Sums differ by level: faculty places must equal the programmes' sum, so 31
  // against 30 is a fault, whereas a university is faulted for falling below its faculties, as 154
  // does against 155.
  it.each<[string, Change[], string[]]>([
    // identifiers
    ['a VuzID with a leading zero', [cell(U, 3, 'VuzID', '01')], [
      'src/main/universities.csv:3: VuzID: not an identifier (digits, no leading zero, not "0"): "01"',
    ]],
    ['a VuzID "0"', [cell(U, 2, 'VuzID', '0')], [
      'src/main/universities.csv:2: VuzID: not an identifier (digits, no leading zero, not "0"): "0"',
    ]],
    ['a VuzID used twice', [cell(U, 3, 'VuzID', '2')], [
      'src/main/universities.csv:3: VuzID: VuzID "2" is already used by src/main/universities.csv:2',
      NO_ITMO,
    ]],
    ['a FacultyID used in two folders', [cell(F1, 3, 'FacultyID', '10')], [
      'src/main/1-itmo/faculties.csv:3: FacultyID: FacultyID "10" is already used by src/main/2-msu/faculties.csv:2',
      'src/main/1-itmo/programs.csv:3: FacultyID: no faculty "2"',
    ]],
    ['a NaprID used twice', [cell(P2, 2, 'NaprID', '2')], [
      'src/main/1-itmo/programs.csv:3: NaprID: NaprID "2" is already used by src/main/2-msu/programs.csv:2',
    ]],
    ['a NaprID holding "_"', [cell(P1, 2, 'NaprID', '1_2')], [
      'src/main/1-itmo/programs.csv:2: NaprID: not an identifier (digits, no leading zero, not "0"): "1_2"',
    ]],
    // figures, flags, texts
    ['a figure with a leading zero', [cell(U, 3, 'PassingScore', '0284')], [
      'src/main/universities.csv:3: PassingScore: not a figure (plain digits, no leading zero): "0284"',
    ]],
    ['a price with a blank', [cell(P1, 2, 'o_price', '390 000')], [
      'src/main/1-itmo/programs.csv:2: o_price: not a figure (plain digits, no leading zero): "390 000"',
    ]],
    ['a negative number of places', [cell(F2, 2, 'BudgetPlaces', '-1')], [
      'src/main/2-msu/faculties.csv:2: BudgetPlaces: not a figure (plain digits, no leading zero): "-1"',
    ]],
    ['a figure of a form in the development table', [cell(DP, 3, 'z_paid_places', '05')], [
      'src/development/programs.csv:3: z_paid_places: not a figure (plain digits, no leading zero): "05"',
    ]],
    ['a flag that is not "1"', [cell(U, 2, 'MilitaryDepartment', 'да')], [
      'src/main/universities.csv:2: MilitaryDepartment: a flag is "1" or empty: "да"',
    ]],
    ['a programme flag that is not "1"', [cell(P1, 3, 'special', 'yes'), cell(P1, 3, 'subprogram', '2')], [
      'src/main/1-itmo/programs.csv:3: special: a flag is "1" or empty: "yes"',
      'src/main/1-itmo/programs.csv:3: subprogram: a flag is "1" or empty: "2"',
    ]],
    ['texts holding markup', [cell(U, 2, 'Name', 'Университет <b>'), cell(P2, 2, 'special_name', 'Рисунок & живопись'), cell(DF, 2, 'Name', 'A > B')], [
      'src/main/universities.csv:2: Name: holds "<", ">" or "&": "Университет <b>"',
      'src/main/2-msu/programs.csv:2: special_name: holds "<", ">" or "&": "Рисунок & живопись"',
      'src/development/faculties.csv:2: Name: holds "<", ">" or "&": "A > B"',
    ]],
    // universities
    ['an unknown city', [cell(U, 3, 'City', 'Казань')], [
      'src/main/universities.csv:3: City: "Казань" is neither "Москва" nor "Санкт-Петербург"',
    ]],
    ['a main city with a closing blank', [cell(U, 2, 'City', 'Москва ')], [
      'src/main/universities.csv:2: City: "Москва " is neither "Москва" nor "Санкт-Петербург"',
    ]],
    ['a development city with two closing blanks', [cell(DU, 2, 'City', 'Санкт-Петербург  ')], [
      'src/development/universities.csv:2: City: "Санкт-Петербург  " is neither "Москва" nor "Санкт-Петербург" (one closing blank allowed)',
    ]],
    ['a photo amount other than 12 or 24', [cell(U, 2, 'photos', '13')], [
      'src/main/universities.csv:2: photos: photo amount is "12" or "24": "13"',
    ]],
    ['a tag with capitals', [cell(U, 3, 'tag', 'ITMO')], [
      'src/main/universities.csv:3: tag: only lower-case letters, digits, "_", "/", "." and "-" allowed: "ITMO"',
      'src/main/universities.csv:3: logo: only lower-case letters, digits, "_", "/", "." and "-" allowed: "img/vuz_block/spb/ITMO/logo.png"',
      'src/main/1-itmo/faculties.csv:1: folder: university 1 has the tag "ITMO", not "itmo"',
    ]],
    ['a tag used twice', [cell(U, 2, 'tag', 'itmo')], [
      'src/main/universities.csv:3: tag: tag "itmo" is already used by src/main/universities.csv:2',
      'src/main/2-msu/faculties.csv:1: folder: university 2 has the tag "itmo", not "msu"',
    ]],
    ['a logo that is neither png nor svg', [cell(U, 3, 'logo', 'logo.gif')], [
      'src/main/universities.csv:3: logo: not a ".png" or ".svg" file: "logo.gif"',
    ]],
    ['a logo given as a path', [cell(U, 3, 'logo', 'img/logo.png')], [
      'src/main/universities.csv:3: logo: a file name, not a path: "img/logo.png"',
    ]],
    ['a logo file name with capitals', [cell(U, 3, 'logo', 'Logo.svg')], [
      'src/main/universities.csv:3: logo: only lower-case letters, digits, "_", "/", "." and "-" allowed: "img/vuz_block/spb/itmo/Logo.svg"',
    ]],
    ['logo classes without a logo, and a full block without one', [cell(U, 3, 'logo', '')], [
      'src/main/universities.csv:3: logo_class: given without a logo',
      'src/main/universities.csv:3: block_class: given without a logo',
      'src/main/universities.csv:3: padding_class: given without a logo',
      'src/main/universities.csv:3: detailed: a full block needs a logo',
    ]],
    ['a logo without its classes', [cell(U, 2, 'logo', 'logo.svg')], [
      'src/main/universities.csv:2: logo_class: empty although a logo is given',
      'src/main/universities.csv:2: block_class: empty although a logo is given',
      'src/main/universities.csv:2: padding_class: empty although a logo is given',
    ]],
    ['an unknown logo height class', [cell(U, 3, 'logo_class', 'vuz_block_img_50')], [
      `src/main/universities.csv:3: logo_class: "vuz_block_img_50" is none of ${LOGO_HEIGHT_CLASSES.join(', ')}`,
    ]],
    ['a block class with capitals', [cell(U, 3, 'block_class', 'Vuz_Block')], [
      'src/main/universities.csv:3: block_class: only lower-case letters, digits, "_", "/", "." and "-" allowed: "Vuz_Block"',
    ]],
    ['an unknown padding class', [cell(U, 3, 'padding_class', 'vuz_block_msu_padding')], [
      'src/main/universities.csv:3: padding_class: "vuz_block_msu_padding" is none of vuz_block_padding, vuz_block_itmo_padding, vuz_block_spbpu_padding',
    ]],
    ['a detailed mark that is not "1"', [cell(U, 3, 'detailed', 'yes')], [
      'src/main/universities.csv:3: detailed: "1" or empty: "yes"',
    ]],
    // faculties
    ['a colour in lower case, and one with two blanks', [cell(F1, 2, 'colour', '#1a2b3c'), cell(F1, 3, 'colour', '#00FF00  ')], [
      'src/main/1-itmo/faculties.csv:2: colour: not a colour ("#" and six upper-case hex digits): "#1a2b3c"',
      'src/main/1-itmo/faculties.csv:3: colour: not a colour ("#" and six upper-case hex digits): "#00FF00  "',
    ]],
    ['a picture that is not "<number>.svg"', [cell(F1, 2, 'picture', '01.svg'), cell(F1, 3, 'picture', '2.png')], [
      'src/main/1-itmo/faculties.csv:2: picture: a picture is "<number>.svg": "01.svg"',
      'src/main/1-itmo/faculties.csv:3: picture: a picture is "<number>.svg": "2.png"',
    ]],
    ['a faculty naming another university than its folder', [cell(F1, 3, 'VuzID', '2')], [
      'src/main/1-itmo/faculties.csv:3: VuzID: "2" in the folder of university 1',
    ]],
    ['a faculty naming no university', [cell(F2, 2, 'VuzID', '9')], [
      'src/main/2-msu/faculties.csv:2: VuzID: "9" in the folder of university 2',
    ]],
    // folders
    ['a folder whose university is not in the table', [addFile('main/3-spbpu/faculties.csv', GOOD[F2].split('\n')[0] + '\n')], [
      'src/main/3-spbpu/faculties.csv:1: folder: no university 3 in src/main/universities.csv',
    ]],
    ['a folder whose tag is not its university\'s', [renameFolder('1-itmo', '1-spbpu')], [
      'src/main/1-spbpu/faculties.csv:1: folder: university 1 has the tag "itmo", not "spbpu"',
    ]],
    ['a folder not named <VuzID>-<tag>', [renameFolder('2-msu', 'msu')], [
      'src/main/msu/faculties.csv:1: folder: "msu" is not named <VuzID>-<tag>',
    ]],
    // programmes
    ['a programme naming a faculty of another folder', [cell(P2, 2, 'FacultyID', '1')], [
      'src/main/2-msu/programs.csv:2: FacultyID: faculty 1 belongs to the folder 1-itmo',
    ]],
    ['a programme naming no faculty', [cell(P1, 3, 'FacultyID', '99')], [
      'src/main/1-itmo/programs.csv:3: FacultyID: no faculty "99"',
    ]],
    ['an unknown degree', [cell(P1, 2, 'degree', 'phd')], [
      'src/main/1-itmo/programs.csv:2: degree: "bachelor", "master", "specialist" or empty: "phd"',
    ]],
    ['an unknown form letter, and a letter twice', [cell(P1, 2, 'forms', 'o x'), cell(P1, 3, 'forms', 'p p')], [
      'src/main/1-itmo/programs.csv:2: forms: unknown form "x"; forms are o, z, i, p',
      'src/main/1-itmo/programs.csv:3: forms: form "p" given twice',
    ]],
    ['the distance form in the development table', [cell(DP, 3, 'forms', 'o i')], [
      'src/development/programs.csv:3: forms: unknown form "i"; forms are o, z, p',
    ]],
    // development faculties
    ['a placeholder row with a value', [cell(DF, 3, 'Name', 'Факультет'), cell(DF, 3, 'colour', '#112233')], [
      'src/development/faculties.csv:3: Name: must be empty in a placeholder row',
      'src/development/faculties.csv:3: colour: must be empty in a placeholder row',
    ]],
    ['a stub that is not the last row', [replace(DF, '3,,,,,,,,,stub\n', ''), replace(DF, '2,,,,,,,,,placeholder\n', '3,,,,,,,,,stub\n2,,,,,,,,,placeholder\n')], [
      'src/development/faculties.csv:3: kind: the stub is the last row',
    ]],
    ['an unknown kind', [cell(DF, 3, 'kind', 'dummy')], [
      'src/development/faculties.csv:3: kind: empty, "placeholder" or "stub": "dummy"',
    ]],
    ['a programme naming a placeholder', [cell(DP, 3, 'FacultyID', '2')], [
      'src/development/programs.csv:3: FacultyID: faculty "2" is a placeholder record',
    ]],
    ['a development faculty naming no development university', [cell(DF, 2, 'VuzID', '2')], [
      'src/development/faculties.csv:2: VuzID: no university "2"',
    ]],
    // figures that cannot be true, pointed at the cell to change
    ['a paid score below the least sum of the minima', [cell(P1, 2, 'i_score_paid', '117')], [
      'src/main/1-itmo/programs.csv:2: i_score_paid: 117 is below 118, the least sum of minima an applicant can present',
    ]],
    ['a budget score over "0" budget places', [cell(P2, 2, 'o_budget', '0'), cell(F2, 2, 'BudgetPlaces', '0')], [
      'src/main/2-msu/faculties.csv:2: PassingScore: a budget passing score where BudgetPlaces is "0"',
      'src/main/2-msu/programs.csv:2: o_score: a budget passing score where BudgetPlaces is "0"',
    ]],
    ['Russian only in a choice', [cell(P2, 2, 'exams', 'socialstudies:45 (russian:45|history:40)')], [
      "src/main/2-msu/programs.csv:2: exams: Russian is not required on its own: a bachelor's or specialist programme requires it outside any choice",
    ]],
    ['additional exams without a name', [cell(P2, 2, 'special_name', '')], [
      'src/main/2-msu/programs.csv:2: special_name: empty although SpecialExam is set: the card would show a heading without exams',
    ]],
    ['two development programmes of one faculty with one name', [cell(DP, 3, 'Name', '09.03.01 Информатика и вычислительная техника')], [
      'src/development/programs.csv:3: Name: "09.03.01 Информатика и вычислительная техника" in faculty 1 is already used by src/development/programs.csv:2',
    ]],
    ['faculty places that are not its programmes\' sum, university places below its faculties\'', [
      cell(F1, 2, 'BudgetPlaces', '31'),
      cell(DP, 2, 'o_budget', '125'),
      cell(DF, 2, 'BudgetPlaces', '155'),
      cell(DU, 2, 'budget_places', '154'),
    ], [
      "src/main/1-itmo/faculties.csv:2: BudgetPlaces: 31 is not 30, the sum of its programmes' budget places",
      "src/development/universities.csv:2: budget_places: 154 is below 155, the sum of its faculties' budget places",
    ]],
    ['a development programme whose exams, degree or forms are not its main twin\'s; its figures may differ', [
      cell(DP, 4, 'special', ''),
      cell(DP, 4, 'special_name', ''),
      cell(DP, 4, 'degree', 'specialist'),
      cell(DP, 4, 'forms', 'o z'),
      ...['p_score_paid', 'p_budget', 'p_paid_places', 'p_price'].map((column) => cell(DP, 4, column, '')),
      cell(DP, 4, 'o_price', '375000'),
    ], [
      'src/development/programs.csv:4: exams: russian:40 math:39 (physics:39|informatics:44), where its main twin src/main/1-itmo/programs.csv:2 has russian:40 math:39 (physics:39|informatics:44) and additional exams "Собеседование"',
      'src/development/programs.csv:4: degree: specialist, where its main twin src/main/1-itmo/programs.csv:2 is bachelor',
      'src/development/programs.csv:4: forms: o z, where its main twin src/main/1-itmo/programs.csv:2 offers o z p',
    ]],
    ['twins are weighed once both editions\' records are sound', [cell(DP, 4, 'degree', 'master'), cell(P1, 3, 'o_start', '1 <сентября>')], [
      'src/main/1-itmo/programs.csv:3: o_start: holds "<", ">" or "&": "1 <сентября>"',
    ]],
    ['figures wait for the edition\'s tables to read cleanly; the other edition is weighed', [
      cell(P1, 2, 'o_price', 'много'),
      cell(F1, 2, 'PassingScorePaid', '100'),
      cell(DP, 2, 'o_score_paid', '100'),
    ], [
      'src/main/1-itmo/programs.csv:2: o_price: not a figure (plain digits, no leading zero): "много"',
      'src/development/programs.csv:2: o_score_paid: 100 is below 109, the least sum of minima an applicant can present',
    ]],
    ['faults in many files, all listed in file and row order', [
      cell(DP, 2, 'exams', 'russian:40 (math:39|informatics:44)'),
      cell(P2, 2, 'o_budget', '1e3'),
      cell(U, 3, 'Price', '0'),
      cell(U, 2, 'Price', '00'),
      cell(F1, 3, 'PassingScore', '2 5'),
    ], [
      'src/main/universities.csv:2: Price: not a figure (plain digits, no leading zero): "00"',
      'src/main/universities.csv:3: Price: 0 is below 10000: a yearly price has five or six digits (roubles)',
      'src/main/2-msu/programs.csv:2: o_budget: not a figure (plain digits, no leading zero): "1e3"',
      'src/main/1-itmo/faculties.csv:3: PassingScore: not a figure (plain digits, no leading zero): "2 5"',
      'src/development/programs.csv:2: exams: the choice (math|informatics) matches no group flag',
    ]],
  ])('%s', (_name, changes, faults) => {
    // The whole list is compared, so a missing, surplus or reordered fault fails the case. Files
    // follow the table order of the universities, with 2-msu before 1-itmo and the development
    // tables last. The order of the edits can matter as well: the misplaced stub is first removed
    // from the end and then inserted before the placeholder.
    expect(compileWith(...changes).faults).toEqual(faults);
  });
});
