import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getMemberNickname } from '../../../core/text/memberNickname';
import { TransactionCategory, Value } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { CategoryNotFoundError, SharedTransactionNotFoundError } from '../../../queries';
import { addAssociatedTitles } from '../../transaction-editor/associatedTitleMemory';
import { cloudRunState } from '../google/cloudRunPort';
import type { StoredDocument } from './sharedBudgetFirestore';
import { removedSharedFromBudget } from './sharedBudgetMembers';
import { database, errorText, rowOrNull, sharingEnabled } from './sharedBudgetRows';
import { cloudSession, type SharedBudgetSession } from './sharedBudgetSession';
import { budgetOfDocument, entryContent, transactionOfEntry } from './sharedEntries';

/**
 * What a download of the shared budgets came to: `downloaded` (the budgets and their new
 * entries are in), `not-enabled` (sharing off, signed out, or after a failed sign-in),
 * `throttled` (another download started moments ago) or `unreachable` (no store to ask).
 */
export type DownloadOutcome = 'not-enabled' | 'throttled' | 'unreachable' | 'downloaded';

/** A cloud run, a resume and a pull can each ask within moments; one download serves them all. */
const cloudBudgetsThrottleMs = 5000;
const downloads = { lastStartedAt: Number.NEGATIVE_INFINITY };

/** Back to a fresh process, whose first download is never throttled (tests). */
export function resetDownloadThrottle() {
  downloads.lastStartedAt = Number.NEGATIVE_INFINITY;
}

/** The user's shared budgets and their entries newer than the last ones received. */
export async function getCloudBudgets(): Promise<DownloadOutcome> {
  if (!sharingEnabled() || appStateSettings.hasSignedIn !== true || cloudRunState.current.signInFailed()) return 'not-enabled';
  const session = await cloudSession();
  const now = Date.now();
  if (now - downloads.lastStartedAt < cloudBudgetsThrottleMs) return 'throttled';
  downloads.lastStartedAt = now;
  if (!session) return 'unreachable';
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
  return 'downloaded';
}

/**
 * Notices budgets that started or stopped being shared with the user. A budget whose document
 * is no longer found is unshared here only: missing from a member's query says nothing about
 * the others, who keep it.
 */
async function compareSharedToCurrentBudgets(documents: readonly StoredDocument[], session: SharedBudgetSession): Promise<void> {
  const ids = new Set(documents.map((document) => document.id));
  const local = (await database().getAllBudgets()).filter((budget) => budget.sharedKey != null);
  const known = new Set(local.map((budget) => budget.sharedKey!));
  for (const budget of local) {
    if (ids.has(budget.sharedKey!)) continue;
    console.warn(`You have lost permission to the budget ${budget.budgetPk}`);
    openSnackbar({ title: budget.name, description: translate('is-no-longer-shared-with-you'), icon: RemoveCircleRounded, timeout: 3500 });
    await removedSharedFromBudget(budget, { removeFromServer: false, session });
  }
  for (const document of documents) {
    if (known.has(document.id)) continue;
    const owner = typeof document.data.ownerEmail === 'string' ? document.data.ownerEmail : '';
    openSnackbar({ title: translate('name-was-shared-with-you', { name: String(document.data.name ?? '') }), description: translate('from-name', { name: getMemberNickname(owner) }), icon: ShareRounded, timeout: 3500 });
  }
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
async function downloadTransactionsFromBudgets(session: SharedBudgetSession, documents: readonly StoredDocument[]): Promise<number> {
  let read = 0;
  for (const document of documents) {
    await database().createOrUpdateFromSharedBudget(budgetOfDocument(document, session.email, new Date()));
    const local = await database().getSharedBudget(document.id);
    const since = local.sharedDateUpdated ?? null;
    const entries = await session.store.entriesUpdatedAfter(document.id, since);
    console.debug(`Shared budget ${document.id}: ${entries.length} entries since ${since ? since.toISOString() : 'the start'}`);
    let newest = since;
    const emails = new Set<string>();
    for (const entry of entries) {
      const stamped = entry.data.dateUpdated;
      if (stamped instanceof Date && (newest === null || stamped.getTime() > newest.getTime())) newest = stamped;
      const logType = entry.data.logType;
      if (logType === 'create' || logType === 'update') {
        const content = entryContent(entry.data);
        if (!content) {
          console.warn(`Skipped the unreadable shared entry ${entry.id}`);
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
