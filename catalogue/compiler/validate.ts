// Value rules and invariants of the catalogue records. The compiler runs these over
// the records it has built, so whatever the source tables hold, no record that
// breaks a rule the screens rely on reaches a data script. The checks take plain
// records, so they serve for any list of the record layouts, compiled or not.
import { EDITION_IDS, PROFILES, type EditionId } from '../editions';
import {
  CITY_TAGS,
  FACULTY_KEYS,
  FACULTY_STUB_KEYS,
  LAYOUTS,
  LOGO_BLOCK_CLASSES,
  LOGO_HEIGHT_CLASSES,
  LOGO_PADDING_CLASSES,
  type AnyRecord,
  type ListName,
  type Lists,
} from '../keys';
import { EXAM_SUBJECTS, HELD_GROUP_CHOICE_FLAGS, choiceKey, minimumKey, requiredKey } from '../subjects';
import { HIGHEST_SCORE, validateFigures } from './figure-rules';
import { RecordFaults, type ListFaults, type RecordFault } from './record-faults';
import { FIGURE, textOf } from './values';

/**
 * Same form as FIGURE without its "0" alternative, so "0", "007" and the empty text all fail, and
 * a record cannot leave its identifier out.
 */
const IDENTIFIER = /^[1-9][0-9]*$/;
/**
 * One closing blank is let through and lower-case hex is not: "#1A2B3C " passes, "#1a2b3c" fails.
 */
const COLOUR = /^#[0-9A-F]{6} ?$/;
/**
 * No blank is in the set, so a value holds a single class name or path and not a list of classes.
 * The star lets the empty text match.
 */
const CLASS_OR_PATH = /^[a-z0-9_/.-]*$/;
const MARKUP = /[<>&]/;
const UNIVERSITY_TAG = /^[a-z_]{2,15}$/;
/**
 * Has no "/" in its set: it is tested on what remains of a path after its folder is cut off, so
 * the file must lie directly in that folder.
 */
const LOGO_FILE = /^[a-z0-9_.-]+\.(png|svg)$/;

/**
 * Empty means "not given" and passes; "0" is a figure, while "007", "-5" and "1.5" are not.
 */
export const isFigure = (v: string): boolean => v === '' || FIGURE.test(v);
export const isIdentifier = (v: string): boolean => IDENTIFIER.test(v);
export const isFlag = (v: string): boolean => v === '' || v === '1';
export const isColour = (v: string): boolean => COLOUR.test(v);
export const isPlainText = (v: string): boolean => !MARKUP.test(v);
export const isClassOrPath = (v: string): boolean => CLASS_OR_PATH.test(v);

export const MESSAGES = {
  figure: (v: string) => `not a figure (plain digits, no leading zero): ${JSON.stringify(v)}`,
  identifier: (v: string) => `not an identifier (digits, no leading zero, not "0"): ${JSON.stringify(v)}`,
  flag: (v: string) => `a flag is "1" or empty: ${JSON.stringify(v)}`,
  markup: (v: string) => `holds "<", ">" or "&": ${JSON.stringify(v)}`,
  classOrPath: (v: string) => `only lower-case letters, digits, "_", "/", "." and "-" allowed: ${JSON.stringify(v)}`,
  colour: (v: string) => `not a colour ("#" and six upper-case hex digits): ${JSON.stringify(v)}`,
  empty: (v: string) => `must be empty: ${JSON.stringify(v)}`,
} as const;

/**
 * The value rule a key falls under. 'any' turns the value rule off for keys that a check of their
 * own covers, and 'text' is what the three kind functions fall back to.
 */
type Kind = 'id' | 'figure' | 'flag' | 'text' | 'class' | 'colour' | 'empty' | 'any';

/**
 * A key that is not listed falls to 'text', which refuses markup and nothing else. A new figure,
 * flag or class key must therefore be added here, or its values pass with hardly any check.
 */
function universityKind(key: string): Kind {
  switch (key) {
    case 'VuzID':
      return 'id';
    case 'PassingScore':
    case 'PassingScorePaid':
    case 'budget_places':
    case 'Price':
    case 'faculty_count':
      return 'figure';
    case 'Dormitory':
    case 'MilitaryDepartment':
    case 'GosVuz':
    case 'university_photos':
    case 'university_block':
    case 'budget_places_information':
    case 'has_custom_css_image_block_logo_text_img':
    case 'has_vuz_block_css_class':
    case 'has_vuz_block_padding_css_class':
    case 'has_vuz_block_img_css_class':
      return 'flag';
    case 'city_innger_tag':
    case 'university_inner_tag':
    case 'university_block_css_class':
    case 'university_block_image_file_format':
    case 'vuz_block_css_class':
    case 'vuz_block_padding_css_class':
    case 'vuz_block_img_css_class':
    case 'vuz_block_img_path':
      return 'class';
    case 'universtiy_photos_amount':
      return 'any'; // checked on its own below
    default:
      return 'text';
  }
}

function facultyKind(key: string): Kind {
  switch (key) {
    case 'FacultyID':
      return 'id';
    case 'VuzID':
      return 'any'; // the link check below says what is wrong with it
    case 'PassingScore':
    case 'Price':
    case 'BudgetPlaces':
    case 'PassingScorePaid':
    case 'faculty_img_block_image_file_number_name':
      return 'figure';
    case 'faculty_has_img_block':
    case 'faculty_img_container_background_fill_color_is':
      return 'flag';
    case 'city_innger_tag':
    case 'university_inner_tag':
    case 'faculty_img_block_image_file_format':
      return 'class';
    case 'faculty_img_container_background_fill_color':
      return 'colour';
    case 'color_sort_order':
      return 'empty';
    default:
      return 'text';
  }
}

/**
 * Tied to the end of the key only, so whatever stands before the ending does not matter. Case
 * counts: "EgeScore" is a figure ending, while "EGE" belongs to the flag pattern.
 */
const PROGRAM_FIGURE = /(PassingScore|PassingScorePaid|BudgetPlaces|PaidPlaces|Price|EgeScore)$/;
const PROGRAM_FLAG = /^(Is[A-Z].*|.*EGE|.*SwitchForApply|SpecialExam|HasSubProgram)$/;

/**
 * The order decides. Exact names come first, then the figure endings, then the flag pattern: a key
 * that starts with "Is" and a capital but ends in "Price" matches both patterns and is taken as a
 * figure.
 */
function programKind(key: string): Kind {
  if (key === 'NaprID') return 'id';
  if (key === 'FacultyID' || key === 'VuzID') return 'any'; // link checks below
  if (key === '' || key === 'StudyForm') return 'empty';
  if (PROGRAM_FIGURE.test(key)) return 'figure';
  if (PROGRAM_FLAG.test(key)) return 'flag';
  return 'text';
}

/**
 * Gives the message for a value that breaks its kind's rule, or null. It judges the form of the
 * text alone; size is left to checkBounds, and links between records to the validators.
 */
function valueFault(kind: Kind, v: string): string | null {
  switch (kind) {
    case 'id':
      return isIdentifier(v) ? null : MESSAGES.identifier(v);
    case 'figure':
      return isFigure(v) ? null : MESSAGES.figure(v);
    case 'flag':
      return isFlag(v) ? null : MESSAGES.flag(v);
    case 'class':
      return isClassOrPath(v) ? null : MESSAGES.classOrPath(v);
    case 'colour':
      return v === '' || isColour(v) ? null : MESSAGES.colour(v);
    case 'empty':
      return v === '' ? null : MESSAGES.empty(v);
    case 'text':
      return isPlainText(v) ? null : MESSAGES.markup(v);
    case 'any':
      return null;
  }
}

/**
 * What a figure can be, beyond its form: a typo that adds or drops digits
 * (a price of 10, a score of 2500) gives a figure no card can show sensibly.
 */
interface Bound {
  /**
   * Both ends are allowed values: checkBounds faults only what is below low or above high.
   */
  readonly low: number;
  readonly high: number;
  /** The rule, as a fault line states it. */
  readonly rule: string;
}

const SCORE: Bound = { low: 0, high: HIGHEST_SCORE, rule: 'no programme admits on more (four exams of 100 and 10 for achievements)' };
const PLACES: Bound = { low: 0, high: 9999, rule: "places have at most four digits, as a university's budget places" };
/**
 * Narrower than PLACES at the bottom: 99 places are refused for a university but accepted for a
 * faculty or a programme.
 */
const UNIVERSITY_PLACES: Bound = { low: 100, high: 9999, rule: "a university's budget places have three or four digits" };
/**
 * 10000 and 999999 pass, 9999 and 1000000 do not. "0" fails as well, so a record without a price
 * must leave the value empty.
 */
const PRICE: Bound = { low: 10000, high: 999999, rule: 'a yearly price has five or six digits (roubles)' };
const FACULTY_COUNT: Bound = { low: 1, high: 99, rule: 'a university counts 1 to 99 faculties' };
const PICTURE: Bound = { low: 1, high: 999, rule: 'faculty pictures are numbered 1 to 999' };

/** The longest identifier a card can read back as a number and give back unchanged. */
export const IDENTIFIER_DIGITS = String(Number.MAX_SAFE_INTEGER).length - 1;

/**
 * Covers every exam subject, including one whose key a record may lack: the missing key reads as
 * "" and checkBounds passes over it.
 */
function minimumBounds(edition: EditionId): Record<string, Bound> {
  return Object.fromEntries(
    EXAM_SUBJECTS.map((s) => [
      minimumKey(s.stem, edition),
      { low: s.lowestMinimum, high: 100, rule: `a minimum in ${s.scoreKey} lies between the lowest a university may set (${s.lowestMinimum}) and 100` },
    ]),
  );
}

/** The bound of each figure key, by edition and list. */
const BOUNDS: Record<EditionId, Record<ListName, Record<string, Bound>>> = Object.fromEntries(
  EDITION_IDS.map((edition) => {
    // Starts from the subject minimums and then adds the layout's keys by their ending. A key that
    // matches no ending, such as a name or a flag, gets no bound. The tables are built once, when
    // the module loads, so the record loops only look them up.
    const programs: Record<string, Bound> = { ...minimumBounds(edition) };
    for (const key of LAYOUTS[edition].programs) {
      if (/PassingScore(Paid)?$/.test(key)) programs[key] = SCORE;
      else if (/(Budget|Paid)Places$/.test(key)) programs[key] = PLACES;
      else if (/Price$/.test(key)) programs[key] = PRICE;
    }
    const lists: Record<ListName, Record<string, Bound>> = {
      universities: { PassingScore: SCORE, PassingScorePaid: SCORE, budget_places: UNIVERSITY_PLACES, Price: PRICE, faculty_count: FACULTY_COUNT },
      faculties: { PassingScore: SCORE, PassingScorePaid: SCORE, BudgetPlaces: PLACES, Price: PRICE, faculty_img_block_image_file_number_name: PICTURE },
      programs,
    };
    return [edition, lists];
  }),
) as Record<EditionId, Record<ListName, Record<string, Bound>>>;

/** A figure as a fault line shows it: a long run of digits by its length. */
const shown = (v: string): string => (v.length > 12 ? `a figure of ${v.length} digits` : v);

/**
 * Walks the bounds and not the record, so keys without a bound cost nothing. For a price of
 * "9999", Number gives 9999, which is below 10000, and one fault is added with the rule as its
 * reason.
 */
function checkBounds(out: ListFaults, index: number, record: AnyRecord, bounds: Record<string, Bound>): void {
  for (const key in bounds) {
    const v = textOf(record, key);
    if (!FIGURE.test(v)) continue; // empty, or reported as no figure
    const b = bounds[key];
    // A very long run of digits loses precision here or becomes Infinity, but it still compares as
    // above high, so the fault is raised all the same.
    const n = Number(v);
    if (n < b.low) out.add(index, key, `${shown(v)} is below ${b.low}: ${b.rule}`);
    else if (n > b.high) out.add(index, key, `${shown(v)} is above ${b.high}: ${b.rule}`);
  }
}

/**
 * Number.MAX_SAFE_INTEGER has 16 digits, so the limit is 15. Any 15-digit identifier survives the
 * trip through a number, while 9007199254740993 would come back as 9007199254740992. Counting
 * digits also refuses the 16-digit values that would survive, which keeps the rule simple to
 * state. A malformed identifier is left to checkValues, so it is not reported twice.
 */
function checkIdentifierLength(out: ListFaults, index: number, record: AnyRecord, key: string): void {
  const v = textOf(record, key);
  if (isIdentifier(v) && v.length > IDENTIFIER_DIGITS) {
    out.add(index, key, `${v.length} digits: an identifier has at most ${IDENTIFIER_DIGITS}, so that a card reads it back as a number unchanged`);
  }
}

/** Every key of the layout, once, in stored order, every value a text. */
function checkShape(out: ListFaults, index: number, record: AnyRecord, keys: readonly string[]): boolean {
  const actual = Object.keys(record);
  // Position counts: two swapped keys make this false although nothing is missing or unknown, and
  // the fault then carries no detail after the key count.
  const same = actual.length === keys.length && actual.every((k, i) => k === keys[i]);
  if (!same) {
    const missing = keys.filter((k) => !Object.prototype.hasOwnProperty.call(record, k));
    const extra = actual.filter((k) => !keys.includes(k));
    const what = [
      missing.length ? `missing ${missing.map((k) => JSON.stringify(k)).join(', ')}` : '',
      extra.length ? `unknown ${extra.map((k) => JSON.stringify(k)).join(', ')}` : '',
    ]
      .filter(Boolean)
      .join('; ');
    out.add(index, '(keys)', `keys are not the layout's ${keys.length} keys in stored order${what ? `: ${what}` : ''}`);
  }
  // Values that are no text are reported here alone. checkValues skips them and textOf reads them
  // as "", so the later checks do not have to handle other types.
  let texts = true;
  for (const k of actual) {
    if (typeof record[k] !== 'string') {
      out.add(index, k, `value is not a text: ${String(record[k])}`);
      texts = false;
    }
  }
  return same && texts;
}

/**
 * Remembers the kind of each key per kind function, so the switches and patterns run once per key
 * and not once per record. It is keyed by the function itself: pass the named function, since a
 * fresh closure on each call would never find its entry. A kind function must depend on nothing
 * but the key.
 */
const kinds = new Map<(key: string) => Kind, Map<string, Kind>>();

function checkValues(out: ListFaults, index: number, record: AnyRecord, kindOf: (key: string) => Kind): void {
  let known = kinds.get(kindOf);
  if (!known) kinds.set(kindOf, (known = new Map()));
  for (const key in record) {
    const value = record[key];
    if (typeof value !== 'string') continue;
    let kind = known.get(key);
    if (kind === undefined) known.set(key, (kind = kindOf(key)));
    // An empty identifier goes on to valueFault and fails there, because its pattern needs at
    // least one digit.
    if (value === '' && kind !== 'id') continue; // empty is "not given" for every other kind
    const fault = valueFault(kind, value);
    if (fault) out.add(index, key, fault);
  }
}

/**
 * Indexed by the count itself. It reaches four, so a profile with more specialist flags than that
 * needs a longer list.
 */
const COUNT_WORDS = ['no', 'one', 'two', 'three', 'four'];

/** The city a record names, bare, when its form is right for the edition; null when it is none. */
export function cityOf(city: string, edition: EditionId): string | null {
  // The development snapshot's cities end in a blank; the main edition's city
  // filter compares the text exactly, so there it must be bare.
  const bare = PROFILES[edition].cityClosingBlank && city.endsWith(' ') ? city.slice(0, -1) : city;
  // The own-property test keeps inherited names such as "constructor" from passing as a city. Only
  // one blank was cut, so a city with two closing blanks gives null, while a bare one passes in
  // either edition.
  return Object.prototype.hasOwnProperty.call(CITY_TAGS, bare) ? bare : null;
}

/**
 * The first record with a value counts as its holder and each later one is faulted against it: the
 * same identifier at indexes 2, 5 and 9 gives faults at 5 and 9, both naming 2. Empty values are
 * skipped, as many records may go without a logo path.
 */
function checkUnique(out: ListFaults, records: readonly AnyRecord[], key: string, what: string): void {
  const seen = new Map<string, number>();
  records.forEach((record, index) => {
    const v = textOf(record, key);
    if (v === '') return;
    const first = seen.get(v);
    if (first === undefined) seen.set(v, index);
    else out.repeat(index, key, `${what} ${JSON.stringify(v)}`, first);
  });
}

/**
 * Runs every check on a record even after one has failed, so one record can yield several faults.
 * Uniqueness comes after the loop because it needs the whole list.
 */
export function validateUniversities(records: readonly AnyRecord[], edition: EditionId): RecordFault[] {
  const faults = new RecordFaults();
  const out = faults.of('universities');
  const keys = LAYOUTS[edition].universities;
  records.forEach((record, index) => {
    checkShape(out, index, record, keys);
    checkValues(out, index, record, universityKind);
    checkBounds(out, index, record, BOUNDS[edition].universities);
    checkIdentifierLength(out, index, record, 'VuzID');

    // Stays null when the city is not recognised. The city tag and the logo folder are both
    // derived from it, so their checks are then left out and one wrong city does not bring a
    // string of further faults.
    const city = cityOf(textOf(record, 'City'), edition);
    if (city === null) {
      out.add(
        index,
        'City',
        `${JSON.stringify(textOf(record, 'City'))} is neither "Москва" nor "Санкт-Петербург"${
          PROFILES[edition].cityClosingBlank ? ' (one closing blank allowed)' : ''
        }`,
      );
    } else if (textOf(record, 'city_innger_tag') !== CITY_TAGS[city]) {
      out.add(index, 'city_innger_tag', `${JSON.stringify(textOf(record, 'city_innger_tag'))} does not follow City: "${CITY_TAGS[city]}"`);
    }

    const tag = textOf(record, 'university_inner_tag');
    if (!UNIVERSITY_TAG.test(tag)) {
      out.add(index, 'university_inner_tag', `not 2 to 15 lower-case Latin letters or "_": ${JSON.stringify(tag)}`);
    }

    const amount = textOf(record, 'universtiy_photos_amount');
    // The flag is compared only once the amount itself is valid: an amount of "6" gives one fault,
    // on the amount, and none on the flag.
    if (amount !== '' && amount !== '12' && amount !== '24') {
      out.add(index, 'universtiy_photos_amount', `photo amount is "12" or "24": ${JSON.stringify(amount)}`);
    } else if ((textOf(record, 'university_photos') !== '') !== (amount !== '')) {
      out.add(index, 'university_photos', 'the photo flag is set exactly when a photo amount is given');
    }

    // This flag decides for all four logo keys: with it set each must be given, without it each
    // must be empty. A set flag with three of the four given yields one fault, on the empty key.
    const hasLogo = textOf(record, 'has_custom_css_image_block_logo_text_img') !== '';
    const logoKeys = ['vuz_block_css_class', 'vuz_block_padding_css_class', 'vuz_block_img_css_class', 'vuz_block_img_path'];
    for (const k of logoKeys) {
      if ((textOf(record, k) !== '') !== hasLogo) {
        out.add(index, k, hasLogo ? 'empty although the logo flag is set' : 'given although the logo flag is not set');
      }
    }
    // Passes over an empty value, since the loop above has already judged whether the key may be
    // empty.
    const oneOf = (k: string, allowed: readonly string[]) => {
      const v = textOf(record, k);
      if (v !== '' && !allowed.includes(v)) out.add(index, k, `${JSON.stringify(v)} is none of ${allowed.join(', ')}`);
    };
    oneOf('vuz_block_css_class', LOGO_BLOCK_CLASSES);
    oneOf('vuz_block_padding_css_class', LOGO_PADDING_CLASSES);
    oneOf('vuz_block_img_css_class', LOGO_HEIGHT_CLASSES);

    const path = textOf(record, 'vuz_block_img_path');
    // The folder is built from the record's own city and tag, so a logo filed under another
    // university is caught. With the tag "abc", "logo.svg" directly in that folder passes and
    // "sub/logo.svg" does not.
    if (path !== '' && city !== null) {
      const folder = `img/vuz_block/${CITY_TAGS[city]}/${tag}/`;
      if (!path.startsWith(folder) || !LOGO_FILE.test(path.slice(folder.length))) {
        out.add(index, 'vuz_block_img_path', `not a ".png" or ".svg" file of ${folder}: ${JSON.stringify(path)}`);
      }
    }

    if (textOf(record, 'university_block') !== '') {
      if (!hasLogo) out.add(index, 'university_block', 'a full block needs a logo');
      // Yields "png" or "svg" without the dot, or "" when the path has no such ending; in that
      // last case any format given for the block is reported as differing.
      const ext = /\.(png|svg)$/.exec(path)?.[1] ?? '';
      if (textOf(record, 'university_block_css_class') !== textOf(record, 'vuz_block_img_css_class')) {
        out.add(index, 'university_block_css_class', 'differs from vuz_block_img_css_class');
      }
      if (textOf(record, 'university_block_image_file_format') !== ext) {
        out.add(index, 'university_block_image_file_format', `is not the logo's extension ${JSON.stringify(ext)}`);
      }
    } else {
      for (const k of ['university_block_css_class', 'university_block_image_file_format']) {
        if (textOf(record, k) !== '') out.add(index, k, 'given although university_block is not set');
      }
    }
  });
  checkUnique(out, records, 'VuzID', 'VuzID');
  checkUnique(out, records, 'university_inner_tag', 'tag');
  checkUnique(out, records, 'vuz_block_img_path', 'logo path');
  return faults.faults;
}

/** A development faculty record holding nothing but its identifier. */
export function isPlaceholderFaculty(record: AnyRecord): boolean {
  // FacultyID is not looked at, so its own validity is for other checks to settle. A value that is
  // no text counts as filled, which makes the record an ordinary one.
  return Object.entries(record).every(([k, v]) => k === 'FacultyID' || v === '');
}

/**
 * Sorts each record into one of three forms: the stub at the end of the list, a placeholder, or a
 * full faculty. The first two leave the loop early and skip the link, picture and colour checks.
 * The universities are needed as the parents that the links point to.
 */
export function validateFaculties(
  records: readonly AnyRecord[],
  universities: readonly AnyRecord[],
  edition: EditionId,
): RecordFault[] {
  const faults = new RecordFaults();
  const out = faults.of('faculties');
  const placeholders = PROFILES[edition].placeholderFaculties;
  const byId = new Map<string, AnyRecord>();
  // The first record with an identifier is kept, in line with checkUnique, so a later duplicate
  // does not change which university a faculty is compared with.
  for (const u of universities) if (!byId.has(textOf(u, 'VuzID'))) byId.set(textOf(u, 'VuzID'), u);

  records.forEach((record, index) => {
    // Only the key count is compared here; wrong names are left to checkShape. A last record with
    // any other count is held to the full faculty layout.
    const isStub = placeholders && index === records.length - 1 && Object.keys(record).length === FACULTY_STUB_KEYS.length;
    if (isStub) {
      checkShape(out, index, record, FACULTY_STUB_KEYS);
      checkValues(out, index, record, facultyKind);
      // facultyKind treats Name as plain text, which would allow a filled one, so the stub's empty
      // name has to be demanded separately.
      if (textOf(record, 'Name') !== '') out.add(index, 'Name', MESSAGES.empty(textOf(record, 'Name')));
      return;
    }
    checkShape(out, index, record, FACULTY_KEYS);
    checkValues(out, index, record, facultyKind);
    checkBounds(out, index, record, BOUNDS[edition].faculties);
    checkIdentifierLength(out, index, record, 'FacultyID');
    // Comes after the identifier checks, so a placeholder still needs a proper FacultyID, and
    // before the link check, which would report its empty VuzID.
    if (placeholders && isPlaceholderFaculty(record)) return;

    const vuzId = textOf(record, 'VuzID');
    const university = byId.get(vuzId);
    if (!university) {
      if (vuzId === '') out.add(index, 'VuzID', 'empty: a faculty names its university');
      else out.noParent(index, 'VuzID', `no university ${JSON.stringify(vuzId)}`);
    } else {
      for (const k of ['city_innger_tag', 'university_inner_tag']) {
        if (textOf(record, k) !== textOf(university, k)) {
          out.add(index, k, `${JSON.stringify(textOf(record, k))} is not its university's ${JSON.stringify(textOf(university, k))}`);
        }
      }
    }

    const number = textOf(record, 'faculty_img_block_image_file_number_name');
    const format = textOf(record, 'faculty_img_block_image_file_format');
    if (format !== '' && format !== 'svg') out.add(index, 'faculty_img_block_image_file_format', `the picture format is "svg": ${JSON.stringify(format)}`);
    if ((number === '') !== (format === '')) {
      out.add(index, 'faculty_img_block_image_file_format', 'picture number and format are given together');
    }
    // Compares the flag with the complete pair. With number "7", no format and the flag set, both
    // this and the check above report; with the flag unset, only the check above does.
    if ((textOf(record, 'faculty_has_img_block') !== '') !== (number !== '' && format !== '')) {
      out.add(index, 'faculty_has_img_block', 'the picture flag is set exactly when a picture number and format are given');
    }
    if ((textOf(record, 'faculty_img_container_background_fill_color_is') !== '') !== (textOf(record, 'faculty_img_container_background_fill_color') !== '')) {
      out.add(index, 'faculty_img_container_background_fill_color_is', 'the colour flag is set exactly when a colour is given');
    }
  });
  checkUnique(out, records, 'FacultyID', 'FacultyID');
  return faults.faults;
}

export function validatePrograms(
  records: readonly AnyRecord[],
  faculties: readonly AnyRecord[],
  edition: EditionId,
): RecordFault[] {
  const faults = new RecordFaults();
  const out = faults.of('programs');
  const profile = PROFILES[edition];
  const keys = LAYOUTS[edition].programs;
  const byId = new Map<string, AnyRecord>();
  for (const f of faculties) if (!byId.has(textOf(f, 'FacultyID'))) byId.set(textOf(f, 'FacultyID'), f);
  const subjects = profile.recordSubjects;

  records.forEach((record, index) => {
    checkShape(out, index, record, keys);
    checkValues(out, index, record, programKind);
    checkBounds(out, index, record, BOUNDS[edition].programs);
    checkIdentifierLength(out, index, record, 'NaprID');

    const facultyId = textOf(record, 'FacultyID');
    const faculty = byId.get(facultyId);
    if (!faculty) {
      if (facultyId === '') out.add(index, 'FacultyID', 'empty: a programme names its faculty');
      else out.noParent(index, 'FacultyID', `no faculty ${JSON.stringify(facultyId)}`);
    } else if (profile.placeholderFaculties && isPlaceholderFaculty(faculty)) {
      // Tested before the VuzID comparison: a placeholder's VuzID is empty, so that branch would
      // let the programme pass without a fault.
      out.add(index, 'FacultyID', `faculty ${JSON.stringify(facultyId)} is a placeholder record`);
    } else if (textOf(faculty, 'VuzID') !== '' && textOf(record, 'VuzID') !== textOf(faculty, 'VuzID')) {
      // (A faculty without a university is reported on the faculty.)
      out.add(index, 'VuzID', `${JSON.stringify(textOf(record, 'VuzID'))} is not its faculty's ${JSON.stringify(textOf(faculty, 'VuzID'))}`);
    }

    for (const s of subjects) {
      const req = requiredKey(s.stem);
      const min = minimumKey(s.stem, edition);
      // Comparing the two "is given" results catches both directions: a flag without a minimum and
      // a minimum without a flag.
      if ((textOf(record, req) !== '') !== (textOf(record, min) !== '')) {
        out.add(index, req, `the required flag is set exactly when ${min} is given`);
      }
      // May add to the fault above: with choice and required flags set but no minimum, both
      // report. With the choice flag alone, the pair above agrees in being empty and only this one
      // does.
      if (profile.choices === 'per subject' && textOf(record, choiceKey(s.stem)) !== '' && (textOf(record, req) === '' || textOf(record, min) === '')) {
        out.add(index, choiceKey(s.stem), `a choosable subject is also required, with its minimum`);
      }
    }
    if (profile.choices === 'groups') {
      for (const g of HELD_GROUP_CHOICE_FLAGS) {
        if (textOf(record, g.key) === '') continue;
        // Each subject of a set group is judged on its own, so a group with two incomplete
        // subjects puts two faults on the same group key.
        for (const stem of g.stems) {
          if (textOf(record, requiredKey(stem)) === '' || textOf(record, minimumKey(stem, edition)) === '') {
            out.add(index, g.key, `${stem} of the group is also required, with its minimum`);
          }
        }
      }
    }

    // The first flag is the reference and the others must repeat its text. With three flags there
    // are two copies, and COUNT_WORDS[2 + 1] puts "three" in the message.
    const [specialist, ...copies] = profile.specialistFlags;
    for (const k of copies) {
      if (textOf(record, k) !== textOf(record, specialist)) {
        out.add(index, k, `differs from ${specialist}: the ${COUNT_WORDS[copies.length + 1]} specialist flags are equal`);
      }
    }
    if (textOf(record, specialist) !== '' && textOf(record, 'IsBachelor') !== '') {
      out.add(index, 'IsBachelor', `set together with ${specialist}`);
    }
  });
  checkUnique(out, records, 'NaprID', 'NaprID');
  return faults.faults;
}

/**
 * All checks of one edition's three lists, in list order. The figures are weighed
 * against each other only once every record is sound (and `figures` is not
 * false): a broken value or link would only make the sums and floors it feeds
 * look wrong too.
 */
export function validateLists(lists: Lists, edition: EditionId, options: { figures?: boolean } = {}): RecordFault[] {
  const faults = [
    ...validateUniversities(lists.universities, edition),
    ...validateFaculties(lists.faculties, lists.universities, edition),
    ...validatePrograms(lists.programs, lists.faculties, edition),
  ];
  // The figure check runs only when the record checks found nothing, so a result holds faults of
  // one sort or the other and not a mix. Leaving `figures` out counts as true.
  return faults.length > 0 || options.figures === false ? faults : validateFigures(lists, edition);
}
