import { isNotNull, sql } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { justDay } from '../../core/dates/calendar';
import { transactions } from '../../data/schema';
import { allOf, anyOf, isIn, isNotIn, noRestriction, storedSeconds, type Condition } from './conditions';

/** What the time-range condition reads of a budget. */
export interface TimeRangeBudget {
  readonly addedTransactionsOnly: boolean;
  readonly sharedKey: string | null;
  readonly reoccurrence: string | null;
}

/**
 * Include and exclude lists of categories on any table with a `category_fk` column (the
 * transactions, the category limits); none counts as an empty list. With neither, a row only
 * needs a category.
 */
export function isInCategory(
  table: { readonly categoryFk: AnySQLiteColumn },
  categoryFks: readonly string[] | null | undefined,
  categoryFksExclude: readonly string[] | null | undefined,
): Condition {
  const include = categoryFks ?? [];
  const exclude = categoryFksExclude ?? [];
  if (include.length === 0 && exclude.length === 0) return isNotNull(table.categoryFk);
  return allOf(include.length > 0 ? isIn(table.categoryFk, include) : noRestriction, isNotIn(table.categoryFk, exclude));
}

export function onlyShowBasedOnExcludedCategoryFks(table: { readonly categoryFk: AnySQLiteColumn }, categoryFksExclude: readonly string[] | null | undefined): Condition {
  return isInCategory(table, null, categoryFksExclude);
}

/** The moment before the next day's midnight: the last stored second of the day. */
const endOfDay = (date: Date) => new Date(justDay(date, { dayOffset: 1 }).getTime() - 1);

/** The whole local calendar day of `date`. */
export function isOnDay(column: AnySQLiteColumn, date: Date): Condition {
  return sql`${column} BETWEEN ${storedSeconds(justDay(date))} AND ${storedSeconds(endOfDay(date))}`;
}

/**
 * Rows dated within the range, the whole calendar day of each bound included whatever time
 * they carry (a 15:00 start still takes that morning). It always reads the `transactions`
 * table itself. A budget that shows only the rows added to it (custom, not shared) ignores
 * dates altogether.
 */
export function onlyShowBasedOnTimeRange(
  start: Date | null | undefined,
  end: Date | null | undefined,
  budget: TimeRangeBudget | null | undefined,
  { allTime = false }: { allTime?: boolean } = {},
): Condition {
  if (allTime) return noRestriction;
  if (budget && budget.addedTransactionsOnly && budget.sharedKey === null && budget.reoccurrence === 'custom') return noRestriction;
  const column = transactions.dateCreated;
  // The day of each bound OR the span between them: written as one span from the first day's
  // midnight to the last day's final second, which is the same set of rows.
  if (start && end) {
    if (start.getTime() <= end.getTime()) return sql`${column} BETWEEN ${storedSeconds(justDay(start))} AND ${storedSeconds(endOfDay(end))}`;
    return anyOf(isOnDay(column, end), isOnDay(column, start));
  }
  if (start) return sql`${column} >= ${storedSeconds(justDay(start))}`;
  if (end) return sql`${column} <= ${storedSeconds(endOfDay(end))}`;
  return noRestriction;
}
