/*
 * Checks the live sums behind a budget: the money its transactions add up to, and the totals of
 * its category limits. Each test seeds a fresh database, builds an argument object from neutral
 * defaults, and compares the first emitted value with a hand-worked sum. The two live tests record
 * emissions and wait for a new value after a write. Currency settings are set before every test,
 * because the expected sums rest on the euro rate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { AllWallets, type Budget } from '../../data/schema';
import { insertRows, recordEmissions, testBudget, testCategory, testLimit, testTransaction, testWallet } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import type { TotalOfBudgetArguments } from './budgetTotals';
import { firstValue } from '../../test/watchFixtures';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});
// The rates must be in place before a watch runs, as the conversions in the expected sums depend
// on them.
beforeEach(() => {
  // One euro is worth two dollars: euro amounts count twice in the primary currency.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.5 } });
});

const usd = testWallet({ walletPk: '0', currency: 'usd' });
const eur = testWallet({ walletPk: 'eur', currency: 'eur', order: 1 });
const allWallets = new AllWallets([usd, eur]);
/**
 * The bounds cut into their days on purpose of the check: 08:00 on the 1st lies before the start
 * and 23:30 on the 31st after the end, yet both must count.
 */
const january = { start: new Date(2025, 0, 1, 15), end: new Date(2025, 0, 31) };

/**
 * Every filter starts as null, meaning no narrowing. The overrides are spread last, so a test can
 * replace any field, the period included.
 */
function totalArgs(budget: Budget, overrides: Partial<TotalOfBudgetArguments> = {}): TotalOfBudgetArguments {
  return {
    allWallets,
    budget,
    budgetTransactionFilters: null,
    categoryFks: null,
    categoryFksExclude: null,
    ...january,
    memberTransactionFilters: null,
    onlyShowTransactionsBelongingToBudgetPk: null,
    searchFilters: null,
    ...overrides,
  };
}

/**
 * The amounts are chosen so that a sum reveals which rows were counted: 1, 2, 4 and 32 in dollars,
 * 8 euros that become 16, and 100 and 1000 for the rows that must stay out. February's row falls
 * one second past midnight, just beyond the period.
 */
async function seeded() {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [usd, eur]);
  await insertRows(database, database.transactions, [
    // The first morning of a period that starts at 15:00, and the last evening: whole days count.
    testTransaction({ transactionPk: 'first-morning', amount: -1, dateCreated: new Date(2025, 0, 1, 8) }),
    testTransaction({ transactionPk: 'last-evening', amount: -2, dateCreated: new Date(2025, 0, 31, 23, 30) }),
    testTransaction({ transactionPk: 'unpaid-upcoming', amount: -4, paid: false, type: 'upcoming', dateCreated: new Date(2025, 0, 10) }),
    testTransaction({ transactionPk: 'euro', walletFk: 'eur', amount: -8, dateCreated: new Date(2025, 0, 11) }),
    testTransaction({ transactionPk: 'excluded', amount: -100, budgetFksExclude: ['household'], dateCreated: new Date(2025, 0, 12) }),
    testTransaction({ transactionPk: 'february', amount: -1000, dateCreated: new Date(2025, 1, 1, 0, 0, 1) }),
    testTransaction({
      transactionPk: 'shared-by-ann',
      amount: -32,
      dateCreated: new Date(2025, 0, 13),
      sharedKey: 'cloud-1',
      sharedReferenceBudgetPk: 'household',
      transactionOwnerEmail: 'ann@example.com',
    }),
  ]);
  return database;
}

describe('watchTotalOfBudget', () => {
  it('sums the period, paid or not, converted, the whole first and last day included, exclusions never', async () => {
    const database = await seeded();
    // The total is -55. The euro row gives -8 * (1 / 0.5) = -16, while the excluded -100 and
    // February's -1000 are absent.
    expect(await firstValue(database.watchTotalOfBudget(totalArgs(testBudget())))).toBe(-1 - 2 - 4 - 16 - 32);
  });

  it('counts nothing from an account outside the budget’s own list', async () => {
    const database = await seeded();
    // Only the euro row remains, still converted to the primary currency: -8 becomes -16.
    expect(await firstValue(database.watchTotalOfBudget(totalArgs(testBudget({ walletFks: ['eur'] }))))).toBe(-16);
  });

  // Each case leaves a single row of the seeded set. The last two both find the -32 row, once
  // through its budget link and once through its owner.
  it.each([
    ['the still unpaid rows', { searchFilters: new SearchFilters({ paidStatus: ['notPaid'] }) }, -4],
    ['the rows added to the budget', { onlyShowTransactionsBelongingToBudgetPk: 'household' }, -32],
    ['one member', { member: 'ann@example.com' }, -32],
  ])('narrows to %s', async (_, overrides: Partial<TotalOfBudgetArguments>, expected) => {
    const database = await seeded();
    expect(await firstValue(database.watchTotalOfBudget(totalArgs(testBudget(), overrides)))).toBe(expected);
  });

  it('follows new rows live', async () => {
    const database = await seeded();
    const seen = recordEmissions(database.watchTotalOfBudget(totalArgs(testBudget())));
    // Waiting for the first emission before inserting ensures that the later value is a reaction
    // to the new row and not part of the initial read.
    await vi.waitFor(() => expect(seen.values).toHaveLength(1));
    await insertRows(database, database.transactions, [testTransaction({ transactionPk: 'new', amount: -5, dateCreated: new Date(2025, 0, 20) })]);
    // The earlier -55 plus the new -5 gives -60.
    await vi.waitFor(() => expect(seen.values.at(-1)).toBe(-60));
    seen.stop();
  });
});

/**
 * Stores the same limits for both modes; the flag only goes into the arguments, where it decides
 * whether amounts are read as money or as percentages. One limit names a category with no row, one
 * an account missing from allWallets, and one another budget, whose 5000 would stand out in any
 * sum.
 */
async function withLimits(isAbsolute: boolean) {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.categories, [
    testCategory({ categoryPk: 'food' }),
    testCategory({ categoryPk: 'rent', order: 1 }),
    testCategory({ categoryPk: 'coffee', mainCategoryPk: 'food' }),
    testCategory({ categoryPk: 'bread', mainCategoryPk: 'food', order: 1 }),
  ]);
  await insertRows(database, database.categoryBudgetLimits, [
    testLimit({ categoryLimitPk: 'l-food', categoryFk: 'food', amount: 100 }),
    testLimit({ categoryLimitPk: 'l-rent', categoryFk: 'rent', amount: 50, walletFk: 'eur' }),
    testLimit({ categoryLimitPk: 'l-gone-category', categoryFk: 'gone', amount: 7 }),
    testLimit({ categoryLimitPk: 'l-gone-account', categoryFk: 'food', amount: 1000, walletFk: 'closed' }),
    testLimit({ categoryLimitPk: 'l-coffee', categoryFk: 'coffee', amount: 30 }),
    testLimit({ categoryLimitPk: 'l-bread', categoryFk: 'bread', amount: 20, walletFk: 'eur' }),
    testLimit({ categoryLimitPk: 'l-other-budget', budgetFk: 'other', categoryFk: 'rent', amount: 5000 }),
  ]);
  const args = { allWallets, budgetPk: 'household', categoryFks: null, categoryFksExclude: null, isAbsoluteSpendingLimit: isAbsolute };
  return { database, args };
}

describe('sums of limits', () => {
  it('converts absolute limits per known account; a limit whose category is gone counts as a main one', async () => {
    const { database, args } = await withLimits(true);
    // Food gives 100, rent 50 euros or 100 dollars, and the missing category 7: 207 in all. The
    // 1000 on the unknown account is dropped, and the coffee and bread limits are left to the
    // subcategory sum.
    expect(await firstValue(database.watchTotalOfCategoryLimitsInBudgetWithCategories(args))).toBe(100 + 100 + 7);
    // Coffee's 30 plus bread's 20 euros, which convert to 40.
    expect(await firstValue(database.watchTotalOfCategoryLimitsInBudgetWithSubCategories({ ...args, mainCategoryPk: 'food' }))).toBe(30 + 40);
  });

  it('adds percentages as stored, on every account', async () => {
    const { database, args } = await withLimits(false);
    // Nothing is converted or dropped here: rent stays 50 and the limit on the unknown account
    // adds its 1000, for 1157.
    expect(await firstValue(database.watchTotalOfCategoryLimitsInBudgetWithCategories(args))).toBe(100 + 50 + 7 + 1000);
    // Rent has no subcategories, and a sum over no limits is null, not 0.
    expect(await firstValue(database.watchTotalOfCategoryLimitsInBudgetWithSubCategories({ ...args, mainCategoryPk: 'rent' }))).toBeNull();
  });

  it('with an include list counts only the listed keys, subcategories by their own key', async () => {
    const { database, args } = await withLimits(true);
    // Listing "food" does not bring in its subcategories: bread is missing from the list, so only
    // coffee's 30 counts.
    const only = { ...args, categoryFks: ['food', 'coffee'], mainCategoryPk: 'food' };
    expect(await firstValue(database.watchTotalOfCategoryLimitsInBudgetWithSubCategories(only))).toBe(30);
    // Excluding food takes its 100 from the 207, leaving rent's converted 100 and the 7.
    expect(await firstValue(database.watchTotalOfCategoryLimitsInBudgetWithCategories({ ...args, categoryFksExclude: ['food'] }))).toBe(107);
  });

  it('follows a saved limit live', async () => {
    const { database, args } = await withLimits(true);
    const seen = recordEmissions(database.watchTotalOfCategoryLimitsInBudgetWithCategories(args));
    await vi.waitFor(() => expect(seen.values).toEqual([207]));
    // Saving under the existing key l-food replaces that limit, so the total rises by 50 to 257; a
    // second row would have made it 357.
    await database.createOrUpdateCategoryLimit(testLimit({ categoryLimitPk: 'l-food', categoryFk: 'food', amount: 150 }));
    await vi.waitFor(() => expect(seen.values.at(-1)).toBe(257));
    // Stops the recording while the database is still open, before afterEach closes it.
    seen.stop();
  });
});
