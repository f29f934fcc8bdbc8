import type { SqlValue, Statement } from './driver/Driver';
import { modifiedColumn } from './modificationTimes';
import { insertStatement, verbs, type InsertMode } from './rowStatements';
import { columnValuesFrom, type RowTable } from './schema/RowTable';
import type { ColumnInfo } from './schema/tableSchema';
import type { Writable } from './schema/rowRecord';
import { quoteIdentifier } from './schema/sqlText';

/**
 * Inserts of many records in few statements. Each run of consecutive records that write the
 * same columns goes in as one statement over many rows, and SQLite takes those rows one by one
 * in order with the conflict handling of one statement each, so the outcome is that of one
 * `insertStatement` per record. A bulk write then parses a handful of statements rather than
 * one per row, and, in the browser, sends one text per statement rather than every value bound
 * on its own.
 */

/** Bound values one VALUES statement may carry: SQLite's historical floor (both our builds allow more). */
export const maxStatementVariables = 999;
/** Rows one JSON statement carries: a few megabytes of text at most. */
export const jsonRowsPerStatement = 10_000;

/** Surrogate code units that are not part of a pair: JSON would not carry them as they are. */
const loneSurrogate = /\p{Surrogate}/u;

/**
 * Values that come out of a JSON text read by SQLite exactly as they went in, so a row read
 * from JSON stores what the bound values would: NULL, well-formed text, and finite numbers
 * whose JSON text SQLite reads back as the same number (not -0, whose sign JSON drops, and no
 * integer beyond 2^53, which JSON writes without a decimal point and SQLite reads as an integer).
 */
function survivesJson(value: SqlValue): boolean {
  if (value === null) return true;
  if (typeof value === 'string') return !loneSurrogate.test(value);
  if (typeof value === 'number') return Number.isFinite(value) && !Object.is(value, -0) && (!Number.isInteger(value) || Number.isSafeInteger(value));
  return false;
}

interface Run {
  names: string[];
  rows: SqlValue[][];
}

/** A run being gathered: for each of its columns, whether leaving it out would write NULL, and whether a row filled it. */
interface OpenRun extends Run {
  mask: number;
  json: boolean;
  droppable: boolean[];
  filled: boolean[];
}

/**
 * The run without the columns that are NULL in every row and would be NULL if left out: an
 * import's rows leave most sharing and goal columns empty, and each column written costs SQLite
 * a value to read and store for every row.
 */
function withoutEmptyColumns(run: OpenRun): Run {
  const kept: number[] = [];
  for (let i = 0; i < run.names.length; i++) if (!run.droppable[i] || run.filled[i]) kept.push(i);
  if (kept.length === run.names.length || kept.length === 0) return run;
  const rows = run.rows.map((row) => {
    const out: SqlValue[] = [];
    for (const i of kept) out.push(row[i] as SqlValue);
    return out;
  });
  return { names: kept.map((i) => run.names[i] as string), rows };
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Rows of one JSON array, each an array of the values in column order. Each row is turned into
 * SQLite's binary JSON once, so that reading its columns does not parse its text again for
 * every one; rows go in in the array's order.
 */
function jsonStatements(target: string, { names, rows }: Run): Statement[] {
  const select = names.map((_, i) => `fields ->> ${i}`).join(', ');
  const sql =
    `WITH given (position, fields) AS MATERIALIZED (SELECT key, jsonb(value) FROM json_each(?)) ` +
    `${target} (${names.map(quoteIdentifier).join(', ')}) SELECT ${select} FROM given ORDER BY position`;
  return chunks(rows, jsonRowsPerStatement).map((part) => ({ sql, params: [JSON.stringify(part)] }));
}

function valuesStatements(target: string, { names, rows }: Run): Statement[] {
  const row = `(${names.map(() => '?').join(', ')})`;
  return chunks(rows, Math.max(1, Math.floor(maxStatementVariables / names.length))).map((part) => ({
    sql: `${target} (${names.map(quoteIdentifier).join(', ')}) VALUES ${part.map(() => row).join(', ')}`,
    params: part.flat(),
  }));
}

export function insertManyStatements(table: RowTable, records: readonly Writable[], options: { mode?: InsertMode } = {}): Statement[] {
  const target = `${verbs[options.mode ?? 'insert']} ${quoteIdentifier(table.actualTableName)}`;
  const all = table.columns;
  // A replace (or ignore) of a stored synced row is stamped after the stored version, read by its
  // own statement (modificationTimes.ts): only plain inserts of new rows go in as runs.
  if ((options.mode ?? 'insert') !== 'insert' && all.some((c) => c.name === modifiedColumn)) {
    return records.map((record) => insertStatement(table, record, options));
  }
  // Runs are told apart by a number with one bit per column; no table of ours comes near the limit.
  if (all.length > 52) return records.map((record) => insertStatement(table, record, options));
  // Left out, these columns take NULL anyway; written as NULL they keep a run's columns the same.
  const nullByDefault = all.map((c) => c.nullable && !c.clientDefault && (c.sqlDefault === undefined || c.sqlDefault === 'NULL'));
  const bits = all.map((_, i) => 2 ** i);
  const statements: Statement[] = [];
  let run: OpenRun | undefined;
  // Each record's values in column order, read into one array that every record reuses.
  const buffer: (SqlValue | undefined)[] = all.map(() => undefined);
  const flush = () => {
    if (!run) return;
    const trimmed = withoutEmptyColumns(run);
    statements.push(...(run.json && trimmed.rows.length > 1 ? jsonStatements(target, trimmed) : valuesStatements(target, trimmed)));
    run = undefined;
  };
  for (const record of records) {
    // What `insertColumns` gives, read straight into the row: the record's own columns, then the
    // client defaults of the rest, in table order.
    const given = record.columnValues?.(all, buffer) === true ? buffer : columnValuesFrom(record.toColumns(), all);
    table.checkValuesIntegrity(record, true, given);
    // The written columns in table order, and which they are as one number.
    const row: SqlValue[] = [];
    let mask = 0;
    let json = true;
    let written = 0;
    for (let i = 0; i < all.length; i++) {
      const column = all[i] as ColumnInfo;
      let value = given[i];
      if (value === undefined && column.clientDefault) value = column.codec.toSql(column.clientDefault());
      if (value !== undefined) written += 1;
      else if (!nullByDefault[i]) continue;
      const stored = value ?? null;
      row.push(stored);
      mask += bits[i] as number;
      if (json) json = survivesJson(stored);
    }
    // A record with no columns at all writes a row of defaults, which only a statement of its own can say.
    if (written === 0) {
      flush();
      statements.push(insertStatement(table, record, options));
      continue;
    }
    if (run?.mask !== mask) {
      flush();
      const columns = all.map((_, i) => i).filter((i) => Math.floor(mask / 2 ** i) % 2 === 1);
      run = { names: columns.map((i) => (all[i] as ColumnInfo).name), rows: [], mask, json: true, droppable: columns.map((i) => nullByDefault[i] as boolean), filled: columns.map(() => false) };
    }
    for (let i = 0; i < row.length; i++) if (row[i] !== null) run.filled[i] = true;
    run.rows.push(row);
    run.json &&= json;
  }
  flush();
  return statements;
}
