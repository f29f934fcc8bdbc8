/*
 * Checks how stored settings text becomes a usable map and how a map becomes text again. The first
 * group places a record in the store, reads it, and looks at the defaults filled in, the values
 * replaced, the old keys carried over and the lines logged. The second sends random maps through
 * reading and writing to show that nothing is lost or altered on the way, and the last covers an
 * entry that cannot be encoded.
 */
import { describe, expect, it } from 'vitest';
import { awkwardAlphabet, seededRandom } from '../../test/seededRandom';
import { getDefaultPreferences } from './defaultPreferences';
import { settingsTestBed } from './settings.testBed';
import { encodeSettings, getUserSettings, UNREADABLE_SETTINGS_RECORD, USER_SETTINGS_RECORD, writeUserSettings } from './userSettings';

const bed = settingsTestBed();
/**
 * Writes the JSON directly rather than through `writeUserSettings`, so a test can store null or
 * wrongly typed values just as they are.
 */
const store = (settings: Record<string, unknown>) => bed.prefs.setString(USER_SETTINGS_RECORD, JSON.stringify(settings));

describe('getUserSettings', () => {
  it('on a first launch writes the defaults and says there were no settings on file', async () => {
    const settings = await getUserSettings();
    expect(bed.lines).toEqual(['There was an error, settings corrupted: no settings on file']);
    expect(settings.numLogins).toBe(0);
    expect(bed.stored()).toEqual(settings);
  });

  // Only the first text is broken JSON. The other three parse well but are not a map of settings,
  // so the shape has to be checked as well as the syntax.
  it.each(['{not json', '[1, 2]', 'null', '"text"'])('falls back to the defaults for the unreadable text %s, keeping that text aside', async (text) => {
    bed.prefs.setString(USER_SETTINGS_RECORD, text);
    const settings = await getUserSettings();
    expect(bed.lines.at(-1)).toMatch(/^There was an error, settings corrupted: ./);
    expect(settings.theme).toBe('system');
    expect(bed.stored()).toEqual(settings);
    // The main record has been overwritten with defaults by now, so this second key holds the only
    // copy of the old text.
    expect(bed.prefs.getString(UNREADABLE_SETTINGS_RECORD)).toBe(text);
  });

  it('never quotes the unreadable text, which may hold a credential, in its line', async () => {
    // The missing quotes make this invalid JSON. A parser's own error message can quote the text
    // around the fault, so logging that message as it comes could print the key.
    bed.prefs.setString(USER_SETTINGS_RECORD, '{"geminiApiKey": sk-secret}');
    await getUserSettings();
    expect(bed.lines.join('\n')).not.toContain('sk-secret');
  });

  it('fills missing and null keys from the defaults and keeps keys the defaults lack, in stored order', async () => {
    store({ theme: 'dark', fromAnOlderVersion: 7, logging: null });
    const settings = await getUserSettings();
    expect(bed.lines[0]).toBe('Found user settings on file');
    // Stored keys come first and defaults are added after them. `logging` keeps its third place
    // even though its null is replaced by false.
    expect(Object.keys(settings).slice(0, 3)).toEqual(['theme', 'fromAnOlderVersion', 'logging']);
    expect(settings).toMatchObject({ theme: 'dark', fromAnOlderVersion: 7, logging: false, backupLimit: 20 });
  });

  // The kinds are checked strictly: the text '12' is not turned into a number, and a list does not
  // pass for a map.
  it.each([
    ['hasOnboarded', 'yes'],
    ['numLogins', '12'],
    ['homePageOrder', 'wallets'],
    ['cachedCurrencyExchange', ['eur']],
    ['theme', false],
    ['lastSynced', 5],
  ])('replaces %s holding a value of the wrong kind (%j) with its default', async (key, value) => {
    store({ [key]: value });
    const settings: Record<string, unknown> = await getUserSettings();
    const defaults: Record<string, unknown> = await getDefaultPreferences();
    expect(settings[key]).toEqual(defaults[key]);
  });

  // Read together with the table above: `lastSynced` refuses the number 5 but keeps a date text.
  it.each([
    ['dismissedUpdateBuild', 412],
    ['lastSynced', '2025-03-01 09:00:00.000000'],
    ['lineGraphReferenceBudgetPk', 'b1'],
    ['widgetOpacity', 0.5],
    ['customCurrencies', []],
  ])('keeps %s holding %j, a kind it is documented to hold', async (key, value) => {
    store({ [key]: value });
    const settings: Record<string, unknown> = await getUserSettings();
    expect(settings[key]).toEqual(value);
  });

  it('takes the old shared period choice for the per-section keys, never over a value already set', async () => {
    store({ selectedPeriodCycleType: 3, customPeriodStartDate: '2024-06-01 00:00:00.000000', selectedPeriodCycleTypeNetWorth: 1 });
    const settings = await getUserSettings();
    // The shared 3 reaches the pie chart, while net worth keeps its own 1. The one shared date
    // feeds both the cycle start and the custom start. The overdue section and the custom end date
    // have no entry in the migration table, so they get their defaults.
    expect(settings).toMatchObject({
      selectedPeriodCycleTypePieChart: 3,
      cycleStartDatePieChart: '2024-06-01 00:00:00.000000',
      customPeriodStartDateAllSpendingSummary: '2024-06-01 00:00:00.000000',
      selectedPeriodCycleTypeNetWorth: 1,
      selectedPeriodCycleTypeOverdueUpcoming: 0,
      customPeriodEndDatePieChart: null,
    });
    expect(bed.lines).toContain(
      'Migrating cycle setting selectedPeriodCycleTypePieChart to the value of 3 from key selectedPeriodCycleType',
    );
  });
});

describe('the stored settings text', () => {
  it('reads back as the map that wrote it, for random keys and values, a "__proto__" member left out', async () => {
    // A fixed seed repeats the same maps on every run, so the case number in a failure message
    // leads back to the same input.
    const random = seededRandom(2207);
    const value = (depth: number): unknown => {
      // Past depth 3 only plain values are drawn, which ends the recursion.
      switch (random.int(0, depth > 3 ? 3 : 5)) {
        case 0:
          return null;
        case 1:
          return random.bool();
        case 2: {
          const number = random.double();
          // JSON has no form for NaN or infinity, so they are swapped for 0.
          return Number.isFinite(number) ? number : 0;
        }
        case 3:
          return random.text(awkwardAlphabet, 0, 12);
        case 4:
          return random.list(random.int(0, 3), () => value(depth + 1));
        default:
          return Object.fromEntries(random.list(random.int(0, 3), () => [random.text(awkwardAlphabet, 0, 6), value(depth + 1)]));
      }
    };
    const defaults = await getDefaultPreferences();
    for (let index = 0; index < 200; index++) {
      // Starting from the full defaults leaves no gap for the reader to fill, so the result can be
      // compared with exactly what was written.
      const written: Record<string, unknown> = { ...defaults };
      for (let count = random.int(0, 6); count > 0; count--) {
        const key = random.bool(0.2) ? '__proto__' : `x${random.text(awkwardAlphabet, 0, 8)}`;
        // Plain assignment to "__proto__" would set the prototype instead of adding a member, and
        // `JSON.stringify` would then leave it out of the text.
        Object.defineProperty(written, key, { value: value(0), enumerable: true, writable: true, configurable: true });
      }
      const text = JSON.stringify(written);
      bed.prefs.setString(USER_SETTINGS_RECORD, text);
      // `JSON.parse` makes "__proto__" an ordinary own member, so the delete below really removes
      // it from the expected map.
      const expected = JSON.parse(text) as Record<string, unknown>;
      delete expected['__proto__'];
      const read = await getUserSettings();
      // Checked apart from the content, because `toEqual` does not compare the prototypes of
      // objects.
      expect(Object.getPrototypeOf(read), `case ${index}`).toBe(Object.prototype);
      expect(read, `case ${index}`).toEqual(expected);
      // And what the app writes back reads back the same.
      await writeUserSettings(read);
      expect(await getUserSettings(), `case ${index}`).toEqual(expected);
    }
  });
});

describe('encodeSettings', () => {
  it('leaves out an entry written into the map directly that has no JSON form, and says so', () => {
    // `JSON.stringify` throws on a bigint, so one such entry would otherwise stop the whole map
    // from being saved.
    expect(JSON.parse(encodeSettings({ kept: 1, broken: 10n }))).toEqual({ kept: 1 });
    expect(bed.lines).toEqual([expect.stringMatching(/^Error saving setting broken/)]);
  });
});
