// A restored backup is opened, and upgraded when it is older, during the start-up that takes
// over its settings: before that start-up has any settings in memory.
import { afterEach, expect, it } from 'vitest';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the settings row operations onto FinanceDatabase
import './settings';
import { appStateSettings, initializeSettings, setSettingsDatabase } from '../../core/settings';
import { settingsTestBed } from '../../core/settings/settings.testBed';
import { createNodeDriver } from '../../data/driver/driver.node';
import { writeOlderFile } from '../../test/olderDatabaseFiles';
import { FinanceDatabase } from '../../data/database';
import type { Driver } from '../../data/driver/Driver';

const bed = settingsTestBed();
let driver: Driver;
afterEach(() => driver.close());

it("upgrades a restored older file with the primary account of the file's own settings", async () => {
  // The backup of version 44 carries {"selectedWalletPk":"1"} in its settings row; the device's
  // own settings name another account.
  driver = createNodeDriver();
  await driver.transaction((tx) => writeOlderFile(tx, 44));
  bed.prefs.setString('userSettings', JSON.stringify({ selectedWalletPk: '0', databaseJustImported: true }));
  setSettingsDatabase(new FinanceDatabase(() => driver));

  await initializeSettings();

  const walletsOf = (table: string) => driver.execute(`SELECT DISTINCT wallet_fk FROM ${table}`).then((result) => result.rows);
  expect(await Promise.all(['objectives', 'budgets', 'category_budget_limits'].map(walletsOf))).toEqual([[['1']], [['1']], [['1']]]);
  expect(appStateSettings.selectedWalletPk).toBe('1');
});
