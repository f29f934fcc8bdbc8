import { minimizeKeyboard as blurAndCloseKeyboard } from '../../core/navigation/routes';

/** What can take the focus back: a text field element. */
export interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
}

/**
 * Shared by every text field. A keyboard the system closed when the app went to the background
 * comes back on return; one the app closed on purpose (a tap outside, a page or popup opening)
 * stays closed.
 */
export const textInputFocus = {
  /** The field to give the focus back to when the app returns; none at first. */
  focusNodeToResume: undefined as Focusable | undefined,
  resumeFocusAllowed: false,
};

const later = (milliseconds: number, action: () => void) => void setTimeout(action, milliseconds);

/** Closes the keyboard on purpose, so coming back to the app does not reopen it. */
export function minimizeKeyboard() {
  blurAndCloseKeyboard();
  later(10, () => {
    textInputFocus.resumeFocusAllowed = false;
  });
}

/**
 * A field gained (`gained`) or lost the focus. `focused` reads what holds the focus now;
 * `appShown` is false while the app is in the background, when nothing is recorded.
 */
export function textFieldFocusChanged(gained: boolean, appShown: boolean, focused: () => Focusable | undefined) {
  if (!appShown) {
    textInputFocus.resumeFocusAllowed = true;
    return;
  }
  if (gained) {
    textInputFocus.focusNodeToResume = focused();
    later(5, () => {
      textInputFocus.resumeFocusAllowed = true;
    });
    return;
  }
  // Read a moment later: focus moving between two fields passes through "nothing" on the way.
  later(50, () => {
    textInputFocus.focusNodeToResume = focused();
  });
  later(0, () => {
    textInputFocus.resumeFocusAllowed = true;
  });
}

/** The app came back to the foreground: hand the keyboard back to the field that had it. */
export function resumeTextFieldFocus() {
  const node = textInputFocus.focusNodeToResume;
  if (!textInputFocus.resumeFocusAllowed || !node) return;
  node.blur();
  later(30, () => {
    node.focus({ preventScroll: true });
    textInputFocus.resumeFocusAllowed = true;
  });
}
