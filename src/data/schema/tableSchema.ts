import { getTableColumns, getTableName, is, SQL } from 'drizzle-orm';
import { getTableConfig, SQLiteSyncDialect, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { ColumnExtras } from './columns';
import type { Codec, SqlType } from './converters';
import { quoteIdentifier, sqlLiteral } from './sqlText';

/** One column as the schema declares it, read off its Drizzle definition. */
export interface ColumnInfo {
  /** The record's field name (camelCase). */
  readonly field: string;
  /** The SQL name (snake_case). */
  readonly name: string;
  readonly sqlType: SqlType;
  readonly nullable: boolean;
  readonly primaryKey: boolean;
  /** The insert form needs it: NOT NULL with neither a client nor an SQL default. */
  readonly requiredOnInsert: boolean;
  readonly codec: Codec<unknown>;
  /** Computed by the app when an insert leaves the column out. */
  readonly clientDefault: (() => unknown) | undefined;
  /** The DEFAULT literal written into the DDL. */
  readonly sqlDefault: string | undefined;
  /** Written after the type: a CHECK, a REFERENCES clause or "PRIMARY KEY AUTOINCREMENT". */
  readonly constraint: string | undefined;
  readonly drizzle: SQLiteColumn;
}

export interface TableSchema {
  readonly name: string;
  readonly columns: readonly ColumnInfo[];
  readonly primaryKey: readonly ColumnInfo[];
  column(field: string): ColumnInfo;
}

const dialect = new SQLiteSyncDialect();
const schemas = new WeakMap<SQLiteTable, TableSchema>();

// Drizzle keeps a custom column's field config on its (protected) runtime config.
function extrasOf(column: SQLiteColumn): ColumnExtras {
  const extras = (column as unknown as { config: { fieldConfig?: ColumnExtras } }).config.fieldConfig;
  if (!extras?.codec) throw new Error(`Error: the column ${column.name} was not declared with the schema's column kinds`);
  return extras;
}

function defaultLiteral(column: SQLiteColumn, codec: Codec<unknown>): string | undefined {
  if (column.default === undefined) return undefined;
  if (is(column.default, SQL)) return dialect.sqlToQuery(column.default).sql;
  return sqlLiteral(column.default === null ? null : codec.toSql(column.default));
}

function describeTable(table: SQLiteTable): TableSchema {
  const config = getTableConfig(table);
  const references = new Map<string, string>();
  for (const foreignKey of config.foreignKeys) {
    const { columns, foreignColumns } = foreignKey.reference();
    const [column] = columns;
    const [target] = foreignColumns;
    if (column && target) references.set(column.name, `REFERENCES ${getTableName(target.table)} (${target.name})`);
  }
  const entries = Object.entries(getTableColumns(table)) as [string, SQLiteColumn][];
  const columns = entries.map(([field, column]): ColumnInfo => {
    const extras = extrasOf(column);
    const constraint = [extras.constraint, references.get(column.name)].filter(Boolean).join(' ') || undefined;
    const autoIncrement = constraint?.includes('AUTOINCREMENT') ?? false;
    return Object.freeze({
      field,
      name: column.name,
      sqlType: extras.codec.sqlType,
      nullable: !column.notNull,
      primaryKey: column.primary,
      requiredOnInsert: column.notNull && !column.hasDefault && !autoIncrement,
      codec: extras.codec,
      clientDefault: column.defaultFn as (() => unknown) | undefined,
      sqlDefault: defaultLiteral(column, extras.codec),
      constraint,
      drizzle: column,
    });
  });
  const byField = new Map(columns.map((c) => [c.field, c]));
  return Object.freeze({
    name: config.name,
    columns,
    primaryKey: columns.filter((c) => c.primaryKey),
    column(field: string) {
      const found = byField.get(field);
      if (!found) throw new Error(`Error: the table ${config.name} has no field ${field}`);
      return found;
    },
  });
}

/** The schema of a table, built on first use and then kept. */
export function tableSchema(table: SQLiteTable): TableSchema {
  let schema = schemas.get(table);
  if (!schema) {
    schema = describeTable(table);
    schemas.set(table, schema);
  }
  return schema;
}

/** `"income" INTEGER NOT NULL DEFAULT 0 CHECK ("income" IN (0, 1))` */
export function columnDefinition(column: ColumnInfo): string {
  let definition = `${quoteIdentifier(column.name)} ${column.sqlType} ${column.nullable ? 'NULL' : 'NOT NULL'}`;
  if (column.sqlDefault !== undefined) definition += ` DEFAULT ${column.sqlDefault}`;
  if (column.constraint !== undefined) definition += ` ${column.constraint}`;
  return definition;
}

/** The one statement that creates a table in a new file; an existing table is left alone. */
export function createTableStatement(schema: TableSchema): string {
  const parts = schema.columns.map(columnDefinition);
  const keyInline = schema.primaryKey.some((c) => c.constraint?.includes('AUTOINCREMENT'));
  if (!keyInline && schema.primaryKey.length > 0) {
    parts.push(`PRIMARY KEY (${schema.primaryKey.map((c) => quoteIdentifier(c.name)).join(', ')})`);
  }
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(schema.name)} (${parts.join(', ')});`;
}

/** `ALTER TABLE … ADD COLUMN` with the column's whole definition. */
export function addColumnStatement(schema: TableSchema, field: string): string {
  return `ALTER TABLE ${quoteIdentifier(schema.name)} ADD COLUMN ${columnDefinition(schema.column(field))};`;
}
