import type { Executor, SqlValue } from '../driver/Driver';
import { errorText, logError } from './migrationLog';
import { addColumnSql, createTableSql, quoteName, type TableShape } from './tableShape';

/**
 * The schema changes an upgrade is made of, each on its own all or nothing. They run on the
 * executor of the file being opened; an upgrade wraps all of them in one outer savepoint.
 */

let savepoints = 0;

/**
 * Runs `body` inside a savepoint: on a throw everything it did is undone and the error goes
 * on. Savepoints nest, and outside a transaction one starts it, so this works both inside a
 * driver transaction and on a bare executor.
 */
export async function atomically<T>(executor: Executor, body: () => Promise<T>): Promise<T> {
  const name = `migration_${++savepoints}`;
  await executor.execute(`SAVEPOINT ${name}`);
  let value: T;
  try {
    value = await body();
  } catch (error) {
    // When the engine has already rolled the whole transaction back (a full disk, say), the
    // savepoint is gone; the original error is the one worth reporting.
    await executor.execute(`ROLLBACK TO ${name}`).catch(() => undefined);
    await executor.execute(`RELEASE ${name}`).catch(() => undefined);
    throw error;
  }
  await executor.execute(`RELEASE ${name}`);
  return value;
}

export interface TableInfoRow {
  name: string;
  type: string;
  notNull: boolean;
  defaultValue: string | null;
  /** Position in the primary key, from 1; 0 when not part of it. */
  primaryKey: number;
}

/** The table's columns as the file has them; empty when the table does not exist. */
export async function tableInfo(executor: Executor, table: string): Promise<TableInfoRow[]> {
  const { rows } = await executor.execute('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)', [table]);
  return rows.map(([name, type, notNull, defaultValue, primaryKey]) => ({
    name: String(name),
    type: String(type),
    notNull: Number(notNull) !== 0,
    defaultValue: defaultValue === null ? null : String(defaultValue),
    primaryKey: Number(primaryKey),
  }));
}

/**
 * Fails like a read of whole rows would when the table lacks a column of `shape`. Checked
 * against the table's own column list, so the outcome never depends on how the engine treats
 * a double-quoted name that matches no column.
 */
export async function requireColumns(executor: Executor, shape: TableShape): Promise<void> {
  const present = new Set((await tableInfo(executor, shape.name)).map((c) => c.name));
  if (present.size === 0) throw new Error(`no such table: ${shape.name}`);
  const missing = shape.columns.find((c) => !present.has(c.name));
  if (missing) throw new Error(`no such column: ${shape.name}.${missing.name}`);
}

export async function createTable(executor: Executor, shape: TableShape): Promise<void> {
  await executor.execute(createTableSql(shape));
}

export async function addColumn(executor: Executor, shape: TableShape, field: string): Promise<void> {
  await executor.execute(addColumnSql(shape, field));
}

async function dropTable(executor: Executor, name: string): Promise<void> {
  await executor.execute(`DROP TABLE IF EXISTS ${quoteName(name)}`);
}

export async function userVersion(executor: Executor): Promise<number> {
  const { rows } = await executor.execute('PRAGMA user_version');
  return Number(rows[0]?.[0] ?? 0);
}

export async function setUserVersion(executor: Executor, version: number): Promise<void> {
  if (!Number.isSafeInteger(version)) throw new RangeError(`Error: ${version} is not a schema version`);
  await executor.execute(`PRAGMA user_version = ${version}`);
}

export interface RebuildOptions {
  /** Columns whose old values are copied as text: integer key 5 becomes "5". */
  castToText?: readonly string[];
  /**
   * Columns of the new shape that the old table lacks take their default (NULL when they
   * have none) instead of failing the rebuild.
   */
  fillMissing?: boolean;
}

/**
 * Rebuilds `shape.name` into `shape`, keeping its rows: afterwards the table has exactly the
 * shape's columns, constraints and key, in the shape's order, under its old name. Columns the
 * shape lacks are dropped. The table's indexes and triggers and the file's views come back as
 * they were. Fails, changing nothing, when the old table lacks a column the shape copies.
 */
export async function rebuildTable(executor: Executor, shape: TableShape, options: RebuildOptions = {}): Promise<void> {
  await atomically(executor, async () => {
    const old = new Set((await tableInfo(executor, shape.name)).map((c) => c.name));
    if (old.size === 0) throw new Error(`no such table: ${shape.name}`);
    const cast = new Set(options.castToText ?? []);
    const values = shape.columns.map((column) => {
      if (old.has(column.name)) return cast.has(column.name) ? `CAST(${quoteName(column.name)} AS TEXT)` : quoteName(column.name);
      if (options.fillMissing) return column.defaultLiteral ?? 'NULL';
      throw new Error(`no such column: ${shape.name}.${column.name}`);
    });

    const dependants = await executor.execute(
      "SELECT sql FROM sqlite_schema WHERE tbl_name = ? AND type IN ('index', 'trigger') AND sql IS NOT NULL",
      [shape.name],
    );
    // A view that names the table would stop the rename below; it is put back afterwards.
    const views = await executor.execute("SELECT name, sql FROM sqlite_schema WHERE type = 'view'");
    for (const [name] of views.rows) await executor.execute(`DROP VIEW ${quoteName(String(name))}`);

    const copy = `tmp_for_copy_${shape.name}`;
    await dropTable(executor, copy);
    await executor.execute(createTableSql(shape, { as: copy, ifNotExists: false }));
    const names = shape.columns.map((c) => quoteName(c.name)).join(', ');
    await executor.execute(`INSERT INTO ${quoteName(copy)} (${names}) SELECT ${values.join(', ')} FROM ${quoteName(shape.name)}`);
    await executor.execute(`DROP TABLE ${quoteName(shape.name)}`);
    await executor.execute(`ALTER TABLE ${quoteName(copy)} RENAME TO ${quoteName(shape.name)}`);

    for (const sql of [...dependants.rows, ...views.rows.map((row) => [row[1]] as SqlValue[])]) {
      await executor.execute(String(sql[0]));
    }
  });
}

/**
 * Runs one operation on its own: when it fails, what it did is undone, the failure is logged
 * after `message`, and the caller goes on. Steps that run again over a file that already has
 * their columns (after the debug screen stored an older version) rely on this.
 */
export async function attempt(executor: Executor, message: string, operation: () => Promise<void>): Promise<boolean> {
  try {
    await atomically(executor, operation);
    return true;
  } catch (error) {
    logError(message + errorText(error));
    return false;
  }
}
