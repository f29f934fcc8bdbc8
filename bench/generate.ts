// The benchmark's data: transactions over 5 accounts in 3 currencies and 40 categories, the
// same on every run (a fixed seed) and in Node and the browser alike. Every size has the same
// rows a day: 100,000 rows are five years of them, 10,000 the last half year, so a month's
// screen has the same rows to show at both sizes and only the history behind it grows.
import type { FinanceDatabase } from '../src/data/database';
import type { Statement } from '../src/data/driver/Driver';
import { insertStatement } from '../src/data/rowStatements';
import type { RowTable } from '../src/data/schema/RowTable';
import { rowTables } from '../src/queries/shared/rowTables';
import { AllWallets, Transaction, TransactionCategory, TransactionWallet } from '../src/data/schema';
import { seededRandom } from '../src/test/seededRandom';

/** The sizes every scenario runs at, smallest first. */
export const transactionCounts = [10_000, 100_000] as const;
export const categoryCount = 40;
/** The newest day of the data; the rows of every size end here. */
export const lastDay = new Date(2025, 2, 1);
/** Where 100,000 rows start: five years before the last day. */
const firstDay = new Date(2020, 2, 1);
const rowsPerSecond = 100_000 / ((lastDay.getTime() - firstDay.getTime()) / 1000);

/** The settings the totals convert with: the primary account is in US dollars. */
export const benchSettings = {
  selectedWalletPk: 'wallet-0',
  cachedCurrencyExchange: { usd: 1, eur: 0.92, gbp: 0.79 },
  sharedBudgets: false,
};

const currencies = ['usd', 'usd', 'eur', 'eur', 'gbp'];

function benchWallets(): TransactionWallet[] {
  return currencies.map(
    (currency, i) => new TransactionWallet({ walletPk: `wallet-${i}`, name: `Account ${i}`, order: i, currency, decimals: 2, dateCreated: firstDay }),
  );
}

export function benchAllWallets(): AllWallets {
  return new AllWallets(benchWallets());
}

const categoryKey = (i: number) => `category-${String(i).padStart(2, '0')}`;

function benchCategories(): TransactionCategory[] {
  return Array.from(
    { length: categoryCount },
    (_, i) => new TransactionCategory({ categoryPk: categoryKey(i), name: `Category ${i}`, order: i, income: i < 5, dateCreated: firstDay }),
  );
}

const words = ['Coffee', 'Groceries', 'Rent', 'Fuel', 'Lunch', 'Books', 'Train', 'Pharmacy', 'Cinema', 'Salary', 'Gift', 'Phone'];

type Row = [key: string, name: string, amount: number, category: string, wallet: string, date: number, income: 0 | 1, paid: 0 | 1, type: 0 | null];

/** The rows: key, name, amount, category, account, date (s), income, paid, type (0: upcoming). */
function transactionRows(count: number): Row[] {
  const { next } = seededRandom(20250301);
  const end = lastDay.getTime() / 1000;
  const span = count / rowsPerSecond;
  const rows: Row[] = [];
  for (let i = 0; i < count; i++) {
    const category = Math.floor(next() * categoryCount);
    const income = category < 5;
    const amount = Math.round((income ? 50 + next() * 3000 : -(1 + next() * 300)) * 100) / 100;
    const scheduled = next() < 0.03;
    const date = Math.floor(end - span + next() * span);
    rows.push([
      `bench-${String(i).padStart(6, '0')}`,
      words[Math.floor(next() * words.length)] ?? '',
      amount,
      categoryKey(category),
      `wallet-${Math.floor(next() * currencies.length)}`,
      date,
      income ? 1 : 0,
      scheduled ? 0 : 1,
      scheduled ? 0 : null,
    ]);
  }
  return rows;
}

/** The same rows as records, the way an import hands them to the app. */
export function benchTransactions(count: number): Transaction[] {
  return transactionRows(count).map(
    ([transactionPk, name, amount, categoryFk, walletFk, date, income, paid, type]) =>
      new Transaction({
        transactionPk,
        name,
        amount,
        note: '',
        categoryFk,
        walletFk,
        dateCreated: new Date(date * 1000),
        dateTimeModified: new Date(date * 1000),
        income: income === 1,
        paid: paid === 1,
        skipPaid: false,
        type: type === null ? null : 'upcoming',
      }),
  );
}

/** A record back as its row of `transactionRows`: what the raw side does to an import's records before writing them. */
export function rowOfRecord(record: Transaction): Row {
  const date = Math.floor(record.dateCreated.getTime() / 1000);
  return [record.transactionPk, record.name, record.amount, record.categoryFk, record.walletFk, date, record.income ? 1 : 0, record.paid ? 1 : 0, record.type === null ? null : 0];
}

/** The rows as one JSON array, for `bulkInsertSql`. */
export function transactionRowsJson(count: number): string {
  return JSON.stringify(transactionRows(count));
}

/** Every row of a JSON array in one statement: the fastest way SQLite takes rows through the worker. */
export const bulkInsertSql = `INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created, date_time_modified, income, paid, skip_paid, type)
SELECT value ->> 0, value ->> 1, value ->> 2, '', value ->> 3, value ->> 4, value ->> 5, value ->> 5, value ->> 6, value ->> 7, 0, value ->> 8
FROM json_each(?)`;

/** The accounts and categories the rows use, as plain statements (the browser tests send them to the worker). */
export function benchReferenceStatements(tables: { wallets: RowTable; categories: RowTable } = rowTables): Statement[] {
  return [...benchWallets().map((wallet) => insertStatement(tables.wallets, wallet)), ...benchCategories().map((category) => insertStatement(tables.categories, category))];
}

/** The accounts and categories the rows use. */
export async function fillBenchReferences(database: FinanceDatabase): Promise<void> {
  await database.executor.batch(benchReferenceStatements(database));
}

/** Fills an empty database with `count` rows; answers the milliseconds the rows' one statement took. */
export async function fillBenchDatabase(database: FinanceDatabase, count: number): Promise<number> {
  await fillBenchReferences(database);
  const json = transactionRowsJson(count);
  const started = performance.now();
  await database.executor.execute(bulkInsertSql, [json]);
  return performance.now() - started;
}
