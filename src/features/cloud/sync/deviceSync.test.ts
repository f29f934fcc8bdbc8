/*
 * Runs device sync between two or three devices over a fake Drive, each device with its own
 * database, preferences and client id. `use` makes a device the current one, `syncOn` runs one
 * sync turn, and `passTime` moves the clock on, because files are dated by it and watermarks are
 * compared with those times. A sync uploads the device's own file and merges the files of others
 * that are later than the watermark kept for their client. The tests cover convergence, failed
 * runs that must apply nothing, time zone changes and the limits on uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTimeText } from '../../../core/dateText';
import { appStateSettings } from '../../../core/settings';
import { StorageFullError } from '../../../data/driver/storageFull';
import { syncWatermarksKey } from '../../../data/file/databaseFile';
import { testTransaction } from '../../../test/accountFixtures';
import { loadBackup, restoreNeighbours } from '../backups/restoreBackup';
import { driveClient } from '../drive/driveClient';
import { signInGoogle } from '../google/signInGoogle';
import { installSyncServices } from './installSyncServices';
import { cloudTestBed } from '../testing/cloud.testBed';
import { deviceFolder, passTime, type DeviceFolder, type TestDevice } from './deviceSync.testBed';
import { createSyncBackup, syncData } from './syncClient';
import { syncTimeOfIso } from './syncTime';
import { setDateOfLastSyncedWithClient } from './syncWatermarks';
import { allowSyncAfterFailedReplacement, cancelAndPreventSyncOperation } from './syncState';

/**
 * Signed in, with sync and upload on change both on: the last group of tests switches these three
 * off one at a time.
 */
const bed = cloudTestBed({ hasSignedIn: true, backupSync: true, syncEveryChange: true, backupLimit: 20, outlinedIcons: false });

let folder: DeviceFolder;
let phone: TestDevice;
let tablet: TestDevice;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // After the fake Drive's own clock, which then dates each upload by the uploader's time.
  vi.setSystemTime(new Date(2025, 3, 1, 9, 0, 0));
  folder = deviceFolder();
  // The whole client id, number included, goes into the name of the device's sync file, so each
  // device needs a different one.
  phone = await folder.device('Pixel 9-1700000000001', 1);
  tablet = await folder.device('Tab S9-1700000000002', 2);
  await signInGoogle();
});
afterEach(async () => {
  await folder.close();
  vi.useRealTimers();
});

const names = async (device: TestDevice) => (await device.database.driver.execute('SELECT name FROM transactions ORDER BY name')).rows.map(([name]) => name);
const syncFiles = () => [...bed.google.files.values()].filter((file) => file.name.startsWith('sync-'));
/**
 * Counts requests for a single file. A listing has no slash after `files` and is left out. The
 * calls add up over a test, so compare with a count taken before.
 */
const downloads = () => bed.google.calls.filter((call) => call.startsWith('GET /drive/v3/files/')).length;

/** One device's turn: a sync as the cloud run makes it, time passing after. */
async function syncOn(device: TestDevice): Promise<boolean> {
  device.use();
  const merged = await syncData();
  passTime();
  return merged;
}

/**
 * The default key '-1' inserts a new row; any other key updates the row that has it. Time passes
 * afterwards so that the next change or upload gets a later date.
 */
async function addTransaction(device: TestDevice, name: string, transactionPk = '-1') {
  const database = device.use();
  await database.createOrUpdateTransaction(testTransaction({ transactionPk, name, categoryFk: 'food' }), { insert: transactionPk === '-1' });
  passTime();
}

describe('device sync over Drive', () => {
  it('two devices converge: new rows, newer edits and deletions travel both ways', async () => {
    await addTransaction(phone, 'Lunch');
    expect(await syncOn(phone)).toBe(true);
    expect(syncFiles().map((file) => file.name)).toEqual(['sync-Pixel 9-1700000000001.sqlite']);
    expect(await syncOn(tablet)).toBe(true);
    expect(await names(tablet)).toEqual(['Lunch']);

    // A merged row keeps its key, so the key read on the tablet also names the row that the phone
    // deletes further down.
    const [[key]] = (await tablet.database.driver.execute('SELECT transaction_pk FROM transactions')).rows as [[string]];
    tablet.use();
    await tablet.database.createOrUpdateTransaction((await tablet.database.getTransactionFromPk(key)).copyWith({ name: 'Dinner' }));
    // This only uploads: the tablet's edit reaches Drive without the tablet merging anything.
    expect(await createSyncBackup({ changeMadeSync: true })).toBe(true);
    passTime();
    await addTransaction(phone, 'Coffee');
    expect(await syncOn(phone)).toBe(true);
    expect(await names(phone)).toEqual(['Coffee', 'Dinner']);

    phone.use();
    await phone.database.deleteTransaction(key);
    passTime();
    // The phone goes first, so that its file already records the deletion when the tablet merges.
    expect(await syncOn(phone)).toBe(true);
    expect(await syncOn(tablet)).toBe(true);
    expect(await names(tablet)).toEqual(['Coffee']);
    // One sync file per device: each upload replaced the device's last.
    expect(syncFiles().map((file) => file.name).toSorted()).toEqual(['sync-Pixel 9-1700000000001.sqlite', 'sync-Tab S9-1700000000002.sqlite']);
    expect(appStateSettings.lastSynced).toBeTypeOf('string');
  });

  it('does not download a file whose time equals the watermark, and merges a later one', async () => {
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    const [file] = syncFiles();
    tablet.use();
    // Sets the mark to exactly the file's own time, so only a strictly later file counts as new.
    setDateOfLastSyncedWithClient(phone.clientID, syncTimeOfIso(file!.modifiedTime)!, tablet.prefs);
    const before = downloads();
    expect(await syncOn(tablet)).toBe(true);
    expect(downloads()).toBe(before);
    expect(await names(tablet)).toEqual([]);

    await addTransaction(phone, 'Coffee');
    await syncOn(phone);
    expect(await syncOn(tablet)).toBe(true);
    // Lunch stays out although the phone's database still holds it: it was saved before the mark
    // set by hand, and a merge takes over what changed after the mark, not the whole file.
    expect(await names(tablet)).toEqual(['Coffee']);
  });

  it('never merges a file without an upload time: it counts as the oldest', async () => {
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    for (const file of syncFiles()) file.modifiedTime = '';
    const before = downloads();
    expect(await syncOn(tablet)).toBe(true);
    expect(downloads()).toBe(before);
    expect(await names(tablet)).toEqual([]);
  });

  it('keeps a watermark per device id, so two devices of one model both reach a third', async () => {
    const secondPhone = await folder.device('Pixel 9-1700000000003', 3);
    await addTransaction(phone, 'Made offline');
    await addTransaction(secondPhone, 'Second phone');
    await syncOn(secondPhone);
    await syncOn(tablet);
    // The first phone uploads only now, after the tablet merged the other phone's later file.
    await syncOn(phone);
    // With one mark for both phones, the second phone's upload would already have moved it past
    // the moment `Made offline` was saved, and that row would be skipped.
    await syncOn(tablet);
    expect(await names(tablet)).toEqual(['Made offline', 'Second phone']);
    expect(Object.keys(JSON.parse(tablet.prefs.getString(syncWatermarksKey)!) as object).toSorted()).toEqual([phone.clientID, 'Pixel 9-1700000000003']);
  });

  it('applies nothing of any file when one copy is damaged, and tries again next time', async () => {
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    // The phone's good file lies beside this one, so an empty tablet shows that the whole run was
    // called off and not just the broken copy.
    bed.google.addFile({ name: 'sync-Broken-1.sqlite', bytes: new TextEncoder().encode('not a database at all'), modifiedTime: new Date(Date.now() + 1000).toISOString() });
    tablet.use();
    const lastSynced = appStateSettings.lastSynced;
    // Not awaited here, because the run does not finish until its popup is closed; awaiting it at
    // once would hang the test.
    const run = syncData();
    await vi.waitFor(() => expect(bed.overlays.popups.some((popup) => popup.open)).toBe(true));
    expect(bed.overlays.popups.at(-1)!.request.title).toBe('Syncing Failed');
    bed.overlays.top()!.close();
    expect(await run).toBe(false);
    expect(await names(tablet)).toEqual([]);
    // No mark may move in a failed run, or the next one would pass over the phone's file without
    // having merged it.
    expect(tablet.prefs.getString(syncWatermarksKey)).toBeNull();
    expect(appStateSettings.lastSynced).toBe(lastSynced);

    // The next merge meets the same file again, and a new merge may start: the slot was released.
    passTime();
    const again = syncData();
    // Closed popups stay in the list, so only open ones are counted.
    await vi.waitFor(() => expect(bed.overlays.popups.filter((popup) => popup.open)).toHaveLength(1));
    bed.overlays.top()!.close();
    expect(await again).toBe(false);
  });

  it('stops a run with no room to open the other device\'s copy as storage full, not as a damaged copy', async () => {
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    // `use` returns the tablet's database, so the spy sits on the device that merges. It rejects
    // only once, which lets the later sync succeed.
    vi.spyOn(tablet.use(), 'readSyncCopy').mockRejectedValueOnce(new StorageFullError('SQLITE_FULL: sqlite3 result code 13: database or disk is full'));
    await expect(syncData()).rejects.toThrow(StorageFullError);
    expect(bed.overlays.popups.filter((popup) => popup.open)).toEqual([]);
    expect(await names(tablet)).toEqual([]);
    passTime();
    expect(await syncOn(tablet)).toBe(true);
    expect(await names(tablet)).toEqual(['Lunch']);
  });

  it('a cancel applies nothing and stops later merges until the replacement fails', async () => {
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    tablet.use();
    // Left running so that the cancel arrives while the merge is under way.
    const run = syncData();
    await cancelAndPreventSyncOperation();
    expect(await run).toBe(false);
    expect(await names(tablet)).toEqual([]);
    expect(tablet.prefs.getString(syncWatermarksKey)).toBeNull();
    passTime();
    // The block outlasts the cancelled run: a fresh merge is refused too, until
    // `allowSyncAfterFailedReplacement` lifts it.
    expect(await syncData()).toBe(false);

    allowSyncAfterFailedReplacement();
    expect(await syncData()).toBe(true);
    expect(await names(tablet)).toEqual(['Lunch']);
  });

  it('a restore that fails to replace the database leaves sync running', async () => {
    // A copy taken before `installSyncServices`, which may change the shared object; the `finally`
    // block puts these entries back so later tests do not inherit the installed ones.
    const neighbours = { ...restoreNeighbours };
    installSyncServices();
    try {
      await addTransaction(phone, 'Lunch');
      await syncOn(phone);
      tablet.use();
      const refused = bed.google.addFile({ name: 'db-v47-Broken.sqlite', bytes: new TextEncoder().encode('not a database') });
      expect(await loadBackup({ drive: driveClient(), file: { id: refused.id, name: refused.name } })).toBe(false);
      // If the failed restore left its block on sync in place, this would answer false, as in the
      // cancel test above.
      expect(await syncData()).toBe(true);
      expect(await names(tablet)).toEqual(['Lunch']);
    } finally {
      Object.assign(restoreNeighbours, neighbours);
    }
  });

  it('runs one merge at a time', async () => {
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    tablet.use();
    // Both calls start before either has finished. The second answers false instead of waiting its
    // turn, so a caller must not read false as a damaged file.
    const [first, second] = await Promise.all([syncData(), syncData()]);
    expect([first, second]).toEqual([true, false]);
  });
});

describe('watermarks when the device changes time zone', () => {
  const testZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = testZone;
  });

  it.each([
    ['Europe/London', 'America/New_York'],
    ['Asia/Tokyo', 'Europe/Berlin'],
  ])('a device that moved from %s to %s still merges what the other made meanwhile', async (from, to) => {
    // Node picks up a change of `TZ` while it runs, so local dates follow the new zone from here
    // on.
    process.env.TZ = from;
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    await syncOn(tablet);
    // Both moves set the wall clock back, by 5 and by 7 hours in April. Compared as bare clock
    // text, a mark of 10:00 in London would stand after a row saved in New York at 05:10, ten
    // minutes later, and Coffee would be skipped.
    process.env.TZ = to;
    await addTransaction(phone, 'Coffee');
    await syncOn(phone);
    expect(await syncOn(tablet)).toBe(true);
    expect(await names(tablet)).toEqual(['Coffee', 'Lunch']);
  });

  it('reads a mark kept without an offset as the earliest moment its clock text could name', async () => {
    process.env.TZ = 'Asia/Tokyo';
    await addTransaction(phone, 'Lunch');
    await syncOn(phone);
    await syncOn(tablet);
    // The form marks had before they kept their offset: Tokyo's wall clock, nothing else.
    const [file] = syncFiles();
    // Read as Los Angeles time, a Tokyo clock text lands 16 hours too late in April and would hide
    // Coffee. The earliest moment it could name cannot lie after the true one; at worst a row is
    // looked at again, and Lunch still appears once.
    tablet.prefs.setString(syncWatermarksKey, JSON.stringify({ [phone.clientID]: localDateTimeText(new Date(file!.modifiedTime!)) }));
    process.env.TZ = 'America/Los_Angeles';
    await addTransaction(phone, 'Coffee');
    await syncOn(phone);
    expect(await syncOn(tablet)).toBe(true);
    expect(await names(tablet)).toEqual(['Coffee', 'Lunch']);
    // The merge writes the mark anew with its offset. The pattern takes both -07:00 and -08:00,
    // the zone's summer and winter offsets.
    expect(JSON.parse(tablet.prefs.getString(syncWatermarksKey)!)).toEqual({ [phone.clientID]: expect.stringMatching(/-0[78]:00$/) });
  });
});

describe('sync file uploads', () => {
  it('drops an upload within 5 s of the last and lets one through after', async () => {
    phone.use();
    expect(await createSyncBackup({ changeMadeSync: true })).toBe(true);
    passTime(4000);
    expect(await createSyncBackup({ changeMadeSync: true })).toBe(false);
    expect(syncFiles()).toHaveLength(1);
    // Together 5.5 s since the first upload. The attempt dropped at 4 s must not restart the wait,
    // or this one would be dropped as well.
    passTime(1500);
    expect(await createSyncBackup({ changeMadeSync: true })).toBe(true);
    expect(syncFiles()).toHaveLength(1);
  });

  it.each([
    ['sync switched off', { backupSync: false }],
    ['never signed in', { hasSignedIn: false }],
    ['uploads on change off', { syncEveryChange: false }],
  ])('uploads nothing after a change with %s', async (_name, settings) => {
    Object.assign(appStateSettings, settings);
    phone.use();
    expect(await createSyncBackup({ changeMadeSync: true })).toBe(false);
    // No Drive request at all may be made, not even a listing, so the settings have to be checked
    // before Drive is contacted.
    expect(bed.google.calls.filter((call) => call.includes('/drive/'))).toEqual([]);
  });

  it('uploads the engine copy, with writes not yet in the file', async () => {
    await addTransaction(phone, 'Just saved');
    phone.use();
    await createSyncBackup();
    tablet.use();
    passTime();
    // The tablet's merge is the check: it can show the row only if the uploaded bytes contained
    // it.
    await syncData();
    expect(await names(tablet)).toEqual(['Just saved']);
  });
});
