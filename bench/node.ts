// The Node half of the benchmark: our queries over the Node driver, and the same work as
// hand-written SQL on better-sqlite3 over a copy of the same file (the same indexes included).
// The app's lower layers load in plain Node, as they run once bundled: no module runner stands
// between our calls and the engine's.
import Database from 'better-sqlite3';
import { appStateSettings } from '../src/core/settings/appStateSettings';
import { FinanceDatabase } from '../src/data/database';
import type { SqlValue } from '../src/data/driver/Driver';
import { createNodeDriver } from '../src/data/driver/driver.node.js';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../src/queries';
import { benchSettings, benchTransactions, fillBenchDatabase, fillBenchReferences, transactionCounts } from './generate';
import { bulkImportScenario, runScenarios, type RawSql, type ScenarioTiming } from './scenarios';

export interface BenchRun {
  /** Per size, as in `transactionCounts`. */
  sizes: { count: number; loadMs: number; timings: ScenarioTiming[] }[];
}

function betterSqlite(bytes: Uint8Array): { raw: RawSql; db: Database.Database; close: () => void } {
  const db = new Database(Buffer.from(bytes));
  // As our connection has it: the schema's links are declarations only.
  db.pragma('foreign_keys = OFF');
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) statements.set(sql, (statement = db.prepare(sql)));
    return statement;
  };
  return {
    raw: {
      all: async (sql, params = []) => prepared(sql).raw(true).all(...params) as SqlValue[][],
      run: async (sql, params = []) => {
        prepared(sql).run(...params);
      },
    },
    db,
    close: () => db.close(),
  };
}

async function openDatabase(): Promise<FinanceDatabase> {
  const driver = createNodeDriver();
  const database = new FinanceDatabase(() => driver);
  await database.ready();
  return database;
}

/** Our batch of records into a new file with our indexes; the raw side inserts the same rows with one prepared statement in one transaction. */
async function bulkImport(count: number): Promise<ScenarioTiming> {
  const database = await openDatabase();
  await fillBenchReferences(database);
  const engine = betterSqlite(await database.driver.exportDb());
  const records = benchTransactions(count);
  // The records become rows within the time, as ours become statements.
  const rowsOf = () => records.map((record) => [
    record.transactionPk,
    record.name,
    record.amount,
    record.categoryFk,
    record.walletFk,
    Math.floor(record.dateCreated.getTime() / 1000),
    Math.floor(record.dateCreated.getTime() / 1000),
    record.income ? 1 : 0,
    record.paid ? 1 : 0,
    record.type === null ? null : 0,
  ]);
  const insert = engine.db.prepare(
    `INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created, date_time_modified, income, paid, skip_paid, type)
     VALUES (?, ?, ?, '', ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const insertAll = engine.db.transaction(() => {
    for (const row of rowsOf()) insert.run(...row);
  });
  try {
    return await bulkImportScenario({
      empty: async () => {
        await database.executor.execute('DELETE FROM transactions');
        engine.db.exec('DELETE FROM transactions');
      },
      ours: () => database.createBatchTransactionsOnly(records),
      raw: async () => insertAll(),
    });
  } finally {
    engine.close();
    await database.close();
  }
}

async function runSize(count: number) {
  console.info(`Node, ${count} rows:`);
  const database = await openDatabase();
  const loadMs = await fillBenchDatabase(database, count);
  const engine = betterSqlite(await database.driver.exportDb());
  try {
    const timings = await runScenarios(database, engine.raw);
    console.info('  bulk import');
    return { count, loadMs, timings: [...timings, await bulkImport(count)] };
  } finally {
    engine.close();
    await database.close();
  }
}

export async function runNodeBench(): Promise<BenchRun> {
  Object.assign(appStateSettings, benchSettings);
  const sizes = [];
  for (const count of transactionCounts) sizes.push(await runSize(count));
  return { sizes };
}
