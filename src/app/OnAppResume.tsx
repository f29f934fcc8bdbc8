import { useEffect, type ReactNode } from 'react';

/** Calls `onResume` when the page becomes visible again after being hidden. */
export function OnAppResume({ onResume, children }: { onResume: () => void; children: ReactNode }) {
  useEffect(() => {
    let hidden = document.visibilityState === 'hidden';
    const changed = () => {
      if (document.visibilityState === 'hidden') hidden = true;
      else if (hidden) {
        hidden = false;
        onResume();
      }
    };
    const restored = (event: PageTransitionEvent) => {
      if (event.persisted) onResume();
    };
    document.addEventListener('visibilitychange', changed);
    window.addEventListener('pageshow', restored);
    return () => {
      document.removeEventListener('visibilitychange', changed);
      window.removeEventListener('pageshow', restored);
    };
  }, [onResume]);
  return children;
}
