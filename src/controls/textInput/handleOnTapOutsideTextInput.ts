import { minimizeKeyboard } from './textInputFocus';

const textFieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * A press outside a focused field closes the keyboard, unless the field sits in a popup or sheet
 * body. A press on another field lets the focus move there instead of closing and reopening.
 */
export function handleOnTapOutsideTextInput(target: EventTarget | null, insidePopupBody: boolean) {
  if (insidePopupBody) return;
  if (target instanceof Element && target.closest(textFieldSelector)) return;
  minimizeKeyboard();
}
