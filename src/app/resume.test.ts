/*
 * Runs onAppResumed on fakes that append to one shared call list, so a test sees both what ran and
 * in what order. The sync and the update check are started without being awaited, so each test
 * awaits onAppResumed, then settle(), and only then reads the list. The signed-in and sync
 * settings are module-wide state, while the update check's answers come from the ports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceAppStateSettings } from '../core/settings';
import type { UpdateInfo } from '../features/settings/updateCheck/updateChecker';
import { onAppResumed, type ResumePorts } from './resume';

const newer: UpdateInfo = { version: '2.0.0', buildNumber: 1240 };

/**
 * Overrides are spread last, so an overridden port replaces the recording fake and leaves no entry
 * in the list unless it pushes one itself.
 */
function ports(overrides: Partial<ResumePorts> = {}) {
  const calls: string[] = [];
  const fake: ResumePorts = {
    setHighRefreshRate: async () => void calls.push('refresh rate'),
    rearmReminderDelivery: () => void calls.push('reminders'),
    syncData: async () => void calls.push('sync'),
    hasNavigator: () => true,
    isUpdateCheckEnabled: () => true,
    checkForUpdate: async () => (calls.push('check'), newer),
    wasDismissed: () => false,
    showUpdateDialog: async (info) => void calls.push(`dialog ${info.buildNumber}`),
    wait: async (ms) => void calls.push(`wait ${ms}`),
    ...overrides,
  };
  return { fake, calls };
}

/**
 * The faked wait resolves at once, so the unawaited update chain needs only promise callbacks;
 * those all run before this zero-delay timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without this, a signed-in case would leak into the next test and add a sync to its list.
afterEach(() => replaceAppStateSettings({}));

describe('returning to the foreground', () => {
  it.each([
    { label: 'syncs a signed-in user', settings: { hasSignedIn: true }, navigator: true, syncs: true },
    { label: 'never syncs with sync switched off', settings: { hasSignedIn: true, backupSync: false }, navigator: true, syncs: false },
    { label: 'never syncs a user who has not signed in', settings: {}, navigator: true, syncs: false },
    { label: 'waits for the page navigator before syncing', settings: { hasSignedIn: true }, navigator: false, syncs: false },
  ])('$label', async ({ settings, navigator, syncs }) => {
    replaceAppStateSettings(settings);
    const { fake, calls } = ports({ hasNavigator: () => navigator });
    await onAppResumed(fake);
    await settle();
    expect(calls.includes('sync')).toBe(syncs);
    expect(calls.slice(0, 2)).toEqual(['refresh rate', 'reminders']);
  });

  it('offers a newer build 4 s later, in the page navigator', async () => {
    const { fake, calls } = ports();
    await onAppResumed(fake);
    await settle();
    expect(calls).toEqual(['refresh rate', 'reminders', 'wait 4000', 'check', 'dialog 1240']);
  });

  it.each([
    { label: 'with the check switched off fetches nothing', overrides: { isUpdateCheckEnabled: () => false }, checks: false },
    { label: 'never offers a build the user answered', overrides: { wasDismissed: (build: number) => build === 1240 }, checks: true },
    { label: 'offers nothing while no page navigator is on screen', overrides: { hasNavigator: () => false }, checks: true },
    { label: 'offers nothing when no newer build is published', overrides: { checkForUpdate: async () => undefined }, checks: true },
  ])('$label', async ({ overrides, checks }) => {
    const { fake, calls } = ports(overrides);
    await onAppResumed(fake);
    await settle();
    expect(calls.some((call) => call.startsWith('dialog'))).toBe(false);
    // The undefined case replaces the fake that records "check", so the wait entry is what proves
    // the check began there. Switched off, neither entry appears.
    expect(calls.includes('check') || calls.includes('wait 4000')).toBe(checks);
  });
});
