// The page's named operations, flags and lists live on its global object under
// their names: card markup, the host and tests reach them there, and may put
// another function in a name's place. The page calls them by name through here.
type Page = Record<string, unknown>;

/** Puts each value on the page's global object under its name. */
export function publish(names: Record<string, unknown>): void {
  Object.assign(globalThis as unknown as Page, names);
}

/** Calls the operation that stands under `name` now; nothing when none does. */
export function callPage(name: string, ...args: unknown[]): void {
  const fn = (globalThis as unknown as Page)[name];
  if (typeof fn === 'function') fn(...args);
}
