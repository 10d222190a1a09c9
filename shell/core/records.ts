// Catalogue records are flat maps of texts, typed by the layouts of the catalogue
// (`UniversityView` and its kin): a key is read by its name as a type, so a
// misspelt key is a type error, while the schema's own spellings
// (`city_innger_tag`, `universtiy_photos_amount`, `MinmumRussianEgeScore`) are
// the keys. A key a record lacks reads as "".
/** The key names of a record layout. */
export type KeyOf<R> = keyof R & string;

export function field<R extends object>(record: R | undefined, key: KeyOf<R>): string {
  const value = (record as Readonly<Record<string, unknown>> | undefined)?.[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A flag counts as set when its text is non-empty. */
export function isSet<R extends object>(record: R | undefined, key: KeyOf<R>): boolean {
  return field(record, key) !== '';
}

/** Identifiers read back from cards may be numbers; they compare as texts. */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
