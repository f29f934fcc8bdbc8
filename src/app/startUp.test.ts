import { beforeEach, expect, it, vi } from 'vitest';

const calls: string[] = [];
// Each step finishes on a later turn, so a step that was not awaited would show out of order.
const step = (name: string, value?: unknown) => async () => {
  calls.push(`${name}:start`);
  await new Promise((resolve) => setTimeout(resolve, 1));
  calls.push(`${name}:end`);
  return value;
};

vi.mock('./neighbours', () => ({
  initializeCloudClient: step('cloud'),
  initializeNotifications: step('notifications', 'payload'),
  sortIconObjects: () => calls.push('icons'),
}));
vi.mock('../i18n/initializeLocalization', () => ({ initializeLocalization: step('localization') }));
vi.mock('../platform/preferences', () => ({ openBrowserPreferences: () => ({}), setPreferences: () => calls.push('preferences') }));
vi.mock('../data/driver/driver.browser', () => ({ createBrowserDriver: () => ({}) }));
vi.mock('../data/database', () => ({ constructDb: step('database', {}) }));
vi.mock('../core/currency/currencyTable', () => ({ loadCurrencyJSON: step('currencies') }));
vi.mock('../i18n/languageNames', () => ({ loadLanguageNamesJSON: step('languages') }));
vi.mock('../core/settings', () => ({
  initializeSettings: step('settings'),
  setSettingsDatabase: () => calls.push('settingsDatabase'),
  setSettingsNeighbours: (neighbours: object) => calls.push(`settingsNeighbours:${Object.keys(neighbours).join()}`),
}));
vi.mock('../queries', () => ({ loadRecentlyDeletedTransactions: async () => undefined }));
vi.mock('../data/databaseGlobal', () => ({ setDatabase: () => undefined, getDatabase: () => ({}) }));
vi.mock('../platform/display', () => ({ setHighRefreshRate: step('refreshRate') }));

beforeEach(() => {
  calls.length = 0;
});

it('runs every start-up step in order, each awaited but the refresh-rate request', async () => {
  const { startUp, startupState } = await import('./startUp');
  await startUp(() => calls.push('root'));
  expect(calls).toEqual([
    'cloud:start', 'cloud:end',
    'localization:start', 'localization:end',
    'preferences',
    'database:start', 'database:end',
    'notifications:start', 'notifications:end',
    'currencies:start', 'currencies:end',
    'languages:start', 'languages:end',
    'settingsDatabase',
    'settingsNeighbours:loadRecentlyDeletedTransactions,publishSelectedWalletPk',
    'settings:start', 'settings:end',
    'icons',
    'refreshRate:start',
    'root',
  ]);
  expect(startupState.launchNotificationPayload).toBe('payload');
  expect(startupState.entireAppLoaded).toBe(false);
});
