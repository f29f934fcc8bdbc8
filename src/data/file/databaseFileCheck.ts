import type { SqlValue } from '../driver/Driver';
import { DatabaseVersionError } from '../migrations/databaseVersion';
import { historicalTableNames } from '../migrations/historicalShapes';
import { sqlLiteral } from '../migrations/tableShape';
import { noVersion, oldestUpgradableVersion, schemaVersion } from '../migrations/versions';
import { isOwnIndex } from '../schema/indexes';
import { tableColumnProblems, type FileColumn } from './tableColumnsCheck';
import { DatabaseFileError } from './databaseFileError';

/** Runs one statement on the candidate file and answers its rows. */
export type CandidateQuery = (sql: string) => SqlValue[][];

// Every table a file of this app has ever had.
const appTables: readonly string[] = historicalTableNames;
/** Kept by SQLite itself: key counters of AUTOINCREMENT tables and the planner's statistics. */
const engineTables = ['sqlite_sequence', 'sqlite_stat1', 'sqlite_stat4'];

/** Goals and loans arrived at version 40; every other table is older than any file we open. */
function requiredTables(version: number): readonly string[] {
  return version < 40 ? appTables.filter((name) => name !== 'objectives') : appTables;
}

function unexpected(type: string, name: string, sql: SqlValue): string | undefined {
  if (type === 'table') {
    if (!appTables.includes(name) && !engineTables.includes(name)) return `the table ${name}`;
    // A virtual table runs a module's code on every read.
    if (!/^CREATE TABLE\b/i.test(String(sql))) return `the table ${name} is not a plain table`;
    return undefined;
  }
  // The engine's own indexes behind PRIMARY KEY and UNIQUE have no SQL of their own.
  if (type === 'index' && name.startsWith('sqlite_autoindex_') && sql === null) return undefined;
  // Ours only as declared, word for word: a crafted file cannot slip in an expression or a WHERE.
  if (type === 'index' && isOwnIndex(name, sql)) return undefined;
  return `the ${type} ${name}`;
}

/** The columns of one of the app's tables as the candidate declares them. */
function fileColumns(query: CandidateQuery, table: string): FileColumn[] {
  const rows = read(query, `SELECT name, type, "notnull", dflt_value, pk, hidden FROM pragma_table_xinfo(${sqlLiteral(table)})`);
  return rows.map(([name, type, notNull, defaultValue, primaryKey, hidden]) => ({
    name: String(name),
    type: String(type),
    notNull: Number(notNull) !== 0,
    defaultValue: defaultValue === null ? null : String(defaultValue),
    primaryKey: Number(primaryKey),
    hidden: Number(hidden),
  }));
}

function read(query: CandidateQuery, sql: string): SqlValue[][] {
  try {
    return query(sql);
  } catch (error) {
    throw new DatabaseFileError('database-file-damaged', `${sql}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Decides whether a database file from outside may replace the app's own. A crafted file can
 * carry triggers and views whose SQL would run inside the app, so the file is opened on its
 * own with `trusted_schema` off and must hold only the app's tables (no triggers, no views,
 * nothing unknown), each with columns this app's files of that version can have (a TEXT
 * amount or a CHECK the app never wrote would fail its reads and writes later), pass SQLite's
 * quick check, fill exactly `byteLength` bytes, and be of a version this app opens. Throws a
 * `DatabaseFileError` or `DatabaseVersionError` when not; answers the file's version.
 */
export function checkDatabaseFile(query: CandidateQuery, byteLength: number): number {
  read(query, 'PRAGMA trusted_schema = OFF');
  const entries = read(query, 'SELECT type, name, sql FROM sqlite_schema');
  const version = Number(read(query, 'PRAGMA user_version')[0]?.[0] ?? noVersion);
  if (version === noVersion) throw new DatabaseFileError('database-file-not-recognised', 'the file has no schema version');
  if (version > schemaVersion) throw new DatabaseVersionError(version, 'database-version-too-new');
  if (version < oldestUpgradableVersion) throw new DatabaseVersionError(version, 'database-version-too-old');

  const found = entries.map(([type, name, sql]) => unexpected(String(type), String(name), sql ?? null)).filter((text) => text !== undefined);
  if (found.length > 0) throw new DatabaseFileError('database-file-unexpected-content', `unexpected: ${found.join(', ')}`);
  const tables = new Set(entries.filter(([type]) => type === 'table').map(([, name]) => String(name)));
  const missing = requiredTables(version).filter((name) => !tables.has(name));
  if (missing.length > 0) throw new DatabaseFileError('database-file-not-recognised', `missing tables: ${missing.join(', ')}`);

  // The engine's own tables have no shape of ours; every other table was found among the app's above.
  const columnProblems = entries
    .filter(([type, name]) => type === 'table' && appTables.includes(String(name)))
    .flatMap(([, name, sql]) => tableColumnProblems(version, String(name), String(sql), fileColumns(query, String(name))));
  if (columnProblems.length > 0) throw new DatabaseFileError('database-file-unexpected-columns', columnProblems.join('; '));

  const problems = read(query, 'PRAGMA quick_check').map(([line]) => String(line));
  if (problems.length !== 1 || problems[0] !== 'ok') throw new DatabaseFileError('database-file-damaged', problems.slice(0, 5).join('; '));
  const pages = Number(read(query, 'PRAGMA page_count')[0]?.[0]) * Number(read(query, 'PRAGMA page_size')[0]?.[0]);
  if (pages !== byteLength) throw new DatabaseFileError('database-file-damaged', `${byteLength} bytes hold ${pages} bytes of pages`);
  return version;
}
