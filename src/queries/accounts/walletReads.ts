import { and, asc, desc, eq, getTableColumns, sql, type SQL } from 'drizzle-orm';
import { containsPattern, containsText } from '../filters/conditions';
import type { FinanceDatabase } from '../../data/database';
import type { SqlValue } from '../../data/driver/Driver';
import type { Watch } from '../../data/watch';
import { HomePageWidgetDisplay } from '../../data/enums';
import { AllWallets, transactions, wallets, WalletWithDetails, type Transaction, type TransactionWallet } from '../../data/schema';
import type { Session } from '../../data/session';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';

/**
 * Reads and watches of the accounts table. Lists come in the user's order; the one-shot
 * reads by key, name or row id fail when nothing matches, and their callers decide what that
 * means (CSV import falls back from the exact name to the trimmed one, then creates the account).
 */

const walletTable = rowTables.wallets;
const walletColumns = Object.keys(getTableColumns(wallets)).length;
const nullableNumber = (value: SqlValue | undefined) => (value === null || value === undefined ? null : Number(value));
const transactionTable = rowTables.transactions;

/** A cap against runaway reads, not a page size. */
const listLimit = 100000;

export class WalletNotFoundError extends Error {
  constructor(what: string) {
    super(`Error: no account ${what}`);
    this.name = 'WalletNotFoundError';
  }
}

async function firstWallet(session: Session, condition: SQL, what: string): Promise<TransactionWallet> {
  const found = await firstWalletOrNull(session, condition);
  if (!found) throw new WalletNotFoundError(what);
  return found;
}

async function firstWalletOrNull(session: Session, condition: SQL): Promise<TransactionWallet | null> {
  const [row] = await session.db.select().from(wallets).where(condition).limit(1);
  return row ? walletTable.fromFields(row) : null;
}

export const getWalletInstanceOrNull = (session: Session, walletPk: string) => firstWalletOrNull(session, eq(wallets.walletPk, walletPk));

export const getWalletInstance = (session: Session, walletPk: string) => firstWallet(session, eq(wallets.walletPk, walletPk), `has the key ${walletPk}`);

export const getWalletInstanceGivenName = (session: Session, name: string) => firstWallet(session, eq(wallets.name, name), `is named ${name}`);

/** The name as the database lower-cases and trims it, against the text done the same way here. */
export const getWalletInstanceGivenNameTrim = (session: Session, name: string) =>
  firstWallet(session, sql`TRIM(LOWER(${wallets.name})) = ${name.toLowerCase().trim()}`, `is named like ${name}`);

export const getWalletFromRowId = (session: Session, rowId: number) => firstWallet(session, sql`rowid = ${rowId}`, `has the row id ${rowId}`);

export async function getAllWallets(session: Session): Promise<TransactionWallet[]> {
  const rows = await session.db.select().from(wallets).orderBy(asc(wallets.order)).limit(listLimit);
  return rows.map((row) => walletTable.fromFields(row));
}

export async function getTotalCountOfWallets(session: Session): Promise<number[]> {
  const [row] = await session.db.select({ count: sql<number>`count(*)` }).from(wallets);
  return [row?.count ?? 0];
}

/** The account's paid transactions, newest first. */
export async function getAllTransactionsFromWallet(session: Session, walletPk: string): Promise<Transaction[]> {
  const rows = await session.db
    .select()
    .from(transactions)
    .where(and(eq(transactions.walletFk, walletPk), eq(transactions.paid, true)))
    .orderBy(desc(transactions.dateCreated));
  return rows.map((row) => transactionTable.fromFields(row));
}

/** How many transactions the account holds, paid or not: what deleting it would remove. */
export async function getWalletTransactionCount(session: Session, walletPk: string): Promise<number> {
  const [row] = await session.db.select({ count: sql<number>`count(*)` }).from(transactions).where(eq(transactions.walletFk, walletPk));
  return row?.count ?? 0;
}

export function watchAllWallets(database: FinanceDatabase): Watch<TransactionWallet[]> {
  return database.watch([database.wallets], () => getAllWallets(database));
}

/** Every account as a list and by key: the value the root hands to every money total. */
export function watchAllWalletsIndexed(database: FinanceDatabase): Watch<AllWallets> {
  return database.watch([database.wallets], async () => {
    const rows = await database.db.select().from(wallets).orderBy(asc(wallets.order));
    return new AllWallets(rows.map((row) => walletTable.fromFields(row)));
  });
}

/**
 * Whether the account's stored section list holds the member: a containment test on the
 * stored JSON text, which works because the indexes are single digits.
 */
function showsOnHomePage(section: HomePageWidgetDisplay): SQL {
  return sql`${wallets.homePageWidgetDisplay} LIKE ${containsPattern(String(HomePageWidgetDisplay.indexOf(section)))}`;
}

export function getAllPinnedWallets(database: FinanceDatabase, section: HomePageWidgetDisplay): Watch<TransactionWallet[]> {
  return database.watch([database.wallets], async () => {
    const rows = await database.db.select().from(wallets).where(showsOnHomePage(section)).orderBy(asc(wallets.order));
    return rows.map((row) => walletTable.fromFields(row));
  });
}

export function watchWallet(database: FinanceDatabase, walletPk: string): Watch<TransactionWallet> {
  return database.watch([database.wallets], () => getWalletInstance(database, walletPk));
}

export interface WalletsWithDetailsOptions {
  homePageWidgetDisplay?: HomePageWidgetDisplay | null;
  /** One row per currency, carrying one of its accounts, with the count and total of them all. */
  mergeLikeCurrencies?: boolean;
  searchFor?: string | null;
}

/** Each account with its paid total in its own currency (null without paid rows) and its count of rows. */
export function watchAllWalletsWithDetails(
  database: FinanceDatabase,
  { homePageWidgetDisplay = null, mergeLikeCurrencies = false, searchFor = null }: WalletsWithDetailsOptions = {},
): Watch<WalletWithDetails[]> {
  return database.watch([database.wallets, database.transactions], async () => {
    // Built in the run, so a search text too long for a pattern is this watch's failure.
    const conditions: SQL[] = [];
    if (homePageWidgetDisplay != null) conditions.push(showsOnHomePage(homePageWidgetDisplay));
    if (searchFor != null) conditions.push(containsText(wallets.name, searchFor));
    const query = database.db
      .select({
        ...getTableColumns(wallets),
        total: sql<number | null>`SUM(${transactions.amount}) FILTER (WHERE ${transactions.paid} = 1)`,
        // A joined row's account key, never null: counted from the index that holds the
        // totals' columns, where the row's own key would look every row up in the table.
        count: sql<number>`COUNT(${transactions.walletFk})`,
      })
      .from(wallets)
      .leftJoin(transactions, eq(transactions.walletFk, wallets.walletPk))
      .where(and(...conditions))
      .groupBy(mergeLikeCurrencies ? wallets.currency : wallets.walletPk)
      .orderBy(asc(wallets.order))
      .toSQL();
    // Straight to the driver, in the run's own tick: the builder's own run reaches the queue
    // several ticks later, behind every other watch a save starts (the home page's account
    // cards showed a save last). Read by position: the account's columns, then the two sums.
    const { rows } = await database.executor.execute(query.sql, query.params as SqlValue[]);
    return rows.map((row) => new WalletWithDetails(walletTable.fromRow(row), nullableNumber(row[walletColumns]), Number(row[walletColumns + 1] ?? 0)));
  });
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getWallet(walletPk: string): Watch<TransactionWallet>;
    getWalletInstance(walletPk: string): Promise<TransactionWallet>;
    getWalletInstanceOrNull(walletPk: string): Promise<TransactionWallet | null>;
    getWalletInstanceGivenName(name: string): Promise<TransactionWallet>;
    getWalletInstanceGivenNameTrim(name: string): Promise<TransactionWallet>;
    getWalletFromRowId(rowId: number): Promise<TransactionWallet>;
    getAllWallets(): Promise<TransactionWallet[]>;
    watchAllWallets(): Watch<TransactionWallet[]>;
    watchAllWalletsIndexed(): Watch<AllWallets>;
    getAllPinnedWallets(section: HomePageWidgetDisplay): Watch<TransactionWallet[]>;
    getTotalCountOfWallets(): Promise<number[]>;
    getAllTransactionsFromWallet(walletPk: string): Promise<Transaction[]>;
    getWalletTransactionCount(walletPk: string): Promise<number>;
    watchAllWalletsWithDetails(options?: WalletsWithDetailsOptions): Watch<WalletWithDetails[]>;
  }
}

joinQueries({
  getWallet(this: FinanceDatabase, walletPk: string) {
    return watchWallet(this, walletPk);
  },
  getWalletInstance(this: FinanceDatabase, walletPk: string) {
    return getWalletInstance(this, walletPk);
  },
  getWalletInstanceOrNull(this: FinanceDatabase, walletPk: string) {
    return getWalletInstanceOrNull(this, walletPk);
  },
  getWalletInstanceGivenName(this: FinanceDatabase, name: string) {
    return getWalletInstanceGivenName(this, name);
  },
  getWalletInstanceGivenNameTrim(this: FinanceDatabase, name: string) {
    return getWalletInstanceGivenNameTrim(this, name);
  },
  getWalletFromRowId(this: FinanceDatabase, rowId: number) {
    return getWalletFromRowId(this, rowId);
  },
  getAllWallets(this: FinanceDatabase) {
    return getAllWallets(this);
  },
  watchAllWallets(this: FinanceDatabase) {
    return watchAllWallets(this);
  },
  watchAllWalletsIndexed(this: FinanceDatabase) {
    return watchAllWalletsIndexed(this);
  },
  getAllPinnedWallets(this: FinanceDatabase, section: HomePageWidgetDisplay) {
    return getAllPinnedWallets(this, section);
  },
  getTotalCountOfWallets(this: FinanceDatabase) {
    return getTotalCountOfWallets(this);
  },
  getAllTransactionsFromWallet(this: FinanceDatabase, walletPk: string) {
    return getAllTransactionsFromWallet(this, walletPk);
  },
  getWalletTransactionCount(this: FinanceDatabase, walletPk: string) {
    return getWalletTransactionCount(this, walletPk);
  },
  watchAllWalletsWithDetails(this: FinanceDatabase, options?: WalletsWithDetailsOptions) {
    return watchAllWalletsWithDetails(this, options);
  },
});
