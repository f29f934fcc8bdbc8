/*
 * Sign-ins run against fake Google and Firebase services that record each request, so the tests
 * can check both the result and how often a service was asked. Google hands out numbered tokens,
 * token-1 first, which makes it visible whether a cached token was used again or a new one
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { signedInGoogleAccount } from '../google/googleAccount';
import { signInGoogle } from '../google/signInGoogle';
import { cloudTestBed } from '../testing/cloud.testBed';
import { firebaseGetDBInstance, firebaseGetDBInstanceAnonymous, getFirebaseIdToken } from './firebaseAuthGlobal';

const bed = cloudTestBed();

describe('getFirebaseIdToken', () => {
  it('is null when nobody signed in, without asking Google or Firebase', async () => {
    expect(await getFirebaseIdToken()).toBeNull();
    expect(bed.identity.requests).toEqual([]);
    expect(bed.firebase.signIns).toEqual([]);
  });

  it('is null when only an anonymous user is signed in', async () => {
    await firebaseGetDBInstanceAnonymous();
    expect(await getFirebaseIdToken()).toBeNull();
  });

  it('signs in to Firebase with the Google account once, then gives its ID token', async () => {
    await signInGoogle();
    expect(await getFirebaseIdToken()).toBe('id-token-for-token-1');
    expect(await getFirebaseIdToken()).toBe('id-token-for-token-1');
    // The second call finds the Firebase user of the first and asks only for its ID token.
    expect(bed.firebase.signIns).toEqual(['token-1']);
  });

  it('signs in to Google silently after a restart of a signed-in user', async () => {
    // This is the state after a restart: the stored flag says the user signed in before, but no
    // account is in memory.
    appStateSettings.hasSignedIn = true;
    bed.identity.consented = true;
    expect(await getFirebaseIdToken()).toBe('id-token-for-token-1');
    expect(bed.identity.requests.map((request) => request.silent)).toEqual([true]);
  });

  it('is null, never a throw, when the Firebase sign-in fails', async () => {
    await signInGoogle();
    // Once the set of valid tokens has an entry, those not in it are refused, token-1 included.
    bed.firebase.validTokens.add('some other token');
    expect(await getFirebaseIdToken()).toBeNull();
  });
});

describe('firebaseGetDBInstance', () => {
  it('replaces a spent cached credential with a new silent one, exactly once', async () => {
    await signInGoogle();
    expect(await firebaseGetDBInstance()).toBe(bed.firebase.store);
    // The cached token expires; the next silent grant is token-2.
    bed.firebase.validTokens.add('token-2');
    expect(await firebaseGetDBInstance()).toBe(bed.firebase.store);
    // The first call signs in with token-1. The second tries the cached token-1, is refused, and
    // succeeds with token-2.
    expect(bed.firebase.signIns).toEqual(['token-1', 'token-1', 'token-2']);
    expect(signedInGoogleAccount()?.accessToken).toBe('token-2');

    bed.firebase.validTokens.clear();
    bed.firebase.validTokens.add('never issued');
    expect(await firebaseGetDBInstance()).toBeNull();
    // With both tokens refused, the cached token-2 is followed by one new token-3, and then the
    // result is null instead of another round.
    expect(bed.firebase.signIns.slice(3)).toEqual(['token-2', 'token-3']);
  });
});
