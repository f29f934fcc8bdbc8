/*
 * Drives the whole first sign-in against a test database and the cloud test bed's Google, checking
 * the order of the steps, the answer and the state the loading bar ends in. The follow-up steps
 * are spied on through the shared `afterSignInSteps` object, while the backup really runs and
 * leaves its file in the bed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingIndeterminateKey } from '../../../core/navigation';
import { appStateSettings, setSettingsDatabase } from '../../../core/settings';
import { setDatabase } from '../../../data/databaseGlobal';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { cloudTestBed } from '../testing/cloud.testBed';
import { afterSignInSteps, signInAndSync } from './signInAndSync';

const bed = cloudTestBed({ username: '', autoBackups: true, lastBackup: '2000-01-01 00:00:00.000', autoBackupsFrequency: 3 });

let current: TestDatabase;
beforeEach(async () => {
  current = await testDatabase();
  setDatabase(current.database);
  setSettingsDatabase(current.database);
});
// The settings let go of the database before it is closed, and the loading bar recorder is dropped
// so that it cannot collect another test's calls.
afterEach(async () => {
  setSettingsDatabase(undefined);
  loadingIndeterminateKey.current = undefined;
  await current.close();
});

/**
 * Collects each visibility the sign-in sets, in order. `setVisibility` is the one method
 * `setLoadingBar` calls, hence the cast.
 */
function recordLoadingBar() {
  const shown: boolean[] = [];
  loadingIndeterminateKey.current = { setVisibility: (visible: boolean) => void shown.push(visible) } as typeof loadingIndeterminateKey.current;
  return shown;
}

describe('signInAndSync', () => {
  it('signs in, runs the follow-up, takes the name, then syncs and backs up in order', async () => {
    const order: string[] = [];
    vi.spyOn(afterSignInSteps, 'syncData').mockImplementation(async () => void order.push('sync'));
    vi.spyOn(afterSignInSteps, 'getCloudBudgets').mockImplementation(async () => void order.push('budgets'));
    const shown = recordLoadingBar();
    expect(await signInAndSync({ next: () => void order.push('next') })).toBe(true);
    // Signed in, the backup of the first sign-in is due at once (the last one is long ago).
    expect(order).toEqual(['next', 'sync', 'budgets']);
    expect(appStateSettings.username).toBe('Pat Example');
    expect([...bed.google.files.values()].map((file) => file.name)).toEqual(['db-v47-Unknown.sqlite']);
    // Only the last value counts: the bar is shown again before each step, so many `true` entries
    // come first.
    expect(shown.at(-1)).toBe(false);
  });

  // `signInGoogle` throws before it reaches `next`, and `signInAndSync` turns that into `false`.
  it('runs nothing after a failed sign-in and hides the loading bar', async () => {
    bed.identity.failure = 'access_denied';
    const next = vi.fn<() => void>();
    const shown = recordLoadingBar();
    expect(await signInAndSync({ next })).toBe(false);
    expect(next).not.toHaveBeenCalled();
    expect(bed.google.files.size).toBe(0);
    expect(shown.at(-1)).toBe(false);
    expect(appStateSettings.username).toBe('');
  });

  it('with the iOS look, asks once before the first sign-in; cancelling starts nothing', async () => {
    appStateSettings.iOSEmulate = true;
    const shown = recordLoadingBar();
    // Not awaited here, since the promise settles only once the popup is answered.
    const answer = signInAndSync();
    await vi.waitFor(() => expect(bed.overlays.popups).toHaveLength(1));
    bed.overlays.popups[0]?.request.onCancel?.();
    expect(await answer).toBe(false);
    // The disclaimer comes before the first `setLoadingBar(true)`, so a cancelled sign-in leaves
    // no entry at all, not even a final `false`.
    expect(shown).toEqual([]);
    expect(bed.identity.requests).toEqual([]);
  });
});
