import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { appStateSettings, replaceAppStateSettings, settingsGlobals, updateSettings } from '../../../core/settings';
import { getDefaultPreferences } from '../../../core/settings/defaultPreferences';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { ScriptedAuthenticator } from '../../../platform/webauthn';
import { AppThemeProvider } from '../../../shell/theme/AppThemeProvider';
import { BiometricsSettingToggle } from './BiometricsSettingToggle';
import { biometricsState, deviceAuthenticator, lockCredentialKey } from './checkBiometrics';
import { InitializeBiometrics } from './InitializeBiometrics';
import { printedErrors } from '../../../test/printedLines';

let authenticator: ScriptedAuthenticator;
let store: MemoryPreferences;

beforeEach(async () => {
  store = new MemoryPreferences();
  setPreferences(store);
  replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth: true });
  authenticator = new ScriptedAuthenticator();
  deviceAuthenticator.current = authenticator;
});
afterEach(() => {
  cleanup();
  overlayHost.current = undefined;
  settingsGlobals.launchedFromRestoredBackup = false;
  deviceAuthenticator.current = undefined;
  biometricsState.biometricsAvailable = false;
  vi.restoreAllMocks();
});

/** A screen with state of its own, to see whether the app under the lock is rebuilt. */
function Content() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="content" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

const drawn = () =>
  render(
    <AppThemeProvider>
      <InitializeBiometrics>
        <Content />
      </InitializeBiometrics>
    </AppThemeProvider>,
  );

/** Drawn, with the lock's code in place when the lock is on and its first check answered. */
const shown = async () => {
  drawn();
  await waitFor(() => expect(screen.queryByTestId('lock-cover')).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
};

describe('the lock screen', () => {
  it.each([
    { lock: 'on', requireAuth: true, contentAtFirst: false },
    { lock: 'off', requireAuth: false, contentAtFirst: true },
  ])('with the lock $lock at start, draws the app in the first frame: $contentAtFirst', async ({ requireAuth, contentAtFirst }) => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth });
    store.setString(lockCredentialKey, 'credential-1');
    authenticator.credentials.add('credential-1');
    authenticator.answers.push('cancel');
    drawn();
    // Before the lock's code can have come: with the lock on, nothing of the app is in the page.
    expect(screen.queryByTestId('content') !== null).toBe(contentAtFirst);
    expect(screen.queryByTestId('lock-cover') !== null).toBe(!contentAtFirst);
    // The owner cancels the prompt: the app stays hidden; with the lock off, nothing asks.
    await waitFor(() => expect(authenticator.prompts).toHaveLength(requireAuth ? 1 : 0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('content') !== null).toBe(contentAtFirst);
  });

  it('hides the app after a cancelled prompt, and opens it when a tap is answered', async () => {
    store.setString(lockCredentialKey, 'credential-1');
    authenticator.credentials.add('credential-1');
    authenticator.answers.push('cancel');
    await shown();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('lock-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lock-screen'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(authenticator.prompts).toHaveLength(2);
  });

  it('keeps the lock screen when the platform fails', async () => {
    const errors = printedErrors();
    authenticator.answers.push(new Error('UnknownError'));
    await shown();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('lock-screen').textContent).toContain('check your system settings');
    expect(errors).toEqual(['Error checking the device lock: UnknownError']);
  });

  it('keeps the open app as it is when the lock is turned on inside it', async () => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth: false });
    await shown();
    fireEvent.click(screen.getByTestId('content'));
    expect(screen.getByTestId('content').textContent).toBe('1');
    await act(() => updateSettings('requireAuth', true, false, { pagesNeedingRefresh: [] }));
    expect(screen.getByTestId('content').textContent).toBe('1');
    expect(authenticator.prompts).toEqual([]);
  });

  it('lets the user in to turn it off on the first start after a restore, on a device that cannot verify at all', async () => {
    const overlays = new MemoryOverlayHost();
    overlayHost.current = overlays;
    settingsGlobals.launchedFromRestoredBackup = true;
    authenticator.available = false;
    await shown();
    expect(screen.getByTestId('content')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const [popup] = overlays.popups;
    expect(popup?.request.barrierDismissible).toBe(false);
    await act(async () => popup?.request.onSubmit?.());
    expect(appStateSettings.requireAuth).toBe(false);
  });
});

describe('the lock switch', () => {
  it('is offered with the lock off once the device says it can verify its user', async () => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth: false });
    render(
      <AppThemeProvider>
        <BiometricsSettingToggle />
      </AppThemeProvider>,
    );
    expect(await screen.findByRole('switch', { name: /Biometric Lock/ })).toBeTruthy();
  });

  it('is not offered with the lock off on a device that cannot verify', async () => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth: false });
    authenticator.available = false;
    render(
      <AppThemeProvider>
        <BiometricsSettingToggle />
      </AppThemeProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
