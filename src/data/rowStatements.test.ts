/*
 * Checks the insert and update statements by running them against a real test database and reading
 * back raw column values, so the SQL, the integrity check and the table defaults are tested
 * together. Each test opens its own database through a shared variable, and a hook closes it
 * afterwards. The first groups cover defaults, refused records and what a write does to fields it
 * leaves out. The last group stores a wallet version at a known time, writes over or deletes it
 * under a chosen time, and compares the resulting stamp in whole seconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleWallet } from '../test/sampleRows';
import { at } from '../test/syncFixtures';
import { testDatabase, testNow, type TestDatabase } from '../test/testDatabase';
import type { FinanceDatabase } from './database';
import type { Statement } from './driver/Driver';
import { insertStatement, updateStatement } from './rowStatements';
import {
  AssociatedTitlesCompanion,
  BudgetsCompanion,
  CategoriesCompanion,
  CategoryBudgetLimitsCompanion,
  DeleteLogsCompanion,
  InvalidDataError,
  ObjectivesCompanion,
  ScannerTemplatesCompanion,
  TransactionsCompanion,
  WalletsCompanion,
  columnDefinitionMoment,
  type RowTable,
  type Writable,
} from './schema';
import { Value } from './schema/Value';

/**
 * The database of the running test, kept outside the tests so the hook below can close it even
 * when an expectation fails. It holds one database, so a second open in the same test would leave
 * the first unclosed.
 */
let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  // Cleared so that a later test failing before it has opened anything does not close this
  // database a second time.
  current = undefined;
});

async function open() {
  current = await testDatabase();
  return current;
}

/**
 * The key expected for a generated primary key. It fits because each case starts from a fresh
 * database and inserts a single row; a second generated key in the same test could not equal it.
 */
const firstKey = '00000000-0000-4000-8000-000000000001';
/**
 * Creation dates come from the insert time, while a left-out modification time comes from the
 * table's SQL default, the column definition moment. Keeping the two expectations apart shows
 * which side filled a column. Both are cut to whole seconds, as stored.
 */
const now = Math.trunc(testNow.getTime() / 1000);
const moment = Math.trunc(columnDefinitionMoment.getTime() / 1000);
const start = new Date(2025, 0, 1);

/**
 * Reads the table's single row as a map from SQL column name to stored value, so booleans appear
 * as 0 or 1 and dates as seconds. The length check matters to the replace and upsert tests too: a
 * write that added a second row instead of changing the first fails here.
 */
async function storedRow(database: FinanceDatabase, table: RowTable): Promise<Record<string, unknown>> {
  const result = await database.driver.execute(`SELECT * FROM "${table.actualTableName}"`);
  expect(result.rows).toHaveLength(1);
  return Object.fromEntries(result.columns.map((column, i) => [column, result.rows[0]?.[i]]));
}

describe('an insert of only the required fields', () => {
  // Each case holds a label, a function that picks the table, the record to insert and the stored
  // columns to expect. The table is picked by a function because no database exists yet when this
  // list is built.
  it.each<[string, (db: FinanceDatabase) => RowTable, Writable, Record<string, unknown>]>([
    [
      'account',
      (db) => db.wallets,
      WalletsCompanion.insert({ name: 'Cash', order: 0 }),
      { wallet_pk: firstKey, date_created: now, date_time_modified: moment, decimals: 2, home_page_widget_display: null, colour: null, currency: null },
    ],
    [
      'category',
      (db) => db.categories,
      CategoriesCompanion.insert({ name: 'Food', order: 0 }),
      { category_pk: firstKey, income: 0, method_added: null, main_category_pk: null, emoji_icon_name: null, date_time_modified: moment },
    ],
    [
      'goal',
      (db) => db.objectives,
      ObjectivesCompanion.insert({ name: 'Trip', amount: 500, order: 0 }),
      { objective_pk: firstKey, type: 0, income: 0, pinned: 1, archived: 0, wallet_fk: '0', end_date: null, colour: null, icon_name: null },
    ],
    [
      'transaction',
      (db) => db.transactions,
      TransactionsCompanion.insert({ name: 'Lunch', amount: -12, note: '', categoryFk: '1' }),
      {
        transaction_pk: firstKey,
        date_created: now,
        wallet_fk: '0',
        income: 0,
        paid: 0,
        skip_paid: 0,
        created_another_future_transaction: 0,
        upcoming_transaction_notification: 1,
        date_time_modified: moment,
        original_date_due: moment,
        type: null,
        budget_fks_exclude: null,
        external_id: null,
      },
    ],
    [
      'budget',
      (db) => db.budgets,
      BudgetsCompanion.insert({ name: 'Food', amount: 300, startDate: start, endDate: start, periodLength: 1, order: 0 }),
      {
        budget_pk: firstKey,
        date_created: now,
        income: 0,
        archived: 0,
        added_transactions_only: 0,
        pinned: 0,
        is_absolute_spending_limit: 0,
        wallet_fk: '0',
        date_time_modified: moment,
        reoccurrence: null,
        budget_transaction_filters: null,
        wallet_fks: null,
      },
    ],
    [
      'category limit',
      (db) => db.categoryBudgetLimits,
      CategoryBudgetLimitsCompanion.insert({ categoryFk: '1', budgetFk: 'b', amount: 50 }),
      { category_limit_pk: firstKey, wallet_fk: '0', date_time_modified: moment },
    ],
    [
      'title',
      (db) => db.associatedTitles,
      AssociatedTitlesCompanion.insert({ categoryFk: '1', title: '', order: 0 }),
      { associated_title_pk: firstKey, date_created: now, is_exact_match: 0, date_time_modified: moment },
    ],
    [
      'scanner template',
      (db) => db.scannerTemplates,
      ScannerTemplatesCompanion.insert({
        templateName: 't',
        contains: '',
        titleTransactionBefore: '',
        titleTransactionAfter: '',
        amountTransactionBefore: '',
        amountTransactionAfter: '',
        defaultCategoryFk: '1',
      }),
      { scanner_template_pk: firstKey, date_created: now, wallet_fk: '0', ignore: 0, date_time_modified: moment },
    ],
    [
      'tombstone',
      (db) => db.deleteLogs,
      DeleteLogsCompanion.insert({ entryPk: 'x', type: 'Objective' }),
      { delete_log_pk: firstKey, type: 7, date_time_modified: moment },
    ],
  ])('gives a new %s a fresh key, the insert time and the column defaults', async (_name, pick, values, expected) => {
    const { database } = await open();
    const { sql, params } = insertStatement(pick(database), values);
    await database.driver.execute(sql, params);
    // Compares just the listed columns, so a case can leave out those it has no interest in. A
    // listed null must really be stored as null.
    expect(await storedRow(database, pick(database))).toMatchObject(expected);
  });
});

describe('the integrity check', () => {
  it('refuses an insert without a required field, with the field named, and writes nothing', async () => {
    const { database } = await open();
    // Built with the constructor, which accepts a partial record, whereas the insert factory is
    // given the required fields. Name and note are missing here, and the message must report both,
    // not stop at the first.
    const companion = new TransactionsCompanion({ amount: new Value(-3), categoryFk: new Value('1') });
    // Wrapped in a function because the error is thrown while the statement is built, before any
    // SQL runs. Each expectation calls it afresh.
    const attempt = () => insertStatement(database.transactions, companion);
    expect(attempt).toThrow(InvalidDataError);
    expect(attempt).toThrow(
      `Sorry, ${companion.toString()} cannot be used for that because: \n` +
        "• name: This value was required, but isn't present\n" +
        "• note: This value was required, but isn't present\n",
    );
    expect((await database.driver.execute('SELECT count(*) FROM transactions')).rows).toEqual([[0]]);
  });

  it('refuses a present null in a non-nullable column, on insert and on update', async () => {
    const { database } = await open();
    // The cast gets a null past the type checker. A present null differs from an absent field:
    // absence is allowed on update, a null in this column on neither path.
    const companion = new WalletsCompanion({ walletPk: new Value('w'), name: new Value(null as unknown as string), order: new Value(1) });
    const reason = "• name: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n";
    expect(() => insertStatement(database.wallets, companion)).toThrow(reason);
    expect(() => updateStatement(database.wallets, companion)).toThrow(reason);
    // With the name repaired the same record passes, which shows that the null name was the sole
    // reason for the refusal.
    expect(database.wallets.validateIntegrity(companion.copyWith({ name: new Value('ok') }), true)).toEqual([]);
  });

  it('leaves enum and list columns to SQLite, which refuses a missing tombstone type', async () => {
    const { database } = await open();
    const companion = new DeleteLogsCompanion({ entryPk: new Value('x') });
    // The integrity check reports nothing for the missing type, so the statement is built without
    // that column. The refusal comes when SQLite runs it, hence the rejected promise below instead
    // of a throw.
    expect(database.deleteLogs.validateIntegrity(companion, true)).toEqual([]);
    const { sql, params } = insertStatement(database.deleteLogs, companion);
    await expect(database.driver.execute(sql, params)).rejects.toThrow('NOT NULL constraint failed: delete_logs.type');
  });

  it('lists every missing field of a budget, in column order', async () => {
    const { database } = await open();
    const failures = database.budgets.validateIntegrity(new BudgetsCompanion({ name: new Value('x') }), true);
    // Arrays are compared in order, so this fixes the sequence of the failures as well as their
    // number. The names are the record's field names, not the SQL column names.
    expect(failures.map((f) => f.field)).toEqual(['amount', 'startDate', 'endDate', 'periodLength', 'order']);
  });
});

async function storeWallet(database: FinanceDatabase) {
  const { sql, params } = insertStatement(database.wallets, sampleWallet());
  await database.driver.execute(sql, params);
}

describe('writes', () => {
  it('keep the stored value of an absent field on update', async () => {
    const { database } = await open();
    await storeWallet(database);
    const rename = new WalletsCompanion({ walletPk: new Value('wallet-1'), name: new Value('Renamed') });
    // A null field of a full row record counts as absent when written, so this update cannot clear
    // a column. The first pass sets the name to Renamed; the second writes Savings back but leaves
    // the stored colour and currency alone.
    const cleared = sampleWallet().copyWith({ colour: new Value(null), currency: new Value(null) });
    for (const values of [rename, cleared]) {
      const { sql, params } = updateStatement(database.wallets, values);
      await database.driver.execute(sql, params);
    }
    expect(await storedRow(database, database.wallets)).toMatchObject({ name: 'Savings', colour: '0xff4caf50', currency: 'eur' });
  });

  it('replace the whole row with insert-or-replace, absent fields taking their defaults', async () => {
    const { database } = await open();
    await storeWallet(database);
    // The same null fields have the opposite effect in a replace: SQLite removes the old row and
    // builds a new one, so left-out columns fall back to their defaults. Colour becomes null and
    // the modification time returns to the column definition moment.
    const partial = sampleWallet().copyWith({ colour: new Value(null), dateTimeModified: new Value(null) });
    const { sql, params } = insertStatement(database.wallets, partial.toCompanion(), { mode: 'insertOrReplace' });
    await database.driver.execute(sql, params);
    expect(await storedRow(database, database.wallets)).toMatchObject({ name: 'Savings', colour: null, date_time_modified: moment });
  });

  it('keep explicit keys, the fixed keys of the default rows included', async () => {
    const { database } = await open();
    // Gives "0" to "11". The position is stored as the order and used for sorting, because sorting
    // the keys as text would put "10" before "2".
    const keys = ['0', ...Array.from({ length: 11 }, (_, i) => String(i + 1))];
    await database.driver.batch(keys.map((key, order) => insertStatement(database.categories, CategoriesCompanion.insert({ categoryPk: new Value(key), name: key, order }))));
    const stored = await database.driver.execute('SELECT category_pk FROM categories ORDER BY "order"');
    expect(stored.rows.flat()).toEqual(keys);
  });

  it('update on a key conflict when asked, leaving one row', async () => {
    const { database } = await open();
    const first = WalletsCompanion.insert({ walletPk: new Value('0'), name: 'First', order: 0 });
    const second = WalletsCompanion.insert({ walletPk: new Value('0'), name: 'Second', order: 1 });
    for (const values of [first, second]) {
      // The first pass finds no conflict and inserts; the second meets key "0" and copies its
      // written columns over the stored row.
      const { sql, params } = insertStatement(database.wallets, values, { updateOnConflict: true });
      await database.driver.execute(sql, params);
    }
    expect(await storedRow(database, database.wallets)).toMatchObject({ wallet_pk: '0', name: 'Second', order: 1 });
  });

  it('refuse an update without the key', async () => {
    const { database } = await open();
    // The missing key is found while the statement is built, so this throws synchronously and no
    // UPDATE without a full key condition can reach the database.
    expect(() => updateStatement(database.wallets, new WalletsCompanion({ name: new Value('x') }))).toThrow('without its wallet_pk');
  });
});

const seconds = (date: Date) => Math.trunc(date.getTime() / 1000);
const later = (date: Date, milliseconds: number) => new Date(date.getTime() + milliseconds);
/**
 * Versions share the sample wallet's key, so writing one over another hits the same row.
 */
const version = (name: string, modified: Date | null) => sampleWallet().copyWith({ name, dateTimeModified: new Value(modified) });
const write = (database: FinanceDatabase, { sql, params }: Statement) => database.driver.execute(sql, params);

describe('the modification time of a synced row', () => {
  const stored = at(10);

  // Each case gives a label, the stored time, the write and the expected time. With a stored
  // second S, a write at S or earlier yields MAX(stamp, S + 1) = S + 1, while at(11) is already
  // later and stays. The 400 milliseconds vanish when the time is cut to seconds, which would
  // otherwise make a tie.
  it.each<[string, Date | null, (database: FinanceDatabase) => Promise<unknown>, number | null]>([
    ['a replace later than the stored version keeps its time', stored, (db) => write(db, insertStatement(db.wallets, version('b', at(11)), { mode: 'insertOrReplace' })), seconds(at(11))],
    ['a replace within the second of the stored version comes one second after it', stored, (db) => write(db, insertStatement(db.wallets, version('b', later(stored, 400)), { mode: 'insertOrReplace' })), seconds(stored) + 1],
    ['a replace by a clock behind the stored version comes one second after it', stored, (db) => write(db, insertStatement(db.wallets, version('b', at(9)), { mode: 'insertOrReplace' })), seconds(stored) + 1],
    ['an update by key comes one second after the stored version', stored, (db) => write(db, updateStatement(db.wallets, new WalletsCompanion({ walletPk: new Value('wallet-1'), order: new Value(1), dateTimeModified: new Value<Date | null>(at(9)) }))), seconds(stored) + 1],
    ['an upsert comes one second after the stored version', stored, (db) => write(db, insertStatement(db.wallets, version('b', at(9)).toCompanion(), { updateOnConflict: true })), seconds(stored) + 1],
    ['a write over a row never stamped keeps its time', null, (db) => write(db, insertStatement(db.wallets, version('b', at(9)), { mode: 'insertOrReplace' })), seconds(at(9))],
    ['a write without a time leaves the row undated', stored, (db) => write(db, updateStatement(db.wallets, new WalletsCompanion({ walletPk: new Value('wallet-1'), dateTimeModified: new Value<Date | null>(null) }))), null],
  ])('%s', async (_, storedTime, change, expected) => {
    const { database } = await open();
    await write(database, insertStatement(database.wallets, version('a', stored)));
    // With a null stored time, adding one still gives null, so the floor falls through to the
    // tombstones. There are none, and the written time at(9) is kept.
    if (storedTime === null) await database.driver.execute('UPDATE wallets SET date_time_modified = NULL');
    await change(database);
    expect((await storedRow(database, database.wallets)).date_time_modified).toBe(expected);
  });

  it('a plain insert of a new row keeps its time, whatever the clock', async () => {
    const { database } = await open();
    // A plain insert has no floor: the given time is bound directly, without looking for a stored
    // row or a tombstone.
    await write(database, insertStatement(database.wallets, version('a', at(9))));
    expect((await storedRow(database, database.wallets)).date_time_modified).toBe(seconds(at(9)));
  });

  it('a row written again under a deleted key comes one second after its newest tombstone', async () => {
    const { database, clock } = await open();
    // The clock dates the tombstone at(11), later than the at(10) of the row written next. No
    // wallet is stored, so the floor comes from the tombstone and the result is at(11) plus one
    // second.
    clock.set(at(11));
    await database.createDeleteLog('TransactionWallet', 'wallet-1');
    await write(database, insertStatement(database.wallets, version('back', at(10)), { mode: 'insertOrReplace' }));
    expect((await storedRow(database, database.wallets)).date_time_modified).toBe(seconds(at(11)) + 1);
  });

  it('a tombstone comes one second after the version it deletes', async () => {
    const { database, clock } = await open();
    await write(database, insertStatement(database.wallets, version('a', stored)));
    clock.set(at(9));
    await database.createDeleteLog('TransactionWallet', 'wallet-1');
    // The wallet row is still stored, so its second tombstone follows that row again and gets the
    // same time, not one second more than the first tombstone. The key that was never stored has
    // no floor and takes the clock's at(9).
    await database.createDeleteLogs('TransactionWallet', ['wallet-1', 'never-stored']);
    const result = await database.driver.execute('SELECT entry_pk, date_time_modified FROM delete_logs ORDER BY rowid');
    expect(result.rows).toEqual([
      ['wallet-1', seconds(stored) + 1],
      ['wallet-1', seconds(stored) + 1],
      ['never-stored', seconds(at(9))],
    ]);
  });
});
