// The main edition's splash lies over everything for its first seconds; the one
// timer of the page removes it.
import { SPLASH_MS } from '../../catalogue/editions';
import { byClass } from '../core/dom';
import { startLookingAhead } from '../core/reach';

/** Once the splash has gone, the lists start making their cards ready ahead of the view. */
export function startSplashTimer(): void {
  setTimeout(() => {
    byClass('splash_screen')?.remove();
    startLookingAhead();
  }, SPLASH_MS);
}
