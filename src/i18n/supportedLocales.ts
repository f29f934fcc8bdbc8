/** A language the app speaks: a language code with an optional script or country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const plain = (languageCode: string): AppLocale => ({ languageCode });

/** The 46 languages, in the order of the picker; the first is the fallback of every other. */
export const supportedLocales: ReadonlyMap<string, AppLocale> = new Map([
  ['en', plain('en')],
  ['fr', plain('fr')],
  ['es', plain('es')],
  ['zh', { languageCode: 'zh', scriptCode: 'Hans' }],
  ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
  ['hi', plain('hi')],
  ['ar', plain('ar')],
  ['pt', plain('pt')],
  ['pt_PT', { languageCode: 'pt', countryCode: 'PT' }],
  ...['ru', 'ja', 'de', 'ko', 'tr', 'it', 'vi', 'pl', 'nl', 'th', 'cs', 'bn', 'da', 'fil', 'fi', 'el', 'gu', 'he', 'hu', 'id', 'ms', 'ml', 'mr', 'no', 'fa', 'ro', 'sv', 'ta', 'te', 'uk', 'ur', 'sr', 'sw', 'bg', 'sk', 'mk', 'af'].map(
    (code) => [code, plain(code)] as const,
  ),
]);

export const fallbackLanguageKey = 'en';

/** Where the translation files are served from, beside the app. */
export const translationsPath = 'locales';

/**
 * The cache the service worker answers translation files from. Only the files a user has read
 * are kept there, not all 45: the page stores each one it fetches, the worker refreshes them.
 */
export const translationsCacheName = 'translations';

const rightToLeft = new Set(['ar', 'he', 'fa', 'ur']);

export function textDirectionOf(locale: AppLocale): 'ltr' | 'rtl' {
  return rightToLeft.has(locale.languageCode) ? 'rtl' : 'ltr';
}

/** "zh_Hant", "pt_PT", "en": the codes that are present, joined by "_". */
function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The same as a BCP 47 tag for Intl ("zh-Hant", "pt-PT"). */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

const sameLocale = (a: AppLocale, b: AppLocale) => localeText(a) === localeText(b);

/**
 * The translation file a language reads. Traditional Chinese and European Portuguese have files
 * of their own (also whenever the "locale" setting names them); every other language, Simplified
 * Chinese and Brazilian Portuguese included, reads the file of its bare language code.
 */
function getLocalePath(_basePath: string, locale: AppLocale, settingLocale: unknown): string {
  console.debug(`Initial Locale: ${localeText(locale)}`);
  console.debug(`App Settings Locale: ${String(settingLocale)}`);
  const traditionalChinese = supportedLocales.get('zh_Hant')!;
  const europeanPortuguese = supportedLocales.get('pt_PT')!;
  let chosen: AppLocale;
  if (sameLocale(locale, traditionalChinese) || settingLocale === 'zh_Hant') chosen = traditionalChinese;
  else if (sameLocale(locale, europeanPortuguese) || settingLocale === 'pt_PT') chosen = europeanPortuguese;
  else chosen = plain(locale.languageCode);
  console.debug(`Set Locale: ${localeText(chosen)}`);
  return `${translationsPath}/${localeText(chosen)}.json`;
}

export const RootBundleAssetLoaderCustomLocaleLoader = { getLocalePath };

// Older and alternative codes browsers still report for some of the languages.
const languageAliases: Record<string, string> = { nb: 'no', nn: 'no', tl: 'fil', iw: 'he', in: 'id' };

/** The supported language the first fitting device language asks for; none when none fits. */
export function languageKeyForDevice(tags: readonly string[]): string | undefined {
  for (const tag of tags) {
    let locale: Intl.Locale;
    try {
      locale = new Intl.Locale(tag.replace(/_/g, '-')).maximize();
    } catch {
      continue;
    }
    const language = languageAliases[locale.language] ?? locale.language;
    if (language === 'zh') return locale.script === 'Hant' ? 'zh_Hant' : 'zh';
    if (language === 'pt') return locale.region === 'PT' ? 'pt_PT' : 'pt';
    if (supportedLocales.has(language)) return language;
  }
  return undefined;
}
