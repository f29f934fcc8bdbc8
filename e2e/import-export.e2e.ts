/*
 * Sends transactions out of the app and back in, once as CSV and twice as a whole database file,
 * and compares the stored rows. Rows are seeded and read with SQL through withDatabase, which
 * closes the app's pages first, so a test alternates between it and openApp and must take the new
 * page each time. Profiles come from freshProfile, which records them for closing and makes
 * exports arrive as downloads. An import of a data file ends in a reload, which the tests start
 * listening for beforehand.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { ImportExportPage } from './pages/ImportExportPage';
import { TransactionsTabPage } from './pages/TransactionsTabPage';
import { appErrors, newProfile, type Profile } from './support/browser';
import { phone, screenshots } from './support/harnessBrowser';

/**
 * A list, since one test moves a file between two profiles. It is emptied before each test so that
 * closed profiles are not closed again.
 */
const profiles: Profile[] = [];
beforeEach(() => {
  profiles.length = 0;
});
afterEach(async () => {
  for (const profile of profiles) await profile.close();
});

async function freshProfile(): Promise<Profile> {
  const profile = await newProfile();
  // Recorded before the next step, so the profile is closed even if that step fails.
  profiles.push(profile);
  // A browser without the save picker: the files arrive as downloads the test can read.
  await profile.context.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the app finds no picker
    // from the start, also after a reload.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  return profile;
}

/**
 * The page returned here is dead once withDatabase has run; call this again to go on in the app.
 */
async function openApp(profile: Profile) {
  const { page, errors } = await profile.open();
  await page.setViewportSize(phone);
  await new AppPage(page).waitForStartUp();
  return { page, errors };
}

/** Runs SQL on the profile's database with every app tab closed. */
async function withDatabase<T>(profile: Profile, work: (worker: DatabaseWorkerPage) => Promise<T>): Promise<T> {
  for (const page of profile.context.pages()) await page.close();
  const worker = await DatabaseWorkerPage.open(profile);
  try {
    return await work(worker);
  } finally {
    // Closes the worker's page even when the work throws, so it is not left open beside the app's
    // next page.
    await worker.page.close();
  }
}

/** Serious and critical findings, so a failure says what to fix. */
async function seriousFindings(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Each finding becomes the rule's id followed by the selectors of the elements that break it.
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * A local time in the current month as whole seconds: day(3, 12) is the 3rd at 12:30:15. The odd
 * minutes and seconds would reveal an import that rounds the time.
 */
const day = (date: number, hour: number) => {
  const now = new Date();
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), date, hour, 30, 15).getTime() / 1000);
};

/**
 * An original and its copy share a date, so method_added decides between them. SQLite sorts NULL
 * first, which puts the original ahead of the copy.
 */
const transactionsSql = 'SELECT name, note, amount, date_created, method_added FROM transactions ORDER BY date_created, method_added';

describe('import and export', () => {
  it('exports a date range to CSV and imports it back through the mapping sheet, then moves the database file to a fresh profile', async () => {
    const first = await freshProfile();
    await openApp(first);
    await withDatabase(first, async (worker) => {
      const category = 'test-food';
      await worker.rows('INSERT INTO categories (category_pk, name, date_created, "order", income) VALUES (?, ?, 0, 99, 0)', [category, 'Test food']);
      const insert = 'INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created, income, paid, skip_paid) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 1, 0)';
      // The rows are picked for the CSV: this one needs quoting for its comma, quotes and line
      // break, the next starts like a formula, and the third falls on the 20th, outside the
      // exported 1st to 10th.
      await worker.rows(insert, ['t1', 'Lunch, "big" one', -12.5, 'with\nfriends', category, '0', day(3, 12)]);
      await worker.rows(insert, ['t2', '=Groceries', -40, '', category, '0', day(5, 23)]);
      await worker.rows(insert, ['t3', 'Outside the range', -7, '', category, '0', day(20, 9)]);
    });

    let { page, errors } = await openApp(first);
    const screens = new ImportExportPage(page);
    const csv = await screens.downloadOf(() => screens.exportCsvRange(1, 10));
    // The range's days, 1 and 10, are fixed in the name; year and month follow the date of the
    // run.
    expect(csv.name).toMatch(/^pennyloft-\d+-\d{4}-\d+-1-to-\d{4}-\d+-10\.csv$/);
    // Rows end in a carriage return and line feed, while the note holds a bare line feed, so the
    // split does not cut it. A count of three also means no line break after the last row.
    const lines = csv.bytes.toString('utf8').split('\r\n');
    // The apostrophe before =Groceries makes a spreadsheet take the title as text, not as a
    // formula.
    expect([lines[0], lines.length, lines.some((line) => line.includes("'=Groceries"))]).toEqual([
      'account,amount,currency,title,note,date,income,type,category name,subcategory name,color,icon,emoji,budget,objective',
      // The header and the two rows of the range; the note's line break stays inside its quotes.
      3,
      true,
    ]);

    const mapping = await screens.importCsv(csv);
    await mapping.getByText('Date Format', { exact: true }).first().waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/csv-mapping-phone.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await mapping.getByRole('button', { name: 'Import' }).click();
    const summary = page.getByRole('dialog', { name: 'Done!' });
    await summary.getByText('Successfully imported 2 transactions.').waitFor({ timeout: 30_000 });
    await summary.getByRole('button', { name: 'OK' }).click();
    expect(errors).toEqual([]);

    // The imported copies match the originals to the second; the title comes back without its guard.
    const stored = await withDatabase(first, (worker) => worker.rows(transactionsSql));
    // Three originals plus two copies. The seeded rows have no method_added, while the imported
    // ones carry 2.
    expect(stored).toEqual([
      ['Lunch, "big" one', 'with\nfriends', -12.5, day(3, 12), null],
      ['Lunch, "big" one', 'with\nfriends', -12.5, day(3, 12), 2],
      ['=Groceries', '', -40, day(5, 23), null],
      ['=Groceries', '', -40, day(5, 23), 2],
      ['Outside the range', '', -7, day(20, 9), null],
    ]);

    // withDatabase closed the earlier page, so both variables are filled anew. The outer brackets
    // are required, as a statement starting with a brace would be read as a block.
    ({ page, errors } = await openApp(first));
    const exporter = new ImportExportPage(page);
    const file = await exporter.downloadOf(() => exporter.exportDataFile());
    // Despite its .sql name the file is a binary SQLite database, recognised by the text in its
    // first 15 bytes.
    expect([file.name.endsWith('.sql'), file.bytes.subarray(0, 15).toString('latin1')]).toEqual([true, 'SQLite format 3']);

    const second = await freshProfile();
    const fresh = await openApp(second);
    const app = new AppPage(fresh.page);
    // Taken before the import begins, so the reload cannot happen unnoticed; it is awaited further
    // down.
    const restarted = app.nextLoad();
    await new ImportExportPage(fresh.page).importDataFile(file);
    await fresh.page.getByText('Please restart the app').waitFor();
    // The restart reloads the page, which opens the imported file.
    await restarted;
    await app.waitForStartUp();
    expect(fresh.errors).toEqual([]);
    // The file replaces the fresh profile's data entirely: the same five rows, including the empty
    // method_added values.
    expect(await withDatabase(second, (worker) => worker.rows(transactionsSql))).toEqual(stored);
  });

  it('restores a large data file while the app is still busy after its start, with no live query failing while the file is swapped', { timeout: 240_000 }, async () => {
    const profile = await freshProfile();
    const tab = await TransactionsTabPage.withGeneratedRows(profile, 30_000);
    await tab.page.setViewportSize({ width: 1280, height: 800 });
    const exporter = new ImportExportPage(tab.page);
    const file = await exporter.downloadOf(() => exporter.exportDataFile());
    // Leaves the start below as the only app page working on this profile.
    await tab.page.close();

    // A fresh start: the steps after the first frame still work through the rows as the restore begins.
    const { page, errors } = await profile.open();
    await page.setViewportSize({ width: 1280, height: 800 });
    const app = new AppPage(page);
    await app.waitForStartUp();
    const restarted = app.nextLoad();
    // Follows the start-up with no pause, as the test needs the restore to overlap the remaining
    // start-up work.
    await new ImportExportPage(page).importDataFile(file);
    await page.getByText('Please restart the app').waitFor();
    await restarted;
    await app.waitForStartUp();
    expect(appErrors(errors)).toEqual([]);
    // One row with one column. The file was restored over the same 30,000 rows, so a restore that
    // added to them would give 60,000.
    expect(await withDatabase(profile, (worker) => worker.rows('SELECT count(*) FROM transactions'))).toEqual([[30_000]]);
  });
});
