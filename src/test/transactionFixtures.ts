// Small rows for tests of transactions, categories and deletes: each builder fills what the
// table requires with plain values, and the overrides say what the test is about.
import type { FinanceDatabase } from '../data/database';
import { Budget, Transaction, TransactionCategory, TransactionWallet, type RecordInit } from '../data/schema';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { resetRecentlyDeletedTransactions } from '../queries/transactions/recentlyDeletedTransactions';
import { resetSharedBudgetSenders, setSharedBudgetSenders, type SharedBudgetSenders } from '../queries/budgets/sharedBudgetPort';

/**
 * The fields of a row class as its constructor takes them, each optional. An override passed
 * explicitly as `undefined` still replaces the default, because the builders spread the overrides
 * last.
 */
type Init<T extends abstract new (...args: never) => unknown> = Partial<RecordInit<ConstructorParameters<T>[0]>>;

/**
 * An expense by default, dated 20 February 2025 (months count from 0). The sign of `amount` and
 * `income` are not tied together here: a test of an income overrides both, say `{ amount: 20,
 * income: true }`. `categoryFk` and `walletFk` match the default keys of `categoryRow` and
 * `walletRow`.
 */
export function transactionRow(overrides: Init<typeof Transaction> = {}): Transaction {
  return new Transaction({
    transactionPk: '-1',
    name: 'Coffee',
    amount: -4.5,
    note: '',
    categoryFk: 'food',
    walletFk: '0',
    dateCreated: new Date(2025, 1, 20, 14, 5, 12),
    income: false,
    paid: true,
    skipPaid: false,
    ...overrides,
  } as ConstructorParameters<typeof Transaction>[0]);
}

/**
 * Without `mainCategoryPk` in the overrides the row names no parent. A second category in one test
 * needs its own `categoryPk`, or both carry the key "food".
 */
export function categoryRow(overrides: Init<typeof TransactionCategory> = {}): TransactionCategory {
  return new TransactionCategory({
    categoryPk: 'food',
    name: 'Food',
    dateCreated: new Date(2025, 0, 1),
    dateTimeModified: new Date(2025, 0, 1),
    order: 0,
    income: false,
    ...overrides,
  } as ConstructorParameters<typeof TransactionCategory>[0]);
}

/**
 * A monthly budget of 500 whose dates run from 1 to 31 January 2025.
 */
export function budgetRow(overrides: Init<typeof Budget> = {}): Budget {
  return new Budget({
    budgetPk: 'household',
    name: 'Household',
    amount: 500,
    startDate: new Date(2025, 0, 1),
    endDate: new Date(2025, 0, 31),
    income: false,
    archived: false,
    addedTransactionsOnly: false,
    periodLength: 1,
    reoccurrence: 'monthly',
    dateCreated: new Date(2025, 0, 1),
    pinned: false,
    order: 0,
    walletFk: '0',
    isAbsoluteSpendingLimit: false,
    ...overrides,
  } as ConstructorParameters<typeof Budget>[0]);
}

/**
 * Its key "0" is the one `transactionRow` and `budgetRow` point to by default.
 */
export function walletRow(overrides: Init<typeof TransactionWallet> = {}): TransactionWallet {
  return new TransactionWallet({
    walletPk: '0',
    name: 'Wallet',
    dateCreated: new Date(2025, 0, 1),
    order: 0,
    currency: 'usd',
    decimals: 2,
    ...overrides,
  } as ConstructorParameters<typeof TransactionWallet>[0]);
}

/**
 * The categories most tests need: "food" with its subcategory "coffee", "salary", and the
 * balance-correction category "0".
 */
export async function seedCategories(database: FinanceDatabase, extra: readonly TransactionCategory[] = []): Promise<void> {
  // `extra` rows come last; built with `categoryRow`, they need a key of their own, and an `order`
  // from 4 up to sort after these.
  await database.updateBatchCategoriesOnly([
    categoryRow(),
    categoryRow({ categoryPk: 'coffee', name: 'Coffee', order: 1, mainCategoryPk: 'food' }),
    categoryRow({ categoryPk: 'salary', name: 'Salary', order: 2, income: true }),
    categoryRow({ categoryPk: '0', name: 'Balance correction', order: 3 }),
    ...extra,
  ]);
}

/** A fresh preferences store and an empty recently deleted list; answers the store. */
export function freshRecentlyDeletedStore(initial: Record<string, string> = {}): MemoryPreferences {
  const store = new MemoryPreferences(initial);
  // Installed before the reset below, so whatever the reset does with the preferences meets the
  // new store, not an earlier test's.
  setPreferences(store);
  resetRecentlyDeletedTransactions();
  return store;
}

export interface SenderCall {
  name: keyof SharedBudgetSenders;
  args: unknown[];
}

/** Installs senders that only record their calls (reset with `resetSharedBudgetSenders`). */
export function recordingSenders(): SenderCall[] {
  const calls: SenderCall[] = [];
  const record =
    (name: keyof SharedBudgetSenders) =>
    async (...args: unknown[]) => {
      // Recorded as soon as the sender is called, before its promise settles. Objects among the
      // arguments are kept by reference, so later changes to them show here.
      calls.push({ name, args });
      // Every send reports `true`; a test of another answer needs senders of its own.
      return true;
    };
  setSharedBudgetSenders({
    sendTransactionAdd: record('sendTransactionAdd'),
    sendTransactionSet: record('sendTransactionSet'),
    sendTransactionDelete: record('sendTransactionDelete'),
    updateTransactionOnServerAfterChangingCategoryInformation: record('updateTransactionOnServerAfterChangingCategoryInformation'),
  });
  // The live array: calls made after this return appear in it too, in the order they were made.
  return calls;
}

export { resetSharedBudgetSenders };

export { recordEmissions } from './watchFixtures';
