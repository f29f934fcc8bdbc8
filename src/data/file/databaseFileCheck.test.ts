import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../driver/Driver';
import { createNodeDriver } from '../driver/driver.node';
import { FinanceDatabase } from '../database';
import { writeOlderFile } from '../../test/olderDatabaseFiles';
import { createIndexSql, ownIndexes } from '../schema/indexes';
import { checkDatabaseFile } from './databaseFileCheck';

/** A file of this app at `version` (47: a new file), changed by `sql` before it is exported. */
async function appFile(version: number, sql: string[] = []): Promise<Uint8Array> {
  const driver = createNodeDriver();
  if (version === 47) {
    await new FinanceDatabase(() => driver).ready();
  } else {
    await driver.transaction((tx) => writeOlderFile(tx, version));
  }
  for (const statement of sql) await driver.execute(statement);
  const bytes = await driver.exportDb();
  await driver.close();
  return bytes;
}

function check(bytes: Uint8Array, byteLength = bytes.length): number {
  const candidate = new Database(Buffer.from(bytes));
  try {
    return checkDatabaseFile((sql) => {
      const statement = candidate.prepare(sql);
      if (statement.reader) return statement.raw(true).all() as SqlValue[][];
      statement.run();
      return [];
    }, byteLength);
  } finally {
    candidate.close();
  }
}

describe('the check of a database file from outside', () => {
  it.each([47, 46, 40, 39, 36, 33])('accepts a file of this app at version %i', async (version) => {
    expect(check(await appFile(version))).toBe(version);
  });

  it.each([
    ['a trigger', ["CREATE TRIGGER spy AFTER INSERT ON transactions BEGIN DELETE FROM wallets; END"], 'database-file-unexpected-content'],
    ['a view', ['CREATE VIEW everything AS SELECT * FROM transactions'], 'database-file-unexpected-content'],
    ['an index of its own', ['CREATE INDEX by_name ON transactions (name)'], 'database-file-unexpected-content'],
    [
      'an index under one of our names that evaluates an expression',
      [`DROP INDEX ${ownIndexes[0]!.name}`, `CREATE INDEX ${ownIndexes[0]!.name} ON transactions (lower(name))`],
      'database-file-unexpected-content',
    ],
    [
      'an index under one of our names with a WHERE',
      [`DROP INDEX ${ownIndexes[0]!.name}`, `${createIndexSql(ownIndexes[0]!)} WHERE amount > 0`],
      'database-file-unexpected-content',
    ],
    ['an index with our prefix that we do not declare', ['CREATE INDEX pennyloft_by_name ON transactions (name)'], 'database-file-unexpected-content'],
    ['a table the app does not know', ['CREATE TABLE notes (body TEXT)'], 'database-file-unexpected-content'],
    ['a virtual table', ['DROP TABLE delete_logs', 'CREATE VIRTUAL TABLE delete_logs USING fts5(body)'], 'database-file-unexpected-content'],
    ['no accounts table', ['DROP TABLE wallets'], 'database-file-not-recognised'],
    ['no version', ['PRAGMA user_version = 0'], 'database-file-not-recognised'],
    ['a version older than 33', ['PRAGMA user_version = 32'], 'database-version-too-old'],
    ['a version newer than 47', ['PRAGMA user_version = 48'], 'database-version-too-new'],
  ])('refuses a file with %s', async (_, sql, key) => {
    const bytes = await appFile(47, sql);
    expect(() => check(bytes)).toThrow(key);
  });

  it('accepts our indexes at the current version only: no older file was ever written with them', async () => {
    expect(check(await appFile(47))).toBe(47);
    const older = await appFile(46, [createIndexSql(ownIndexes[0]!)]);
    expect(() => check(older)).toThrow('database-file-unexpected-content');
  });

  it('refuses a file whose pages are damaged', async () => {
    const bytes = await appFile(47);
    const pageSize = (bytes[16]! << 8) | bytes[17]!;
    // Page 2 is the root of the first table.
    bytes.fill(0xff, pageSize, 2 * pageSize);
    expect(() => check(bytes)).toThrow('database-file-damaged');
  });

  it('refuses bytes that do not match the size the file declares', async () => {
    const bytes = await appFile(47);
    expect(() => check(bytes, bytes.length + 4096)).toThrow('database-file-damaged');
  });
});

