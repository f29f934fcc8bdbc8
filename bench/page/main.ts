// The browser half of the benchmark: the same scenarios through the database worker (SQLite
// over the origin-private file system), with the hand-written SQL sent through the same worker.
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { FinanceDatabase } from '../../src/data/database';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { benchSettings, fillBenchDatabase } from '../generate';
import { runScenarios, type RawSql } from '../scenarios';

type Outcome = { ok: true; loadMs: number; timings: unknown } | { ok: false; error: string };
const report = (outcome: Outcome) => {
  (window as unknown as { benchOutcome?: Outcome }).benchOutcome = outcome;
};

async function run() {
  Object.assign(appStateSettings, benchSettings);
  const driver = createBrowserDriver('bench.sqlite');
  const database = new FinanceDatabase(() => driver);
  await database.ready();
  const loadMs = await fillBenchDatabase(database);
  const raw: RawSql = {
    all: async (sql, params) => (await database.driver.execute(sql, params)).rows,
    run: async (sql, params) => {
      await database.driver.execute(sql, params);
    },
  };
  report({ ok: true, loadMs, timings: await runScenarios(database, raw) });
}

run().catch((error: unknown) => report({ ok: false, error: error instanceof Error ? (error.stack ?? error.message) : String(error) }));
