/*
 * Checks the edits that rewrite many transactions at once, and the two batch writers beneath them,
 * on a new database for each test. Rows are stored first with an old modification date, then
 * edited and read back, so a stamp equal to `testNow` shows that a row was really rewritten. The
 * two repair methods share one test body, which also runs them a second time to show that they
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Transaction } from '../../data/schema';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { transactionRow } from '../../test/transactionFixtures';

let t: TestDatabase;
beforeEach(async () => {
  t = await testDatabase();
});
afterEach(() => t.close());

/** The stored rows in the order of the keys asked for (replacing a row moves it in storage). */
const stored = async (keys: string[]) => {
  // A key without a stored row simply drops out, so a shorter result means that a row is missing.
  const found = await t.database.getTransactionsFromPk(keys);
  return keys.flatMap((key) => found.filter((row) => row.transactionPk === key));
};
/**
 * Keys follow the position: t1, t2 and so on. The old modification date makes a new stamp visible,
 * and a given field overrides either default.
 */
const rows = (...fields: Partial<Parameters<typeof transactionRow>[0]>[]) =>
  fields.map((field, i) => transactionRow({ transactionPk: `t${i + 1}`, dateTimeModified: new Date(2025, 0, 1), ...field }));

describe('renaming and re-dating many rows', () => {
  it('gives every row the name exactly as typed and stamps it', async () => {
    const list = rows({}, {});
    await t.database.createBatchTransactionsOnly(list);
    await t.database.changeTransactionsTitle(list, ' Lunch ');
    expect((await stored(['t1', 't2'])).map((row) => [row.name, row.dateTimeModified])).toEqual([
      [' Lunch ', testNow],
      [' Lunch ', testNow],
    ]);
  });

  it('puts the rows one second apart in list order', async () => {
    const list = rows({}, {}, {});
    await t.database.createBatchTransactionsOnly(list);
    const start = new Date(2025, 1, 3, 8, 0, 0);
    // The list order is t3, t1, t2, so they get seconds 0, 1 and 2; the sorted read then lists
    // them newest first.
    await t.database.updateDateTimeCreatedOfTransactions([list[2]!, list[0]!, list[1]!], start);
    expect((await t.database.getTransactionsSortedFromPk(['t1', 't2', 't3'])).map((row) => [row.transactionPk, row.dateCreated.getSeconds()])).toEqual([
      ['t2', 2],
      ['t1', 1],
      ['t3', 0],
    ]);
  });
});

// Each case gives the method, the stored rows, the field to look at and its wanted values by
// position. An expense of 0 stays as it is because -0 equals 0 in the comparison, and a name that
// starts with a digit has no upper case to change to.
describe.each([
  [
    'fixTransactionPolarity',
    rows({ amount: 5, income: false }, { amount: -3, income: true }, { amount: 0, income: false }, { amount: -2, income: false }),
    (row: Transaction) => row.amount,
    [-5, 3, 0, -2],
  ],
  [
    'capitalizeFirst',
    rows({ name: 'lunch with ann' }, { name: '2 coffees' }, { name: 'Tea' }, { name: '' }, { name: 'éclair' }),
    (row: Transaction) => row.name,
    ['Lunch with ann', '2 coffees', 'Tea', '', 'Éclair'],
  ],
] as const)('%s', (method, list, read, wanted) => {
  const field = read as (row: Transaction) => unknown;
  it('rewrites only the rows that need it, stamps them, and answers their number; a second run changes nothing', async () => {
    await t.database.createBatchTransactionsOnly(list);
    // Counted from the case itself: two of four amounts (5 and -3) and two of five names (lunch
    // and éclair) have to change.
    const changedCount = wanted.filter((value: unknown, i: number) => value !== field(list[i]!)).length;
    expect(await t.database[method]()).toBe(changedCount);
    const after = await stored(list.map((row) => row.transactionPk));
    expect(after.map(field)).toEqual(wanted);
    // Rows that were already right must keep their old date, so the number of new stamps equals
    // the number of changes.
    expect(after.filter((row) => row.dateTimeModified?.getTime() === testNow.getTime())).toHaveLength(changedCount);
    expect(await t.database[method]()).toBe(0);
  });
});

describe('the batch writers', () => {
  it('rolls a plain insert with one existing key back whole, while the replacing writer replaces it', async () => {
    await t.database.createBatchTransactionsOnly(rows({ name: 'Original' }));
    const list = [transactionRow({ transactionPk: 'fresh' }), transactionRow({ transactionPk: 't1', name: 'Replaced' })];
    // `fresh` stands before the duplicate in the list, so its absence afterwards shows that the
    // failed batch kept nothing.
    await expect(t.database.createBatchTransactionsOnly(list)).rejects.toThrow(/UNIQUE/);
    expect((await stored(['fresh', 't1'])).map((row) => row.name)).toEqual(['Original']);
    await t.database.updateBatchTransactionsOnly(list);
    expect((await stored(['t1', 'fresh'])).map((row) => row.name)).toEqual(['Replaced', 'Coffee']);
  });

  it('writes rows as they come, leaving a null optional field to its column default', async () => {
    // 5e15 is still below 2^53, so a JavaScript number holds it exactly. The old date must also
    // come back, since this writer adds no stamp of its own.
    const [row] = rows({ name: '  untouched  ', amount: 5e15, upcomingTransactionNotification: null });
    await t.database.updateBatchTransactionsOnly([row!]);
    const [read] = await stored(['t1']);
    expect([read?.name, read?.amount, read?.upcomingTransactionNotification, read?.dateTimeModified]).toEqual(['  untouched  ', 5e15, true, new Date(2025, 0, 1)]);
  });
});
