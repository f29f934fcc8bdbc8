import { asc, desc, sql, type SQL } from 'drizzle-orm';
import type { AmountRange, SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import { MethodAdded } from '../../data/enums';
import { budgets, EarliestLatestDateTime, transactions, type Budget } from '../../data/schema';
import { allOf, noRestriction } from '../filters/conditions';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { joinQueries } from '../shared/joinQueries';
import { watchAllRows, watchFirstRow } from '../totals/totalsStreams';

const t = transactions;

/**
 * The first and last date of the matching rows (paid ones unless `paid` says otherwise);
 * none when nothing matches. The month selector passes `paid: null` to see every row.
 */
export function watchEarliestLatestTransactionDateTime(
  database: FinanceDatabase,
  searchFilters: SearchFilters | null | undefined,
  { paid = true }: { paid?: boolean | null } = {},
): Watch<EarliestLatestDateTime | null> {
  // The first and the last matching row in date order, each found from its end of the date
  // index: MIN and MAX side by side under a condition read every matching row. The paid flag
  // is checked on the row, not looked up: compared as a column, it made the accounts' index
  // (which holds it) look cheaper, and every row of the history was read and sorted for one.
  const where = allOf(paid == null ? noRestriction : sql`+${t.paid} = ${paid ? 1 : 0}`, onlyShowIfFollowsSearchFilters(t, searchFilters));
  const end = (order: SQL) => sql`(SELECT ${t.dateCreated} FROM ${t} WHERE ${where} ORDER BY ${order} LIMIT 1)`;
  const query = database.db
    .select({ earliest: sql<Date | null>`${end(asc(t.dateCreated))}`.mapWith(t.dateCreated), latest: sql<Date | null>`${end(desc(t.dateCreated))}`.mapWith(t.dateCreated) })
    .from(sql`(SELECT 1)`)
    .prepare();
  return watchFirstRow(database, [t], query).pipe(
    mapWatched((row) => (row?.earliest && row.latest ? new EarliestLatestDateTime(row.earliest, row.latest) : null)),
  );
}

/** The smallest and the largest signed amount under a filter: the start is the largest expense. */
export function getHighestLowestAmount(database: FinanceDatabase, searchFilters: SearchFilters | null | undefined): Watch<AmountRange> {
  const query = database.db
    .select({ highest: sql<number | null>`MAX(${t.amount})`, lowest: sql<number | null>`MIN(${t.amount})` })
    .from(t)
    .where(onlyShowIfFollowsSearchFilters(t, searchFilters))
    .prepare();
  return watchFirstRow(database, [t], query).pipe(mapWatched((row) => ({ start: row?.lowest ?? 0, end: row?.highest ?? 0 })));
}

/** The ways rows were added, null for by hand; indexes this version does not know are passed over. */
export function watchAllDistinctMethodAdded(database: FinanceDatabase): Watch<(MethodAdded | null)[]> {
  const query = database.db.selectDistinct({ index: sql<number | null>`${t.methodAdded}` }).from(t).prepare();
  return watchAllRows(database, [t], query).pipe(
    mapWatched((rows) => {
      const found: (MethodAdded | null)[] = [];
      for (const { index } of rows) {
        if (index === null) found.push(null);
        else {
          const member = MethodAdded.at(Number(index));
          if (member !== undefined) found.push(member);
        }
      }
      return found;
    }),
  );
}

const excludedBudgetsInUse =
  "SELECT DISTINCT budgets.* FROM transactions INNER JOIN budgets ON transactions.budget_fks_exclude LIKE '%' || budgets.budget_pk || '%'";

/** The budgets that at least one transaction excludes itself from. */
export function watchAllExcludedTransactionsBudgetsInUse(database: FinanceDatabase): Watch<Budget[]> {
  return database.watch([t, budgets], async () => database.budgets.mapResult(await database.executor.execute(excludedBudgetsInUse)));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchEarliestLatestTransactionDateTime(searchFilters: SearchFilters | null | undefined, options?: { paid?: boolean | null }): Watch<EarliestLatestDateTime | null>;
    getHighestLowestAmount(searchFilters: SearchFilters | null | undefined): Watch<AmountRange>;
    watchAllDistinctMethodAdded(): Watch<(MethodAdded | null)[]>;
    watchAllExcludedTransactionsBudgetsInUse(): Watch<Budget[]>;
  }
}

joinQueries({
  watchEarliestLatestTransactionDateTime(this: FinanceDatabase, searchFilters: SearchFilters | null | undefined, options?: { paid?: boolean | null }) {
    return watchEarliestLatestTransactionDateTime(this, searchFilters, options);
  },
  getHighestLowestAmount(this: FinanceDatabase, searchFilters: SearchFilters | null | undefined) {
    return getHighestLowestAmount(this, searchFilters);
  },
  watchAllDistinctMethodAdded(this: FinanceDatabase) {
    return watchAllDistinctMethodAdded(this);
  },
  watchAllExcludedTransactionsBudgetsInUse(this: FinanceDatabase) {
    return watchAllExcludedTransactionsBudgetsInUse(this);
  },
});
