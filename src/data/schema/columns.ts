import { customType } from 'drizzle-orm/sqlite-core';
import { currentTime, newRowKey } from '../clientDefaults';
import type { SqlValue } from '../driver/Driver';
import type { EnumDef } from '../enums';
import {
  boolCodec,
  dateTimeCodec,
  enumCodec,
  enumListCodec,
  int64Codec,
  realCodec,
  stringListCodec,
  textCodec,
  type Codec,
} from './converters';
import { quoteIdentifier } from './sqlText';

/**
 * The column kinds of the schema, as Drizzle columns. Each carries its codec (how values are
 * stored, read, printed and compared) and its constraint text, which the table DDL writes
 * after the type; Drizzle keeps both in the column's field config, where tableSchema.ts reads
 * them back.
 */
export interface ColumnExtras {
  codec: Codec<unknown>;
  constraint?: string;
}

function kind<T>(codec: Codec<T>, constraint?: (name: string) => string) {
  const build = customType<{ data: T; driverData: SqlValue; config: ColumnExtras }>({
    dataType: () => codec.sqlType,
    toDriver: (value) => codec.toSql(value),
    fromDriver: (value) => codec.fromSql(value),
  });
  return <N extends string>(name: N) => build(name, { codec: codec as Codec<unknown>, constraint: constraint?.(name) });
}

export const text = kind(textCodec);
export const int64 = kind(int64Codec);
export const real = kind(realCodec);
export const dateTime = kind(dateTimeCodec);
/** INTEGER 0 or 1, held to those two by a CHECK on the column's own name. */
export const bool = kind(boolCodec, (name) => `CHECK (${quoteIdentifier(name)} IN (0, 1))`);

export function enumIndex<N extends string, M extends string>(name: N, def: EnumDef<M>) {
  return kind(enumCodec(def))(name);
}

export function enumList<N extends string, M extends string>(name: N, def: EnumDef<M>) {
  return kind(enumListCodec(def))(name);
}

export const stringList = kind(stringListCodec);

/** The settings row's integer key, numbered by the engine. */
export function autoIncrementKey<N extends string>(name: N) {
  return kind(int64Codec, () => 'PRIMARY KEY AUTOINCREMENT')(name).primaryKey();
}

/**
 * The default of every modification-time column: the moment the schema was first built in
 * this process, written into a new file's DDL as a literal. A row written without a time
 * takes the moment its table was created in that file, never the time of the write.
 */
export const columnDefinitionMoment: Date = currentTime();

/** A client-made text key: a new UUID whenever an insert leaves it out. */
export function textKey<N extends string>(name: N) {
  return text(name).primaryKey().$defaultFn(newRowKey);
}

export function creationTime() {
  return dateTime('date_created').notNull().$defaultFn(currentTime);
}

export function modificationTime() {
  return dateTime('date_time_modified').default(columnDefinitionMoment);
}
