/*
 * Exercises the two one-off settings migrations: turning a locale name into explicit number format
 * settings, and zeroing the amounts of long-term loans. Each test fills the live settings map,
 * runs a migration and then reads back the live map, the published snapshot, the printed lines or
 * the database rows. The loan rewrite is guarded by two marks, one in the database and one in the
 * settings, and most loan tests vary which of them is present before a run.
 */
import { describe, expect, it } from 'vitest';
import { sampleObjective } from '../../test/sampleRows';
import type { TestDatabase } from '../../test/testDatabase';
import { appStateSettings } from './appStateSettings';
import { setSettingsDatabase } from './settingsDatabase';
import { attemptToMigrateCustomNumberFormattingSettings, attemptToMigrateSetLongTermLoansAmountTo0 } from './settingsMigrations';
import { replaceAppStateSettings, settingsSnapshot } from './settingsStream';
import { settingsTestBed } from './settings.testBed';

/**
 * Called at module level because it registers the hooks that reset the state around each test. The
 * hooks replace `bed.lines`, so read it through `bed` instead of keeping a copy.
 */
const bed = settingsTestBed();

/** A real database holding one loan of 250 and one goal of 900, with `settings` as the live map. */
async function withLoans(settings: Record<string, unknown>) {
  // This also installs the database as the settings database, which is how the migration reaches
  // these rows.
  const current = await bed.useDatabase();
  const { database } = current;
  for (const row of [
    sampleObjective().copyWith({ objectivePk: 'car', type: 'loan', amount: 250 }),
    sampleObjective().copyWith({ objectivePk: 'trip', type: 'goal', amount: 900 }),
  ]) {
    // Written as an older version left them: the writer's own rules would already zero a new loan.
    await database.createOrUpdateObjective(row);
  }
  replaceAppStateSettings(settings);
  return current;
}

/**
 * Reads the table through the driver as plain arrays; the ordering keeps `car` ahead of `trip`, so
 * results can be compared literally.
 */
async function amounts({ driver }: TestDatabase) {
  return (await driver.execute('SELECT objective_pk, amount FROM objectives ORDER BY objective_pk')).rows;
}

describe('attemptToMigrateCustomNumberFormattingSettings', () => {
  // These separators equal the expected ones for `en` and `ja`, so in those rows only the flag and
  // the cleared locale change. The `de` row goes from `,` `.` true to `.` `,` false.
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
    // Screens see it too.
    expect({ ...settingsSnapshot() }).toEqual({
      numberFormatDelimiter: delimiter,
      numberFormatDecimal: decimal,
      numberFormatCurrencyFirst: currencyFirst,
      customNumberFormat: true,
      numberFormatLocale: null,
    });
  });

  it('leaves the settings alone without a numberFormatLocale', () => {
    // A null locale is also what a finished migration leaves behind, so running it again on
    // migrated settings changes nothing.
    replaceAppStateSettings({ ...before, numberFormatLocale: null });
    attemptToMigrateCustomNumberFormattingSettings();
    expect(appStateSettings.customNumberFormat).toBe(false);
  });
});

describe('attemptToMigrateSetLongTermLoansAmountTo0', () => {
  it('zeroes every loan once, after onboarding, marks the database and publishes the mark', async () => {
    const current = await withLoans({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(await amounts(current)).toEqual([['car', 0], ['trip', 900]]);
    expect(await current.database.longTermLoans.longTermLoansMigrated()).toBe(true);
    expect(settingsSnapshot()['migratedSetLongTermLoansAmountTo0']).toBe(true);
    expect(bed.lines).toEqual(['Migrating setting long term loans amounts to 0']);
  });

  it('does not run again after the settings were reset, since the database keeps its marker', async () => {
    const current = await withLoans({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    // A non-zero amount entered after the rewrite: a second run would show up as 0 instead of 80.
    await current.driver.execute("UPDATE objectives SET amount = 80 WHERE objective_pk = 'car'");
    // Drops the settings mark, leaving the database marker as the only guard.
    replaceAppStateSettings({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(await amounts(current)).toEqual([['car', 80], ['trip', 900]]);
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBe(true);
  });

  it('publishes no new copy of the settings on a start after the rewrite', async () => {
    const current = await withLoans({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    replaceAppStateSettings({ hasOnboarded: true });
    const published = settingsSnapshot();
    await attemptToMigrateSetLongTermLoansAmountTo0();
    // `toBe` compares identity, so even an equal copy would fail here.
    expect(settingsSnapshot()).toBe(published);
    expect(await current.database.longTermLoans.longTermLoansMigrated()).toBe(true);
  });

  it('trusts the settings key of an older version and copies it into the database', async () => {
    // The database has no marker yet, so the untouched 250 shows that the settings key alone holds
    // the rewrite back.
    const current = await withLoans({ hasOnboarded: true, migratedSetLongTermLoansAmountTo0: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(await amounts(current)).toEqual([['car', 250], ['trip', 900]]);
    expect(await current.database.longTermLoans.longTermLoansMigrated()).toBe(true);
  });

  it('waits for onboarding', async () => {
    const current = await withLoans({ hasOnboarded: false });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(await amounts(current)).toEqual([['car', 250], ['trip', 900]]);
    expect(await current.database.longTermLoans.longTermLoansMigrated()).toBe(false);
  });

  it('without a database, skips without leaving a mark so a later start can run it', async () => {
    setSettingsDatabase(undefined);
    replaceAppStateSettings({ hasOnboarded: true });
    await attemptToMigrateSetLongTermLoansAmountTo0();
    // A mark left here would be copied into the database by a later start, and the loans would
    // never be zeroed.
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBeUndefined();
    expect(bed.lines).toEqual([]);
  });

  it('prints a failed rewrite and stays marked, so it never runs twice', async () => {
    const current = await withLoans({ hasOnboarded: true });
    // Makes the rewrite fail while the marker, kept outside this table, can still be written and
    // read.
    await current.driver.execute('DROP TABLE objectives');
    // The failure must not reject: start-up keeps this promise without awaiting it.
    await attemptToMigrateSetLongTermLoansAmountTo0();
    expect(bed.lines.at(-1)).toMatch(/^Error migrating setting long term loans amounts to 0 /);
    expect(await current.database.longTermLoans.longTermLoansMigrated()).toBe(true);
    expect(appStateSettings['migratedSetLongTermLoansAmountTo0']).toBe(true);
  });
});
