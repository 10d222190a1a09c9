// The my-scores tab: one input per exam subject, stored with one button.
import { storedText, writeStored } from '../core/bridge';
import { byClass } from '../core/dom';
import { edition } from '../core/edition';

function saveButton(): HTMLElement | null {
  return byClass('my_scores_screen_save_button');
}

export function scoreInput(key: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('.my_scores_list_start input[name="' + key + '"]');
}

/** Key filter of the score inputs: digits and control keys pass; any press shows the button. */
export function isNumberKey(evt: KeyboardEvent): boolean {
  saveButton()?.classList.add('active');
  const code = evt.charCode || evt.keyCode;
  if (code > 31 && (code < 48 || code > 57)) return false;
  return true;
}

/** Pasted text, autofill and keyboards that report no key press: keep the digits only. */
export function onScoreInput(evt: Event): void {
  const input = evt.target as HTMLInputElement;
  const digits = input.value.replace(/[^0-9]/g, '');
  if (digits !== input.value) input.value = digits;
  saveButton()?.classList.add('active');
}

/** Stores every input; the button goes only when the host has taken every one of them. */
export function saveMyScores(): void {
  let kept = true;
  for (const subject of edition().subjects) {
    if (!writeStored(subject.scoreKey, scoreInput(subject.scoreKey)?.value ?? '')) kept = false;
  }
  if (kept) saveButton()?.classList.remove('active');
}

export function restoreScores(): void {
  for (const subject of edition().subjects) {
    if (storedText(subject.scoreKey) === '') continue;
    const input = scoreInput(subject.scoreKey);
    if (input) input.value = storedText(subject.scoreKey);
  }
}
