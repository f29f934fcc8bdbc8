// The benchmark's scenarios, each as our query layer does it and as hand-written SQL does the
// same work on the same file with the same indexes. Shared by the Node run and the browser
// page, so both measure the same thing.
import { firstValueFrom, type Observable } from 'rxjs';
import { amountRatioToPrimaryCurrency } from '../src/core/currency/conversion';
import type { FinanceDatabase } from '../src/data/database';
import type { SqlValue, Statement } from '../src/data/driver/Driver';
import { BudgetReoccurence, MethodAdded, SharedStatus, TransactionSpecialType } from '../src/data/enums';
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
  /** Whether the work follows the screen's period rather than the whole history. */
  periodBounded: boolean;
  /** Median milliseconds. */
  ours: number;
  raw: number;
}

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
const month = { start: new Date(2025, 1, 1), end: new Date(2025, 1, 28) };
/** The month's rows, whole days: what our period conditions select. */
const monthSeconds = [seconds(month.start), seconds(new Date(2025, 2, 1)) - 1];

/** The median of `runs` samples of milliseconds, after `warmUp` untimed ones. */
async function medianSample(sample: () => Promise<number>, { warmUp = 2, runs = 7 } = {}): Promise<number> {
  for (let i = 0; i < warmUp; i++) await sample();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await sample());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const elapsed = async (work: () => Promise<unknown>) => {
  const started = performance.now();
  await work();
  return performance.now() - started;
};

function median(work: () => Promise<unknown>): Promise<number> {
  return medianSample(() => elapsed(work));
}

const middle = (times: number[]) => times.toSorted((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

/**
 * Both sides' medians from runs taken in turns, ours then raw, so that a machine busy with
 * other work slows both alike instead of whichever side ran while it was busy. Quick work runs
 * more often (at least 7 times each, up to 41 or about a quarter of a second a side).
 */
function pairedMedians(ours: () => Promise<unknown>, raw: () => Promise<unknown>): Promise<{ ours: number; raw: number }> {
  return pairedSamples(
    () => elapsed(ours),
    () => elapsed(raw),
  );
}

/** As `pairedMedians`, of samples that time themselves (a write times only itself and what follows it). */
async function pairedSamples(ours: () => Promise<number>, raw: () => Promise<number>): Promise<{ ours: number; raw: number }> {
  for (let i = 0; i < 2; i++) {
    await ours();
    await raw();
  }
  const times = { ours: [] as number[], raw: [] as number[] };
  let spent = 0;
  while (times.ours.length < 7 || (times.ours.length < 41 && spent < 250)) {
    const oursMs = await ours();
    const rawMs = await raw();
    times.ours.push(oursMs);
    times.raw.push(rawMs);
    spent += Math.max(oursMs, rawMs);
  }
  return { ours: middle(times.ours), raw: middle(times.raw) };
}

/** The live queries of screens, as our layer gives them. */
function ourWatches(database: FinanceDatabase, allWallets: AllWallets) {
  const noFilters = { allWallets, cycleSettingsExtension: '', followCustomPeriodCycle: false, isIncome: null, searchFilters: null };
  return {
    moneyTotal: () => database.watchTotalWithCountOfWallet(noFilters),
    monthTotal: () => database.watchTotalWithCountOfWallet({ ...noFilters, forcedDateTimeRange: month }),
    categoryMonth: () =>
      database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({
        allWallets,
        ...month,
        budgetTransactionFilters: null,
        categoryFks: null,
        categoryFksExclude: null,
        memberTransactionFilters: null,
      }),
    listNewest: () => database.getTransactionCategoryWithDay({ limit: 100 }),
    listMonth: () => database.getTransactionCategoryWithDay({ ...month, limit: 2500 }),
    runningNet: () => database.watchTotalNetBeforeStartDateTransactionCategoryWithDay({ allWallets, end: month.end }),
  } satisfies Record<string, () => Observable<unknown>>;
}

type Query = keyof ReturnType<typeof ourWatches>;

const listSelect = `SELECT t.*, c.*, b.*, o.*, ol.*, sc.* FROM transactions t
  JOIN categories c ON c.category_pk = t.category_fk
  LEFT JOIN budgets b ON b.budget_pk = t.shared_reference_budget_pk
  LEFT JOIN objectives o ON o.objective_pk = t.objective_fk
  LEFT JOIN objectives ol ON ol.objective_pk = t.objective_loan_fk
  LEFT JOIN categories sc ON sc.category_pk = t.sub_category_fk`;

const storedDate = (value: SqlValue | undefined) => (value == null ? null : new Date(Number(value) * 1000));
const storedFlag = (value: SqlValue | undefined) => (value == null ? null : value === 1);
const storedText = (value: SqlValue | undefined) => (value == null ? null : String(value));
const storedNumber = (value: SqlValue | undefined) => (value == null ? null : Number(value));
const storedMember = <M extends string>(members: { at(index: number): M | undefined }, value: SqlValue | undefined) => (value == null ? null : (members.at(Number(value)) ?? null));

/** A joined table's row as a plain object of its stored values (the bench's rows never reach these). */
function plainRow(row: readonly SqlValue[], start: number, width: number): Record<string, SqlValue> | null {
  if (row[start] == null) return null;
  const read: Record<string, SqlValue> = {};
  for (let i = 0; i < width; i++) read[i] = row[start + i] ?? null;
  return read;
}

/**
 * The list's rows read by hand, as any app must before it can show them: the transaction's
 * fields decoded into an object literal (dates, flags, enums, lists), the category's read once
 * per key, the other joins when they found a row. Widths and order are those of `listSelect`.
 */
function readListByHand(rows: readonly SqlValue[][]) {
  const categoriesByKey = new Map<SqlValue, unknown>();
  return rows.map((r) => {
    let category = categoriesByKey.get(r[32] ?? null);
    if (category === undefined) {
      category = {
        categoryPk: storedText(r[32]),
        name: storedText(r[33]),
        colour: storedText(r[34]),
        iconName: storedText(r[35]),
        emojiIconName: storedText(r[36]),
        dateCreated: storedDate(r[37]),
        dateTimeModified: storedDate(r[38]),
        order: storedNumber(r[39]),
        income: storedFlag(r[40]),
        methodAdded: storedMember(MethodAdded, r[41]),
        mainCategoryPk: storedText(r[42]),
      };
      categoriesByKey.set(r[32] ?? null, category);
    }
    return {
      transaction: {
        transactionPk: storedText(r[0]),
        pairedTransactionFk: storedText(r[1]),
        name: storedText(r[2]),
        amount: storedNumber(r[3]),
        note: storedText(r[4]),
        categoryFk: storedText(r[5]),
        subCategoryFk: storedText(r[6]),
        walletFk: storedText(r[7]),
        dateCreated: storedDate(r[8]),
        dateTimeModified: storedDate(r[9]),
        originalDateDue: storedDate(r[10]),
        income: storedFlag(r[11]),
        periodLength: storedNumber(r[12]),
        reoccurrence: storedMember(BudgetReoccurence, r[13]),
        endDate: storedDate(r[14]),
        upcomingTransactionNotification: storedFlag(r[15]),
        type: storedMember(TransactionSpecialType, r[16]),
        paid: storedFlag(r[17]),
        createdAnotherFutureTransaction: storedFlag(r[18]),
        skipPaid: storedFlag(r[19]),
        methodAdded: storedMember(MethodAdded, r[20]),
        transactionOwnerEmail: storedText(r[21]),
        transactionOriginalOwnerEmail: storedText(r[22]),
        sharedKey: storedText(r[23]),
        sharedOldKey: storedText(r[24]),
        sharedStatus: storedMember(SharedStatus, r[25]),
        sharedDateUpdated: storedDate(r[26]),
        sharedReferenceBudgetPk: storedText(r[27]),
        objectiveFk: storedText(r[28]),
        objectiveLoanFk: storedText(r[29]),
        budgetFksExclude: r[30] == null ? null : (JSON.parse(String(r[30])) as string[]),
        externalId: storedText(r[31]),
      },
      category,
      budget: plainRow(r, 43, 27),
      objective: plainRow(r, 70, 15),
      objectiveLoan: plainRow(r, 85, 15),
      subCategory: plainRow(r, 100, 11),
    };
  });
}

/**
 * The same answers from hand-written SQL of the same shape (one query grouped by account,
 * converted and merged in plain code), so each pair reads the same rows through the same
 * indexes and the ratio is the cost of our layer alone.
 */
function rawQueries(raw: RawSql, allWallets: AllWallets): Record<Query, () => Promise<unknown>> {
  const keys = allWallets.list.map((wallet) => wallet.walletPk);
  const inAccounts = `wallet_fk IN (${keys.map(() => '?').join(', ')})`;
  const ratio = (walletPk: SqlValue) => amountRatioToPrimaryCurrency(allWallets, allWallets.indexedByPk.get(String(walletPk))?.currency);
  const convertedSum = (rows: SqlValue[][]) => rows.reduce((sum, [walletPk, total]) => sum + Number(total ?? 0) * ratio(walletPk ?? null), 0);
  const withCount = (rows: SqlValue[][]) => ({ total: convertedSum(rows), count: rows.reduce((sum, row) => sum + Number(row[2] ?? 0), 0) });
  const totals = (where: string, params: SqlValue[]) =>
    raw.all(`SELECT wallet_fk, SUM(amount) FILTER (WHERE paid = 1), COUNT(*) FROM transactions WHERE ${where} GROUP BY wallet_fk`, params);
  return {
    moneyTotal: async () => withCount(await totals(inAccounts, keys)),
    monthTotal: async () => withCount(await totals(`date_created BETWEEN ? AND ? AND ${inAccounts}`, [...monthSeconds, ...keys])),
    categoryMonth: async () => {
      const rows = await raw.all(
        `SELECT t.wallet_fk, c.*, SUM(t.amount) FILTER (WHERE t.paid = 1) AS total, COUNT(*) AS count
         FROM transactions t JOIN categories c ON c.category_pk = t.category_fk
         WHERE t.date_created BETWEEN ? AND ? AND t.category_fk IS NOT NULL AND t.${inAccounts} GROUP BY t.wallet_fk, c.category_pk`,
        [...monthSeconds, ...keys],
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
    listNewest: async () => readListByHand(await raw.all(`${listSelect} WHERE t.category_fk IS NOT NULL ORDER BY t.date_created DESC, t.date_time_modified DESC LIMIT 100`)),
    listMonth: async () =>
      readListByHand(
        await raw.all(
          `${listSelect} WHERE t.category_fk IS NOT NULL AND t.date_created BETWEEN ? AND ? ORDER BY t.date_created DESC, t.date_time_modified DESC LIMIT 2500`,
          monthSeconds,
        ),
      ),
    runningNet: async () =>
      convertedSum(
        await raw.all(
          `SELECT t.wallet_fk, SUM(t.amount) FILTER (WHERE t.paid = 1) FROM transactions t JOIN categories c ON c.category_pk = t.category_fk
           WHERE t.${inAccounts} AND t.date_created <= ? AND t.category_fk IS NOT NULL GROUP BY t.wallet_fk`,
          [...keys, seconds(month.end)],
        ),
      ),
  };
}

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

/**
 * One saved transaction and the re-runs of the screen's watches, ours against the raw side's
 * write and queries. Each of our samples subscribes the watches afresh (untimed, so that in the
 * browser the raw side's writes, which go through the same worker, re-run nothing of ours).
 */
async function writeScenario(database: FinanceDatabase, raw: RawSql, allWallets: AllWallets, queries: readonly Query[]) {
  const ours = ourWatches(database, allWallets);
  const rawQuery = rawQueries(raw, allWallets);
  return pairedSamples(
    async () => {
      const counter = emissionCounter(queries.map((query) => ours[query]()));
      try {
        await counter.reached(1);
        const started = performance.now();
        await database.createOrUpdateTransaction(newExpense(), { insert: true });
        await counter.reached(2);
        return performance.now() - started;
      } finally {
        counter.stop();
      }
    },
    () =>
      elapsed(async () => {
        const row = newExpense();
        await raw.run(
          'INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created, date_time_modified, income, paid, skip_paid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 1, 0)',
          [`raw-write-${written}`, row.name, row.amount, '', row.categoryFk, row.walletFk, seconds(row.dateCreated), seconds(new Date())],
        );
        await Promise.all(queries.map((query) => rawQuery[query]()));
      }),
  );
}

/** A screen's reads by hand: each distinct statement it ran, all sent at once. */
const allReads = (raw: RawSql, reads: readonly Statement[]) => () => Promise.all(reads.map((read) => raw.all(read.sql, read.params)));

const once = (stream: () => Observable<unknown>) => () => firstValueFrom(stream());

/** The read scenarios, then the writes (which add rows, so they come last). */
export async function runScenarios(database: FinanceDatabase, raw: RawSql): Promise<ScenarioTiming[]> {
  const allWallets = benchAllWallets();
  const ours = ourWatches(database, allWallets);
  const rawQuery = rawQueries(raw, allWallets);
  const read = async (name: string, query: Query, periodBounded: boolean): Promise<ScenarioTiming> => {
    console.info(`  ${name}`);
    return { name, periodBounded, ...(await pairedMedians(once(ours[query]), rawQuery[query])) };
  };
  const timings = [
    await read('money total, all accounts, whole history', 'moneyTotal', false),
    await read('money total, one month', 'monthTotal', true),
    await read('per-category totals, one month', 'categoryMonth', true),
    await read('list, newest 100', 'listNewest', true),
    await read('list, one month', 'listMonth', true),
    await read('running balance up to a month', 'runningNet', false),
  ];
  timings.push(...(await spendingGraphScenarios(database, raw)));
  // Only a page can draw: the tab on the month of the list scenarios, beside that month's raw query.
  if (typeof document !== 'undefined') {
    const { timeToDrawnTransactionsTab } = await import('./transactionsTabDraw');
    console.info('  transactions tab');
    const tab = await timeToDrawnTransactionsTab(database, new Date(2025, 1, 20, 12));
    timings.push({ name: 'open the transactions tab on the file: first rows drawn (raw: its reads, undrawn)', periodBounded: true, ours: tab.ours, raw: await median(allReads(raw, tab.reads)) });
  }
  if (typeof document !== 'undefined') {
    const { timeToInteractiveHome } = await import('./homeDraw');
    console.info('  home page');
    const home = await timeToInteractiveHome(database, new Date(2025, 1, 20, 12));
    timings.push({ name: 'open the file to an interactive home page (raw: its reads, undrawn)', periodBounded: true, ours: home.ours, raw: await median(allReads(raw, home.reads)) });
  }
  const monthScreen: Query[] = ['monthTotal', 'categoryMonth', 'listNewest', 'listMonth'];
  console.info('  writes');
  timings.push({ name: "one write, a month screen's 4 watches re-emit", periodBounded: true, ...(await writeScenario(database, raw, allWallets, monthScreen)) });
  timings.push({
    name: 'one write, 5 watches re-emit (2 whole-history)',
    periodBounded: false,
    ...(await writeScenario(database, raw, allWallets, ['moneyTotal', 'categoryMonth', 'listNewest', 'listMonth', 'runningNet'])),
  });
  return timings;
}

/** A bulk import: our batch of records against the raw side's fastest insert of the same rows. */
export async function bulkImportScenario(side: { empty: () => Promise<void>; ours: () => Promise<unknown>; raw: () => Promise<unknown> },
): Promise<ScenarioTiming> {
  // Each run starts from an empty table; emptying it is not timed.
  const timed = (work: () => Promise<unknown>) =>
    medianSample(
      async () => {
        await side.empty();
        return elapsed(work);
      },
      { warmUp: 1, runs: 3 },
    );
  return { name: 'bulk import of every row', periodBounded: false, ours: await timed(side.ours), raw: await timed(side.raw) };
}
