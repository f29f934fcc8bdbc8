/*
 * Takes one user's path through the app, with a fake Google answering for the account and Drive.
 * The steps build on each other: the first backup holds one expense and the second holds two, so
 * deleting the newer and restoring the older gives a result that can be seen in the transactions
 * list. What the page shows is checked against google.files, the fake's own store, which the test
 * reads directly. Profile and fake are made anew before each test, and the fake is attached to the
 * context before any page opens.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeGoogle } from '../src/features/cloud/testing/googleServer.fake';
import { AccountPage } from './pages/AccountPage';
import { AppPage } from './pages/AppPage';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { newProfile, type Profile } from './support/browser';
import { serveFakeGoogle } from './support/fakeGoogle';
import { screenshots, wide } from './support/harnessBrowser';

let profile: Profile;
let google: FakeGoogle;
beforeEach(async () => {
  profile = await newProfile();
  google = await serveFakeGoogle(profile.context);
  // Headless Chromium has no save dialog to answer: files leave as downloads.
  await profile.context.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the picker is still gone
    // after the restart that the restore causes.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});
afterEach(async () => {
  await profile.close();
});

/**
 * Messages about currency rates, unresolved names and resources that failed to load are left out;
 * any other error text fails the test at its last step.
 */
const appErrors = (errors: string[]) => errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(error));

describe('Google account and Drive backups', () => {
  it('signs in, backs up, downloads, deletes and restores a backup, and attaches a file', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(wide);
    await new AppPage(page).waitForStartUp();
    const account = new AccountPage(page);
    const editor = new TransactionEditorPage(page);
    const sidebar = page.getByTestId('navigation-sidebar');
    // Saved before the first backup, so both backups contain it; the taxi ride comes between the
    // two and is only in the second.
    await editor.addExpense({ title: 'Weekly shop', category: 'Groceries', amount: '12' });

    await account.signInFromSidebar();
    await account.content.getByText('Pat Example').waitFor();
    await account.content.getByText('user@example.com').waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/account-signed-in.png` });

    // The sign-in also synced: this device's sync file sits beside the backups.
    const backups = () => [...google.files.values()].filter((file) => file.space === 'appDataFolder' && !file.name.startsWith('sync-'));
    await account.backUp();
    expect(backups().map((file) => file.name)).toEqual(['db-v47-Chrome on Linux.sqlite']);
    // Every SQLite file starts with these 15 characters and a zero byte, so the check shows that a
    // real database was uploaded and not, say, an empty body.
    expect(Buffer.from(backups()[0]!.bytes.subarray(0, 15)).toString()).toBe('SQLite format 3');
    await sidebar.getByRole('button', { name: 'Home' }).click();
    await editor.addExpense({ title: 'Taxi ride', category: 'Travel', amount: '30' });
    await sidebar.getByRole('button', { name: 'Pat Example' }).click();
    await account.backUp();
    // Two files means the second backup was added beside the first and did not replace it.
    await expect.poll(() => backups().length).toBe(2);

    // Newest first: the backup with the taxi ride is downloaded, then deleted.
    const sheet = await account.openBackups();
    if (screenshots) await page.screenshot({ path: `${screenshots}/backups-sheet.png` });
    const rows = sheet.getByTestId('drive-file-row');
    await expect.poll(() => rows.count()).toBe(2);
    // The wait is set up before the click and awaited after it; a download that started in between
    // would otherwise be missed. The file chooser further down follows the same order.
    const download = page.waitForEvent('download');
    await rows.first().getByRole('button', { name: 'Download' }).click();
    const saved = await download;
    // The saved name has four digits and six more groups of digits, each after a hyphen, and ends
    // in .sql where the copy in Drive ends in .sqlite.
    expect(saved.suggestedFilename()).toMatch(/^pennyloft-db-v47-Chrome on Linux\d{4}(-\d+){6}\.sql$/);
    expect(readFileSync(await saved.path()).subarray(0, 15).toString()).toBe('SQLite format 3');
    await account.snackbar('Backup Downloaded').waitFor();
    // The older id is noted before the deletion. One row left would also be true if the wrong
    // backup had gone; comparing ids tells the two apart.
    const [older] = backups().map((file) => file.id);
    await rows.first().getByRole('button', { name: 'Delete' }).click();
    await account.popup('Delete Backup?').getByRole('button', { name: 'Delete' }).click();
    await account.snackbar('Deleted Backup').waitFor();
    await expect.poll(() => rows.count()).toBe(1);
    expect(backups().map((file) => file.id)).toEqual([older]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    const restore = await account.openRestore();
    // Only the older backup is left by now, so the first row is the one without the taxi ride.
    await restore.getByTestId('drive-file-row').first().click();
    const app = new AppPage(page);
    // Called before Load is pressed, because the restart follows from that click and its load
    // event must not slip past.
    const restarted = app.nextLoad();
    await account.popup('Load Backup?').getByRole('button', { name: 'Load' }).click();
    await account.snackbar('Backup Restored').waitFor();
    // The app restarts into the restored file: the weekly shop is there, the later taxi ride is not.
    await restarted;
    await app.waitForStartUp();
    await sidebar.getByRole('button', { name: 'Transactions' }).click();
    // The home page behind the tab lists it too; the row on screen is the tab's.
    await page.getByText('Weekly shop').filter({ visible: true }).first().waitFor();
    // count() does not wait, so a zero means something only because the weekly shop row has
    // already appeared: a list still loading would show no taxi ride either.
    expect(await page.getByText('Taxi ride').count()).toBe(0);

    // An attachment goes into the user's Drive, and its link into the note.
    await sidebar.getByRole('button', { name: 'Home' }).click();
    // The account of the last run is gone with the reload: attaching signs in again, for Drive files.
    await page.getByRole('button', { name: 'Add Transaction' }).first().click();
    // The title sheet opens over the new transaction and has to be gone before the editor's own
    // buttons are used.
    await editor.sheet('Enter Title').getByRole('button', { name: 'Close' }).click();
    await editor.sheet('Enter Title').waitFor({ state: 'detached' });
    if (screenshots) await page.screenshot({ path: `${screenshots}/editor.png` });
    await editor.editor.getByRole('button', { name: 'Add Attachment' }).click();
    const chooser = page.waitForEvent('filechooser');
    await editor.sheet('Add Attachment').getByRole('button', { name: 'Select File' }).click();
    await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7 receipt') });
    // Attachments are looked for in the space "drive", apart from the backups in "appDataFolder".
    // The name is matched by its ending, which leaves room for a prefix.
    await expect.poll(() => [...google.files.values()].filter((file) => file.space === 'drive' && file.name.endsWith('receipt.pdf')).length).toBe(1);
    const uploaded = [...google.files.values()].find((file) => file.name.endsWith('receipt.pdf'))!;
    await expect.poll(() => editor.editor.getByRole('textbox', { name: 'Notes' }).inputValue()).toContain(`https://drive.google.com/file/d/${uploaded.id}/view`);
    expect(Buffer.from(uploaded.bytes).toString()).toBe('%PDF-1.7 receipt');
    // Compares the ids of all files called Pennyloft with the upload's parents: there must be one
    // such folder, and the receipt must sit in it and nowhere else.
    expect([...google.files.values()].filter((file) => file.name === 'Pennyloft').map((folder) => folder.id)).toEqual(uploaded.parents);
    if (screenshots) await page.screenshot({ path: `${screenshots}/editor-attached.png` });

    expect(appErrors(errors)).toEqual([]);
  });
});
