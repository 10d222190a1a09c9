// Markup is built from catalogue records and stored texts, neither of which may
// change what the markup does: every value put into a template is escaped unless
// it was made by `html` itself or explicitly marked trusted with `trusted`.

const TRUSTED = Symbol('trusted markup');

export interface Markup {
  readonly [TRUSTED]: true;
  readonly text: string;
}

function markup(text: string): Markup {
  return { [TRUSTED]: true, text };
}

export function isMarkup(value: unknown): value is Markup {
  return typeof value === 'object' && value !== null && (value as Markup)[TRUSTED] === true;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text for element content and for quoted attribute values alike. */
export function escapeHtml(value: unknown): string {
  const text = value == null ? '' : String(value);
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

type Value = Markup | string | number | null | undefined | readonly Value[];

function render(value: Value): string {
  if (Array.isArray(value)) return value.map(render).join('');
  if (isMarkup(value)) return value.text;
  return escapeHtml(value);
}

/** Tagged template: literal parts are trusted, every interpolated value is escaped. */
export function html(strings: TemplateStringsArray, ...values: Value[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += render(values[i]) + strings[i + 1];
  return markup(out);
}

/** Marks a fixed text of the system's own (never a stored or catalogue value) as markup. */
export function trusted(text: string): Markup {
  return markup(text);
}

export function join(parts: readonly Markup[], separator = ''): Markup {
  return markup(parts.map((p) => p.text).join(separator));
}
