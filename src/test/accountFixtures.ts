// Small rows for tests of accounts, budgets, limits and ordering: each builder fills what its
// table requires with plain values, and the overrides say what the test is about. The rows the
// transaction tests share come from their builders, stamped with an old modification time.
import type { FinanceDatabase } from '../data/database';
import { insertStatement } from '../data/rowStatements';
import { budgetRow, categoryRow, transactionRow, walletRow } from './transactionFixtures';
import {
  CategoryBudgetLimit,
  Objective,
  TransactionAssociatedTitle,
  type Budget,
  type RecordInit,
  type RowTable,
  type Transaction,
  type TransactionCategory,
  type TransactionWallet,
  type Writable,
} from '../data/schema';

type Init<T extends abstract new (...args: never) => unknown> = Partial<RecordInit<ConstructorParameters<T>[0]>>;

/** A fixed old stamp, so a test can tell which rows an operation touched. */
export const oldStamp = new Date(2024, 5, 1, 12, 0, 0);

export function testWallet(overrides: Init<typeof TransactionWallet> = {}): TransactionWallet {
  return walletRow({ dateTimeModified: oldStamp, ...overrides });
}

export function testCategory(overrides: Init<typeof TransactionCategory> = {}): TransactionCategory {
  return categoryRow({ dateTimeModified: oldStamp, ...overrides });
}

export function testBudget(overrides: Init<typeof Budget> = {}): Budget {
  return budgetRow({ dateTimeModified: oldStamp, ...overrides });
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
  return transactionRow({ transactionPk: 'tx', dateTimeModified: oldStamp, ...overrides });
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

export { recordEmissions } from './watchFixtures';

/** Stored seconds of a local date, as the engine holds them. */
export const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
