// Small rows for tests of accounts, budgets, limits and ordering: each builder fills what its
// table requires with plain values, and the overrides say what the test is about.
import type { Observable } from 'rxjs';
import type { FinanceDatabase } from '../data/database';
import { insertStatement } from '../data/rowStatements';
import {
  Budget,
  CategoryBudgetLimit,
  Objective,
  Transaction,
  TransactionAssociatedTitle,
  TransactionCategory,
  TransactionWallet,
  type RecordInit,
  type RowTable,
  type Writable,
} from '../data/schema';

type Init<T extends abstract new (...args: never) => unknown> = Partial<RecordInit<ConstructorParameters<T>[0]>>;

/** A fixed old stamp, so a test can tell which rows an operation touched. */
export const oldStamp = new Date(2024, 5, 1, 12, 0, 0);

export function testWallet(overrides: Init<typeof TransactionWallet> = {}): TransactionWallet {
  return new TransactionWallet({
    walletPk: '0',
    name: 'Wallet',
    dateCreated: new Date(2025, 0, 1),
    dateTimeModified: oldStamp,
    order: 0,
    currency: 'usd',
    decimals: 2,
    ...overrides,
  } as ConstructorParameters<typeof TransactionWallet>[0]);
}

export function testCategory(overrides: Init<typeof TransactionCategory> = {}): TransactionCategory {
  return new TransactionCategory({
    categoryPk: 'food',
    name: 'Food',
    dateCreated: new Date(2025, 0, 1),
    dateTimeModified: oldStamp,
    order: 0,
    income: false,
    ...overrides,
  } as ConstructorParameters<typeof TransactionCategory>[0]);
}

export function testBudget(overrides: Init<typeof Budget> = {}): Budget {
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
    dateTimeModified: oldStamp,
    pinned: false,
    order: 0,
    walletFk: '0',
    isAbsoluteSpendingLimit: false,
    ...overrides,
  } as ConstructorParameters<typeof Budget>[0]);
}

export function testLimit(overrides: Init<typeof CategoryBudgetLimit> = {}): CategoryBudgetLimit {
  return new CategoryBudgetLimit({
    categoryLimitPk: 'limit-food',
    categoryFk: 'food',
    budgetFk: 'household',
    amount: 100,
    dateTimeModified: oldStamp,
    walletFk: '0',
    ...overrides,
  } as ConstructorParameters<typeof CategoryBudgetLimit>[0]);
}

export function testObjective(overrides: Init<typeof Objective> = {}): Objective {
  return new Objective({
    objectivePk: 'goal',
    type: 'goal',
    name: 'Holiday',
    amount: 1000,
    order: 0,
    dateCreated: new Date(2025, 0, 1),
    dateTimeModified: oldStamp,
    income: false,
    pinned: true,
    archived: false,
    walletFk: '0',
    ...overrides,
  } as ConstructorParameters<typeof Objective>[0]);
}

export function testTitle(overrides: Init<typeof TransactionAssociatedTitle> = {}): TransactionAssociatedTitle {
  return new TransactionAssociatedTitle({
    associatedTitlePk: 'title',
    categoryFk: 'food',
    title: 'Bakery',
    dateCreated: new Date(2025, 0, 1),
    dateTimeModified: oldStamp,
    order: 0,
    isExactMatch: false,
    ...overrides,
  } as ConstructorParameters<typeof TransactionAssociatedTitle>[0]);
}

export function testTransaction(overrides: Init<typeof Transaction> = {}): Transaction {
  return new Transaction({
    transactionPk: 'tx',
    name: 'Coffee',
    amount: -4.5,
    note: '',
    categoryFk: 'food',
    walletFk: '0',
    dateCreated: new Date(2025, 1, 20, 14, 5, 12),
    dateTimeModified: oldStamp,
    income: false,
    paid: true,
    skipPaid: false,
    ...overrides,
  } as ConstructorParameters<typeof Transaction>[0]);
}

/** Stores rows as they are, in one batch, with none of the writers' rules. */
export async function insertRows(database: FinanceDatabase, table: RowTable, rows: readonly Writable[]): Promise<void> {
  if (rows.length === 0) return;
  await database.ready();
  await database.driver.batch(rows.map((row) => insertStatement(table, row)));
}

/** Rows of `sql` as objects keyed by column name, straight from the engine. */
export async function rawRows(database: FinanceDatabase, sql: string, params: readonly (string | number | null)[] = []): Promise<Record<string, unknown>[]> {
  const result = await database.driver.execute(sql, params);
  return result.rows.map((row) => Object.fromEntries(result.columns.map((column, i) => [column, row[i]])));
}

/** Every value a stream emits, in order, until `stop` (use with `vi.waitFor`). */
export function recordEmissions<T>(stream: Observable<T>): { values: T[]; errors: unknown[]; stop(): void } {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.subscribe({ next: (value) => values.push(value), error: (error: unknown) => errors.push(error) });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

/** Stored seconds of a local date, as the engine holds them. */
export const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
