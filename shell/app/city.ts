// The main edition's city screen: the right button of the navigation bar opens
// and closes it; each row rebuilds the university list for its city.
import { cityButtonIsTransparent, closeCityScreen } from '../core/city-screen';
import { byClass } from '../core/dom';
import { callPage } from '../core/page';
import { flags } from '../core/state';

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
  callPage('loadUniversitiesMainScreen', cityfilter);
  closeCityScreen();
}
