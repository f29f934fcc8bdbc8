/*
 * Exercises `signInGoogle`, `signOutGoogle` and `refreshGoogleSignIn` against the cloud test bed,
 * which records the requests for access, the calls to Google and the snackbars. The tests compare
 * three things after each call: what was requested, which account is held in memory, and what the
 * settings remember. They cover choosing and adding scopes, the handling of a failed silent
 * sign-in with its retry, and signing out.
 */
import { describe, expect, it } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { cloudTestBed } from '../testing/cloud.testBed';
import { signedInGoogleAccount } from './googleAccount';
import { scopeUrl } from './googleScopes';
import { refreshGoogleSignIn, signInGoogle, signOutGoogle } from './signInGoogle';

const bed = cloudTestBed();

/**
 * The order matters: the requests are compared as arrays, and `googleScopes` lists these three
 * first.
 */
const base = ['userinfo.profile', 'userinfo.email', 'drive.appdata'].map(scopeUrl);
const attachments = scopeUrl('drive.file');
const gmail = ['gmail.readonly', 'gmail.modify'].map(scopeUrl);

describe('the scopes each feature asks for', () => {
  // The columns are the options passed, the `emailScanning` setting and the scopes expected. Mail
  // scopes need both the option and the setting, so the fourth row gets only the base scopes.
  it.each([
    ['backups and sync', {}, false, base],
    ['attachments', { drivePermissionsAttachments: true }, false, [...base, attachments]],
    ['mail scanning', { gMailPermissions: true }, true, [...base, ...gmail]],
    ['mail scanning while it is switched off', { gMailPermissions: true }, false, base],
    ['everything, in order', { drivePermissionsAttachments: true, gMailPermissions: true }, true, [...base, attachments, ...gmail]],
  ])('%s', async (_name, options, emailScanning, scopes) => {
    appStateSettings.emailScanning = emailScanning;
    expect(await signInGoogle(options)).toBe(true);
    // There is no `loginHint` here: neither an account nor a stored e-mail exists yet, so it is
    // undefined, which `toEqual` ignores.
    expect(bed.identity.requests).toEqual([{ scopes, silent: false }]);
    // Mail access is tested only when an account is already signed in, so a first sign-in makes no
    // Gmail call even with the mail scopes.
    expect(bed.google.calls.filter((call) => call.includes('gmail'))).toEqual([]);
    expect(signedInGoogleAccount()).toMatchObject({ email: 'user@example.com', displayName: 'Pat Example', id: 'google-id-1', grantedScopes: scopes });
    expect(appStateSettings).toMatchObject({ hasSignedIn: true, currentUserEmail: 'user@example.com' });
  });

  it('asks again only for a feature whose scopes are missing, and keeps what was granted', async () => {
    let ranNext = 0;
    await signInGoogle();
    // The account is still usable and lacks no scope, so no request is made, yet `next` runs all
    // the same.
    await signInGoogle({ next: () => void (ranNext += 1) });
    expect(bed.identity.requests).toHaveLength(1);
    expect(ranNext).toBe(1);
    await signInGoogle({ drivePermissionsAttachments: true, silentSignIn: true });
    // The request carries the full list the feature needs, not just the missing scope, and the
    // held account's e-mail becomes the hint.
    expect(bed.identity.requests.at(-1)).toEqual({ scopes: [...base, attachments], silent: true, loginHint: 'user@example.com' });
    // Old and new grants are merged through a set for the same account id, so the base scopes do
    // not appear twice.
    expect(signedInGoogleAccount()?.grantedScopes).toEqual([...base, attachments]);
    // Attachments granted, a backup after it needs nothing new.
    await signInGoogle();
    expect(bed.identity.requests).toHaveLength(2);
  });

  it('signs in again with the mail scopes when the account lost mail access', async () => {
    appStateSettings.emailScanning = true;
    await signInGoogle({ gMailPermissions: true });
    // The next call finds a signed-in account, fails the mail check and signs out. With no account
    // left, nothing counts as granted and the full list is requested a second time.
    bed.google.gmail = false;
    await signInGoogle({ gMailPermissions: true });
    expect(bed.lines).toContain('NO GMAIL');
    expect(bed.identity.requests.map((request) => request.scopes)).toEqual([
      [...base, ...gmail],
      [...base, ...gmail],
    ]);
  });

  // The demo check comes before everything else, so the answer is a plain `false` instead of the
  // error other failures throw, and no setting is touched.
  it('is refused in the demo without asking Google', async () => {
    appStateSettings.previewDemo = true;
    expect(await signInGoogle({ silentSignIn: true })).toBe(false);
    expect(bed.identity.requests).toEqual([]);
    expect(appStateSettings.hasSignedIn).toBe(false);
  });
});

describe('a failed silent sign-in', () => {
  // The columns are whether a cloud run is active, the `hasSignedIn` expected afterwards and
  // whether the run is marked as failed. The last two go together: the failure either marks the
  // run or clears the setting, not both.
  it.each([
    ['outside a cloud run signs the user out', false, false, false],
    ['during a cloud run keeps hasSignedIn and marks the run', true, true, true],
  ])('%s', async (_name, inCloudRun, hasSignedInAfter, runMarked) => {
    // The state a returning user starts from: the settings remember the sign-in, but no account is
    // in memory.
    appStateSettings.hasSignedIn = true;
    appStateSettings.currentUserEmail = 'user@example.com';
    bed.cloudRun.active = inCloudRun;
    // A new page load: the browser wants a user gesture for Google's window.
    bed.identity.consented = true;
    bed.identity.silentNeedsGesture = true;
    await expect(signInGoogle({ silentSignIn: true })).rejects.toThrow('Error signing in');
    expect(signedInGoogleAccount()).toBeNull();
    // The stored e-mail is cleared in both cases; only `hasSignedIn` depends on the cloud run.
    expect(appStateSettings).toMatchObject({ hasSignedIn: hasSignedInAfter, currentUserEmail: '' });
    expect(bed.cloudRun.signInFailed).toBe(runMarked);
    expect(bed.overlays.snackbars).toEqual([expect.objectContaining({ title: "Couldn't Sign In", description: 'Tap to try signing in again', timeout: 3400 })]);
  });

  it('offers an interactive retry from its snackbar', async () => {
    await expect(signInGoogle({ silentSignIn: true, drivePermissionsAttachments: true })).rejects.toThrow('Error signing in');
    // The tap starts the retry without handing back its promise, so the next line polls until the
    // account appears.
    bed.overlays.snackbars[0]?.onTap?.();
    await expect.poll(() => signedInGoogleAccount()?.email).toBe('user@example.com');
    expect(bed.identity.requests.map((request) => request.silent)).toEqual([true, false]);
    // The retry repeats the original options and overrides only `silentSignIn`, so the attachments
    // scope is still asked for.
    expect(bed.identity.requests[1]?.scopes).toContain(attachments);
    expect(appStateSettings.hasSignedIn).toBe(true);
  });
});

describe('signing out and refreshing', () => {
  it('signs out on this device, and a refresh signs in silently with a new token', async () => {
    await signInGoogle();
    await signOutGoogle();
    expect(signedInGoogleAccount()).toBeNull();
    expect(appStateSettings).toMatchObject({ hasSignedIn: false, currentUserEmail: '' });
    await signInGoogle();
    // Taken from the second sign-in, because the sign-out above cleared the first account.
    const before = signedInGoogleAccount()?.accessToken;
    await refreshGoogleSignIn();
    expect(bed.identity.requests.at(-1)?.silent).toBe(true);
    // The refresh signs out first. Otherwise the unexpired token would still count as usable and
    // no new one would be requested.
    expect(signedInGoogleAccount()?.accessToken).not.toBe(before);
    expect(appStateSettings.hasSignedIn).toBe(true);
  });
});
