/*
 * Follows a payload from the shared notificationsGlobal to the screen it opens, first through
 * runNotificationPayLoads and then through onSelectNotification, which stores the payload before
 * routing it. Recording routes write each call into a list, so both the calls and their order can
 * be compared. The last group checks how the permission state and the ask flag decide whether a
 * request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../../../data/schema';
import { transactionRow } from '../../../test/transactionFixtures';
import { MemoryNotifications } from '../../../platform/notifications';
import { checkNotificationsPermissionAll, initializeNotificationsPlatform } from './notificationPermission';
import { onSelectNotification, type TapDependencies } from './notificationTaps';
import { notificationsGlobal } from './notificationsGlobal';
import { runNotificationPayLoads, type PayloadRoutes } from './notificationPayloads';
import { printedErrors } from '../../../test/printedLines';

const stored = transactionRow({ transactionPk: 'row-7' });

/**
 * Builds fresh routes around one shared list. The wait is recorded instead of slept, so its place
 * before the editor opens shows up in the list without slowing the run.
 */
function recordingRoutes() {
  const opened: string[] = [];
  const routes: PayloadRoutes = {
    wait: async (milliseconds) => void opened.push(`wait ${milliseconds}`),
    openNewTransaction: () => void opened.push('new transaction'),
    openUpcomingTransactions: () => void opened.push('upcoming'),
    openTransaction: (transaction: Transaction) => void opened.push(`edit ${transaction.transactionPk}`),
    database: {
      getTransactionFromPk: async (transactionPk) => {
        // Only row-7 exists here; any other key rejects, which lets a case follow a failed read
        // through the router.
        if (transactionPk !== stored.transactionPk) throw new Error(`no transaction ${transactionPk}`);
        return stored;
      },
    },
  };
  return { opened, routes };
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // The payload lives in a module-level object, so it is reset here or one case would leak into
  // the next.
  notificationsGlobal.launchNotificationPayload = null;
  vi.restoreAllMocks();
});

describe('routing a notification payload', () => {
  // The kept column tells a recognised payload from an unknown one. The trailing space in
  // "addTransaction " defeats the exact match, so the payload is replaced by an empty string. A
  // bare "openTransaction" is recognised but has no key: indexOf gives -1, the slice starts at 0,
  // and the whole word is parsed as a query without transactionPk, so the answer is false and the
  // payload stays.
  it.each([
    { payload: 'addTransaction', opened: ['wait 50', 'new transaction'], answer: true, kept: 'addTransaction' },
    { payload: 'upcomingTransaction', opened: ['upcoming'], answer: true, kept: 'upcomingTransaction' },
    { payload: 'openTransaction?transactionPk=row-7', opened: ['edit row-7'], answer: true, kept: 'openTransaction?transactionPk=row-7' },
    { payload: 'openTransaction?from=mail&transactionPk=row-7', opened: ['edit row-7'], answer: true, kept: 'openTransaction?from=mail&transactionPk=row-7' },
    { payload: 'openTransaction?from=mail', opened: [], answer: false, kept: 'openTransaction?from=mail' },
    { payload: 'openTransaction', opened: [], answer: false, kept: 'openTransaction' },
    { payload: 'addTransaction ', opened: [], answer: false, kept: '' },
    { payload: 'openTransactions?transactionPk=row-7', opened: [], answer: false, kept: '' },
    { payload: null, opened: [], answer: false, kept: null },
  ])('"$payload" opens $opened', async ({ payload, opened, answer, kept }) => {
    const { opened: seen, routes } = recordingRoutes();
    notificationsGlobal.launchNotificationPayload = payload;
    expect(await runNotificationPayLoads(routes)).toBe(answer);
    expect(seen).toEqual(opened);
    expect(notificationsGlobal.launchNotificationPayload).toBe(kept);
  });

  it('opens nothing when the named transaction does not exist', async () => {
    const { opened, routes } = recordingRoutes();
    notificationsGlobal.launchNotificationPayload = 'openTransaction?transactionPk=gone';
    // The read is awaited before openTransaction is called, so its rejection reaches the caller
    // and the list stays empty.
    await expect(runNotificationPayLoads(routes)).rejects.toThrow('no transaction gone');
    expect(opened).toEqual([]);
  });
});

/**
 * Page routes and the settling step write to the same list, which makes their relative order
 * visible.
 */
function tap(hasNavigator: boolean) {
  const { opened, routes } = recordingRoutes();
  const dependencies: TapDependencies = { hasNavigator: () => hasNavigator, routes: () => routes, settleUpcoming: async () => void opened.push('pay and reschedule') };
  return { opened, dependencies };
}

describe('a click while the app runs', () => {

  it('opens the scheduled page at once and pays and reschedules on the next turn', async () => {
    // Settling is queued with a zero timeout. Fake timers hold it back until the test releases it,
    // so the list can be checked in between.
    vi.useFakeTimers();
    try {
      const { opened, dependencies } = tap(true);
      expect(await onSelectNotification('upcomingTransaction', dependencies)).toBe(true);
      expect(opened).toEqual(['upcoming']);
      await vi.runAllTimersAsync();
      expect(opened).toEqual(['upcoming', 'pay and reschedule']);
    } finally {
      // Real timers come back even when an expectation fails; restoring mocks in afterEach is not
      // relied on for that.
      vi.useRealTimers();
    }
  });

  it('stores the payload but opens nothing before there is a page navigator', async () => {
    const { opened, dependencies } = tap(false);
    // The payload is stored before the navigator check, so it remains available to a later
    // runNotificationPayLoads call.
    expect(await onSelectNotification('addTransaction', dependencies)).toBe(false);
    expect(opened).toEqual([]);
    expect(notificationsGlobal.launchNotificationPayload).toBe('addTransaction');
  });
});

describe('the notification permission', () => {
  // A request is made only when the state is "default" and asking is allowed. With "denied" or
  // "unsupported" the answer is false without a request, even when ask is true.
  it.each([
    { state: 'granted', ask: false, answer: true, requests: 0 },
    { state: 'default', ask: false, answer: false, requests: 0 },
    { state: 'default', ask: true, answer: true, requests: 1 },
    { state: 'denied', ask: true, answer: false, requests: 0 },
    { state: 'unsupported', ask: true, answer: false, requests: 0 },
  ] as const)('$state, asking: $ask', async ({ state, ask, answer, requests }) => {
    const service = new MemoryNotifications();
    service.permissionState = state;
    expect(await initializeNotificationsPlatform({ ask }, service)).toBe(answer);
    expect(service.requests).toBe(requests);
  });

  it('counts a request that fails as refused', async () => {
    const errors = printedErrors();
    const service = new MemoryNotifications();
    service.permissionState = 'default';
    // The request is awaited inside the try block, so this rejection becomes a printed error and a
    // false answer instead of reaching the caller.
    service.requestPermission = () => Promise.reject(new Error('blocked'));
    expect(await checkNotificationsPermissionAll({ ask: true }, service)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error setting up notifications: Error: blocked');
    expect(errors).toEqual(['Error setting up notifications: Error: blocked']);
  });
});
