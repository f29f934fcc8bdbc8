// Small category trees, titles and templates for the tests of categories, titles, goals,
// loans, schedules and name lookups. Rows are written as they are, in one batch, with none of
// the writers' rules, so a test states exactly what is stored.
import type { FinanceDatabase } from '../data/database';
import { DeleteLogType } from '../data/enums';
import { ScannerTemplate, type RecordInit, type TransactionAssociatedTitle, type TransactionCategory } from '../data/schema';
import { insertRows, rawRows, testCategory, testLimit, testTitle, testTransaction } from './accountFixtures';

export { insertRows, oldStamp, rawRows, recordEmissions, testBudget, testCategory, testLimit, testObjective, testTitle, testTransaction, testWallet } from './accountFixtures';

type Init<T extends abstract new (...args: never) => unknown> = Partial<RecordInit<ConstructorParameters<T>[0]>>;

/** A main category and its subcategories, keyed "<main>" and "<main>-<sub>", named the same. */
export function categoryFamily(main: string, order: number, subs: readonly string[] = [], init: Partial<RecordInit<ConstructorParameters<typeof TransactionCategory>[0]>> = {}): TransactionCategory[] {
  return [
    testCategory({ categoryPk: main, name: main, order, ...init }),
    ...subs.map((sub, index) => testCategory({ categoryPk: `${main}-${sub}`, name: sub, order: index, mainCategoryPk: main, ...init })),
  ];
}

export async function insertCategories(database: FinanceDatabase, rows: readonly TransactionCategory[]): Promise<void> {
  await insertRows(database, database.categories, rows);
}

/** Titles "<text>" in a category, keyed by text and category, ordered as listed from `firstOrder`. */
export function titlesIn(categoryFk: string, texts: readonly string[], firstOrder = 0): TransactionAssociatedTitle[] {
  return texts.map((title, index) => testTitle({ associatedTitlePk: `${categoryFk}:${title}:${firstOrder + index}`, categoryFk, title, order: firstOrder + index }));
}

export async function insertTitles(database: FinanceDatabase, rows: readonly TransactionAssociatedTitle[]): Promise<void> {
  await insertRows(database, database.associatedTitles, rows);
}

export function testTemplate(overrides: Init<typeof ScannerTemplate> = {}): ScannerTemplate {
  return new ScannerTemplate({
    scannerTemplatePk: 'template',
    dateCreated: new Date(2025, 0, 1),
    templateName: 'Bank mail',
    contains: 'Your card was charged',
    titleTransactionBefore: 'at ',
    titleTransactionAfter: '.',
    amountTransactionBefore: '$',
    amountTransactionAfter: ' ',
    defaultCategoryFk: 'food',
    walletFk: '0',
    ignore: false,
    ...overrides,
  } as ConstructorParameters<typeof ScannerTemplate>[0]);
}

/** Keys of one table by a column, sorted, straight from the engine. */
export async function keysOf(database: FinanceDatabase, table: string, key: string, where = '1', params: readonly (string | number | null)[] = []): Promise<string[]> {
  const rows = await rawRows(database, `SELECT ${key} AS key FROM ${table} WHERE ${where} ORDER BY ${key}`, params);
  return rows.map((row) => String(row.key));
}

/** The keys of the tombstones of one kind, sorted. */
export async function deleteLogKeys(database: FinanceDatabase, type: DeleteLogType): Promise<string[]> {
  return keysOf(database, 'delete_logs', 'entry_pk', 'type = ?', [DeleteLogType.indexOf(type)]);
}

/** Key to order of a table, for checks of a renumbered sequence. */
export async function ordersOf(database: FinanceDatabase, table: string, key: string, where = '1'): Promise<Record<string, number>> {
  const rows = await rawRows(database, `SELECT ${key} AS key, "order" AS place FROM ${table} WHERE ${where}`);
  return Object.fromEntries(rows.map((row) => [String(row.key), Number(row.place)]));
}

/** The stored orders of a table, ascending: a dense sequence reads 0, 1, 2, … */
export async function orderSequence(database: FinanceDatabase, table: string, where = '1'): Promise<number[]> {
  const rows = await rawRows(database, `SELECT "order" AS place FROM ${table} WHERE ${where} ORDER BY "order"`);
  return rows.map((row) => Number(row.place));
}

/**
 * Five main categories, three with subcategories, with a transaction in each main category and
 * subcategory, a title on each category and a spending limit on food, food-coffee and travel:
 *   food (0): food-coffee, food-bakery · travel (1): travel-train, travel-bus, travel-taxi ·
 *   home (2) · salary (3, income) · "0" (4, balance correction) · gift-card (no category)
 */
export async function seedCategoryTree(database: FinanceDatabase): Promise<void> {
  await insertCategories(database, [
    ...categoryFamily('food', 0, ['coffee', 'bakery']),
    ...categoryFamily('travel', 1, ['train', 'bus', 'taxi']),
    ...categoryFamily('home', 2),
    ...categoryFamily('salary', 3, [], { income: true }),
    testCategory({ categoryPk: '0', name: 'Balance correction', order: 4 }),
  ]);
  await insertRows(database, database.transactions, [
    testTransaction({ transactionPk: 't-food', categoryFk: 'food' }),
    testTransaction({ transactionPk: 't-coffee', categoryFk: 'food', subCategoryFk: 'food-coffee' }),
    testTransaction({ transactionPk: 't-bakery', categoryFk: 'food', subCategoryFk: 'food-bakery' }),
    testTransaction({ transactionPk: 't-train', categoryFk: 'travel', subCategoryFk: 'travel-train' }),
    testTransaction({ transactionPk: 't-home', categoryFk: 'home' }),
  ]);
  await insertTitles(database, [
    testTitle({ associatedTitlePk: 'title-food', categoryFk: 'food', title: 'Groceries', order: 0 }),
    testTitle({ associatedTitlePk: 'title-coffee', categoryFk: 'food-coffee', title: 'Espresso', order: 1 }),
    testTitle({ associatedTitlePk: 'title-travel', categoryFk: 'travel', title: 'Ticket', order: 2 }),
    testTitle({ associatedTitlePk: 'title-bakery', categoryFk: 'food-bakery', title: 'Bread', order: 3 }),
  ]);
  await insertRows(database, database.categoryBudgetLimits, [
    testLimit({ categoryLimitPk: 'limit-food', categoryFk: 'food' }),
    testLimit({ categoryLimitPk: 'limit-coffee', categoryFk: 'food-coffee' }),
    testLimit({ categoryLimitPk: 'limit-travel', categoryFk: 'travel' }),
  ]);
}
