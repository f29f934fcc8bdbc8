import { initializeLocalizedMonthNames } from '../core/dates/monthNames';
import { appStateSettings, updateSettings } from '../core/settings';
import { followDeviceLocale, setLocale } from './initializeLocalization';
import { supportedLocales } from './supportedLocales';

/** "System" first, then every language in the table's order. */
export function languagePickerItems(): string[] {
  return ['System', ...supportedLocales.keys()];
}

/**
 * The user picked `item` in the language picker. The change of language redraws the app; the
 * settings pages are refreshed for the new setting. Resolves once the new language shows.
 */
export async function selectLanguage(item: string): Promise<void> {
  // Stored (and published) before the switch: the translation files to load follow the setting.
  void updateSettings('locale', item, false, { pagesNeedingRefresh: [3] }).catch((error: unknown) => {
    console.error(`Error saving the language: ${String(error)}`);
  });
  let shown: Promise<void> = Promise.resolve();
  if (item === 'System') shown = followDeviceLocale();
  else if (supportedLocales.has(item)) shown = setLocale(item);
  // Month names come from the new language, so they wait for it to load.
  await shown;
  initializeLocalizedMonthNames();
}

/** After a restored backup or database: back to the device's language, unless it already is. */
export async function resetLanguageToSystem(): Promise<void> {
  if (String(appStateSettings.locale) === 'System') return;
  await followDeviceLocale();
  await updateSettings('locale', 'System', false);
}
