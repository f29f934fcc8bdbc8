/*
 * Ends the app's database worker under a running page and checks that the user is told and that a
 * reload recovers. Workers are tracked on the context before its page opens, so the one the app
 * starts can be ended later. A setting ticked beforehand and read after the reload shows that
 * saved data survived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { endDatabaseWorker, trackWorkers } from './pages/WorkerControl';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
  await trackWorkers(profile.context);
});
afterEach(async () => {
  await profile.close();
});

describe('a database worker that ends', () => {
  it('tells the user the database stopped, and a reload opens it again with the saved data', async () => {
    const { page } = await profile.open();
    const app = new AppPage(page);
    await app.waitForStartUp();
    const logging = await app.openLogs();
    await logging.check();
    await page.getByRole('button', { name: 'Back' }).click();

    expect(await endDatabaseWorker(page)).toBe(1);
    const notice = page.getByTestId('database-stopped-notice');
    await notice.waitFor({ timeout: 10_000 });
    expect(await notice.textContent()).toContain('The database stopped');

    await notice.getByRole('button', { name: 'Reload' }).click();
    await app.waitForStartUp();
    // count() does not wait, so the start-up wait has to come first.
    expect(await page.getByTestId('database-stopped-notice').count()).toBe(0);
    expect(await (await app.openLogs()).isChecked()).toBe(true);
  });
});
