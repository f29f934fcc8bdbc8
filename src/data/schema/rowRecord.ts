import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlValue } from '../driver/Driver';
import { fieldsEqual, fieldsHash } from './converters';
import { tableSchema, type ColumnInfo } from './tableSchema';
import { Value } from './Value';

/**
 * The two record shapes every table shares, built from its Drizzle declaration so that a
 * column is declared once: the immutable row record (`TransactionWallet`, `Transaction`, …)
 * and the partial-update record (`WalletsCompanion`, …). A table module declares each as
 * `class X extends rowRecordClass(…) {}`; the field types come from the declaration.
 */

export type Fields<T extends SQLiteTable> = InferSelectModel<T>;

type NullableKeys<F> = { [K in keyof F]-?: null extends F[K] ? K : never }[keyof F];
type PlainKeys<F> = Exclude<keyof F, NullableKeys<F>>;
type InsertRequiredKeys<I> = { [K in keyof I]-?: Record<never, never> extends Pick<I, K> ? never : K }[keyof I];

/** A record's fields: the non-nullable ones required, the nullable ones optional (null). */
export type RecordInit<F> = { [K in PlainKeys<F>]: F[K] } & { [K in NullableKeys<F>]?: F[K] | null };
/** `copyWith`: plain values for non-nullable fields, a `Value` for nullable ones (so they can be cleared). */
type RecordChanges<F> = { [K in PlainKeys<F>]?: F[K] } & { [K in NullableKeys<F>]?: Value<F[K]> };

type CompanionValues<F> = { readonly [K in keyof F]: Value<F[K]> } & { readonly rowid: Value<number> };
export type CompanionInit<F> = { [K in keyof F]?: Value<F[K]> } & { rowid?: Value<number> };
/** The insert form: the columns an insert needs as plain values, the rest as optional `Value`s. */
type CompanionInsert<F, I> = { [K in InsertRequiredKeys<I> & keyof F]: F[K] } & {
  [K in Exclude<keyof F, InsertRequiredKeys<I>>]?: Value<F[K]>;
} & { rowid?: Value<number> };

/** What a write takes: a row record or a partial-update record. */
export interface Writable {
  /** SQL column name to SQL value, in column order. */
  toColumns(): Record<string, SqlValue>;
  /**
   * What `toColumns` gives, as one value for each of `columns` in their order, undefined where it
   * leaves the column out, written into `into`; answers false (and writes nothing) unless
   * `columns` are this record's own table's. For writers of many rows, which would pay for a bag
   * of names on every one.
   */
  columnValues?(columns: readonly ColumnInfo[], into: (SqlValue | undefined)[]): boolean;
  toString(): string;
}

interface CompanionMethods<F> extends Writable {
  copyWith(changes: CompanionInit<F>): this;
}

type Companion<F> = CompanionValues<F> & CompanionMethods<F>;

export interface CompanionClass<F, I> {
  new (init?: CompanionInit<F>): Companion<F>;
  insert<C>(this: new (init?: CompanionInit<F>) => C, values: CompanionInsert<F, I>): C;
}

interface RowRecordMethods<F, C> extends Writable {
  /** Nullable fields that are null are left out (`nullToAbsent`, what every writer wants). */
  toColumns(nullToAbsent?: boolean): Record<string, SqlValue>;
  toCompanion(nullToAbsent?: boolean): C;
  /** camelCase keys in column order; date-times as epoch milliseconds, enums as their index. */
  toJson(): Record<string, unknown>;
  copyWith(changes?: RecordChanges<F>): this;
  /** Field by field; list fields by identity. */
  equals(other: unknown): boolean;
  hashCode(): number;
}

type RowRecord<F, C> = Readonly<F> & RowRecordMethods<F, C>;

export interface RowRecordClass<F, C> {
  new (fields: RecordInit<F>): RowRecord<F, C>;
}

type Bag = Record<string, unknown>;

/** What no caller passes: see the constructor of `rowRecordClass`. */
const sizeHint = Symbol('sizeHint');

/**
 * A record's columns as stored, in declaration order from `start` in a result row: what a
 * record class reads itself from when a query selected its table's columns in that order.
 */
export class StoredValues {
  constructor(
    readonly row: readonly SqlValue[],
    readonly start: number,
  ) {}
}

/** A record's fields by name: the classes below keep them as own properties. */
const fieldsOf = (record: object) => record as unknown as Bag;

function valueText(column: ColumnInfo, value: unknown): string {
  return value === null ? 'null' : column.codec.text(value);
}

export function rowRecordClass<T extends SQLiteTable, C = never>(
  className: string,
  table: T,
  companion?: () => new (init: CompanionInit<Fields<T>>) => C,
): RowRecordClass<Fields<T>, C> {
  const columns = () => tableSchema(table).columns;

  class Row {
    // For the size hint below only: the fields are declared by the record types.
    [field: string]: unknown;

    constructor(fields: Bag | StoredValues) {
      if ((fields as unknown) === sizeHint) {
        // Never runs. V8 makes room in an object for the fields its constructor's source assigns
        // by name, and these fields are assigned by computed name: without room, a record of many
        // fields (a transaction has 32) turned into a dictionary after its first stores, several
        // times slower to build and to read. The names here are never set.
        this.f0 = 0; this.f1 = 0; this.f2 = 0; this.f3 = 0; this.f4 = 0; this.f5 = 0; this.f6 = 0; this.f7 = 0;
        this.f8 = 0; this.f9 = 0; this.f10 = 0; this.f11 = 0; this.f12 = 0; this.f13 = 0; this.f14 = 0; this.f15 = 0;
        this.f16 = 0; this.f17 = 0; this.f18 = 0; this.f19 = 0; this.f20 = 0; this.f21 = 0; this.f22 = 0; this.f23 = 0;
        this.f24 = 0; this.f25 = 0; this.f26 = 0; this.f27 = 0; this.f28 = 0; this.f29 = 0; this.f30 = 0; this.f31 = 0;
        this.f32 = 0; this.f33 = 0; this.f34 = 0; this.f35 = 0; this.f36 = 0; this.f37 = 0; this.f38 = 0; this.f39 = 0;
      }
      const self = fieldsOf(this);
      if (fields instanceof StoredValues) {
        // Straight from the result row: no bag of fields in between, which long lists would pay for on every row.
        const { row, start } = fields;
        const list = columns();
        for (let i = 0; i < list.length; i++) {
          const column = list[i] as ColumnInfo;
          const stored = row[start + i] ?? null;
          if (stored === null && !column.nullable) throw new Error(`Error: ${className} needs a value for ${column.field}`);
          self[column.field] = stored === null ? null : column.codec.fromSql(stored);
        }
      } else {
        for (const column of columns()) {
          const value = fields[column.field] ?? null;
          if (value === null && !column.nullable) throw new Error(`Error: ${className} needs a value for ${column.field}`);
          self[column.field] = value;
        }
      }
      Object.freeze(this);
    }

    private values(): unknown[] {
      return columns().map((column) => fieldsOf(this)[column.field]);
    }

    columnValues(of: readonly ColumnInfo[], into: (SqlValue | undefined)[]): boolean {
      if (of !== columns()) return false;
      const self = fieldsOf(this);
      for (let i = 0; i < of.length; i++) {
        const column = of[i] as ColumnInfo;
        const value = self[column.field];
        into[i] = value === null ? undefined : column.codec.toSql(value);
      }
      return true;
    }

    toColumns(nullToAbsent = true): Record<string, SqlValue> {
      const map: Record<string, SqlValue> = {};
      for (const column of columns()) {
        const value = fieldsOf(this)[column.field];
        if (value !== null) map[column.name] = column.codec.toSql(value);
        else if (!nullToAbsent) map[column.name] = null;
      }
      return map;
    }

    toCompanion(nullToAbsent = true): C {
      if (!companion) throw new Error(`Error: ${className} has no partial-update record`);
      const init: Record<string, Value<unknown>> = {};
      for (const column of columns()) {
        const value = fieldsOf(this)[column.field];
        init[column.field] = value === null && nullToAbsent ? Value.absent() : new Value(value);
      }
      return new (companion())(init as CompanionInit<Fields<T>>);
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const column of columns()) {
        const value = fieldsOf(this)[column.field];
        json[column.field] = value === null ? null : column.codec.toJson(value);
      }
      return json;
    }

    copyWith(changes: Bag = {}): this {
      const next: Bag = {};
      for (const column of columns()) {
        const change = changes[column.field];
        if (change === undefined) next[column.field] = fieldsOf(this)[column.field];
        else if (column.nullable) {
          if (!(change instanceof Value)) throw new Error(`Error: ${className}.copyWith takes ${column.field} as a Value, so that it can be cleared`);
          next[column.field] = change.or(fieldsOf(this)[column.field]);
        }
        else next[column.field] = change;
      }
      return new (this.constructor as new (fields: Bag) => this)(next);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Row) || other.constructor !== this.constructor) return false;
      return fieldsEqual(
        columns().map((c) => c.codec),
        this.values(),
        other.values(),
      );
    }

    hashCode(): number {
      return fieldsHash(
        columns().map((c) => c.codec),
        this.values(),
      );
    }

    toString(): string {
      const self = fieldsOf(this);
      return `${className}(${columns()
        .map((column) => `${column.field}: ${valueText(column, self[column.field])}`)
        .join(', ')})`;
    }
  }
  return Row as unknown as RowRecordClass<Fields<T>, C>;
}

/** The fields of a record read from its JSON form; only transactions are ever read back. */
export function fieldsFromJson(className: string, table: SQLiteTable, json: unknown): Bag {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`Error: a ${className} must be read from a JSON object`);
  }
  const source = json as Bag;
  const fields: Bag = {};
  for (const column of tableSchema(table).columns) {
    const value = source[column.field];
    if (value === undefined || value === null) {
      if (!column.nullable) throw new Error(`Error: the JSON form of a ${className} has no ${column.field}`);
      fields[column.field] = null;
      continue;
    }
    try {
      fields[column.field] = column.codec.fromJson(value);
    } catch (error) {
      throw new Error(`Error reading ${column.field} of a ${className}: ${(error as Error).message}`, { cause: error });
    }
  }
  return fields;
}

export function companionClass<T extends SQLiteTable>(className: string, table: T): CompanionClass<Fields<T>, InferInsertModel<T>> {
  const columns = () => tableSchema(table).columns;

  class PartialRow {
    constructor(init: Record<string, Value<unknown> | undefined> = {}) {
      const self = fieldsOf(this);
      for (const column of columns()) self[column.field] = init[column.field] ?? Value.absent();
      self.rowid = init.rowid ?? Value.absent();
      Object.freeze(this);
    }

    static insert(this: new (init: Record<string, Value<unknown> | undefined>) => unknown, values: Bag) {
      const init: Record<string, Value<unknown> | undefined> = {};
      for (const column of columns()) {
        const given = values[column.field];
        if (!column.requiredOnInsert) init[column.field] = given as Value<unknown> | undefined;
        // A required value left out reads as absent, so the integrity check reports it as missing.
        else init[column.field] = given === undefined ? Value.absent() : new Value(given);
      }
      init.rowid = values.rowid as Value<number> | undefined;
      return new this(init);
    }

    private field(column: ColumnInfo): Value<unknown> {
      return (this as unknown as Record<string, Value<unknown>>)[column.field] ?? Value.absent();
    }

    /** Only the present fields; `rowid` is never written. */
    toColumns(): Record<string, SqlValue> {
      const map: Record<string, SqlValue> = {};
      for (const column of columns()) {
        const field = this.field(column);
        if (field.present) map[column.name] = field.value === null ? null : column.codec.toSql(field.value);
      }
      return map;
    }

    copyWith(changes: Record<string, Value<unknown> | undefined>): this {
      const init: Record<string, Value<unknown> | undefined> = {};
      for (const column of columns()) init[column.field] = changes[column.field] ?? this.field(column);
      init.rowid = changes.rowid ?? (this as unknown as { rowid: Value<number> }).rowid;
      return new (this.constructor as new (init: Record<string, Value<unknown> | undefined>) => this)(init);
    }

    toString(): string {
      const fields = columns().map((column) => `${column.field}: ${this.field(column).toString((value) => valueText(column, value))}`);
      fields.push(`rowid: ${(this as unknown as { rowid: Value<number> }).rowid.toString()}`);
      return `${className}(${fields.join(', ')})`;
    }
  }
  return PartialRow as unknown as CompanionClass<Fields<T>, InferInsertModel<T>>;
}
