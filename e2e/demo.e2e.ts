/*
 * Takes the preview demo through three app sessions in one browser profile: defaults only, demo
 * switched on, demo removed. Reading the database closes the app's tab, so each session begins
 * with a fresh tab and sees only what the profile kept. Console errors from the three tabs are
 * gathered in one list and checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/** The console errors of every tab the test opened, still filling while the tabs are open. */
const errorLists: string[][] = [];

async function openApp() {
  const app = await profile.open();
  errorLists.push(app.errors);
  await new AppPage(app.page).waitForStartUp();
  const demo = new PreviewDemoControls(app.page);
  await demo.waitForDefaultRows();
  await demo.open();
  return demo;
}

/** Reads the app's database file once the app tab is closed (only one worker may hold it). */
async function readDatabase(demo: PreviewDemoControls, sql: string) {
  await demo.page.close();
  const worker = await DatabaseWorkerPage.open(profile);
  const rows = await worker.rows(sql);
  // Closed before returning, because the next openApp needs the database file for its own worker.
  await worker.page.close();
  return rows;
}

/**
 * Gives one row of five columns. The keys are sorted in an inner query so that group_concat joins
 * them in display order.
 */
const summary = `SELECT
  (SELECT group_concat(wallet_pk, ',') FROM (SELECT wallet_pk FROM wallets ORDER BY "order")),
  (SELECT group_concat(category_pk, ',') FROM (SELECT category_pk FROM categories ORDER BY "order")),
  (SELECT count(*) FROM budgets),
  (SELECT count(*) FROM objectives),
  (SELECT count(*) FROM transactions WHERE method_added = 3)`;

describe('the preview demo', () => {
  it('starts from the default rows, fills the app with the demo and leaves the defaults when it is removed', async () => {
    // The list belongs to the module, so errors from an earlier run of this test would otherwise
    // count here.
    errorLists.length = 0;
    let demo = await openApp();
    expect(await demo.switch().isChecked()).toBe(false);
    expect(await demo.banner().count()).toBe(0);
    expect(
      await readDatabase(
        demo,
        "SELECT wallet_pk, currency, (SELECT count(*) FROM categories WHERE date_time_modified < -62000000000), (SELECT name || ' ' || icon_name || ' ' || colour FROM categories WHERE category_pk = '1') FROM wallets",
      ),
    ).toEqual([['0', 'usd', 11, 'Dining cutlery.png 0xff607d8b']]);

    demo = await openApp();
    await demo.switch().check();
    await demo.waitForDemo('on');
    await demo.banner().waitFor();
    const [withDemo] = await readDatabase(demo, summary);
    // Against the defaults checked at the end, the demo adds wallets 10 and 11, two budgets and
    // two objectives, and leaves the categories as they were.
    expect(withDemo?.slice(0, 4)).toEqual(['0,10,11', '1,2,3,4,5,6,7,8,9,10,11', 2, 2]);
    expect(withDemo?.[4]).toBeGreaterThan(180);

    // The demo is still on after a reload; its banner takes it away.
    demo = await openApp();
    await demo.banner().click();
    await demo.waitForDemo('off');
    expect(await demo.banner().count()).toBe(0);
    expect(await readDatabase(demo, summary)).toEqual([['0', '1,2,3,4,5,6,7,8,9,10,11', 0, 0, 0]]);
    expect(errorLists.flat()).toEqual([]);
  });
});
