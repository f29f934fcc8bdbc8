import { desc } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import { budgets, categories, objectives, transactions } from '../../data/schema';
import { localDay, localDayNumber } from '../charts/spendingGraphDays';
import { onlyShowBasedOnTimeRange } from '../filters/categoryAndTime';
import { allOf } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { listJoinOn, objectiveLoans, subCategories } from '../shared/joinedTables';
import { watchAllRows } from '../totals/totalsStreams';
import { listConditions, type TransactionListArguments } from './lists';

const t = transactions;

export interface LatestListDaysArguments extends TransactionListArguments {
  start: Date;
  end: Date;
  /** How many days to find at most. */
  count: number;
}

/**
 * The latest `count` local days from `start` through the whole of `end` that hold rows of the
 * list `getTransactionCategoryWithDay` gives for the same arguments, as local midnights, newest
 * first. A list that shows only its newest few days can start at the last of them instead of
 * reading and converting a month of rows it never draws. Days are the page's local calendar
 * days, as the list cuts them.
 */
export function watchLatestListDays(database: FinanceDatabase, args: LatestListDaysArguments): Watch<Date[]> {
  const day = localDayNumber(t.dateCreated, args.start, args.end);
  const where = allOf(listConditions(args), onlyShowBasedOnTimeRange(args.start, args.end, args.budget));
  const withCategories = database.db.select({ day }).from(t).innerJoin(categories, listJoinOn.categories);
  // As in the list's running balance: the left joins only serve the search filters, and each
  // meets at most one row, so without filters they change no day.
  const query = args.searchFilters
    ? withCategories
        .leftJoin(budgets, listJoinOn.budgets)
        .leftJoin(objectives, listJoinOn.objectives)
        .leftJoin(objectiveLoans, listJoinOn.objectiveLoans)
        .leftJoin(subCategories, listJoinOn.subCategories)
        .where(where)
        .groupBy(day)
        .orderBy(desc(day))
        .limit(args.count)
        .prepare()
    : withCategories.where(where).groupBy(day).orderBy(desc(day)).limit(args.count).prepare();
  return watchAllRows(database, [t, categories, budgets, objectives], query).pipe(mapWatched((rows) => rows.map((row) => localDay(row.day))));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchLatestListDays(args: LatestListDaysArguments): Watch<Date[]>;
  }
}

joinQueries({
  watchLatestListDays(this: FinanceDatabase, args: LatestListDaysArguments) {
    return watchLatestListDays(this, args);
  },
});
