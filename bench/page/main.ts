// The browser half of the benchmark: the same scenarios through the database worker (SQLite
// over the origin-private file system), with the hand-written SQL sent through the same worker
// to the same file.
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { FinanceDatabase } from '../../src/data/database';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { benchSettings, benchTransactions, bulkInsertSql, fillBenchDatabase, fillBenchReferences, rowOfRecord, transactionCounts } from '../generate';
import { bulkImportScenario, runScenarios, type RawSql } from '../scenarios';
import type { BenchRun } from '../node';

type Outcome = { ok: true; run: BenchRun } | { ok: false; error: string };
const report = (outcome: Outcome) => {
  (window as unknown as { benchOutcome?: Outcome }).benchOutcome = outcome;
};

async function openDatabase(file: string): Promise<FinanceDatabase> {
  const driver = createBrowserDriver(file);
  const database = new FinanceDatabase(() => driver);
  await database.ready();
  return database;
}

/** Our batch of records against the same rows as one statement reading a JSON array, the fastest way through the worker. */
async function bulkImport(count: number) {
  const database = await openDatabase(`bench-import-${count}.sqlite`);
  await fillBenchReferences(database);
  const records = benchTransactions(count);
  try {
    return await bulkImportScenario({
      empty: async () => {
        await database.executor.execute('DELETE FROM transactions');
      },
      ours: () => database.createBatchTransactionsOnly(records),
      // The records become rows and the rows the statement's text within the time, as our records become statements.
      raw: () => database.driver.execute(bulkInsertSql, [JSON.stringify(records.map(rowOfRecord))]),
    });
  } finally {
    await database.close();
  }
}

async function runSize(count: number) {
  const database = await openDatabase(`bench-${count}.sqlite`);
  const loadMs = await fillBenchDatabase(database, count);
  const raw: RawSql = {
    all: async (sql, params) => (await database.driver.execute(sql, params)).rows,
    run: async (sql, params) => {
      await database.driver.execute(sql, params);
    },
  };
  try {
    const timings = await runScenarios(database, raw);
    return { count, loadMs, timings: [...timings, await bulkImport(count)] };
  } finally {
    await database.close();
  }
}

async function run() {
  Object.assign(appStateSettings, benchSettings);
  const sizes = [];
  for (const count of transactionCounts) sizes.push(await runSize(count));
  report({ ok: true, run: { sizes } });
}

run().catch((error: unknown) => report({ ok: false, error: error instanceof Error ? (error.stack ?? error.message) : String(error) }));
