// The Node half of the benchmark: our queries over the Node driver, and the same work as
// hand-written SQL on better-sqlite3 over a copy of the same file. Loaded through Vite's module
// runner by run.ts, so the app's modules load here exactly as they do in the tests.
import Database from 'better-sqlite3';
import { appStateSettings } from '../src/core/settings/appStateSettings';
import { FinanceDatabase } from '../src/data/database';
import type { SqlValue } from '../src/data/driver/Driver';
import { createNodeDriver } from '../src/data/driver/driver.node';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../src/queries';
import { benchSettings, fillBenchDatabase } from './generate';
import { runScenarios, type RawSql, type ScenarioTiming } from './scenarios';

export interface BenchRun {
  loadMs: number;
  timings: ScenarioTiming[];
}

function betterSqlite(bytes: Uint8Array): { raw: RawSql; close: () => void } {
  const db = new Database(Buffer.from(bytes));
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
    close: () => db.close(),
  };
}

export async function runNodeBench(): Promise<BenchRun> {
  Object.assign(appStateSettings, benchSettings);
  const driver = createNodeDriver();
  const database = new FinanceDatabase(() => driver);
  await database.ready();
  const loadMs = await fillBenchDatabase(database);
  const engine = betterSqlite(await database.driver.exportDb());
  try {
    return { loadMs, timings: await runScenarios(database, engine.raw) };
  } finally {
    engine.close();
    await database.close();
  }
}
