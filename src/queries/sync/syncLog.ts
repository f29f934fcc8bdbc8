import type { DeleteLogType, UpdateLogType } from '../../data/enums';
import {
  $ScannerTemplatesTable,
  Budget,
  CategoryBudgetLimit,
  Objective,
  ScannerTemplate,
  Transaction,
  TransactionAssociatedTitle,
  TransactionCategory,
  TransactionWallet,
  type RowTable,
} from '../../data/schema';
import { rowTables } from '../shared/rowTables';

/** A row of one of the eight tables that device sync carries. */
export type SyncRow =
  | TransactionWallet
  | TransactionCategory
  | Budget
  | CategoryBudgetLimit
  | Transaction
  | TransactionAssociatedTitle
  | ScannerTemplate
  | Objective;

/**
 * One change read from another device's copy: a changed row (`updateLogType` with the whole
 * row in `itemToUpdate`) or a tombstone (`deleteLogType`). `transactionDateTime` is the row's
 * or the tombstone's modification time, the clock the merge decides by; a change without one
 * counts as older than anything.
 */
export interface SyncLog {
  readonly deleteLogType?: DeleteLogType | null;
  readonly updateLogType?: UpdateLogType | null;
  readonly transactionDateTime?: Date | null;
  readonly pk: string;
  readonly itemToUpdate?: SyncRow | null;
}

/** The table of each kind of change, with its record class and key column. */
export interface SyncTable {
  readonly rowTable: RowTable;
  readonly record: abstract new (...args: never) => SyncRow;
  readonly keyColumn: string;
  readonly keyField: string;
}

// The key is read from the table's description on first use: describing every table while the
// query code loads was a long step of each start on a phone.
function syncTable(rowTable: RowTable, record: abstract new (...args: never) => SyncRow): SyncTable {
  let key: { readonly name: string; readonly field: string } | undefined;
  const primary = () => {
    if (key) return key;
    const [first] = rowTable.primaryKey;
    if (!first) throw new Error(`Error: the table ${rowTable.actualTableName} has no key`);
    return (key = first);
  };
  return Object.freeze({
    rowTable,
    record,
    get keyColumn() {
      return primary().name;
    },
    get keyField() {
      return primary().field;
    },
  });
}

/** In the order the auto-sync stream and the extraction visit them. */
export const syncTables: Readonly<Record<UpdateLogType, SyncTable>> = Object.freeze({
  Transaction: syncTable(rowTables.transactions, Transaction),
  TransactionCategory: syncTable(rowTables.categories, TransactionCategory),
  TransactionWallet: syncTable(rowTables.wallets, TransactionWallet),
  Budget: syncTable(rowTables.budgets, Budget),
  CategoryBudgetLimit: syncTable(rowTables.categoryBudgetLimits, CategoryBudgetLimit),
  TransactionAssociatedTitle: syncTable(rowTables.associatedTitles, TransactionAssociatedTitle),
  Objective: syncTable(rowTables.objectives, Objective),
  ScannerTemplate: syncTable(new $ScannerTemplatesTable(), ScannerTemplate),
});

export const syncKinds = Object.keys(syncTables) as UpdateLogType[];

/** The key a row of this kind carries. */
export function syncRowKey(kind: UpdateLogType, row: SyncRow): string {
  return String((row as unknown as Record<string, unknown>)[syncTables[kind].keyField]);
}
