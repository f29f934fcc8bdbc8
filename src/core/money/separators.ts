import { deviceLocaleName } from '../../platform/locale';
import { intlLocale } from '../intlLocale';
import { liveSettings, type SettingsView } from '../settingsView';

type SeparatorKind = 'decimal' | 'group';

/** The locale's own symbol, from the language part of the device locale ("de-CH" reads "de"). */
function localeSeparator(kind: SeparatorKind, fallback: string): string {
  const language = intlLocale(deviceLocaleName()?.split('-')[0]);
  if (!language || Intl.NumberFormat.supportedLocalesOf(language).length === 0) return fallback;
  const parts = new Intl.NumberFormat(language, { useGrouping: true }).formatToParts(1234567.5);
  return parts.find((part) => part.type === kind)?.value ?? fallback;
}

/** The decimal symbol in force: the custom one when the custom number format is on. */
export function getDecimalSeparator(settings: SettingsView = liveSettings()): string {
  if (settings.customNumberFormat === true) return String(settings.numberFormatDecimal ?? '.');
  return localeSeparator('decimal', '.');
}

/** The grouping symbol in force, the counterpart of `getDecimalSeparator`. */
export function getGroupingSeparator(settings: SettingsView = liveSettings()): string {
  if (settings.customNumberFormat === true) return String(settings.numberFormatDelimiter ?? ',');
  return localeSeparator('group', ',');
}
