/*
 * Checks how the stored settings text leaves the preferences, once as the database's settings row
 * and once as the text for exports. The tests put JSON under "userSettings", run the code and
 * compare the row, the returned text and the printed lines. In both directions the credential key
 * has to be gone while its neighbours stay.
 */
import { describe, expect, it } from 'vitest';
import { backupSettings, getSettingsTextForExport } from './backupSettings';
import { settingsTestBed, TEST_NOW } from './settings.testBed';

const bed = settingsTestBed();

describe('backupSettings', () => {
  it('writes the stored settings into row 0 of the database, without the generative-model key', async () => {
    const { database } = await bed.useDatabase();
    bed.prefs.setString('userSettings', JSON.stringify({ theme: 'dark', geminiApiKey: 'secret', username: 'Sam' }));
    await backupSettings();
    const row = await database.getSettingsOrNull();
    expect(row).toMatchObject({ settingsPk: 0, settingsJSON: '{"theme":"dark","username":"Sam"}' });
    // The file keeps whole seconds.
    expect(row?.dateUpdated.getTime()).toBe(Math.floor(TEST_NOW.getTime() / 1000) * 1000);
    expect(bed.lines).toEqual(['Created settings entry in DB']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('fails with "No settings stored" for %s', async (_, text) => {
    const { database } = await bed.useDatabase();
    if (text !== undefined) bed.prefs.setString('userSettings', text);
    await expect(backupSettings()).rejects.toThrow('No settings stored');
    // The text is built before the database is asked for, so the failure leaves no half-made row.
    expect(await database.getSettingsOrNull()).toBeNull();
  });

  it('gives exports the same text without credentials', () => {
    bed.prefs.setString('userSettings', JSON.stringify({ geminiApiKey: 'secret', logging: true }));
    expect(getSettingsTextForExport()).toBe('{"logging":true}');
  });
});
