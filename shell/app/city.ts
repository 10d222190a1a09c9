// The main edition's city screen: the right button of the navigation bar opens
// and closes it; each row rebuilds the university list for its city.
import { byClass } from '../core/dom';
import { closeCityScreen } from './navigation';
import { flags } from '../core/state';

function cityButtonIsTransparent(): boolean {
  return byClass('navbar_right_button')?.style.opacity === '0';
}

export function toggleCityScreen(): void {
  // A transparent button is not there for the user: it answers no tap.
  if (cityButtonIsTransparent()) return;
  const screen = byClass('city_screen');
  if (!flags.CityScreenIsOpened) {
    flags.CityScreenIsOpened = true;
    if (screen) screen.style.display = 'flex';
  } else {
    flags.CityScreenIsOpened = false;
    if (screen) screen.style.display = 'none';
  }
}

export function chooseCity(cityfilter: string): void {
  const page = globalThis as unknown as { loadUniversitiesMainScreen?: (city: string) => void };
  page.loadUniversitiesMainScreen?.(cityfilter);
  closeCityScreen();
}

/** The rows answer from the start, as markup handlers would. */
export function bindCityRows(): void {
  const list = byClass('city_screen_list_start');
  list?.addEventListener('click', (evt) => {
    const row = (evt.target as Element).closest('[data-city]');
    if (row && list.contains(row)) chooseCity(row.getAttribute('data-city') ?? 'none');
  });
}
