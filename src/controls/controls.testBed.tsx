// Shared set-up of the control tests: the default settings (plus any a test names), published
// so the settings hooks see them, and the app theme around what is rendered.
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { appStateSettings, publishSettings, replaceAppStateSettings } from '../core/settings';
import { getDefaultPreferences } from '../core/settings/defaultPreferences';
import { AppThemeProvider } from './theme/AppThemeProvider';

// happy-dom rejects a cancelled animation's `finished` promise without marking it handled, as
// browsers do, so every interrupted animation would surface as an unhandled error. Without the
// Web Animations API motion animates in script, which behaves the same for what tests look at.
if (typeof Element !== 'undefined') Reflect.deleteProperty(Element.prototype, 'animate');

export function setSettings(values: Record<string, unknown>) {
  Object.assign(appStateSettings, values);
  publishSettings();
}

export function controlsTestBed(values: Record<string, unknown> = {}) {
  const saved = { ...appStateSettings };
  beforeEach(async () => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), ...values });
  });
  afterEach(() => {
    cleanup();
    replaceAppStateSettings(saved);
  });
}

export function renderInTheme(ui: ReactNode) {
  const result = render(<AppThemeProvider>{ui}</AppThemeProvider>);
  return { ...result, rerender: (next: ReactNode) => result.rerender(<AppThemeProvider>{next}</AppThemeProvider>) };
}
