import { assetUrl } from '../core/assetUrl';
import type { i18n as I18n } from 'i18next';
import type { HttpBackendOptions } from 'i18next-http-backend';
import { BehaviorSubject } from 'rxjs';
import { setAppLocaleSource } from '../core/dates/appLocale';
import { appStateSettings } from '../core/settings';
import { pageControl } from '../platform/pageControl';
import { systemFacts } from '../platform/platformFacts';
import { openBrowserPreferences, type PreferencesStore } from '../platform/preferences';
import {
  fallbackLanguageKey,
  languageKeyForDevice,
  localeTag,
  RootBundleAssetLoaderCustomLocaleLoader,
  supportedLocales,
  textDirectionOf,
  translationsCacheName,
} from './supportedLocales';
import { englishTextsSoFar, onEnglishTextsAdded, resetTranslator, setTextLanguage, setTranslator } from './translate';

/**
 * The language the user picked, in the app's preferences store with the other durable
 * preferences (acknowledged writes survive a kill); absent while it follows the device.
 */
export const SAVED_LOCALE_RECORD = 'savedLocale';

// The translation library, once a language other than English has been shown (English alone is
// the bundled table: the library and its file loader load only for another language).
let library: I18n | undefined;

/**
 * The translation library's instance; none until a language other than English was shown. Its
 * languages are the keys of `supportedLocales` ("en", "zh_Hant").
 */
export function translationLibrary(): I18n | undefined {
  return library;
}

/** The language the app shows now; every change redraws the app. */
export const currentLanguage = new BehaviorSubject<string>(fallbackLanguageKey);

let store: PreferencesStore | undefined;
let stopAddingEnglish: () => void = () => {};
/** The language being loaded or shown: only its own file follows the "locale" setting. */
let requestedLanguage: string | undefined;
let deviceLanguages: () => readonly string[] = () => systemFacts().deviceLanguages();

export interface LocalizationOptions {
  /** Where the picked language is kept: the app's preferences store; the browser's local storage by default. */
  store?: PreferencesStore;
  /** Where earlier versions kept it (local storage): a pick found only there moves into `store`. */
  legacyStore?: () => PreferencesStore;
  deviceLanguages?: () => readonly string[];
  /** Reads a translation file by its address; the browser fetches it (and keeps it for offline starts) by default. */
  readFile?: (url: string) => Promise<string>;
}

const deviceLanguageKey = () => languageKeyForDevice(deviceLanguages()) ?? fallbackLanguageKey;

function savedLanguageKey(): string | undefined {
  const saved = store?.getString(SAVED_LOCALE_RECORD);
  return saved != null && supportedLocales.has(saved) ? saved : undefined;
}

/** Moves the pick out of the old place, so that a later "follow the device" is not undone by it. */
function takeOverLegacyPick(target: PreferencesStore, legacy: PreferencesStore | undefined) {
  if (!legacy || legacy === target) return;
  const older = legacy.getString(SAVED_LOCALE_RECORD);
  if (older === null) return;
  if (target.getString(SAVED_LOCALE_RECORD) === null) target.setString(SAVED_LOCALE_RECORD, older);
  legacy.remove(SAVED_LOCALE_RECORD);
}

/** Until the pick is on disk; a failed write is printed by the store itself. */
const kept = () => store?.flush().catch(() => undefined);

/**
 * Fetches a translation file and keeps a copy where the service worker finds it offline: the
 * first visit's files are fetched before the worker controls the page, so it never saw them.
 */
async function fetchTranslations(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Error: ${url} answered ${response.status}`);
  const text = await response.text();
  if (typeof caches !== 'undefined') {
    const copy = new Response(text, { headers: { 'Content-Type': 'application/json' } });
    void caches.open(translationsCacheName).then((cache) => cache.put(url, copy)).catch(() => undefined);
  }
  return text;
}

/** The language of one translation file: a damaged entry must not reach a screen. */
function parseTranslations(text: string): Record<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Error: a translation file is not a JSON object');
  return Object.fromEntries(Object.entries(parsed).filter(([, value]) => typeof value === 'string' && value !== ''));
}

function loadPath(languages: string[]): string {
  const key = languages[0] ?? fallbackLanguageKey;
  const locale = supportedLocales.get(key);
  // Its fallbacks ("pt" under "pt_PT") read their own files whatever the setting says.
  const setting = key === requestedLanguage ? appStateSettings.locale : undefined;
  return assetUrl(RootBundleAssetLoaderCustomLocaleLoader.getLocalePath('', locale ?? { languageCode: key }, setting));
}

/**
 * Dates and numbers follow the app's language; a device language of the same language lends its
 * region ("en" shown on an "en-GB" device writes dates the British way).
 */
function appLocaleTag(): string {
  const key = currentLanguage.value;
  const locale = supportedLocales.get(key) ?? supportedLocales.get(fallbackLanguageKey)!;
  if (locale.scriptCode || locale.countryCode) return localeTag(locale);
  for (const tag of deviceLanguages()) {
    if (tag.split(/[-_]/)[0]?.toLowerCase() === locale.languageCode) return tag;
  }
  return localeTag(locale);
}

function languageChanged(key: string) {
  const locale = supportedLocales.get(key);
  if (!locale) return;
  setTextLanguage(localeTag(locale), textDirectionOf(locale));
  currentLanguage.next(key);
  pageControl().setLanguage(localeTag(locale), textDirectionOf(locale));
}

/**
 * Sets up the translations before anything is drawn: the language picked earlier, or else the
 * device's, with English under every language (bundled, so no screen ever shows a raw key while
 * a file loads) and, for a language with a country, its bare language between the two.
 */
export async function initializeLocalization(options: LocalizationOptions = {}): Promise<void> {
  store = options.store ?? openBrowserPreferences();
  takeOverLegacyPick(store, options.legacyStore?.());
  if (options.deviceLanguages) deviceLanguages = options.deviceLanguages;
  readFile = options.readFile ?? fetchTranslations;
  requestedLanguage = savedLanguageKey() ?? deviceLanguageKey();
  setAppLocaleSource(appLocaleTag);
  if (requestedLanguage === fallbackLanguageKey && !library) {
    resetTranslator();
    languageChanged(fallbackLanguageKey);
    return;
  }
  await startLibrary(requestedLanguage);
}

let readFile: (url: string) => Promise<string> = fetchTranslations;

/** Loads the translation library once and (re)starts it in `language`. */
async function startLibrary(language: string): Promise<void> {
  const [{ createInstance }, { default: HttpBackend }] = await Promise.all([import('i18next'), import('i18next-http-backend')]);
  const i18n = (library ??= createInstance());
  const backend: HttpBackendOptions = {
    loadPath,
    parse: parseTranslations,
    reloadInterval: false,
  };
  backend.request = (_options, url, _payload, callback) => {
    readFile(url).then(
      (data) => callback(null, { status: 200, data }),
      (error: unknown) => callback(error, { status: 404, data: '' }),
    );
  };
  const countryFallbacks = Object.fromEntries(
    [...supportedLocales].filter(([, locale]) => locale.countryCode).map(([key, locale]) => [key, [locale.languageCode, fallbackLanguageKey]]),
  );
  i18n.off('languageChanged', languageChanged);
  await i18n.use(HttpBackend).init<HttpBackendOptions>({
    lng: language,
    supportedLngs: [...supportedLocales.keys()],
    fallbackLng: { ...countryFallbacks, default: [fallbackLanguageKey] },
    load: 'currentOnly',
    partialBundledLanguages: true,
    resources: { [fallbackLanguageKey]: { translation: { ...englishTextsSoFar() } } },
    // The files are flat maps of whole keys; "." and ":" are text, never paths into them.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    backend,
  });
  // The rest of English, once it comes (it is there before any screen but the intro shows).
  stopAddingEnglish();
  stopAddingEnglish = onEnglishTextsAdded((texts) => i18n.addResourceBundle(fallbackLanguageKey, 'translation', texts, true, true));
  setTranslator((key, params) => i18n.t(key, params ?? {}));
  // Told once the translator is in place, so the redraw it sets off draws in the new language.
  i18n.on('languageChanged', languageChanged);
  languageChanged(i18n.language);
}

/** Shows the app in one of the supported languages and keeps that choice for the next start. */
export async function setLocale(key: string): Promise<void> {
  if (!supportedLocales.has(key)) return;
  store?.setString(SAVED_LOCALE_RECORD, key);
  await kept();
  await changeLanguage(key);
}

/** Follows the device's language again, now and at the next start. */
export async function followDeviceLocale(): Promise<void> {
  store?.remove(SAVED_LOCALE_RECORD);
  await kept();
  await changeLanguage(deviceLanguageKey());
}

async function changeLanguage(key: string) {
  requestedLanguage = key;
  if (library) await library.changeLanguage(key);
  else if (key === fallbackLanguageKey) languageChanged(key);
  else await startLibrary(key);
}
