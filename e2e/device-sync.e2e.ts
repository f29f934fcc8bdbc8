import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGoogle } from '../src/features/cloud/testing/googleServer.fake';
import { AccountPage } from './pages/AccountPage';
import { AppPage } from './pages/AppPage';
import { PullToSync } from './pages/PullToSync';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { newProfile, type Profile } from './support/browser';
import { serveFakeGoogle } from './support/fakeGoogle';
import { screenshots, wide } from './support/harnessBrowser';

let profiles: Profile[];
let google: FakeGoogle;
beforeEach(async () => {
  google = new FakeGoogle();
  profiles = [await newProfile(), await newProfile()];
  for (const profile of profiles) await serveFakeGoogle(profile.context, google);
});
afterEach(async () => {
  for (const profile of profiles) await profile.close();
});

const appErrors = (errors: string[]) => errors.filter((error) => !/currency rates|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(error));
const syncFiles = () => [...google.files.values()].filter((file) => file.name.startsWith('sync-'));

/** When the last upload one browser sent to Drive left, by the test's clock. */
function watchUploads(profile: Profile) {
  const uploads = { lastAt: Number.NEGATIVE_INFINITY };
  profile.context.on('request', (request) => {
    if (request.url().startsWith('https://www.googleapis.com/upload/drive/v3/files')) uploads.lastAt = Date.now();
  });
  return uploads;
}

/**
 * A device uploads its sync file at most once per 5 s and drops an upload asked for sooner:
 * waits until 5 s have passed since the last upload this browser sent, and since `since` (a
 * save, whose own upload may follow a moment later), so the next one is sent.
 */
async function uploadSpacingPassed(uploads: { lastAt: number }, since = Number.NEGATIVE_INFINITY) {
  await expect.poll(() => Date.now() - Math.max(uploads.lastAt, since), { timeout: 15_000, interval: 250 }).toBeGreaterThan(5000);
}

async function signedInDevice(profile: Profile) {
  const { page, errors } = await profile.open();
  await page.setViewportSize(wide);
  await new AppPage(page).waitForStartUp();
  await new AccountPage(page).signInFromSidebar();
  await page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Home' }).click();
  return { page, errors };
}

describe('device sync between two browsers of one Google account', () => {
  it('a transaction saved on one shows on the other after a pull down on each', async () => {
    const [laptopUploads, desktopUploads] = profiles.map(watchUploads) as [ReturnType<typeof watchUploads>, ReturnType<typeof watchUploads>];
    const laptop = await signedInDevice(profiles[0]!);
    const desktop = await signedInDevice(profiles[1]!);
    // Each sign-in synced once: one sync file per device in the shared Drive.
    await expect.poll(() => syncFiles().length).toBe(2);

    await new TransactionEditorPage(laptop.page).addExpense({ title: 'Weekly shop', category: 'Groceries', amount: '12' });
    // The pull's upload must not be one the spacing drops.
    await uploadSpacingPassed(laptopUploads, Date.now());
    const before = syncFiles().map((file) => file.modifiedTime).join();
    await new PullToSync(laptop.page).pullDown();
    await expect.poll(() => syncFiles().map((file) => file.modifiedTime).join(), { timeout: 15_000 }).not.toBe(before);

    await uploadSpacingPassed(desktopUploads);
    await new PullToSync(desktop.page).pullDown(300, async () => {
      await desktop.page.getByTestId('pull-to-sync-indicator').filter({ visible: true }).getByText(/^Synced /).waitFor();
      if (screenshots) await desktop.page.screenshot({ path: `${screenshots}/pull-to-sync.png` });
    });
    // The home page's account card counts it once merged; the transactions tab lists it.
    await desktop.page.getByText('1 transaction', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await desktop.page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Transactions' }).click();
    await desktop.page.getByText('Weekly shop').filter({ visible: true }).first().waitFor();

    expect(appErrors(laptop.errors)).toEqual([]);
    expect(appErrors(desktop.errors)).toEqual([]);
  });
});
