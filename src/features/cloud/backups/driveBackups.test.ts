/*
 * Tests making, pruning and scheduling Drive backups against a fake Google service and a real test
 * database. The bed holds the fake folder, the identity service and the recorded snackbars and log
 * lines, so a test prepares these, runs one operation and reads the outcome from them. Most tests
 * sign in first; the automatic ones leave that to the code under test and only set the consent.
 */
import BetterSqlite from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDateTimeText } from '../../../core/dateText';
import { appStateSettings, setSettingsDatabase, settingsGlobals } from '../../../core/settings';
import { setDatabase } from '../../../data/databaseGlobal';
import { testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { signInGoogle } from '../google/signInGoogle';
import { signedInGoogleAccount } from '../google/googleAccount';
import { cloudTestBed } from '../testing/cloud.testBed';
import { createBackup, createBackupInBackground, deleteRecentBackups, nextBackupTime } from './driveBackups';
import { driveClient } from '../drive/driveClient';

const bed = cloudTestBed({ backupLimit: 20, autoBackups: true, autoBackupsFrequency: 3, outlinedIcons: false });

let current: TestDatabase;
// The database is registered both for the data and for the settings, because a backup carries
// both. The client id fixes the file name: the part before the first "-" is "Pixel 9", which gives
// "db-v47-Pixel 9.sqlite".
beforeEach(async () => {
  current = await testDatabase();
  setDatabase(current.database);
  setSettingsDatabase(current.database);
  settingsGlobals.clientID = 'Pixel 9-1700000000000';
});
// The settings are detached before the database closes, so that no later settings write reaches a
// closed database.
afterEach(async () => {
  setSettingsDatabase(undefined);
  await current.close();
});

/**
 * Names, not ids, since repeated backups of one device share a name and must still be counted one
 * by one.
 */
const backupNames = () => [...bed.google.files.values()].filter((file) => !file.name.includes('sync-')).map((file) => file.name);

/** 25 backups an hour apart and 3 sync files, in an order unlike their times. */
function fillFolder() {
  const hour = 3_600_000;
  const start = Date.parse('2025-01-01T00:00:00Z');
  // Steps of 7 modulo 25 visit each index once, as the two share no factor: 0, 7, 14, 21, 3 and so
  // on. Pruning by folder order instead of time would therefore keep the wrong files.
  const order = Array.from({ length: 25 }, (_, index) => (index * 7) % 25);
  // The time grows with the index, so backup-0 is the oldest and backup-24 the newest.
  for (const index of order) bed.google.addFile({ id: `backup-${index}`, name: `db-v47-Old${index}.sqlite`, modifiedTime: new Date(start + index * hour).toISOString() });
  for (const device of ['a', 'b', 'c']) bed.google.addFile({ id: `sync-${device}`, name: `sync-${device}-1.sqlite`, modifiedTime: new Date(start).toISOString() });
}

describe('pruning', () => {
  it('lists every page and keeps the newest backups by time and every sync file', async () => {
    fillFolder();
    await signInGoogle();
    await deleteRecentBackups(20, driveClient());
    const kept = [...bed.google.files.keys()];
    // With 25 backups and a limit of 20 the five oldest go, leaving backup-5 to backup-24. Both
    // sides are sorted because the folder order is mixed.
    expect(kept.filter((id) => id.startsWith('backup-')).toSorted()).toEqual(Array.from({ length: 20 }, (_, index) => `backup-${index + 5}`).toSorted());
    expect(kept.filter((id) => id.startsWith('sync-'))).toEqual(['sync-a', 'sync-b', 'sync-c']);
  });

  it('still deletes the others when one delete fails, and reports that one', async () => {
    fillFolder();
    // backup-2 is one of the five surplus files, so its deletion is sure to be tried.
    bed.google.failingDeletes.add('backup-2');
    await signInGoogle();
    await deleteRecentBackups(20, driveClient());
    // Looks only at the five files due for deletion: the other four must be gone although one
    // failed.
    expect([...bed.google.files.keys()].filter((id) => /^backup-[0-4]$/.test(id))).toEqual(['backup-2']);
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title)).toEqual(['The Google API answered with status 500: Backend Error']);
  });
});

describe('createBackup', () => {
  it('uploads the engine copy with the settings in it, then prunes to the limit with the new one kept', async () => {
    fillFolder();
    // Written just before the backup, so finding this wallet in the upload shows that the copy
    // holds the latest data.
    await current.database.createOrUpdateWallet(testWallet({ walletPk: 'fresh', name: 'Written just now' }));
    await signInGoogle();
    expect(await createBackup()).toBe(true);

    const uploaded = [...bed.google.files.values()].find((file) => file.name === 'db-v47-Pixel 9.sqlite');
    expect(uploaded).toBeDefined();
    // Opening the uploaded bytes with SQLite proves they form a whole database, not merely a file
    // with the right name.
    const copy = new BetterSqlite(Buffer.from(uploaded!.bytes));
    expect(copy.prepare('select name from wallets where wallet_pk = ?').get('fresh')).toEqual({ name: 'Written just now' });
    const { json } = copy.prepare('select settings_j_s_o_n as json from app_settings').get() as { json: string };
    // The email was set by the sign-in, so its presence shows that the settings were in the
    // database before it was copied.
    expect(JSON.parse(json)).toMatchObject({ currentUserEmail: 'user@example.com', backupLimit: 20 });
    copy.close();

    // 25 old backups and the new one make 26, and pruning takes away the six oldest. The new file
    // survives because its time is the latest.
    expect(backupNames()).toHaveLength(20);
    expect(backupNames()).toContain('db-v47-Pixel 9.sqlite');
    expect(bed.overlays.snackbars).toEqual([expect.objectContaining({ title: 'Backup Created', description: 'db-v47-Pixel 9.sqlite', timeout: 3500 })]);
    // The stored time is local text with a space between date and time; with a "T" it parses as
    // local time. Less than a minute of age means that this run wrote it.
    expect(Date.now() - Date.parse(String(appStateSettings.lastBackup).replace(' ', 'T'))).toBeLessThan(60_000);
  });

  // Pruning after a failed upload would cost old backups without a new one to replace them, so all
  // 25 must remain.
  it('prunes nothing when the upload failed, and says why', async () => {
    fillFolder();
    bed.google.failingUploads = 1;
    await signInGoogle();
    expect(await createBackup()).toBe(false);
    expect(backupNames()).toHaveLength(25);
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title)).toEqual(['The Google API answered with status 500: Backend Error']);
  });

  // `silentWorks` decides whether a new token can be had without the user, `tokensAccepted`
  // whether Drive takes tokens at all. Between them the rows cover a retry that works, a sign-in
  // that fails before the retry and a retry that is refused again.
  it.each([
    ['a fresh sign-in makes the retry succeed', { silentWorks: true, tokensAccepted: true }, true, []],
    ['a fresh sign-in that fails is reported by the sign-in', { silentWorks: false, tokensAccepted: true }, false, ["Couldn't Sign In"]],
    ['a refusal that persists is reported', { silentWorks: true, tokensAccepted: false }, false, ['The Google API answered with status 401: Invalid Credentials']],
  ])('after a 401 on a manual backup, %s', async (_name, { silentWorks, tokensAccepted }, result, messages) => {
    // The sign-in comes before the tokens are cleared, so the account holds a token that the fake
    // Google no longer knows.
    await signInGoogle();
    // The token was revoked or expired at Google.
    bed.google.validTokens.clear();
    bed.identity.silentNeedsGesture = !silentWorks;
    bed.google.driveRefusesTokens = !tokensAccepted;
    expect(await createBackup()).toBe(result);
    // The folder starts empty here, so a single name also shows that the retry did not upload
    // twice.
    expect(backupNames()).toEqual(result ? ['db-v47-Pixel 9.sqlite'] : []);
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title).filter((title) => title !== 'Backup Created')).toEqual(messages);
  });
});

/**
 * The time `count` hours before noon on the fixed day the tests pass as `now`. Without a zone the
 * text is read as local time, in line with `localDateTimeText`.
 */
const hours = (count: number) => new Date(Date.parse('2025-03-15T12:00:00') - count * 3_600_000);

describe('automatic backups', () => {
  // With a frequency of 3 days a backup is due after 72 hours, and exactly 72 already counts. A
  // last time that cannot be read counts as due. The final two rows are 100 hours old, so only the
  // switched-off setting or the signed-out state holds them back.
  it.each([
    ['made one day ago', { lastBackup: localDateTimeText(hours(24)) }, false, 'backup already made today'],
    ['made exactly 72 hours ago', { lastBackup: localDateTimeText(hours(72)) }, true, 'auto backing up'],
    ['never readable', { lastBackup: 'not a time' }, true, 'auto backing up'],
    ['with automatic backups off', { lastBackup: localDateTimeText(hours(100)), autoBackups: false }, false, undefined],
    ['while signed out', { lastBackup: localDateTimeText(hours(100)), hasSignedIn: false }, false, undefined],
  ])('%s', async (_name, settings, backedUp, line) => {
    // `hasSignedIn` comes first so that a row's own settings can override it.
    Object.assign(appStateSettings, { hasSignedIn: true, ...settings });
    bed.identity.consented = true;
    await createBackupInBackground({ now: new Date(Date.parse('2025-03-15T12:00:00')) });
    expect(backupNames()).toEqual(backedUp ? ['db-v47-Pixel 9.sqlite'] : []);
    // An empty expected list matches any log, so the rows without a line make no claim about
    // logging.
    expect(bed.lines).toEqual(expect.arrayContaining(line ? [line] : []));
    // Silent: the snackbar of the new backup, and nothing else.
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title)).toEqual(backedUp ? ['Backup Created'] : []);
    // No test step signs in here, so an account exists only where the backup itself needed one.
    expect(signedInGoogleAccount() !== null).toBe(backedUp);
  });

  it('tells of an automatic backup that failed, and leaves the last backup time for the next run', async () => {
    const lastBackup = localDateTimeText(hours(100));
    Object.assign(appStateSettings, { hasSignedIn: true, lastBackup });
    bed.identity.consented = true;
    bed.google.failingUploads = 1;
    await createBackupInBackground({ now: new Date(Date.parse('2025-03-15T12:00:00')) });
    expect(backupNames()).toEqual([]);
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title)).toEqual(['The Google API answered with status 500: Backend Error']);
    // Moving this time forward after a failure would put off the next attempt by a full period.
    expect(appStateSettings.lastBackup).toBe(lastBackup);
  });

  it('skips the backup after the run’s sign-in failed', async () => {
    Object.assign(appStateSettings, { hasSignedIn: true, lastBackup: localDateTimeText(hours(100)) });
    // The backup is overdue and the settings allow it, which leaves this flag as the only reason
    // to skip.
    bed.cloudRun.signInFailed = true;
    await createBackupInBackground({ now: new Date(Date.parse('2025-03-15T12:00:00')) });
    // The identity service received no request, so the run stopped before trying to sign in a
    // second time.
    expect(bed.identity.requests).toEqual([]);
  });

  it('plans the next one frequency days after the last', () => {
    expect(nextBackupTime('2025-03-12 12:00:00.000', 3)).toEqual(new Date(Date.parse('2025-03-15T12:00:00')));
  });
});
