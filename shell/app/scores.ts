// The my-scores tab: one input per exam subject, stored with one button.
import { storedText, textToChange, writeStored } from '../core/bridge';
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

/**
 * Score keys whose input the user has edited since it was last filled from the
 * store or saved. Another page of the same store (two tabs of one browser) may
 * save meanwhile; an input not edited here then takes what is stored, so that
 * a save here never writes an old value back over that page's.
 */
const edited = new Set<string>();

/** Pasted text, autofill and keyboards that report no key press: keep the digits only. */
export function onScoreInput(evt: Event): void {
  const input = evt.target as HTMLInputElement;
  const digits = input.value.replace(/[^0-9]/g, '');
  if (digits !== input.value) input.value = digits;
  edited.add(input.name);
  saveButton()?.classList.add('active');
}

/** An input not edited since it was filled shows what is stored now; one the host fails to read stays. */
function followStore(key: string, input: HTMLInputElement): void {
  if (edited.has(key)) return;
  const stored = textToChange(key);
  if (stored !== null && input.value !== stored) input.value = stored;
}

/** When the tab is shown: every input the user has not edited takes the stored value. */
export function refreshScores(): void {
  for (const subject of edition().subjects) {
    const input = scoreInput(subject.scoreKey);
    if (input) followStore(subject.scoreKey, input);
  }
}

/** Stores every input; the button goes only when the host has taken every one of them. */
export function saveMyScores(): void {
  let kept = true;
  for (const { scoreKey } of edition().subjects) {
    const input = scoreInput(scoreKey);
    if (input) followStore(scoreKey, input);
    if (writeStored(scoreKey, input?.value ?? '')) edited.delete(scoreKey);
    else kept = false;
  }
  if (kept) saveButton()?.classList.remove('active');
}

export function restoreScores(): void {
  for (const subject of edition().subjects) {
    if (storedText(subject.scoreKey) === '') continue;
    const input = scoreInput(subject.scoreKey);
    if (!input) continue;
    input.value = storedText(subject.scoreKey);
    edited.delete(subject.scoreKey);
  }
}
