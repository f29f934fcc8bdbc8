import { loadingIndeterminateKey } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { Value, type Budget, type Transaction, type TransactionCategory } from '../../../data/schema';
import { cloudRunState } from '../google/cloudRunPort';
import { enqueue, finishReplay, readQueue, type SharedBudgetQueue, type SharedBudgetQueueEntry } from './sharedBudgetQueue';
import { budgetOrNull, database, errorText, refusedForGood, SharedBudgetReadError, sharingEnabled, transactionOrNull } from './sharedBudgetRows';
import { cloudSession, type SharedBudgetSession } from './sharedBudgetSession';
import { entryFields } from './sharedEntries';

/**
 * Local changes of shared budgets' transactions on their way to the cloud store: sent at once
 * when the store answers, else kept in the offline queue (a setting, so it survives a restart)
 * and sent by the next replay.
 */

/**
 * What became of one local change:
 * - `not-enabled`: shared budgets are off, or the budget is not shared; nothing was sent or kept;
 * - `sent`: the store has it;
 * - `queued`: the store could not be reached or failed; the change waits for the next replay;
 * - `refused`: the store's rules refused it for good, so it is not kept either.
 */
export type SendOutcome = 'not-enabled' | 'sent' | 'queued' | 'refused';

/**
 * What a replay of the queue came to: `sent` once nothing waits any more (changes refused for
 * good or left with nothing to send are dropped), `queued` while something still does, and
 * `not-enabled` with sharing off, signed out, or after a failed sign-in.
 */
export type ReplayOutcome = 'not-enabled' | 'sent' | 'queued';

/** Adds the "create" entry and hands its id to the row, as it is now. */
async function addOnServer(session: SharedBudgetSession, transaction: Transaction, budget: Budget & { sharedKey: string }): Promise<void> {
  const category = await database().getCategoryInstance(transaction.categoryFk);
  const entryId = await session.store.addEntry(budget.sharedKey, entryFields('create', transaction, category, session.email));
  let current: Transaction | null;
  try {
    current = await transactionOrNull(transaction.transactionPk);
  } catch (error) {
    // Whether the row is still there is unknown: the entry goes, so that the add, kept for a
    // later try, makes the row's one entry then. The failed read stays the reason reported.
    await deleteOnServer(session, entryId, budget).catch((undo: unknown) => console.error(`Error taking back the entry ${entryId}: ${errorText(undo)}`));
    throw error;
  }
  if (!current) {
    // Deleted while the entry was made: the entry goes too, or the others keep a row nobody has.
    await deleteOnServer(session, entryId, budget);
    return;
  }
  await database().createOrUpdateTransaction(
    current.copyWith({
      sharedKey: new Value<string | null>(entryId),
      sharedOldKey: new Value<string | null>(entryId),
      transactionOriginalOwnerEmail: new Value<string | null>(session.email),
      sharedStatus: new Value('shared' as const),
      sharedDateUpdated: new Value<Date | null>(new Date()),
    }),
    { updateSharedEntry: false },
  );
  console.log(`Transaction ${transaction.transactionPk} shared as ${entryId}`);
}

/**
 * Writes the "update" entry over the row's own. A row that never reached the cloud (an offline
 * add replaced in the queue by an edit) is added instead, so it gets an entry of its own.
 */
async function setOnServer(session: SharedBudgetSession, transaction: Transaction, budget: Budget & { sharedKey: string }): Promise<void> {
  if (transaction.sharedKey == null) return addOnServer(session, transaction, budget);
  const category = await database().getCategoryInstance(transaction.categoryFk);
  await session.store.setEntry(budget.sharedKey, transaction.sharedKey, entryFields('update', transaction, category, session.email));
  const current = (await transactionOrNull(transaction.transactionPk)) ?? transaction;
  await database().createOrUpdateTransaction(
    current.copyWith({ sharedStatus: new Value('shared' as const), sharedDateUpdated: new Value<Date | null>(new Date()), sharedOldKey: new Value<string | null>(transaction.sharedKey) }),
    { updateSharedEntry: false },
  );
  console.log(`Transaction updated on server: ${transaction.transactionPk}`);
}

/**
 * Leaves the tombstone for the others and deletes the row's entry; both awaited, so a failure
 * is known. A row that never got an entry has nothing to delete.
 */
async function deleteOnServer(session: SharedBudgetSession, sharedKey: string | null | undefined, budget: Budget & { sharedKey: string }): Promise<void> {
  if (sharedKey == null || sharedKey === 'null') return;
  // The entry goes first: when the rules refuse (only its creator or the owner may delete it),
  // no tombstone tells the others to drop a row whose entry stays.
  await session.store.deleteEntry(budget.sharedKey, sharedKey);
  await session.store.addEntry(budget.sharedKey, { logType: 'delete', deleteSharedKey: sharedKey, originalCreatorEmail: session.email });
}

const isShared = (budget: Budget): budget is Budget & { sharedKey: string } => budget.sharedKey != null;

async function sendOrQueue(
  transactionPk: string,
  budget: Budget,
  entry: SharedBudgetQueueEntry,
  send: (session: SharedBudgetSession, budget: Budget & { sharedKey: string }) => Promise<void>,
): Promise<SendOutcome> {
  if (!sharingEnabled() || !isShared(budget)) return 'not-enabled';
  const session = await cloudSession();
  if (session) {
    try {
      await send(session, budget);
      return 'sent';
    } catch (error) {
      if (refusedForGood(error)) {
        console.warn(`The shared budget refused a change of ${transactionPk}: ${errorText(error)}`);
        return 'refused';
      }
      console.error(`Error sending a change of ${transactionPk}, queued: ${errorText(error)}`);
    }
  }
  await enqueue(transactionPk, entry);
  return 'queued';
}

export const sendTransactionAdd = (transaction: Transaction, budget: Budget): Promise<SendOutcome> =>
  sendOrQueue(transaction.transactionPk, budget, { action: 'sendTransactionAdd', transactionPk: transaction.transactionPk, budgetPk: budget.budgetPk }, (session, shared) =>
    addOnServer(session, transaction, shared),
  );

export const sendTransactionSet = (transaction: Transaction, budget: Budget): Promise<SendOutcome> =>
  sendOrQueue(transaction.transactionPk, budget, { action: 'sendTransactionSet', transactionPk: transaction.transactionPk, budgetPk: budget.budgetPk }, (session, shared) =>
    setOnServer(session, transaction, shared),
  );

export const sendTransactionDelete = (transaction: Transaction, budget: Budget): Promise<SendOutcome> =>
  sendOrQueue(transaction.transactionPk, budget, { action: 'sendTransactionDelete', transactionSharedKey: transaction.sharedKey ?? 'null', budgetPk: budget.budgetPk }, (session, shared) =>
    deleteOnServer(session, transaction.sharedKey, shared),
  );

/**
 * A category changed: its shared rows are sent again, so the others see its new name, icon and
 * colour. Answers each row's outcome; none while sharing is off.
 */
export async function updateTransactionOnServerAfterChangingCategoryInformation(category: TransactionCategory): Promise<SendOutcome[]> {
  if (!sharingEnabled()) return [];
  loadingIndeterminateKey.current?.setVisibility(true);
  try {
    const rows = await database().getAllTransactionsSharedInCategory(category.categoryPk);
    const outcomes = await Promise.all(
      rows.map(async (row): Promise<SendOutcome> => {
        if (row.sharedReferenceBudgetPk == null) return 'not-enabled';
        const budget = await budgetOrNull(row.sharedReferenceBudgetPk);
        return budget ? sendTransactionSet(row, budget) : 'not-enabled';
      }),
    );
    return outcomes;
  } finally {
    loadingIndeterminateKey.current?.setVisibility(false);
  }
}

/**
 * Sends what waited offline, oldest first. An entry stays queued when the cloud failed it and
 * goes only when it is done, when its row or budget is gone (nothing left to send), or when the
 * store's rules refuse it for good. Without a store nothing changes.
 */
export async function syncPendingQueueOnServer(): Promise<ReplayOutcome> {
  if (!sharingEnabled() || appStateSettings.hasSignedIn !== true || cloudRunState.current.signInFailed()) return 'not-enabled';
  const queue = readQueue();
  const keys = Object.keys(queue);
  console.debug(`syncing pending queue: ${keys.length} waiting`);
  if (keys.length === 0) return 'sent';
  const session = await cloudSession();
  if (!session) return 'queued';
  const left: SharedBudgetQueue = {};
  for (const [index, key] of keys.entries()) {
    const entry = queue[key]!;
    try {
      await replayQueued(session, key, entry);
    } catch (error) {
      if (error instanceof SharedBudgetReadError) {
        // The database failed a read: this change and every one not tried yet wait for the next run.
        for (const untried of keys.slice(index)) left[untried] = queue[untried]!;
        await finishReplay(queue, left);
        throw error;
      }
      if (refusedForGood(error)) {
        console.warn(`The shared budget refused the queued change ${key}; dropped`);
        continue;
      }
      console.error(`Error sending the queued change ${key}, kept for the next try: ${errorText(error)}`);
      left[key] = entry;
    }
  }
  await finishReplay(queue, left);
  return Object.keys(left).length === 0 ? 'sent' : 'queued';
}

/** Sends one queued change; a change whose budget or row is gone has nothing left to send. */
async function replayQueued(session: SharedBudgetSession, key: string, entry: SharedBudgetQueueEntry): Promise<void> {
  const budget = await budgetOrNull(entry.budgetPk);
  if (!budget?.sharedKey || !isShared(budget)) {
    console.warn(`The budget of the queued change ${key} is gone or no longer shared; dropped`);
    return;
  }
  if (entry.action === 'sendTransactionDelete') {
    await deleteOnServer(session, entry.transactionSharedKey, budget);
    return;
  }
  const transaction = await transactionOrNull(entry.transactionPk);
  if (!transaction) {
    console.warn(`The transaction of the queued change ${key} is gone; dropped`);
    return;
  }
  await (entry.action === 'sendTransactionSet' ? setOnServer : addOnServer)(session, transaction, budget);
}
