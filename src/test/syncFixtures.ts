// Changes and device copies for the sync tests: hand-made changes for the merge rules, and
// real database files of other devices for the whole road from bytes to merged rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FinanceDatabase } from '../data/database';
import { createNodeDriver } from '../data/driver/driver.node';
import type { DeleteLogType, UpdateLogType } from '../data/enums';
import { Value } from '../data/schema';
import type { SyncCopyOptions } from '../queries/sync/syncCopy';
import { syncRowKey, type SyncLog, type SyncRow } from '../queries/sync/syncLog';

/** A time on the day of `testNow` (1 March 2025). */
export const at = (hour: number, minute = 0) => new Date(2025, 2, 1, hour, minute);

/** The row as changed at `time` on another device, and the change that carries it. */
export function changed<R extends SyncRow>(kind: UpdateLogType, row: R, time: Date | null): SyncLog {
  const item = row.copyWith({ dateTimeModified: new Value(time) } as never) as R;
  return { updateLogType: kind, transactionDateTime: time, pk: syncRowKey(kind, item), itemToUpdate: item };
}

export function deleted(kind: DeleteLogType, pk: string, time: Date | null): SyncLog {
  return { deleteLogType: kind, transactionDateTime: time, pk };
}

export interface DeviceFolder {
  /** A database file of its own for one device. */
  deviceFile(name: string): string;
  /** Opens other devices' copies as "syncdb.sqlite" in this folder. */
  syncCopy: SyncCopyOptions;
  remove(): void;
}

export function deviceFolder(): DeviceFolder {
  const folder = mkdtempSync(join(tmpdir(), 'sync-'));
  return {
    deviceFile: (name) => join(folder, `${name}.sqlite`),
    syncCopy: { open: () => new FinanceDatabase(() => createNodeDriver(join(folder, 'syncdb.sqlite'))) },
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
