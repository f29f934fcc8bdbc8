import { getDevicesDefaultCurrencyCode } from '../../../core/currency';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { TransactionWallet } from '../../../data/schema';
import type { PlaidAccount, PlaidExchangeResult } from './plaidRecords';
import { PlaidService } from './plaidService';

/**
 * One connected bank account, as kept in the setting "plaidAccounts": "accountId" (unique),
 * "itemId" (the connection, shared by a bank's accounts), "institutionName", "accountName",
 * "walletFk" (the app account its rows go to) and "categoryPk" (the user's default, or null).
 */
export type PlaidLink = Record<string, unknown>;

/** A text value of a link map; anything else reads as none. */
export function linkText(link: PlaidLink, key: 'accountId' | 'itemId' | 'institutionName' | 'accountName' | 'walletFk' | 'categoryPk'): string | null {
  const value = link[key];
  return typeof value === 'string' ? value : null;
}

const isMap = (value: unknown): value is PlaidLink => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Copies, so the caller may change them without touching the settings map. */
export function readPlaidLinks(): PlaidLink[] {
  const stored = (appStateSettings as Record<string, unknown>).plaidAccounts;
  return Array.isArray(stored) ? stored.filter(isMap).map((link) => ({ ...link })) : [];
}

export async function savePlaidLinks(links: readonly PlaidLink[]): Promise<void> {
  await updateSettings('plaidAccounts', links.map((link) => ({ ...link })), false);
}

const bankAccountColour = '#4C6EF5';

/** A new app account at the end of the list for a bank account; answers its key. */
export async function createWalletForPlaidAccount(database: FinanceDatabase, account: PlaidAccount, preferredName: string | null): Promise<string> {
  const [count] = await database.getTotalCountOfWallets();
  const name = (preferredName?.trim() ? preferredName : account.name).trim() || 'Bank account';
  const wallet = new TransactionWallet({
    walletPk: '-1',
    name,
    colour: bankAccountColour,
    dateCreated: currentTime(),
    order: count ?? 0,
    currency: getDevicesDefaultCurrencyCode(),
    decimals: 2,
  } as ConstructorParameters<typeof TransactionWallet>[0]);
  const rowId = await database.createOrUpdateWallet(wallet, { insert: true });
  return (await database.getWalletFromRowId(rowId)).walletPk;
}

export function newLink(account: PlaidAccount, itemId: string, institutionName: string | null, walletFk: string): PlaidLink {
  return { accountId: account.accountId, itemId, institutionName, accountName: account.displayName, walletFk, categoryPk: null };
}

/**
 * Exchanges Link's public token and links every account of the new connection that is not
 * linked yet, each to a new app account named after the bank. Accounts already linked keep
 * their map and their app account. The maps are saved only once every account has one.
 */
export async function completePlaidConnection(
  database: FinanceDatabase,
  institutionId: string | null,
  institutionName: string | null,
  publicToken: string,
  startDate: Date,
): Promise<PlaidExchangeResult> {
  const result = await PlaidService.exchangePublicToken(institutionId, institutionName, publicToken, startDate);
  const links = readPlaidLinks();
  for (const account of result.accounts) {
    if (links.some((link) => linkText(link, 'accountId') === account.accountId)) continue;
    const walletFk = await createWalletForPlaidAccount(database, account, result.institutionName);
    links.push(newLink(account, result.itemId, result.institutionName, walletFk));
  }
  await savePlaidLinks(links);
  return result;
}
