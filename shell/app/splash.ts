// The main edition's splash lies over everything for its first seconds; the one
// timer of the page removes it.
import { byClass } from '../core/dom';

export const SPLASH_MS = 5200;

export function startSplashTimer(): void {
  setTimeout(() => {
    byClass('splash_screen')?.remove();
  }, SPLASH_MS);
}
