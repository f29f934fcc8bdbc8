// The data layer alone in a real browser: the worker, SQLite over the origin-private file
// system, and the query operations on the main thread, with no screen in front of them. The
// browser tests build this page themselves (e2e/support/harness.ts); the app never ships it.
import { Observable, filter, firstValueFrom } from 'rxjs';
import { constructDb } from '../../src/data/database';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { Transaction, TransactionCategory } from '../../src/data/schema';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
import { getTransactionFromRecentlyDeleted } from '../../src/queries';
import { isWatchFailure, type Watch } from '../../src/data/watch';

/** What one run saw: every emission of the two activity streams, as names. */
export interface SaveAndDeleteReport {
  changes: string[][];
  deletes: string[][];
  deletedCopy: string | null;
}

/** Waits until the stream has emitted `count` values in all, recording each; a failed run fails the wait. */
function recorder<T, R>(stream: Watch<T>, read: (value: T) => R) {
  const seen: R[] = [];
  const counted = new Observable<number>((subscriber) =>
    stream.subscribe((value) => {
      if (isWatchFailure(value)) return subscriber.error(value.error);
      seen.push(read(value));
      subscriber.next(seen.length);
    }),
  );
  return { seen, emitted: (count: number) => firstValueFrom(counted.pipe(filter((n) => n >= count))) };
}

const names = (entries: { transaction: Transaction | null }[]) => entries.map((entry) => entry.transaction?.name ?? '?');

async function saveAndDelete(): Promise<SaveAndDeleteReport> {
  setPreferences(new MemoryPreferences());
  setDriverFactory(createBrowserDriver);
  const database = await constructDb('harness');
  await database.updateBatchCategoriesOnly([
    new TransactionCategory({ categoryPk: 'food', name: 'Food', dateCreated: new Date(), order: 0, income: false }),
  ]);
  const changes = recorder(database.watchAllTransactionActivityLog(), names);
  const deletes = recorder(database.watchAllTransactionDeleteActivityLog(), names);
  await Promise.all([changes.emitted(1), deletes.emitted(1)]);

  const rowId = await database.createOrUpdateTransaction(
    new Transaction({ transactionPk: '-1', name: ' Lunch ', amount: -12, note: '', categoryFk: 'food', walletFk: '0', dateCreated: new Date(), income: false, paid: true, skipPaid: false }),
  );
  await changes.emitted(2);
  const saved = await database.getTransactionFromRowId(rowId ?? -1);

  await database.deleteTransaction(saved.transactionPk);
  await Promise.all([changes.emitted(3), deletes.emitted(2)]);
  await database.close();
  return { changes: changes.seen, deletes: deletes.seen, deletedCopy: getTransactionFromRecentlyDeleted(saved.transactionPk)?.name ?? null };
}

declare global {
  interface Window {
    dataHarness?: { saveAndDelete: typeof saveAndDelete };
  }
}

window.dataHarness = { saveAndDelete };
