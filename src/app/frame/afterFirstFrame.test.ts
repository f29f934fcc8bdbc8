/*
 * Runs the start-up sequence on fake steps that write their names to the shared `calls` list, so
 * the order and the stopping point can be read off it. `changes` plays the stream of table changes
 * and gains a subscriber only when the sequence reaches its end. The loaded flag is module state
 * that outlives a run, so it is lowered before each case; left up, it would make the sequence skip
 * the cloud batch.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startupState } from '../startUp';
import { runAfterFirstFrame, type AfterFirstFrameSteps } from './afterFirstFrame';
import { quietConsole } from '../../test/printedLines';

let calls: string[];
let changes: Subject<unknown>;

const sync = (name: string) => () => void calls.push(name);
/**
 * The name is pushed during the call itself, before any promise settles, so steps that the
 * sequence starts without awaiting still land in `calls` at their place in the order.
 */
const async = (name: string) => async () => void calls.push(name);

function fakeSteps(overrides: Partial<AfterFirstFrameSteps> = {}): AfterFirstFrameSteps {
  return {
    markSidebarPage: sync('markSidebarPage'),
    setSystemBarStyle: sync('setSystemBarStyle'),
    // The comma expression records the call and then gives false, meaning the database opened and
    // the sequence goes on.
    openDatabaseCorruptedPopup: () => (calls.push('openDatabaseCorruptedPopup'), false),
    initializeNotificationsPlatform: async('initializeNotificationsPlatform'),
    showChangelog: () => (calls.push('showChangelog'), false),
    setDailyNotifications: async('setDailyNotifications'),
    initializeDefaultDatabase: async('initializeDefaultDatabase'),
    runNotificationPayLoads: async('runNotificationPayLoads'),
    runQuickActionsPayLoads: async('runQuickActionsPayLoads'),
    initializeLocalizedMonthNames: sync('initializeLocalizedMonthNames'),
    // The sequence awaits this step but ignores its result, so the value true has no effect on
    // what follows.
    runAllCloudFunctions: async () => (calls.push('runAllCloudFunctions'), true),
    openBackupReminderPopupCheck: async('openBackupReminderPopupCheck'),
    markSubscriptionsAsPaid: async('markSubscriptionsAsPaid'),
    markUpcomingAsPaid: async('markUpcomingAsPaid'),
    setUpcomingNotifications: async('setUpcomingNotifications'),
    deleteWanderingTransactions: async('deleteWanderingTransactions'),
    deleteWanderingTitles: async('deleteWanderingTitles'),
    fixDuplicateAssociatedTitles: async('fixDuplicateAssociatedTitles'),
    // Reads `changes` when called, so it hands out the subject created for the current case.
    watchAllForAutoSync: () => (calls.push('watchAllForAutoSync'), changes),
    ...overrides,
  };
}

beforeEach(() => {
  calls = [];
  changes = new Subject();
  startupState.entireAppLoaded = false;
  quietConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('steps after the first frame', () => {
  it('runs in order, the cloud batch once per process, then watches for changes', async () => {
    expect(await runAfterFirstFrame(fakeSteps())).toBe(true);
    expect(calls).toEqual([
      'markSidebarPage',
      'setSystemBarStyle',
      'openDatabaseCorruptedPopup',
      'initializeNotificationsPlatform',
      'showChangelog',
      'setDailyNotifications',
      'initializeDefaultDatabase',
      'runNotificationPayLoads',
      'runQuickActionsPayLoads',
      'initializeLocalizedMonthNames',
      'runAllCloudFunctions',
      'openBackupReminderPopupCheck',
      'markSubscriptionsAsPaid',
      'markUpcomingAsPaid',
      'setUpcomingNotifications',
      'deleteWanderingTransactions',
      'deleteWanderingTitles',
      'fixDuplicateAssociatedTitles',
      'watchAllForAutoSync',
    ]);
    expect(startupState.entireAppLoaded).toBe(true);
    // The subscription is the last act of the sequence and is left open, so later changes still
    // reach the sync handler.
    expect(changes.observed).toBe(true);
    // A frame built again in the same process runs the steps without the cloud batch.
    calls = [];
    // The flag raised by the first run is still up here, which is what leaves the cloud batch out.
    await runAfterFirstFrame(fakeSteps());
    expect(calls).not.toContain('runAllCloudFunctions');
    expect(calls.at(-1)).toBe('watchAllForAutoSync');
  });

  it('stops at the corrupted-database popup: no reminders, default rows, cloud run or watch', async () => {
    // An override replaces the recording fake entirely, so it has to push its own name to appear
    // in the list below.
    expect(await runAfterFirstFrame(fakeSteps({ openDatabaseCorruptedPopup: () => (calls.push('openDatabaseCorruptedPopup'), true) }))).toBe(false);
    expect(calls).toEqual(['markSidebarPage', 'setSystemBarStyle', 'openDatabaseCorruptedPopup']);
    expect(startupState.entireAppLoaded).toBe(false);
  });

  it('shows the backup reminder only when the changelog did not open', async () => {
    // This port may give a plain boolean or a promise; the sequence awaits either before it
    // decides about the reminder.
    await runAfterFirstFrame(fakeSteps({ showChangelog: async () => (calls.push('showChangelog'), true) }));
    expect(calls).toContain('showChangelog');
    expect(calls).not.toContain('openBackupReminderPopupCheck');
  });

  it('ends at a step that throws, keeping the steps before it', async () => {
    // This override records nothing, so the last name in `calls` is the step that ran just before
    // the failure.
    const failing = fakeSteps({ initializeDefaultDatabase: async () => Promise.reject(new Error('disk full')) });
    await expect(runAfterFirstFrame(failing)).rejects.toThrow('disk full');
    expect(calls.at(-1)).toBe('setDailyNotifications');
    // The flag goes up only after the last clean-up step, so a later run in the same process would
    // still include the cloud batch.
    expect(startupState.entireAppLoaded).toBe(false);
  });
});
