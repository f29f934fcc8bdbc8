import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AddAndShortcuts, type Box } from './pages/AddAndShortcuts';
import { AppPage } from './pages/AppPage';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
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

/** Within a few pixels (a box may sit half a pixel off), or within `by`. */
const near = (box: Box | undefined, to: Box, by = 3) => box !== undefined && (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(box[side] - to[side]) <= by);
/** The sampled frames may start a frame or two into the movement on a busy machine. */
const startsNear = (boxes: Box[], to: Box) => boxes.some((box) => near(box, to, Math.max(30, to.width * 0.1)));

/** The area pages are pushed into: beside the sidebar on wide windows, the whole window on a phone. */
async function pageArea(page: Page): Promise<Box> {
  const sidebar = (await page.getByTestId('navigation-sidebar').count()) > 0 ? await page.getByTestId('navigation-sidebar').boundingBox() : null;
  const { width, height } = page.viewportSize()!;
  const x = sidebar ? Math.round(sidebar.x + sidebar.width) : 0;
  return { x, y: 0, width: width - x, height };
}

describe("the tab frame's add button", () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'wide', viewport: wide },
  ])('grows into the editor and takes it back on back, on its own close and after a save ($size)', async ({ viewport }) => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(viewport);
    await new AppPage(page).waitForStartUp();
    const frame = new AddAndShortcuts(page);
    const editor = new TransactionEditorPage(page);
    const button = frame.addButton;
    const closed = (await button.boundingBox())!;
    const buttonBox = { x: Math.round(closed.x), y: Math.round(closed.y), width: Math.round(closed.width), height: Math.round(closed.height) };
    const area = await pageArea(page);
    const lastFrame = async (kind: 'page' | 'card') => (await frame.transformFrames())[kind].at(-1);

    // The editor grows out of the button until it fills the page area.
    await frame.recordAddButtonTransform();
    await button.click();
    await editor.sheet('Enter Title').waitFor();
    await expect.poll(async () => near(await lastFrame('page'), area)).toBe(true);
    const grown = await frame.transformFrames();
    expect(startsNear(grown.page, buttonBox)).toBe(true);
    // The button stays where it is until the editor is there, then is hidden while it is the editor.
    expect(grown.card.every((box) => near(box, buttonBox))).toBe(true);

    // Back shrinks it into the button again, which keeps the keyboard.
    await page.keyboard.press('Escape');
    await editor.sheet('Enter Title').waitFor({ state: 'detached' });
    await frame.recordAddButtonTransform();
    await page.goBack();
    await editor.editor.waitFor({ state: 'detached' });
    await expect.poll(async () => near(await lastFrame('card'), buttonBox)).toBe(true);
    expect(startsNear((await frame.transformFrames()).card, area)).toBe(true);
    await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(true);

    // The editor's own close button, then a save from the keyboard.
    await button.click();
    await editor.sheet('Enter Title').waitFor();
    await page.keyboard.press('Escape');
    await editor.sheet('Enter Title').waitFor({ state: 'detached' });
    await editor.editor.getByRole('button', { name: 'Back' }).first().click();
    await editor.editor.waitFor({ state: 'detached' });
    await button.focus();
    await editor.addExpense({ title: 'Bakery', category: 'Groceries', amount: '4' }, () => button.press('Enter'));
    await page.locator('[data-stacked-index="0"]').getByText('Bakery').first().waitFor();
    await frame.recordAddButtonTransform();
    await expect.poll(async () => near(await lastFrame('card'), buttonBox)).toBe(true);
    expect(errors).toEqual([]);
  });
});
