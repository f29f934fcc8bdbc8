import { getTableName } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { QueryResult, SqlValue } from '../driver/Driver';
import { StoredValues, type Fields, type Writable } from './rowRecord';
import { tableSchema, type ColumnInfo, type TableSchema } from './tableSchema';

/** One result row by column name (a joined table's columns as "prefix.column"). */
export type ResultRow = Readonly<Record<string, SqlValue | undefined>>;

export interface IntegrityFailure {
  /** The record's field name. */
  readonly field: string;
  readonly reason: string;
}

const missingRequiredValue = "This value was required, but isn't present";
const nullInNonNullableColumn = "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";

/** A record refused by the integrity check before any SQL ran. */
export class InvalidDataError extends Error {
  constructor(
    readonly record: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(`Sorry, ${record} cannot be used for that because: \n${failures.map((f) => `• ${f.field}: ${f.reason}\n`).join('')}`);
    this.name = 'InvalidDataError';
  }
}

/** The rows of a result as objects keyed by column name. */
export function resultRows(result: QueryResult): ResultRow[] {
  return result.rows.map((row) => Object.fromEntries(result.columns.map((column, i) => [column, row[i]])));
}

/**
 * A table of the schema as the app uses it: its Drizzle table (or an alias of it), its
 * columns, the reader that turns result rows into row records, and the integrity check every
 * write runs first. `$WalletsTable` and its siblings only name their table and record.
 */
/** What `toColumns` gave, as one value for each of `columns` in order, undefined where it left the column out. */
export function columnValuesFrom(given: Record<string, SqlValue>, columns: readonly ColumnInfo[]): (SqlValue | undefined)[] {
  return columns.map((column) => (column.name in given ? (given[column.name] ?? null) : undefined));
}

export abstract class RowTable<T extends SQLiteTable = SQLiteTable, R = unknown> {
  /** The Drizzle table to query, under the alias when there is one. */
  readonly table: T;
  readonly actualTableName: string;
  readonly aliasedName: string;

  protected constructor(
    private readonly base: T,
    private readonly recordClass: new (fields: never) => R,
    aliasName?: string,
  ) {
    this.table = aliasName === undefined ? base : (alias(base, aliasName) as unknown as T);
    // The name only: the columns are described on first use, not for every table made at load.
    this.actualTableName = getTableName(base);
    this.aliasedName = aliasName ?? this.actualTableName;
  }

  get schema(): TableSchema {
    return tableSchema(this.base);
  }

  get columns(): readonly ColumnInfo[] {
    return this.schema.columns;
  }

  get primaryKey(): readonly ColumnInfo[] {
    return this.schema.primaryKey;
  }

  /** The same table under another name: upserts use "excluded", self-joins their own. */
  createAlias(aliasName: string): this {
    return new (this.constructor as new (aliasName: string) => this)(aliasName);
  }

  /** Reads one result row; with a prefix, each column is looked up as "prefix.column". */
  map(row: ResultRow, tablePrefix?: string): R {
    const prefix = tablePrefix ? `${tablePrefix}.` : '';
    const fields: Record<string, unknown> = {};
    for (const column of this.columns) {
      const raw = row[prefix + column.name];
      if (raw === undefined || raw === null) {
        if (!column.nullable) throw new Error(`Error: the column ${prefix}${column.name} of ${this.actualTableName} is NULL or missing`);
        fields[column.field] = null;
      } else {
        fields[column.field] = column.codec.fromSql(raw);
      }
    }
    return this.build(fields);
  }

  mapResult(result: QueryResult, tablePrefix?: string): R[] {
    return resultRows(result).map((row) => this.map(row, tablePrefix));
  }

  /** Builds the record from a Drizzle select of this table (values already decoded). */
  fromFields(fields: Fields<T>): R {
    return this.build(fields as Record<string, unknown>);
  }

  /**
   * Builds the record from stored values: the table's columns in declaration order from
   * `start` in `row` (how a select of the whole table, alone or joined, lists them).
   */
  fromRow(row: readonly SqlValue[], start = 0): R {
    return new this.recordClass(new StoredValues(row, start) as never);
  }

  /** `columns` is `values.toColumns()`, for a caller that has it already. */
  validateIntegrity(values: Writable, isInserting: boolean, columns: Record<string, SqlValue> = values.toColumns()): IntegrityFailure[] {
    return this.failuresOf(isInserting, columnValuesFrom(columns, this.columns));
  }

  /** Throws the `InvalidDataError` of a record that may not be written. */
  checkIntegrity(values: Writable, isInserting: boolean, columns?: Record<string, SqlValue>): void {
    const failures = this.validateIntegrity(values, isInserting, columns);
    if (failures.length > 0) throw new InvalidDataError(values.toString(), failures);
  }

  /** `checkIntegrity` of the values `values.columnValues(this.columns, row)` wrote. */
  checkValuesIntegrity(values: Writable, isInserting: boolean, row: readonly (SqlValue | undefined)[]): void {
    const failures = this.failuresOf(isInserting, row);
    if (failures.length > 0) throw new InvalidDataError(values.toString(), failures);
  }

  /** The failures of a write of `row`, a value for each column in order, undefined where it leaves the column out. */
  private failuresOf(isInserting: boolean, row: readonly (SqlValue | undefined)[]): IntegrityFailure[] {
    const failures: IntegrityFailure[] = [];
    const columns = this.columns;
    for (let i = 0; i < columns.length; i++) {
      const column = columns[i] as ColumnInfo;
      // Enum and list columns take no part, also when required: SQLite's NOT NULL refuses them.
      if (column.codec.converter) continue;
      const value = row[i];
      if (value !== undefined) {
        if (value === null && !column.nullable) failures.push({ field: column.field, reason: nullInNonNullableColumn });
      } else if (isInserting && column.requiredOnInsert) {
        failures.push({ field: column.field, reason: missingRequiredValue });
      }
    }
    return failures;
  }

  private build(fields: Record<string, unknown>): R {
    return new this.recordClass(fields as never);
  }
}
