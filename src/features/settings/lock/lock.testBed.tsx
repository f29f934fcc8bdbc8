// Shared set-up of the lock's tests: a store of preferences in memory, the default settings with
// the lock on, and a scripted authenticator in the device's place.
import { cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { overlayHost } from '../../../core/navigation';
import { replaceAppStateSettings, settingsGlobals } from '../../../core/settings';
import { getDefaultPreferences } from '../../../core/settings/defaultPreferences';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { ScriptedAuthenticator } from '../../../platform/webauthn';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { biometricsState, deviceAuthenticator } from './checkBiometrics';
import { InitializeBiometrics } from './InitializeBiometrics';

export interface LockTestBed {
  readonly store: MemoryPreferences;
  readonly authenticator: ScriptedAuthenticator;
}

export function lockTestBed(): LockTestBed {
  let store = new MemoryPreferences();
  let authenticator = new ScriptedAuthenticator();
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
  return {
    get store() {
      return store;
    },
    get authenticator() {
      return authenticator;
    },
  };
}

/** A screen with state of its own, to see whether the app under the lock is rebuilt. */
function Content() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="content" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/** The app under the lock, as the root view draws it. */
export const drawLocked = () =>
  render(
    <AppThemeProvider>
      <InitializeBiometrics>
        <Content />
      </InitializeBiometrics>
    </AppThemeProvider>,
  );
