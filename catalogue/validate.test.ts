// The record rules on their own, over records that no source table could yield:
// they guard the compiler's own expansion and serve any list of these layouts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compileSources } from './assemble';
import { readSources } from './tables';
import type { EditionId } from './editions';
import { validateLists } from './validate';

/**
 * Resolved from this module's own URL, so the fixture is found whatever directory the test run
 * starts in.
 */
const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'good');
/**
 * Read and compiled once, by a top-level await, and then shared by the whole file. The cases must
 * leave it untouched; they work on the copies that lists() hands out.
 */
const compiled = compileSources(await readSources(FIXTURE));

/**
 * Values are unknown rather than string so that a case can put in what the real record types
 * forbid, such as the number 250, or delete a key outright.
 */
type Rec = Record<string, unknown>;
interface Lists {
  universities: Rec[];
  faculties: Rec[];
  programs: Rec[];
}

/** A fresh copy of one edition's compiled fixture lists. */
function lists(edition: EditionId): Lists {
  // The round trip through JSON gives a deep copy and keeps the order of the keys, which matters
  // because the shape rule compares that order. The values are texts, so nothing is lost on the
  // way.
  return JSON.parse(JSON.stringify(edition === 'main' ? compiled.main : compiled.development)) as Lists;
}

/**
 * Runs one case: copy the lists, let `change` spoil the copy, validate, and flatten each fault to
 * one line such as `programs[1] VuzID: ...`. The order of the faults is kept, so an expected list
 * also pins the order in which the rules report.
 */
function faultsAfter(edition: EditionId, change: (l: Lists) => void) {
  const l = lists(edition);
  change(l);
  // The cast is needed because the loose Rec lists do not match the parameter type of
  // validateLists. The index printed here counts from zero, while a message such as "already used
  // by record 1" counts from one.
  return validateLists(l as never, edition).map((f) => `${f.list}[${f.index}] ${f.key}: ${f.message}`);
}

// Main fixture: universities [msu, itmo], faculties [10 (msu), 1, 2 (itmo)], programs [100, 1, 2].
// Development fixture: universities [itmo], faculties [1, placeholder 2, stub 3], programs [1, 2].

describe('validateLists', () => {
  it('finds nothing wrong with the compiled fixture', () => {
    // The baseline for the tables below. Their cases expect exact fault lists, so a fault already
    // present in the untouched fixture would turn up in them as well.
    expect(validateLists(compiled.main, 'main')).toEqual([]);
    expect(validateLists(compiled.development, 'development')).toEqual([]);
  });

  // Each row holds a name, an edition, an edit and the complete list of faults it causes, knock-on
  // faults included. Each edit here breaks at least one record rule, so validateLists returns
  // before it weighs figures and no figure message can mix in.
  it.each<[string, EditionId, (l: Lists) => void, string[]]>([
    ['a key missing', 'main', (l) => delete l.programs[0].StudyForm, [
      'programs[0] (keys): keys are not the layout\'s 90 keys in stored order: missing "StudyForm"',
    ]],
    ['an unknown key', 'development', (l) => (l.programs[1].MinimumRussianEgeScore = ''), [
      'programs[1] (keys): keys are not the layout\'s 73 keys in stored order: unknown "MinimumRussianEgeScore"',
    ]],
    ['keys out of order', 'main', (l) => {
      // Taking Name out and adding it again puts it last. The record still has its 15 keys, so
      // nothing is missing or unknown and the message ends without a detail.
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
      // The logo path stays a ".png" file with its own height class, so both block keys now
      // disagree with the logo. The two faults come in the order in which the rule compares them,
      // class before format.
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
      // VuzID is left alone, so the faculty still resolves to msu and both tags are compared with
      // that university's. Changing VuzID as well would test the link instead.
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
      // Record 2 is edited before record 1, yet the faults come out in record order. One edit
      // clears a copy of a set flag and the other sets a copy of a clear one, so both directions
      // of the equality are covered.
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
      // The first line takes the minimum from a flag that stays set, the second gives a minimum to
      // a flag that is clear. Both faults are filed under the flag's key, not under the minimum
      // that was edited.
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
      // Both duplicates are reported on the later record. The programmes of faculty 1 gain no link
      // fault, because the lookup by FacultyID keeps the first record with an identifier, here the
      // real faculty and not the renamed placeholder.
      l.programs[1].NaprID = '1';
      l.faculties[1].FacultyID = '1';
    }, [
      'faculties[1] FacultyID: FacultyID "1" is already used by record 1',
      'programs[1] NaprID: NaprID "1" is already used by record 1',
    ]],
  ])('%s', (_name, edition, change, expected) => {
    // Compares the whole array, so an extra fault fails the case just as a missing or misplaced
    // one does.
    expect(faultsAfter(edition, change)).toEqual(expected);
  });

  // The figure rules. Floors of the fixture: programs[0] 130 (Russian 45, social
  // studies 45, history 40), programs[1] 118 (Russian 40, maths 39, informatics 44
  // or physics 39), programs[2] 118; development programs[1] 118 (Russian 40, the
  // lowest of each of its two groups 39).
  const FLOOR = 'the least sum of minima an applicant can present';
  // Faculties and universities are held to the lowest floor among their programmes, so their
  // message ends differently from the one for a single programme.
  const UNIT_FLOOR = 'the least sum of minima among its programmes';
  const THREE = "a bachelor's or specialist programme has three";
  // These edits must keep each record sound, or the figure rules would not run at all. That is why
  // a subject's flag and its minimum are cleared together throughout. The last row breaks a record
  // on purpose to show that gate.
  it.each<[string, EditionId, (l: Lists) => void, string[]]>([
    ['a paid score below the minima, the lowest of the choice counted; one at the floor passes', 'main', (l) => {
      // The floor is 40 + 39 + 39 = 118, with physics as the cheaper side of the choice. Had
      // informatics been counted, it would be 40 + 39 + 44 = 123 and the 118 given here would be
      // reported too.
      l.programs[1].OchnoZaochnoePassingScorePaid = '118';
      l.programs[1].DistantPassingScorePaid = '117';
    }, [`programs[1] DistantPassingScorePaid: 117 is below 118, ${FLOOR}`]],
    ['a score of a form the programme does not offer, and a budget score', 'main', (l) => (l.programs[2].PassingScore = '117'), [
      `programs[2] PassingScore: 117 is below 118, ${FLOOR}`,
    ]],
    ['a score above 310; 310 itself passes', 'main', (l) => {
      // (Forms the programmes do not offer, so that no faculty figure is weighed against them.)
      l.programs[2].PassingScore = '311';
      // No fault is expected for this one, which fixes the upper limit as inclusive.
      l.programs[0].ZaochnoePassingScore = '310';
    }, ['programs[2] PassingScore: 311 is above 310, the highest score there is']],
    ['a development score below the minima of two groups', 'development', (l) => (l.programs[1].PassingScorePaid = '117'), [
      `programs[1] PassingScorePaid: 117 is below 118, ${FLOOR}`,
    ]],
    ['no floor without ЕГЭ subjects', 'main', (l) => {
      // Three flags go together with their three minima, so the rule that pairs them stays
      // satisfied and the programme is left without a subject to sum.
      for (const k of ['RussianEGE', 'MinimumRussianEgeScore', 'SocialStudiesEGE', 'MinimumSocialStudiesEgeScore', 'HistoryEGE', 'MinimumHistoryEgeScore']) l.programs[0][k] = '';
      // Needed because a bachelor's or specialist programme without Russian would be reported by
      // the exam rules, which would hide what this case is about.
      l.programs[0].IsMastersDegree = '1';
      // 90 lies below the 130 that the programme's floor was before the subjects were cleared, so
      // a floor still computed from them would show up as a fault.
      l.programs[0].ZaochnoePassingScorePaid = '90';
    }, []],
    ['a budget score where the budget places are "0", programme and faculty', 'main', (l) => {
      // The faculty's places drop to "0" along with the programme's, so the rule on the sum of
      // places stays quiet. The score of programs[1] needs no such edit, as its
      // DistantBudgetPlaces is already "0" in the fixture.
      l.programs[0].BudgetPlaces = '0';
      l.faculties[0].BudgetPlaces = '0';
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
      // Russian and history become two sides of one choice. Social studies, that choice and the
      // additional exams still make three exams, so the count rule is met and the missing Russian
      // requirement is the sole fault.
      l.programs[0].ChoosableRussianEGE = '1';
      l.programs[0].ChoosableHistoryEGE = '1';
    }, ["programs[0] (exams): Russian is not required on its own: a bachelor's or specialist programme requires it outside any choice"]],
    ['two ЕГЭ subjects and the additional exams are three; two alone are not', 'main', (l) => {
      // Both programmes drop to two subject exams, and the additional exams decide the outcome.
      // programs[0] loses them and is left with Russian and social studies, which is two.
      for (const p of [l.programs[0], l.programs[1]]) {
        p.HistoryEGE = '';
        p.MinimumHistoryEgeScore = '';
      }
      l.programs[0].SpecialExam = '';
      // With maths gone, programs[1] has Russian, the choice of informatics or physics, and its
      // additional exams. That is three, so it must not be reported.
      l.programs[1].MathEGE = '';
      l.programs[1].MinimumMathEgeScore = '';
    }, [`programs[0] (exams): 2 entrance exams (one per choice, the additional exams as one); ${THREE}`]],
    ['a choice counts as one exam; the specialist flag wins over the master\'s', 'main', (l) => {
      l.programs[2].ChemistryEGE = '';
      l.programs[2].MinimumChemistryEgeScore = '';
      // A master's flag alone would lift the demand for three exams. This programme also carries
      // the specialist flags, so the fault must still appear.
      l.programs[2].IsMastersDegree = '1';
    }, [`programs[2] (exams): 2 entrance exams (one per choice, the additional exams as one); ${THREE}`]],
    ['a development programme with Russian and one group', 'development', (l) => {
      // Maths is cleared along with the group's switch. Left required, it would stand as an exam
      // of its own and bring the count back to three.
      l.programs[1].ChoosableMathematicsOrChemistryOrInformaticsEGESwitchForApply = '';
      l.programs[1].MathEGE = '';
      l.programs[1].MinimumMathEgeScore = '';
    }, [`programs[1] (exams): 2 entrance exams (one per choice, the additional exams as one); ${THREE}`]],
    ['a master\'s programme with one ЕГЭ subject', 'main', (l) => {
      l.programs[0].IsMastersDegree = '1';
      l.programs[0].SocialStudiesEGE = '';
      l.programs[0].MinimumSocialStudiesEgeScore = '';
    }, []],
    ['additional exams without a name, or with blanks only', 'main', (l) => {
      // An empty name and a name of one blank must give the same fault, so the rule cannot simply
      // compare with the empty text.
      l.programs[1].SpecialExamName = '';
      l.programs[0].SpecialExamName = ' ';
    }, [
      'programs[0] SpecialExamName: empty although SpecialExam is set: the card would show a heading without exams',
      'programs[1] SpecialExamName: empty although SpecialExam is set: the card would show a heading without exams',
    ]],
    // (The development fixture's first programme has additional exams without a name: that edition allows it.)
    ['two development programmes of one faculty with one name, closing blank aside', 'development', (l) => (l.programs[1].Name = `${String(l.programs[0].Name)} `), [
      'programs[1] Name: "09.03.01 Информатика и вычислительная техника " in faculty 1 is already used by record 1',
    ]],
    ['a faculty and a university score below the floor of their programmes', 'main', (l) => {
      // Clears the programme's own score in this form, so that the faculty's 117 has no span of
      // programme scores to fall outside of and the floor rule alone speaks.
      l.programs[2].OchnoZaochnoePassingScorePaid = '';
      l.faculties[2].PassingScorePaid = '117';
      l.universities[1].PassingScore = '117';
      // Exactly the floor of programs[0], 45 + 45 + 40 = 130, so it passes.
      l.universities[0].PassingScorePaid = '130';
    }, [
      `faculties[2] PassingScorePaid: 117 is below 118, ${UNIT_FLOOR}`,
      `universities[1] PassingScore: 117 is below 118, ${UNIT_FLOOR}`,
    ]],
    ['faculty places that are not the sum of the offered forms\' places', 'main', (l) => {
      l.faculties[1].BudgetPlaces = '25';
      // Faculty 2's programme offers the mixed form alone: its full-time places do not count.
      l.faculties[2].BudgetPlaces = '5';
    }, ["faculties[1] BudgetPlaces: 25 is not 30, the sum of its programmes' budget places"]],
    ['faculty figures outside the span of their programmes\'', 'main', (l) => {
      // 229 is one below the lowest programme score of 230, and 140000 is below the lowest price
      // of 150000. The paid score of 210 is expected to pass.
      l.faculties[1].PassingScore = '229';
      l.faculties[1].PassingScorePaid = '210';
      l.faculties[1].Price = '140000';
    }, [
      'faculties[1] PassingScore: 229 is not between 230 and 255, the lowest and highest budget passing scores of its programmes',
      'faculties[1] Price: 140000 is not between 150000 and 390000, the lowest and highest prices of its programmes',
    ]],
    ['university places below its faculties\' and a price below the cheapest faculty; more of either passes', 'main', (l) => {
      // University figures have a lower bound here but no upper one: 29 fails against a sum of 30,
      // while 9999 passes. The price is held against the faculties' own Price, 350000 at the
      // cheapest, although a programme may cost as little as 150000.
      l.universities[1].budget_places = '29';
      l.universities[1].Price = '349000';
      l.universities[0].budget_places = '9999';
    }, [
      "universities[1] budget_places: 29 is below 30, the sum of its faculties' budget places",
      'universities[1] Price: 349000 is below 350000, the lowest price of its faculties',
    ]],
    ['figures are not weighed while a record is broken', 'main', (l) => {
      // 400000 lies above the 390000 that a faculty price may reach here and would be reported if
      // figures were weighed. The broken programme price stops that, so a single fault is left.
      l.programs[1].Price = 'много';
      l.faculties[1].Price = '400000';
    }, ['programs[1] Price: not a figure (plain digits, no leading zero): "много"']],
  ])('figures: %s', (_name, edition, change, expected) => {
    expect(faultsAfter(edition, change)).toEqual(expected);
  });

  it('lists the faults of every record, not only the first', () => {
    const found = faultsAfter('main', (l) => {
      // Spoils the same field in all three programmes; a validator that stopped at its first fault
      // would return one entry instead of three.
      for (const p of l.programs) p.PaidPlaces = 'много';
    });
    expect(found).toEqual([0, 1, 2].map((i) => `programs[${i}] PaidPlaces: not a figure (plain digits, no leading zero): "много"`));
  });
});
