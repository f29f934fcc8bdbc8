/*
 * Pins the table shapes of versions 34 to 46 to expectations written out by hand, so that an
 * accidental edit to a past version fails here. A grid of shape numbers checks which versions
 * share columns; further cases check exact DDL, table and column order, single changes, clock
 * handling and the version bounds. A fixed clock keeps the modification-time defaults, and with
 * them the compared DDL, the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { declaredTables } from '../../test/olderDatabaseFiles';
import { HistoricalSchema, historicalTableNames, type HistoricalTableName } from './historicalShapes';
import { createTableSql, type TableShape } from './tableShape';

const versions = [34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46];

// Which table shape each version uses, numbered in order of first appearance; a shared
// number means the same column names with the same kinds (a default may still differ).
const shapeNumbers: Record<number, (number | null)[]> = {
  34: [0, 1, null, 2, 3, 4, 5, 6, 7, 8],
  35: [0, 1, null, 2, 9, 4, 5, 6, 7, 8],
  36: [0, 1, null, 10, 9, 4, 5, 6, 7, 8],
  37: [11, 12, null, 13, 14, 15, 16, 6, 17, 18],
  38: [11, 12, null, 19, 14, 15, 16, 6, 17, 18],
  39: [11, 20, null, 19, 14, 15, 16, 6, 17, 18],
  40: [11, 20, 21, 22, 14, 15, 16, 6, 17, 18],
  41: [11, 20, 21, 22, 23, 15, 16, 6, 17, 18],
  42: [24, 25, 21, 26, 23, 15, 16, 6, 17, 18],
  43: [24, 25, 21, 27, 23, 15, 16, 6, 17, 18],
  44: [24, 25, 28, 29, 23, 15, 16, 6, 17, 18],
  45: [24, 25, 30, 29, 31, 32, 16, 6, 17, 18],
  46: [33, 25, 34, 35, 36, 32, 16, 6, 17, 18],
};

/**
 * Midnight UTC of this day is 1704067200 in Unix seconds, the default that the DDL expected below
 * contains.
 */
const clock = () => new Date('2024-01-01T00:00:00Z');
const at = (version: number) => new HistoricalSchema(version, clock);
/**
 * Nullability, defaults and references are left out: `scanner_templates` keeps number 17 at 45
 * although its `wallet_fk` gains a default there.
 */
const signature = (version: number, table: HistoricalTableName) =>
  new HistoricalSchema(version, clock).table(table).columns.map((c) => `${c.name}:${c.kind}`).join(',');

// A modification time defaults to the moment its table was made; only its presence counts.
const comparableColumns = (shape: TableShape) =>
  shape.columns.map((c) => ({ ...c, defaultLiteral: c.kind === 'dateTime' && c.defaultLiteral ? 'the moment' : c.defaultLiteral, definition: undefined }));

describe('historical table shapes', () => {
  it('share a shape exactly where the versions kept the same columns', () => {
    const byNumber = new Map<number, string>();
    const seen = new Map<string, number>();
    const mismatches: string[] = [];
    for (const version of versions) {
      historicalTableNames.forEach((table, i) => {
        const number = shapeNumbers[version]![i];
        if (number === null || number === undefined) return;
        // The table's name is part of the key, so two tables with equal columns would still count
        // as different shapes.
        const columns = `${table}|${signature(version, table)}`;
        // One number must not cover two column lists; the first sighting of a number is compared
        // with itself and passes.
        if ((byNumber.get(number) ?? columns) !== columns) mismatches.push(`${table} at ${version} differs from shape ${number}`);
        // The reverse check: one column list must not appear under two numbers, as it would if a
        // change listed for a version did nothing.
        if ((seen.get(columns) ?? number) !== number) mismatches.push(`${table} at ${version} is shape ${seen.get(columns)}, not ${number}`);
        byNumber.set(number, columns);
        seen.set(columns, number);
      });
    }
    expect(mismatches).toEqual([]);
    // The grid uses the numbers 0 to 36, so a skipped or mistyped number changes this count.
    expect(byNumber.size).toBe(37);
  });

  it.each(versions)('version %i lists its tables in creation order', (version) => {
    const names = new HistoricalSchema(version, clock).entities.map((shape) => shape.name);
    expect(names).toEqual(historicalTableNames.filter((name) => version >= 40 || name !== 'objectives'));
  });

  it('keeps the changes of single versions', () => {
    expect(at(36).deleteLogs.columns.map((c) => c.name)).toEqual(['delete_log_pk', 'type', 'entry_pk', 'date_time_modified']);
    expect(at(37).deleteLogs.columns.map((c) => c.name)).toEqual(['delete_log_pk', 'entry_pk', 'type', 'date_time_modified']);
    // 23 columns at 34 plus `is_absolute_spending_limit` from 35; the change of 41 swaps one
    // column in place at index 7, so the count stays 24.
    expect(at(41).budgets.columns).toHaveLength(24);
    expect(at(41).budgets.columns[7]!.name).toBe('category_fks_exclude');
    expect(at(44).transactions.column('walletFk').defaultLiteral).toBeUndefined();
    expect(at(45).transactions.column('walletFk').defaultLiteral).toBe("'0'");
    expect(at(39).objectives).toBeUndefined();
  });

  it.each(versions)('keeps the settings table the same at version %i', (version) => {
    expect(createTableSql(new HistoricalSchema(version, clock).appSettings)).toBe(
      'CREATE TABLE IF NOT EXISTS "app_settings" ("settings_pk" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "settings_j_s_o_n" TEXT NOT NULL, "date_updated" INTEGER NOT NULL);',
    );
  });

  it('writes text keys as a table constraint from version 37, and quotes every name', () => {
    // The key column itself has only NOT NULL; its PRIMARY KEY stands at the end, where `textKey`
    // put it.
    expect(createTableSql(new HistoricalSchema(37, clock).categories)).toBe(
      'CREATE TABLE IF NOT EXISTS "categories" ("category_pk" TEXT NOT NULL, "name" TEXT NOT NULL, "colour" TEXT NULL, ' +
        '"icon_name" TEXT NULL, "date_created" INTEGER NOT NULL, "date_time_modified" INTEGER NULL DEFAULT 1704067200, ' +
        '"order" INTEGER NOT NULL, "income" INTEGER NOT NULL DEFAULT 0 CHECK ("income" IN (0, 1)), "method_added" INTEGER NULL, ' +
        'PRIMARY KEY(category_pk));',
    );
  });

  it('fixes "now" when a shape is first built, and builds each shape once per schema', () => {
    let tick = 0;
    // Each reading of this clock is one second later than the last, so the literals show how often
    // it was read.
    const schema = new HistoricalSchema(40, () => new Date(Date.UTC(2024, 0, 1, 0, 0, tick++)));
    const first = schema.wallets;
    expect(schema.wallets).toBe(first);
    expect(first.column('dateTimeModified').defaultLiteral).toBe('1704067200');
    // One second after `wallets`, not two: the repeated access to `wallets` above came from the
    // cache and did not read the clock.
    expect(schema.budgets.column('dateTimeModified').defaultLiteral).toBe('1704067201');
    expect(new HistoricalSchema(40, () => new Date(Date.UTC(2025, 0, 1))).wallets.column('dateTimeModified').defaultLiteral).toBe('1735689600');
  });

  it('gives version 46 the declared tables, column for column, but for "external_id"', () => {
    const current = declaredTables().all.map((shape) => ({ name: shape.name, columns: comparableColumns(shape).filter((c) => c.name !== 'external_id') }));
    expect(at(46).entities.map((shape) => ({ name: shape.name, columns: comparableColumns(shape) }))).toEqual(current);
    expect(declaredTables().table('transactions').columns.at(-1)?.name).toBe('external_id');
  });

  it('has no shapes outside 34 to 46', () => {
    // The constructor itself throws, before any table is asked for.
    expect(() => new HistoricalSchema(33)).toThrow(RangeError);
    expect(() => new HistoricalSchema(47)).toThrow(RangeError);
  });
});
