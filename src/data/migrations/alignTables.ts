import type { Executor } from '../driver/Driver';
import type { CurrentTables } from './currentTables';
import { logLine } from './migrationLog';
import { attempt, createTable, rebuildTable, tableInfo, type TableInfoRow } from './migrationRunner';
import type { ColumnShape, TableShape } from './tableShape';

const integerLiteral = /^-?\d+$/;

function sameDefault(column: ColumnShape, actual: string | null): boolean {
  const expected = column.defaultLiteral ?? null;
  // A modification time defaults to the moment its table was created, which differs from file
  // to file by design; only its presence is part of the definition.
  if (column.kind === 'dateTime' && expected !== null && actual !== null) {
    return integerLiteral.test(expected) && integerLiteral.test(actual);
  }
  return expected === actual;
}

/**
 * How one column of the file differs from `column` in what SQLite reports of it (declared
 * type, NOT NULL, primary key, default), one text per difference.
 */
export function definitionDifferences(found: TableInfoRow, column: ColumnShape): string[] {
  const differences: string[] = [];
  if (found.type.toUpperCase() !== column.sqlType) differences.push(`${column.name}: type ${found.type}, not ${column.sqlType}`);
  if (found.notNull === column.nullable) differences.push(`${column.name}: ${found.notNull ? 'NOT NULL' : 'nullable'}`);
  if (found.primaryKey > 0 !== column.primaryKey) differences.push(`${column.name}: primary key ${found.primaryKey > 0}`);
  if (!sameDefault(column, found.defaultValue)) {
    differences.push(`${column.name}: default ${found.defaultValue ?? 'none'}, not ${column.defaultLiteral ?? 'none'}`);
  }
  return differences;
}

/**
 * How the file's columns of a table differ from `shape`, one text per difference; empty when
 * they agree column for column. The order of the columns is not compared: an added column
 * always lands at the end, and nothing reads rows by position.
 */
export function columnDifferences(actual: readonly TableInfoRow[], shape: TableShape): string[] {
  const differences: string[] = [];
  const byName = new Map(actual.map((row) => [row.name, row]));
  for (const column of shape.columns) {
    const found = byName.get(column.name);
    if (!found) {
      differences.push(`${column.name}: missing`);
      continue;
    }
    byName.delete(column.name);
    differences.push(...definitionDifferences(found, column));
  }
  for (const extra of byName.keys()) differences.push(`${extra}: not in the schema`);
  return differences;
}

/**
 * The last stage of an upgrade: every table ends with exactly the current definition. Steps
 * can only add columns, so a column whose definition changed later keeps its old one in an
 * upgraded file: "wallet_fk" of transactions gained its default "0" at version 45, and
 * without it an insert that leaves the account out fails in upgraded files only. Such a table
 * is rebuilt into the current definition, keeping its rows.
 */
export async function alignWithCurrentTables(executor: Executor, current: CurrentTables): Promise<void> {
  for (const shape of current.all) {
    const actual = await tableInfo(executor, shape.name);
    if (actual.length === 0) {
      await attempt(executor, `Migration Error: Error creating table ${shape.name} `, () => createTable(executor, shape));
      continue;
    }
    const differences = columnDifferences(actual, shape);
    if (differences.length === 0) continue;
    logLine(`Migration aligning ${shape.name} with the current schema (${differences.join('; ')})`);
    await attempt(executor, `Migration Error: Error aligning table ${shape.name} `, () => rebuildTable(executor, shape, { fillMissing: true }));
  }
}
