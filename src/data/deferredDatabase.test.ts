import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValue, recordEmissions } from '../test/watchFixtures';
import { testDatabase, type TestDatabase } from '../test/testDatabase';
import type { FinanceDatabase } from './database';
import { deferredDatabase } from './deferredDatabase';
import { subscribeThroughGate, type WatchGate } from './watch';

/** A load that waits until the test lets it through, and counts how often it was asked for. */
function gatedLoad(test: TestDatabase) {
  const waiting: { release?: () => void } = {};
  // The promise executor runs at once, so `waiting.release` is already set when `gatedLoad`
  // returns. A release before the first call also works: the load then finds `released` resolved.
  const released = new Promise<void>((resolve) => {
    waiting.release = resolve;
  });
  const load = vi.fn<() => Promise<FinanceDatabase>>(() => released.then(() => test.database));
  return { load, release: () => waiting.release?.() };
}

/**
 * A gate that starts closed and opens only through `openNow`, which sets `open` before it tells
 * the listeners, so a listener that checks the flag sees it open.
 */
function closedGate(): WatchGate & { openNow(): void } {
  const listeners = new Set<() => void>();
  const gate = {
    open: false,
    onOpen(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openNow() {
      gate.open = true;
      for (const listener of listeners) listener();
    },
  };
  return gate;
}

let test: TestDatabase | undefined;
afterEach(async () => {
  await test?.close();
  // Cleared so that a test failing before it has made its own database does not close the previous
  // one again.
  test = undefined;
});

describe('deferredDatabase', () => {
  it('holds calls, watches and their pairs until the code has come, then answers them from the real object', async () => {
    test = await testDatabase();
    const { load, release } = gatedLoad(test);
    const database = deferredDatabase(load);

    const count = database.getAmountOfCategories();
    const categories = recordEmissions(database.watchAllCategories());
    const [categoryWatch, readCategory] = database.getCategory('1');
    const migrated = database.longTermLoans.longTermLoansMigrated();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(categories.runs).toEqual([]);

    release();
    expect(await count).toBe(0);
    expect(await migrated).toBe(false);
    await vi.waitFor(() => expect(categories.values).toEqual([[]]));
    // Writes through the stand-in reach the watches made before the code came.
    await database.createDefaultCategories();
    await vi.waitFor(() => expect(categories.values.at(-1)?.length).toBeGreaterThan(0));
    // The read half runs its query when called, not when the pair was made, so it finds the
    // category written since.
    expect((await readCategory()).categoryPk).toBe('1');
    expect((await firstValue(categoryWatch)).categoryPk).toBe('1');
    categories.stop();
    // Once loaded the object forwards: members are the real ones.
    expect(database.wallets).toBe(test.database.wallets);
    expect(await database.getAmountOfCategories()).toBe(await test.database.getAmountOfCategories());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a watch subscribed through a closed gate behind that gate once the code has come', async () => {
    test = await testDatabase();
    const { load, release } = gatedLoad(test);
    const database = deferredDatabase(load);
    const gate = closedGate();
    const seen = subscribeThroughGate(gate, () => recordEmissions(database.watchAllCategories()));
    release();
    await vi.waitFor(() => expect(seen.values).toHaveLength(1));
    await database.createDefaultCategories();
    // An emission that must not come cannot be waited for, so the test allows 20 ms for it to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.values).toHaveLength(1);
    gate.openNow();
    await vi.waitFor(() => expect(seen.values).toHaveLength(2));
    seen.stop();
  });

  it('opens the file once when the real object is opened through it after the code has come', async () => {
    test = await testDatabase({ lazy: true });
    const { load, release } = gatedLoad(test);
    const database = deferredDatabase(load);
    release();
    // Closing a database never used opens nothing: the code has come, the file is still unopened.
    await database.close();
    await database.ready();
    // Spied on only after the first `ready`, so the statements that open and migrate the file are
    // not counted. The second `ready` must find the stored opening on the real object.
    const execute = vi.spyOn(test.driver, 'execute');
    await database.ready();
    await database.getAmountOfCategories();
    // One statement, the count: no second open, no second migration.
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('says so when a member that answers at once is read before the code has come', async () => {
    test = await testDatabase();
    const database = deferredDatabase(gatedLoad(test).load);
    expect(() => database.wallets).toThrow("the database's code has not loaded yet (wallets");
    // This member is a function, yet reading it throws already: it answers at once and so has no
    // deferred form.
    expect(() => database.onlyShowMainCategoryListing()).toThrow("the database's code has not loaded yet");
    // Awaiting the object itself does not take it for a promise.
    expect(await Promise.resolve(database)).toBe(database);
  });

  it('fails what waited for a load that failed, and tries again on the next call', async () => {
    test = await testDatabase();
    const real = test.database;
    const load = vi.fn<() => Promise<FinanceDatabase>>().mockRejectedValueOnce(new Error('Error: the file could not be fetched')).mockResolvedValue(real);
    const database = deferredDatabase(load);
    const seen = recordEmissions(database.watchAllCategories());
    await expect(database.getAmountOfCategories()).rejects.toThrow('could not be fetched');
    await vi.waitFor(() => expect(seen.errors).toHaveLength(1));
    expect(await database.getAmountOfCategories()).toBe(0);
    // Two loads: the failed one, shared by the watch and the first call, and the retry made by the
    // second call.
    expect(load).toHaveBeenCalledTimes(2);
    seen.stop();
  });
});
