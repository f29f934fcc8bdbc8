/*
 * Runs the whole start-up of the settings against a test bed with its own preferences, clock,
 * captured lines and, where asked for, a real database. The tests follow one pattern: put a stored
 * record, a database row or replaced neighbours in place, call initializeSettings, then compare
 * the live map, the stored JSON, the published copy and the printed lines. They cover a first
 * launch, later launches, damaged stored text and the launch after a database import. A recurring
 * rule is that start-up resolves to true whatever fails, and does not wait for slow background
 * steps.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { setPreferences } from '../../platform/preferences';
import { CrashablePreferences } from '../../test/crashablePreferences';
import { logService } from '../log/logService';
import { appStateSettings, settingsGlobals } from './appStateSettings';
import { initializeSettings, loanMigrationSettled } from './initializeSettings';
import { setSettingsDatabase } from './settingsDatabase';
import { animationTimeFactor, setSettingsNeighbours } from './settingsNeighbours';
import { settingsSnapshot } from './settingsStream';
import { settingsTestBed, TEST_NOW } from './settings.testBed';
import { UNREADABLE_SETTINGS_RECORD, USER_SETTINGS_RECORD } from './userSettings';

const bed = settingsTestBed();
/**
 * Replaces the whole record, so a test names the keys it cares about and start-up fills in the
 * rest from the defaults.
 */
const store = (settings: Record<string, unknown>) => bed.prefs.setString(USER_SETTINGS_RECORD, JSON.stringify(settings));

/** A real database whose settings row holds `settingsJSON`, as a restored copy of the file would. */
async function withRow(settingsJSON: string) {
  // Fills row 0, the same row backupSettings writes. The callers also store a device record with
  // databaseJustImported on, which is what makes start-up take the row over.
  const current = await bed.useDatabase();
  await current.database.createOrUpdateSettings({ settingsPk: 0, settingsJSON, dateUpdated: TEST_NOW });
  return current;
}

describe('initializeSettings on a first launch', () => {
  it('writes every default, prints the first-launch line, makes the device id and publishes the settings', async () => {
    setSettingsNeighbours({ getDeviceModel: async () => 'Pixel 7-Pro' });
    await expect(initializeSettings()).resolves.toBe(true);
    // Compares just the first two lines, in order: the failed read comes first, then the note that
    // the settings are loaded.
    expect(bed.lines.slice(0, 2)).toEqual([
      'There was an error, settings corrupted: no settings on file',
      'App settings loaded: if logging is enabled, logs will now be captured',
    ]);
    expect(appStateSettings).toMatchObject({ numLogins: 0, appOpenedHour: 10, appOpenedMinute: 30, accentColor: '0xff1b447a' });
    // The live map, the stored text and the published copy must agree after start-up; a value
    // changed after the save or the publishing would show up as a difference here.
    expect(bed.stored()).toEqual({ ...appStateSettings });
    expect(settingsSnapshot()).toEqual({ ...appStateSettings });
    // The dash in the model became "_", so the first "-" of the id still separates the name from
    // the time.
    expect(settingsGlobals.clientID).toBe(`Pixel 7_Pro-${TEST_NOW.getTime()}`);
    expect(bed.prefs.getString('clientID')).toBe(settingsGlobals.clientID);
    expect(settingsGlobals.packageInfoGlobal?.version).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('has the settings and the device id on disk once it resolves, so a kill right after loses neither', async () => {
    const disk = new CrashablePreferences();
    setPreferences(disk);
    await initializeSettings();
    // Both values come from the moment of the launch, so losing them could not go unnoticed: a
    // remade id or start date would carry the later time.
    const clientID = settingsGlobals.clientID;
    const lineGraphStartDate = appStateSettings.lineGraphStartDate;

    // Killed, then started again a day later: the first launch's values are still there.
    setPreferences(disk.afterKill());
    // Moves the clock on by a day. With the time unchanged, values made anew could equal the lost
    // ones and the test would prove nothing.
    vi.setSystemTime(new Date(2025, 2, 16, 9));
    await initializeSettings();
    expect(settingsGlobals.clientID).toBe(clientID);
    expect(appStateSettings.lineGraphStartDate).toBe(lineGraphStartDate);
    expect(bed.lines).toContain('Found user settings on file');
  });

  it('names the device Unknown when the model cannot be read', async () => {
    setSettingsNeighbours({
      getDeviceModel: async () => {
        throw new Error('no device information');
      },
    });
    await initializeSettings();
    // A failing model query costs the name alone; the id is still made and still ends in the
    // creation time.
    expect(settingsGlobals.clientID).toBe(`Unknown-${TEST_NOW.getTime()}`);
  });

  it('starts even when the settings cannot be written, and prints why', async () => {
    const disk = new CrashablePreferences();
    disk.failNextFlush = new Error('QuotaExceededError');
    setPreferences(disk);
    await expect(initializeSettings()).resolves.toBe(true);
    expect(bed.lines).toContain('Error saving the settings: QuotaExceededError');
    // The map in memory is filled even though the write failed, so the app can run on its
    // defaults.
    expect(appStateSettings.theme).toBe('system');
  });
});

describe('initializeSettings on a later launch', () => {
  it('counts the launch after onboarding and never changes an existing device id', async () => {
    // hasOnboarded has to be on for the launch to count; the first-launch test above leaves
    // numLogins at 0. Here 4 becomes 5.
    store({ hasOnboarded: true, numLogins: 4 });
    bed.prefs.setString('clientID', 'Old phone-1000');
    await initializeSettings();
    expect(appStateSettings.numLogins).toBe(5);
    // The new count must reach the store as well, or each launch would start from 4 again.
    expect(bed.stored().numLogins).toBe(5);
    expect(settingsGlobals.clientID).toBe('Old phone-1000');
    expect(bed.prefs.getString('clientID')).toBe('Old phone-1000');
  });

  it('switches the log ring on when "logging" is on', async () => {
    store({ logging: true });
    await initializeSettings();
    logService.log('a line after start-up', () => {});
    // Checks the tail of the captured line and leaves the stamp in front of it open.
    expect(logService.lines[0]).toMatch(/\] : a line after start-up$/);
  });

  it.each([
    ['takes the system colour when there is one', '0xff00796b', '0xff00796b'],
    ['keeps the stored accent when there is none', undefined, '0xff6a1b9a'],
  ])('with accentSystemColor on, %s', async (_, systemColor, expected) => {
    // The stored accent differs from both the system colour and the default "0xff1b447a", so the
    // outcome tells which of the three was used.
    store({ accentSystemColor: true, accentColor: '0xff6a1b9a' });
    setSettingsNeighbours({ getAccentColorSystemString: async () => systemColor });
    await initializeSettings();
    expect(appStateSettings.accentColor).toBe(expected);
    expect(bed.stored().accentColor).toBe(expected);
  });

  it('brings the home-page order up to date: old sections dropped, new ones beside their neighbour', async () => {
    // "retiredSection" is dropped, which leaves transactionsList, wallets, budgets. Then
    // walletsList goes in after wallets and objectives after budgets, and each further missing
    // section follows the one inserted before it, so heatMap ends up last. The user's choice of
    // transactionsList in first place is kept.
    store({ homePageOrder: ['transactionsList', 'retiredSection', 'wallets', 'budgets'] });
    await initializeSettings();
    const order = [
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
    ];
    expect(appStateSettings.homePageOrder).toEqual(order);
    // The published copy is checked too, because a screen reading an older copy would still show
    // the old order.
    expect(settingsSnapshot().homePageOrder).toEqual(order);
    // No wide-screen order was stored, so the repair starts from an empty list and arrives at the
    // full default of 15.
    expect(appStateSettings.homePageOrderFullScreen).toHaveLength(15);
  });

  it('runs the loan migration on the real database once onboarded', async () => {
    const { database } = await bed.useDatabase();
    store({ hasOnboarded: true });
    await initializeSettings();
    // Start-up resolves without waiting for the loan migration, so looking at the database before
    // this point would be a race.
    await loanMigrationSettled();
    // The finished migration is recorded twice, in the database and in the settings.
    expect(await database.longTermLoans.longTermLoansMigrated()).toBe(true);
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBe(true);
  });

  it('does not wait for a database that another tab holds', async () => {
    const hold: { release?: (error: Error) => void } = {};
    // Stays pending until the test rejects it through the hold object. Promise<never> fits the
    // return type of every database method below.
    const held = new Promise<never>((_, reject) => {
      hold.release = reject;
    });
    // Each method hangs on the same promise, so a single awaited database call in start-up would
    // keep initializeSettings from resolving and fail the test by timeout.
    setSettingsDatabase({
      getSettingsOrNull: () => held,
      createOrUpdateSettings: () => held,
      longTermLoans: { longTermLoansMigrated: () => held, markLongTermLoansMigrated: () => held, setLongTermLoansAmountTo0: () => held },
    });
    store({ hasOnboarded: true });
    // hasOnboarded is on, so the loan migration is due and meets the held database, yet start-up
    // has to finish.
    await expect(initializeSettings()).resolves.toBe(true);
    // The other tab closes.
    hold.release?.(new Error('closed'));
  });

  it('hands the loaded values to their owners', async () => {
    // Neither value is the default ("0" and 1.0), so a neighbour that was handed a default would
    // be noticed.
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
    // Only a real true counts as collapsed; the text "yes" turns into false instead of being
    // passed on.
    expect(neighbours.setGlobalCollapsedFutureID).toHaveBeenCalledWith({ upcoming: true, overdue: false });
    expect(neighbours.loadRecentlyDeletedTransactions).toHaveBeenCalledOnce();
    expect(animationTimeFactor.current).toBe(2.5);
  });

  it('starts comparing the settings with the rows without waiting for the database', async () => {
    let answer: (() => void) | undefined;
    // The promise stays open until answer is called, so start-up resolving first shows that it
    // does not await the comparison.
    const alignSettingsWithRows = vi.fn<() => Promise<void>>(() => new Promise((resolve) => (answer = resolve)));
    setSettingsNeighbours({ alignSettingsWithRows });
    await expect(initializeSettings()).resolves.toBe(true);
    expect(alignSettingsWithRows).toHaveBeenCalledOnce();
    // Lets the pending comparison finish, so that nothing hangs on after the test.
    answer?.();
  });

  it('prints unreadable collapsed groups and failed background steps, and still finishes', async () => {
    bed.prefs.setString('globalCollapsedFutureID', '[broken');
    const setGlobalCollapsedFutureID = vi.fn<(collapsed: Record<string, boolean>) => void>();
    setSettingsNeighbours({
      setGlobalCollapsedFutureID,
      // This step fails by rejecting its promise, while the next one throws before any promise
      // exists. Start-up has to catch both kinds.
      loadRecentlyDeletedTransactions: async () => {
        throw new Error('quota');
      },
      alignSettingsWithRows: () => {
        throw new Error('no database');
      },
    });
    await expect(initializeSettings()).resolves.toBe(true);
    // The load runs in the background and may fail after start-up has resolved, hence the waiting.
    await vi.waitFor(() => expect(bed.lines).toContain('There was an error loading recently deleted transactions map: quota'));
    expect(bed.lines).toContain('Error comparing the settings with the database: no database');
    // With unreadable text the owner is not called at all, rather than being handed an empty map.
    expect(setGlobalCollapsedFutureID).not.toHaveBeenCalled();
    expect(bed.lines.some((line) => line.startsWith('There was an error restoring globalCollapsedFutureID preference: '))).toBe(true);
  });
});

describe('initializeSettings with hostile stored settings', () => {
  // Both container kinds are tried because a depth check could count one and miss the other. A
  // depth of 100 is accepted further down and 3300 is refused here, so the limit lies between the
  // two.
  it.each([
    ['lists', 3300, '[', ']'],
    ['lists', 20000, '[', ']'],
    ['maps', 3300, '{"a":', '}'],
    ['maps', 20000, '{"a":', '}'],
  ])('starts with the defaults when a value nests %s %i deep, keeping the text aside', async (_, depth, open, close) => {
    // The text is valid JSON at any depth (a depth of 2 gives [[0]] for lists), so the nesting is
    // the one reason to refuse it.
    const text = `{"theme":"dark","fromAnOlderVersion":${open.repeat(depth)}0${close.repeat(depth)}}`;
    bed.prefs.setString(USER_SETTINGS_RECORD, text);
    await expect(initializeSettings()).resolves.toBe(true);
    expect(bed.lines).toContainEqual(expect.stringMatching(/^There was an error, settings corrupted: the settings text nests /));
    // "dark" is not rescued from the refused text: the settings are taken whole or replaced by the
    // defaults.
    expect(appStateSettings.theme).toBe('system');
    expect('fromAnOlderVersion' in appStateSettings).toBe(false);
    // The refused text is kept word for word under a second record, so replacing the settings does
    // not destroy it.
    expect(bed.prefs.getString(UNREADABLE_SETTINGS_RECORD)).toBe(text);
  });

  it('keeps a value nested as deep as a setting may be', async () => {
    // The innermost of the 100 lists is empty. This guards the other side of the limit: a check
    // that is too strict would throw away a usable record.
    const text = `{"fromAnOlderVersion":${'['.repeat(100)}${']'.repeat(100)}}`;
    bed.prefs.setString(USER_SETTINGS_RECORD, text);
    await initializeSettings();
    expect(bed.lines[0]).toBe('Found user settings on file');
    expect(bed.stored()['fromAnOlderVersion']).toEqual(JSON.parse(text).fromAnOlderVersion);
  });

  it('never lets a "__proto__" member become the prototype of the settings map', async () => {
    // Written as text on purpose. In an object literal "__proto__" sets the prototype and
    // JSON.stringify would leave it out, whereas JSON.parse makes it an ordinary own member, which
    // a plain assignment into another map would turn into that map's prototype.
    bed.prefs.setString(USER_SETTINGS_RECORD, '{"theme":"dark","__proto__":{"requireAuth":true,"numberFormatLocale":"de","polluted":1}}');
    await initializeSettings();
    expect(Object.getPrototypeOf(appStateSettings)).toBe(Object.prototype);
    // Reads through the prototype chain, so an inherited member would be found here even though it
    // is no own key.
    expect(appStateSettings['polluted']).toBeUndefined();
    expect(appStateSettings.theme).toBe('dark');
    expect(appStateSettings.requireAuth).toBe(false);
    // The number-format migration saw no inherited locale.
    expect(appStateSettings.customNumberFormat).toBe(false);
    expect(bed.stored()).not.toHaveProperty('__proto__.polluted');
    // The saved text is clear of the member too, so the next launch does not meet it again.
    expect(bed.prefs.getString(USER_SETTINGS_RECORD)).not.toContain('__proto__');
  });
});

describe('initializeSettings after a database was imported', () => {
  // Apart from databaseJustImported, the keys shared with the copy hold different values on the
  // two sides, so the result shows where each one came from.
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
  // Has no locale, which shows what becomes of a preference that only the device had set.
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

  it("takes the copy's preferences from the file's settings row but keeps this device's security and identity", async () => {
    store(device);
    await withRow(JSON.stringify(copy));
    await initializeSettings();
    // The copy's 7 launches become 8, because this launch is counted on top. The locale falls back
    // to the default "System" instead of staying "fr", since the copy replaces the preferences and
    // is not merged into them. databaseJustImported ends up false although the copy itself says
    // true; otherwise the next launch would restore again.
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
    expect(settingsSnapshot()).toMatchObject({ theme: 'dark', username: 'Sam' });
    expect(settingsGlobals.launchedFromRestoredBackup).toBe(true);
    expect(bed.lines).toContain('Settings were restored');
    // The refused credential must not show up in the printed lines either.
    expect(bed.lines.join('\n')).not.toContain('someone-elses-key');
  });

  it('never lets a "__proto__" member of the imported row become the prototype of the settings map', async () => {
    store(device);
    // Replaces the first brace alone, giving {"__proto__":{...},"theme":"dark"}. JSON.stringify
    // cannot write that member from an object literal, so it is spliced into the text.
    await withRow(JSON.stringify({ theme: 'dark' }).replace('{', '{"__proto__":{"requireAuth":false,"polluted":1},'));
    await initializeSettings();
    expect(Object.getPrototypeOf(appStateSettings)).toBe(Object.prototype);
    expect(appStateSettings['polluted']).toBeUndefined();
    expect(appStateSettings).toMatchObject({ theme: 'dark', requireAuth: true });
  });

  it('keeps the current preferences when the copy has no settings row', async () => {
    store(device);
    // Opens a database without writing row 0, unlike withRow.
    await bed.useDatabase();
    await initializeSettings();
    // A missing row counts as a finished import: the flag is cleared and the device's locale
    // stays, in contrast to the failures below.
    expect(appStateSettings).toMatchObject({ theme: 'light', locale: 'fr', databaseJustImported: false });
    expect(bed.lines).toContain('Backup has no settings entry, keeping current preferences');
  });

  // In these cases the row could not be read, which says nothing about what the copy holds. The
  // import therefore stays open instead of being ticked off as it is for a missing row.
  it.each([
    ['an unreadable settings row', async () => void (await withRow('{"theme": "dark"'))],
    ['a settings row nested too deep', async () => void (await withRow(`{"theme":${'['.repeat(5000)}${']'.repeat(5000)}}`))],
    ['no database to read it from', async () => setSettingsDatabase(undefined)],
  ])('with %s, keeps the settings and tries again next start', async (_, arrange) => {
    store(device);
    await arrange();
    await initializeSettings();
    expect(appStateSettings).toMatchObject({ theme: 'light', databaseJustImported: true });
    // The flag has to be on in the store as well, since that is what the next launch reads.
    expect(bed.stored()).toMatchObject({ theme: 'light', databaseJustImported: true });
    expect(bed.lines.some((line) => line.startsWith('Error restoring imported settings '))).toBe(true);
    // A settings row that cannot be read is no sign of a damaged database file, so the
    // corrupted-database popup must stay away.
    expect(settingsGlobals.databaseCorrupted).toBe(false);
  });

  it('flags a restored file that is not a database, looking into the cause of the failure', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pennyloft-settings-'));
    try {
      const file = join(dir, 'db.sqlite');
      // The text is long enough to fill a database header but does not begin with SQLite's
      // signature, so SQLite refuses the file.
      writeFileSync(file, 'a text file in place of the database '.repeat(200));
      store(device);
      await bed.useDatabase({ file, lazy: true });
      await initializeSettings();
      expect(settingsGlobals.databaseCorrupted).toBe(true);
      expect(settingsGlobals.databaseCorruptedMessage).toMatch(/app_settings/);
      // The import is still marked as open, so a later start can try again.
      expect(appStateSettings.databaseJustImported).toBe(true);
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
