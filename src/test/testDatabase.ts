// Every data-layer test starts here: a real in-memory database from the real schema, with a
// clock and keys the test controls.
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../queries';
import { resetClientDefaults, setClientDefaults } from '../data/clientDefaults';
import { FinanceDatabase } from '../data/database';
import type { Driver, SqlValue } from '../data/driver/Driver';
import { createNodeDriver } from '../data/driver/driver.node';

/** The instant test clocks start at: Saturday 1 March 2025, 09:15:02 local time. */
export const testNow = new Date(2025, 2, 1, 9, 15, 2);

export interface TestClock {
  now(): Date;
  set(date: Date): void;
  advance(milliseconds: number): void;
}

export function testClock(start: Date = testNow): TestClock {
  let current = start.getTime();
  return {
    now: () => new Date(current),
    set: (date) => {
      current = date.getTime();
    },
    advance: (milliseconds) => {
      current += milliseconds;
    },
  };
}

/** Valid version 4 UUIDs in order: …-000000000001, …-000000000002, … */
export function sequentialKeys(): () => string {
  let next = 0;
  return () => `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}`;
}

export interface TestDatabase {
  database: FinanceDatabase;
  /** The Node driver under it (better-sqlite3), for raw checks of what was stored. */
  driver: Driver;
  clock: TestClock;
  close(): Promise<void>;
}

export interface TestDatabaseOptions {
  /** A file to open instead of a private in-memory database. */
  file?: string;
  clock?: TestClock;
  /** The row-key source; sequential keys unless given (pass `() => crypto.randomUUID()` for random ones). */
  newKey?: () => string;
  /** Leave the file unopened, for tests of the opening itself. */
  lazy?: boolean;
}

export async function testDatabase(options: TestDatabaseOptions = {}): Promise<TestDatabase> {
  const clock = options.clock ?? testClock();
  setClientDefaults({ now: clock.now, newKey: options.newKey ?? sequentialKeys() });
  const driver = createNodeDriver(options.file);
  const database = new FinanceDatabase(() => driver);
  if (!options.lazy) await database.ready();
  return {
    database,
    driver,
    clock,
    close: async () => {
      await database.close();
      resetClientDefaults();
    },
  };
}

/**
 * The plan SQLite makes for the first statement that `run` sends and `pick` chooses, its steps
 * joined by " | ": for tests that a query reads the index it was written for.
 */
export async function queryPlanOf(test: TestDatabase, run: () => Promise<unknown>, pick: (sql: string) => boolean): Promise<string> {
  const execute = test.driver.execute.bind(test.driver);
  let chosen: { sql: string; params: SqlValue[] } | undefined;
  test.driver.execute = (sql, params) => {
    if (!chosen && pick(sql)) chosen = { sql, params: [...(params ?? [])] };
    return execute(sql, params);
  };
  try {
    await run();
  } finally {
    test.driver.execute = execute;
  }
  if (!chosen) throw new Error('Error: no statement sent matched');
  const { rows } = await execute(`EXPLAIN QUERY PLAN ${chosen.sql}`, chosen.params);
  return rows.map((step) => String(step[3])).join(' | ');
}

