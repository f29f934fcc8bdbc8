/*
 * Tests the rules behind the backup sheet without drawing it: which files a view lists, how they
 * are titled, and what deleting or changing the limit does to the settings. The test bed supplies
 * the starting settings, a fake Drive and recorded popups and snackbars, which the cases read
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { driveClient } from '../drive/driveClient';
import { signInGoogle } from '../google/signInGoogle';
import { cloudTestBed } from '../testing/cloud.testBed';
import { backupSheetTitles, changeBackupLimit, deleteListedFile, fileRowTexts, filesOfView } from './backupSheetRules';

const bed = cloudTestBed({ numBackups: 3, devicesHaveBeenSynced: 2, backupLimit: 20 });

/**
 * Mixes both kinds of file and one without a name, which counts as a backup and so shows up in the
 * restore and backups views.
 */
const folder = [
  { id: 'b1', name: 'db-v47-Pixel.sqlite' },
  { id: 's1', name: 'sync-Pixel-1700000000000.sqlite' },
  { id: 'b2' },
  { id: 's2', name: 'sync-Laptop_x-1700000000001.sqlite' },
];

describe('the views of the backup sheet', () => {
  it.each([
    ['restore', ['b1', 'b2']],
    ['backups', ['b1', 'b2']],
    ['devices', ['s1', 's2']],
  ] as const)('the %s view lists %j', (view, ids) => {
    expect(filesOfView(view, folder).map((file) => file.id)).toEqual(ids);
  });

  it('names each view, and each file by its device or its name', () => {
    expect(backupSheetTitles('backups', 15)).toEqual({ title: 'Backups', subtitle: '15 stored backups' });
    expect(backupSheetTitles('devices', 20).title).toBe('Devices');
    // Only subtitles are compared, as titles depend on the current time. The device ends at the
    // first "-", so "sync-Laptop_x-1700000000001.sqlite" gives "Laptop_x".
    expect(folder.map((file) => fileRowTexts(file).subtitle)).toEqual(['db-v47-Pixel.sqlite', 'Pixel sync', 'No name', 'Laptop_x sync']);
  });
});

describe('deleting from the sheet', () => {
  it.each([
    ['a delete that worked collapses the row, says so and lowers the count', false, true, ['Deleted Backup'], 2],
    ['a failed delete keeps the row and the count, and says only why', true, false, ['The Google API answered with status 500: Backend Error'], 3],
  ])('%s', async (_name, fails, gone, titles, count) => {
    bed.google.addFile({ id: 'b1', name: 'db-v47-Pixel.sqlite' });
    // Makes the fake Drive refuse this one delete, so the error snackbar is the only message.
    if (fails) bed.google.failingDeletes.add('b1');
    await signInGoogle();
    const onDeleted = vi.fn<() => void>();
    expect(await deleteListedFile({ drive: driveClient(), file: { id: 'b1', name: 'db-v47-Pixel.sqlite' }, view: 'backups', onDeleted })).toBe(gone);
    expect(onDeleted).toHaveBeenCalledTimes(gone ? 1 : 0);
    expect(bed.google.files.has('b1')).toBe(!gone);
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.title)).toEqual(titles);
    // Success lowers numBackups from 3 to 2; the devices count belongs to another view and must
    // stay at 2.
    expect(appStateSettings.numBackups).toBe(count);
    expect(appStateSettings.devicesHaveBeenSynced).toBe(2);
  });
});

describe('changing the backup limit', () => {
  it.each([
    ['a higher limit is stored at once', 30, undefined, true, 30],
    ['a lower one asks first and is stored on "change"', 10, 'submit', true, 10],
    ['a lower one is dropped on "cancel"', 10, 'cancel', false, 20],
  ] as const)('%s', async (_name, next, answer, stored, limit) => {
    // Not awaited yet: a lower limit stays pending until the popup is answered below.
    const change = changeBackupLimit(next);
    await Promise.resolve();
    const popup = bed.overlays.popups[0]?.request;
    // Raising the limit from 20 to 30 opens no popup, so its title is undefined.
    expect(popup?.title).toBe(answer === undefined ? undefined : 'Change Limit?');
    if (answer === 'submit') popup?.onSubmit?.();
    if (answer === 'cancel') popup?.onCancel?.();
    expect(await change).toBe(stored);
    // Cancel closes the popup without a value, which is not true, so the limit stays at 20.
    expect(appStateSettings.backupLimit).toBe(limit);
  });
});
