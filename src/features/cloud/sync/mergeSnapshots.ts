import { localDateTimeText } from '../../../core/dateText';
import { loadingIndeterminateKey, loadingProgressKey } from '../../../core/navigation';
import { setPrimaryWallet } from '../../../core/accounts';
import { appStateSettings, updateSettings } from '../../../core/settings';
import type { FinanceDatabase } from '../../../data/database';
import { isStorageFull } from '../../../data/driver/storageFull';
import type { SyncCopyOptions, SyncLog } from '../../../queries';
import { syncState } from './syncState';
import type { SyncSnapshot, SyncStore } from './syncStore';
import { syncTimeDate, type SyncTime } from './syncTime';
import { getDateOfLastSyncedWithClient, setDateOfLastSyncedWithClient } from './syncWatermarks';

/** A downloaded copy that could not be opened or read: nothing of the run is applied. */
export class SyncCopyError extends Error {
  override name = 'SyncCopyError';
  constructor(
    readonly snapshot: SyncSnapshot,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

export interface MergeEnvironment {
  database: FinanceDatabase;
  /** How the other device's copy is opened (the worker's "syncdb.sqlite" in the app). */
  copy?: SyncCopyOptions;
  now?: () => Date;
}

export type MergeOutcome = 'merged' | 'cancelled';

const progress = (fraction: number) => loadingProgressKey.current?.setProgressPercentage(fraction);

function cancelled(): MergeOutcome {
  progress(0);
  loadingIndeterminateKey.current?.setVisibility(false);
  console.log('Cancelling sync!');
  syncState.syncCancelRequested = false;
  return 'cancelled';
}

/**
 * Reads every other device's snapshot that is newer than the last one merged from it, applies
 * all their changes in one transaction, then moves the watermarks and `lastSynced`. All or
 * nothing: a cancel, or a copy that fails, leaves the database, the watermarks and
 * `lastSynced` as they were. The caller holds the merge slot.
 */
export async function mergeSnapshots(store: SyncStore, { database, copy, now = () => new Date() }: MergeEnvironment): Promise<MergeOutcome> {
  const listed = await store.list();
  const kept = listed.filter((snapshot) => store.isSnapshotName(snapshot.name));
  console.log(`LOADING SYNC DB from ${store.label}: ${kept.length} snapshots`);
  const startedAt = now();
  progress(0);
  const logs: SyncLog[] = [];
  // A device's old and new file can both be listed for a moment: its mark is the newer one's.
  const merged = new Map<string, SyncTime>();
  let counted = 0;
  for (const snapshot of kept) {
    if (syncState.syncCancelRequested) return cancelled();
    loadingIndeterminateKey.current?.setVisibility(true);
    counted += 1;
    if (snapshot.name === store.ownSnapshotName()) continue;
    const deviceId = store.deviceIdOf(snapshot.name);
    const since = getDateOfLastSyncedWithClient(deviceId);
    const newer = snapshot.modifiedTime !== undefined && snapshot.modifiedTime > since;
    console.debug(`COMPARING TIMES ${snapshot.name}: ${String(newer)}`);
    if (!newer) {
      console.log('no need to restore backup from this client, no new backup file to pull data from');
      continue;
    }
    console.log(`SYNCING WITH ${snapshot.name}`);
    const bytes = await store.download(snapshot);
    let read: SyncLog[];
    try {
      read = await database.readSyncCopy(bytes, syncTimeDate(since), copy);
    } catch (error) {
      // No room to open the copy says nothing of the copy: the run stops and says so.
      if (isStorageFull(error)) throw error;
      throw new SyncCopyError(snapshot, error);
    }
    // Counts only: the rows are the user's own data.
    console.log(`Read ${read.length} changes from ${snapshot.name}`);
    logs.push(...read);
    merged.set(deviceId, Math.max(merged.get(deviceId) ?? Number.NEGATIVE_INFINITY, snapshot.modifiedTime!));
    progress(counted / kept.length);
  }
  // A cancel asked for while the last file was read still stops the merge before it writes.
  if (syncState.syncCancelRequested) return cancelled();
  await database.processSyncLogs(logs);
  for (const [deviceId, time] of merged) setDateOfLastSyncedWithClient(deviceId, time);
  await keepPrimaryAccount(database);
  await updateSettings('lastSynced', localDateTimeText(startedAt), false);
  progress(0.999);
  setTimeout(() => progress(1), 300);
  console.log(`DONE SYNCING: ${logs.length} changes from ${merged.size} devices`);
  return 'merged';
}

/** A merge may have deleted the primary account: the first account takes its place. */
async function keepPrimaryAccount(database: FinanceDatabase) {
  try {
    await database.getWalletInstance(String(appStateSettings.selectedWalletPk ?? '0'));
  } catch (error) {
    console.log(`Selected wallet not found: ${error instanceof Error ? error.message : String(error)}`);
    const [first] = await database.getAllWallets();
    if (first) await setPrimaryWallet(first.walletPk);
  }
}
