// The benchmark's data: 100,000 transactions over 5 accounts in 3 currencies, 40 categories
// and 5 years, the same on every run (a fixed seed) and in Node and the browser alike. The
// transactions go in as one statement reading a JSON array, as bulk paths do.
import type { FinanceDatabase } from '../src/data/database';
import { insertStatement } from '../src/data/rowStatements';
import { AllWallets, TransactionCategory, TransactionWallet } from '../src/data/schema';
import { seededRandom } from '../src/test/seededRandom';

export const transactionCount = 100_000;
export const categoryCount = 40;
/** The newest day of the data; five years of rows end here. */
export const lastDay = new Date(2025, 2, 1);
const firstDay = new Date(2020, 2, 1);

/** The settings the totals convert with: the primary account is in US dollars. */
export const benchSettings = {
  selectedWalletPk: 'wallet-0',
  cachedCurrencyExchange: { usd: 1, eur: 0.92, gbp: 0.79 },
  sharedBudgets: false,
};

const currencies = ['usd', 'usd', 'eur', 'eur', 'gbp'];

export function benchWallets(): TransactionWallet[] {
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

/** The transactions as JSON rows: key, name, amount, category, account, date (s), income, paid, type. */
export function transactionRowsJson(): string {
  const { next } = seededRandom(20250301);
  const span = (lastDay.getTime() - firstDay.getTime()) / 1000;
  const start = firstDay.getTime() / 1000;
  const rows: unknown[] = [];
  for (let i = 0; i < transactionCount; i++) {
    const category = Math.floor(next() * categoryCount);
    const income = category < 5;
    const amount = Math.round((income ? 50 + next() * 3000 : -(1 + next() * 300)) * 100) / 100;
    const scheduled = next() < 0.03;
    const date = Math.floor(start + next() * span);
    rows.push([
      `bench-${String(i).padStart(6, '0')}`,
      words[Math.floor(next() * words.length)],
      amount,
      categoryKey(category),
      `wallet-${Math.floor(next() * currencies.length)}`,
      date,
      income ? 1 : 0,
      scheduled ? 0 : 1,
      scheduled ? 0 : null,
    ]);
  }
  return JSON.stringify(rows);
}

const bulkInsert = `INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created, date_time_modified, income, paid, skip_paid, type)
SELECT value ->> 0, value ->> 1, value ->> 2, '', value ->> 3, value ->> 4, value ->> 5, value ->> 5, value ->> 6, value ->> 7, 0, value ->> 8
FROM json_each(?)`;

/** Fills an empty database; answers the milliseconds the transactions' one statement took. */
export async function fillBenchDatabase(database: FinanceDatabase): Promise<number> {
  await database.executor.batch([
    ...benchWallets().map((wallet) => insertStatement(database.wallets, wallet)),
    ...benchCategories().map((category) => insertStatement(database.categories, category)),
  ]);
  const json = transactionRowsJson();
  const started = performance.now();
  await database.executor.execute(bulkInsert, [json]);
  return performance.now() - started;
}
