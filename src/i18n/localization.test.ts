/*
 * These tests drive the language code from choosing a translation file to the text, language names
 * and picker settings that come out. The file choice and device matching are checked as plain
 * functions, one row per case. The localisation tests run the real translation library over an
 * in-memory map of files, so a pick goes through the store, the loader and the fallbacks before a
 * text is read back. The library, the shown language and the settings object live in modules and
 * outlast a test, so each localisation test calls start before it expects anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLocaleSource } from '../core/dates/appLocale';
import { appStateSettings } from '../core/settings';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { dateTimePickerLocalizations } from './dateTimePickerLocalizations';
import { currentLanguage, initializeLocalization, SAVED_LOCALE_RECORD, setLocale, translationLibrary } from './initializeLocalization';
import { languagePickerItems, resetLanguageToSystem, selectLanguage } from './languagePicker';
import { fillLanguageNames, languageDisplayFilter } from './languageNames';
import { languageKeyForDevice, RootBundleAssetLoaderCustomLocaleLoader, supportedLocales, type AppLocale } from './supportedLocales';
import { translate, translateLower } from './translate';
import { printedLines } from '../test/printedLines';

const locale = (key: string): AppLocale => supportedLocales.get(key)!;
let lines: string[];
beforeEach(() => {
  lines = printedLines();
  // Keys are deleted in place because the code under test imports this same object; a new object
  // here would not reach it.
  for (const key of Object.keys(appStateSettings)) delete appStateSettings[key];
});
afterEach(() => vi.restoreAllMocks());

describe('translation file of a language', () => {
  // A language named in the setting wins over the locale passed in: "fr" with "zh_Hant" reads
  // zh_Hant.json. "System" or no setting leaves the locale's own file.
  it.each([
    ['zh_Hant', 'System', 'locales/zh_Hant.json'],
    ['zh', 'zh_Hant', 'locales/zh_Hant.json'],
    ['fr', 'zh_Hant', 'locales/zh_Hant.json'],
    ['zh', 'System', 'locales/zh.json'],
    ['pt', 'System', 'locales/pt.json'],
    ['pt_PT', 'System', 'locales/pt_PT.json'],
    ['pt', 'pt_PT', 'locales/pt_PT.json'],
    ['en', undefined, 'locales/en.json'],
  ])('%s with the setting %s reads %s', (key, setting, path) => {
    expect(RootBundleAssetLoaderCustomLocaleLoader.getLocalePath('ignored', locale(key), setting)).toBe(path);
  });

  it('prints what it chose from', () => {
    RootBundleAssetLoaderCustomLocaleLoader.getLocalePath('', locale('zh'), 'System');
    expect(lines).toEqual(['Initial Locale: zh_Hans', 'App Settings Locale: System', 'Set Locale: zh']);
  });
});

describe('device language', () => {
  // Tags are tried in order, and one that is unsupported or malformed is passed over: "ga-IE" and
  // "not a tag!" both give way to "de-AT", which picks "de".
  it.each([
    [['zh-TW'], 'zh_Hant'],
    [['zh-Hant-HK'], 'zh_Hant'],
    [['zh-CN'], 'zh'],
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt_PT'],
    [['nb-NO'], 'no'],
    [['fil-PH'], 'fil'],
    [['en_GB'], 'en'],
    [['ga-IE', 'not a tag!', 'de-AT'], 'de'],
    [['ga-IE'], undefined],
    [[], undefined],
  ])('%j picks %s', (tags, key) => {
    expect(languageKeyForDevice(tags)).toBe(key);
  });
});

describe('the localisation layer', () => {
  // Translation files as served: pt_PT lacks what pt has, and neither has every English key.
  const files: Record<string, string> = {
    '/locales/pt.json': JSON.stringify({ 'copy-log': 'Copiar registo (pt)', 'try-again': 'Tentar de novo' }),
    '/locales/pt_PT.json': JSON.stringify({ 'copy-log': 'Copiar registo' }),
    '/locales/fr.json': JSON.stringify({ 'copy-log': 'Copier le journal', logs: 42 }),
    '/locales/de.json': '{ not json',
    '/locales/ru.json': JSON.stringify({
      'transaction-count_one': '{{count}} транзакция',
      'transaction-count_few': '{{count}} транзакции',
      'transaction-count_many': '{{count}} транзакций',
      'transaction-count_other': '{{count}} транзакции',
    }),
    '/locales/tr.json': JSON.stringify({ transactions: 'İşlemler' }),
  };
  const read: string[] = [];
  const readFile = async (url: string) => {
    read.push(url);
    // Inside an async function this throw is a rejected promise, which the loader's request hands
    // to the library as a failed load.
    if (!(url in files)) throw new Error(`failed fetching ${url}`);
    return files[url]!;
  };
  let store: MemoryPreferences;
  // The store is shared within a test, so a second call acts as the next start of the app with the
  // earlier pick still saved.
  const start = (device: string[]) => initializeLocalization({ store, deviceLanguages: () => device, readFile });
  beforeEach(() => {
    read.length = 0;
    store = new MemoryPreferences();
    setPreferences(new MemoryPreferences());
  });

  it('layers a country language over its bare language over English, and shows a missing name as its key', async () => {
    await start(['pt-PT']);
    expect(currentLanguage.value).toBe('pt_PT');
    // Sorted because the order of the two reads is not part of the rule. English is missing from
    // the list since it comes from the bundled table.
    expect(read.toSorted()).toEqual(['/locales/pt.json', '/locales/pt_PT.json']);
    expect(translate('copy-log')).toBe('Copiar registo');
    expect(translate('try-again')).toBe('Tentar de novo');
    expect(translate('logs')).toBe('Logs');
    expect(translate('no-such-key')).toBe('no-such-key');
  });

  it('keeps a picked language for the next start and follows the device again after "System"', async () => {
    await start(['en-US']);
    await setLocale('fr');
    expect(store.getString(SAVED_LOCALE_RECORD)).toBe('fr');
    expect(translate('copy-log')).toBe('Copier le journal');
    // An entry that is not text is dropped, so English shows in its place.
    expect(translate('logs')).toBe('Logs');
    // The device still says English, but the saved "fr" is looked up first and wins.
    await start(['en-US']);
    expect(translationLibrary()?.language).toBe('fr');
    await selectLanguage('System');
    expect(store.getString(SAVED_LOCALE_RECORD)).toBeNull();
    expect(translationLibrary()?.language).toBe('en');
    expect(appStateSettings.locale).toBe('System');
  });

  it('shows English when a translation file is damaged or missing', async () => {
    await start(['de-DE']);
    // The language counts as German although its file did not parse; only the texts fall back to
    // English.
    expect(translationLibrary()?.language).toBe('de');
    expect(translate('copy-log')).toBe('Copy log');
    await setLocale('sw');
    expect(translate('try-again')).toBe('Try again');
  });

  it("counts by the language's plural forms and lower-cases words its own way", async () => {
    await start(['ru-RU']);
    // Russian picks the form by the number: 1 and 21 take "one", 3 takes "few", 5 takes "many" and
    // the fraction 1.5 takes "other".
    expect([1, 3, 5, 21, 1.5].map((count) => translate('transaction-count', { count }))).toEqual(['1 транзакция', '3 транзакции', '5 транзакций', '21 транзакция', '1.5 транзакции']);
    await setLocale('tr');
    // Turkish rules turn "İ" into a plain "i"; lower-casing without the locale would leave a
    // combining dot after it.
    expect(translateLower('transactions')).toBe('işlemler');
    await setLocale('en');
    expect([translate('transaction-count', { count: 1 }), translateLower('transactions')]).toEqual(['1 transaction', 'transactions']);
    // German nouns keep their capital inside a sentence (its file here is damaged, so the text is English).
    await setLocale('de');
    expect(translateLower('transactions')).toBe('Transactions');
  });

  it('resets to the device language after an import, unless it already follows it', async () => {
    await start(['pt-BR']);
    await selectLanguage('fr');
    expect(translationLibrary()?.language).toBe('fr');
    await resetLanguageToSystem();
    expect([translationLibrary()?.language, appStateSettings.locale]).toEqual(['pt', 'System']);
    const changed = vi.fn<() => void>();
    // Attached after the first reset, so it hears only the second, which returns early because the
    // setting is already "System".
    translationLibrary()?.on('languageChanged', changed);
    await resetLanguageToSystem();
    // Detached before the expectation, so a failure cannot leave the listener on the library that
    // later tests share.
    translationLibrary()?.off('languageChanged', changed);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('language picker', () => {
  it('lists "System" and the 46 languages, English first', () => {
    const items = languagePickerItems();
    expect(items).toHaveLength(47);
    expect(items.slice(0, 3)).toEqual(['System', 'en', 'fr']);
  });

  it('labels each language by its name, else by its key', () => {
    // The number under "zh" is dropped, so its label is the key itself. The double space in the
    // Portuguese name comes out as one.
    fillLanguageNames({ fr: 'français', pt_PT: 'português  (Portugal)', zh: 5 });
    expect(['fr', 'pt_PT', 'zh', 'System'].map(languageDisplayFilter)).toEqual(['Français', 'Português (Portugal)', 'zh', 'System']);
    // An array is also an "object" to typeof, so it needs its own check; the error comes before
    // the old names are cleared.
    expect(() => fillLanguageNames(['en'])).toThrow('Error: the language-name table is not a JSON object');
  });
});

describe('date and time pickers', () => {
  afterEach(() => setAppLocaleSource(() => undefined));

  // Only 0 to 6 count as a chosen day, so -1 and 9 both fall back to the locale: Sunday for en-US
  // (7 % 7 = 0), Monday for de-DE (1).
  it.each([
    [{ firstDayOfWeek: 1, use24HourFormat: 'system' }, 'en-US', { firstDayOfWeek: 1, hour12: undefined }],
    [{ firstDayOfWeek: -1, use24HourFormat: '24-hour' }, 'en-US', { firstDayOfWeek: 0, hour12: false }],
    [{ firstDayOfWeek: -1, use24HourFormat: '12-hour' }, 'de-DE', { firstDayOfWeek: 1, hour12: true }],
    [{ firstDayOfWeek: 9 }, 'en-US', { firstDayOfWeek: 0, hour12: undefined }],
  ])('with %j in %s start the week and show the clock as set', (settings, tag, expected) => {
    setAppLocaleSource(() => tag);
    expect(dateTimePickerLocalizations(settings)).toEqual({ locale: tag, ...expected });
  });
});
