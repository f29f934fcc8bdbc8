import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddAndShortcuts } from './pages/AddAndShortcuts';
import { AppPage } from './pages/AppPage';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

const phone = { width: 390, height: 844 };
const wide = { width: 1280, height: 800 };

describe('the shortcut picker', () => {
  it("opens each page's settings from its row", async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    const frame = new AddAndShortcuts(page);

    await frame.openPicker('Transactions');
    await frame.pickerSettings('Home').click();
    await frame.picker.waitFor({ state: 'detached' });
    await page.getByTestId('pushed-page').getByRole('heading', { name: 'Edit Home' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    await frame.openPicker('Transactions');
    await frame.pickerSettings('Transactions').click();
    await page.getByText('Monthly Spending Summary').waitFor();
    // Only the settings opened: the slot still shows the transactions page.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' }).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("a page's add button", () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'wide', viewport: wide },
  ])('opens the add-more sheet on a long press ($size)', async ({ viewport }) => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(viewport);
    await new AppPage(page).waitForStartUp();
    const frame = new AddAndShortcuts(page);
    await frame.openSubscriptions();
    await page.getByRole('button', { name: 'Add Subscription' }).click({ button: 'right' });
    await frame.addMore.waitFor();
    for (const row of ['Account', 'Transaction', 'Budget', 'Category']) await frame.addMore.getByRole('button', { name: new RegExp(`^${row}`) }).first().waitFor();
    expect(errors).toEqual([]);
  });
});
