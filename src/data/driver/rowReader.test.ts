/*
 * Checks that `rowReader` gives the same values as `statement.get([])`, JavaScript types included.
 * The tests go through `readsAlike`, which has `bothWays` run one SQL text twice, once per reader,
 * and compares the two lists of rows. Fixed statements cover the edge values and random table rows
 * cover mixtures. One in-memory database serves them all, opened before the first test and closed
 * after the last.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { awkwardAlphabet, forEachCase, type SeededRandom } from '../../test/seededRandom';
import type { SqlValue } from './Driver';
import { rowReader } from './rowReader';

let sqlite3: Sqlite3Static;
let db: Database;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(':memory:');
});
afterAll(() => db.close());

/** Every row of the statement, read by `rowReader` and by the library's own reader. */
function bothWays(sql: string, params: SqlValue[] = []): { ours: SqlValue[][]; library: SqlValue[][] } {
  const read = (pick: 'ours' | 'library') => {
    // Each reader steps a statement of its own, because stepping moves the one cursor a statement
    // has.
    const statement = db.prepare(sql);
    try {
      if (params.length > 0) statement.bind(params as never);
      const readRow = rowReader(sqlite3, statement);
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(pick === 'ours' ? readRow() : (statement.get([]) as SqlValue[]));
      return rows;
    } finally {
      statement.finalize();
    }
  };
  return { ours: read('ours'), library: read('library') };
}

const readsAlike = (sql: string, params: SqlValue[] = []) => {
  const { ours, library } = bothWays(sql, params);
  expect(ours).toStrictEqual(library);
  return ours;
};

/**
 * The list holds functions so that only the picked one draws from `random`. Texts of up to 400
 * characters fall on both sides of the reader's 256-byte limit, and the products reach 2^62 at
 * most: often past 2^53, yet within SQLite's 64-bit integers.
 */
const cell = (random: SeededRandom): SqlValue =>
  random.pick<() => SqlValue>([
    () => null,
    () => random.text(awkwardAlphabet, 0, 40),
    () => random.text('abc XYZ 019', 0, 400),
    () => random.double(),
    () => random.int(-(2 ** 31), 2 ** 31),
    () => BigInt(random.int(-(2 ** 30), 2 ** 30)) * BigInt(random.int(0, 2 ** 32)),
    () => Uint8Array.from(random.list(random.int(0, 40), () => random.int(0, 255))),
  ])();

describe('rowReader', () => {
  it.each<[string, string, SqlValue[]]>([
    ['null and empty text', "SELECT NULL, ''", []],
    ['whole numbers at the edges of a double', 'SELECT 0, -1, 9007199254740991, -9007199254740991, 9007199254740992, -9007199254740993, 9223372036854775807, -9223372036854775808', []],
    ['fractions, negative zero and infinities', 'SELECT 0.1, -2.5e-300, -0.0, 1e308 * 10, -1e308 * 10', []],
    ['texts of every width of character', 'SELECT ?, ?, ?, ?', ['plain', 'Café déjà', '家計簿', '👨‍👩‍👧 💸']],
    ['a text with a NUL inside and a leading byte-order mark', "SELECT 'a' || char(0) || 'b', char(65279) || 'x'", []],
    ['long texts, ASCII and not', 'SELECT ?, ?', ['m'.repeat(200_000), 'é'.repeat(100_000)]],
    ['blobs', "SELECT x'', x'00ff10'", []],
  ])('%s read as the library reads them', (_name, sql, params) => {
    expect(readsAlike(sql, params)).not.toHaveLength(0);
  });

  it('reads the big whole numbers exactly', () => {
    // As a double, 2^53 + 1 rounds to 9007199254740992, which is no safe integer, so the reader
    // turns to the library for a BigInt. The literals below would catch a rounding both readers
    // shared.
    const [row] = readsAlike('SELECT 9007199254740993, -9223372036854775808');
    expect(row).toStrictEqual([9007199254740993n, -9223372036854775808n]);
  });

  it('reads stored rows of any values alike', () => {
    // Columns with no declared type store each value as it was bound, without converting it.
    db.exec('CREATE TABLE IF NOT EXISTS cells (a, b, c)');
    forEachCase(7, 60, (random) => {
      const rows = random.list(random.int(0, 30), () => [cell(random), cell(random), cell(random)]);
      db.exec('DELETE FROM cells');
      for (const row of rows) db.exec({ sql: 'INSERT INTO cells VALUES (?, ?, ?)', bind: row as never });
      expect(readsAlike('SELECT a, b, c FROM cells ORDER BY rowid')).toHaveLength(rows.length);
    });
  });
});
