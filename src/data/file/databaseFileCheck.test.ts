/*
 * Builds database files, alters them, and expects checkDatabaseFile either to return the schema
 * version or to throw an error whose message is a text key. `appFile` and `upgradedFile` produce
 * the bytes, and `check` opens them in a separate connection and lends the checker a function that
 * runs SQL there. Refusals over columns share one key, so those tests also read the error's
 * `detail`. One test goes through the driver's importCheckedDb instead, to see that the live rows
 * survive a refusal.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Driver, SqlValue } from '../driver/Driver';
import { createNodeDriver } from '../driver/driver.node';
import { FinanceDatabase } from '../database';
import { writeOlderFile } from '../../test/olderDatabaseFiles';
import { createIndexSql, ownIndexes } from '../schema/indexes';
import { checkDatabaseFile } from './databaseFileCheck';
import { printedErrors, quietConsole } from '../../test/printedLines';

/**
 * A string is one statement run as it stands; a function is for a change that must first read
 * something from the file.
 */
type Edit = string | ((driver: Driver) => Promise<void>);

/** A file of this app at `version` (47: a new file), changed by `edits` before it is exported. */
async function appFile(version: number, edits: Edit[] = []): Promise<Uint8Array> {
  const driver = createNodeDriver();
  if (version === 47) {
    await new FinanceDatabase(() => driver).ready();
  } else {
    // An older file is written directly and not opened through FinanceDatabase, which would
    // upgrade it and so lose the version under test.
    await driver.transaction((tx) => writeOlderFile(tx, version));
  }
  // Run one after another, as later edits can depend on earlier ones: an index name has to be
  // dropped before it can be used again.
  for (const edit of edits) await (typeof edit === 'string' ? driver.execute(edit) : edit(driver));
  const bytes = await driver.exportDb();
  await driver.close();
  return bytes;
}

/** Makes the table again from its own CREATE statement with `from` replaced by `to`; its rows go. */
function redefine(table: string, from: string, to: string): Edit {
  return async (driver) => {
    const [[sql]] = (await driver.execute('SELECT sql FROM sqlite_schema WHERE name = ?', [table])).rows as [[string]];
    // `replace` returns the text unchanged when `from` is missing, and the case would then test an
    // unaltered table without anyone noticing.
    if (!sql.includes(from)) throw new Error(`${table} has no ${from}`);
    // The name must be free before the changed statement can run. Dropping the table also drops
    // its indexes, and these are not made again.
    await driver.execute(`DROP TABLE "${table}"`);
    await driver.execute(sql.replace(from, to));
  };
}

/** The file as another device or an earlier version of this app hands it over: opened and upgraded here. */
async function upgradedFile(version: number): Promise<Uint8Array> {
  const driver = createNodeDriver();
  await driver.transaction((tx) => writeOlderFile(tx, version));
  // Called before the open below, because that is where the upgrade steps run and print.
  quietConsole();
  await new FinanceDatabase(() => driver).ready();
  const bytes = await driver.exportDb();
  await driver.close();
  return bytes;
}

/**
 * `byteLength` is separate from the bytes so that a test can claim a size the file does not have;
 * otherwise it is the true length.
 */
function check(bytes: Uint8Array, byteLength = bytes.length): number {
  const candidate = new Database(Buffer.from(bytes));
  try {
    return checkDatabaseFile((sql) => {
      const statement = candidate.prepare(sql);
      // better-sqlite3 refuses all() on a statement that returns no rows, so those go through
      // run() and give an empty list. raw(true) makes rows arrays of values instead of objects,
      // the shape the checker reads.
      if (statement.reader) return statement.raw(true).all() as SqlValue[][];
      statement.run();
      return [];
    }, byteLength);
  } finally {
    // Reached on a refusal too, so the throwing cases leave no connection open.
    candidate.close();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the check of a database file from outside', () => {
  it.each([47, 46, 40, 39, 36, 33])('accepts a file of this app at version %i', async (version) => {
    expect(check(await appFile(version))).toBe(version);
  });

  // The cases under one of our index names drop the real index first, so the name is right and
  // only the definition is wrong. Likewise the virtual table takes the name of a table the app
  // knows, so a check by name alone would let it through.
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
    // Built outside the expectation, so an edit that fails shows up as its own error and is not
    // mistaken for a refusal.
    const bytes = await appFile(47, sql);
    expect(() => check(bytes)).toThrow(key);
  });

  it('refuses a file whose pages are damaged', async () => {
    const bytes = await appFile(47);
    // The header keeps the page size at offset 16 as two bytes, high byte first: 0x10 and 0x00
    // give 4096. Page 2 then runs from byte 4096 up to 8192, and page 1, with the header and the
    // schema, stays whole.
    const pageSize = (bytes[16]! << 8) | bytes[17]!;
    // Page 2 is the root of the first table.
    bytes.fill(0xff, pageSize, 2 * pageSize);
    expect(() => check(bytes)).toThrow('database-file-damaged');
  });

  it.each([
    ['a copy of the current version that lacks the columns every open adds', 47, ['ALTER TABLE transactions DROP COLUMN external_id', 'ALTER TABLE transactions DROP COLUMN budget_fks_exclude']],
    // Steps only add columns: an upgraded table keeps the definitions of the version it was made in.
    ['an upgraded account link without the default it gained at 45', 46, [redefine('transactions', `"wallet_fk" TEXT NOT NULL DEFAULT '0'`, `"wallet_fk" TEXT NOT NULL`)]],
    ['the current tables under the version the debug screen stores', 47, ['PRAGMA user_version = 37']],
  ] as const)('accepts %s', async (_, version, edits) => {
    // Only acceptance is checked. The last case changes the stored version by an edit, so
    // `version` is not what comes back there. The spread copies the list because `as const` makes
    // it read-only.
    expect(check(await appFile(version, [...edits]))).toBeGreaterThan(0);
  });

  it.each([33, 40, 46])('accepts a file of version %i once this app has upgraded it', async (version) => {
    const errors = printedErrors();
    // Whatever version the file began at, the upgrade must leave it at 47 with columns the check
    // accepts, although they were built by steps and not by the current CREATE statements.
    expect(check(await upgradedFile(version))).toBe(47);
    // An older file may already hold a column a step adds: the step says so and goes on.
    expect(errors.filter((line) => !/^Migration Error: Error creating column \S+ ?duplicate column name: \w+$/.test(line))).toEqual([]);
  });

  // The last entry is part of the expected reason: the table or column, then what is wrong with
  // it, such as "default 1, not 0". The generated column is added at 46 because a current file
  // already has external_id and would refuse a second one. For WITHOUT ROWID the replaced text
  // includes the parenthesis that closes the column list, so the option lands after it.
  it.each([
    ['an amount stored as text', 47, [redefine('transactions', '"amount" REAL NOT NULL', '"amount" TEXT NOT NULL')], 'transactions.amount: type TEXT, not REAL'],
    ['a name that allows NULL', 47, [redefine('wallets', '"name" TEXT NOT NULL', '"name" TEXT NULL')], 'wallets.name: nullable'],
    ['a default the app never wrote', 40, [redefine('categories', '"income" INTEGER NOT NULL DEFAULT 0', '"income" INTEGER NOT NULL DEFAULT 1')], 'categories.income: default 1, not 0'],
    ['a key that is no longer the key', 47, [redefine('budgets', 'PRIMARY KEY ("budget_pk")', 'UNIQUE ("budget_pk")')], 'budgets.budget_pk: primary key false'],
    ['an extra column with a CHECK', 47, ['ALTER TABLE budgets ADD COLUMN note TEXT CHECK (length(note) < 3)'], 'budgets.note: not a column of this app'],
    ['a CHECK of its own on a column of the app', 47, [redefine('categories', '("income" IN (0, 1))', '("income" IN (0, 1, 2))')], 'categories.income: constraint'],
    ['a collation on a column of the app', 46, [redefine('wallets', '"name" TEXT NOT NULL', '"name" TEXT NOT NULL COLLATE NOCASE')], 'wallets.name: constraint'],
    ['a generated column under a name of the app', 46, ["ALTER TABLE transactions ADD COLUMN external_id TEXT AS ('x')"], 'transactions.external_id: a generated column'],
    ['a column of its version missing', 40, ['ALTER TABLE transactions DROP COLUMN note'], 'transactions.note: missing'],
    ['a table without row ids', 47, [redefine('delete_logs', '("delete_log_pk"))', '("delete_log_pk")) WITHOUT ROWID')], 'delete_logs: declared without rowid'],
    ['a table constraint of its own', 47, [redefine('wallets', 'PRIMARY KEY ("wallet_pk")', 'PRIMARY KEY ("wallet_pk"), UNIQUE ("name")')], 'wallets: the constraint "unique ( name )"'],
  ] as const)('refuses, with the reason, %s', async (_, version, edits, reason) => {
    const bytes = await appFile(version, [...edits]);
    // The key is the same for all these cases, so the detail is what proves that the intended rule
    // refused the file and not some other difference.
    expect(() => check(bytes)).toThrow(expect.objectContaining({ message: 'database-file-unexpected-columns', detail: expect.stringContaining(reason) }));
  });

  it('leaves the live file as it was when it refuses a file for its columns', async () => {
    const live = createNodeDriver();
    await new FinanceDatabase(() => live).ready();
    await live.execute(`INSERT INTO wallets (wallet_pk, name, date_created, "order") VALUES ('0', 'Cash', 0, 0)`);
    // Valid SQLite that opens without trouble; the extra column alone is the ground for refusal.
    const crafted = await appFile(47, ['ALTER TABLE wallets ADD COLUMN note TEXT CHECK (note IS NULL)']);
    await expect(live.importCheckedDb(crafted)).rejects.toThrow('database-file-unexpected-columns');
    // The same connection still answers with its own row, so the refused bytes replaced nothing
    // and the driver was not closed.
    expect((await live.execute('SELECT name FROM wallets')).rows).toEqual([['Cash']]);
    await live.close();
  });

  it('refuses bytes that do not match the size the file declares', async () => {
    const bytes = await appFile(47);
    // The bytes themselves are whole and would pass; only the claimed length, 4096 too large,
    // disagrees with the size the file gives for itself.
    expect(() => check(bytes, bytes.length + 4096)).toThrow('database-file-damaged');
  });
});

