import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { syncWatermarksKey } from '../../../data/file/databaseFile';
import { testTransaction } from '../../../test/accountFixtures';
import { signInGoogle } from '../google/signInGoogle';
import { cloudTestBed } from '../testing/cloud.testBed';
import { FakeSyncFunctions } from '../testing/syncFunctions.fake';
import { deviceFolder, passTime, type DeviceFolder, type TestDevice } from '../sync/deviceSync.testBed';
import { createSyncBackup, syncData } from '../sync/syncClient';
import { FirebaseSync } from './firebaseSync';
import { FirebaseSyncService } from './firebaseSyncService';
import { setSyncFunctionsBaseUrl } from './functionStoreUrl';
import { storeDeviceId } from './snapshotNames';

const bed = cloudTestBed({ hasSignedIn: true, backupSync: true, syncEveryChange: true, syncProvider: 'firebase', outlinedIcons: false });

let functions: FakeSyncFunctions;
let folder: DeviceFolder;
let phone: TestDevice;
let tablet: TestDevice;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 3, 1, 9, 0, 0));
  functions = new FakeSyncFunctions();
  setSyncFunctionsBaseUrl(functions.base);
  const google = bed.google.fetch();
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    return request.url.startsWith(functions.base) ? functions.answer(request) : google(request);
  });
  folder = deviceFolder();
  phone = await folder.device('Pixel 9 Pro-1700000000001', 1);
  tablet = await folder.device('Tab S9-1700000000002', 2);
  await signInGoogle();
});
afterEach(async () => {
  await folder.close();
  setSyncFunctionsBaseUrl(undefined);
  vi.useRealTimers();
});

const names = async (device: TestDevice) => (await device.database.driver.execute('SELECT name FROM transactions ORDER BY name')).rows.map(([name]) => name);
const downloads = () => functions.requests.filter((request) => request.url.includes('/downloadSyncBackup')).length;

async function syncOn(device: TestDevice) {
  device.use();
  const merged = await syncData();
  passTime();
  return merged;
}

describe('sync through the cloud functions', () => {
  it('two devices converge, and a snapshot merged once is not downloaded again', async () => {
    phone.use();
    await phone.database.createOrUpdateTransaction(testTransaction({ transactionPk: '-1', name: 'Lunch', categoryFk: 'food' }), { insert: true });
    passTime();
    expect(await syncOn(phone)).toBe(true);
    expect(await syncOn(tablet)).toBe(true);
    expect(await names(tablet)).toEqual(['Lunch']);
    // The watermark keeps the store's microseconds: the same snapshot is not taken for newer.
    const before = downloads();
    expect(await syncOn(tablet)).toBe(true);
    expect(downloads()).toBe(before);
    expect(JSON.parse(tablet.prefs.getString(syncWatermarksKey)!)).toEqual({ 'Pixel_9_Pro-1700000000001': expect.stringMatching(/\.\d{3}456[+-]\d\d:\d\d$/) });
    // Nothing went to Google Drive.
    expect(bed.google.calls.filter((call) => call.includes('/drive/'))).toEqual([]);
  });

  it('sends the ID token only to the build address, with names encoded and checked', async () => {
    phone.use();
    await syncData();
    expect(new Set(functions.requests.map((request) => new URL(request.url).origin))).toEqual(new Set([new URL(functions.base).origin]));
    expect(functions.requests.every((request) => request.authorization?.startsWith('Bearer id-token-for-'))).toBe(true);
    expect(functions.requests.map((request) => `${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`)).toEqual([
      'POST /sync/uploadSyncBackup?deviceId=Pixel_9_Pro-1700000000001',
      'POST /sync/listSyncBackups',
    ]);
    await expect(FirebaseSyncService.downloadSnapshot('sync-../../other-user.sqlite')).rejects.toThrow('Not a sync snapshot name');
    await expect(FirebaseSyncService.uploadSnapshot(new Uint8Array(), 'a/b')).rejects.toThrow('This device id cannot name a sync snapshot');
    expect(storeDeviceId('Pixel 9 Pro/ü-1')).toBe('Pixel_9_Pro__-1');
  });

  it('keeps only sound listing entries, and fails on a size that is not a number', async () => {
    phone.use();
    functions.extraListing = ['not an object', { name: '' }, { name: 'db-v47-Old.sqlite' }, { name: 'sync-../x.sqlite' }, { name: 'sync-Other-1.sqlite' }, { name: 'sync-Late-1.sqlite', modifiedTime: 'soon' }];
    expect((await FirebaseSyncService.listSnapshots()).map(({ name, modifiedTime }) => [name, modifiedTime === undefined])).toEqual([
      ['sync-Other-1.sqlite', true],
      ['sync-Late-1.sqlite', true],
    ]);
    functions.extraListing = [{ name: 'sync-Other-1.sqlite', size: '12' }];
    await expect(FirebaseSyncService.listSnapshots()).rejects.toThrow('The sync listing has a size that is not a number');
  });

  it.each([
    ['the server’s own message', { status: 403, body: JSON.stringify({ error: { message: 'Quota exceeded' } }) }, 'Quota exceeded'],
    ['the status when the body says nothing', { status: 502, body: '<html>' }, 'Sync request failed (502)'],
  ])('a failed request reports %s', async (_name, failure, text) => {
    phone.use();
    functions.failWith = failure;
    await expect(FirebaseSyncService.listSnapshots()).rejects.toThrow(text);
  });

  it('without a Firebase user nothing is merged and lastSynced stays', async () => {
    phone.use();
    bed.firebase.validTokens.add('no token the account has');
    const lastSynced = appStateSettings.lastSynced;
    expect(await syncData()).toBe(false);
    expect(appStateSettings.lastSynced).toBe(lastSynced);
    expect(functions.requests).toEqual([]);
  });

  it('shares the one merge slot with Drive sync and the cancel', async () => {
    phone.use();
    const [first, second] = await Promise.all([syncData(), syncData()]);
    expect([first, second]).toEqual([true, false]);
  });

  it('uploads after a change to the functions, at most once per 5 s', async () => {
    phone.use();
    expect(await createSyncBackup({ changeMadeSync: true })).toBe(true);
    expect(await createSyncBackup({ changeMadeSync: true })).toBe(false);
    expect([...functions.stores.values()].flatMap((store) => [...store.keys()])).toEqual(['sync-Pixel_9_Pro-1700000000001.sqlite']);
  });

  it('moves sync from Drive only after a first upload succeeded', async () => {
    Object.assign(appStateSettings, { syncProvider: 'drive' });
    phone.use();
    functions.failWith = { status: 500, body: '' };
    expect(await FirebaseSync.migrateFromDrive()).toBe(false);
    expect(appStateSettings.syncProvider).toBe('drive');
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title)).toEqual(['Backup failed']);
    functions.failWith = undefined;
    expect(await FirebaseSync.migrateFromDrive()).toBe(true);
    expect(appStateSettings.syncProvider).toBe('firebase');
  });
});
