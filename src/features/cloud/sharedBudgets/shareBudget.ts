import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { loadingIndeterminateKey, openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getMemberNickname } from '../../../core/text/memberNickname';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import { TransactionCategory, Value, type Budget, type Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { CategoryNotFoundError, RowNotFoundError, SharedTransactionNotFoundError } from '../../../queries';
import { addAssociatedTitles } from '../../transaction-editor/associatedTitleMemory';
import { cloudRunState } from '../google/cloudRunPort';
import type { StoredDocument } from './sharedBudgetFirestore';
import { enqueue, finishReplay, readQueue, type SharedBudgetQueue, type SharedBudgetQueueEntry } from './sharedBudgetQueue';
import { cloudSession, type SharedBudgetSession } from './sharedBudgetSession';
import { budgetOfDocument, entryContent, entryFields, transactionOfEntry } from './sharedEntries';

/**
 * Budgets shared through Cloud Firestore: sending local changes of their transactions (at once,
 * or through the offline queue), downloading the budgets and their new entries, and the member
 * operations. Everything is off while the setting `sharedBudgets` is. Log lines carry counts
 * and keys, never the rows: they are the user's (and other members') own data.
 */

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const enabled = () => appStateSettings.sharedBudgets === true;
const database = (): FinanceDatabase => getDatabase();

/** Firestore refuses by its rules for good: retrying the same write can never succeed. */
function refusedForGood(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'permission-denied' || /permission-denied|PERMISSION_DENIED/.test(errorText(error));
}

const cloudBudgetsThrottleMs = 5000;
let lastDownloadStartedAt = Number.NEGATIVE_INFINITY;

/** Back to a fresh process (tests). */
export function resetSharedBudgetState() {
  lastDownloadStartedAt = Number.NEGATIVE_INFINITY;
}

/**
 * This device's database failed a read (a locked file, a restarted worker), which says nothing
 * about whether the row is there. Taking it for a missing row would unshare the row, or drop
 * its queued change, and report success; the work stops instead, and the change is kept.
 */
export class SharedBudgetReadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`Error: could not read ${what} from this device's database, so the shared budget work stopped: ${errorText(cause)}`, { cause });
    this.name = 'SharedBudgetReadError';
  }
}

/** The row, or null only when the database answers that there is none. */
async function rowOrNull<T>(what: string, read: () => Promise<T>, notFound: new (...args: never[]) => Error = RowNotFoundError): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof notFound) return null;
    throw new SharedBudgetReadError(what, error);
  }
}

const budgetOrNull = (budgetPk: string): Promise<Budget | null> => rowOrNull(`the budget ${budgetPk}`, () => database().getBudgetInstance(budgetPk));

const transactionOrNull = (transactionPk: string): Promise<Transaction | null> => rowOrNull(`the transaction ${transactionPk}`, () => database().getTransactionFromPk(transactionPk));

// Sending -------------------------------------------------------------------------------------

/** Adds the "create" entry and hands its id to the row, as it is now. */
export async function addOnServer(session: SharedBudgetSession, transaction: Transaction, budget: Budget): Promise<boolean> {
  if (!enabled() || budget.sharedKey == null) return false;
  const category = await database().getCategoryInstance(transaction.categoryFk);
  const entryId = await session.store.addEntry(budget.sharedKey, entryFields('create', transaction, category, session.email));
  let current: Transaction | null;
  try {
    current = await transactionOrNull(transaction.transactionPk);
  } catch (error) {
    // Whether the row is still there is unknown: the entry goes, so that the add, kept for a
    // later try, makes the row's one entry then. The failed read stays the reason reported.
    await deleteOnServer(session, entryId, budget).catch((undo: unknown) => console.log(`Error taking back the entry ${entryId}: ${errorText(undo)}`));
    throw error;
  }
  if (!current) {
    // Deleted while the entry was made: the entry goes too, or the others keep a row nobody has.
    await deleteOnServer(session, entryId, budget);
    return true;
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
  return true;
}

/**
 * Writes the "update" entry over the row's own. A row that never reached the cloud (an offline
 * add replaced in the queue by an edit) is added instead, so it gets an entry of its own.
 */
export async function setOnServer(session: SharedBudgetSession, transaction: Transaction, budget: Budget): Promise<boolean> {
  if (!enabled() || budget.sharedKey == null) return false;
  if (transaction.sharedKey == null) return addOnServer(session, transaction, budget);
  const category = await database().getCategoryInstance(transaction.categoryFk);
  await session.store.setEntry(budget.sharedKey, transaction.sharedKey, entryFields('update', transaction, category, session.email));
  const current = (await transactionOrNull(transaction.transactionPk)) ?? transaction;
  await database().createOrUpdateTransaction(
    current.copyWith({ sharedStatus: new Value('shared' as const), sharedDateUpdated: new Value<Date | null>(new Date()), sharedOldKey: new Value<string | null>(transaction.sharedKey) }),
    { updateSharedEntry: false },
  );
  console.log(`Transaction updated on server: ${transaction.transactionPk}`);
  return true;
}

/** Leaves the tombstone for the others and deletes the row's entry; both awaited, so a failure is known. */
export async function deleteOnServer(session: SharedBudgetSession, sharedKey: string | null | undefined, budget: Budget): Promise<boolean> {
  if (!enabled()) return false;
  if (sharedKey == null || sharedKey === 'null' || budget.sharedKey == null) return true;
  // The entry goes first: when the rules refuse (only its creator or the owner may delete it),
  // no tombstone tells the others to drop a row whose entry stays.
  await session.store.deleteEntry(budget.sharedKey, sharedKey);
  await session.store.addEntry(budget.sharedKey, { logType: 'delete', deleteSharedKey: sharedKey, originalCreatorEmail: session.email });
  return true;
}

async function sendOrQueue(transactionPk: string, entry: SharedBudgetQueueEntry, send: (session: SharedBudgetSession) => Promise<boolean>): Promise<boolean> {
  if (!enabled()) return false;
  const session = await cloudSession();
  if (session) {
    try {
      await send(session);
      return true;
    } catch (error) {
      if (refusedForGood(error)) {
        console.log(`The shared budget refused a change of ${transactionPk}: ${errorText(error)}`);
        return false;
      }
      console.log(`Error sending a change of ${transactionPk}, queued: ${errorText(error)}`);
    }
  }
  await enqueue(transactionPk, entry);
  return false;
}

export const sendTransactionAdd = (transaction: Transaction, budget: Budget) =>
  sendOrQueue(transaction.transactionPk, { action: 'sendTransactionAdd', transactionPk: transaction.transactionPk, budgetPk: budget.budgetPk }, (session) => addOnServer(session, transaction, budget));

export const sendTransactionSet = (transaction: Transaction, budget: Budget) =>
  sendOrQueue(transaction.transactionPk, { action: 'sendTransactionSet', transactionPk: transaction.transactionPk, budgetPk: budget.budgetPk }, (session) => setOnServer(session, transaction, budget));

export const sendTransactionDelete = (transaction: Transaction, budget: Budget) =>
  sendOrQueue(transaction.transactionPk, { action: 'sendTransactionDelete', transactionSharedKey: transaction.sharedKey ?? 'null', budgetPk: budget.budgetPk }, (session) =>
    deleteOnServer(session, transaction.sharedKey, budget),
  );

/** A category changed: its shared rows are sent again, so the others see its new name, icon and colour. */
export async function updateTransactionOnServerAfterChangingCategoryInformation(category: TransactionCategory): Promise<boolean> {
  if (!enabled()) return false;
  loadingIndeterminateKey.current?.setVisibility(true);
  try {
    const rows = await database().getAllTransactionsSharedInCategory(category.categoryPk);
    await Promise.all(
      rows.map(async (row) => {
        if (row.sharedReferenceBudgetPk == null) return;
        const budget = await budgetOrNull(row.sharedReferenceBudgetPk);
        if (budget) await sendTransactionSet(row, budget);
      }),
    );
    return true;
  } finally {
    loadingIndeterminateKey.current?.setVisibility(false);
  }
}

// The queue -----------------------------------------------------------------------------------

/**
 * Sends what waited offline, oldest first. An entry stays queued when the cloud failed it and
 * goes only when it is done, when its row or budget is gone (nothing left to send), or when the
 * store's rules refuse it for good. Without a store nothing changes.
 */
export async function syncPendingQueueOnServer(): Promise<boolean> {
  if (!enabled() || appStateSettings.hasSignedIn !== true || cloudRunState.current.signInFailed()) return false;
  const queue = readQueue();
  const keys = Object.keys(queue);
  console.log(`syncing pending queue: ${keys.length} waiting`);
  if (keys.length === 0) return true;
  const session = await cloudSession();
  if (!session) return false;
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
        console.log(`The shared budget refused the queued change ${key}; dropped`);
        continue;
      }
      console.log(`Error sending the queued change ${key}, kept for the next try: ${errorText(error)}`);
      left[key] = entry;
    }
  }
  await finishReplay(queue, left);
  return Object.keys(left).length === 0;
}

/** Sends one queued change; a change whose budget or row is gone has nothing left to send. */
async function replayQueued(session: SharedBudgetSession, key: string, entry: SharedBudgetQueueEntry): Promise<void> {
  const budget = await budgetOrNull(entry.budgetPk);
  if (!budget?.sharedKey) {
    console.log(`The budget of the queued change ${key} is gone or no longer shared; dropped`);
    return;
  }
  if (entry.action === 'sendTransactionDelete') {
    await deleteOnServer(session, entry.transactionSharedKey, budget);
    return;
  }
  const transaction = await transactionOrNull(entry.transactionPk);
  if (!transaction) {
    console.log(`The transaction of the queued change ${key} is gone; dropped`);
    return;
  }
  await (entry.action === 'sendTransactionSet' ? setOnServer : addOnServer)(session, transaction, budget);
}

// Downloading ---------------------------------------------------------------------------------

/** The user's shared budgets and their entries newer than the last ones received. */
export async function getCloudBudgets(): Promise<boolean> {
  if (!enabled() || appStateSettings.hasSignedIn !== true || cloudRunState.current.signInFailed()) return false;
  const session = await cloudSession();
  const now = Date.now();
  if (now - lastDownloadStartedAt < cloudBudgetsThrottleMs) return false;
  lastDownloadStartedAt = now;
  if (!session) return false;
  const member = await session.store.budgetsWithMember(session.email);
  const owned = await session.store.budgetsOwnedBy(session.uid);
  // A budget the user owns and is a member of is one budget: read once, counted once.
  const documents = [...new Map([...member, ...owned].map((document) => [document.id, document])).values()];
  await compareSharedToCurrentBudgets(documents, session);
  const changes = await downloadTransactionsFromBudgets(session, documents);
  const budgets = documents.length;
  if (budgets > 0 && changes > 0) {
    openSnackbar({
      title: translate('synced-changes', { count: changes }),
      description: translate('from-shared-budgets', { count: budgets }),
      icon: CloudSyncRounded,
      timeout: 3500,
    });
  }
  return true;
}

/**
 * Notices budgets that started or stopped being shared with the user. A budget whose document
 * is no longer found is unshared here only: missing from a member's query says nothing about
 * the others, who keep it.
 */
export async function compareSharedToCurrentBudgets(documents: readonly StoredDocument[], session?: SharedBudgetSession): Promise<boolean> {
  if (!enabled()) return false;
  const ids = new Set(documents.map((document) => document.id));
  const local = (await database().getAllBudgets()).filter((budget) => budget.sharedKey != null);
  const known = new Set(local.map((budget) => budget.sharedKey!));
  for (const budget of local) {
    if (ids.has(budget.sharedKey!)) continue;
    console.log(`You have lost permission to the budget ${budget.budgetPk}`);
    openSnackbar({ title: budget.name, description: translate('is-no-longer-shared-with-you'), icon: RemoveCircleRounded, timeout: 3500 });
    await removedSharedFromBudget(budget, { removeFromServer: false, session });
  }
  for (const document of documents) {
    if (known.has(document.id)) continue;
    const owner = typeof document.data.ownerEmail === 'string' ? document.data.ownerEmail : '';
    openSnackbar({ title: translate('name-was-shared-with-you', { name: String(document.data.name ?? '') }), description: translate('from-name', { name: getMemberNickname(owner) }), icon: ShareRounded, timeout: 3500 });
  }
  return true;
}

async function categoryNamed(name: string, icon: string | null, colour: string | null): Promise<TransactionCategory> {
  const found = await rowOrNull('the category of a shared entry', () => database().getCategoryInstanceGivenName(name), CategoryNotFoundError);
  if (found) return found;
  await database().createOrUpdateCategory(
    new TransactionCategory({
      categoryPk: '-1',
      name,
      colour,
      iconName: icon,
      dateCreated: new Date(),
      order: (await database().getTotalCountOfCategories())[0] ?? 0,
      income: false,
      methodAdded: 'shared',
    } as ConstructorParameters<typeof TransactionCategory>[0]),
    { insert: true, updateSharedEntry: false },
  );
  return database().getCategoryInstanceGivenName(name);
}

/**
 * Brings each budget and its new entries in; answers how many entries were read. The next
 * download of a budget asks for entries stamped after the newest stamp received here: both
 * stamps are the server's, so no device's clock takes part.
 */
export async function downloadTransactionsFromBudgets(session: SharedBudgetSession, documents: readonly StoredDocument[]): Promise<number> {
  if (!enabled()) return 0;
  let read = 0;
  for (const document of documents) {
    await database().createOrUpdateFromSharedBudget(budgetOfDocument(document, session.email, new Date()));
    const local = await database().getSharedBudget(document.id);
    const since = local.sharedDateUpdated ?? null;
    const entries = await session.store.entriesUpdatedAfter(document.id, since);
    console.log(`Shared budget ${document.id}: ${entries.length} entries since ${since ? since.toISOString() : 'the start'}`);
    let newest = since;
    const emails = new Set<string>();
    for (const entry of entries) {
      const stamped = entry.data.dateUpdated;
      if (stamped instanceof Date && (newest === null || stamped.getTime() > newest.getTime())) newest = stamped;
      const logType = entry.data.logType;
      if (logType === 'create' || logType === 'update') {
        const content = entryContent(entry.data);
        if (!content) {
          console.log(`Skipped the unreadable shared entry ${entry.id}`);
          continue;
        }
        const category = await categoryNamed(content.categoryName, content.categoryIcon, content.categoryColour);
        await database().createOrUpdateFromSharedTransaction(transactionOfEntry(entry.id, content, local.budgetPk, category.categoryPk, new Date()));
        if (content.ownerEmail) emails.add(content.ownerEmail);
        if (content.name.trim() !== '') await addAssociatedTitles(database(), content.name, category);
      } else if (logType === 'delete' && typeof entry.data.deleteSharedKey === 'string') {
        try {
          await database().deleteFromSharedTransaction(entry.data.deleteSharedKey, { budgetPk: local.budgetPk });
        } catch (error) {
          // Any other failure stops the download before its stamp moves on, so the delete comes again.
          if (!(error instanceof SharedTransactionNotFoundError)) throw error;
          console.log(`This shared transaction already deleted ${errorText(error)}`);
        }
      }
    }
    const after = await database().getSharedBudget(document.id);
    const everyone = [...new Set([...emails, ...(after.sharedMembers ?? []), ...(after.sharedAllMembersEver ?? [])])];
    await database().createOrUpdateFromSharedBudget(
      after.copyWith({ sharedAllMembersEver: new Value<string[] | null>(everyone), sharedDateUpdated: new Value<Date | null>(newest) }),
    );
    console.log(`DOWNLOADED FROM THIS BUDGET ${document.id}`);
    read += entries.length;
  }
  return read;
}

// Unsharing and members -----------------------------------------------------------------------

/**
 * Turns a shared budget back into a local one: its transactions stay, without their shared
 * state. With `removeFromServer` (the owner ends the share) the cloud copy goes first; when
 * that fails nothing changes here and false comes back, since the owner's next download would
 * otherwise find the document and share the budget again.
 */
export async function removedSharedFromBudget(budget: Budget, { removeFromServer = true, session }: { removeFromServer?: boolean; session?: SharedBudgetSession } = {}): Promise<boolean> {
  if (!enabled()) return false;
  // Read before anything changes: a failed read stops here, with the cloud copy, the rows and the budget as they were.
  const current = (await budgetOrNull(budget.budgetPk)) ?? budget;
  if (removeFromServer) {
    const reached = session ?? (await cloudSession());
    if (!reached || budget.sharedKey == null) return false;
    try {
      await reached.store.deleteBudgetWithEntries(budget.sharedKey);
    } catch (error) {
      console.log(`Error removing the shared budget ${budget.sharedKey}: ${errorText(error)}`);
      return false;
    }
  }
  const rows = await database().getAllTransactionsBelongingToSharedBudget(budget.budgetPk);
  const cleared = rows.map((row) => row.copyWith({ sharedKey: new Value<string | null>(null), sharedDateUpdated: new Value<Date | null>(null), sharedStatus: new Value(null) }));
  if (cleared.length > 0) await database().updateBatchTransactionsOnly(cleared);
  await database().createOrUpdateBudget(
    current.copyWith({
      sharedDateUpdated: new Value<Date | null>(null),
      sharedKey: new Value<string | null>(null),
      sharedOwnerMember: new Value(null),
      sharedMembers: new Value<string[] | null>(null),
      budgetTransactionFilters: new Value(null),
      memberTransactionFilters: new Value(null),
    }),
    { updateSharedEntry: false },
  );
  console.log(`Unshared the budget ${budget.budgetPk} (${cleared.length} transactions)`);
  return true;
}

async function storeMembers(budgetPk: string, change: (budget: Budget) => Budget) {
  const budget = await budgetOrNull(budgetPk);
  if (budget) await database().createOrUpdateBudget(change(budget), { updateSharedEntry: false });
}

export async function getMembersFromBudget(sharedKey: string, budget: Budget): Promise<string[] | false | null> {
  if (!enabled()) return false;
  const session = await cloudSession();
  if (!session) return null;
  const document = await session.store.getBudget(sharedKey);
  if (!document) return null;
  const members = Array.isArray(document.data.members) ? document.data.members.filter((member): member is string => typeof member === 'string') : [];
  const all = [String(document.data.ownerEmail ?? ''), ...members];
  console.log(`Shared budget ${sharedKey}: ${all.length} members`);
  await storeMembers(budget.budgetPk, (stored) => stored.copyWith({ sharedMembers: new Value<string[] | null>(all) }));
  return all;
}

/** Only the owner may add members (the store's rules hold to that), and only with sharing on. */
export async function addMemberToBudget(sharedKey: string, email: string, budget: Budget): Promise<boolean> {
  if (!enabled()) return false;
  const session = await cloudSession();
  if (!session) return false;
  await session.store.addMember(sharedKey, email);
  await storeMembers(budget.budgetPk, (stored) =>
    stored.copyWith({
      sharedMembers: new Value<string[] | null>([...(stored.sharedMembers ?? []).filter((member) => member !== email), email]),
      sharedAllMembersEver: new Value<string[] | null>([...new Set([...(stored.sharedAllMembersEver ?? []), email])]),
    }),
  );
  return true;
}

export async function removeMemberFromBudget(sharedKey: string, email: string, budget: Budget): Promise<boolean> {
  if (!enabled()) return false;
  const session = await cloudSession();
  if (!session) return false;
  await session.store.removeMember(sharedKey, email);
  await storeMembers(budget.budgetPk, (stored) => stored.copyWith({ sharedMembers: new Value<string[] | null>((stored.sharedMembers ?? []).filter((member) => member !== email)) }));
  return true;
}

/** The user leaves: off the member list in the cloud, then the budget is local here. */
export async function leaveSharedBudget(budget: Budget): Promise<boolean> {
  if (!enabled() || budget.sharedKey == null) return false;
  const session = await cloudSession();
  if (!session) return false;
  await session.store.removeMember(budget.sharedKey, session.email);
  return removedSharedFromBudget(budget, { removeFromServer: false, session });
}
