import { deviceLocaleName } from '../../platform/locale';
import { liveSettings, type SettingsView } from '../settingsView';
import { currencySeparators } from './moneyFormatters';

/**
 * The symbols amounts are written with, so that what `convertToMoney` writes reads back: the
 * custom ones when the custom number format is on, else those of the device locale's
 * currency format, the whole locale and not only its language.
 */

/** The decimal symbol in force. */
export function getDecimalSeparator(settings: SettingsView = liveSettings()): string {
  if (settings.customNumberFormat === true) return String(settings.numberFormatDecimal ?? '.');
  return currencySeparators(deviceLocaleName()).decimal;
}

/** The grouping symbol in force, the counterpart of `getDecimalSeparator`. */
export function getGroupingSeparator(settings: SettingsView = liveSettings()): string {
  if (settings.customNumberFormat === true) return String(settings.numberFormatDelimiter ?? ',');
  return currencySeparators(deviceLocaleName()).group;
}
