import { sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import {
  $AssociatedTitlesTable,
  $BudgetsTable,
  $CategoriesTable,
  $CategoryBudgetLimitsTable,
  $DeleteLogsTable,
  $ObjectivesTable,
  $TransactionsTable,
  $WalletsTable,
} from '../../data/schema';

/**
 * The row readers for code that runs on a session rather than on the database object (the
 * table objects hold no state, so one of each serves every database).
 */
export const rowTables = Object.freeze({
  wallets: new $WalletsTable(),
  categories: new $CategoriesTable(),
  objectives: new $ObjectivesTable(),
  transactions: new $TransactionsTable(),
  budgets: new $BudgetsTable(),
  categoryBudgetLimits: new $CategoryBudgetLimitsTable(),
  associatedTitles: new $AssociatedTitlesTable(),
  deleteLogs: new $DeleteLogsTable(),
});

/**
 * `column IN (keys)` with the whole list bound as one JSON parameter, so a list of any length
 * stays within SQLite's limit on bound variables.
 */
export function inKeyList(column: SQLiteColumn, keys: readonly string[]): SQL {
  return sql`${column} IN (SELECT value FROM json_each(${JSON.stringify(keys)}))`;
}
