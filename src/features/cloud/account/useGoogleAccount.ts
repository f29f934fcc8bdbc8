/*
 * Bridges the account observable to React: the hook reads the current account as a snapshot, and
 * unsubscribes when the component using it unmounts.
 */
import { useSyncExternalStore } from 'react';
import { signedInGoogleAccount, signedInGoogleAccount$, type GoogleAccount } from '../google/googleAccount';

const subscribe = (changed: () => void) => {
  const subscription = signedInGoogleAccount$.subscribe(changed);
  return () => subscription.unsubscribe();
};

/** The signed-in Google account, redrawn on every login change. */
export function useGoogleAccount(): GoogleAccount | null {
  return useSyncExternalStore(subscribe, signedInGoogleAccount);
}
