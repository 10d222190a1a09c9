// Script of the earlier app template: a welcome form and a personal cabinet
// that keep the user's name and birthday in the web view's cookies, and
// openers for the template's screens. Built on its own into js/scripts.js as a
// classic script; the pages only name it inside a comment, so nothing of it
// runs there. Everything it offers is published on `window` by name.
import { cookieAssignment, readCookie } from './cookies';

const NAME_KEY = 'polzovatel_name';
const BIRTHDAY_KEY = 'polzovatel_birthday';
const COOKIE_DAYS = 5000;

const OPEN_CLASS = 'screen_active';
const ARROW_SHOWN_CLASS = 'back_button_active';

function each(selector: string, action: (el: HTMLElement) => void): void {
  document.querySelectorAll<HTMLElement>(selector).forEach(action);
}

function fieldValue(id: string): string {
  const field = document.getElementById(id) as HTMLInputElement | null;
  return field ? field.value : '';
}

function setFieldValue(id: string, value: string): void {
  const field = document.getElementById(id) as HTMLInputElement | null;
  if (field) field.value = value;
}

function markEmptyName(id: string): void {
  const field = document.getElementById(id);
  if (!field) return;
  field.style.backgroundColor = '#ffa2a2';
  field.style.borderBottom = '2px solid #ff3838';
}

function setCookie(name: string, value: string, days: number): void {
  document.cookie = cookieAssignment(name, value, days, Date.now());
}

function getCookie(name: string): string | null {
  return readCookie(document.cookie, name);
}

/** Opens every element the selector names ("." class or "#" id) and shows the arrow. */
function openScreen(screen: string): void {
  each(screen, (el) => el.classList.add(OPEN_CLASS));
  each('.back_button', (el) => el.classList.add(ARROW_SHOWN_CLASS));
}

/** Closes every open template screen at once; there is no depth to go back through. */
function closeScreen(): void {
  each('.' + OPEN_CLASS, (el) => el.classList.remove(OPEN_CLASS));
  each('.back_button', (el) => el.classList.remove(ARROW_SHOWN_CLASS));
}

// Both forms store the name as typed (a lone blank counts); only an empty
// name is refused.
function storeProfile(nameFieldId: string, dateFieldId: string): boolean {
  const name = fieldValue(nameFieldId);
  if (name.length === 0) {
    markEmptyName(nameFieldId);
    return false;
  }
  setCookie(NAME_KEY, name, COOKIE_DAYS);
  setCookie(BIRTHDAY_KEY, fieldValue(dateFieldId), COOKIE_DAYS);
  return true;
}

function saveWelcomeForm(): void {
  if (!storeProfile('firstname', 'start')) return;
  each('.screen_welcome', (el) => {
    el.style.top = '100vh';
  });
  location.reload();
}

function openCabinet(): void {
  const name = getCookie(NAME_KEY);
  const birthday = getCookie(BIRTHDAY_KEY);
  if (name !== null && birthday !== null) {
    setFieldValue('cabinetfirstname', name);
    setFieldValue('cabinetstart', birthday);
  }
  openScreen('.screen_cabinet');
}

function saveCabinetForm(): void {
  if (!storeProfile('cabinetfirstname', 'cabinetstart')) return;
  closeScreen();
  location.reload();
}

function onTap(selector: string, action: () => void): void {
  each(selector, (el) => el.addEventListener('click', () => action()));
}

function initTemplateScript(): void {
  // The map of the template (an outside map service centred on one fixed
  // point, zoom 15, zoom control only, no dragging, one marker) stays off:
  // no page loads that service.

  if (getCookie(NAME_KEY) === null && getCookie(BIRTHDAY_KEY) === null) {
    each('.screen_welcome', (el) => {
      el.style.top = '0';
    });
  }

  onTap('.welcome_button', saveWelcomeForm);
  onTap('.navbar_left_button', closeScreen);
  onTap('.location', () => openScreen('.screen_location'));
  onTap('.men_services', () => openScreen('.screen_muzshkoy'));
  onTap('.women_services', () => openScreen('.screen_zhenskiy'));
  onTap('.appointment_button', () => openScreen('.screen_appointment'));
  onTap('.cabinet', openCabinet);
  onTap('.cabinet_button', saveCabinetForm);
  onTap('.cabinet_cancel_button', closeScreen);
  onTap('#promotions_container1', () => openScreen('#screen_promotion1'));
}

Object.assign(window, {
  setCookie,
  getCookie,
  openScreen,
  closeScreen,
  saveWelcomeForm,
  openCabinet,
  saveCabinetForm,
  initTemplateScript,
});

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', initTemplateScript);
} else {
  initTemplateScript();
}
