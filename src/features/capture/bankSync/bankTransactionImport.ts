import { MethodAdded } from '../../../core/enums';
import { localDateTimeText } from '../../../core/dateText';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { Transaction, type TransactionCategory } from '../../../data/schema';
import { chooseBankTransactionCategory } from './bankTransactionCategory';
import { plaidErrorMessage } from './PlaidException';
import { createWalletForPlaidAccount, linkText, newLink, savePlaidLinks, type PlaidLink } from './plaidLinkFlow';
import type { PlaidSyncResult, PlaidTransaction } from './plaidRecords';
import { PlaidService } from './plaidService';

/** The newest this many handled ids are kept; the external id catches older repeats. */
const keptImportedIds = 5000;

const plaidExternalId = (transactionId: string) => `plaid:${transactionId}`;

export interface BankSyncOutcome {
  imported: number;
  pendingSkipped: number;
  flagged: number;
  /** The failed items' messages, in item order. */
  errors: string[];
  /** A write that failed part-way: the sync stopped there, keeping what it had done. */
  stoppedBy?: unknown;
}

/** Ids kept as texts, in the order they were handled. */
function readHandledIds(): Set<string> {
  const stored = (appStateSettings as Record<string, unknown>).plaidImportedTransactionIds;
  if (!Array.isArray(stored)) return new Set();
  return new Set(stored.map((id) => (typeof id === 'string' ? id : JSON.stringify(id))));
}

/** ISO 8601 local time without a zone, as the last-sync line reads it back. */
const localIsoText = (date: Date) => localDateTimeText(date).replace(' ', 'T');

function distinctItems(links: readonly PlaidLink[]): string[] {
  const items: string[] = [];
  for (const link of links) {
    const itemId = linkText(link, 'itemId');
    if (itemId && !items.includes(itemId)) items.push(itemId);
  }
  return items;
}

interface ImportContext {
  database: FinanceDatabase;
  /** The maps as the sync started, and those it added after them. */
  links: PlaidLink[];
  added: PlaidLink[];
  categories: readonly TransactionCategory[];
  handled: Set<string>;
  outcome: BankSyncOutcome;
  existingWallets: Set<string>;
}

async function linkNewAccounts(context: ImportContext, itemId: string, result: PlaidSyncResult) {
  const bankName = linkText(context.links.find((link) => linkText(link, 'itemId') === itemId) ?? {}, 'institutionName');
  for (const account of result.accounts) {
    if (context.links.some((link) => linkText(link, 'accountId') === account.accountId)) continue;
    const walletFk = await createWalletForPlaidAccount(context.database, account, bankName);
    context.existingWallets.add(walletFk);
    const link = newLink(account, itemId, bankName, walletFk);
    context.links.push(link);
    context.added.push(link);
  }
}

/** Flagged when a row of the same account, near in time and equal to the cent, came from elsewhere than an import. */
async function isPossibleDuplicate(database: FinanceDatabase, date: Date, walletFk: string, amount: number): Promise<boolean> {
  const near = await database.findPossibleDuplicates(date, walletFk, amount);
  return near.some((row) => !row.externalId);
}

async function importOne(context: ImportContext, bank: PlaidTransaction) {
  const { database, outcome, handled } = context;
  if (bank.pending) {
    outcome.pendingSkipped += 1;
    return;
  }
  if (handled.has(bank.transactionId)) return;
  const externalId = plaidExternalId(bank.transactionId);
  if (await database.transactionExistsWithExternalId(externalId)) {
    handled.add(bank.transactionId);
    return;
  }
  const link = context.links.find((candidate) => linkText(candidate, 'accountId') === bank.accountId);
  const walletFk = link ? linkText(link, 'walletFk') : null;
  // Left unmarked: a later sync brings it again, by when its account may be linked.
  if (!link || walletFk === null || !context.existingWallets.has(walletFk)) return;
  const amount = -bank.amount;
  const income = amount > 0;
  const category = await chooseBankTransactionCategory(database, bank, income, link, context.categories);
  const flagged = await isPossibleDuplicate(database, bank.date, walletFk, amount);
  await database.createOrUpdateTransaction(
    new Transaction({
      transactionPk: '-1',
      name: flagged ? `${bank.title} (possible duplicate)` : bank.title,
      amount,
      note: '',
      categoryFk: category.categoryPk,
      walletFk,
      dateCreated: bank.date,
      income,
      paid: true,
      skipPaid: false,
      methodAdded: MethodAdded.bank,
      externalId,
    } as ConstructorParameters<typeof Transaction>[0]),
    { insert: true },
  );
  handled.add(bank.transactionId);
  outcome.imported += 1;
  if (flagged) outcome.flagged += 1;
}

/**
 * Fetches every connected bank's new transactions and imports them into their linked
 * accounts. A failed item does not stop the others. A failed write stops the sync where it is,
 * and what was imported and marked until then is kept. The last-sync time is written only when
 * at least one item was fully synced, so a run in which every bank failed does not read as a
 * sync. Accounts first seen here are saved after `currentLinks()`, the page's list as it is
 * then, so a choice the user made meanwhile is not overwritten.
 */
export async function syncBankTransactions(
  database: FinanceDatabase,
  links: readonly PlaidLink[],
  categories: readonly TransactionCategory[],
  currentLinks: () => readonly PlaidLink[] = () => links,
): Promise<BankSyncOutcome> {
  const outcome: BankSyncOutcome = { imported: 0, pendingSkipped: 0, flagged: 0, errors: [] };
  const handled = readHandledIds();
  const existingWallets = new Set((await database.getAllWallets()).map((wallet) => wallet.walletPk));
  const context: ImportContext = { database, links: [...links], added: [], categories, handled, outcome, existingWallets };
  try {
    await importItems(context, outcome);
  } finally {
    // The maps of accounts created so far are kept even when a write below fails: without
    // them the next sync would create those accounts again.
    await savePlaidLinks([...currentLinks(), ...context.added]);
  }
  return outcome;
}

async function importItems(context: ImportContext, outcome: BankSyncOutcome) {
  const { links, handled } = context;
  let itemsSynced = 0;
  for (const itemId of distinctItems(links)) {
    let result: PlaidSyncResult;
    try {
      result = await PlaidService.sync(itemId);
    } catch (error) {
      outcome.errors.push(plaidErrorMessage(error));
      continue;
    }
    try {
      await linkNewAccounts(context, itemId, result);
      for (const bank of result.added) await importOne(context, bank);
      itemsSynced += 1;
    } catch (error) {
      outcome.stoppedBy = error;
      break;
    }
  }
  await updateSettings('plaidImportedTransactionIds', [...handled].slice(-keptImportedIds), false);
  if (itemsSynced > 0) await updateSettings('plaidLastSync', localIsoText(currentTime()), false);
}

export function syncMessage({ imported, pendingSkipped, flagged }: BankSyncOutcome): string {
  let message = `Synced: ${imported} new transaction(s)`;
  if (pendingSkipped > 0) message += `, ${pendingSkipped} pending skipped`;
  if (flagged > 0) message += `, ${flagged} flagged as possible duplicate`;
  return `${message}.`;
}
