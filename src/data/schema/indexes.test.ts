/*
 * Runs FinanceDatabase against real SQLite drivers and compares the indexes found afterwards with
 * the declared set. Each test takes a driver from `driverOver`, usually shapes its file with raw
 * SQL, opens it, and reads `sqlite_schema` back through the same driver. Where a file has to
 * arrive from elsewhere, the bytes exported by one driver are imported into a second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { writeOlderFile } from '../../test/olderDatabaseFiles';
import { createNodeDriver } from '../driver/driver.node';
import type { Driver } from '../driver/Driver';
import { FinanceDatabase } from '../database';
import { createIndexSql, ownIndexes } from './indexes';

const drivers: Driver[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its drivers, so the next test's cleanup
  // does not close them a second time.
  await Promise.all(drivers.splice(0).map((driver) => driver.close()));
});

/** A driver over `bytes`, or over a new empty file. */
async function driverOver(bytes?: Uint8Array): Promise<Driver> {
  const driver = createNodeDriver();
  // Registered before the import, so the driver is closed even when `importDb` rejects.
  drivers.push(driver);
  if (bytes) await driver.importDb(bytes);
  return driver;
}

/**
 * Resolves once the database is ready; the tests then go on querying the driver they passed in.
 */
async function opened(driver: Driver): Promise<void> {
  await new FinanceDatabase(() => driver).ready();
}

/**
 * SQLite stores no SQL text for the indexes it makes itself for key and unique constraints, so
 * `sql IS NOT NULL` leaves just those made by a CREATE INDEX.
 */
const schemaRows = async (driver: Driver, type: string) =>
  (await driver.execute('SELECT name, tbl_name, sql FROM sqlite_schema WHERE type = ? AND sql IS NOT NULL ORDER BY name', [type])).rows;
/**
 * Shaped and sorted like the result of `schemaRows` (name, table, SQL text), because `toEqual`
 * compares position by position.
 */
const declared = ownIndexes.map((index) => [index.name, index.table, createIndexSql(index)]).toSorted((a, b) => String(a[0]).localeCompare(String(b[0])));

describe('our indexes', () => {
  it('are added to a version-47 file from elsewhere when it opens, changing no table and not the version', async () => {
    // Another installation's file: current tables, no indexes of ours.
    const other = await driverOver();
    await opened(other);
    // Opening has just created these indexes, so they are dropped again to leave current tables
    // without them.
    for (const index of ownIndexes) await other.execute(`DROP INDEX "${index.name}"`);
    const tables = await schemaRows(other, 'table');

    const driver = await driverOver(await other.exportDb());
    await opened(driver);
    expect(await schemaRows(driver, 'index')).toEqual(declared);
    expect(await schemaRows(driver, 'table')).toEqual(tables);
    expect((await driver.execute('PRAGMA user_version')).rows).toEqual([[47]]);
  });

  it('are added to an older file after its upgrade', async () => {
    const driver = await driverOver();
    await driver.transaction((tx) => writeOlderFile(tx, 40));
    await opened(driver);
    expect(await schemaRows(driver, 'index')).toEqual(declared);
  });

  it('are made again as declared when a file has one of our names with another definition, and undeclared ones of ours go', async () => {
    const driver = await driverOver();
    await opened(driver);
    const [first] = ownIndexes;
    await driver.execute(`DROP INDEX "${first!.name}"`);
    // Right name, but an expression and a WHERE clause: a check by name alone would keep it, while
    // the comparison of the SQL text does not.
    await driver.execute(`CREATE INDEX "${first!.name}" ON transactions (lower(name)) WHERE amount > 0`);
    await driver.execute('CREATE INDEX "pennyloft_left_by_another_build" ON transactions (note)');
    // Without the prefix, this index is never selected by `ensureOwnIndexes` and has to survive
    // the open.
    await driver.execute('CREATE INDEX "someone_elses" ON transactions (note)');

    const reopened = await driverOver(await driver.exportDb());
    await opened(reopened);
    const indexes = await schemaRows(reopened, 'index');
    // Equality with the whole declared list shows both that the altered index was made again and
    // that the undeclared one is gone.
    expect(indexes.filter(([name]) => String(name).startsWith('pennyloft_'))).toEqual(declared);
    expect(indexes.map(([name]) => name)).toContain('someone_elses');
  });

  it('are not made for a copy opened without them', async () => {
    const driver = await driverOver();
    await new FinanceDatabase(() => driver, undefined, { ownIndexes: false }).ready();
    expect(await schemaRows(driver, 'index')).toEqual([]);
  });
});
