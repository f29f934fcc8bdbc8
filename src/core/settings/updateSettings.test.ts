/*
 * Exercises changing one setting against the real settings map and stream, with an in-memory store
 * below and a mock rebuild hook above. Two set-up hooks run in turn before a test: the bed clears
 * everything, then this file fills in three known keys. The first group covers what a call stores,
 * publishes, reports and refuses. The second swaps in a store that can lose or fail a write, to
 * pin down the order of write, publish and rebuild.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferences } from '../../platform/preferences';
import { CrashablePreferences } from '../../test/crashablePreferences';
import { appStateSettings } from './appStateSettings';
import { appStateKey } from './appStateKey';
import { showSettingsPage } from './settingsPagesOnScreen';
import { replaceAppStateSettings, settingsSnapshot } from './settingsStream';
import { settingsTestBed } from './settings.testBed';
import { updateSettings } from './updateSettings';

/**
 * Has to stay above the `beforeEach` below: hooks run in the order they are registered, and the
 * bed's one empties the map that the next one fills.
 */
const bed = settingsTestBed();

let refreshAppState: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // This publishes the three keys but writes nothing to the store. Keeping the map this small lets
  // tests compare its whole content.
  replaceAppStateSettings({ theme: 'system', logging: false, geminiApiKey: '' });
  refreshAppState = vi.fn<() => void>();
  appStateKey.current = { refreshAppState };
});

describe('updateSettings', () => {
  it('stores the value, writes the whole map and publishes a new copy to the screens', async () => {
    const before = settingsSnapshot();
    await expect(updateSettings('logging', true, false)).resolves.toBe(true);
    expect(appStateSettings.logging).toBe(true);
    expect(bed.stored()).toEqual({ theme: 'system', logging: true, geminiApiKey: '' });
    // Compares identity, since screens re-render on a new object; the next line compares content.
    expect(settingsSnapshot()).not.toBe(before);
    expect(settingsSnapshot()).toEqual({ theme: 'system', logging: true, geminiApiKey: '' });
    expect(bed.lines).toEqual([]);
    expect(refreshAppState).not.toHaveBeenCalled();
  });

  it('rebuilds the whole app for a changed value, printing what changed', async () => {
    await updateSettings('theme', 'dark', true);
    expect(refreshAppState).toHaveBeenCalledOnce();
    expect(bed.lines).toEqual(['Rebuilt Main Request from: theme : dark']);
  });

  it('neither prints nor rebuilds for an unchanged value, yet still writes, unless forced', async () => {
    // With the record gone, finding it again below proves that an unchanged value is still
    // written.
    bed.prefs.remove('userSettings');
    await updateSettings('theme', 'system', true);
    expect(refreshAppState).not.toHaveBeenCalled();
    expect(bed.lines).toEqual([]);
    expect(bed.stored()).toMatchObject({ theme: 'system' });

    await updateSettings('theme', 'system', true, { forceGlobalStateUpdate: true });
    expect(refreshAppState).toHaveBeenCalledOnce();
  });

  it('never prints the generative-model key', async () => {
    await updateSettings('geminiApiKey', 'secret-key', true);
    expect(refreshAppState).toHaveBeenCalledOnce();
    expect(bed.lines.join('\n')).not.toContain('secret-key');
  });

  it('prints the whole page list once per entry, and the settings pages only while they are shown', async () => {
    const hideSettings = showSettingsPage('settingsPage');
    const hideFramework = showSettingsPage('settingsPageFramework');
    // The loop runs three times and logs the full list each time. Page 3 alone adds the two
    // settings lines, so they fall between the second and third list lines; 0 and 9 add nothing.
    await updateSettings('logging', true, false, { pagesNeedingRefresh: [0, 3, 9] });
    expect(bed.lines).toEqual([
      'Pages Rebuilt and Refreshed: [0, 3, 9]',
      'Pages Rebuilt and Refreshed: [0, 3, 9]',
      'refresh settings',
      'refresh settings framework',
      'Pages Rebuilt and Refreshed: [0, 3, 9]',
    ]);
    // The page's count goes from 1 to 0 here. Without the guard in the clean-up, the repeated call
    // below would take it to -1, and the next page shown would only reach 0, which counts as
    // hidden.
    hideSettings();
    hideFramework();
    // A second clean-up of the same page changes nothing.
    hideSettings();
    bed.lines.length = 0;
    await updateSettings('logging', false, false, { pagesNeedingRefresh: [3] });
    expect(bed.lines).toEqual(['Pages Rebuilt and Refreshed: [3]']);
    expect(refreshAppState).not.toHaveBeenCalled();
  });

  // Built while the tests are collected, because the `it.each` table needs its values before any
  // hook runs.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  const deep: unknown[] = [];
  let innermost = deep;
  // `innermost[0]` is resolved before `innermost` moves on, so each pass hangs a new list inside
  // the last one. The 100 passes plus the outer list make 101 levels.
  for (let level = 1; level < 101; level++) innermost = innermost[0] = [] as unknown[];

  // Several of these would pass through `JSON.stringify` without an error but come back different:
  // NaN as null, a Map as an empty object, a Date as text. The bigint and the circular map would
  // make it throw.
  it.each([
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a function', () => 1],
    ['a bigint', 10n],
    ['a Map', new Map([['a', 1]])],
    ['a Date', new Date()],
    ['a list holding undefined', ['a', undefined]],
    ['a map holding a function', { a: () => 1 }],
    ['a circular map', circular],
    ['a list nested 101 levels deep', deep],
  ])('refuses %s with an Error and changes nothing', async (_, value) => {
    const before = bed.prefs.getString('userSettings');
    const published = settingsSnapshot();
    await expect(updateSettings('somethingNew', value, true)).rejects.toThrow(/somethingNew was not changed/);
    // `in` also catches a key that was added holding undefined, which reading the value would
    // miss.
    expect('somethingNew' in appStateSettings).toBe(false);
    expect(bed.prefs.getString('userSettings')).toBe(before);
    // The very same object means that nothing was published, not even an equal copy.
    expect(settingsSnapshot()).toBe(published);
    // later writes still work
    await updateSettings('theme', 'light', false);
    expect(bed.stored()).toMatchObject({ theme: 'light' });
  });

  it('accepts nested plain JSON values', async () => {
    const value = { usd: { rate: 1.5, names: ['a', null] } };
    await updateSettings('cachedCurrencyExchange', value, false);
    expect(bed.stored().cachedCurrencyExchange).toEqual(value);
  });
});

describe('a change once updateSettings resolved', () => {
  it('is on disk, so an app killed right after finds it', async () => {
    const store = new CrashablePreferences();
    // Takes the place of the bed's store, so `bed.stored()` would read the wrong one in this
    // group.
    setPreferences(store);
    await updateSettings('previewDemo', true, false);
    expect(JSON.parse(store.afterKill().getString('userSettings') ?? '{}')).toMatchObject({ previewDemo: true });
  });

  it('rebuilds the app only after its write reached the disk', async () => {
    const store = new CrashablePreferences();
    setPreferences(store);
    let stored: unknown;
    // Reads the disk at the moment of the rebuild; a check after the await could not tell which
    // came first.
    refreshAppState.mockImplementation(() => {
      stored = JSON.parse(store.afterKill().getString('userSettings') ?? '{}');
    });
    await updateSettings('theme', 'dark', true);
    expect(stored).toMatchObject({ theme: 'dark' });
  });

  it('rejects when the write fails, the change still showing until the next write', async () => {
    const store = new CrashablePreferences();
    setPreferences(store);
    store.failNextFlush = new Error('QuotaExceededError');
    await expect(updateSettings('theme', 'dark', true)).rejects.toThrow('QuotaExceededError');
    // The map is changed and published before the write is awaited, so the new value shows
    // although the call rejects. The rejection then skips the rebuild.
    expect(settingsSnapshot().theme).toBe('dark');
    expect(refreshAppState).not.toHaveBeenCalled();
    expect(store.afterKill().getString('userSettings')).toBeNull();
    // A write carries the whole map, so saving `logging` also brings the earlier, unsaved `theme`
    // to disk.
    await updateSettings('logging', true, false);
    expect(JSON.parse(store.afterKill().getString('userSettings') ?? '{}')).toMatchObject({ theme: 'dark', logging: true });
  });
});
