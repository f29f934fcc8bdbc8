/*
 * Checks that restoring a Drive backup either swaps the database completely or leaves it alone,
 * and that both ways end with a closed spinner and a message. Each test starts with a fresh live
 * database holding one wallet and a signed-in test account; the backup is built from a second
 * database with another wallet, so the wallet names show which file is in place. Failures are
 * injected at the download, in the bytes, or at the driver's import. Two tables at the end cover
 * the saved file names and the size conversion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings, setSettingsDatabase } from '../../../core/settings';
import { StorageFullError } from '../../../data/driver/storageFull';
import { getCurrentDBFileInfo } from '../../../data/file/databaseFile';
import { setDatabase } from '../../../data/databaseGlobal';
import { MemoryPageControl, setPageControl } from '../../../platform/pageControl';
import { testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { driveClient } from '../drive/driveClient';
import { signInGoogle } from '../google/signInGoogle';
import { cloudTestBed } from '../testing/cloud.testBed';
import { deviceFileNameOf, convertBytesToMB } from './backupFiles';
import { loadBackup } from './restoreBackup';

/**
 * The username is a marker value: the first test searches the captured log lines for it to prove
 * that setting values stay out.
 */
const bed = cloudTestBed({ username: 'Pat Private', locale: 'System' });

let live: TestDatabase;
let pages: MemoryPageControl;
// The database is installed both as the app's and as the settings' before signing in, so whatever
// the sign-in or a restore stores goes to this test's own database.
beforeEach(async () => {
  live = await testDatabase();
  await live.database.createOrUpdateWallet(testWallet({ walletPk: 'here', name: 'On this device' }));
  setDatabase(live.database);
  setSettingsDatabase(live.database);
  pages = new MemoryPageControl();
  setPageControl(pages);
  // Only the interval functions are faked. The restart countdown can then be advanced by hand,
  // while promises and setTimeout keep running for the awaited database work.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await signInGoogle();
});
afterEach(async () => {
  vi.useRealTimers();
  setPageControl(undefined);
  setSettingsDatabase(undefined);
  await live.close().catch(() => {});
});

/**
 * Builds a real backup file from a separate database. The bytes are taken before that database
 * closes, and the live one is never touched.
 */
async function backupBytes(): Promise<Uint8Array> {
  const other = await testDatabase();
  await other.database.createOrUpdateWallet(testWallet({ walletPk: 'there', name: 'From the backup' }));
  const { fileBytes } = await getCurrentDBFileInfo(other.database);
  await other.close();
  return fileBytes;
}

/**
 * The loading popup is reduced to the word "spinner", so a test can compare the order of the
 * popups and whether each is still open.
 */
const popupTitles = () => bed.overlays.popups.map((popup) => ({ title: popup.request.loading ? 'spinner' : popup.request.title, open: popup.open }));

describe('loadBackup', () => {
  it('swaps in a backup that opens, closes its popup, and restarts into it', async () => {
    const file = { id: bed.google.addFile({ name: 'db-v47-Pixel.sqlite', bytes: await backupBytes() }).id };
    const sheetClosed = vi.fn<() => void>();
    expect(await loadBackup({ drive: driveClient(), file, closeSheet: sheetClosed })).toBe(true);
    expect(appStateSettings.databaseJustImported).toBe(true);
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title)).toEqual(['Backup Restored']);
    expect(sheetClosed).toHaveBeenCalledOnce();
    expect(popupTitles()).toEqual([
      { title: 'spinner', open: false },
      { title: 'Please restart the app', open: true },
    ]);
    // The restart popup is still open here; the page reloads once its faked interval has run
    // within these five seconds.
    vi.advanceTimersByTime(5000);
    expect(pages.reloads).toBe(1);
    // The settings may hold personal texts: the log names keys, never values.
    expect(bed.lines.some((line) => line.includes('username'))).toBe(true);
    expect(bed.lines.some((line) => line.includes('Pat Private'))).toBe(false);
  });

  // Both files download without trouble and are refused afterwards, by the checks in
  // overwriteDefaultDB. The first is a web page saved under a backup's name.
  it.each([
    ['not a database', () => new TextEncoder().encode('<html>Sign in</html>'), "The chosen file isn't a Pennyloft backup. Nothing was changed."],
    ['empty', () => new Uint8Array(), 'The chosen file is empty. Nothing was changed.'],
  ])('keeps the database when the backup is %s, and closes its popup with a message', async (_name, bytes, text) => {
    const file = { id: bed.google.addFile({ name: 'db-v47-Pixel.sqlite', bytes: bytes() }).id };
    expect(await loadBackup({ drive: driveClient(), file })).toBe(false);
    expect(popupTitles()).toEqual([{ title: 'spinner', open: false }]);
    expect(bed.overlays.snackbars).toEqual([expect.objectContaining({ title: "Couldn't Restore the Backup", description: text, timeout: 3500 })]);
    // The flag stays unset because loadBackup returns from its catch block before it stores any
    // setting; the wallet list then shows that the old data survived.
    expect(appStateSettings.databaseJustImported).toBeUndefined();
    expect((await live.database.getAllWallets()).map((wallet) => wallet.name)).toEqual(['On this device']);
  });

  it('says why a backup was refused also when the refusal comes from the worker, as the key of its text', async () => {
    const file = { id: bed.google.addFile({ name: 'db-v47-Pixel.sqlite', bytes: await backupBytes() }).id };
    // A plain Error, not a DatabaseFileError: failureText must recognise the message as a key of
    // the English texts and translate it.
    vi.spyOn(live.driver, 'importCheckedDb').mockRejectedValueOnce(new Error('database-version-too-new'));
    expect(await loadBackup({ drive: driveClient(), file })).toBe(false);
    expect(bed.overlays.snackbars).toEqual([expect.objectContaining({ description: 'This data was saved by a newer version of Pennyloft. Update the app, then try again. Nothing was changed.' })]);
  });

  it('keeps the database when the device has no room for the backup, and says the storage is full', async () => {
    const file = { id: bed.google.addFile({ name: 'db-v47-Pixel.sqlite', bytes: await backupBytes() }).id };
    // This message is no text key, so failureText passes the error on to the shared helper, which
    // supplies the advice about full storage.
    vi.spyOn(live.driver, 'importCheckedDb').mockRejectedValueOnce(new StorageFullError('QuotaExceededError: No space available for this operation'));
    expect(await loadBackup({ drive: driveClient(), file })).toBe(false);
    expect(bed.overlays.snackbars).toEqual([expect.objectContaining({ title: "Couldn't Restore the Backup", description: expect.stringMatching(/^Your device's storage is full/) })]);
    expect(appStateSettings.databaseJustImported).toBeUndefined();
    expect((await live.database.getAllWallets()).map((wallet) => wallet.name)).toEqual(['On this device']);
  });

  it('keeps the database when the download fails', async () => {
    // No file with this id was added, so the download itself throws and overwriteDefaultDB is
    // never reached.
    expect(await loadBackup({ drive: driveClient(), file: { id: 'gone' } })).toBe(false);
    expect(bed.overlays.snackbars).toEqual([expect.objectContaining({ description: 'The Google API answered with status 404: File not found' })]);
    expect(popupTitles()).toEqual([{ title: 'spinner', open: false }]);
    expect((await live.database.getAllWallets()).map((wallet) => wallet.name)).toEqual(['On this device']);
  });
});

describe('names and sizes of Drive files', () => {
  it.each([
    [{ id: '1', name: 'db-v47-Pixel 9.sqlite', modifiedTime: '2025-06-10T18:03:05.120Z' }, 'pennyloft-db-v47-Pixel 92025-06-10-14-03-05-120.sql'],
    [{ id: '2', name: 'sync-Pixel-17.sqlite', modifiedTime: '2025-01-02T05:00:00.000Z' }, 'pennyloft-sync-Pixel-172025-01-02-00-00-00-000.sql'],
    [{ id: '3' }, 'pennyloft-2025-03-15-10-30-05-250.sql'],
  ])('%j is saved as %s', (file, name) => {
    // The expected times are local, so the table needs a time zone four hours behind UTC in June
    // and five in January: 18:03 UTC becomes 14-03. The third file has no time of its own and
    // takes the date passed here, where month 2 is March.
    expect(deviceFileNameOf(file, new Date(2025, 2, 15, 10, 30, 5, 250))).toBe(name);
  });

  it.each([
    ['1048576', 1],
    ['0', 0],
    ['524288', 0.5],
    ['12.5', 0],
    ['lots', 0],
    [undefined, 0],
  ])('%s bytes are %s MB', (bytes, megabytes) => {
    // A megabyte is 1024 × 1024 bytes, so 524288 gives 0.5. A fractional count, a word and a
    // missing size all give 0, not NaN.
    expect(convertBytesToMB(bytes)).toBe(megabytes);
  });
});
