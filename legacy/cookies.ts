// Cookie text helpers of the template script, kept free of the DOM so the
// parsing rules can be checked on their own.

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The value stored under `name` in a cookie string ("a=1; b=2"), or null.
 * The first part whose name matches exactly wins; its value is returned as
 * it stands, so it may be empty or hold "=".
 */
export function readCookie(cookieString: string, name: string): string | null {
  const prefix = name + '=';
  for (let part of cookieString.split(';')) {
    while (part.charAt(0) === ' ') part = part.substring(1);
    if (part.indexOf(prefix) === 0) return part.substring(prefix.length);
  }
  return null;
}

/**
 * A value as it can stand in a cookie. ";" would end the value and let the
 * rest pass as cookie attributes, and a control character makes the browser
 * drop the whole cookie, so both are written as percent escapes. Everything
 * else (Cyrillic, blanks, "=") is kept as typed.
 */
export function cookieSafeValue(value: string): string {
  return value.replace(/[;\u0000-\u001f\u007f]/g, (ch) => {
    return '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');
  });
}

/** The assignment for document.cookie that keeps `value` for `days` days site-wide. */
export function cookieAssignment(name: string, value: string, days: number, now: number): string {
  const expires = new Date(now + days * DAY_MS).toUTCString();
  return name + '=' + cookieSafeValue(value) + '; expires=' + expires + '; path=/';
}
