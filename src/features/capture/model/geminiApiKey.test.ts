// oxlint-disable-next-line import/no-unassigned-import -- IndexedDB for Node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateKey, appStateSettings, replaceAppStateSettings, takeOverImportedSettings, withoutCredentials } from '../../../core/settings';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { maskedGeminiApiKey, readGeminiApiKey, saveGeminiApiKey, setGeminiKeyStore } from './geminiApiKey';
import { openGeminiKeyStore, type GeminiKeyStore } from './geminiKeyStore';
import { quietConsole } from '../../../test/printedLines';

let store: GeminiKeyStore;
let prefs: MemoryPreferences;
let rebuilds: number;
let opened = 0;
beforeEach(() => {
  store = openGeminiKeyStore(`credentials-test-${++opened}`);
  setGeminiKeyStore(store);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  replaceAppStateSettings({ theme: 'dark', geminiApiKey: '' });
  rebuilds = 0;
  appStateKey.current = { refreshAppState: () => void rebuilds++ };
  quietConsole();
});
afterEach(() => {
  setGeminiKeyStore(undefined);
  vi.restoreAllMocks();
});

const storedSettings = () => JSON.parse(prefs.getString('userSettings') ?? '{}') as Record<string, unknown>;

describe('the model key', () => {
  it('is stored trimmed outside the settings, rebuilds the app only when it changed, and a blank text removes it', async () => {
    await saveGeminiApiKey('  AIzaSy-first  ');
    expect([await store.read(), await readGeminiApiKey(), rebuilds]).toEqual(['AIzaSy-first', 'AIzaSy-first', 1]);
    await saveGeminiApiKey('AIzaSy-first');
    expect(rebuilds).toBe(1);
    await saveGeminiApiKey('   ');
    expect([await store.read(), await readGeminiApiKey(), rebuilds]).toEqual([null, null, 2]);
    expect(appStateSettings.geminiApiKey).toBe('');
  });

  it.each([
    ['', 'Disabled (photos are read on this device when no key is set)'],
    ['abc', 'abc...*****'],
    ['AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q', 'AIzaSy...*****'],
  ])('shows %j in the row as %j', (key, shown) => expect(maskedGeminiApiKey(key)).toBe(shown));
});

describe('taking over the key of older versions', () => {
  it('moves a key left in the settings into an empty store and clears it from the settings', async () => {
    replaceAppStateSettings({ theme: 'dark', geminiApiKey: ' AIzaSy-legacy ' });
    expect(await readGeminiApiKey()).toBe('AIzaSy-legacy');
    expect([appStateSettings.geminiApiKey, storedSettings().geminiApiKey]).toEqual(['', '']);
  });

  it('keeps the stored key over one in the settings, and still clears the settings', async () => {
    await store.write('AIzaSy-mine');
    replaceAppStateSettings({ geminiApiKey: 'AIzaSy-older' });
    expect(await readGeminiApiKey()).toBe('AIzaSy-mine');
    expect(appStateSettings.geminiApiKey).toBe('');
  });

  it.each([
    ['an empty store takes the file’s key', null, 'AIzaSy-theirs'],
    ['a stored key stays', 'AIzaSy-mine', 'AIzaSy-mine'],
  ])('from an imported settings file: %s', async (_case, stored, expected) => {
    if (stored !== null) await store.write(stored);
    const imported = takeOverImportedSettings({ theme: 'light', geminiApiKey: 'AIzaSy-theirs' }, appStateSettings);
    replaceAppStateSettings(imported);
    expect(await readGeminiApiKey()).toBe(expected);
    expect(appStateSettings).toMatchObject({ theme: 'light', geminiApiKey: '' });
  });

  it('never lets the key travel in what leaves the device', () => {
    expect(withoutCredentials({ theme: 'dark', geminiApiKey: 'AIzaSy-secret' })).toEqual({ theme: 'dark' });
  });
});
