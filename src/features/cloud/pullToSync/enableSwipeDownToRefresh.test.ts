/*
 * Checks the conditions for starting a pull one at a time. The setup before each test makes all of
 * them hold, and each refusal case then breaks a single one, so a failure points at the condition
 * concerned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { swipeSelectionMode } from '../../../core/selection';
import { replaceAppStateSettings } from '../../../core/settings';
import { setCloudRunState } from '../google/cloudRunPort';
import { setSignedInGoogleAccount, type GoogleAccount } from '../google/googleAccount';
import { enableSwipeDownToRefresh } from './PullDownToRefreshSync';

/**
 * `enableSwipeDownToRefresh` only asks whether an account is present; it looks at neither the
 * token nor the scopes.
 */
const account: GoogleAccount = { id: 'google-id-1', email: 'user@example.com', displayName: 'Pat', photoUrl: null, accessToken: 'token', grantedScopes: [], expiresAt: Date.now() + 3_600_000 };
let cloudRunActive = false;
beforeEach(() => {
  cloudRunActive = false;
  replaceAppStateSettings({ hasSignedIn: true, backupSync: true });
  setSignedInGoogleAccount(account);
  // `isActive` reads the variable when called, so a case can start a cloud run after this setup.
  setCloudRunState({ isActive: () => cloudRunActive, markSignInFailed: () => {}, signInFailed: () => false, appLoaded: () => true });
  swipeSelectionMode.value = 0;
});
// The account, the cloud run state and the selection mode are shared module state, so they are put
// back after each test.
afterEach(() => {
  setSignedInGoogleAccount(null);
  setCloudRunState();
  swipeSelectionMode.value = 0;
});

describe('whether a pull may start', () => {
  it('does for a signed-in account with sync on', () => {
    expect(enableSwipeDownToRefresh()).toBe(true);
  });

  // Each row names the condition and gives the change that breaks it. In the first row the account
  // stays in memory, so the setting alone has to stop the pull.
  it.each<[string, () => void]>([
    ['never signed in', () => replaceAppStateSettings({ hasSignedIn: false, backupSync: true })],
    ['sync switched off', () => replaceAppStateSettings({ hasSignedIn: true, backupSync: false })],
    ['no Google account in memory', () => setSignedInGoogleAccount(null)],
    ['a cloud run going on', () => void (cloudRunActive = true)],
    ['rows being swipe-selected', () => void (swipeSelectionMode.value = 1)],
  ])('does not with %s', (_name, arrange) => {
    arrange();
    expect(enableSwipeDownToRefresh()).toBe(false);
  });
});
