/*
 * Drives the settings harness page in a browser and checks how its page frame reacts to clicks,
 * keys, drags and scrolling, with accessibility checks along the way. One harness server lasts for
 * the whole file, while each test gets its own profile, closed afterwards. Tests start from
 * openHarness, which opens a tab in the current profile and returns the page object that performs
 * the gestures. Expected changes are polled for; where nothing should change, the test first lets
 * some quiet time pass, because an immediate read would succeed too early.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScaffoldHarnessPage } from './pages/ScaffoldHarnessPage';
import { newProfile, type Profile } from './support/browser';
import { serveHarness, type Harness } from './support/harness';
import { nothingChangesFor, untilStill } from './support/settled';

let harness: Harness;
let profile: Profile;
beforeAll(async () => {
  harness = await serveHarness('e2e/scaffold-harness');
});
afterAll(() => harness.close());
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

async function openHarness(options?: Parameters<ScaffoldHarnessPage['open']>[1]) {
  const page = await profile.context.newPage();
  const errors: string[] = [];
  // Attached before the harness is opened, so errors thrown during loading are collected too. The
  // array keeps filling while the page lives, so it is worth checking only at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  const scaffold = new ScaffoldHarnessPage(page);
  await scaffold.open(harness.url, options);
  return { scaffold, errors };
}

describe('a settings page built on the page frame', () => {
  it.each(['light', 'dark'] as const)('has no axe findings in %s mode, on the page and on a page opened from it', async (theme) => {
    // Two themes and two sizes make four passes. Both sizes share one profile, so each pass closes
    // its page before the next opens.
    for (const size of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      const { scaffold, errors } = await openHarness({ theme, ...size });
      expect(await scaffold.violations()).toEqual([]);
      await scaffold.row('Accounts').click();
      await expect.poll(() => scaffold.title().textContent()).toBe('Accounts');
      // The title can read "Accounts" while the page is still moving in; axe should look at the
      // page at rest.
      await untilStill(scaffold.title());
      expect(await scaffold.violations()).toEqual([]);
      expect(errors).toEqual([]);
      await scaffold.page.close();
    }
  });

  it('asks before a switch moves, dims the row meanwhile and ignores a second toggle', async () => {
    const { scaffold } = await openHarness();
    const reminders = scaffold.switch('Reminders');
    await reminders.focus();
    await scaffold.page.keyboard.press('Space');
    await scaffold.page.keyboard.press('Space');
    await expect.poll(() => scaffold.page.locator('[aria-busy="true"]').count()).toBe(1);
    // The switch starts on and still reads on while its row is busy, so the change shows only once
    // it has been applied.
    expect(await reminders.isChecked()).toBe(true);
    await expect.poll(() => reminders.isChecked()).toBe(false);
    // Were the second press merely queued, the switch would go true, false, true. Waiting 800 ms
    // leaves time for that late flip to show.
    await nothingChangesFor(scaffold.page, 800);
    // The second press came while the first was applying: one change, not two.
    expect(await reminders.isChecked()).toBe(false);
    await scaffold.row('No reminders').waitFor();
    // A refusal leaves the switch where it was.
    await scaffold.switch('Battery saver').click();
    // The switch is off from the start, so reading it right after the click would prove nothing.
    await nothingChangesFor(scaffold.page, 500);
    expect(await scaffold.switch('Battery saver').isChecked()).toBe(false);
  });

  it('opens a page from a row by keyboard and closes it with a swipe from the left edge', async () => {
    const { scaffold } = await openHarness();
    await scaffold.row('Accounts').focus();
    await scaffold.page.getByRole('button', { name: /Accounts/ }).focus();
    await scaffold.page.keyboard.press('Enter');
    await expect.poll(() => scaffold.title().textContent()).toBe('Accounts');
    // A short swipe, and one that starts too far from the edge, leave it open.
    await untilStill(scaffold.title());
    // From x = 10, a move of 80 px is too short; from x = 40, even 200 px does not count. The
    // later drag from x = 10 over 120 px closes the page.
    await scaffold.drag(10, 500, 80, 0);
    await scaffold.drag(40, 500, 200, 0);
    await nothingChangesFor(scaffold.page, 300);
    expect(await scaffold.title().textContent()).toBe('Accounts');
    await scaffold.drag(10, 500, 120, 0);
    await expect.poll(() => scaffold.title().textContent()).toBe('Settings');
  });

  it('closes a pushed page with a pull from the top, or its back button', async () => {
    const { scaffold } = await openHarness();
    await scaffold.row('Accounts').click();
    await expect.poll(() => scaffold.title().textContent()).toBe('Accounts');
    await untilStill(scaffold.title());
    await scaffold.drag(200, 300, 0, 140);
    await expect.poll(() => scaffold.title().textContent()).toBe('Settings');
    await scaffold.row('Accounts').click();
    await expect.poll(() => scaffold.title().textContent()).toBe('Accounts');
    // No wait for stillness here: Playwright's click itself waits until the button has stopped
    // moving, unlike a drag aimed at coordinates.
    await scaffold.page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => scaffold.title().textContent()).toBe('Settings');
  });

  it('offers scroll-to-top past 400 px and scrolls back up with it', async () => {
    const { scaffold } = await openHarness();
    const control = scaffold.page.getByRole('button', { name: 'Scroll to top' });
    expect(await control.count()).toBe(0);
    await scaffold.scrollTo(600);
    await untilStill(control);
    await control.click();
    // The scroll takes time and may rest on a fraction of a pixel, hence the polling and the
    // tolerance below 1.
    await expect.poll(() => scaffold.scrollOffset(), { timeout: 3000 }).toBeLessThan(1);
  });

  it('shows the first menu entry as a button and the rest in the menu', async () => {
    const { scaffold } = await openHarness();
    await scaffold.page.getByRole('button', { name: 'Edit' }).waitFor();
    await scaffold.page.getByRole('button', { name: 'More options' }).click();
    const entries = await scaffold.page.getByRole('menuitem').allTextContents();
    // The exact list also proves that "Edit", already shown as a button, is not repeated in the
    // menu.
    expect(entries).toEqual(['Share', 'Delete']);
    // The open menu is a layer over the page, outside its landmarks; the rest must hold.
    expect(await scaffold.violations({ seriousOnly: true })).toEqual([]);
    await scaffold.page.getByRole('menuitem', { name: 'Delete' }).click();
    await scaffold.page.getByRole('status').getByText('Delete').waitFor();
  });
});
