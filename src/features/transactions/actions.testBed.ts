// Shared set-up of the copy and recurrence tests: a real database with the usual categories,
// a clock the test moves, and ports that record what was shown.
import { afterEach, beforeEach, vi } from 'vitest';
import type { SnackbarMessage } from '../../core/navigation';
import { useSettings } from '../../core/formatting.testBed';
import type { Transaction } from '../../data/schema';
import { freshRecentlyDeletedStore, seedCategories } from '../../test/transactionFixtures';
import { testClock, testDatabase, type TestClock, type TestDatabase } from '../../test/testDatabase';
import { transactionActionContext, type TransactionActionContext } from './transactionActionPorts';
import { quietConsole } from '../../test/printedLines';

/**
 * What the fake ports saw during one test: opened snackbars, flash requests, the number of
 * reminder refreshes and the transactions handed to the editor. Arrays keep call order, so a test
 * can check sequence as well as content.
 */
interface RecordedActions {
  snackbars: SnackbarMessage[];
  flashes: [transactionPk: string, flashCount: number][];
  reminders: number;
  editorsOpened: Transaction[];
}

export interface ActionTestBed {
  t: TestDatabase;
  clock: TestClock;
  recorded: RecordedActions;
  context: TransactionActionContext;
  /** The stored rows, oldest first. */
  rows(): Promise<Transaction[]>;
}

const emptyRecord = (): RecordedActions => ({ snackbars: [], flashes: [], reminders: 0, editorsOpened: [] });

/**
 * Call this while tests are being collected, at module or describe level, because it registers
 * hooks. The returned object is filled in by beforeEach, so read its fields inside a test;
 * destructuring it earlier gives undefined for everything but the first record.
 */
export function actionTestBed(settings: Record<string, unknown> = {}, start?: Date): ActionTestBed {
  const bed = { recorded: emptyRecord() } as ActionTestBed;
  beforeEach(async () => {
    freshRecentlyDeletedStore();
    useSettings({ outlinedIcons: false, sharedBudgets: false, ...settings });
    quietConsole();
    bed.t = await testDatabase(start ? { clock: testClock(start) } : {});
    bed.clock = bed.t.clock;
    await seedCategories(bed.t.database);
    bed.recorded = emptyRecord();
    // The ports close over this test's own record, so a call that arrives late from an earlier
    // test lands in the old record and not in the current one.
    const r = bed.recorded;
    bed.context = transactionActionContext({
      database: bed.t.database,
      ports: {
        openSnackbar: (message) => void r.snackbars.push(message),
        flashTransaction: (transactionPk, flashCount) => void r.flashes.push([transactionPk, flashCount]),
        setUpcomingNotifications: async () => {
          r.reminders += 1;
        },
        openTransactionEditor: (transaction) => void r.editorsOpened.push(transaction),
      },
    });
    bed.rows = async () => {
      // Reads the bare keys with SQL, then loads full rows through the database's own method. Rows
      // with equal creation times are ordered by key, which keeps comparisons repeatable.
      const keys = (await bed.t.driver.execute('SELECT transaction_pk FROM transactions')).rows.map((row) => String(row[0]));
      return (await bed.t.database.getTransactionsFromPk(keys)).toSorted(
        (a, b) => a.dateCreated.getTime() - b.dateCreated.getTime() || a.transactionPk.localeCompare(b.transactionPk),
      );
    };
  });
  afterEach(async () => {
    await bed.t.close();
    useSettings({});
    vi.restoreAllMocks();
  });
  return bed;
}
