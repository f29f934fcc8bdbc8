// Small tables for the filter, total and list tests, written straight through the row
// statements (one batch), so these tests need nothing of the transaction writer.
import { asc, type SQL } from 'drizzle-orm';
import type { FinanceDatabase } from '../data/database';
import { insertStatement } from '../data/rowStatements';
import {
  AllWallets,
  Budget,
  CategoryBudgetLimit,
  Objective,
  Transaction,
  TransactionCategory,
  TransactionWallet,
  transactions,
  type budgets,
  type categories,
  type categoryBudgetLimits,
  type objectives,
  type wallets,
  type Fields,
  type RecordInit,
} from '../data/schema';

type Init<T> = Partial<RecordInit<T>>;

/** Noon on a day of 2025 unless said otherwise: far from every midnight and clock change. */
export const on = (month: number, day: number, hour = 12, minute = 0, year = 2025) => new Date(year, month - 1, day, hour, minute);

export function fixtureWallet(walletPk: string, init: Init<Fields<typeof wallets>> = {}): TransactionWallet {
  return new TransactionWallet({ walletPk, name: walletPk, order: 0, decimals: 2, dateCreated: on(1, 1), ...init });
}

export function fixtureCategory(categoryPk: string, init: Init<Fields<typeof categories>> = {}): TransactionCategory {
  return new TransactionCategory({ categoryPk, name: categoryPk, order: 0, income: false, dateCreated: on(1, 1), ...init });
}

export function fixtureBudget(budgetPk: string, init: Init<Fields<typeof budgets>> = {}): Budget {
  return new Budget({
    budgetPk,
    name: budgetPk,
    amount: 500,
    startDate: on(3, 1, 0),
    endDate: on(3, 31, 0),
    income: false,
    archived: false,
    addedTransactionsOnly: false,
    periodLength: 1,
    reoccurrence: 'monthly',
    dateCreated: on(1, 1),
    pinned: false,
    order: 0,
    walletFk: '0',
    isAbsoluteSpendingLimit: false,
    ...init,
  });
}

export function fixtureObjective(objectivePk: string, init: Init<Fields<typeof objectives>> = {}): Objective {
  return new Objective({
    objectivePk,
    type: 'goal',
    name: objectivePk,
    amount: 1000,
    order: 0,
    dateCreated: on(1, 1),
    income: false,
    pinned: true,
    archived: false,
    walletFk: '0',
    ...init,
  });
}

export function fixtureLimit(categoryLimitPk: string, init: Init<Fields<typeof categoryBudgetLimits>> = {}): CategoryBudgetLimit {
  return new CategoryBudgetLimit({ categoryLimitPk, categoryFk: 'food', budgetFk: 'budget', amount: 100, walletFk: '0', ...init });
}

/** A paid expense of 10 in "food" on the default account, named by its key; income follows the sign. */
export function fixtureTransaction(transactionPk: string, init: Init<Fields<typeof transactions>> = {}): Transaction {
  const amount = init.amount ?? -10;
  const dateCreated = init.dateCreated ?? on(3, 10);
  return new Transaction({
    transactionPk,
    name: transactionPk,
    amount,
    note: '',
    categoryFk: 'food',
    walletFk: '0',
    dateCreated,
    dateTimeModified: dateCreated,
    income: amount > 0,
    paid: true,
    skipPaid: false,
    ...init,
  });
}

export interface FixtureRows {
  wallets?: readonly TransactionWallet[];
  categories?: readonly TransactionCategory[];
  budgets?: readonly Budget[];
  objectives?: readonly Objective[];
  limits?: readonly CategoryBudgetLimit[];
  transactions?: readonly Transaction[];
}

/** Inserts the rows in one batch, so watches see them as one change. */
export async function insertFixtures(database: FinanceDatabase, rows: FixtureRows): Promise<void> {
  const statements = [
    ...(rows.wallets ?? []).map((row) => insertStatement(database.wallets, row)),
    ...(rows.categories ?? []).map((row) => insertStatement(database.categories, row)),
    ...(rows.budgets ?? []).map((row) => insertStatement(database.budgets, row)),
    ...(rows.objectives ?? []).map((row) => insertStatement(database.objectives, row)),
    ...(rows.limits ?? []).map((row) => insertStatement(database.categoryBudgetLimits, row)),
    ...(rows.transactions ?? []).map((row) => insertStatement(database.transactions, row)),
  ];
  await database.executor.batch(statements);
}

/** The accounts as the root provides them. */
export function allWalletsOf(...list: TransactionWallet[]): AllWallets {
  return new AllWallets(list);
}

/** Keys of the transactions a condition on the plain table lets through, in key order. */
export async function keysWhere(database: FinanceDatabase, condition: SQL): Promise<string[]> {
  const rows = await database.db.select({ key: transactions.transactionPk }).from(transactions).where(condition).orderBy(asc(transactions.transactionPk));
  return rows.map((row) => row.key);
}

/** The first run of a watch: its value, or a rejection with its error. */
export { firstValue as firstOf } from './watchFixtures';
