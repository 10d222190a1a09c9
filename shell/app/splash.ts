// The main edition's splash lies over everything for its first seconds; the one
// timer of the page removes it.
import { SPLASH_MS } from '../../catalogue/editions';
import { byClass } from '../core/dom';

export function startSplashTimer(): void {
  setTimeout(() => {
    byClass('splash_screen')?.remove();
  }, SPLASH_MS);
}
