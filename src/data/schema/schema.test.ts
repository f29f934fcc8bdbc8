/*
 * Builds new databases and reads their structure back through SQLite's own catalogue, comparing it
 * with a list written by hand, so that an unintended change to a table declaration shows up as a
 * differing line. The list serves three purposes: its keys give the creation order and one test
 * per table, and its entries give the columns in order. Further tests compare the generated CREATE
 * TABLE text and try out what the constraints and defaults do to real inserts. The open database
 * is shared through `current` and closed after each test.
 */
import { sql } from 'drizzle-orm';
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { afterEach, describe, expect, it } from 'vitest';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import type { Driver } from '../driver/Driver';
import { insertStatement } from '../rowStatements';
import { text, int64, columnDefinitionMoment } from './columns';
import { ownIndexes } from './indexes';
import { CategoriesCompanion, ScannerTemplatesCompanion, TransactionsCompanion, drizzleTables } from './index';
import { sqlNameOf } from './sqlText';
import { createTableStatement, tableSchema } from './tableSchema';
import { Value } from './Value';

let current: TestDatabase | undefined;
// Runs after failed tests too. Some tests only compare text and open nothing, which is why
// `current` may be undefined here.
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/**
 * The tables as a new file must have them, written out from the table definitions by hand:
 * "column TYPE [notnull] [=default] [pk] [->table(column)]". MOMENT stands for the
 * modification-time default, the moment the schema was built.
 */
const expectedTables: Record<string, string[]> = {
  wallets: [
    'wallet_pk TEXT notnull pk',
    'name TEXT notnull',
    'colour TEXT',
    'icon_name TEXT',
    'date_created INTEGER notnull',
    'date_time_modified INTEGER =MOMENT',
    'order INTEGER notnull',
    'currency TEXT',
    'currency_format TEXT',
    'decimals INTEGER notnull =2',
    'home_page_widget_display TEXT =NULL',
  ],
  categories: [
    'category_pk TEXT notnull pk',
    'name TEXT notnull',
    'colour TEXT',
    'icon_name TEXT',
    'emoji_icon_name TEXT',
    'date_created INTEGER notnull',
    'date_time_modified INTEGER =MOMENT',
    'order INTEGER notnull',
    'income INTEGER notnull =0',
    'method_added INTEGER',
    'main_category_pk TEXT =NULL ->categories(category_pk)',
  ],
  objectives: [
    'objective_pk TEXT notnull pk',
    'type INTEGER notnull =0',
    'name TEXT notnull',
    'amount REAL notnull',
    'order INTEGER notnull',
    'colour TEXT',
    'date_created INTEGER notnull',
    'end_date INTEGER',
    'date_time_modified INTEGER =MOMENT',
    'icon_name TEXT',
    'emoji_icon_name TEXT',
    'income INTEGER notnull =0',
    'pinned INTEGER notnull =1',
    'archived INTEGER notnull =0',
    "wallet_fk TEXT notnull ='0' ->wallets(wallet_pk)",
  ],
  transactions: [
    'transaction_pk TEXT notnull pk',
    'paired_transaction_fk TEXT =NULL ->transactions(transaction_pk)',
    'name TEXT notnull',
    'amount REAL notnull',
    'note TEXT notnull',
    'category_fk TEXT notnull ->categories(category_pk)',
    'sub_category_fk TEXT =NULL ->categories(category_pk)',
    "wallet_fk TEXT notnull ='0' ->wallets(wallet_pk)",
    'date_created INTEGER notnull',
    'date_time_modified INTEGER =MOMENT',
    'original_date_due INTEGER =MOMENT',
    'income INTEGER notnull =0',
    'period_length INTEGER',
    'reoccurrence INTEGER',
    'end_date INTEGER',
    'upcoming_transaction_notification INTEGER =1',
    'type INTEGER',
    'paid INTEGER notnull =0',
    'created_another_future_transaction INTEGER =0',
    'skip_paid INTEGER notnull =0',
    'method_added INTEGER',
    'transaction_owner_email TEXT',
    'transaction_original_owner_email TEXT',
    'shared_key TEXT',
    'shared_old_key TEXT',
    'shared_status INTEGER',
    'shared_date_updated INTEGER',
    'shared_reference_budget_pk TEXT',
    'objective_fk TEXT ->objectives(objective_pk)',
    'objective_loan_fk TEXT ->objectives(objective_pk)',
    'budget_fks_exclude TEXT',
    'external_id TEXT',
  ],
  budgets: [
    'budget_pk TEXT notnull pk',
    'name TEXT notnull',
    'amount REAL notnull',
    'colour TEXT',
    'start_date INTEGER notnull',
    'end_date INTEGER notnull',
    'wallet_fks TEXT',
    'category_fks TEXT',
    'category_fks_exclude TEXT',
    'income INTEGER notnull =0',
    'archived INTEGER notnull =0',
    'added_transactions_only INTEGER notnull =0',
    'period_length INTEGER notnull',
    'reoccurrence INTEGER',
    'date_created INTEGER notnull',
    'date_time_modified INTEGER =MOMENT',
    'pinned INTEGER notnull =0',
    'order INTEGER notnull',
    "wallet_fk TEXT notnull ='0' ->wallets(wallet_pk)",
    'budget_transaction_filters TEXT =NULL',
    'member_transaction_filters TEXT =NULL',
    'shared_key TEXT',
    'shared_owner_member INTEGER',
    'shared_date_updated INTEGER',
    'shared_members TEXT',
    'shared_all_members_ever TEXT',
    'is_absolute_spending_limit INTEGER notnull =0',
  ],
  category_budget_limits: [
    'category_limit_pk TEXT notnull pk',
    'category_fk TEXT notnull ->categories(category_pk)',
    'budget_fk TEXT notnull ->budgets(budget_pk)',
    'amount REAL notnull',
    'date_time_modified INTEGER =MOMENT',
    "wallet_fk TEXT notnull ='0' ->wallets(wallet_pk)",
  ],
  associated_titles: [
    'associated_title_pk TEXT notnull pk',
    'category_fk TEXT notnull ->categories(category_pk)',
    'title TEXT notnull',
    'date_created INTEGER notnull',
    'date_time_modified INTEGER =MOMENT',
    'order INTEGER notnull',
    'is_exact_match INTEGER notnull =0',
  ],
  app_settings: ['settings_pk INTEGER notnull pk', 'settings_j_s_o_n TEXT notnull', 'date_updated INTEGER notnull'],
  scanner_templates: [
    'scanner_template_pk TEXT notnull pk',
    'date_created INTEGER notnull',
    'date_time_modified INTEGER =MOMENT',
    'template_name TEXT notnull',
    'contains TEXT notnull',
    'title_transaction_before TEXT notnull',
    'title_transaction_after TEXT notnull',
    'amount_transaction_before TEXT notnull',
    'amount_transaction_after TEXT notnull',
    'default_category_fk TEXT notnull ->categories(category_pk)',
    "wallet_fk TEXT notnull ='0' ->wallets(wallet_pk)",
    'ignore INTEGER notnull =0',
  ],
  delete_logs: ['delete_log_pk TEXT notnull pk', 'entry_pk TEXT notnull', 'type INTEGER notnull', 'date_time_modified INTEGER notnull =MOMENT'],
};

/**
 * Renders the stored columns of a table in the notation of `expectedTables`. For example, a
 * required text column with default '0' and a link comes out as "wallet_fk TEXT notnull ='0'
 * ->wallets(wallet_pk)".
 */
async function describeStored(driver: Driver, table: string): Promise<string[]> {
  // The default is written in whole seconds, so the moment is cut down the same way before it is
  // compared with the stored text.
  const moment = String(Math.trunc(columnDefinitionMoment.getTime() / 1000));
  const columns = await driver.execute('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?) ORDER BY cid', [table]);
  const links = await driver.execute('SELECT "from", "table", "to" FROM pragma_foreign_key_list(?)', [table]);
  // Keyed by the linking column, so this holds one link per column, which is all the notation can
  // express.
  const linkOf = new Map(links.rows.map(([from, target, to]) => [from, `->${String(target)}(${String(to)})`]));
  // SQLite reports defaults as SQL text. An explicit DEFAULT NULL arrives as the text NULL and
  // prints "=NULL", while a column with no default gives a real null and prints nothing. The
  // filter drops the empty parts, so no double spaces arise.
  return columns.rows.map(([name, type, notNull, dflt, pk]) =>
    [name, type, notNull ? 'notnull' : '', dflt === null ? '' : `=${dflt === moment ? 'MOMENT' : String(dflt)}`, pk ? 'pk' : '', linkOf.get(name) ?? '']
      .filter(Boolean)
      .join(' '),
  );
}

describe('a new database', () => {
  it('has exactly the ten tables, in creation order, and our indexes, at version 47', async () => {
    current = await testDatabase();
    const { driver, database } = current;
    // The name filter hides what SQLite makes for itself: the indexes behind text primary keys and
    // the sequence table that AUTOINCREMENT brings. Ordering by rowid gives the order of creation.
    const entities = await driver.execute(`SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid`);
    // Tables must come before indexes, and both in their declared order, so moving a key in
    // `expectedTables` or an entry in `ownIndexes` affects this test.
    expect(entities.rows).toEqual([
      ...Object.keys(expectedTables).map((name) => ['table', name]),
      ...ownIndexes.map((index) => ['index', index.name]),
    ]);
    // Also ties the order in which the database object lists its tables to the order in the file.
    expect(database.allTables.map((t) => t.actualTableName)).toEqual(Object.keys(expectedTables));
    // The schema version is kept in SQLite's `user_version`; a change of version has to be made
    // here as well.
    expect((await driver.execute('PRAGMA user_version')).rows).toEqual([[47]]);
  });

  it.each(Object.entries(expectedTables))('has the columns of %s in order, with their types, defaults, keys and links', async (table, expected) => {
    current = await testDatabase();
    expect(await describeStored(current.driver, table)).toEqual(expected);
  });

  it('names every column by its field', () => {
    for (const table of drizzleTables) {
      // Each capital in a field name becomes an underscore and a small letter, even in a run of
      // capitals: `settingsJSON` gives `settings_j_s_o_n`.
      for (const column of tableSchema(table).columns) expect(column.name).toBe(sqlNameOf(column.field));
    }
  });

  it('writes the SQL forms of each column kind', () => {
    // Taken by position, so this relies on `drizzleTables` keeping categories second; the settings
    // table below is likewise expected at index 7.
    const categories = drizzleTables[1];
    // Categories cover most forms at once: a text key as a table constraint, a boolean with its
    // CHECK, a default in seconds, an explicit DEFAULT NULL and a reference to the table itself.
    expect(createTableStatement(tableSchema(categories))).toBe(
      `CREATE TABLE IF NOT EXISTS "categories" ("category_pk" TEXT NOT NULL, "name" TEXT NOT NULL, "colour" TEXT NULL, ` +
        `"icon_name" TEXT NULL, "emoji_icon_name" TEXT NULL, "date_created" INTEGER NOT NULL, ` +
        `"date_time_modified" INTEGER NULL DEFAULT ${Math.trunc(columnDefinitionMoment.getTime() / 1000)}, "order" INTEGER NOT NULL, ` +
        `"income" INTEGER NOT NULL DEFAULT 0 CHECK ("income" IN (0, 1)), "method_added" INTEGER NULL, ` +
        `"main_category_pk" TEXT NULL DEFAULT NULL REFERENCES categories (category_pk), PRIMARY KEY ("category_pk"));`,
    );
    // An integer key is written on the column itself, because SQLite allows AUTOINCREMENT only in
    // a column's own INTEGER PRIMARY KEY.
    expect(createTableStatement(tableSchema(drizzleTables[7]))).toBe(
      `CREATE TABLE IF NOT EXISTS "app_settings" ("settings_pk" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ` +
        `"settings_j_s_o_n" TEXT NOT NULL, "date_updated" INTEGER NOT NULL);`,
    );
  });

  it('refuses a boolean other than 0 or 1', async () => {
    current = await testDatabase();
    // All the required columns are given, so the value 2 for `income` is the only thing that can
    // make this insert fail.
    await expect(current.driver.execute(`INSERT INTO categories (category_pk, name, date_created, "order", income) VALUES ('c', 'x', 0, 0, 2)`)).rejects.toThrow(
      'CHECK constraint failed',
    );
  });

  it('leaves foreign keys unenforced: rows may point at rows that are gone, and templates at account "-1"', async () => {
    current = await testDatabase();
    const { database, driver } = current;
    // Enforcement is a setting of the connection, not of the tables: the REFERENCES clauses are in
    // the schema but have no effect while this reads 0.
    expect((await driver.execute('PRAGMA foreign_keys')).rows).toEqual([[0]]);
    // Each write points at a row that does not exist: a category 'missing', an account 'gone' or
    // '-1'. `walletFk` is given as a `Value` because its column has a default and so is optional
    // on insert.
    const writes = [
      insertStatement(database.transactions, TransactionsCompanion.insert({ name: 'x', amount: -5, note: '', categoryFk: 'missing', walletFk: new Value('gone') })),
      insertStatement(
        database.scannerTemplates,
        ScannerTemplatesCompanion.insert({
          templateName: 't',
          contains: '',
          titleTransactionBefore: '',
          titleTransactionAfter: '',
          amountTransactionBefore: '',
          amountTransactionAfter: '',
          defaultCategoryFk: 'missing',
          walletFk: new Value('-1'),
        }),
      ),
      insertStatement(database.categories, CategoriesCompanion.insert({ name: 'sub', order: 0, mainCategoryPk: new Value('missing') })),
    ];
    await driver.batch(writes);
    // Listing three tables without a condition multiplies their row counts, so 1 × 1 × 1 = 1 shows
    // that each holds its one row. If any insert had been lost, the count would be 0.
    expect((await driver.execute('SELECT count(*) FROM transactions, scanner_templates, categories')).rows).toEqual([[1]]);
  });
});

describe('DEFAULT literals', () => {
  it('double the quotes of a text default, which then applies to inserts', async () => {
    // A table of this test alone, created by hand below, since its subject is a text default that
    // contains a quote.
    const people = sqliteTable('people', {
      id: int64('id').primaryKey(),
      name: text('name').notNull().default("O'Hara"),
      nickname: text('nickname').default(sql`NULL`),
    });
    const statement = createTableStatement(tableSchema(people));
    // Inside an SQL text literal a quote is written twice; a single one would end the literal
    // after the O and break the statement.
    expect(statement).toContain(`"name" TEXT NOT NULL DEFAULT 'O''Hara'`);
    current = await testDatabase();
    await current.driver.execute(statement);
    await current.driver.execute('INSERT INTO people (id) VALUES (1)');
    // The insert named only `id`, so both values come from the defaults: the name is read back
    // with one quote, and `nickname` is a real null, not the text "NULL".
    expect((await current.driver.execute('SELECT name, nickname FROM people')).rows).toEqual([["O'Hara", null]]);
  });
});
