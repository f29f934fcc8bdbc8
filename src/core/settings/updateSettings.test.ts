import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings, replaceAppStateSettings } from './appStateSettings';
import {
  appStateKey,
  budgetsListPageStateKey,
  homePageStateKey,
  refreshPageFrameworks,
  settingsPageFrameworkStateKey,
  settingsPageStateKey,
  transactionsListPageStateKey,
} from './refreshHandles';
import { settingsTestBed } from './settingsTestBed';
import { updateSettings } from './updateSettings';

const bed = settingsTestBed();
const handle = () => ({ refreshState: vi.fn<() => void>() });

beforeEach(() => {
  replaceAppStateSettings({ theme: 'system', logging: false, geminiApiKey: '' });
});

describe('updateSettings', () => {
  it('stores the value and writes the whole map', async () => {
    await expect(updateSettings('logging', true, false)).resolves.toBe(true);
    expect(appStateSettings.logging).toBe(true);
    expect(bed.stored()).toEqual({ theme: 'system', logging: true, geminiApiKey: '' });
    expect(bed.lines).toEqual([]);
  });

  it('rebuilds the whole app for a changed value, printing what changed', async () => {
    const refreshAppState = vi.fn<() => void>();
    appStateKey.current = { refreshAppState };
    await updateSettings('theme', 'dark', true);
    expect(refreshAppState).toHaveBeenCalledOnce();
    expect(bed.lines).toEqual(['Rebuilt Main Request from: theme : dark']);
  });

  it('neither prints nor rebuilds for an unchanged value, yet still writes, unless forced', async () => {
    const refreshAppState = vi.fn<() => void>();
    appStateKey.current = { refreshAppState };
    bed.prefs.remove('userSettings');
    await updateSettings('theme', 'system', true);
    expect(refreshAppState).not.toHaveBeenCalled();
    expect(bed.lines).toEqual([]);
    expect(bed.stored()).toMatchObject({ theme: 'system' });

    await updateSettings('theme', 'system', true, { forceGlobalStateUpdate: true });
    expect(refreshAppState).toHaveBeenCalledOnce();
  });

  it('never prints the generative-model key', async () => {
    const refreshAppState = vi.fn<() => void>();
    appStateKey.current = { refreshAppState };
    await updateSettings('geminiApiKey', 'secret-key', true);
    expect(refreshAppState).toHaveBeenCalledOnce();
    expect(bed.lines.join('\n')).not.toContain('secret-key');
  });

  it('rebuilds the listed pages, printing the whole list once per entry', async () => {
    const keys = [homePageStateKey, transactionsListPageStateKey, budgetsListPageStateKey, settingsPageStateKey, settingsPageFrameworkStateKey];
    const handles = keys.map((key) => (key.current = handle()));
    await updateSettings('logging', true, false, { pagesNeedingRefresh: [0, 3, 9] });
    expect(bed.lines).toEqual([
      'Pages Rebuilt and Refreshed: [0, 3, 9]',
      'Pages Rebuilt and Refreshed: [0, 3, 9]',
      'refresh settings',
      'refresh settings framework',
      'Pages Rebuilt and Refreshed: [0, 3, 9]',
    ]);
    expect(handles.map((h) => h.refreshState.mock.calls.length)).toEqual([1, 0, 0, 1, 1]);
  });

  it('skips pages that are not built without a word', async () => {
    await updateSettings('logging', true, false, { pagesNeedingRefresh: [3] });
    expect(bed.lines).toEqual(['Pages Rebuilt and Refreshed: [3]']);
  });

  it('refreshes every page frame and the transactions list when asked', async () => {
    const frames = vi.fn<() => void>();
    const transactionsList = handle();
    refreshPageFrameworks.current = frames;
    transactionsListPageStateKey.current = transactionsList;
    await updateSettings('logging', true, false, { setStateAllPageFrameworks: true });
    expect(frames).toHaveBeenCalledOnce();
    expect(transactionsList.refreshState).toHaveBeenCalledOnce();
  });

  const circular: Record<string, unknown> = {};
  circular.self = circular;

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
  ])('refuses %s with an Error and changes nothing', async (_, value) => {
    const before = bed.prefs.getString('userSettings');
    await expect(updateSettings('somethingNew', value, true)).rejects.toThrow(/somethingNew was not changed/);
    expect('somethingNew' in appStateSettings).toBe(false);
    expect(bed.prefs.getString('userSettings')).toBe(before);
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
