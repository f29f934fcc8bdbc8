// The benchmark's scenarios, each as our query layer does it and as hand-written SQL does the
// same work. Shared by the Node run and the browser page, so both measure the same thing.
import { firstValueFrom, type Observable } from 'rxjs';
import { amountRatioToPrimaryCurrency } from '../src/core/currency/conversion';
import type { FinanceDatabase } from '../src/data/database';
import type { SqlValue } from '../src/data/driver/Driver';
import { Transaction, type AllWallets } from '../src/data/schema';
import { benchAllWallets } from './generate';
import { spendingGraphScenarios } from './spendingGraph';

/** Hand-written SQL on the engine: better-sqlite3 in Node, the worker in the browser. */
export interface RawSql {
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
}

export interface ScenarioTiming {
  name: string;
  /** Median milliseconds. */
  ours: number;
  raw: number;
}

const month = { start: new Date(2025, 1, 1), end: new Date(2025, 1, 28) };
const monthSeconds = [Math.floor(month.start.getTime() / 1000), Math.floor(new Date(2025, 2, 1).getTime() / 1000) - 1];

async function median(work: () => Promise<unknown>, { warmUp = 2, runs = 7 } = {}): Promise<number> {
  for (let i = 0; i < warmUp; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/** The five live queries of a transactions screen, as our layer gives them. */
function ourWatches(database: FinanceDatabase, allWallets: AllWallets): Observable<unknown>[] {
  return [
    database.watchTotalWithCountOfWallet({ allWallets, cycleSettingsExtension: '', followCustomPeriodCycle: false, isIncome: null, searchFilters: null }),
    database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({
      allWallets,
      ...month,
      budgetTransactionFilters: null,
      categoryFks: null,
      categoryFksExclude: null,
      memberTransactionFilters: null,
    }),
    database.getTransactionCategoryWithDay({ limit: 100 }),
    database.getTransactionCategoryWithDay({ ...month, limit: 2500 }),
    database.watchTotalNetBeforeStartDateTransactionCategoryWithDay({ allWallets, end: month.end }),
  ];
}

const listSelect = `SELECT t.*, c.*, b.*, o.*, ol.*, sc.* FROM transactions t
  JOIN categories c ON c.category_pk = t.category_fk
  LEFT JOIN budgets b ON b.budget_pk = t.shared_reference_budget_pk
  LEFT JOIN objectives o ON o.objective_pk = t.objective_fk
  LEFT JOIN objectives ol ON ol.objective_pk = t.objective_loan_fk
  LEFT JOIN categories sc ON sc.category_pk = t.sub_category_fk`;

/** The same five answers from hand-written SQL, converted and merged in plain code. */
function rawQueries(raw: RawSql, allWallets: AllWallets) {
  const ratio = (walletPk: SqlValue) => amountRatioToPrimaryCurrency(allWallets, allWallets.indexedByPk.get(String(walletPk))?.currency);
  const convertedSum = (rows: SqlValue[][]) => rows.reduce((sum, [walletPk, total]) => sum + Number(total ?? 0) * ratio(walletPk ?? null), 0);
  return {
    moneyTotal: async () =>
      convertedSum(await raw.all('SELECT wallet_fk, SUM(amount) FILTER (WHERE paid = 1), COUNT(transaction_pk) FROM transactions GROUP BY wallet_fk')),
    categoryMonth: async () => {
      const rows = await raw.all(
        `SELECT t.wallet_fk, c.*, SUM(t.amount) FILTER (WHERE t.paid = 1) AS total, COUNT(t.transaction_pk) AS count
         FROM transactions t JOIN categories c ON c.category_pk = t.category_fk
         WHERE t.date_created BETWEEN ? AND ? GROUP BY t.wallet_fk, c.category_pk`,
        monthSeconds,
      );
      const merged = new Map<string, { row: SqlValue[]; total: number; count: number }>();
      for (const row of rows) {
        const key = String(row[1]);
        const total = Number(row.at(-2) ?? 0) * ratio(row[0] ?? null);
        const current = merged.get(key);
        merged.set(key, { row, total: (current?.total ?? 0) + total, count: (current?.count ?? 0) + Number(row.at(-1)) });
      }
      return [...merged.values()].toSorted((a, b) => Math.abs(b.total) - Math.abs(a.total));
    },
    listNewest: () => raw.all(`${listSelect} ORDER BY t.date_created DESC, t.date_time_modified DESC LIMIT 100`),
    listMonth: () => raw.all(`${listSelect} WHERE t.date_created BETWEEN ? AND ? ORDER BY t.date_created DESC, t.date_time_modified DESC LIMIT 2500`, monthSeconds),
    runningNet: async () =>
      convertedSum(
        await raw.all(
          'SELECT t.wallet_fk, SUM(t.amount) FILTER (WHERE t.paid = 1) FROM transactions t JOIN categories c ON c.category_pk = t.category_fk WHERE t.date_created <= ? GROUP BY t.wallet_fk',
          [monthSeconds[1] ?? 0],
        ),
      ),
  };
}

const once = (stream: Observable<unknown> | undefined) => () => firstValueFrom(stream!);

let written = 0;
function newExpense(): Transaction {
  written += 1;
  return new Transaction({
    transactionPk: '-1',
    name: `Bench write ${written}`,
    amount: -12.34,
    note: '',
    categoryFk: 'category-10',
    walletFk: 'wallet-2',
    dateCreated: new Date(2025, 1, 14, 12, 0, written % 60),
    income: false,
    paid: true,
    skipPaid: false,
  });
}

/** Subscribes the watches and answers a function that resolves once each has emitted again. */
function emissionCounter(streams: Observable<unknown>[]) {
  const counts = streams.map(() => 0);
  let waiting: { target: number; resolve: () => void } | undefined;
  const check = () => {
    if (waiting && counts.every((count) => count >= waiting!.target)) {
      const { resolve } = waiting;
      waiting = undefined;
      resolve();
    }
  };
  const subscriptions = streams.map((stream, i) =>
    stream.subscribe({
      next: () => {
        counts[i] = (counts[i] ?? 0) + 1;
        check();
      },
    }),
  );
  return {
    /** Resolves when every watch has emitted `round` times in all. */
    reached: (round: number) =>
      new Promise<void>((resolve) => {
        waiting = { target: round, resolve };
        check();
      }),
    stop: () => subscriptions.forEach((s) => s.unsubscribe()),
  };
}

export async function runScenarios(database: FinanceDatabase, raw: RawSql): Promise<ScenarioTiming[]> {
  const allWallets = benchAllWallets();
  const rawQuery = rawQueries(raw, allWallets);
  const [moneyTotal, categoryMonth, listNewest, listMonth] = ourWatches(database, allWallets);
  const timings: ScenarioTiming[] = [
    { name: 'money total, all accounts', ours: await median(once(moneyTotal)), raw: await median(rawQuery.moneyTotal) },
    { name: 'per-category totals, one month', ours: await median(once(categoryMonth)), raw: await median(rawQuery.categoryMonth) },
    { name: 'list, newest 100', ours: await median(once(listNewest)), raw: await median(rawQuery.listNewest) },
    { name: 'list, one month', ours: await median(once(listMonth)), raw: await median(rawQuery.listMonth) },
  ];

  const counter = emissionCounter(ourWatches(database, allWallets));
  let round = 1;
  await counter.reached(round);
  const ours = await median(async () => {
    round += 1;
    await database.createOrUpdateTransaction(newExpense(), { insert: true });
    await counter.reached(round);
  });
  counter.stop();
  const rawWrite = await median(async () => {
    const row = newExpense();
    await raw.run(
      'INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created, date_time_modified, income, paid, skip_paid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 1, 0)',
      [`raw-write-${written}`, row.name, row.amount, '', row.categoryFk, row.walletFk, Math.floor(row.dateCreated.getTime() / 1000), Math.floor(Date.now() / 1000)],
    );
    await Promise.all([rawQuery.moneyTotal(), rawQuery.categoryMonth(), rawQuery.listNewest(), rawQuery.listMonth(), rawQuery.runningNet()]);
  });
  timings.push({ name: 'one write, five watches re-emit', ours, raw: rawWrite });
  timings.push(...(await spendingGraphScenarios(database, raw)));
  return timings;
}
