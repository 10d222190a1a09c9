// Catalogue records are flat maps of texts; a key a record lacks reads as "".
export type CatalogueRecord = Readonly<Record<string, string | undefined>>;

export function field(record: CatalogueRecord | undefined, key: string): string {
  const value = record?.[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A flag counts as set when its text is non-empty. */
export function isSet(record: CatalogueRecord | undefined, key: string): boolean {
  return field(record, key) !== '';
}

/** Identifiers read back from cards may be numbers; they compare as texts. */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
