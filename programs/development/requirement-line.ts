// One subject's line in a development exam block: the label, the minimum as
// stored and, once a score is entered, the score coloured against the minimum.
// Group members carry the joiner " или"; required lines carry none.
import { storedText } from '../../shell/bridge';
import { html, trusted, type Markup } from '../../shell/html';
import { isEntered, lineColour } from '../main/subjects';

export const MEMBER_JOINER = ' или';

const OPENERS = {
  red: trusted("<div style='color:red;'>"),
  green: trusted("<div style='color:green;'>"),
};

export function requirementLine(label: string, minimum: string, scoreKey: string, joiner = ''): Markup {
  // The host answers the same within one build, so one read serves the whole line.
  const stored = storedText(scoreKey);
  if (!isEntered(stored)) return html`${label} (от ${minimum})${joiner}<br>`;
  const colour = lineColour(stored, minimum);
  // A score or minimum without a leading number gets no colour, but the line
  // still opens and closes its own division so the next line starts afresh.
  const opener = colour === null ? trusted('<div>') : OPENERS[colour];
  return html`${opener}${label} (от ${minimum}), Мой балл: ${stored}${joiner}</div>`;
}
