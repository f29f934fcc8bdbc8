/*
 * Checks what happens to the app's SQLite file when it is exported, imported, upgraded or replaced
 * by one with unexpected contents. Two kinds of page take turns on one browser profile: the app,
 * which creates and upgrades the file, and a worker page, through which the tests run SQL on it
 * directly. For the refusal tests the live file is altered, exported under a name and put back, so
 * that only the exported copy differs when importChecked reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { DatabaseWorkerPage } from './pages/DatabaseWorkerPage';
import { openOffline, serviceWorkerActivated } from './pages/OfflineApp';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/**
 * Sorted by key, so lists read before and after an import can be compared as they are.
 */
const accounts = 'SELECT wallet_pk, name, currency FROM wallets ORDER BY wallet_pk';

/** The app's own database file, opened by the app once and then left to the worker alone. */
async function appDatabase(): Promise<DatabaseWorkerPage> {
  const app = await profile.open();
  await new AppPage(app.page).waitForStartUp();
  await app.page.close();
  const worker = await DatabaseWorkerPage.open(profile);
  // A new SQLite file reports version 0, so 47 shows that the worker has opened the file the app
  // set up and not an empty one.
  expect(await worker.rows('PRAGMA user_version')).toEqual([[47]]);
  return worker;
}

describe('the database file in the browser', () => {
  it('exports the live database as bytes and imports them back with the same rows', async () => {
    const worker = await appDatabase();
    // The six values fill the placeholders in order: a, Cash and usd for the first row, then b,
    // Dad's card and eur. Bound values need no escaping for the apostrophe.
    await worker.rows('INSERT INTO wallets (wallet_pk, name, date_created, "order", currency) VALUES (?, ?, 0, 0, ?), (?, ?, 0, 1, ?)', [
      'a', 'Cash', 'usd', 'b', "Dad's card", 'eur',
    ]);
    const before = await worker.rows(accounts);
    expect(await worker.exportAs('backup')).toBeGreaterThan(0);

    // The delete and the update make the live rows differ from the copy in number and in name, so
    // rows equal to the earlier list can only have come from the import.
    await worker.rows("DELETE FROM wallets WHERE wallet_pk = 'a'");
    await worker.rows("UPDATE wallets SET name = 'changed'");
    expect(await worker.importChecked('backup')).toMatchObject({ ok: true });
    expect(await worker.rows(accounts)).toEqual(before);
    // SQLite answers with the single row "ok" when it finds no damage, and with one row for each
    // problem otherwise.
    expect(await worker.rows('PRAGMA integrity_check')).toEqual([['ok']]);

    // The app opens the restored file again.
    await worker.page.close();
    const again = await profile.open();
    await new AppPage(again.page).waitForStartUp();
    expect(again.errors).toEqual([]);
  });

  it('upgrades a file an older version wrote, with its rows, when the app opens it offline', async () => {
    // With the network off, as a phone may open the app: everything the upgrade runs is at hand.
    await profile.close();
    // The profile from beforeEach was opened without a service worker. Assigning the new one to
    // the shared variable also lets afterEach close it.
    profile = await newProfile({ serviceWorker: true });
    const online = await profile.open();
    await new AppPage(online.page).waitForStartUp();
    // The worker has to be active before the network goes, because only then can it serve the
    // app's files offline.
    expect(await serviceWorkerActivated(online.page)).toBe('activated');
    await online.page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    await worker.rows("INSERT INTO wallets (wallet_pk, name, date_created, \"order\") VALUES ('a', 'Cash', 0, 0)");
    // The file as version 45 left it: without the columns the last two versions added.
    const added = [
      ['transactions', 'paired_transaction_fk'],
      ['transactions', 'objective_loan_fk'],
      ['transactions', 'external_id'],
      ['wallets', 'currency_format'],
      ['budgets', 'archived'],
      ['objectives', 'archived'],
      ['objectives', 'type'],
    ];
    // Its indexes came later too, and name some of those columns.
    for (const [index] of await worker.rows("SELECT name FROM sqlite_schema WHERE type = 'index' AND sql IS NOT NULL")) await worker.rows(`DROP INDEX "${String(index)}"`);
    // SQLite refuses to drop a column that an index names, which is why the indexes go first.
    // Those with no SQL text were passed over above: they belong to key and unique constraints and
    // cannot be dropped by hand.
    for (const [table, column] of added) await worker.rows(`ALTER TABLE ${table} DROP COLUMN ${column}`);
    // The version is what tells the app which upgrades are due. Left at 47, the file would claim
    // columns it no longer has.
    await worker.rows('PRAGMA user_version = 45');

    const app = await openOffline(profile, worker.page);
    await new AppPage(app.page).waitForStartUp();
    await app.page.close();
    expect(app.errors).toEqual([]);
    // The worker's own page reaches the server past the service worker.
    await profile.context.setOffline(false);
    const upgraded = await DatabaseWorkerPage.open(profile);
    expect(await upgraded.rows('PRAGMA user_version')).toEqual([[47]]);
    // Each of the seven dropped columns must be back exactly once; a step that was skipped would
    // give 0.
    for (const [table, column] of added) expect(await upgraded.rows(`SELECT count(*) FROM pragma_table_info('${table}') WHERE name = '${column}'`)).toEqual([[1]]);
    expect(await upgraded.rows("SELECT name FROM wallets WHERE wallet_pk = 'a'")).toEqual([['Cash']]);
  });

  it('refuses a file carrying a trigger and keeps the live rows', async () => {
    const worker = await appDatabase();
    await worker.rows("INSERT INTO wallets (wallet_pk, name, date_created, \"order\") VALUES ('a', 'Cash', 0, 0)");
    // Beside the default account, when the app had written it before its tab closed.
    const live = await worker.rows(accounts);
    // The insert names no currency, so that column reads null.
    expect(live).toContainEqual(['a', 'Cash', null]);
    // Carried into the live file, this trigger would empty the wallets at the next saved
    // transaction.
    await worker.rows("CREATE TRIGGER wipe AFTER INSERT ON transactions BEGIN DELETE FROM wallets; END");
    await worker.exportAs('crafted');
    // Dropped only after the export, so the copy has the trigger and the live file does not. The
    // count of 0 at the end then shows that the refused import brought nothing in.
    await worker.rows('DROP TRIGGER wipe');

    expect(await worker.importChecked('crafted')).toMatchObject({ ok: false, error: 'database-file-unexpected-content' });
    expect(await worker.rows(accounts)).toEqual(live);
    expect(await worker.rows("SELECT count(*) FROM sqlite_schema WHERE type = 'trigger'")).toEqual([[0]]);
  });

  it('refuses a file whose table carries a column the app never made, and keeps the live file', async () => {
    const worker = await appDatabase();
    // cid is the column's position in the table, so the comparison covers the order of the columns
    // as well as their names.
    const columns = "SELECT name FROM pragma_table_info('budgets') ORDER BY cid";
    const live = await worker.rows(columns);
    await worker.rows('ALTER TABLE budgets ADD COLUMN note TEXT CHECK (note IS NULL)');
    await worker.exportAs('crafted');
    await worker.rows('ALTER TABLE budgets DROP COLUMN note');

    // An extra column has its own error, apart from the one for a trigger, so the test also shows
    // which check refused the file.
    expect(await worker.importChecked('crafted')).toMatchObject({ ok: false, error: 'database-file-unexpected-columns' });
    expect(await worker.rows(columns)).toEqual(live);
  });
});
