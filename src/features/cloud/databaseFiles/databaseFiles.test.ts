/*
 * Exports are checked by opening their bytes in a second database, imports by reading back what
 * they leave behind. The database tests start from a live database holding one transaction,
 * "Rent", with matching settings in memory, and the export or import functions then run against it
 * with recorders in place of the save dialog and the sync stop. Refused input is followed by a
 * look at the rows or settings that had to stay. Settings are compared twice where it matters, in
 * memory and in the store, because an import must change both together.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the settings row operations onto FinanceDatabase
import '../../../queries/settings/settings';
import { appStateSettings, replaceAppStateSettings, updateSettings } from '../../../core/settings';
import { settingsTestBed } from '../../../core/settings/settings.testBed';
import { FinanceDatabase } from '../../../data/database';
import { setDatabase } from '../../../data/databaseGlobal';
import { createNodeDriver } from '../../../data/driver/driver.node';
import { DatabaseFileError } from '../../../data/file/databaseFileError';
import { transactionRow, walletRow } from '../../../test/transactionFixtures';
import type { SaveFileRequest } from '../../../platform/files';
import { databaseExportBytes, exportSettingsFile, BackupOptions, exportDatabaseFile } from './databaseFileExport';
import { importDatabaseBytes, importSettingsBytes, noSettingsInFile, refuseDatabaseFile, refuseSettingsFile } from './databaseFileImport';
import { restoreNeighbours } from '../backups/restoreBackup';

const bed = settingsTestBed();
/**
 * Months count from zero, so 5 is June: the file names below carry 2024-06-10-14-03-05-120.
 */
const now = () => new Date(2024, 5, 10, 14, 3, 5, 120);
/**
 * A string is encoded as it stands and not as JSON, which lets a test pass in text that does not
 * parse.
 */
const encode = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
/**
 * Reduces settings to the seven values the import rules decide, in a fixed order. The accent
 * colour is reduced to its type, so the test does not depend on the default colour, and "in" tells
 * a left-out key from one that is present but undefined.
 */
const seen = (settings: Record<string, unknown>) => [
  settings.theme,
  typeof settings.accentColor,
  settings.currentUserEmail,
  settings.requireAuth,
  settings.geminiApiKey,
  'madeUp' in settings,
  settings.databaseJustImported,
];

const scratch = async () => new FinanceDatabase(() => createNodeDriver());
/**
 * The refusal functions look at the name alone, so empty bytes will do.
 */
const file = (name: string) => ({ name, bytes: new Uint8Array() });

/**
 * The database is also made the global one because importDatabaseBytes takes only bytes and no
 * database. Callers rely on the single "Rent" row and on databaseJustImported starting as false.
 */
async function liveDatabase(options: { file?: string } = {}) {
  const test = await bed.useDatabase(options);
  setDatabase(test.database);
  await test.database.updateBatchWalletsOnly([walletRow()]);
  await test.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 't1', name: 'Rent', amount: -900 })]);
  replaceAppStateSettings({ locale: 'System', theme: 'dark', geminiApiKey: 'secret-key', databaseJustImported: false });
  // The theme is already dark in memory; going through updateSettings writes it to the store as
  // well, which the settings export needs.
  await updateSettings('theme', 'dark', false);
  return test;
}

/**
 * Loads the bytes into a database of their own, so reading an export cannot touch the live one.
 * The caller closes it.
 */
async function openBytes(bytes: Uint8Array) {
  const copy = await scratch();
  await copy.driver.importDb(bytes);
  return copy;
}

describe('database file export', () => {
  it('carries the current settings, without credentials, when settings are included', async () => {
    const test = await liveDatabase();
    const copy = await openBytes(await databaseExportBytes(true, { database: test.database, openScratchCopy: scratch }));
    const [row] = (await copy.driver.execute('SELECT settings_j_s_o_n FROM app_settings')).rows;
    const settings = JSON.parse(String(row?.[0])) as Record<string, unknown>;
    // The credential's key itself must be gone; an undefined value under it would still fail.
    expect([settings.theme, 'geminiApiKey' in settings]).toEqual(['dark', false]);
    await copy.close();
  });

  it('leaves the settings out of a data-only copy and keeps the live settings row', async () => {
    const test = await liveDatabase();
    // Without a settings row in the live database, an empty table in the copy would prove nothing.
    await test.database.createOrUpdateSettings({ settingsPk: 0, settingsJSON: '{"theme":"light"}', dateUpdated: new Date() });
    let bytes: Uint8Array = new Uint8Array();
    let liveWhileSaving: unknown;
    // The live row is read at the moment of saving. A row removed for the export and put back
    // afterwards would look untouched once the export is over, but shows up here.
    const saveFile = async (request: SaveFileRequest) => {
      bytes = request.bytes ?? bytes;
      liveWhileSaving = (await test.driver.execute('SELECT settings_j_s_o_n FROM app_settings')).rows;
      return true;
    };
    await exportDatabaseFile(new BackupOptions(true, false), { database: test.database, saveFile, openScratchCopy: scratch, now: () => new Date() });
    const copy = await openBytes(bytes);
    // Decoding as latin1 turns each byte into one character and does not fail on binary data, so
    // plain text can be searched for in the whole file.
    expect({
      copySettings: (await copy.driver.execute('SELECT count(*) FROM app_settings')).rows,
      copyTransactions: (await copy.driver.execute('SELECT name FROM transactions')).rows,
      liveSettings: liveWhileSaving,
      // Not even in the copy's free pages.
      textInFile: new TextDecoder('latin1').decode(bytes).includes('"theme":"light"'),
    }).toEqual({ copySettings: [[0]], copyTransactions: [['Rent']], liveSettings: [['{"theme":"light"}']], textInFile: false });
    await copy.close();
  });

  it('names the files by the local time and saves the settings text as stored, less credentials', async () => {
    const test = await liveDatabase();
    const saved: SaveFileRequest[] = [];
    // The comma expression records the request and then answers true, as a completed save does;
    // push alone would give the new length.
    const saveFile = async (request: SaveFileRequest) => (saved.push(request), true);
    await exportDatabaseFile(new BackupOptions(true, false), { database: test.database, saveFile, openScratchCopy: scratch, now });
    await exportSettingsFile({ saveFile, now });
    expect(saved.map((request) => [request.fileName, request.bytes ? 'bytes' : JSON.parse(request.text ?? '')])).toEqual([
      ['pennyloft-2024-06-10-14-03-05-120.sql', 'bytes'],
      ['pennyloft-settings-2024-06-10-14-03-05-120.json', expect.not.objectContaining({ geminiApiKey: expect.anything() })],
    ]);
    // The negative match above would also accept an empty object, so this asks for a setting that
    // must be there.
    expect(JSON.parse(saved[1]?.text ?? '')).toMatchObject({ theme: 'dark' });
  });
});

describe('choosing a file to import', () => {
  // The two kinds differ on letter case: "backup.SQL" is refused because the database check
  // compares the extension exactly, while "prefs.JSON" passes because the settings check lowers
  // the name first.
  it.each<[string, string | undefined, string | undefined]>([
    ['database', 'pennyloft-2024.sql', undefined],
    ['database', 'old.sqlite', undefined],
    ['database', 'backup.SQL', 'Not a Pennyloft backup'],
    ['database', 'export.csv', 'Not a Pennyloft backup'],
    ['database', undefined, 'error-importing'],
    ['settings', 'prefs.JSON', undefined],
    ['settings', 'prefs.json.txt', 'Not a settings file'],
    ['settings', undefined, 'error-importing'],
  ])('a %s import of %s is refused with %s', (kind, name, title) => {
    const picked = name === undefined ? undefined : file(name);
    // An accepted file gives no refusal at all, so its title reads as undefined, as the table
    // expects.
    expect((kind === 'database' ? refuseDatabaseFile : refuseSettingsFile)(picked)?.title).toBe(title);
  });
});

describe('database file import', () => {
  it('swaps in an exported file after stopping sync, and marks the settings for the next start', async () => {
    // A database on disk can be opened again by a second driver, which shows that the file itself
    // was replaced.
    const path = join(mkdtempSync(join(tmpdir(), 'import-')), 'db.sqlite');
    const test = await liveDatabase({ file: path });
    const bytes = await databaseExportBytes(true, { database: test.database, openScratchCopy: scratch });
    // Changed after the export, so "Rent" can come back only from the imported bytes.
    await test.driver.execute("UPDATE transactions SET name = 'Changed'");
    const steps: string[] = [];
    // The neighbours are one shared object, so the recorder is replaced by an empty function after
    // the import.
    restoreNeighbours.cancelAndPreventSyncOperation = () => void steps.push('sync stopped');
    await importDatabaseBytes(bytes);
    restoreNeighbours.cancelAndPreventSyncOperation = () => {};
    const reopened = createNodeDriver(path);
    // The flag must be set in memory and in the store, since the next start can read only what was
    // stored.
    expect({
      steps,
      rows: (await reopened.execute('SELECT name FROM transactions')).rows,
      flag: appStateSettings.databaseJustImported,
      stored: bed.stored().databaseJustImported,
    }).toEqual({ steps: ['sync stopped'], rows: [['Rent']], flag: true, stored: true });
    await reopened.close();
  });

  // The damaged file begins with the genuine 16-byte SQLite header and continues with 4080 filler
  // characters, so a check of the header alone would let it through.
  it.each<[string, Uint8Array]>([
    ['no bytes', new Uint8Array()],
    ['a text file', new TextEncoder().encode('Date,Amount\n')],
    ['a damaged database', new TextEncoder().encode('SQLite format 3\0'.padEnd(4096, 'x'))],
  ])('refuses %s and keeps the data', async (_, bytes) => {
    const test = await liveDatabase();
    await expect(importDatabaseBytes(bytes)).rejects.toBeInstanceOf(Error);
    // The flag stays false because a failed overwrite is thrown on before importDatabaseBytes
    // reaches the line that sets it.
    expect({ rows: (await test.driver.execute('SELECT name FROM transactions')).rows, flag: appStateSettings.databaseJustImported }).toEqual({ rows: [['Rent']], flag: false });
  });

  // These bytes are a sound SQLite database, so it is the tables that get it refused, with the
  // error type kept for database files.
  it('refuses a database of other tables', async () => {
    await liveDatabase();
    const other = createNodeDriver();
    await other.execute('CREATE TABLE notes (body TEXT)');
    const bytes = await other.exportDb();
    await other.close();
    await expect(importDatabaseBytes(bytes)).rejects.toBeInstanceOf(DatabaseFileError);
  });
});

describe('settings file import', () => {
  it('keeps the known settings of the right kind, leaves this device’s own as they are, and takes effect in memory at once', async () => {
    replaceAppStateSettings({ theme: 'dark', hasSignedIn: true, currentUserEmail: 'me@example.com', geminiApiKey: 'mine', requireAuth: true });
    // Each entry meets a different rule: theme is taken, accentColor 42 is dropped for not being
    // of its default's kind, madeUp is unknown, the e-mail, lock and key belong to this device,
    // and databaseJustImported is forced to false.
    await importSettingsBytes(
      encode({ theme: 'light', accentColor: 42, currentUserEmail: 'other@example.com', requireAuth: false, geminiApiKey: 'theirs', madeUp: 'x', databaseJustImported: true }),
    );
    const stored = bed.stored();
    // In the order of seen: only the theme comes from the file, and "string" shows that the
    // default colour filled the gap left by 42.
    const expected = ['light', 'string', 'me@example.com', true, 'mine', false, false];
    expect({ stored: seen(stored), memory: seen(appStateSettings) }).toEqual({ stored: expected, memory: expected });
  });

  // The first two parse as JSON but are not objects. In the last, 0xff between two braces can
  // never occur in UTF-8, so the strict decoder throws before any parsing.
  it.each([
    ['a JSON list', '[{"theme":"light"}]'],
    ['a JSON text', '"light"'],
    ['not JSON', '{theme: light'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('refuses %s and changes nothing', async (_, content) => {
    replaceAppStateSettings({ theme: 'dark' });
    bed.prefs.setString('userSettings', '{"theme":"dark"}');
    // Raw bytes must skip encode, which would turn the array into valid JSON text and lose the
    // case being tested.
    await expect(importSettingsBytes(typeof content === 'string' ? encode(content) : content)).rejects.toThrow(noSettingsInFile);
    // Nothing changes because the file is decoded in full before the first write.
    expect([bed.stored(), appStateSettings.theme]).toEqual([{ theme: 'dark' }, 'dark']);
  });
});
