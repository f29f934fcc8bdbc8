import { useEffect, type ReactNode } from 'react';
import { navigatorKey } from '../../../core/navigation';
import { appBaseUrl, linkOfAddress } from './launchLinks';

interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

// The handlers reach the editor, the review page and the category picker: loaded with the first link.
function handle(link: URL) {
  Promise.all([import('./appLinks'), import('./appLinkPorts')])
    .then(([{ executeAppLink }, { appLinkPorts }]) => executeAppLink(appLinkPorts(), link))
    .catch((error: unknown) => {
      console.error(`Error handling a link: ${error instanceof Error ? error.message : String(error)}`);
    });
}

/** Waits, up to a minute, until `ready` holds. */
async function whenTrue(ready: () => boolean): Promise<boolean> {
  for (let tries = 0; tries < 600 && !ready(); tries++) await new Promise((resolve) => setTimeout(resolve, 100));
  return ready();
}

const navigatorIsUp = () => navigatorKey.current !== undefined;

/**
 * Takes links that open the app: the address it was opened at, and (where the browser offers a
 * launch queue) the links that reach the running app. The address goes back to the app's start
 * address first, so a reload does not propose the same transaction again. A launching link
 * waits until the app has started, so its names are matched against the rows start-up makes.
 */
export function InitializeAppLinks({ children, startedUp = navigatorIsUp }: { children: ReactNode; /** The app has finished starting: its default rows exist and its screens can open. */ startedUp?: () => boolean }) {
  useEffect(() => {
    let live = true;
    const base = appBaseUrl();
    const launched = new URL(globalThis.location.href);
    const link = linkOfAddress(launched, base);
    if (link) {
      globalThis.history.replaceState(globalThis.history.state, '', base.href);
      void whenTrue(() => startedUp() && navigatorIsUp()).then((up) => live && up && handle(link));
    }
    const queue = (globalThis as { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer(({ targetURL }) => {
      if (!targetURL || targetURL === launched.href) return;
      const later = linkOfAddress(new URL(targetURL), base);
      if (later) handle(later);
    });
    return () => {
      live = false;
    };
  }, [startedUp]);
  return children;
}
