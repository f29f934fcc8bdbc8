import type { SqlValue } from './driver/Driver';
import { DeleteLogType } from './enums';
import type { RowTable } from './schema/RowTable';
import { quoteIdentifier } from './schema/sqlText';

/**
 * Device sync lets the newest modification time win, so a local write must never stamp a row
 * older than the version it replaces: with a clock that runs behind, or a second write within
 * the same second, the edit would lose to what it edited, or tie with it. A local write of a
 * stored row is therefore stamped at least one second after the stored version, whatever the
 * clock says. A row that is gone counts as stored in its newest tombstone: re-creating it (a
 * restore, the default account taking over key "0") must outlast the delete everywhere.
 *
 * The floor is read in the statement itself, so a write needs no read of its own and the
 * batches stay one message; times are whole seconds, as stored.
 */

export const modifiedColumn = 'date_time_modified';

/** The tables device sync carries, with the kind of tombstone a delete of their rows leaves. */
const tombstoneKinds: Readonly<Record<string, DeleteLogType>> = Object.freeze({
  wallets: 'TransactionWallet',
  categories: 'TransactionCategory',
  budgets: 'Budget',
  category_budget_limits: 'CategoryBudgetLimit',
  transactions: 'Transaction',
  associated_titles: 'TransactionAssociatedTitle',
  scanner_templates: 'ScannerTemplate',
  objectives: 'Objective',
});

export function tombstoneKindOf(table: RowTable): DeleteLogType | undefined {
  return tombstoneKinds[table.actualTableName];
}

/** The row whose stored version a stamp must follow. */
export interface StampFloor {
  readonly table: RowTable;
  readonly key: SqlValue;
}

/** A value expression with its parameters, in order. */
export interface SqlPart {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** The row a write of these columns to `table` replaces, when the table is synced and the key is known. */
export function ownFloor(table: RowTable, columns: Readonly<Record<string, SqlValue>>): StampFloor | undefined {
  const [key, ...more] = table.primaryKey;
  if (!key || more.length > 0 || tombstoneKindOf(table) === undefined) return undefined;
  const value = columns[key.name];
  return value === undefined || value === null ? undefined : { table, key: value };
}

/**
 * `stamp`, or one second after the stored version of the floor's row when that is later: the
 * row's own time, or with no row the newest tombstone of its key. An empty stamp stays empty.
 * The tombstones have no index on their key, so they are only read when the row is missing.
 */
export function stampAfterStored(floor: StampFloor, stamp: SqlValue): SqlPart {
  const table = quoteIdentifier(floor.table.actualTableName);
  const [key] = floor.table.primaryKey;
  if (!key) throw new Error(`Error: the table ${floor.table.actualTableName} has no key to stamp by`);
  const column = quoteIdentifier(modifiedColumn);
  const stored = `(SELECT ${column} + 1 FROM ${table} WHERE ${quoteIdentifier(key.name)} = ?)`;
  const kind = tombstoneKindOf(floor.table);
  const deleted =
    kind === undefined ? 'NULL' : `(SELECT MAX(${column}) + 1 FROM "delete_logs" WHERE "type" = ${DeleteLogType.indexOf(kind)} AND "entry_pk" = ?)`;
  return {
    sql: `MAX(?, IFNULL(${stored}, IFNULL(${deleted}, ?)))`,
    params: kind === undefined ? [stamp, floor.key, stamp] : [stamp, floor.key, floor.key, stamp],
  };
}

/** The same for an UPDATE of the row itself, which reads its stored time directly. */
export function stampAfterOwnTime(stamp: SqlValue): SqlPart {
  const column = quoteIdentifier(modifiedColumn);
  return { sql: `MAX(?, IFNULL(${column} + 1, ?))`, params: [stamp, stamp] };
}
