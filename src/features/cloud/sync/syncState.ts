/**
 * The process-wide state of device sync, the same for the Drive folder and the function store:
 * one merge at a time whichever store it reads (two would share the copy file and the
 * watermarks), uploads at most one per 5 s, and a cancel before the database is replaced.
 */
const syncUploadThrottleMs = 5000;

export const syncState = {
  /** No merge runs. Tested and set without a wait between, so two requests never both pass. */
  syncMergeIdle: true,
  /** A cancel was asked for; the running merge stops at its next file. */
  syncCancelRequested: false,
  /** The database is being replaced: no merge may start until the replacement failed. */
  syncPrevented: false,
  /** When the last upload that passed the setting checks started (ms since the epoch). */
  lastUploadStartedAt: Number.NEGATIVE_INFINITY,
  /** The merge that runs, so a cancel can wait for it to stop. */
  running: undefined as Promise<unknown> | undefined,
};

/** Back to a fresh process (tests). */
export function resetSyncState() {
  Object.assign(syncState, { syncMergeIdle: true, syncCancelRequested: false, syncPrevented: false, lastUploadStartedAt: Number.NEGATIVE_INFINITY, running: undefined });
}

/** Takes the one merge slot; false when a merge runs or sync is stopped for a replacement. */
export function claimMerge(): boolean {
  if (!syncState.syncMergeIdle || syncState.syncPrevented) return false;
  syncState.syncMergeIdle = false;
  return true;
}

export function releaseMerge() {
  syncState.syncMergeIdle = true;
}

/** Starts the 5 s window of one upload; false (and nothing starts) while the last one's is open. */
export function claimUpload(now = Date.now()): boolean {
  if (now - syncState.lastUploadStartedAt < syncUploadThrottleMs) return false;
  syncState.lastUploadStartedAt = now;
  return true;
}

/**
 * Stops sync before the database file is replaced: a running merge stops at its next file
 * without applying anything, and no merge starts afterwards. Resolves once the running merge
 * has stopped.
 */
export async function cancelAndPreventSyncOperation(): Promise<void> {
  syncState.syncCancelRequested = true;
  syncState.syncPrevented = true;
  await syncState.running?.catch(() => undefined);
}

/**
 * The replacement that cancelled sync failed, so the old database stays: sync may run again.
 * Without this, a refused backup would leave sync off until the app restarts.
 */
export function allowSyncAfterFailedReplacement() {
  syncState.syncCancelRequested = false;
  syncState.syncPrevented = false;
}
