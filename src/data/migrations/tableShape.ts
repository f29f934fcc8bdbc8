/**
 * A table as a schema change needs to know it: its SQL name, its columns in creation order
 * with their whole SQL definitions, and its table constraints. Both the frozen shapes of older
 * versions and the current tables are handed to the upgrade in this one form.
 */
export type ColumnKind = 'integer' | 'text' | 'real' | 'dateTime' | 'boolean';
export type SqlType = 'INTEGER' | 'TEXT' | 'REAL';

export interface ColumnShape {
  /** SQL name (snake_case). */
  readonly name: string;
  /** The row record's field name (camelCase), by which steps find the column. */
  readonly field: string;
  readonly kind: ColumnKind;
  readonly sqlType: SqlType;
  readonly nullable: boolean;
  /** The DEFAULT literal as written into the DDL, or none. */
  readonly defaultLiteral: string | undefined;
  /** Text written after the type: a CHECK, a REFERENCES clause or "PRIMARY KEY AUTOINCREMENT". */
  readonly constraint: string | undefined;
  readonly autoIncrement: boolean;
  /** Part of the table's primary key, inline or through a table constraint. */
  readonly primaryKey: boolean;
  /** `"income" INTEGER NOT NULL DEFAULT 0 CHECK ("income" IN (0, 1))` */
  readonly definition: string;
}

export interface TableShape {
  readonly name: string;
  readonly columns: readonly ColumnShape[];
  /** Table constraints such as `PRIMARY KEY(wallet_pk)`, written after the columns. */
  readonly constraints: readonly string[];
  /** The column of a field name; fails for a field the table does not have. */
  column(field: string): ColumnShape;
}

/** Every identifier in generated SQL is written inside double quotes. */
export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** NULL, numbers as their decimal text, texts in single quotes with quotes doubled. */
export function sqlLiteral(value: string | number | null): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') return String(value);
  return `'${value.replaceAll("'", "''")}'`;
}

/** `date_time_modified` gives `dateTimeModified`, `settings_j_s_o_n` gives `settingsJSON`. */
export function fieldNameOf(sqlName: string): string {
  return sqlName.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

export function sqlTypeOf(kind: ColumnKind): SqlType {
  switch (kind) {
    case 'text':
      return 'TEXT';
    case 'real':
      return 'REAL';
    case 'integer':
    case 'dateTime':
    case 'boolean':
      return 'INTEGER';
  }
}

export function columnDefinitionText(column: Pick<ColumnShape, 'name' | 'sqlType' | 'nullable' | 'defaultLiteral' | 'constraint'>): string {
  let definition = `${quoteName(column.name)} ${column.sqlType} ${column.nullable ? 'NULL' : 'NOT NULL'}`;
  if (column.defaultLiteral !== undefined) definition += ` DEFAULT ${column.defaultLiteral}`;
  if (column.constraint !== undefined) definition += ` ${column.constraint}`;
  return definition;
}

export function tableShape(name: string, columns: readonly ColumnShape[], constraints: readonly string[]): TableShape {
  const byField = new Map(columns.map((column) => [column.field, column]));
  return Object.freeze({
    name,
    columns: Object.freeze([...columns]),
    constraints: Object.freeze([...constraints]),
    column(field: string) {
      const found = byField.get(field);
      if (!found) throw new Error(`Error: the table ${name} has no column ${field}`);
      return found;
    },
  });
}

/** The table's CREATE statement, under another name when one is given (a rebuild's copy). */
export function createTableSql(shape: TableShape, options: { as?: string; ifNotExists?: boolean } = {}): string {
  const parts = [...shape.columns.map((c) => c.definition), ...shape.constraints];
  const ifNotExists = options.ifNotExists === false ? '' : 'IF NOT EXISTS ';
  return `CREATE TABLE ${ifNotExists}${quoteName(options.as ?? shape.name)} (${parts.join(', ')});`;
}

export function addColumnSql(shape: TableShape, field: string): string {
  return `ALTER TABLE ${quoteName(shape.name)} ADD COLUMN ${shape.column(field).definition};`;
}
