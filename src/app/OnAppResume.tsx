import { useEffect, type ReactNode } from 'react';
import { createResumeRule, lifecycleStateOf } from './appLifecycle';

/**
 * Calls `onResume` when the app returns to the foreground: the page shown again after being
 * hidden, or its window given the focus back after losing it while in view (see appLifecycle).
 */
export function OnAppResume({ onResume, children }: { onResume: () => void; children: ReactNode }) {
  useEffect(() => {
    const returned = createResumeRule();
    const seen = (visible = document.visibilityState !== 'hidden') => {
      if (returned(lifecycleStateOf({ visible, focused: document.hasFocus() }))) onResume();
    };
    // The focus settles after the window's blur: moved into a frame of the page (the bank link,
    // say) it is still the page's, and the app never left.
    let settling: ReturnType<typeof setTimeout> | undefined;
    // The window's own focus changes; a control's, which some engines let reach the window too, are
    // moves inside the page.
    const ofWindow = (event: FocusEvent) => !(event.target instanceof Node);
    const blurred = (event: FocusEvent) => {
      if (!ofWindow(event)) return;
      clearTimeout(settling);
      settling = setTimeout(() => seen(), 0);
    };
    const focused = (event: FocusEvent) => {
      if (ofWindow(event)) seen();
    };
    const changed = () => seen();
    const left = () => seen(false);
    // Restored from the back-forward cache: shown again whatever the visibility says by now.
    const restored = (event: PageTransitionEvent) => {
      if (event.persisted) seen(true);
    };
    document.addEventListener('visibilitychange', changed);
    window.addEventListener('blur', blurred);
    window.addEventListener('focus', focused);
    window.addEventListener('pagehide', left);
    window.addEventListener('pageshow', restored);
    return () => {
      clearTimeout(settling);
      document.removeEventListener('visibilitychange', changed);
      window.removeEventListener('blur', blurred);
      window.removeEventListener('focus', focused);
      window.removeEventListener('pagehide', left);
      window.removeEventListener('pageshow', restored);
    };
  }, [onResume]);
  return children;
}
