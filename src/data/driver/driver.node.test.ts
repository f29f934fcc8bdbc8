import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createNodeDriver } from './driver.node';
import type { Driver } from './Driver';

const drivers: Driver[] = [];
function driver(file?: string) {
  const d = createNodeDriver(file);
  drivers.push(d);
  return d;
}
afterEach(async () => {
  await Promise.all(drivers.splice(0).map((d) => d.close().catch(() => undefined)));
});

async function withTable(d: Driver) {
  await d.execute('CREATE TABLE "items" ("id" INTEGER PRIMARY KEY, "name" TEXT NOT NULL)');
  return d;
}

describe('node driver', () => {
  it('runs statements and returns rows as arrays with their columns', async () => {
    const d = await withTable(driver());
    const insert = await d.execute('INSERT INTO items (name) VALUES (?)', ['a']);
    expect(insert).toMatchObject({ changes: 1, lastInsertRowid: 1 });
    const read = await d.execute('SELECT id, name FROM items WHERE name = ?', ['a']);
    expect(read.columns).toEqual(['id', 'name']);
    expect(read.rows).toEqual([[1, 'a']]);
  });

  it('runs a batch all or nothing', async () => {
    const d = await withTable(driver());
    await expect(
      d.batch([
        { sql: 'INSERT INTO items (id, name) VALUES (1, ?)', params: ['a'] },
        { sql: 'INSERT INTO items (id, name) VALUES (1, ?)', params: ['duplicate'] },
      ]),
    ).rejects.toThrow('UNIQUE constraint failed');
    expect((await d.execute('SELECT count(*) FROM items')).rows).toEqual([[0]]);
  });

  it('keeps other calls out of a running transaction', async () => {
    const d = await withTable(driver());
    let outside: Promise<unknown> | undefined;
    await expect(
      d.transaction(async (tx) => {
        await tx.execute("INSERT INTO items (name) VALUES ('inside')");
        // Issued meanwhile from elsewhere: it must neither join nor be rolled back with us.
        outside = d.execute("INSERT INTO items (name) VALUES ('outside')");
        await new Promise((resolve) => setTimeout(resolve, 5));
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await outside;
    expect((await d.execute('SELECT name FROM items')).rows).toEqual([['outside']]);
  });

  it('reports the touched tables once per committed write, and none for reads or rollbacks', async () => {
    const d = await withTable(driver());
    await d.execute('CREATE TABLE "other" ("x" INTEGER)');
    const seen: string[][] = [];
    d.onTablesChanged((tables) => seen.push([...tables].toSorted()));
    await d.execute('SELECT * FROM items');
    await d.execute('INSERT INTO "items" (name) VALUES (?)', ['a']);
    await d.batch([{ sql: 'UPDATE items SET name = ?', params: ['b'] }, { sql: 'INSERT INTO other VALUES (1)' }]);
    await d.transaction(async (tx) => {
      await tx.execute('DELETE FROM items');
    });
    await d.transaction(async (tx) => {
      await tx.execute('DELETE FROM other');
      throw new Error('undo');
    }).catch(() => undefined);
    await d.execute('PRAGMA user_version = 3');
    expect(seen).toEqual([['items'], ['items', 'other'], ['items'], ['*']]);
  });

  it('exports the whole file and imports it back, refusing bytes that are not a database', async () => {
    const d = await withTable(driver());
    await d.execute("INSERT INTO items (name) VALUES ('kept')");
    const bytes = await d.exportDb();
    const other = driver();
    await other.importDb(bytes);
    expect((await other.execute('SELECT name FROM items')).rows).toEqual([['kept']]);
    await expect(other.importDb(new Uint8Array(200))).rejects.toThrow('not an SQLite database');
    expect((await other.execute('SELECT name FROM items')).rows).toEqual([['kept']]);
  });

  it('opens its file lazily and replaces a file-backed database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'driver-'));
    try {
      const path = join(dir, 'db.sqlite');
      const d = driver(path);
      const { existsSync } = await import('node:fs');
      expect(existsSync(path)).toBe(false);
      await withTable(d);
      expect(existsSync(path)).toBe(true);
      const source = await withTable(driver());
      await source.execute("INSERT INTO items (name) VALUES ('from elsewhere')");
      await d.importDb(await source.exportDb());
      expect((await d.execute('SELECT name FROM items')).rows).toEqual([['from elsewhere']]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses calls after close', async () => {
    const d = driver();
    await d.execute('SELECT 1');
    await d.close();
    await expect(d.execute('SELECT 1')).rejects.toThrow('closed');
  });
});
