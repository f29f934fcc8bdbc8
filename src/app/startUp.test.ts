// Start-up as the app runs it, on a real database file and a preferences store with a disk
// under it. Only the network is faked: the files shipped beside the app are served from public/.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currencyEntry } from '../core/currency/currencyTable';
import { appStateSettings, settingsGlobals, settingsSnapshot } from '../core/settings';
import { getDatabase } from '../data/databaseGlobal';
import { createNodeDriver } from '../data/driver/driver.node';
import { SAVED_LOCALE_RECORD, setLocale, translationLibrary, type LocalizationOptions } from '../i18n/initializeLocalization';
import { languageNamesJSON } from '../i18n/languageNames';
import { MemoryPreferences } from '../platform/preferences';
import { CrashablePreferences } from '../test/crashablePreferences';
import { startupState, startUp } from './startUp';
import { printedLines } from '../test/printedLines';

/**
 * The trailing slash matters: a request path such as /a/b.json becomes ./a/b.json and resolves
 * inside public/.
 */
const shipped = new URL('../../public/', import.meta.url);

let dir: string;
let lines: string[];
// Each test gets its own folder, so a database file is shared between the starts of one test but
// never between tests.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'pennyloft-start-'));
  lines = printedLines();
  vi.stubGlobal('fetch', async (input: string | URL) => {
    // The made-up host only lets relative addresses parse; the path alone picks the file.
    const path = new URL(String(input), 'http://app.test/').pathname;
    try {
      return new Response(readFileSync(fileURLToPath(new URL(`.${path}`, shipped))), { status: 200 });
    } catch {
      // An unreadable file answers as a server would, with a 404 response, instead of rejecting
      // the fetch.
      return new Response('', { status: 404 });
    }
  });
});
// The database of the last start is closed before its folder is deleted.
afterEach(async () => {
  await getDatabase().close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/** Starts the app on this test's folder and preferences; resolves with what the root view saw when it was shown. */
async function start(preferences: CrashablePreferences, localization: LocalizationOptions = { store: new MemoryPreferences(), deviceLanguages: () => ['en-US'] }) {
  // Stays undefined if start-up never shows the root view, so the optional chaining in the tests
  // then fails their expectations.
  let shown: { settings: Record<string, unknown>; clientID: string | undefined } | undefined;
  await startUp(
    () => {
      // Copied at the moment of the call, so settings changed later do not alter what the test
      // sees.
      shown = { settings: { ...appStateSettings }, clientID: settingsGlobals.clientID };
    },
    {
      // No databaseCodeAfter is given, so even a fresh install here loads the database's code
      // before the root view.
      openPreferences: async () => preferences,
      driverFactory: (fileName) => createNodeDriver(join(dir, fileName)),
      localization,
    },
  );
  return shown;
}

/** The app is gone (killed or closed); the file stays. */
async function stop() {
  // Queued behind whatever start-up left running on the database.
  await getDatabase().executor.execute('SELECT 1');
  await getDatabase().close();
}

describe('start-up', () => {
  it('shows the root view once the settings, device id, tables and database object are in place', async () => {
    const shown = await start(new CrashablePreferences());
    expect(shown?.settings).toMatchObject({ theme: 'system', numLogins: 0, previewDemo: false });
    expect(shown?.clientID).toMatch(/-\d+$/);
    expect(currencyEntry('usd')).toBeDefined();
    expect(languageNamesJSON['fr']).toBeDefined();
    // The zone is read from Intl, so this holds only when the tests run in the New York time zone.
    expect(startupState).toMatchObject({ launchNotificationPayload: undefined, entireAppLoaded: false, localTimeZone: 'America/New_York' });
    expect(lines).toContain('There was an error, settings corrupted: no settings on file');
    // A first start leaves no settings row in the database file.
    expect(await getDatabase().getSettingsOrNull()).toBeNull();
  });

  it('gives a second start, after a kill right after the first, the first start settings and device id', async () => {
    const disk = new CrashablePreferences();
    const first = await start(disk);
    await stop();
    const second = await start(disk.afterKill());
    // An id made anew on the second start would differ, so equality shows that it was read back.
    expect(second?.clientID).toBe(first?.clientID);
    expect(second?.settings['lineGraphStartDate']).toBe(first?.settings['lineGraphStartDate']);
    expect(lines).toContain('Found user settings on file');
  });

  it('keeps a language picked right before a kill, with the other preferences, and takes over one kept in the old place', async () => {
    const disk = new CrashablePreferences();
    // No store is named, unlike in start's default, so start-up's own preferences store keeps the
    // language and the kill applies to it as well.
    const device = { deviceLanguages: () => ['en-US'] };
    await start(disk, device);
    await setLocale('fr');
    await stop();
    await start(disk.afterKill(), device);
    expect(translationLibrary()?.language).toBe('fr');
    await stop();

    const older = new MemoryPreferences({ [SAVED_LOCALE_RECORD]: 'de' });
    // A new preferences store holds no "fr", so the German can come only from the old place; the
    // record must then be gone from there.
    await start(new CrashablePreferences(), { ...device, legacyStore: () => older });
    expect(translationLibrary()?.language).toBe('de');
    expect(older.getString(SAVED_LOCALE_RECORD)).toBeNull();
  });

  it('turns the demo on when the file holds its rows though the setting was lost, and off when they are gone', async () => {
    const disk = new CrashablePreferences();
    await start(disk);
    // A constant random source makes the generated rows repeatable.
    await getDatabase().generatePreviewData({ random: () => 0.5 });
    expect(appStateSettings.previewDemo).toBe(true);
    await stop();

    // The rows reached the file; the setting, as an older version kept it, did not.
    const lost = disk.afterKill();
    // Only previewDemo is changed in the kept record; every other setting stays as the first start
    // left it. The database file still holds the demo rows, so the two now disagree.
    lost.setString('userSettings', JSON.stringify({ ...JSON.parse(lost.getString('userSettings') ?? '{}'), previewDemo: false }));
    await start(lost);
    // Polled, because the correction may land after start has resolved.
    await vi.waitFor(() => expect(settingsSnapshot().previewDemo).toBe(true));
    expect(JSON.parse(lost.getString('userSettings') ?? '{}')).toMatchObject({ previewDemo: true });
    expect(lines).toContain('The database holds preview demo rows, so "previewDemo" is now true');

    // Now the opposite mismatch: the rows are removed from the file, and the kept record below is
    // made to claim that the demo is on.
    await getDatabase().deletePreviewData();
    await stop();
    const stale = lost.afterKill();
    stale.setString('userSettings', JSON.stringify({ ...JSON.parse(stale.getString('userSettings') ?? '{}'), previewDemo: true }));
    await start(stale);
    await vi.waitFor(() => expect(settingsSnapshot().previewDemo).toBe(false));
  });

  it("after a restore, takes the settings from the restored file's settings row", async () => {
    const disk = new CrashablePreferences();
    await start(disk);
    // The row carries only a theme and a username, so any other setting seen after the next start
    // comes from elsewhere.
    await getDatabase().createOrUpdateSettings({ settingsPk: 0, settingsJSON: JSON.stringify({ theme: 'dark', username: 'Sam' }), dateUpdated: new Date() });
    await stop();
    // The flag in the kept preferences is what makes the next start prefer the database row. The
    // rest of the record is left alone, so it competes with the row.
    disk.setString('userSettings', JSON.stringify({ ...JSON.parse(disk.getString('userSettings') ?? '{}'), databaseJustImported: true }));
    const shown = await start(disk);
    // The flag must be back to false, or the following start would take the row's settings again.
    expect(shown?.settings).toMatchObject({ theme: 'dark', username: 'Sam', databaseJustImported: false, locale: 'System' });
    expect(settingsGlobals.launchedFromRestoredBackup).toBe(true);
  });
});
