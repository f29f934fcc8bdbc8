/*
 * Drives the lock screen and the lock switch against a scripted authenticator from the test bed. A
 * test queues answers or sets availability first, then draws, and reads the outcome from what is
 * on screen, the recorded prompts and the settings. The order matters, because the first check
 * runs as soon as the app is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { appStateSettings, replaceAppStateSettings, settingsGlobals, updateSettings } from '../../../core/settings';
import { getDefaultPreferences } from '../../../core/settings/defaultPreferences';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { BiometricsSettingToggle } from './BiometricsSettingToggle';
import { lockCredentialKey } from './checkBiometrics';
import { drawLocked, lockTestBed } from './lock.testBed';
import { printedErrors } from '../../../test/printedLines';

const bed = lockTestBed();

/** Drawn, with the lock's code in place when the lock is on and its first check answered. */
const shown = async () => {
  drawLocked();
  // First the cover has to go, then a short wait inside `act` lets the pending promises and the
  // state updates they cause finish before a test looks at the screen.
  await waitFor(() => expect(screen.queryByTestId('lock-cover')).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
};

describe('the lock screen', () => {
  it('hides the app after a cancelled prompt, and opens it when a tap is answered', async () => {
    bed.store.setString(lockCredentialKey, 'credential-1');
    bed.authenticator.credentials.add('credential-1');
    // One answer is queued for two prompts: the first is cancelled, and the second, with nothing
    // queued, succeeds.
    bed.authenticator.answers.push('cancel');
    await shown();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('lock-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lock-screen'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId('content')).toBeTruthy();
    // One prompt from the start and one from the tap.
    expect(bed.authenticator.prompts).toHaveLength(2);
  });

  it('keeps the lock screen when the platform fails', async () => {
    const errors = printedErrors();
    // An Error in the queue makes the prompt fail instead of being cancelled, which adds a hint on
    // the lock screen and a printed line.
    bed.authenticator.answers.push(new Error('UnknownError'));
    await shown();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('lock-screen').textContent).toContain('check your system settings');
    expect(errors).toEqual(['Error checking the device lock: UnknownError']);
  });

  it('keeps the open app as it is when the lock is turned on inside it', async () => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth: false });
    await shown();
    fireEvent.click(screen.getByTestId('content'));
    // The content counts its clicks. Still reading "1" after the lock is turned on shows that it
    // was not mounted afresh, which would have lost the count.
    expect(screen.getByTestId('content').textContent).toBe('1');
    await act(() => updateSettings('requireAuth', true, false, { pagesNeedingRefresh: [] }));
    expect(screen.getByTestId('content').textContent).toBe('1');
    expect(bed.authenticator.prompts).toEqual([]);
  });

  it('lets the user in to turn it off on the first start after a restore, on a device that cannot verify at all', async () => {
    // Keeps opened popups as data, so the test can read the request and call its `onSubmit`
    // without drawing it.
    const overlays = new MemoryOverlayHost();
    overlayHost.current = overlays;
    settingsGlobals.launchedFromRestoredBackup = true;
    bed.authenticator.available = false;
    await shown();
    expect(screen.getByTestId('content')).toBeTruthy();
    // The popup is not looked for until this wait has given it time to open over the content.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const [popup] = overlays.popups;
    // A tap outside must not close it, so the user has to answer.
    expect(popup?.request.barrierDismissible).toBe(false);
    await act(async () => popup?.request.onSubmit?.());
    expect(appStateSettings.requireAuth).toBe(false);
  });
});

describe('the lock switch', () => {
  it('is offered with the lock off once the device says it can verify its user', async () => {
    // The lock must be off here, since with it on the row is drawn without regard to the device's
    // answer.
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth: false });
    render(
      <AppThemeProvider>
        <BiometricsSettingToggle />
      </AppThemeProvider>,
    );
    // The row can appear as late as the probe's answer, so the query has to wait for it.
    expect(await screen.findByRole('switch', { name: /Biometric Lock/ })).toBeTruthy();
  });

  it('is not offered with the lock off on a device that cannot verify', async () => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth: false });
    bed.authenticator.available = false;
    render(
      <AppThemeProvider>
        <BiometricsSettingToggle />
      </AppThemeProvider>,
    );
    // Without this wait the check could pass merely because the probe had not answered yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
