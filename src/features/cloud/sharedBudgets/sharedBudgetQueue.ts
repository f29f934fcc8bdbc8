import { appStateSettings, updateSettings } from '../../../core/settings';

/** A change that waits for the cloud store, by the key of its transaction. */
export type SharedBudgetQueueEntry =
  | { action: 'sendTransactionAdd' | 'sendTransactionSet'; transactionPk: string; budgetPk: string }
  | { action: 'sendTransactionDelete'; transactionSharedKey: string; budgetPk: string };

export type SharedBudgetQueue = Record<string, SharedBudgetQueueEntry>;

export function readQueue(): SharedBudgetQueue {
  const stored = appStateSettings.sendTransactionsToServerQueue;
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? { ...(stored as SharedBudgetQueue) } : {};
}

async function writeQueue(queue: SharedBudgetQueue) {
  await updateSettings('sendTransactionsToServerQueue', queue, false);
  // Keys only: the entries name the user's rows.
  console.debug(`Shared budget queue: ${Object.keys(queue).length} waiting`);
}

/** A newer change of the same transaction replaces the older one, in the older one's place. */
export async function enqueue(transactionPk: string, entry: SharedBudgetQueueEntry) {
  await writeQueue({ ...readQueue(), [transactionPk]: entry });
}

/**
 * Stores what a replay left, together with what was queued while it ran: an entry added or
 * replaced meanwhile is newer than the one the replay worked on and stays.
 */
export async function finishReplay(worked: SharedBudgetQueue, left: SharedBudgetQueue) {
  const latest = readQueue();
  const next: SharedBudgetQueue = {};
  for (const [key, entry] of Object.entries(latest)) {
    if (worked[key] !== entry) next[key] = entry;
    else if (left[key]) next[key] = left[key];
  }
  await writeQueue(next);
}
