/*
 * Checks that a database file of any supported older version ends up with the current schema, its
 * rows kept, and that a failed or refused opening changes nothing. Each test gets its own driver
 * and an empty list of printed lines. It usually writes an older file, opens it through the
 * database object, and then reads tables, stored version and lines back through the same driver.
 * The printed lines are evidence too: they show which steps ran and which additions found their
 * column already present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { declaredTables, writeOlderFile } from '../../test/olderDatabaseFiles';
import { FinanceDatabase } from '../database';
import type { Driver, Executor, SqlValue } from '../driver/Driver';
import { createNodeDriver } from '../driver/driver.node';
import { columnDifferences } from './alignTables';
import { DatabaseVersionError } from './databaseVersion';
import { tableInfo, userVersion } from './migrationRunner';
import { migrationStep, runMigrationSteps } from './migrationSteps';

const current = declaredTables();
let driver: Driver;
let lines: string[];

beforeEach(() => {
  driver = createNodeDriver();
  lines = [];
  // Both console methods feed one array, so progress and error lines keep the order in which they
  // were printed.
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(String(text)));
  vi.spyOn(console, 'error').mockImplementation((text: unknown) => void lines.push(String(text)));
});
afterEach(async () => {
  vi.restoreAllMocks();
  // One test below replaces the settings in memory, so they are set up again after each test.
  useSettings();
  await driver.close();
});

async function olderFile(version: number) {
  await driver.transaction((tx) => writeOlderFile(tx, version));
  // Forgets anything printed while the file was being written, so that `lines[0]` is the first
  // line of the opening itself.
  lines.length = 0;
}

/** Opens the file as the app does, through the database object. */
async function open(file: Driver = driver) {
  // The promise rejects with the error that stopped the opening; the failure tests depend on that.
  await new FinanceDatabase(() => file).ready();
}

async function rows(sql: string, params: SqlValue[] = []) {
  return (await driver.execute(sql, params)).rows;
}

async function tableNames() {
  // SQLite creates `sqlite_sequence` by itself for AUTOINCREMENT keys, so it is not among the
  // declared tables. A new file lists its tables in creation order, but a rebuilt table gets a new
  // row and may move.
  return (await rows("SELECT name FROM sqlite_schema WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid")).map((r) => r[0]);
}

async function expectCurrentSchema() {
  // Order is left open here because rebuilds move tables. Together with the length check below,
  // this still means exactly the declared tables, with no leftover `tmp_for_copy_` table.
  expect(await tableNames()).toEqual(expect.arrayContaining(current.all.map((t) => t.name)));
  expect(await tableNames()).toHaveLength(current.all.length);
  const differences: string[] = [];
  // Differences of all tables are gathered before the check, so one failing run names every column
  // that is off, with its table in front.
  for (const shape of current.all) differences.push(...columnDifferences(await tableInfo(driver, shape.name), shape).map((d) => `${shape.name}.${d}`));
  expect(differences).toEqual([]);
  expect(await rows('PRAGMA integrity_check')).toEqual([['ok']]);
  expect(await userVersion(driver)).toBe(47);
}

async function schemaText() {
  // Takes in indexes, triggers and views as well as tables. Sorting by name keeps the comparison
  // independent of the order of the rows in the schema table.
  return rows('SELECT type, name, sql FROM sqlite_schema ORDER BY name');
}

/**
 * Matches failed attempts of single operations as well as the line for a whole upgrade that was
 * undone; "Migrating from" and the step lines match neither prefix.
 */
const errorLines = () => lines.filter((line) => line.startsWith('Migration Error') || line.startsWith('Error'));

/** The additions that find their column already there on the way up from `version`. */
function expectedErrors(version: number): string[] {
  // From version 39 or below all seven additions fail, from version 40 only the three of budgets,
  // and from 41 on none, since neither whole-table operation runs any more.
  const errors: string[] = [];
  // Goals and loans are created in their current shape at 39 to 40, with the later columns.
  if (version <= 39) errors.push('objectives.endDate ', 'objectives.walletFk ', 'objectives.archived ', 'objectives.type ');
  // Budgets are rebuilt into their current shape at 40 to 41.
  if (version <= 40) errors.push('budgets.walletFks', 'budgets.income ', 'budgets.archived ');
  // The column texts end with a space or not exactly as the step messages do, so
  // `budgets.walletFks` runs straight into "duplicate".
  return errors.map((column) => `Migration Error: Error creating column ${column}duplicate column name`);
}

describe('opening older database files', () => {
  it.each([33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46])(
    'brings a version %i file to the current schema and keeps its rows',
    async (version) => {
      await olderFile(version);
      const counts = await rows("SELECT name, (SELECT count(*) FROM pragma_table_info(name)) FROM sqlite_schema WHERE type = 'table'");
      await open();
      await expectCurrentSchema();
      expect(lines[0]).toBe(`Migrating from: ${version} to 47`);
      // SQLite ends the error with the column's SQL name, as in "duplicate column name: end_date";
      // the cut just after the first "name" removes that. Both sides are sorted because the
      // expected list is grouped by table while the steps report in version order.
      expect(errorLines().map((line) => line.slice(0, line.indexOf('name') + 4)).toSorted()).toEqual(expectedErrors(version).toSorted());
      expect(counts.length).toBeGreaterThan(0);
      // Keys are text whatever the start: files from 33 to 36 get there through the casting
      // rebuild, later ones have text keys already. Salary keeps account '0', so the account
      // repair leaves transactions alone.
      expect(await rows('SELECT transaction_pk, name, amount, category_fk, wallet_fk FROM transactions ORDER BY name')).toEqual([
        ['5', 'Lunch', -12.5, '1', '1'],
        ['6', 'Salary', 2000, '1', '0'],
      ]);
      expect(await rows('SELECT count(*) FROM budgets')).toEqual([[2]]);
      // The settings table is not in the list of tables whose keys become text, so its key has to
      // stay an integer.
      expect(await rows('SELECT settings_pk, typeof(settings_pk) FROM app_settings')).toEqual([[0, 'integer']]);
    },
  );

  it('creates the tables of a new file and prints nothing', async () => {
    await open();
    // No table is rebuilt in a new file, so here even the order must be the declared one.
    expect(await tableNames()).toEqual(current.all.map((t) => t.name));
    await expectCurrentSchema();
    expect(lines).toEqual([]);
  });

  it('only adds "external_id" to a version 46 file', async () => {
    await olderFile(46);
    const before = await Promise.all(current.all.map((t) => tableInfo(driver, t.name)));
    await open();
    const after = await Promise.all(current.all.map((t) => tableInfo(driver, t.name)));
    const transactions = current.all.findIndex((t) => t.name === 'transactions');
    // The new column is appended, so everything before the last entry must equal the old list, in
    // the same order.
    expect(after[transactions]!.slice(0, -1)).toEqual(before[transactions]);
    expect(after[transactions]!.at(-1)).toMatchObject({ name: 'external_id', type: 'TEXT', notNull: false });
    expect(after.filter((_, i) => i !== transactions)).toEqual(before.filter((_, i) => i !== transactions));
    // The exact list also shows that no addition failed and that neither a step, a table alignment
    // nor a data repair printed anything.
    expect(lines).toEqual(['Migrating from: 46 to 47', 'Migration Version Before: 46', 'Migration Version After: 47']);
    expect(await rows('SELECT home_page_widget_display FROM wallets ORDER BY wallet_pk')).toEqual([['[2]'], [null]]);
  });

  it('steps a version 44 file through 45 and 46, then gives its goals, budgets and limits the selected account', async () => {
    await olderFile(44);
    const versions: string[] = [];
    // Inherits everything from the real driver and replaces only `transaction`, since the upgrade
    // stores its versions inside one. The wrapped executor passes each statement on unchanged.
    const recording: Driver = Object.create(driver, {
      transaction: {
        value: <T>(body: (tx: Executor) => Promise<T>) =>
          driver.transaction((tx) =>
            body({
              execute: (sql, params) => {
                // The equals sign keeps out the statements that merely read the version.
                if (sql.startsWith('PRAGMA user_version =')) versions.push(sql);
                return tx.execute(sql, params);
              },
              batch: (statements) => tx.batch(statements),
            }),
          ),
      },
    });
    await open(recording);
    // The step loop stores 45 and 46 as it reaches them; the final stamp of the opening adds 47.
    expect(versions).toEqual(['PRAGMA user_version = 45', 'PRAGMA user_version = 46', 'PRAGMA user_version = 47']);
    // The step from 45 has no line of its own, so only one is expected although two steps run. The
    // opening line also ends in "to 47" and is filtered out.
    expect(lines.filter((line) => / to \d+$/.test(line) && !line.startsWith('Migrating'))).toEqual(['44 to 45']);
    const keys = ['objectives', 'budgets', 'category_budget_limits'].map((table) => rows(`SELECT DISTINCT wallet_fk FROM ${table}`));
    expect(await Promise.all(keys)).toEqual([[['1']], [['1']], [['1']]]);
    expect(await rows('SELECT home_page_widget_display FROM wallets ORDER BY wallet_pk')).toEqual([['[2]'], [null]]);
    expect(lines).toContain('Migration updating wallet categoryBudgetLimits.walletFk to current wallet');
  });

  it('runs both repairs for a version 41 file', async () => {
    await olderFile(41);
    await open();
    // The column is only added at 41 to 42, so both accounts start empty and get the default.
    // Files from 44 and 46 keep '[2]' and NULL instead.
    expect(await rows('SELECT home_page_widget_display FROM wallets')).toEqual([['[0,1]'], ['[0,1]']]);
    expect(await rows('SELECT DISTINCT wallet_fk FROM budgets')).toEqual([['1']]);
    expect(lines).toContain('Migration updating wallet homePageWidgetDisplay entries to default values');
  });

  // The fixture files carry the settings row {"selectedWalletPk":"1"}.
  it.each([
    ['no primary account in its settings row', `UPDATE app_settings SET settings_j_s_o_n = '{"locale":"System"}'`],
    ['no settings row', 'DELETE FROM app_settings'],
    ['a settings row that is no JSON', `UPDATE app_settings SET settings_j_s_o_n = '{"selectedWalletPk":'`],
  ])('leaves every account key as it was for a file with %s', async (_, sql) => {
    await olderFile(44);
    await driver.execute(sql);
    await open();
    // Goals have no account column before 44 to 45, so this '0' is the default of the added
    // column, untouched by the repair.
    expect(await rows('SELECT wallet_fk FROM objectives')).toEqual([['0']]);
    expect(await rows('SELECT wallet_fk FROM budgets')).toEqual([['0'], ['0']]);
  });

  it("files goals, budgets and limits under the file's own primary account, whatever the settings in memory say", async () => {
    // The settings in memory are those of the file open before, or the defaults of a start-up
    // that is restoring this file.
    useSettings({ selectedWalletPk: '0' });
    await olderFile(44);
    await open();
    const keys = ['objectives', 'budgets', 'category_budget_limits'].map((table) => rows(`SELECT DISTINCT wallet_fk FROM ${table}`));
    // Unrepaired rows hold '0' just like the settings in memory, so only the file's own '1' can
    // produce this result.
    expect(await Promise.all(keys)).toEqual([[['1']], [['1']], [['1']]]);
  });

  it('turns integer keys into text at 36 to 37 and fills the default filters of budgets at 40 to 41', async () => {
    await olderFile(36);
    await open();
    // A cast of NULL to text stays NULL, so an unset budget reference does not turn into a string.
    expect(await rows('SELECT typeof(transaction_pk), typeof(category_fk), typeof(shared_reference_budget_pk) FROM transactions LIMIT 1')).toEqual([
      ['text', 'text', 'null'],
    ]);
    expect(await rows('SELECT delete_log_pk, entry_pk FROM delete_logs')).toEqual([['7', '9']]);
    // Trip keeps NULL because the update only reaches budgets whose `added_transactions_only` is
    // 0.
    expect(await rows('SELECT name, budget_transaction_filters FROM budgets ORDER BY name')).toEqual([
      ['Food', '[5]'],
      ['Trip', null],
    ]);
  });

  it('gives upgraded tables the definitions of new ones, so an insert may leave the account out', async () => {
    await olderFile(44);
    await open();
    // Leaves out `wallet_fk`, which works only if the upgraded column has the default a new table
    // declares.
    await driver.execute("INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, date_created) VALUES ('t', 'x', 1, '', '1', 0)");
    await driver.execute(
      "INSERT INTO scanner_templates (scanner_template_pk, date_created, template_name, contains, title_transaction_before, title_transaction_after, amount_transaction_before, amount_transaction_after, default_category_fk) VALUES ('s', 0, '', '', '', '', '', '', '1')",
    );
    expect(await rows("SELECT wallet_fk FROM transactions WHERE transaction_pk = 't'")).toEqual([['0']]);
    expect(lines.some((line) => line.startsWith('Migration aligning transactions'))).toBe(true);
  });

  it('runs the steps again over an up-to-date file when version 37 is stored, and ends at 47 unchanged', async () => {
    await olderFile(46);
    await open();
    await driver.execute('UPDATE budgets SET budget_transaction_filters = NULL');
    // Only the stamp goes back; the tables keep their current shape, so the steps from 37 on meet
    // columns that exist.
    await driver.execute('PRAGMA user_version = 37');
    lines.length = 0;
    await open();
    await expectCurrentSchema();
    const failed = errorLines().map((line) => line.slice(0, line.indexOf('duplicate column name')));
    // Compared unsorted, so the order of the steps counts too. Creating the goals table is not
    // listed, because IF NOT EXISTS makes it succeed, and neither is the budgets rebuild, which
    // copies into the current shape.
    expect(failed).toEqual([
      'Migration Error: Error creating column originalDateDue ',
      'Migration Error: Error creating column emojiIconName ',
      'Migration Error: Error creating column objectiveFk ',
      'Migration Error: Error creating column categoryFksExclude ',
      'Migration Error: Error creating column mainCategoryPk ',
      'Migration Error: Error creating column homePageWidgetDisplay ',
      'Migration Error: Error creating column subCategoryFk ',
      'Migration Error: Error creating column budgetFksExclude ',
      'Migration Error: Error creating column transactions.endDate',
      'Migration Error: Error creating column objectives.endDate ',
      'Migration Error: Error creating column budgets.walletFks',
      'Migration Error: Error creating column budgets.income ',
      'Migration Error: Error creating column objectives.walletFk ',
      'Migration Error: Error creating column categoryBudgetLimits.walletFk ',
      'Migration Error: Error creating column transactions.pairedTransactionFk ',
      'Migration Error: Error creating column transactions.objectiveLoanFk ',
      'Migration Error: Error creating column wallets.currencyFormat ',
      'Migration Error: Error creating column budgets.archived ',
      'Migration Error: Error creating column objectives.archived ',
      'Migration Error: Error creating column objectives.type ',
      'Migration Error: Error creating column transactions.externalId ',
    ]);
    expect(await rows('SELECT budget_transaction_filters FROM budgets ORDER BY name')).toEqual([['[5]'], [null]]);
    // The repair goes by the stored version 37, so it also overwrites the '[2]' that the first
    // opening had kept.
    expect(await rows('SELECT home_page_widget_display FROM wallets')).toEqual([['[0,1]'], ['[0,1]']]);
  });
});

describe('a failed upgrade', () => {
  it('leaves the file exactly as it was, so the next open can try again', async () => {
    await olderFile(33);
    // A damaged version 33 file: the rebuild at 35 to 36 needs the note of every transaction.
    await driver.execute('ALTER TABLE transactions DROP COLUMN note');
    // Taken after the damage, so the comparison is with the file as the upgrade finds it.
    const before = await schemaText();
    await expect(open()).rejects.toThrow('no such column: transactions.note');
    // The steps from 33 and 34 had already added columns to wallets and budgets when the rebuild
    // failed, so this shows that finished steps are undone as well.
    expect(await schemaText()).toEqual(before);
    // Versions 34 and 35 had been stored along the way; SQLite rolls `user_version` back with the
    // transaction.
    expect(await userVersion(driver)).toBe(33);
    expect(lines.at(-1)).toMatch(/^Error: the upgrade of the database from version 33 failed and was undone/);

    // SQLite adds a NOT NULL column only with a non-null default. It lands at the end of the
    // table, and the rebuild puts it back in its place.
    await driver.execute("ALTER TABLE transactions ADD COLUMN note TEXT NOT NULL DEFAULT ''");
    await open();
    await expectCurrentSchema();
  });

  it.each([
    [1, 'database-version-too-old'],
    [32, 'database-version-too-old'],
    [-3, 'database-version-too-old'],
    [48, 'database-version-too-new'],
    [1000, 'database-version-too-new'],
  ])('refuses a file of version %i and changes nothing in it', async (version, key) => {
    await olderFile(46);
    // The tables stay those of version 46; the refusal goes by the stamp alone.
    await driver.execute(`PRAGMA user_version = ${version}`);
    const before = await schemaText();
    await expect(open()).rejects.toThrow(new DatabaseVersionError(version, key as 'database-version-too-old'));
    expect(await schemaText()).toEqual(before);
    expect(await userVersion(driver)).toBe(version);
    // Exactly one line: the version is checked before the transaction starts, so no line about an
    // undone upgrade follows.
    expect(lines).toEqual([expect.stringMatching(/^Error: the database file has schema version/)]);
  });

  it('has no step from a version outside 33 to 45', async () => {
    expect(() => migrationStep(32)).toThrow(new RangeError('Unknown migration from 32'));
    expect(() => migrationStep(46)).toThrow('Unknown migration from 46');
    // The lookup throws before the first statement runs, so a driver without any tables is enough
    // here.
    await expect(runMigrationSteps(driver, 30, current)).rejects.toThrow('Unknown migration from 30');
  });
});
