import { describe, expect, it } from 'vitest';
import { backupSettings, getSettingsTextForExport } from './backupSettings';
import { setSettingsDatabase } from './settingsDatabase';
import { FakeSettingsDatabase, settingsTestBed, TEST_NOW } from './settingsTestBed';

const bed = settingsTestBed();

describe('backupSettings', () => {
  it('writes the stored settings into row 0, without the generative-model key', async () => {
    const database = new FakeSettingsDatabase();
    setSettingsDatabase(database);
    bed.prefs.setString('userSettings', JSON.stringify({ theme: 'dark', geminiApiKey: 'secret', username: 'Sam' }));
    await backupSettings();
    expect(database.row).toEqual({ settingsPk: 0, settingsJSON: '{"theme":"dark","username":"Sam"}', dateUpdated: TEST_NOW });
    expect(bed.lines).toEqual(['Created settings entry in DB']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('fails with "No settings stored" for %s', async (_, text) => {
    const database = new FakeSettingsDatabase();
    setSettingsDatabase(database);
    if (text !== undefined) bed.prefs.setString('userSettings', text);
    await expect(backupSettings()).rejects.toThrow('No settings stored');
    expect(database.row).toBeUndefined();
  });

  it('gives exports the same text without credentials', () => {
    bed.prefs.setString('userSettings', JSON.stringify({ geminiApiKey: 'secret', logging: true }));
    expect(getSettingsTextForExport()).toBe('{"logging":true}');
  });
});
