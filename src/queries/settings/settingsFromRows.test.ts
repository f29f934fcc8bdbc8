/*
 * Checks that the "previewDemo" setting is brought into line with the demo rows actually stored.
 * Every test starts from a database holding only the default rows, with the setting off. The tests
 * then generate demo rows, delete some of them or force the setting to disagree, run the alignment
 * and read the setting back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsSnapshot } from '../../core/settings';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { quietConsole } from '../../test/printedLines';

let current: TestDatabase;
beforeEach(async () => {
  useCurrencyTable();
  useDeviceLocale('en-US');
  useSettings({ previewDemo: false, hasOnboarded: true, selectedWalletPk: '0' });
  freshRecentlyDeletedStore();
  quietConsole();
  current = await testDatabase();
  await current.database.initializeDefaultDatabase();
});
afterEach(async () => {
  await current.close();
  vi.restoreAllMocks();
});

describe('the settings follow the rows', () => {
  // Each case deletes the other three kinds, so only one of the four presence checks can still
  // find a row. Wallet 0 is kept because it is not a demo account.
  it.each([
    ['an account', "DELETE FROM budgets; DELETE FROM objectives; DELETE FROM transactions"],
    ['a budget', "DELETE FROM wallets WHERE wallet_pk <> '0'; DELETE FROM objectives; DELETE FROM transactions"],
    ['a goal', "DELETE FROM wallets WHERE wallet_pk <> '0'; DELETE FROM budgets; DELETE FROM transactions"],
    ['a transaction', "DELETE FROM wallets WHERE wallet_pk <> '0'; DELETE FROM budgets; DELETE FROM objectives"],
  ])('count the demo as present while %s of it is left', async (_, removeTheRest) => {
    const { database, driver } = current;
    expect(await database.hasPreviewDemoRows()).toBe(false);
    await database.generatePreviewData({ random: () => 0.5 });
    for (const statement of removeTheRest.split('; ')) await driver.execute(statement);
    // Forced off after the demo was generated, so that only the alignment can turn it on again.
    useSettings({ previewDemo: false });
    await database.alignSettingsWithRows();
    expect(settingsSnapshot().previewDemo).toBe(true);
  });

  it('turn the demo off when its rows are gone, and leave a setting that agrees as it is', async () => {
    const { database } = current;
    useSettings({ previewDemo: true });
    await database.alignSettingsWithRows();
    expect(settingsSnapshot().previewDemo).toBe(false);
    const agreed = settingsSnapshot();
    await database.alignSettingsWithRows();
    // Compares identity, not content: even a rewritten snapshot with equal values would fail,
    // which shows that nothing was updated.
    expect(settingsSnapshot()).toBe(agreed);
  });

  it('leave the setting to a demo being written meanwhile', async () => {
    const { database } = current;
    // Not awaited on purpose. The alignment subscribes to the demo's phase before its first await,
    // so it is already watching when the generation starts on the next line.
    const aligned = database.alignSettingsWithRows();
    const generated = database.generatePreviewData({ random: () => 0.5 });
    await Promise.all([aligned, generated]);
    expect(settingsSnapshot().previewDemo).toBe(true);
  });
});
