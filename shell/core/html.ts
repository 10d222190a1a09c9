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

// CSS inside a style attribute has its own syntax, which HTML escaping does not
// touch: a quote or a ")" in a value would end the CSS string or the url and let
// the rest of the value add declarations. These builders make values that stay
// one CSS value, for a double-quoted style attribute.

/** Characters a url keeps as written; every other ASCII character is escaped. */
const URL_PLAIN = /[A-Za-z0-9_./~:%?#=-]|[^\x00-\x7f]/;

function cssEscape(c: string): string {
  return URL_PLAIN.test(c) ? c : '\\' + c.charCodeAt(0).toString(16) + ' ';
}

/** A path made of such characters alone, as every path of the package is. */
const URL_ALL_PLAIN = new RegExp(`^(?:${URL_PLAIN.source})*$`);

/** `url('…')` of a path: the path stays one CSS string, however it is written. */
export function cssUrl(path: unknown): Markup {
  const text = path == null ? '' : String(path);
  // a list build makes hundreds of these: a plain path is taken whole
  const escaped = URL_ALL_PLAIN.test(text) ? text : Array.from(text, cssEscape).join('');
  return markup("url('" + escaped + "')");
}

const HEX_COLOUR = /^#(?:[0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8}) *$/;

/**
 * A colour as stored ("#" and hex digits, closing blanks allowed), or nothing
 * when the value is not such a colour: its declaration then sets nothing, as
 * the browser does with a value it cannot read.
 */
export function cssColour(value: unknown): Markup {
  const text = value == null ? '' : String(value);
  return markup(HEX_COLOUR.test(text) ? text : '');
}
