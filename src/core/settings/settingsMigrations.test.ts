import { describe, expect, it } from 'vitest';
import { appStateSettings, replaceAppStateSettings } from './appStateSettings';
import { setSettingsDatabase } from './settingsDatabase';
import { attemptToMigrateCustomNumberFormattingSettings, attemptToMigrateSetLongTermLoansAmountTo0 } from './settingsMigrations';
import { FakeSettingsDatabase, settingsTestBed, TEST_NOW } from './settingsTestBed';

const bed = settingsTestBed();

function withLoans(settings: Record<string, unknown>) {
  const database = new FakeSettingsDatabase();
  database.loans = [{ name: 'Car', amount: 250, dateTimeModified: null }];
  setSettingsDatabase(database);
  replaceAppStateSettings(settings);
  return database;
}

describe('attemptToMigrateCustomNumberFormattingSettings', () => {
  const before = { numberFormatDelimiter: ',', numberFormatDecimal: '.', numberFormatCurrencyFirst: true, customNumberFormat: false };

  it.each([
    ['en', ',', '.', true],
    ['tr', '.', ',', true],
    ['af', ' ', ',', true],
    ['de', '.', ',', false],
    ['fr', ' ', ',', false],
    // an unknown locale only switches the custom format on
    ['ja', ',', '.', true],
  ])('turns numberFormatLocale %s into the custom format', (locale, delimiter, decimal, currencyFirst) => {
    replaceAppStateSettings({ ...before, numberFormatLocale: locale });
    attemptToMigrateCustomNumberFormattingSettings();
    expect({ ...appStateSettings }).toEqual({
      numberFormatDelimiter: delimiter,
      numberFormatDecimal: decimal,
      numberFormatCurrencyFirst: currencyFirst,
      customNumberFormat: true,
      numberFormatLocale: null,
    });
  });

  it('leaves the settings alone without a numberFormatLocale', () => {
    replaceAppStateSettings({ ...before, numberFormatLocale: null });
    attemptToMigrateCustomNumberFormattingSettings();
    expect(appStateSettings.customNumberFormat).toBe(false);
  });
});

describe('attemptToMigrateSetLongTermLoansAmountTo0', () => {
  it('zeroes every loan once, after onboarding, and marks the database', async () => {
    const database = withLoans({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(database.loans).toEqual([{ name: 'Car', amount: 0, dateTimeModified: TEST_NOW }]);
    expect(database.loansMarked).toBe(true);
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBe(true);
    expect(bed.lines).toEqual(['Migrating setting long term loans amounts to 0']);
  });

  it('does not run again after the settings were reset, since the database keeps its marker', async () => {
    const database = withLoans({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    database.loans = [{ name: 'New loan', amount: 80, dateTimeModified: null }];
    replaceAppStateSettings({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(database.loans[0]?.amount).toBe(80);
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBe(true);
  });

  it('trusts the settings key of an older version and copies it into the database', async () => {
    const database = withLoans({ hasOnboarded: true, migratedSetLongTermLoansAmountTo0: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(database.loans[0]?.amount).toBe(250);
    expect(database.loansMarked).toBe(true);
  });

  it('waits for onboarding', async () => {
    const database = withLoans({ hasOnboarded: false });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(database.loans[0]?.amount).toBe(250);
    expect(database.loansMarked).toBe(false);
  });

  it.each([
    ['no database at all', undefined],
    ['a database without its goals yet', new FakeSettingsDatabase({ withLoans: false })],
  ])('with %s, skips without leaving a mark so a later start can run it', async (_, database) => {
    setSettingsDatabase(database);
    replaceAppStateSettings({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBeUndefined();
    expect(bed.lines).toEqual([]);
  });

  it('prints a failed rewrite and stays marked, so it never runs twice', async () => {
    const database = withLoans({ hasOnboarded: true });
    database.failLoanRewrite = true;
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(bed.lines.at(-1)).toBe('Error migrating setting long term loans amounts to 0 disk I/O error');
    expect(database.loansMarked).toBe(true);
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBe(true);
  });
});
