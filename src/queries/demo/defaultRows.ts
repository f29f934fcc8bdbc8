import type { Color } from '../../core/colors';
import { toHexString } from '../../core/colors';
import { getDevicesDefaultCurrencyCode } from '../../core/currency/defaultCurrency';
import { localDateTime } from '../../core/dates/calendar';
import { settingsGlobals } from '../../core/settings';
import type { FinanceDatabase } from '../../data/database';
import { defaultWalletHomePageWidgetDisplay } from '../../data/enums';
import { categories, TransactionCategory, TransactionWallet } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { getAllWallets } from '../accounts/walletReads';
import { createOrUpdateWallet, defaultWalletPk } from '../accounts/wallets';
import { getAllCategories } from '../shared/basicReads';
import { createOrUpdateCategory } from '../categories/categoryWrites';
import { joinQueries } from '../shared/joinQueries';
import { inKeyList } from '../shared/rowTables';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * The rows every database starts with: the default account "0" and, unless the file came
 * from a restored backup, eleven starter categories "1" to "11". Every device writes them
 * under the same keys, so they must also come out the same wherever nothing tells the
 * devices apart: they are created and stamped in year 0, not at the moment the app first
 * started there. Any real change, here or on another device, is newer and wins a sync merge;
 * two untouched defaults tie in year 0, and what the device put into them (the names in its
 * language, the account's currency) is settled like every tie, by content, the same way on
 * every device. Written over a stored version or a tombstone of their key, they are stamped
 * after it like every local write, so a default put back reaches the other devices.
 */

/** Local midnight of 1 January of year 0. */
export function yearZero(): Date {
  return localDateTime(0, 1, 1);
}

interface DefaultCategory {
  key: string;
  nameKey: string;
  colour: Color;
  icon: string;
  order: number;
  income?: boolean;
}

// The orders skip 7 (no default has it). Keep them as they are: existing files and other
// devices hold these rows with these orders.
const defaultCategoryTable: readonly DefaultCategory[] = [
  { key: '1', nameKey: 'default-category-dining', colour: 0xff607d8b, icon: 'cutlery.png', order: 0 },
  { key: '2', nameKey: 'default-category-groceries', colour: 0xff4caf50, icon: 'groceries.png', order: 1 },
  { key: '3', nameKey: 'default-category-shopping', colour: 0xffe91e63, icon: 'shopping.png', order: 2 },
  { key: '4', nameKey: 'default-category-transit', colour: 0xffffeb3b, icon: 'tram.png', order: 3 },
  { key: '5', nameKey: 'default-category-entertainment', colour: 0xff2196f3, icon: 'popcorn.png', order: 4 },
  { key: '6', nameKey: 'default-category-bills-fees', colour: 0xff4caf50, icon: 'bills.png', order: 5 },
  { key: '7', nameKey: 'default-category-gifts', colour: 0xfff44336, icon: 'gift.png', order: 6 },
  { key: '8', nameKey: 'default-category-beauty', colour: 0xff9c27b0, icon: 'flower.png', order: 8 },
  { key: '9', nameKey: 'default-category-work', colour: 0xff795548, icon: 'briefcase.png', order: 9 },
  { key: '10', nameKey: 'default-category-travel', colour: 0xffff9800, icon: 'plane.png', order: 10 },
  { key: '11', nameKey: 'default-category-income', colour: 0xff9575cd, icon: 'coin.png', order: 11, income: true },
];

export const defaultCategoryPks: readonly string[] = defaultCategoryTable.map((entry) => entry.key);

/**
 * New records each call, named in the language in use now: the stored names are plain text
 * and stay as they are when the language changes later.
 */
export function defaultCategories(): TransactionCategory[] {
  const created = yearZero();
  return defaultCategoryTable.map(
    (entry) =>
      new TransactionCategory({
        categoryPk: entry.key,
        name: translate(entry.nameKey),
        colour: toHexString(entry.colour) ?? null,
        iconName: entry.icon,
        dateCreated: created,
        order: entry.order,
        income: entry.income ?? false,
      }),
  );
}

export function defaultWallet(): TransactionWallet {
  return new TransactionWallet({
    walletPk: defaultWalletPk,
    name: translate('default-account-name'),
    dateCreated: yearZero(),
    order: 0,
    currency: getDevicesDefaultCurrencyCode(),
    decimals: 2,
    homePageWidgetDisplay: [...defaultWalletHomePageWidgetDisplay],
  });
}

/** Writes the default account under "0", replacing whatever row has that key. */
export async function writeDefaultWallet(scope: WriteScope): Promise<void> {
  await createOrUpdateWallet(scope, defaultWallet(), { customDateTimeModified: yearZero() });
}

async function storedCategoryPks(scope: WriteScope, keys: readonly string[]): Promise<Set<string>> {
  const rows = await scope.db.select({ key: categories.categoryPk }).from(categories).where(inKeyList(categories.categoryPk, keys));
  return new Set(rows.map((row) => row.key));
}

/**
 * Writes each default category whose key is missing and leaves the others as they are, so a
 * user's edits of a default category survive. Answers the keys it wrote.
 */
export async function createDefaultCategories(scope: WriteScope): Promise<string[]> {
  console.log('Creating default categories');
  const records = defaultCategories();
  const stored = await storedCategoryPks(
    scope,
    records.map((record) => record.categoryPk),
  );
  const written: string[] = [];
  for (const record of records) {
    if (stored.has(record.categoryPk)) continue;
    console.log(`No category has the key ${record.categoryPk} default category does not already exist, creating`);
    await createOrUpdateCategory(scope, record, { customDateTimeModified: yearZero() });
    written.push(record.categoryPk);
  }
  return written;
}

/**
 * Puts the default rows into a database that lacks them. Categories come only into a
 * database with no main category at all, and never after a restore: a backup without
 * categories is the user's choice. An account is always needed.
 */
export async function initializeDefaultDatabase(scope: WriteScope): Promise<true> {
  if (!settingsGlobals.launchedFromRestoredBackup && (await getAllCategories(scope)).length === 0) {
    await createDefaultCategories(scope);
  }
  if ((await getAllWallets(scope)).length === 0) await writeDefaultWallet(scope);
  return true;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    initializeDefaultDatabase(): Promise<true>;
    createDefaultCategories(): Promise<string[]>;
  }
}

joinQueries({
  initializeDefaultDatabase(this: FinanceDatabase) {
    return inWriteTransaction(this, (scope) => initializeDefaultDatabase(scope));
  },
  createDefaultCategories(this: FinanceDatabase) {
    return inWriteTransaction(this, (scope) => createDefaultCategories(scope));
  },
});
