import type { SqlValue } from '../driver/Driver';
import { BudgetTransactionFilters, HomePageWidgetDisplay, type EnumDef } from '../enums';
import { combineHashes, dateTimeText, doubleText, identityHash, listText, numberHash, parseIsoDateTime, stringHash } from './valueText';

export type SqlType = 'TEXT' | 'INTEGER' | 'REAL';

/**
 * How one kind of column moves between the app, SQL and the JSON form, and how its values
 * print, compare and hash. `T` never includes null: nullable columns wrap the codec (NULL
 * reads as null, null writes NULL) and the codec only ever sees values.
 */
export interface Codec<T> {
  readonly sqlType: SqlType;
  /** Enum and list columns: the integrity check passes over them. */
  readonly converter: boolean;
  toSql(value: T): SqlValue;
  fromSql(value: SqlValue): T;
  toJson(value: T): unknown;
  fromJson(value: unknown): T;
  text(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** The furthest a date-time may lie from 1970: 100,000,000 days, in milliseconds. */
const MAX_DATE_MS = 8.64e15;

function describe(value: unknown): string {
  if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function unreadable(value: unknown, kind: string): Error {
  return new Error(`Error: the stored value ${describe(value)} is not ${kind}`);
}

function notJson(value: unknown, kind: string): Error {
  return new Error(`Error: the JSON value ${describe(value)} is not ${kind}`);
}

/**
 * An integer column as the app holds it: a stored real is cut toward zero and a decimal text
 * is parsed, but only to a whole number a double holds exactly. Infinity, 1e300 or a 20-digit
 * text would come back as another number, or fail when the row is written back.
 */
function readInteger(value: SqlValue): number {
  let read: number | undefined;
  if (typeof value === 'number') read = Math.trunc(value);
  else if (typeof value === 'bigint') read = Number(value);
  else if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) read = Number(value);
  if (read === undefined || !Number.isSafeInteger(read)) throw unreadable(value, 'an integer');
  return read;
}

/**
 * SQLite's own text form of a number: what its REAL columns would have stored as a number.
 * Any other text ("0x10", "Infinity", "12 apples") is a value SQLite sums as its numeric
 * prefix or as 0, so the row and a total over it would disagree.
 */
const sqliteNumberText = /^[\t\n\v\f\r ]*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?[\t\n\v\f\r ]*$/;

const byValue = <T>(a: T, b: T) => a === b;

export const textCodec: Codec<string> = {
  sqlType: 'TEXT',
  converter: false,
  toSql: (value) => value,
  fromSql(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
    throw unreadable(value, 'a text');
  },
  toJson: (value) => value,
  fromJson(value) {
    if (typeof value !== 'string') throw notJson(value, 'a text');
    return value;
  },
  text: (value) => value,
  equals: byValue,
  hash: stringHash,
};

export const int64Codec: Codec<number> = {
  sqlType: 'INTEGER',
  converter: false,
  toSql(value) {
    if (!Number.isSafeInteger(value)) throw new Error(`Error: ${value} cannot be stored as an integer`);
    return value;
  },
  fromSql: readInteger,
  toJson: (value) => value,
  fromJson(value) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw notJson(value, 'an integer');
    return value;
  },
  text: (value) => String(value),
  equals: byValue,
  hash: numberHash,
};

export const realCodec: Codec<number> = {
  sqlType: 'REAL',
  converter: false,
  toSql: (value) => value,
  fromSql(value) {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string' && sqliteNumberText.test(value)) return Number(value);
    throw unreadable(value, 'a number');
  },
  toJson: (value) => value,
  fromJson(value) {
    if (typeof value !== 'number') throw notJson(value, 'a number');
    return value;
  },
  text: doubleText,
  equals: byValue,
  hash: numberHash,
};

export const boolCodec: Codec<boolean> = {
  sqlType: 'INTEGER',
  converter: false,
  toSql: (value) => (value ? 1 : 0),
  // Only 0 is false: a foreign file may hold 2 where we would have written 1.
  fromSql(value) {
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'bigint') return value !== 0n;
    if (typeof value === 'string') return Number(value) !== 0;
    throw unreadable(value, 'a boolean');
  },
  toJson: (value) => value,
  fromJson(value) {
    if (typeof value !== 'boolean') throw notJson(value, 'a boolean');
    return value;
  },
  text: (value) => String(value),
  equals: byValue,
  hash: (value) => (value ? 1231 : 1237),
};

function dateFromMilliseconds(ms: number, source: unknown, reading: 'stored' | 'JSON'): Date {
  if (!(Math.abs(ms) <= MAX_DATE_MS)) {
    throw new Error(`Error: the ${reading} value ${describe(source)} is outside the range of dates`);
  }
  return new Date(ms);
}

/** Whole Unix seconds in SQL (sub-second parts are cut toward zero), local time in the app. */
export const dateTimeCodec: Codec<Date> = {
  sqlType: 'INTEGER',
  converter: false,
  toSql(value) {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw new Error('Error: an invalid date cannot be stored');
    return Math.trunc(ms / 1000);
  },
  fromSql: (value) => dateFromMilliseconds(readInteger(value) * 1000, value, 'stored'),
  toJson: (value) => value.getTime(),
  fromJson(value) {
    if (typeof value === 'number' && Number.isInteger(value)) return dateFromMilliseconds(value, value, 'JSON');
    const parsed = parseIsoDateTime(String(value));
    if (!parsed) throw notJson(value, 'a date-time');
    return parsed;
  },
  text: dateTimeText,
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (value) => numberHash(value.getTime()),
};

/** A stored enum: the member's index in its declaration order. */
export function enumCodec<M extends string>(def: EnumDef<M>): Codec<M> {
  const member = (index: unknown, fail: () => Error): M => {
    const found = typeof index === 'number' ? def.at(index) : undefined;
    if (found === undefined) throw fail();
    return found;
  };
  return {
    sqlType: 'INTEGER',
    converter: true,
    toSql(value) {
      const index = def.indexOf(value);
      if (index < 0) throw new Error(`Error: ${describe(value)} is not a member of ${def.enumName}`);
      return index;
    },
    fromSql: (value) => member(readInteger(value), () => unreadable(value, `an index of ${def.enumName}`)),
    toJson: (value) => def.indexOf(value),
    fromJson: (value) => member(value, () => notJson(value, `an index of ${def.enumName}`)),
    text: (value) => def.text(value),
    equals: byValue,
    hash: (value) => def.indexOf(value),
  };
}

function parseJsonArray(value: SqlValue): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(typeof value === 'string' ? value : String(value));
  } catch {
    throw unreadable(value, 'a JSON array');
  }
  if (!Array.isArray(parsed)) throw unreadable(value, 'a JSON array');
  return parsed;
}

/** List fields compare by identity: two rows read separately with equal lists are not equal. */
const byIdentity = <T>(a: T, b: T) => a === b;

/**
 * A list of enum members as a compact JSON array of indexes ("[2,5]"). Reading drops indexes
 * outside the enum (a newer app may have appended members) but refuses anything that is not
 * an integer.
 */
export function enumListCodec<M extends string>(def: EnumDef<M>): Codec<readonly M[]> {
  const inner = enumCodec(def);
  return {
    sqlType: 'TEXT',
    converter: true,
    toSql: (list) => JSON.stringify(list.map((m) => inner.toSql(m))),
    fromSql(value) {
      const items = parseJsonArray(value);
      const members: M[] = [];
      for (const item of items) {
        if (typeof item !== 'number' || !Number.isInteger(item)) throw unreadable(value, `a JSON array of ${def.enumName} indexes`);
        const found = def.at(item);
        if (found !== undefined) members.push(found);
      }
      return members;
    },
    toJson: (list) => list,
    fromJson(value) {
      if (!Array.isArray(value) || !value.every((m) => def.members.includes(m as M))) {
        throw notJson(value, `a list of ${def.enumName} members`);
      }
      return value as M[];
    },
    text: (list) => listText(list.map((m) => def.text(m))),
    equals: byIdentity,
    hash: identityHash,
  };
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item === null || typeof item === 'number' || typeof item === 'boolean') return String(item);
  return JSON.stringify(item);
}

/** A list of texts as a compact JSON array of strings; any item reads as its text. */
export const stringListCodec: Codec<readonly string[]> = {
  sqlType: 'TEXT',
  converter: true,
  toSql: (list) => JSON.stringify(list),
  fromSql: (value) => parseJsonArray(value).map(itemText),
  toJson: (list) => list,
  fromJson(value) {
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw notJson(value, 'a list of texts');
    return value as string[];
  },
  text: listText,
  equals: byIdentity,
  hash: identityHash,
};

/** What a column's converter offers callers outside the schema: both SQL directions. */
export interface ColumnConverter<T> {
  toSql(value: T): SqlValue;
  fromSql(value: SqlValue): T;
}

export const StringListInColumnConverter: ColumnConverter<readonly string[]> = stringListCodec;
export const BudgetTransactionFiltersListInColumnConverter: ColumnConverter<readonly BudgetTransactionFilters[]> =
  enumListCodec(BudgetTransactionFilters);
export const HomePageWidgetDisplayListInColumnConverter: ColumnConverter<readonly HomePageWidgetDisplay[]> = enumListCodec(HomePageWidgetDisplay);

/** Equality and hash over a whole row, field by field with each field's codec. */
export function fieldsEqual(codecs: readonly Codec<unknown>[], a: readonly unknown[], b: readonly unknown[]): boolean {
  return codecs.every((codec, i) => {
    const x = a[i];
    const y = b[i];
    return x === null || y === null ? x === y : codec.equals(x, y);
  });
}

export function fieldsHash(codecs: readonly Codec<unknown>[], values: readonly unknown[]): number {
  return combineHashes(codecs.map((codec, i) => (values[i] === null ? 0 : codec.hash(values[i]))));
}
