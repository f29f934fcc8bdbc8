/*
 * Converts declared table schemas into the shapes that upgrade code compares and rebuilds from.
 * Each schema column becomes a frozen column shape, the columns and a possible key clause become a
 * table shape, and the shapes are wrapped with a lookup by name. Nothing here touches a database
 * file.
 */
import { boolCodec, dateTimeCodec, realCodec } from '../schema/converters';
import { columnDefinition, type ColumnInfo, type TableSchema } from '../schema/tableSchema';
import { quoteName, tableShape, type ColumnKind, type ColumnShape, type TableShape } from './tableShape';

/** The tables of the current schema, in the order a new file creates them. */
export interface CurrentTables {
  readonly all: readonly TableShape[];
  table(name: string): TableShape;
}

function currentTablesOf(all: readonly TableShape[]): CurrentTables {
  const byName = new Map(all.map((shape) => [shape.name, shape]));
  return {
    all,
    // Throws on an unknown name, so callers never have to handle a missing shape.
    table(name) {
      const found = byName.get(name);
      if (!found) throw new Error(`Error: the current schema has no table ${name}`);
      return found;
    },
  };
}

/**
 * Codecs are matched by identity, before the SQL type: an INTEGER column with `boolCodec` is
 * 'boolean', and one with none of these three codecs is 'integer'.
 */
function kindOf(column: ColumnInfo): ColumnKind {
  if (column.codec === boolCodec) return 'boolean';
  if (column.codec === dateTimeCodec) return 'dateTime';
  if (column.codec === realCodec) return 'real';
  return column.sqlType === 'INTEGER' ? 'integer' : 'text';
}

function columnShape(column: ColumnInfo): ColumnShape {
  return Object.freeze({
    name: column.name,
    field: column.field,
    kind: kindOf(column),
    sqlType: column.sqlType,
    nullable: column.nullable,
    defaultLiteral: column.sqlDefault,
    constraint: column.constraint,
    autoIncrement: column.constraint?.includes('AUTOINCREMENT') ?? false,
    primaryKey: column.primaryKey,
    definition: columnDefinition(column),
  });
}

/** A declared table in the form the upgrade works with; its DDL is the schema's own. */
export function shapeOfSchema(schema: TableSchema): TableShape {
  const columns = schema.columns.map(columnShape);
  // SQLite accepts AUTOINCREMENT only within a column's own PRIMARY KEY clause, so repeating that
  // column here would declare a second primary key.
  const keys = columns.filter((c) => c.primaryKey && !c.autoIncrement).map((c) => quoteName(c.name));
  return tableShape(schema.name, columns, keys.length > 0 ? [`PRIMARY KEY (${keys.join(', ')})`] : []);
}

/** The database object's tables (`allTables`), in their order. */
export function currentTablesOfSchema(tables: readonly { readonly schema: TableSchema }[]): CurrentTables {
  return currentTablesOf(tables.map((table) => shapeOfSchema(table.schema)));
}
