import { describe, expect, it, vi } from 'vitest';
import { logService } from '../log/logService';
import { appStateSettings, settingsGlobals } from './appStateSettings';
import { initializeSettings } from './initializeSettings';
import { setSettingsDatabase } from './settingsDatabase';
import { animationTimeFactor, setSettingsNeighbours } from './settingsNeighbours';
import { FakeSettingsDatabase, settingsTestBed, TEST_NOW } from './settingsTestBed';

const bed = settingsTestBed();
const store = (settings: Record<string, unknown>) => bed.prefs.setString('userSettings', JSON.stringify(settings));

function withRow(settingsJSON: string) {
  const database = new FakeSettingsDatabase({ row: { settingsPk: 0, settingsJSON, dateUpdated: TEST_NOW } });
  setSettingsDatabase(database);
  return database;
}

describe('initializeSettings on a first launch', () => {
  it('writes every default, prints the first-launch line and makes the device id', async () => {
    setSettingsNeighbours({ getDeviceModel: async () => 'Pixel 7-Pro' });
    await expect(initializeSettings()).resolves.toBe(true);
    expect(bed.lines.slice(0, 2)).toEqual([
      'There was an error, settings corrupted: no settings on file',
      'App settings loaded: if logging is enabled, logs will now be captured',
    ]);
    expect(appStateSettings).toMatchObject({ numLogins: 0, appOpenedHour: 10, appOpenedMinute: 30, accentColor: '0xff1b447a' });
    expect(bed.stored()).toEqual({ ...appStateSettings });
    expect(settingsGlobals.clientID).toBe(`Pixel 7_Pro-${TEST_NOW.getTime()}`);
    expect(bed.prefs.getString('clientID')).toBe(settingsGlobals.clientID);
    expect(settingsGlobals.packageInfoGlobal?.version).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('names the device Unknown when the model cannot be read', async () => {
    setSettingsNeighbours({
      getDeviceModel: async () => {
        throw new Error('no device information');
      },
    });
    await initializeSettings();
    expect(settingsGlobals.clientID).toBe(`Unknown-${TEST_NOW.getTime()}`);
  });
});

describe('initializeSettings on a later launch', () => {
  it('counts the launch after onboarding and never changes an existing device id', async () => {
    store({ hasOnboarded: true, numLogins: 4 });
    bed.prefs.setString('clientID', 'Old phone-1000');
    await initializeSettings();
    expect(appStateSettings.numLogins).toBe(5);
    expect(bed.stored().numLogins).toBe(5);
    expect(settingsGlobals.clientID).toBe('Old phone-1000');
    expect(bed.prefs.getString('clientID')).toBe('Old phone-1000');
  });

  it('switches the log ring on when "logging" is on', async () => {
    store({ logging: true });
    await initializeSettings();
    logService.log('a line after start-up', () => {});
    expect(logService.lines[0]).toMatch(/\] : a line after start-up$/);
  });

  it.each([
    ['takes the system colour when there is one', '0xff00796b', '0xff00796b'],
    ['keeps the stored accent when there is none', undefined, '0xff6a1b9a'],
  ])('with accentSystemColor on, %s', async (_, systemColor, expected) => {
    store({ accentSystemColor: true, accentColor: '0xff6a1b9a' });
    setSettingsNeighbours({ getAccentColorSystemString: async () => systemColor });
    await initializeSettings();
    expect(appStateSettings.accentColor).toBe(expected);
    expect(bed.stored().accentColor).toBe(expected);
  });

  it('brings the home-page order up to date: old sections dropped, new ones beside their neighbour', async () => {
    store({ homePageOrder: ['transactionsList', 'retiredSection', 'wallets', 'budgets'] });
    await initializeSettings();
    expect(appStateSettings.homePageOrder).toEqual([
      'transactionsList',
      'wallets',
      'walletsList',
      'budgets',
      'objectives',
      'allSpendingSummary',
      'netWorth',
      'overdueUpcoming',
      'creditDebts',
      'objectiveLoans',
      'spendingGraph',
      'pieChart',
      'heatMap',
    ]);
    expect(appStateSettings.homePageOrderFullScreen).toHaveLength(15);
  });

  it('hands the loaded values to their owners', async () => {
    store({ selectedWalletPk: 'w2', animationSpeed: 2.5 });
    bed.prefs.setString('globalCollapsedFutureID', JSON.stringify({ upcoming: true, overdue: 'yes' }));
    const neighbours = {
      publishSelectedWalletPk: vi.fn<(walletPk: string) => void>(),
      setGlobalCollapsedFutureID: vi.fn<(collapsed: Record<string, boolean>) => void>(),
      loadRecentlyDeletedTransactions: vi.fn<() => Promise<void>>(async () => {}),
    };
    setSettingsNeighbours(neighbours);
    await initializeSettings();
    expect(neighbours.publishSelectedWalletPk).toHaveBeenCalledWith('w2');
    expect(neighbours.setGlobalCollapsedFutureID).toHaveBeenCalledWith({ upcoming: true, overdue: false });
    expect(neighbours.loadRecentlyDeletedTransactions).toHaveBeenCalledOnce();
    expect(animationTimeFactor.current).toBe(2.5);
  });

  it('prints unreadable collapsed groups and a failed recently-deleted load, and still finishes', async () => {
    bed.prefs.setString('globalCollapsedFutureID', '[broken');
    const setGlobalCollapsedFutureID = vi.fn<(collapsed: Record<string, boolean>) => void>();
    setSettingsNeighbours({
      setGlobalCollapsedFutureID,
      loadRecentlyDeletedTransactions: async () => {
        throw new Error('quota');
      },
    });
    await expect(initializeSettings()).resolves.toBe(true);
    await vi.waitFor(() => expect(bed.lines).toContain('There was an error loading recently deleted transactions map: quota'));
    expect(setGlobalCollapsedFutureID).not.toHaveBeenCalled();
    expect(bed.lines.some((line) => line.startsWith('There was an error restoring globalCollapsedFutureID preference: '))).toBe(true);
  });
});

describe('initializeSettings after a database was imported', () => {
  const device = {
    databaseJustImported: true,
    theme: 'light',
    locale: 'fr',
    requireAuth: true,
    geminiApiKey: 'device-key',
    hasSignedIn: true,
    currentUserEmail: 'me@example.com',
    forceAutoLogin: true,
    syncProvider: 'firebase',
  };
  const copy = {
    theme: 'dark',
    username: 'Sam',
    hasOnboarded: true,
    numLogins: 7,
    requireAuth: false,
    geminiApiKey: 'someone-elses-key',
    hasSignedIn: false,
    currentUserEmail: 'other@example.com',
    forceAutoLogin: false,
    syncProvider: 'drive',
    databaseJustImported: true,
  };

  it("takes the copy's preferences but keeps this device's security and identity", async () => {
    store(device);
    withRow(JSON.stringify(copy));
    await initializeSettings();
    expect(appStateSettings).toMatchObject({
      theme: 'dark',
      username: 'Sam',
      numLogins: 8,
      locale: 'System',
      databaseJustImported: false,
      requireAuth: true,
      geminiApiKey: 'device-key',
      hasSignedIn: true,
      currentUserEmail: 'me@example.com',
      forceAutoLogin: true,
      syncProvider: 'firebase',
    });
    expect(bed.stored()).toEqual({ ...appStateSettings });
    expect(settingsGlobals.launchedFromRestoredBackup).toBe(true);
    expect(bed.lines).toContain('Settings were restored');
    expect(bed.lines.join('\n')).not.toContain('someone-elses-key');
  });

  it('keeps the current preferences when the copy has no settings row', async () => {
    store(device);
    setSettingsDatabase(new FakeSettingsDatabase());
    await initializeSettings();
    expect(appStateSettings).toMatchObject({ theme: 'light', locale: 'fr', databaseJustImported: false });
    expect(bed.lines).toContain('Backup has no settings entry, keeping current preferences');
  });

  it.each([
    ['an unreadable settings row', () => void withRow('{"theme": "dark"')],
    ['no database to read it from', () => setSettingsDatabase(undefined)],
  ])('with %s, keeps the settings and tries again next start', async (_, arrange) => {
    store(device);
    arrange();
    await initializeSettings();
    expect(appStateSettings).toMatchObject({ theme: 'light', databaseJustImported: true });
    expect(bed.stored()).toMatchObject({ theme: 'light', databaseJustImported: true });
    expect(bed.lines.some((line) => line.startsWith('Error restoring imported settings '))).toBe(true);
    expect(settingsGlobals.databaseCorrupted).toBe(false);
  });

  it('flags a file that is not a database, looking into the cause of the failure', async () => {
    store(device);
    const database = new FakeSettingsDatabase();
    database.getSettingsOrNull = async () => {
      throw new Error('Background connection failed', { cause: new Error('SqliteException(26): File is not a database') });
    };
    setSettingsDatabase(database);
    await initializeSettings();
    expect(settingsGlobals).toMatchObject({ databaseCorrupted: true, databaseCorruptedMessage: 'Background connection failed' });
    expect(appStateSettings.databaseJustImported).toBe(true);
  });
});
