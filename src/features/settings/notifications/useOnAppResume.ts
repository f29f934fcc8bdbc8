import { useEffect } from 'react';

/** Runs `onResume` each time the page is shown again after being hidden (the permission may have changed meanwhile). */
export function useOnAppResume(onResume: () => void): void {
  useEffect(() => {
    const changed = () => {
      if (document.visibilityState === 'visible') onResume();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [onResume]);
}
