/*
 * Drives the app in a browser through transfers between two accounts, with page objects doing the
 * clicks and the tests comparing what the screen then shows. The first test carries one transfer
 * through creation, edit and delete at two screen sizes. The second follows the transfer tab as a
 * second account appears and the tab is hidden and shown. Both take their browser from the shared
 * `profile`, which is replaced before a test and closed after it, so no accounts carry over.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountsListPage } from './pages/AccountsListPage';
import { AppPage } from './pages/AppPage';
import { TransferPages } from './pages/TransferPages';
import { appErrors, newProfile, type Profile } from './support/browser';
import { phone, screenshots, wide } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('a transfer between two accounts', () => {
  // The %s in the title takes the first element of the tuple, so the runs are told apart as phone
  // and wide.
  it.each([
    ['phone', phone],
    ['wide', wide],
  ] as const)('is made from the editor’s transfer tab, and both halves follow an edit and a delete of one (%s)', async (name, size) => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(size);
    await new AppPage(page).waitForStartUp();
    // The test adds only Savings. The Main account seen in the rows below comes from the app
    // itself, so nothing goes on until the default rows are ready.
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
    const accounts = new AccountsListPage(page);
    await accounts.addAccount('Savings');
    await accounts.openHome();

    const transfer = new TransferPages(page);
    await transfer.transferFromEditor({ amount: '20', to: 'Savings' });
    await transfer.openTransactionsTab();
    // One transfer of 20 gives two rows, one for each account. The row text runs label and amount
    // together, and toEqual also fixes the order.
    await expect.poll(() => transfer.visibleRows(), { timeout: 15_000 }).toEqual(['Savings Transfer In$20', 'Main account Transfer Out$20']);

    await transfer.editAmount('Savings Transfer In', '25');
    // The question shows the edited half, already at its new amount, above its other half.
    expect(await transfer.questionRows('Update Both Transfers?')).toEqual(['Savings Transfer In$25', 'Main account Transfer Out$20']);
    if (screenshots) await page.screenshot({ path: join(screenshots, `transfer-update-both-${name}.png`) });
    // Before this answer the other half still stood at $20; afterwards both read $25.
    await transfer.answer('Update Both Transfers?', 'Update Both');
    await expect.poll(() => transfer.visibleRows(), { timeout: 15_000 }).toEqual(['Savings Transfer In$25', 'Main account Transfer Out$25']);

    // This time the action starts from the Main account half, so the question lists that one
    // first, the reverse of the edit.
    await transfer.deleteRow('Main account Transfer Out');
    expect(await transfer.questionRows('Delete Both Transfers?')).toEqual(['Main account Transfer Out$25', 'Savings Transfer In$25']);
    await transfer.answer('Delete Both Transfers?', 'Delete Both');
    await expect.poll(() => transfer.visibleRows(), { timeout: 15_000 }).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });

  it('offers the transfer tab once there is a second account, and a long press on the switch hides and shows it', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    await page.locator('[data-default-rows="ready"]').waitFor({ timeout: 30_000 });
    const transfer = new TransferPages(page);
    await transfer.openEditor();
    // One account: nothing to move money to.
    await transfer.editor.getByRole('tab', { name: /Income/ }).waitFor();
    // count() reads at once without waiting. The Income tab is awaited first, as a zero could
    // otherwise just mean that the editor's tabs were not drawn yet.
    expect(await transfer.transferTab().count()).toBe(0);
    await transfer.editor.getByRole('button', { name: 'Back' }).click();
    await transfer.editor.waitFor({ state: 'detached' });

    const accounts = new AccountsListPage(page);
    await accounts.addAccount('Savings');
    await accounts.openHome();
    await transfer.openEditor();
    await transfer.transferTab().waitFor();
    await transfer.setTransferTabShown(false);
    await transfer.transferTab().waitFor({ state: 'detached' });
    // The long press switched no tab.
    expect(await transfer.editor.getByRole('tab', { name: /Expense/ }).getAttribute('aria-selected')).toBe('true');
    await transfer.setTransferTabShown(true);
    await transfer.transferTab().waitFor();
    expect(appErrors(errors)).toEqual([]);
  });
});
