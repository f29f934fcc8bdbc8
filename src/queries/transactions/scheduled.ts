/*
 * Reads open scheduled transactions as a one-time list between two dates, as lists by type, as a
 * searchable stream and as a net total. All of them build on the shared `open` condition, and
 * those not limited to one type add `isScheduled`. The searchable stream and the total also join
 * the categories, so a row whose category is gone appears in the other lists but not in these two.
 * The functions take the database or session as their first argument, and the `joinQueries` call
 * at the end offers them as methods of `FinanceDatabase`.
 */
import { and, asc, eq, getTableColumns, gt, inArray, lt, sql, type SQL } from 'drizzle-orm';
import type { DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import type { TransactionSpecialType } from '../../data/enums';
import { categories, transactions, type AllWallets, type TotalWithCount, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { allOf, noRestriction, type Condition } from '../filters/conditions';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { onlyShowTransactionBasedOnSearchQuery } from '../filters/searchQuery';
import { joinQueries } from '../shared/joinQueries';
import { listJoinOn, subCategories } from '../shared/joinedTables';
import { rowTables } from '../shared/rowTables';
import { walletTotalsWithCount, transactionCount } from '../totals/totalsStreams';
import { watchAndRead, type WatchAndRead } from '../shared/watchAndRead';

/**
 * Open scheduled transactions: upcoming, subscription and repeating rows that are neither paid
 * nor skipped. Marking them paid and making the next occurrence belong to the recurrence
 * engine; these only read.
 *
 * `overdueTransactions`: none for every open row, true for those dated before the moment the
 * stream was made, false for those after it. That moment stays fixed for the stream's life.
 */

const t = transactions;
/**
 * A type outside this list, such as `credit`, is not treated as scheduled even when the row is
 * unpaid.
 */
const scheduledTypes: readonly TransactionSpecialType[] = ['upcoming', 'subscription', 'repetitive'];
/**
 * Turns plain column values into `Transaction` objects, keeping the order of the query.
 */
const toTransactions = (rows: (typeof transactions.$inferSelect)[]) => rows.map((row) => rowTables.transactions.fromFields(row));

/**
 * `and` is typed as possibly undefined because it may be called without conditions; with two given
 * it has a result, which the cast states.
 */
const open = and(eq(t.paid, false), eq(t.skipPaid, false)) as SQL;
/**
 * A row without a type fails this as well, since SQL does not count null as being in a list.
 */
const isScheduled = inArray(t.type, [...scheduledTypes]);

/**
 * Both comparisons are strict. With `now` at 12:00, a row dated 11:59 is overdue and one dated
 * 12:01 is upcoming, while one dated exactly 12:00 appears only when the flag is null or
 * undefined.
 */
function dueCondition(overdueTransactions: boolean | null | undefined, now: Date): Condition {
  if (overdueTransactions == null) return noRestriction;
  return overdueTransactions ? lt(t.dateCreated, now) : gt(t.dateCreated, now);
}

/**
 * The search also looks at category and subcategory names, so a query that uses this condition has
 * to join both tables.
 */
const searchText = (searchString: string | null | undefined) => onlyShowTransactionBasedOnSearchQuery(t, searchString, { withCategories: true, subCategories });

/** Open scheduled rows strictly between the two dates, soonest first (reminder scheduling). */
export async function getAllUpcomingTransactions(session: Session, endDate: Date, startDate: Date): Promise<Transaction[]> {
  // Both bounds are exclusive, and the end comes before the start in the parameters. Two dates
  // passed the wrong way round raise no error; they just match nothing. No category is joined, so
  // a row whose category is gone is still listed.
  const rows = await session.db
    .select()
    .from(t)
    .where(allOf(open, gt(t.dateCreated, startDate), lt(t.dateCreated, endDate), isScheduled))
    .orderBy(asc(t.dateCreated));
  return toTransactions(rows);
}

/** Every open row of one type, past or future; auto-pay picks the due ones itself. */
function openOfType(database: FinanceDatabase, type: TransactionSpecialType): WatchAndRead<Transaction[]> {
  // One loader serves both the stream and the one-time read, so the two cannot differ in filter or
  // order. It reads only the transactions table, which is why that is the only table watched.
  return watchAndRead(database, [database.transactions], async () =>
    toTransactions(await database.db.select().from(t).where(allOf(open, eq(t.type, type))).orderBy(asc(t.dateCreated))),
  );
}

export const getAllOverdueUpcomingTransactions = (database: FinanceDatabase) => openOfType(database, 'upcoming');
export const getAllOverdueRepetitiveTransactions = (database: FinanceDatabase) => openOfType(database, 'repetitive');
export const getAllSubscriptions = (database: FinanceDatabase) => openOfType(database, 'subscription');

export interface OverdueUpcomingSearch {
  searchString?: string | null;
}

/** Open scheduled rows whose category exists, soonest first. */
export function watchAllOverdueUpcomingTransactions(
  database: FinanceDatabase,
  overdueTransactions: boolean | null = null,
  { searchString = null }: OverdueUpcomingSearch = {},
): Watch<Transaction[]> {
  // Built once, outside the loader, so a rerun after a write compares with the same moment. In a
  // stream made at 10:00, a row dated 10:05 still counts as upcoming at 10:10; a new stream is
  // needed to see it as overdue.
  const where = allOf(searchText(searchString), open, dueCondition(overdueTransactions, currentTime()), isScheduled);
  // The categories are watched too, because renaming or deleting one can change which rows match.
  return database.watch([database.transactions, database.categories], async () => {
    // The inner join drops rows whose category is missing, while the left join keeps rows that
    // have no subcategory. The transaction's columns are selected under a name of their own, so
    // columns of the joined tables stay out of the result.
    const rows = await database.db
      .select({ transaction: getTableColumns(t) })
      .from(t)
      .innerJoin(categories, listJoinOn.categories)
      .leftJoin(subCategories, listJoinOn.subCategories)
      .where(where)
      .orderBy(asc(t.dateCreated));
    // The subcategory alias is typed as its base table, which the builder's row type cannot tell apart.
    return toTransactions((rows as unknown as { transaction: typeof transactions.$inferSelect }[]).map((row) => row.transaction));
  });
}

/**
 * The options narrow the total together: a row must meet every condition that is set. The first
 * three fields go to the period filter as one group.
 */
export interface UpcomingOverdueTotalOptions {
  followCustomPeriodCycle?: boolean;
  cycleSettingsExtension?: string;
  forcedDateTimeRange?: DateTimeRange | null;
  searchFilters?: SearchFilters | null;
  searchString?: string | null;
}

/** The net of open scheduled rows in the primary currency, with their count. */
export function watchTotalWithCountOfUpcomingOverdue(
  database: FinanceDatabase,
  allWallets: AllWallets,
  overdueTransactions: boolean | null = null,
  { followCustomPeriodCycle = false, cycleSettingsExtension = '', forcedDateTimeRange = null, searchFilters = null, searchString = null }: UpcomingOverdueTotalOptions = {},
): Watch<TotalWithCount | null> {
  // These conditions are the same for whichever accounts are summed, so they are built once, with
  // the current moment fixed in them.
  const shared = allOf(
    onlyShowIfFollowsSearchFilters(t, searchFilters),
    onlyShowIfFollowCustomPeriodCycle(t, followCustomPeriodCycle, cycleSettingsExtension, forcedDateTimeRange),
    searchText(searchString),
    open,
    dueCondition(overdueTransactions, currentTime()),
    isScheduled,
  );
  // Amounts are summed per wallet because each wallet has its own currency, and sums can be added
  // only after conversion. With one euro at two dollars, -30 in a dollar wallet and -20 in a euro
  // wallet give -30 - 40 = -70. The `accounts` condition is supplied by the helper for each query
  // it asks for.
  return walletTotalsWithCount(database, allWallets, [database.transactions, database.categories], t.walletFk, (accounts) =>
    database.db
      .select({ walletFk: t.walletFk, total: sql<number | null>`SUM(${t.amount})`, count: transactionCount(t) })
      .from(t)
      .innerJoin(categories, listJoinOn.categories)
      .leftJoin(subCategories, listJoinOn.subCategories)
      .where(allOf(shared, accounts))
      .groupBy(t.walletFk)
      .prepare(),
  );
}

/**
 * Adds the methods to the type only; their bodies come from the `joinQueries` call below, so a new
 * method needs an entry in both places.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    getAllUpcomingTransactions(endDate: Date, startDate: Date): Promise<Transaction[]>;
    getAllOverdueUpcomingTransactions(): WatchAndRead<Transaction[]>;
    getAllOverdueRepetitiveTransactions(): WatchAndRead<Transaction[]>;
    getAllSubscriptions(): WatchAndRead<Transaction[]>;
    watchAllOverdueUpcomingTransactions(overdueTransactions?: boolean | null, options?: OverdueUpcomingSearch): Watch<Transaction[]>;
    watchTotalWithCountOfUpcomingOverdue(
      allWallets: AllWallets,
      overdueTransactions?: boolean | null,
      options?: UpcomingOverdueTotalOptions,
    ): Watch<TotalWithCount | null>;
  }
}

// Inside these methods a bare name means the module's function and not the method itself, so the
// calls do not recurse. Each passes `this` on as the database or session.
joinQueries({
  getAllUpcomingTransactions(this: FinanceDatabase, endDate: Date, startDate: Date) {
    return getAllUpcomingTransactions(this, endDate, startDate);
  },
  getAllOverdueUpcomingTransactions(this: FinanceDatabase) {
    return getAllOverdueUpcomingTransactions(this);
  },
  getAllOverdueRepetitiveTransactions(this: FinanceDatabase) {
    return getAllOverdueRepetitiveTransactions(this);
  },
  getAllSubscriptions(this: FinanceDatabase) {
    return getAllSubscriptions(this);
  },
  watchAllOverdueUpcomingTransactions(this: FinanceDatabase, overdueTransactions?: boolean | null, options?: OverdueUpcomingSearch) {
    // A flag left out becomes null, which means every open row; options left out stay undefined,
    // so the function's own default applies.
    return watchAllOverdueUpcomingTransactions(this, overdueTransactions ?? null, options);
  },
  watchTotalWithCountOfUpcomingOverdue(this: FinanceDatabase, allWallets: AllWallets, overdueTransactions?: boolean | null, options?: UpcomingOverdueTotalOptions) {
    return watchTotalWithCountOfUpcomingOverdue(this, allWallets, overdueTransactions ?? null, options);
  },
});
