/*
 * Runs eraseEverything on a filled test database and two in-memory preferences stores, once with
 * all parts succeeding and once with an eraser that rejects. The stores start with records and the
 * database with rows, so finding them empty shows a removal. The main store is also installed as
 * the one of the process, which lets the second test see that eraseEverything replaces it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useCurrencyTable } from '../../../core/formatting.testBed';
import { MemoryPreferences, preferences, setPreferences } from '../../../platform/preferences';
import { testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { eraseEverything, registerDeviceDataEraser } from './eraseEverything';

let opened: TestDatabase | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  // eraseEverything may have closed this database already, so a rejection from closing it again is
  // swallowed.
  await opened?.driver.close().catch(() => undefined);
  opened = undefined;
});

/**
 * Taken from the schema, so a table added later is checked without a change here.
 */
const tableNames = (test: TestDatabase) => test.database.allTables.map((table) => table.actualTableName);

async function filledStores() {
  opened = await testDatabase();
  await opened.database.initializeDefaultDatabase();
  await opened.database.createOrUpdateWallet(testWallet({ walletPk: 'savings', name: 'Savings' }));
  const store = new MemoryPreferences({ userSettings: '{"hasOnboarded":true}', clientID: 'device-1', bankParserProfiles: '[]' });
  const older = new MemoryPreferences({ userSettings: '{"hasOnboarded":true}' });
  setPreferences(store);
  return { test: opened, store, older };
}

// The default rows the erase writes back name the device's currency.
beforeAll(useCurrencyTable);

describe('erase everything', () => {
  it('removes every row, every preferences record, the older copy and what other areas keep', async () => {
    const { test, store, older } = await filledStores();
    const reminders = vi.fn<() => Promise<void>>(async () => {});
    const unregister = registerDeviceDataEraser({ name: 'scheduled reminders', erase: reminders });
    // This mock leaves the driver open, because the rows are counted after the erase has asked for
    // the close.
    const close = vi.fn<() => Promise<void>>(async () => {});
    await eraseEverything({ database: { deleteEverything: () => test.database.deleteEverything(), close }, preferences: store, olderPreferences: older });
    // The registry is shared by the whole module: an eraser left in it would run in later calls
    // that pass no list of their own.
    unregister();
    expect(close).toHaveBeenCalledOnce();

    expect(store.keys()).toEqual([]);
    // The store takes the older copy over when it finds itself empty: it must be gone too.
    expect(older.keys()).toEqual([]);
    expect(reminders).toHaveBeenCalledOnce();
    for (const table of tableNames(test)) {
      expect((await test.driver.execute(`SELECT count(*) FROM "${table}"`)).rows).toEqual([[0]]);
    }
  });

  it('tries every part when one fails, names what is left, and writes nothing back afterwards', async () => {
    const { test, store, older } = await filledStores();
    // A passed `erasers` list takes the place of the registered ones for this call.
    const erase = eraseEverything({
      database: test.database,
      preferences: store,
      olderPreferences: older,
      erasers: [{ name: 'stored credentials', erase: () => Promise.reject(new Error('locked')) }],
    });
    // The rejection comes after all parts have settled, so the stores can be checked right away.
    // The text is the part's name followed by String(reason), here "Error: locked".
    await expect(erase).rejects.toThrow('Error erasing stored credentials: Error: locked');
    expect(store.keys()).toEqual([]);
    expect(older.keys()).toEqual([]);
    // A setting saved before the restart lands in memory, not in the erased store.
    preferences().setString('userSettings', '{"hasOnboarded":true}');
    expect(store.keys()).toEqual([]);
  });
});
