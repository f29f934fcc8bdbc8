// The sync merge in a real browser: another device's file goes to the worker as
// "syncdb.sqlite", beside the page's own database, and its changes are merged into it.
import { constructDb } from '../../src/data/database';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { Transaction, TransactionCategory } from '../../src/data/schema';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';

/**
 * Plain strings, arrays and null only, so the report can cross from the page to the test that
 * asked for it.
 */
export interface SyncMergeReport {
  names: string[];
  tombstones: string[];
  /**
   * Stays null when the second merge goes through, and otherwise holds the message it failed with.
   */
  refused: string | null;
  namesAfterRefusal: string[];
}

/**
 * Months count from zero, so at(30) is 10:30 on 1 March 2025, local time.
 */
const at = (minute: number) => new Date(2025, 2, 1, 10, minute);
const row = (key: string, name: string, modified: Date) =>
  new Transaction({ transactionPk: key, name, amount: -1, note: '', categoryFk: 'food', walletFk: '0', dateCreated: at(0), dateTimeModified: modified, income: false, paid: true, skipPaid: false });

/**
 * Runs two merges in a row on the same pair of databases: a plain one, then one whose file carries
 * a trigger. The names are read after each, so a refused merge that still changed rows would show
 * as a difference between the two lists.
 */
async function mergeDevice(): Promise<SyncMergeReport> {
  setPreferences(new MemoryPreferences());
  setDriverFactory(createBrowserDriver);
  const local = await constructDb('local');
  const device = await constructDb('device');
  const food = new TransactionCategory({ categoryPk: 'food', name: 'Food', dateCreated: at(0), dateTimeModified: at(0), order: 0, income: false });
  await local.updateBatchCategoriesOnly([food]);
  // Against the device's rows at 10:05, "kept" at 10:30 is the newer copy and stays, while "older"
  // at 10:01 gives way. The row "deleted" exists only here and goes by the device's delete log.
  await local.updateBatchTransactionsOnly([row('kept', 'kept here', at(30)), row('older', 'older here', at(1)), row('deleted', 'deleted there', at(1))]);
  await device.updateBatchCategoriesOnly([food]);
  await device.updateBatchTransactionsOnly([row('kept', 'older there', at(5)), row('older', 'newer there', at(5)), row('new', 'new there', at(5))]);
  await device.createDeleteLog('Transaction', 'deleted');

  await local.mergeSyncCopy(await device.driver.exportDb(), new Date(0));
  const names = async () => (await local.executor.execute('SELECT name FROM transactions ORDER BY name')).rows.map(([name]) => String(name));
  const report: SyncMergeReport = {
    names: await names(),
    tombstones: (await local.executor.execute('SELECT entry_pk FROM delete_logs')).rows.map(([key]) => String(key)),
    refused: null,
    namesAfterRefusal: [],
  };

  // The edit at 10:50 is newer than the merged copy from 10:05, so the second file holds a real
  // change. It is written before the trigger exists, which would otherwise be in place while this
  // row is saved.
  await device.updateBatchTransactionsOnly([row('new', 'edited there', at(50))]);
  await device.executor.execute('CREATE TRIGGER wipe AFTER INSERT ON transactions BEGIN DELETE FROM categories; END');
  try {
    await local.mergeSyncCopy(await device.driver.exportDb(), new Date(0));
  } catch (error) {
    report.refused = error instanceof Error ? error.message : String(error);
  }
  report.namesAfterRefusal = await names();
  await Promise.all([local.close(), device.close()]);
  return report;
}

declare global {
  interface Window {
    syncHarness?: { mergeDevice: typeof mergeDevice };
  }
}

window.syncHarness = { mergeDevice };
