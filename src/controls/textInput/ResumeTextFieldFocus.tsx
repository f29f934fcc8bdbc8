import { useEffect, type ReactNode } from 'react';
import { resumeTextFieldFocus, textFieldFocusChanged, type Focusable } from './textInputFocus';

const appShown = () => globalThis.document?.visibilityState !== 'hidden';

const focusedElement = (): Focusable | undefined => {
  const active = globalThis.document?.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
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
