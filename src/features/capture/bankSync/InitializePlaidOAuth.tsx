import { useEffect, type ReactNode } from 'react';
import { navigatorKey, pushRoute } from '../../../core/navigation';
import { assetUrl } from '../../../core/assetUrl';
import { isOAuthReturn, plaidRedirectUri } from './plaidOAuthRedirect';

let taken: { address: string | undefined } | undefined;

/**
 * The address the app was opened at, when it is the return from a bank's own sign-in. Read once,
 * before any effect runs, and the address goes back to the app's start address at once: the
 * links handler below must not read it as a link, and a reload must not resume again.
 */
function takeOAuthReturn(): string | undefined {
  if (taken) return taken.address;
  const address = globalThis.location?.href;
  const returned = address !== undefined && isOAuthReturn(address, plaidRedirectUri()) ? address : undefined;
  if (returned !== undefined) globalThis.history.replaceState(globalThis.history.state, '', new URL(assetUrl(''), address).href);
  taken = { address: returned };
  return returned;
}

/** Waits, up to a minute, until `ready` holds. */
async function whenTrue(ready: () => boolean): Promise<boolean> {
  for (let tries = 0; tries < 600 && !ready(); tries++) await new Promise((resolve) => setTimeout(resolve, 100));
  return ready();
}

/**
 * Back from a bank's own sign-in, opens the bank sync page once the app has started, and the
 * page carries on with the connect Link began before the browser left.
 */
export function InitializePlaidOAuth({ children, startedUp }: { children: ReactNode; startedUp: () => boolean }) {
  const returned = takeOAuthReturn();
  useEffect(() => {
    if (returned === undefined) return;
    let live = true;
    // The page and the bank client load only for a return: the start needs neither.
    void whenTrue(() => startedUp() && navigatorKey.current !== undefined)
      .then(async (up) => {
        if (!live || !up) return;
        const { BankSyncPage } = await import('./BankSyncPage');
        if (live) await pushRoute(undefined, <BankSyncPage returnedFrom={returned} />);
      })
      .catch((error: unknown) => console.error(`Error opening the bank sync page after the bank's sign-in: ${error instanceof Error ? error.message : String(error)}`));
    return () => {
      live = false;
    };
  }, [returned, startedUp]);
  return children;
}
