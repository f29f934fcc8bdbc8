/*
 * Checks per-member totals, counts and lists, and the lookup of shared budgets by cloud key,
 * against a real test database. Each test calls `seeded`, which opens a database and fills it with
 * two wallets, three budgets and seven shared rows, then reads through the query methods;
 * `firstValue` takes the first result of a watched query. `byAnn` supplies the common arguments,
 * so a test names only what it varies. The open database is kept in `current` so that it is closed
 * after each test, whether it passed or failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { AllWallets } from '../../data/schema';
import { insertRows, testBudget, testTransaction, testWallet } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { sharedBudgetOfTransaction, type TotalSpentByUserArguments } from './sharedBudgetReads';
import { firstValue } from '../../test/watchFixtures';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});
beforeEach(() => {
  // Wallet '0' makes dollars the primary currency. At 0.5 euros to the dollar, the 4 euro row
  // counts as 4 / 0.5 = 8 dollars.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
});

const usd = testWallet({ walletPk: '0', currency: 'usd' });
const eur = testWallet({ walletPk: 'eur', currency: 'eur', order: 1 });
const allWallets = new AllWallets([usd, eur]);
const ann = 'ann@example.com';

/**
 * `income` follows the sign of the amount, and `more` is spread last so that a row can replace any
 * default, such as its budget or wallet.
 */
const annsRow = (transactionPk: string, amount: number, dateCreated: Date, more = {}) =>
  testTransaction({ transactionPk, amount, income: amount > 0, dateCreated, sharedKey: `cloud-${transactionPk}`, sharedReferenceBudgetPk: 'flat', transactionOwnerEmail: ann, ...more });

async function seeded() {
  // Stored before any row is inserted, so a failing insert still leaves the database to
  // `afterEach` for closing.
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [usd, eur]);
  // 'local' has members but no `sharedKey`; its member must not turn up among those of shared
  // budgets.
  await insertRows(database, database.budgets, [
    testBudget({ budgetPk: 'flat', sharedKey: 'cloud-flat', sharedAllMembersEver: [ann, 'bo@example.com'] }),
    testBudget({ budgetPk: 'car', order: 1, sharedKey: 'cloud-car', sharedAllMembersEver: ['cy@example.com', ann] }),
    testBudget({ budgetPk: 'local', order: 2, sharedAllMembersEver: ['never@example.com'] }),
  ]);
  // Amounts are powers of two, so a wrong total hints at which row slipped in or dropped out.
  // Months count from 0: 'february' lies one second past the end of January.
  await insertRows(database, database.transactions, [
    annsRow('start', -1, new Date(2025, 0, 1, 9)),
    // Noon on the period's last day: the whole last day counts.
    annsRow('last-noon', -2, new Date(2025, 0, 31, 12)),
    annsRow('euro', -4, new Date(2025, 0, 15), { walletFk: 'eur' }),
    annsRow('refund', 8, new Date(2025, 0, 16)),
    annsRow('unpaid', -16, new Date(2025, 0, 17), { paid: false }),
    annsRow('february', -32, new Date(2025, 1, 1, 0, 0, 1)),
    annsRow('other-budget', -64, new Date(2025, 0, 18), { sharedReferenceBudgetPk: 'car' }),
  ]);
  return database;
}

/**
 * `end` is midnight at the start of 31 January, so 'last-noon' is found only if the query extends
 * the end to the whole day.
 */
const byAnn = (overrides: Partial<TotalSpentByUserArguments> = {}): TotalSpentByUserArguments => ({
  allWallets,
  start: new Date(2025, 0, 1),
  end: new Date(2025, 0, 31),
  categoryFks: null,
  categoryFksExclude: null,
  member: ann,
  budgetPk: 'flat',
  ...overrides,
});

describe('per-member totals and lists', () => {
  it('sums a member’s paid rows in the budget over whole days, income raising it, euros converted', async () => {
    const database = await seeded();
    expect(await firstValue(database.watchTotalSpentByUser(byAnn()))).toBe(-1 - 2 - 8 + 8);
  });

  it('ignores the dates when asked, and gives 0 for a member without rows', async () => {
    const database = await seeded();
    // Lifting the dates adds only 'february': -3 - 32 = -35. The unpaid row and the one in 'car'
    // stay out.
    expect(await firstValue(database.watchTotalSpentByUser(byAnn({ allTime: true })))).toBe(-1 - 2 - 8 + 8 - 32);
    expect(await firstValue(database.watchTotalSpentByUser(byAnn({ member: 'bo@example.com' })))).toBe(0);
  });

  it('counts the very rows the member’s total sums: no unpaid rows, no other budget, income included', async () => {
    const database = await seeded();
    const total = await firstValue(database.watchTotalWithCountByUser(byAnn()));
    // The converted euro row (-8) and the refund (+8) cancel in the total of -3, so it is the
    // count of 4 that shows both were included.
    expect(total).toMatchObject({ total: -1 - 2 - 8 + 8, count: 4 });
    // The transaction list beside it covers another set (income left out, other budgets in).
    const listed = await firstValue(database.watchAllTransactionsByUser(byAnn()));
    // Also four rows, but not the same four: 'other-budget' stands where the total had 'refund'.
    expect(listed).toHaveLength(4);
    expect(listed.map((row) => row.transactionPk)).toContain('other-budget');
  });

  it('lists a member’s paid expenses over whole days, newest first, without income', async () => {
    const database = await seeded();
    const rows = await firstValue(database.watchAllTransactionsByUser({ ...byAnn(), categoryFks: ['food'] }));
    // Dates run 31, 18, 15 and 1 January, which differs from the order of insertion, so the
    // sorting is really tested.
    expect(rows.map((row) => row.transactionPk)).toEqual(['last-noon', 'other-budget', 'euro', 'start']);
  });
});

describe('shared budgets by cloud key', () => {
  it('collects every member address once, in the order first met', async () => {
    const database = await seeded();
    expect(await database.getAllMembersOfBudgets()).toEqual([ann, 'bo@example.com', 'cy@example.com']);
  });

  it('finds a budget by its cloud key and fails for an unknown one', async () => {
    const database = await seeded();
    expect((await database.getSharedBudget('cloud-car')).budgetPk).toBe('car');
    await expect(database.getSharedBudget('cloud-gone')).rejects.toThrow('no shared budget has the cloud key cloud-gone');
  });

  it('finds the shared rows of a category', async () => {
    const database = await seeded();
    await insertRows(database, database.transactions, [testTransaction({ transactionPk: 'local-row' })]);
    // All seven seeded rows count, unpaid, income and either budget alike; the eighth, added
    // without a `sharedKey`, does not.
    expect(await database.getAllTransactionsSharedInCategory('food')).toHaveLength(7);
    expect(await database.getAllTransactionsSharedInCategory('rent')).toEqual([]);
  });

  it.each([
    ['a shared budget', 'flat', 'flat'],
    ['a budget that is not shared', 'local', null],
    ['a budget that no longer exists', 'deleted', null],
    ['no budget', null, null],
  ])('takes a row pointing at %s as shared in %s', async (_, budgetPk, expected) => {
    const database = await seeded();
    const budget = await sharedBudgetOfTransaction(database, { sharedReferenceBudgetPk: budgetPk });
    // `?? null` lets a missing budget compare equal to the table's null, whether it comes back as
    // null or undefined.
    expect(budget?.budgetPk ?? null).toBe(expected);
  });
});
