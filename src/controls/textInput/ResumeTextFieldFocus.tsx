import { useEffect, type ReactNode } from 'react';
import { resumeTextFieldFocus, textFieldFocusChanged, type Focusable } from './textInputFocus';

const appShown = () => globalThis.document?.visibilityState !== 'hidden';

// Read from a timer, which may fire once the page (or a test's document) is gone.
const focusedElement = (): Focusable | undefined => {
  const active = globalThis.document?.activeElement;
  const Element = globalThis.HTMLElement as typeof HTMLElement | undefined;
  return Element && active instanceof Element && active !== globalThis.document.body ? active : undefined;
};

// One listener for all fields, however many are shown: the give-back runs once per return.
let fieldsShown = 0;
let hidden = false;
function visibilityChanged() {
  if (!appShown()) hidden = true;
  else if (hidden) {
    hidden = false;
    resumeTextFieldFocus();
  }
}

/** Gives the keyboard back to this field when the app returns, if the system (not the app) closed it. */
export function ResumeTextFieldFocus({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (fieldsShown++ === 0) {
      hidden = !appShown();
      document.addEventListener('visibilitychange', visibilityChanged);
    }
    return () => {
      if (--fieldsShown === 0) document.removeEventListener('visibilitychange', visibilityChanged);
    };
  }, []);
  return (
    <div
      style={{ display: 'contents' }}
      onFocus={() => textFieldFocusChanged(true, appShown(), focusedElement)}
      onBlur={() => textFieldFocusChanged(false, appShown(), focusedElement)}
    >
      {children}
    </div>
  );
}
