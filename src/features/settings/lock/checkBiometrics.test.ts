/*
 * Drives checkBiometrics and setUpLockAgain directly, with no screen drawn, against a scripted
 * authenticator, a store in memory and a plain settings object. A case arranges the shared
 * variables, passes them in through ports(), and then compares the returned state, the prompts the
 * authenticator recorded and the credential id left in the store. Which prompt appears matters as
 * much as the result: "register" means a new credential was made, "verify" that the stored one was
 * used. Fresh variables are built before each case, so credential numbering starts again at
 * credential-1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { ScriptedAuthenticator, type ScriptedAnswer } from '../../../platform/webauthn';
import { biometricsState, checkBiometrics, lockCredentialKey, setUpLockAgain, type LockPorts } from './checkBiometrics';
import { expectOnlyPrintedErrors } from '../../../test/printedLines';

// The optional group sits after "lock", so one pattern covers both messages: "Error checking the
// device lock: " and "Error setting the device lock up again: ".
expectOnlyPrintedErrors(/^Error (checking|setting) the device lock( up again)?: /);

let authenticator: ScriptedAuthenticator;
let store: MemoryPreferences;
let settings: Record<string, unknown>;
let restored: boolean;
/**
 * Built anew at each call, so it picks up the objects beforeEach has just made; the two arrow
 * functions read their variables later still, when the check asks.
 */
const ports = (): LockPorts => ({ authenticator, store, settings: () => settings, launchedFromRestoredBackup: () => restored });

beforeEach(() => {
  authenticator = new ScriptedAuthenticator();
  store = new MemoryPreferences();
  settings = { requireAuth: true };
  restored = false;
  // This object belongs to the module and outlives a case; without the reset, a true left by an
  // earlier check could satisfy the availability expectation below.
  biometricsState.biometricsAvailable = false;
});

/** The lock set up on this device earlier: its credential made and stored. */
async function setUp() {
  // With the setting off, checkAlways asks for a fresh credential, so this check registers instead
  // of verifying. The check itself writes no settings, hence the switch back to on by hand.
  settings.requireAuth = false;
  expect(await checkBiometrics({ checkAlways: true }, ports())).toBe('authenticated');
  settings.requireAuth = true;
  // Drops the registration from the record, so a case that follows sees its own prompts alone.
  authenticator.prompts.length = 0;
}

describe('the device lock', () => {
  it('lets everyone in without a prompt while it is off, and still learns whether the device can verify', async () => {
    settings.requireAuth = false;
    expect(await checkBiometrics({}, ports())).toBe('authenticated');
    expect(authenticator.prompts).toEqual([]);
    // Availability is recorded before the early return for a lock that is off, so it is known even
    // though nobody was prompted.
    expect(biometricsState.biometricsAvailable).toBe(true);
  });

  it('sets itself up with a new credential when turned on, and keeps its id in the device preferences only', async () => {
    settings.requireAuth = false;
    expect(await checkBiometrics({ checkAlways: true }, ports())).toBe('authenticated');
    expect(authenticator.prompts).toEqual([{ kind: 'register' }]);
    expect(store.getString(lockCredentialKey)).toBe('credential-1');
    expect(JSON.stringify(settings)).not.toContain('credential-1');
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['accepted', 'accept', 'authenticated'],
    ['cancelled', 'cancel', 'unauthenticated'],
    ['a platform failure', new Error('InvalidStateError'), 'error'],
  ])('asks with the stored credential at start: %s gives %s', async (_, answer, result) => {
    await setUp();
    // Queued after setUp, which prompts as well and would otherwise use up this answer on its
    // registration.
    authenticator.answers.push(answer);
    expect(await checkBiometrics({}, ports())).toBe(result);
    expect(authenticator.prompts).toEqual([{ kind: 'verify', credentialId: 'credential-1' }]);
    expect(authenticator.stops).toBeGreaterThan(0);
  });

  it('keeps the switch off when setting up is cancelled, and stores nothing', async () => {
    settings.requireAuth = false;
    authenticator.answers.push('cancel');
    expect(await checkBiometrics({ checkAlways: true }, ports())).toBe('unauthenticated');
    // A cancelled registration yields no id, and authenticate returns before it reaches the store.
    expect(store.getString(lockCredentialKey)).toBeNull();
  });

  it('asks to turn it off with the stored credential', async () => {
    await setUp();
    // The same call as in setUp, but the lock is on now: checkAlways && !lockOn is false, so the
    // stored id is verified and no new credential is made.
    expect(await checkBiometrics({ checkAlways: true }, ports())).toBe('authenticated');
    expect(authenticator.prompts).toEqual([{ kind: 'verify', credentialId: 'credential-1' }]);
  });

  it('does not open for a credential the authenticator does not hold', async () => {
    // A stored id is enough to choose verifying over registering, so an unknown one is refused and
    // not quietly replaced.
    store.setString(lockCredentialKey, 'made-elsewhere');
    expect(await checkBiometrics({}, ports())).toBe('unauthenticated');
  });

  it('sets up a credential on a device whose settings say locked but that has none', async () => {
    expect(await checkBiometrics({}, ports())).toBe('authenticated');
    expect(authenticator.prompts).toEqual([{ kind: 'register' }]);
    expect(store.getString(lockCredentialKey)).toBe('credential-1');
  });

  // The columns after the name are restored, available, the scripted answer and the result. Only
  // available false together with restored true gives errorBackupRestoreLaunch; an Error in the
  // available column makes the check throw before it looks at the restore flag, so that row ends
  // in plain error.
  it.each<[string, boolean, boolean | Error, ScriptedAnswer | undefined, string]>([
    ['no authenticator', false, false, undefined, 'error'],
    ['no authenticator, just restored', true, false, undefined, 'errorBackupRestoreLaunch'],
    ['a failing availability check, just restored', true, new Error('SecurityError'), undefined, 'error'],
    ['a failing prompt, just restored', true, true, new Error('UnknownError'), 'error'],
    ['a cancelled prompt, just restored', true, true, 'cancel', 'unauthenticated'],
  ])('fails closed: %s gives %s', async (_, justRestored, available, answer, result) => {
    restored = justRestored;
    authenticator.available = available;
    if (answer !== undefined) authenticator.answers.push(answer);
    expect(await checkBiometrics({}, ports())).toBe(result);
  });

  it('sets itself up again after its credential was removed from the device, replacing the lost one', async () => {
    await setUp();
    // Empties the authenticator but not the store, which still names credential-1; that mismatch
    // is what makes the next check fail.
    authenticator.credentials.clear();
    expect(await checkBiometrics({}, ports())).toBe('unauthenticated');
    expect(await setUpLockAgain(ports())).toBe('authenticated');
    expect(authenticator.prompts).toEqual([{ kind: 'verify', credentialId: 'credential-1' }, { kind: 'register' }]);
    expect(store.getString(lockCredentialKey)).toBe('credential-2');
    authenticator.prompts.length = 0;
    expect(await checkBiometrics({}, ports())).toBe('authenticated');
    expect(authenticator.prompts).toEqual([{ kind: 'verify', credentialId: 'credential-2' }]);
  });

  // The last row's accept is never used: without an authenticator, setUpLockAgain returns error
  // before it prompts.
  it.each<[string, boolean, ScriptedAnswer, string]>([
    ['someone who fails the device lock', true, 'cancel', 'unauthenticated'],
    ['a platform failure', true, new Error('UnknownError'), 'error'],
    ['a device without an authenticator', false, 'accept', 'error'],
  ])('stays locked when setting up again meets %s, and keeps the stored credential', async (_, available, answer, result) => {
    await setUp();
    authenticator.available = available;
    authenticator.answers.push(answer);
    expect(await setUpLockAgain(ports())).toBe(result);
    // The old id is overwritten only once a new one has been made, so a failed attempt loses
    // nothing.
    expect(store.getString(lockCredentialKey)).toBe('credential-1');
  });
});
