/*
 * Exercises the row records and partial-update records of the schema against an open test database
 * and by themselves. A list of cases pairs a table with a builder of a sample record, and the
 * shared tests run over that list, writing a sample and reading it back by several routes that
 * must agree. The later groups pin down single rules: equality, copying, printing, JSON, absent
 * against null, and reading under a column prefix. Tests that need a database put it in `current`,
 * which the hook after each test closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  sampleAppSetting,
  sampleAssociatedTitle,
  sampleBudget,
  sampleCategory,
  sampleCategoryBudgetLimit,
  sampleDeleteLog,
  sampleObjective,
  sampleScannerTemplate,
  sampleTransaction,
  sampleWallet,
} from '../../test/sampleRows';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import type { FinanceDatabase } from '../database';
import { insertStatement } from '../rowStatements';
import { $WalletsTable, DeleteLogsCompanion, TransactionCategory, TransactionWallet, WalletsCompanion, type Writable } from './index';
import type { RowTable } from './RowTable';
import { Value } from './Value';

/**
 * Held outside the tests so that the hook can close the database even when an expectation throws
 * halfway.
 */
let current: TestDatabase | undefined;
// Many tests here open no database, hence the `?.`. Clearing the variable keeps a later test of
// that sort from closing the same database a second time.
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/**
 * The part of the record classes that the shared tests use, so that records of different tables
 * fit in one list of cases.
 */
interface AnyRecord extends Writable {
  toJson(): Record<string, unknown>;
  toCompanion(): Writable;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * A function rather than a table, because the list of cases is built when the module loads, before
 * a test has opened a database to take the table from.
 */
type PickTable = (db: FinanceDatabase) => RowTable;

/**
 * Label, table and sample builder. The label is more than a test title: the partial-update group
 * below filters on 'the settings row', so renaming it here alone would send that row into
 * `toCompanion`.
 */
const tables: [string, PickTable, () => AnyRecord][] = [
  ['accounts', (db) => db.wallets, sampleWallet],
  ['categories', (db) => db.categories, sampleCategory],
  ['goals', (db) => db.objectives, sampleObjective],
  ['transactions', (db) => db.transactions, sampleTransaction],
  ['budgets', (db) => db.budgets, sampleBudget],
  ['category limits', (db) => db.categoryBudgetLimits, sampleCategoryBudgetLimit],
  ['titles', (db) => db.associatedTitles, sampleAssociatedTitle],
  ['the settings row', (db) => db.appSettings, sampleAppSetting],
  ['scanner templates', (db) => db.scannerTemplates, sampleScannerTemplate],
  ['delete logs', (db) => db.deleteLogs, sampleDeleteLog],
];

/**
 * Writes one record and reads the table back in three ways. Callers compare each result with a
 * list of exactly one record, so the table must hold nothing else. Call it once per test: a second
 * call would replace `current` and leave the first database unclosed.
 */
async function writeAndReadBack(pick: PickTable, values: Writable) {
  current = await testDatabase();
  const { database, driver } = current;
  const table = pick(database);
  const { sql, params } = insertStatement(table, values);
  await driver.execute(sql, params);
  // The query builder yields rows keyed by field name, which `fromFields` turns into records; the
  // two reads below start from the driver's raw rows instead.
  const throughDrizzle = (await database.db.select().from(table.table)).map((row) => table.fromFields(row) as AnyRecord);
  // `SELECT *` gives the columns in the order they were created, which the read by position below
  // depends on.
  const stored = await driver.execute(`SELECT * FROM "${table.actualTableName}"`);
  const throughReader = table.mapResult(stored) as AnyRecord[];
  // As a joined list reads it: the columns from an offset in a wider row.
  const throughPositions = stored.rows.map((row) => table.fromRow(['before', ...row, 'after'], 1) as AnyRecord);
  return { throughDrizzle, throughReader, throughPositions };
}

describe.each(tables)('%s', (_name, pick, sample) => {
  it('round-trip every field through the database, by record and by the query builder', async () => {
    const record = sample();
    const { throughDrizzle, throughReader, throughPositions } = await writeAndReadBack(pick, record);
    // toJson compares lists by content, where record equality compares them by identity.
    expect(throughDrizzle.map((r) => r.toJson())).toEqual([record.toJson()]);
    expect(throughReader.map((r) => r.toJson())).toEqual([record.toJson()]);
    expect(throughPositions.map((r) => r.toJson())).toEqual([record.toJson()]);
  });

  it('are equal, with equal hashes, to a record of the same fields', () => {
    const record = sample();
    // The spread copies the record's own properties, which are its fields. Lists are copied by
    // reference, so the twin shares them and still counts as equal under the identity rule.
    const twin = new (record.constructor as new (fields: unknown) => AnyRecord)({ ...record });
    expect(twin.equals(record)).toBe(true);
    expect(twin.hashCode()).toBe(record.hashCode());
  });
});

// The settings row has no partial-update record: the record itself is its insertable form.
describe.each(tables.filter(([name]) => name !== 'the settings row'))('%s', (_name, pick, sample) => {
  // `toCompanion` turns null fields into absent ones, so the insert leaves them to the column's
  // default. A sample with a null in a column with another default, such as the modification time,
  // would therefore not come back the same.
  it('round-trip through their partial-update record', async () => {
    const record = sample();
    const { throughReader } = await writeAndReadBack(pick, record.toCompanion());
    expect(throughReader.map((r) => r.toJson())).toEqual([record.toJson()]);
  });
});

describe('row records', () => {
  it('compare list fields by identity', () => {
    const budget = sampleBudget();
    // Changing only the name carries the list over by reference, so the copy equals the original.
    const sameLists = budget.copyWith({ name: budget.name });
    // The spread makes a new array with the same contents, and that alone is enough to make the
    // records unequal.
    const equalLists = budget.copyWith({ walletFks: new Value([...(budget.walletFks ?? [])]) });
    expect(sameLists.equals(budget)).toBe(true);
    expect(equalLists.equals(budget)).toBe(false);
  });

  it('compare date-times by instant', () => {
    const wallet = sampleWallet();
    expect(wallet.copyWith({ dateCreated: new Date(wallet.dateCreated.getTime() + 1000) }).equals(wallet)).toBe(false);
    // A different `Date` object with the same time is equal, unlike a list; a shift of 1000 ms, as
    // above, is not.
    expect(wallet.copyWith({ dateCreated: new Date(wallet.dateCreated.getTime()) }).equals(wallet)).toBe(true);
    // A partial-update record is not an instance of the row class, so `equals` answers false
    // before looking at a field.
    expect(wallet.equals(wallet.toCompanion())).toBe(false);
  });

  it('copy with nullable fields cleared, kept or replaced', () => {
    const sub = sampleCategory();
    // A nullable field takes a `Value`, so that `new Value(null)` can mean "clear it"; a
    // non-nullable field such as `name` takes the plain value.
    const main = sub.copyWith({ mainCategoryPk: new Value(null), name: 'Food' });
    expect(main).toBeInstanceOf(TransactionCategory);
    expect([main.mainCategoryPk, main.name, main.colour]).toEqual([null, 'Food', sub.colour]);
    // An absent `Value` keeps the old content in a row record. In a partial-update record the same
    // argument drops the field.
    expect(sub.copyWith({ mainCategoryPk: Value.absent() }).mainCategoryPk).toBe('category-0');
    expect(Object.isFrozen(main)).toBe(true);
  });

  it('refuse to be built without a non-nullable field', () => {
    // The cast gets the null `name` past the type checker. The nullable fields left out here raise
    // no error, since the constructor reads them as null.
    expect(() => new TransactionWallet({ walletPk: '0', name: null, dateCreated: new Date(), order: 0, decimals: 2 } as never)).toThrow(
      'TransactionWallet needs a value for name',
    );
    // `toColumns(false)` keeps null columns. With the default they would be left out, and the
    // values after them would move to the wrong positions in the row.
    const wallet = sampleWallet().toColumns(false);
    // Overwriting an existing key keeps its place, so the null lands exactly where `name` is
    // expected.
    expect(() => new $WalletsTable().fromRow(Object.values({ ...wallet, name: null }))).toThrow('TransactionWallet needs a value for name');
  });

  it('print their fields in column order', () => {
    expect(sampleDeleteLog().toString()).toBe(
      'DeleteLog(deleteLogPk: delete-1, entryPk: transaction-1, type: DeleteLogType.Transaction, dateTimeModified: 2025-03-01 09:15:02.000)',
    );
    const text = sampleTransaction().toString();
    expect(text).toMatch(/^Transaction\(transactionPk: transaction-1, pairedTransactionFk: transaction-2, name: Weekly shop, amount: -42\.5, /);
    expect(text).toContain('reoccurrence: BudgetReoccurence.weekly, endDate: 2025-06-30 12:30:15.000, upcomingTransactionNotification: false');
    expect(text).toMatch(/budgetFksExclude: \[budget-2, budget-3\], externalId: plaid:abc123\)$/);
    // A real column prints a whole number with a decimal, so 5 becomes 5.0.
    expect(sampleBudget().copyWith({ amount: 5, colour: new Value(null) }).toString()).toContain('amount: 5.0, colour: null,');
    expect(sampleWallet().toString()).toContain('homePageWidgetDisplay: [HomePageWidgetDisplay.NetWorth, HomePageWidgetDisplay.WalletList])');
  });

  it('give JSON with epoch milliseconds, enum indexes and the lists themselves', () => {
    const json = sampleWallet().toJson();
    expect(Object.keys(json)).toEqual([
      'walletPk',
      'name',
      'colour',
      'iconName',
      'dateCreated',
      'dateTimeModified',
      'order',
      'currency',
      'currencyFormat',
      'decimals',
      'homePageWidgetDisplay',
    ]);
    expect(json.dateCreated).toBe(new Date(2025, 0, 2, 12, 30, 15).getTime());
    expect(json.homePageWidgetDisplay).toEqual(['NetWorth', 'WalletList']);
    // `type` appears as the enum's index, 4 for Transaction. The number of milliseconds is
    // 14:15:02 UTC, while the text form tested above reads 09:15:02, so the two expectations agree
    // only in a time zone five hours behind UTC.
    expect(sampleDeleteLog().toJson()).toEqual({ deleteLogPk: 'delete-1', entryPk: 'transaction-1', type: 4, dateTimeModified: 1740838502000 });
    expect(sampleAppSetting().toJson()).toEqual({ settingsPk: 0, settingsJSON: '{"theme":"dark"}', dateUpdated: new Date(2025, 0, 11, 12, 30, 15).getTime() });
  });

  it('leave out nullable fields that are none, in columns and partial-update records alike', () => {
    const wallet = sampleWallet().copyWith({ colour: new Value(null) });
    expect(Object.keys(wallet.toColumns())).not.toContain('colour');
    expect(wallet.toColumns(false)).toMatchObject({ colour: null });
    expect(wallet.toCompanion().colour.present).toBe(false);
    // Only null is left out, so `decimals: 0` is written. The widget list is stored as enum
    // indexes in list order: NetWorth is 2 and WalletList is 1, giving [2,1].
    expect(wallet.toColumns()).toMatchObject({ wallet_pk: 'wallet-1', home_page_widget_display: '[2,1]', decimals: 0 });
  });
});

describe('partial-update records', () => {
  it('print each field as a value or as absent, with rowid last', () => {
    // `insert` takes the required columns as plain values and wraps them itself; the columns not
    // given print as absent.
    expect(DeleteLogsCompanion.insert({ entryPk: 'x', type: 'Budget' }).toString()).toBe(
      'DeleteLogsCompanion(deleteLogPk: Value.absent(), entryPk: Value(x), type: Value(DeleteLogType.Budget), dateTimeModified: Value.absent(), rowid: Value.absent())',
    );
    expect(new WalletsCompanion({ colour: new Value(null) }).toString()).toContain('name: Value.absent(), colour: Value(null), iconName: Value.absent()');
  });

  it('write only their present fields, a present none as NULL', () => {
    const companion = WalletsCompanion.insert({ name: 'Cash', order: 1, colour: new Value(null), homePageWidgetDisplay: new Value(['PieChart']) });
    // The key and creation date were not given, so they are missing from the map, whereas `colour`
    // was given as a null and is there.
    expect(companion.toColumns()).toEqual({ name: 'Cash', colour: null, order: 1, home_page_widget_display: '[4]' });
  });

  it('copy with fields replaced, as the writer does to drop a key', () => {
    const companion = sampleWallet().toCompanion();
    // An absent `Value` is still a value to `??`, so it replaces the key. Leaving `walletPk` out
    // of the changes would have kept it.
    const asNew = companion.copyWith({ walletPk: Value.absent() });
    expect(asNew).toBeInstanceOf(WalletsCompanion);
    expect([asNew.walletPk.present, asNew.name.value]).toEqual([false, 'Savings']);
  });
});

describe('reading under a table prefix', () => {
  it('looks up every column as prefix and name, never under the bare name', async () => {
    current = await testDatabase();
    const row = Object.fromEntries(Object.entries(sampleWallet().toColumns()).map(([column, value]) => [`t.${column}`, value]));
    // The bare `wallet_pk` and `name` are decoys: a reader that fell back to unprefixed names
    // would return 'bare'.
    const read = current.database.wallets.map({ ...row, wallet_pk: 'bare', name: 'bare' }, 't');
    expect([read.walletPk, read.name]).toEqual(['wallet-1', 'Savings']);
    expect(() => current!.database.wallets.map({ ...row, 't.name': null }, 't')).toThrow('t.name of wallets is NULL or missing');
    // Without a prefix the lookup is for `wallet_pk`, but this row has only `t.wallet_pk`.
    expect(() => current!.database.wallets.map(row)).toThrow('wallet_pk of wallets is NULL or missing');
  });

  it('reads a self-join of categories under an alias', async () => {
    current = await testDatabase();
    const { database, driver } = current;
    // The main category takes the key that the sample's `mainCategoryPk` points to, so that the
    // join finds exactly one pair.
    const main = sampleCategory().copyWith({ categoryPk: 'category-0', mainCategoryPk: new Value(null) });
    await driver.batch([insertStatement(database.categories, main), insertStatement(database.categories, sampleCategory())]);
    const subCategories = database.categories.createAlias('subCategories');
    expect(subCategories.aliasedName).toBe('subCategories');
    // Selects only the five NOT NULL columns of each side; the nullable ones missing from the
    // result do not stop the records from being read.
    const result = await driver.execute(
      `SELECT c.category_pk AS "c.category_pk", c.name AS "c.name", c.date_created AS "c.date_created", c."order" AS "c.order", c.income AS "c.income",
              s.category_pk AS "s.category_pk", s.name AS "s.name", s.date_created AS "s.date_created", s."order" AS "s.order", s.income AS "s.income"
       FROM categories s JOIN categories c ON s.main_category_pk = c.category_pk`,
    );
    const [mainRead] = database.categories.mapResult(result, 'c');
    const [subRead] = subCategories.mapResult(result, 's');
    expect([mainRead?.name, subRead?.categoryPk]).toEqual(['Groceries', 'category-1']);
  });
});
