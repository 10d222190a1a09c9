// The main edition's city button, at the right of the navigation bar, and the
// city screen it opens. The button is made transparent wherever a city makes no
// sense (a university's screen, another tab); a transparent button answers no
// tap. Leaving the university list always closes the city screen.
import { byClass } from './dom';
import { flags } from './state';

export function setCityButtonOpacity(value: '0' | '1'): void {
  const button = byClass('navbar_right_button');
  if (button) button.style.opacity = value;
}

export function cityButtonIsTransparent(): boolean {
  return byClass('navbar_right_button')?.style.opacity === '0';
}

export function closeCityScreen(): void {
  flags.CityScreenIsOpened = false;
  const screen = byClass('city_screen');
  if (screen) screen.style.display = 'none';
}
