/*
 * Exercises the cloud run and the upload after a change on recording steps that note their names
 * in `calls` and throw when `fail` holds an error for them. The steps, the run flag and the loaded
 * flag are module state, so each case starts from a fresh set. A failed run lowers its flag at
 * once, while a successful one does so from a timer, which is why some cases use fake timers or
 * lower the flag by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../core/navigation/overlays';
import { StorageFullError } from '../../data/driver/storageFull';
import { startupState } from '../startUp';
import { cloudRunFlags } from './cloudFlags';
import { ApiRequestError, onDatabaseChangedForSync, PlatformError, resetCloudSteps, runAllCloudFunctions, setCloudSteps, type CloudSteps } from './cloudRun';
import { expectOnlyPrintedErrors, quietConsole } from '../../test/printedLines';

expectOnlyPrintedErrors(/^Error running sync functions on load: /, /^Error uploading after a change /);

let calls: string[];
let fail: Partial<Record<keyof CloudSteps, () => Error>>;

/**
 * The name is recorded before the error is thrown, so a failing step still shows in `calls`.
 * `fail` is read at each call, which lets a case set or clear a failure after the steps are
 * installed.
 */
function recording(name: keyof CloudSteps) {
  return async () => {
    calls.push(name);
    const error = fail[name]?.();
    if (error) throw error;
  };
}

beforeEach(() => {
  calls = [];
  fail = {};
  quietConsole();
  // With start-up marked as finished, the mail scan joins a run only if its setting is on.
  startupState.entireAppLoaded = true;
  cloudRunFlags.cloudRunActive = false;
  const names = ['runForceSignIn', 'syncData', 'parseEmailsInBackground', 'syncPendingQueueOnServer', 'getCloudBudgets', 'createBackupInBackground', 'refreshGoogleSignIn', 'createSyncBackupAfterChange', 'getExchangeRates'] as const;
  setCloudSteps({
    ...Object.fromEntries(names.map((name) => [name, recording(name)])),
    allowSyncAgain: () => void calls.push('allowSyncAgain'),
    isSignedIn: () => true,
  });
});
afterEach(() => {
  // Besides restoring the default steps, this drops an upload still queued by the case.
  resetCloudSteps();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A run does not wait for its retry, nor a change for its upload. Giving up the thread for 20
 * microtask turns lets that work finish, which suffices because the recording steps wait on no
 * timer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('cloud run', () => {
  it('runs every step in order, ending with the exchange rates; the mail scan only during start-up', async () => {
    startupState.entireAppLoaded = false;
    expect(await runAllCloudFunctions()).toBe(true);
    expect(calls).toEqual(['runForceSignIn', 'syncData', 'parseEmailsInBackground', 'syncPendingQueueOnServer', 'getCloudBudgets', 'createBackupInBackground', 'getExchangeRates']);
    calls = [];
    startupState.entireAppLoaded = true;
    await runAllCloudFunctions();
    expect(calls).not.toContain('parseEmailsInBackground');
    expect(calls.at(-1)).toBe('getExchangeRates');
  });

  // Each row holds the title, the error thrown by the sync, whether sign-in is forced, and the
  // number of retries expected.
  it.each([
    ['a 401 without forced sign-in does not retry', () => new ApiRequestError(401), false, 0],
    ['a 401 with forced sign-in retries once', () => new ApiRequestError(401), true, 1],
    ['a 500 with forced sign-in does not retry', () => new ApiRequestError(500), true, 0],
    ['a platform error retries once, not without end', () => new PlatformError('channel closed'), false, 1],
  ])('%s', async (_name, error, forceSignIn, retries) => {
    fail.syncData = error;
    // The result is that of the first run: it is false even when a retry has been started, since
    // the retry's outcome is not passed back.
    expect(await runAllCloudFunctions({ forceSignIn })).toBe(false);
    await settle();
    expect(calls.filter((call) => call === 'refreshGoogleSignIn')).toHaveLength(retries);
    // The first run stops at the failing step, each retry starts over and fails there too.
    expect(calls.filter((call) => call === 'runForceSignIn')).toHaveLength(1 + retries);
    expect(calls).not.toContain('getExchangeRates');
    expect(calls).toContain('allowSyncAgain');
    // A failed run has no quiet window, so the flag is already down without any timer running.
    expect(cloudRunFlags.cloudRunActive).toBe(false);
  });

  it('keeps the run flag up for 2 s after success, then uploads once for the changes saved meanwhile', async () => {
    // Fake timers must be in place before the run, which schedules the end of its quiet window as
    // it succeeds.
    vi.useFakeTimers();
    expect(await runAllCloudFunctions()).toBe(true);
    expect(cloudRunFlags.cloudRunActive).toBe(true);
    onDatabaseChangedForSync();
    // A second change sets the same pending mark again, so the two changes lead to one upload when
    // the window closes.
    onDatabaseChangedForSync();
    expect(calls).not.toContain('createSyncBackupAfterChange');
    await vi.advanceTimersByTimeAsync(2000);
    expect(cloudRunFlags.cloudRunActive).toBe(false);
    expect(calls.filter((call) => call === 'createSyncBackupAfterChange')).toHaveLength(1);
    onDatabaseChangedForSync();
    // With the flag down, a change uploads immediately: one upload from the queue plus this one
    // makes 2.
    expect(calls.filter((call) => call === 'createSyncBackupAfterChange')).toHaveLength(2);
  });

  // The rows set `fail` only when called inside the case, because the setup before each case
  // replaces that object.
  it.each<[string, () => void]>([
    ['a sync', () => (fail.syncData = () => new StorageFullError('SQLITE_FULL'))],
    ['an upload after a change', () => (fail.createSyncBackupAfterChange = () => new StorageFullError('SQLITE_FULL'))],
  ])('says so when %s meets a full device, and only then', async (_, failing) => {
    const overlays = new MemoryOverlayHost();
    overlayHost.current = overlays;
    try {
      // An ordinary failure comes first, to show that it is logged without a snackbar.
      fail.getCloudBudgets = () => new Error('offline');
      expect(await runAllCloudFunctions()).toBe(false);
      expect(overlays.snackbars).toEqual([]);
      fail = {};
      failing();
      await runAllCloudFunctions();
      // A change saved after the run's quiet window uploads at once.
      cloudRunFlags.cloudRunActive = false;
      // In the sync row the run has already reported the full device and this upload succeeds; in
      // the other row the run succeeds and this upload fails. Either way exactly one snackbar is
      // expected.
      onDatabaseChangedForSync();
      await settle();
      expect(overlays.snackbars).toMatchObject([{ title: 'Storage full', description: expect.stringMatching(/^Your device's storage is full/) }]);
    } finally {
      overlayHost.current = undefined;
    }
  });

  it('uploads nothing after a change while signed out', async () => {
    // Replaces just this entry; the others keep recording, so an upload would show in `calls`.
    setCloudSteps({ isSignedIn: () => false });
    onDatabaseChangedForSync();
    await settle();
    expect(calls).toEqual([]);
  });
});
