/*
 * Checks the single settings row through a test database: absent before the first write, replaced
 * by the second, and a failing read passed on to the caller. Each test opens its own database into
 * `current`, which the hook after it closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SettingsDatabase } from '../../core/settings';
import { AppSetting } from '../../data/schema';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  // Cleared so that a test failing before it opens a database does not have the previous one
  // closed a second time.
  current = undefined;
});

describe('the settings row', () => {
  it('is none before it was ever written', async () => {
    current = await testDatabase();
    expect(await current.database.getSettingsOrNull()).toBeNull();
  });

  it('is written once and then overwritten, leaving one row with key 0', async () => {
    current = await testDatabase();
    const { database, driver } = current;
    // The settings store hands a plain row; the database object is its settings database.
    const store: SettingsDatabase = database;
    await store.createOrUpdateSettings({ settingsPk: 0, settingsJSON: '{"a":1}', dateUpdated: new Date(2025, 0, 1, 8) });
    const second = new AppSetting({ settingsPk: 0, settingsJSON: '{"a":2}', dateUpdated: new Date(2025, 0, 2, 8) });
    await database.createOrUpdateSettings(second);
    // Counted through the driver, since the read by key would not reveal an additional row.
    expect((await driver.execute('SELECT count(*) FROM app_settings')).rows).toEqual([[1]]);
    expect((await database.getSettingsOrNull())?.equals(second)).toBe(true);
  });

  it('passes a failure of the database to the caller', async () => {
    current = await testDatabase();
    await current.driver.execute('DROP TABLE app_settings');
    // Turns the rejection into a value whose cause can be examined. A read that wrongly succeeded
    // would leave null here, and the next check would fail on it.
    const failure = await current.database.getSettingsOrNull().catch((error: unknown) => error);
    // The query builder wraps the engine's error, which stays its cause.
    expect(((failure as Error).cause as Error).message).toContain('no such table: app_settings');
  });
});
