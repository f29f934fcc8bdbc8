/**
 * The database schema: the ten tables with their row records, partial-update records and
 * codecs, and the result records the queries build from them.
 *
 * - Read with the query builder and turn rows into records with the table object:
 *   `(await database.db.select().from(wallets)).map((row) => database.wallets.fromFields(row))`,
 *   or read raw results by SQL name (optionally "prefix.column") with `database.wallets.map(row, 'w')`.
 * - Write through src/data/rowStatements.ts (`insertStatement`, `updateStatement`): they run the
 *   integrity check and leave absent columns to the file's own defaults.
 * - Nullable fields of `copyWith` and every field of a partial-update record are `Value`s.
 */
import { appSettings } from './appSettings';
import { associatedTitles } from './associatedTitles';
import { budgets } from './budgets';
import { categories } from './categories';
import { categoryBudgetLimits } from './categoryBudgetLimits';
import { deleteLogs } from './deleteLogs';
import { objectives } from './objectives';
import { scannerTemplates } from './scannerTemplates';
import { transactions } from './transactions';
import { wallets } from './wallets';

export * from './appSettings';
export * from './associatedTitles';
export * from './budgets';
export * from './categories';
export * from './categoryBudgetLimits';
export * from './deleteLogs';
export * from './objectives';
export * from './scannerTemplates';
export * from './transactions';
export * from './wallets';
export * from './resultRecords';
export { Value } from './Value';
export { InvalidDataError, RowTable, resultRows } from './RowTable';
export type { Fields, RecordInit, Writable } from './rowRecord';
export { columnDefinitionMoment } from './columns';
export {
  BudgetTransactionFiltersListInColumnConverter,
  HomePageWidgetDisplayListInColumnConverter,
  StringListInColumnConverter,
} from './converters';
export { tableSchema } from './tableSchema';

/** The Drizzle tables in creation order: the order of a new file's CREATE TABLEs. */
export const drizzleTables = [
  wallets,
  categories,
  objectives,
  transactions,
  budgets,
  categoryBudgetLimits,
  associatedTitles,
  appSettings,
  scannerTemplates,
  deleteLogs,
] as const;
