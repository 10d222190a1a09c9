// The record rules on their own, over records that no source table could yield:
// they guard the compiler's own expansion and serve any list of these layouts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compileSources } from './assemble';
import { readSources } from './tables';
import type { EditionId } from '../editions';
import { validateLists } from './validate';

/**
 * Breaks compiled catalogue records on purpose and compares the full list of faults that
 * validateLists gives, texts and order included. The fixture is compiled once; each case changes
 * its own copy through faultsAfter, which turns faults into "list[index] key: message" lines. The
 * first table of cases covers keys, flags and references, the second the exams and the figures
 * weighed between programmes, faculties and universities. Because records are held to each other,
 * many cases also adjust a neighbouring record so that no fault beyond those under test turns up.
 */
const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'good');
/**
 * Awaited at module level, so both editions are compiled before any case runs. The result is
 * shared by the whole file and must stay unchanged: cases work on copies.
 */
const compiled = compileSources(await readSources(FIXTURE));

/**
 * Values are unknown rather than text so that a case can delete a key or store a number, which the
 * typed layouts would not let it do.
 */
type Rec = Record<string, unknown>;
interface Lists {
  universities: Rec[];
  faculties: Rec[];
  programs: Rec[];
}

/** A fresh copy of one edition's compiled fixture lists. */
function lists(edition: EditionId): Lists {
  // The JSON round trip gives a deep copy, so a case's edits cannot leak into the next one. It
  // also keeps the keys in their stored order, which the validator checks; a copy that reordered
  // them would fault every record.
  return JSON.parse(JSON.stringify(edition === 'main' ? compiled.main : compiled.development)) as Lists;
}

/**
 * The change edits the copy in place and its return value is ignored, which is why cases can be
 * bare assignments or a delete expression. The validator runs after the change, on the lists of
 * the same edition.
 */
function faultsAfter(edition: EditionId, change: (l: Lists) => void) {
  const l = lists(edition);
  change(l);
  // The cast lets deliberately malformed records through the typed parameter. The index printed is
  // zero-based, while the "record 1" inside some messages counts from one.
  return validateLists(l as never, edition).map((f) => `${f.list}[${f.index}] ${f.key}: ${f.message}`);
}

// Main fixture: universities [msu, itmo], faculties [10 (msu), 1, 2 (itmo)], programs [100, 1, 2].
// Development fixture: universities [itmo], faculties [1, placeholder 2, stub 3], programs [11, 12, 1].

describe('validateLists', () => {
  // The baseline for the cases below: they expect exact lists, so a fault already in the fixture
  // would show up in them too.
  it('finds nothing wrong with the compiled fixture', () => {
    expect(validateLists(compiled.main, 'main')).toEqual([]);
    expect(validateLists(compiled.development, 'development')).toEqual([]);
  });

  // One edit may fault several records: setting the second university's city tag to "msk" faults
  // that university, whose City still gives "spb", and then both its faculties, whose own "spb" no
  // longer matches. Faults here come out by list, universities before faculties before programmes,
  // whatever order the edits were made in.
  it.each<[string, EditionId, (l: Lists) => void, string[]]>([
    ['a key missing', 'main', (l) => delete l.programs[0].StudyForm, [
      'programs[0] (keys): keys are not the layout\'s 90 keys in stored order: missing "StudyForm"',
    ]],
    ['an unknown key', 'development', (l) => (l.programs[1].MinimumRussianEgeScore = ''), [
      'programs[1] (keys): keys are not the layout\'s 73 keys in stored order: unknown "MinimumRussianEgeScore"',
    ]],
    ['keys out of order', 'main', (l) => {
      // Taking Name out and adding it after the rest changes nothing but its position. All 15 keys
      // are still there, so the message ends without a "missing" or "unknown" part.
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
      // The block's class and format are compared with the record's own logo keys. The logo path
      // ends in ".png", so "svg" is faulted for not matching, although a logo may itself be an
      // ".svg" file.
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
      // The two tags agree with each other, being those of the other university, but the faculty
      // still belongs to msu through VuzID. Each tag is compared with that university, hence two
      // faults.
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
      // Each flag is compared with IsSpecialitet of the same record, so both directions are
      // covered: a flag cleared on a specialist programme and one set on a programme that is none.
      // The faults follow record order, not the order of these edits.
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
      // The flag and the minimum must be given together, and each half is broken once: Russian
      // stays required with no minimum, geography gets a minimum without being required. Both
      // faults are reported on the flag, not on the minimum.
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
      // The later record carries the fault and the message names the earlier holder, counted from
      // one: index 1 clashes with "record 1", which is index 0.
      l.programs[1].NaprID = '11';
      l.faculties[1].FacultyID = '1';
    }, [
      'faculties[1] FacultyID: FacultyID "1" is already used by record 1',
      'programs[1] NaprID: NaprID "11" is already used by record 1',
    ]],
  ])('%s', (_name, edition, change, expected) => {
    expect(faultsAfter(edition, change)).toEqual(expected);
  });

  // The figure rules. Floors of the fixture: programs[0] 130 (Russian 45, social
  // studies 45, history 40), programs[1] 118 (Russian 40, maths 39, informatics 44
  // or physics 39), programs[2] 118; development programs[1] 118 (Russian 40, the
  // lowest of each of its two groups 39). Highest scores: programs[0] and [1] 410
  // (three ЕГЭ subjects and an additional test), programs[2] 310.
  const FLOOR = 'the least sum of minima an applicant can present';
  // A faculty or university is held to the lowest floor among its programmes. For the second
  // university both programmes have 118, so 117 is one short.
  const UNIT_FLOOR = 'the least sum of minima among its programmes';
  // The code is the number that opens the programme's Name, so a case that renames a programme
  // also changes which exam rule it falls under.
  const NOT_THREE = (n: number, code: string) =>
    `${n} ЕГЭ subject${n === 1 ? '' : 's'} (one per choice): a bachelor's or specialist programme has three, or two and a creative or professional test in a creative or sports direction, which ${code} is not`;
  // The text before the colon varies: it gives the count of subjects and, where the programme has
  // none, adds that there is no additional test.
  const CREATIVE = (what: string) => `${what}: a creative or sports direction admits on three ЕГЭ subjects, or on two and its creative or professional test`;
  // Clears a subject's required flag and its minimum together, since one without the other is a
  // fault of its own. Choosable and group flags are left alone: a subject still marked choosable,
  // or still in a switched-on group, would be faulted once dropped.
  const drop = (p: Rec, ...stems: string[]) => {
    for (const stem of stems) {
      p[`${stem}EGE`] = '';
      // The development layout spells the Russian minimum differently. The key found on the record
      // decides, so no edition need be passed; writing the other spelling would add an unknown key
      // and fault the record's keys instead.
      p[stem === 'Russian' && p.MinmumRussianEgeScore !== undefined ? 'MinmumRussianEgeScore' : `Minimum${stem}EgeScore`] = '';
    }
  };
  // Turns a programme into a specialist one without side faults: the four flags must be equal, and
  // IsBachelor must be cleared because it may not be set together with them.
  const SPECIALIST = { IsSpecialitet: '1', IsPelialitet: '1', IsSpecialitet2: '1', IsPelialitet2: '1', IsBachelor: '' };
  // In these cases the faults of programmes come first, then those of faculties, then those of
  // universities. Raising or clearing a programme's figure can move the span its faculty and
  // university are held to, so several cases change those as well.
  it.each<[string, EditionId, (l: Lists) => void, string[]]>([
    ['a paid score below the minima, the lowest of the choice counted; one at the floor passes', 'main', (l) => {
      // The floor is 40 + 39 + 39 = 118: Russian, maths and the lower side of the choice between
      // informatics at 44 and physics at 39. A score of exactly 118 passes, 117 does not.
      l.programs[1].OchnoZaochnoePassingScorePaid = '118';
      l.programs[1].DistantPassingScorePaid = '117';
    }, [`programs[1] DistantPassingScorePaid: 117 is below 118, ${FLOOR}`]],
    ['figures of a form the programme is not offered in, a score below the floor among them', 'main', (l) => {
      // This programme is offered in the mixed form alone, so the full-time score is faulted
      // twice, once for lying under the floor of 118 and once for its form. The distant price has
      // no floor and gives one fault.
      l.programs[2].PassingScore = '117';
      l.programs[2].DistantPrice = '150000';
      // "0" counts as a given figure, unlike an empty value, so it too is faulted for a form that
      // is not offered.
      l.programs[0].ZaochnoePaidPlaces = '0';
    }, [
      'programs[0] ZaochnoePaidPlaces: 0 for a form the programme is not offered in ("z" is not among its forms)',
      `programs[2] PassingScore: 117 is below 118, ${FLOOR}`,
      'programs[2] PassingScore: 117 for a form the programme is not offered in ("o" is not among its forms)',
      'programs[2] DistantPrice: 150000 for a form the programme is not offered in ("i" is not among its forms)',
    ]],
    ['a development extramural figure of a form not offered; its start date is no figure', 'development', (l) => {
      // The price is a figure tied to the extramural form and is faulted; the start date set
      // beside it for the same form is plain text and passes.
      l.programs[1].ZaochnoePrice = '90000';
      l.programs[1].StudyStartZaochnoe = '1 октября';
    }, ['programs[1] ZaochnoePrice: 90000 for a form the programme is not offered in ("z" is not among its forms)']],
    ['a score above what its exams give: 310 on three ЕГЭ subjects; 410 with an additional test passes', 'main', (l) => {
      // Three subjects at 100 each plus 10 for achievements make 310, so 311 is the first score
      // out of reach.
      l.programs[2].OchnoZaochnoePassingScore = '311';
      // The faculty has this one programme and its single budget score. Left at 230, the faculty's
      // score would fall outside the new span of 311 to 311 and add a fault.
      l.faculties[2].PassingScore = '311';
      // An additional test counts for another 100: 3 × 100 + 100 + 10 = 410, the highest score
      // that still passes here.
      l.programs[1].OchnoZaochnoePassingScorePaid = '410';
    }, ['programs[2] OchnoZaochnoePassingScore: 311 is above 310, the highest its 3 ЕГЭ subjects give (100 each, and 10 for achievements)']],
    ['a development score below the minima of two groups', 'development', (l) => (l.programs[1].PassingScorePaid = '117'), [
      `programs[1] PassingScorePaid: 117 is below 118, ${FLOOR}`,
    ]],
    ['no floor and no cap of its own without ЕГЭ subjects', 'main', (l) => {
      // With no subject left there is no sum of minima to fall below and no highest score to
      // exceed, so neither 90 nor 400 is faulted. The master's flag is needed as well, since a
      // bachelor's programme without subjects would break the exam rule.
      drop(l.programs[0], 'Russian', 'SocialStudies', 'History');
      l.programs[0].IsMastersDegree = '1';
      l.programs[0].PassingScorePaid = '90';
      l.programs[0].PassingScore = '400';
      // This programme is the only one of its faculty and university, so their scores must move
      // with it: the spans shrink to 90 to 90 and 400 to 400.
      l.faculties[0].PassingScorePaid = '90';
      l.faculties[0].PassingScore = '400';
      l.universities[0].PassingScore = '400';
    }, []],
    ['a budget score where the budget places are "0", programme and faculty', 'main', (l) => {
      l.programs[0].BudgetPlaces = '0';
      // The faculty's places must equal the sum of its programmes' places, now 0. Setting them
      // here avoids a sum fault and brings the same zero-places rule to bear on the faculty's own
      // score.
      l.faculties[0].BudgetPlaces = '0';
      // The fixture already has "0" distant budget places for this programme, so giving a score is
      // enough to break the rule.
      l.programs[1].DistantPassingScore = '200';
    }, [
      'programs[0] PassingScore: a budget passing score where BudgetPlaces is "0"',
      'programs[1] DistantPassingScore: a budget passing score where DistantBudgetPlaces is "0"',
      'faculties[0] PassingScore: a budget passing score where BudgetPlaces is "0"',
    ]],
    ['a development mixed-form score over "0" places', 'development', (l) => (l.programs[0].OchnoZaochnoeBudgetPlaces = '0'), [
      'programs[0] OchnoZaochnoePassingScore: a budget passing score where OchnoZaochnoeBudgetPlaces is "0"',
      "faculties[0] BudgetPlaces: 55 is not 50, the sum of its programmes' budget places",
    ]],
    ['Russian only as one side of a choice', 'main', (l) => {
      // Both subjects are already required with their minima, so marking them choosable is allowed
      // and joins them into one choice. Russian can then be avoided, which is the one fault
      // expected.
      l.programs[0].ChoosableRussianEGE = '1';
      l.programs[0].ChoosableHistoryEGE = '1';
    }, ["programs[0] (exams): Russian is not required on its own: a bachelor's or specialist programme requires it outside any choice"]],
    ['two ЕГЭ subjects and an additional test outside the creative and sports directions, with no cap of their own', 'main', (l) => {
      // Dropping history leaves two subjects and a test, too few for 40.03.01. The score of 400
      // draws no fault of its own: the exam fault stands alone. Faculty and university follow to
      // 400 to stay within the span.
      drop(l.programs[0], 'History');
      l.programs[0].PassingScore = '400';
      l.faculties[0].PassingScore = '400';
      l.universities[0].PassingScore = '400';
    }, [`programs[0] (exams): ${NOT_THREE(2, '40.03.01')}`]],
    ['two ЕГЭ subjects and a creative test in a creative direction or group; two alone, or one and a test, are not', 'main', (l) => {
      // Each programme loses one subject that stands outside any choice, leaving two. What then
      // decides is the direction code in the new name and whether there is an additional test,
      // which the third programme lacks.
      for (const p of l.programs) drop(p, p === l.programs[2] ? 'Chemistry' : p === l.programs[1] ? 'Math' : 'History');
      l.programs[0].Name = '54.03.01 Дизайн';
      l.programs[1].Name = '44.03.01 Педагогическое образование';
      l.programs[2].Name = '07.03.01 Архитектура';
      // Two subjects, one test and achievements give 2 × 100 + 100 + 10 = 310, so this score sits
      // exactly on the limit and passes.
      l.programs[1].PassingScorePaid = '310';
      l.faculties[1].PassingScorePaid = '310';
    }, [`programs[2] (exams): ${CREATIVE('2 ЕГЭ subjects (one per choice) and no additional test')}`]],
    ['one ЕГЭ subject and a test in a sports direction; two and a test beside a creative one that is a direction, not a group', 'main', (l) => {
      // Russian alone remains beside the test. Even a sports direction needs two subjects with its
      // test, so the programme is faulted under the creative and sports wording.
      drop(l.programs[0], 'History', 'SocialStudies');
      l.programs[0].Name = '49.03.01 Физическая культура';
      drop(l.programs[1], 'Math');
      // The whole code is matched here, not its first two digits: 44.03.01 admits on two subjects
      // and a test, while its neighbour 44.03.02 does not.
      l.programs[1].Name = '44.03.02 Психолого-педагогическое образование';
    }, [
      `programs[0] (exams): ${CREATIVE('1 ЕГЭ subject (one per choice)')}`,
      `programs[1] (exams): ${NOT_THREE(2, '44.03.02')}`,
    ]],
    ['a choice counts as one exam; the specialist flag wins over the master\'s', 'main', (l) => {
      // What remains is Russian and one choice between subjects. The choice counts once however
      // many sides it has, so the total is two, not three.
      drop(l.programs[2], 'Chemistry');
      // On a specialist programme the master's flag does not lift the three-subject rule, whereas
      // it does for the first programme in the cases without subjects.
      l.programs[2].IsMastersDegree = '1';
    }, [`programs[2] (exams): ${NOT_THREE(2, '03.05.02')}`]],
    ['a development programme with Russian and one group', 'development', (l) => {
      // The group has to be switched off before maths is dropped, because a group flag demands
      // that its subjects stay required. Russian and the remaining group then count as two
      // subjects.
      l.programs[1].ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply = '';
      drop(l.programs[1], 'Math');
    }, [`programs[1] (exams): ${NOT_THREE(2, '01.03.02')}`]],
    ['a master\'s programme with one ЕГЭ subject', 'main', (l) => {
      // This flag is what makes the empty fault list possible: the same programme as a bachelor's
      // is faulted as soon as one of its three subjects is dropped.
      l.programs[0].IsMastersDegree = '1';
      drop(l.programs[0], 'SocialStudies');
    }, []],
    ['additional exams without a name, or with blanks only', 'main', (l) => {
      l.programs[1].SpecialExamName = '';
      // A name of blanks is treated like an empty one and gives the same message.
      l.programs[0].SpecialExamName = ' ';
    }, [
      'programs[0] SpecialExamName: empty although SpecialExam is set: the card would show a heading without exams',
      'programs[1] SpecialExamName: empty although SpecialExam is set: the card would show a heading without exams',
    ]],
    // (The development fixture's first programme has additional exams without a name: that edition allows it.)
    ['two development programmes of one faculty with one name, closing blank aside', 'development', (l) => (l.programs[1].Name = `${String(l.programs[0].Name)} `), [
      'programs[1] Name: "09.03.01 Информатика и вычислительная техника " in faculty 1 is already used by record 1',
    ]],
    ['two full-time terms of one specialist direction; a mixed-form term and another direction are not weighed', 'main', (l) => {
      // This gives the first programme under code 03.05.02 a full-time term, against which later
      // ones are compared. The fault therefore falls on the next record, not on this one.
      Object.assign(l.programs[1], SPECIALIST, { Name: '03.05.02 Физика', StudyTime: '5 лет 6 месяцев' });
      // Offering the full-time form makes StudyTime count, so "6 лет" clashes with "5 лет 6
      // месяцев". The mixed-form term differs from both and is left out of the comparison.
      Object.assign(l.programs[2], { IsOchnoe: '1', StudyTime: '6 лет', StudyTimeOchnoZaochnoe: '6 лет 6 месяцев' });
      // Terms are compared within one direction code, so five years under 40.05.01 may differ from
      // those under 03.05.02.
      Object.assign(l.programs[0], SPECIALIST, { Name: '40.05.01 Правовое обеспечение национальной безопасности', StudyTime: '5 лет' });
    }, ['programs[2] StudyTime: "6 лет" where 03.05.02 takes "5 лет 6 месяцев" elsewhere: a specialist direction has one full-time term']],
    ['a faculty and a university score below the floor of their programmes', 'main', (l) => {
      l.faculties[2].PassingScorePaid = '117';
      // With its programme's paid score emptied, the faculty's paid score has no span to be
      // measured against, which leaves the floor of 118 as the rule that faults 117.
      l.programs[2].OchnoZaochnoePassingScorePaid = '';
      // 117 also lies outside the span of 230 to 255, yet one fault is expected: a score under the
      // floor is reported for the floor and not again for the span.
      l.universities[1].PassingScore = '117';
    }, [
      `faculties[2] PassingScorePaid: 117 is below 118, ${UNIT_FLOOR}`,
      `universities[1] PassingScore: 117 is below 118, ${UNIT_FLOOR}`,
    ]],
    ['faculty places that are not the sum of the offered forms\' places', 'main', (l) => {
      // The programme's places add up to 30 over the forms it is offered in, and the faculty's
      // figure must equal that sum, not merely stay below it.
      l.faculties[1].BudgetPlaces = '25';
      // Faculty 2's programme is offered in the mixed form alone.
      l.programs[2].BudgetPlaces = '7';
      // Without this flag the 7 places would belong to a form not offered. With it they count: 7
      // full-time and 5 mixed-form places make 12 against the faculty's 5.
      l.programs[2].IsOchnoe = '1';
    }, [
      "faculties[1] BudgetPlaces: 25 is not 30, the sum of its programmes' budget places",
      "faculties[2] BudgetPlaces: 5 is not 12, the sum of its programmes' budget places",
    ]],
    ['faculty figures outside the span of their programmes\', either way', 'main', (l) => {
      // Both ends of the span are inclusive, so the scores miss by one: 229 under 230 and 211 over
      // 210. The span takes in each form's score, not the full-time one alone.
      l.faculties[1].PassingScore = '229';
      l.faculties[1].PassingScorePaid = '211';
      l.faculties[1].Price = '140000';
    }, [
      'faculties[1] PassingScore: 229 is not between 230 and 255, the lowest and highest budget passing scores of its programmes',
      'faculties[1] PassingScorePaid: 211 is not between 150 and 210, the lowest and highest paid passing scores of its programmes',
      'faculties[1] Price: 140000 is not between 150000 and 390000, the lowest and highest prices of its programmes',
    ]],
    ['faculty figures left empty while their programmes give them', 'main', (l) => {
      // A faculty may not leave out what its programmes give. Its only programme has one value of
      // each kind, so the spans read "230 to 230". BudgetPlaces is reported first although it is
      // third here: the validator sets the order.
      for (const k of ['PassingScore', 'PassingScorePaid', 'BudgetPlaces', 'Price']) l.faculties[2][k] = '';
    }, [
      'faculties[2] BudgetPlaces: empty although its programmes hold 5 budget places',
      'faculties[2] PassingScore: empty although its programmes give their budget passing scores (230 to 230)',
      'faculties[2] PassingScorePaid: empty although its programmes give their paid passing scores (190 to 190)',
      'faculties[2] Price: empty although its programmes give their prices (200000 to 200000)',
    ]],
    ['a faculty figure its programmes do not give may stay empty', 'main', (l) => {
      // The pattern is anchored at the end of the key, so it catches the paid score of every form
      // whatever its prefix. One left behind would give the faculties a span again and make their
      // empty scores a fault.
      for (const p of [l.programs[1], l.programs[2]]) for (const k of Object.keys(p)) if (/PassingScorePaid$/.test(k)) p[k] = '';
      l.faculties[1].PassingScorePaid = '';
      l.faculties[2].PassingScorePaid = '';
      l.universities[1].PassingScorePaid = '';
    }, []],
    ['university figures outside the span of their programmes\', either way; empty ones pass', 'main', (l) => {
      // Each figure misses its span by one: 256 over 255, 149 under 150 and 390001 over 390000.
      // The span covers the programmes of both faculties.
      l.universities[1].PassingScore = '256';
      l.universities[1].PassingScorePaid = '149';
      l.universities[1].Price = '390001';
      // An empty price passes on a university, whereas a faculty's is faulted when its programmes
      // give prices.
      l.universities[0].Price = '';
    }, [
      'universities[1] PassingScore: 256 is not between 230 and 255, the lowest and highest budget passing scores of its programmes',
      'universities[1] PassingScorePaid: 149 is not between 150 and 210, the lowest and highest paid passing scores of its programmes',
      'universities[1] Price: 390001 is not between 150000 and 390000, the lowest and highest prices of its programmes',
    ]],
    ['university places below its faculties\' sum; more passes', 'main', (l) => {
      // The 125 places and 5 in the programme's other forms make 130, which the faculty must then
      // repeat. With the second faculty's 5 the sum is 135, one more than the university's 134.
      l.programs[1].BudgetPlaces = '125';
      l.faculties[1].BudgetPlaces = '130';
      l.universities[1].budget_places = '134';
      // For a university the sum is a lower bound, not an exact total, so any larger number
      // passes.
      l.universities[0].budget_places = '9999';
    }, ["universities[1] budget_places: 134 is below 135, the sum of its faculties' budget places"]],
    ['a faculty\'s places emptied: the university is still held to its programmes\' places', 'main', (l) => {
      l.programs[1].BudgetPlaces = '125';
      // With one faculty's figure empty, the sum is taken from the programmes, 130 + 5 = 135, and
      // the message names them in place of the faculties. Emptying a faculty's places therefore
      // does not loosen the university's bound.
      l.faculties[1].BudgetPlaces = '';
      l.universities[1].budget_places = '134';
    }, [
      'faculties[1] BudgetPlaces: empty although its programmes hold 130 budget places',
      "universities[1] budget_places: 134 is below 135, the sum of its programmes' budget places",
    ]],
    ['figures are not weighed while a record is broken', 'main', (l) => {
      // A price that is no figure breaks the record itself, and the comparisons between records
      // then wait until the records are sound. That is why the faculty's 400000, above the usual
      // span's 390000, is not reported.
      l.programs[1].Price = 'много';
      l.faculties[1].Price = '400000';
    }, ['programs[1] Price: not a figure (plain digits, no leading zero): "много"']],
  ])('figures: %s', (_name, edition, change, expected) => {
    expect(faultsAfter(edition, change)).toEqual(expected);
  });

  it('lists the faults of every record, not only the first', () => {
    const found = faultsAfter('main', (l) => {
      // The same edit goes into all three main programmes, so a validator that stopped at the
      // first broken record would return one line in place of three.
      for (const p of l.programs) p.PaidPlaces = 'много';
    });
    expect(found).toEqual([0, 1, 2].map((i) => `programs[${i}] PaidPlaces: not a figure (plain digits, no leading zero): "много"`));
  });
});
