import { deviceLocaleName } from '../../platform/locale';
import { intlLocale } from '../intlLocale';

/**
 * The locale chosen in the app's localisation, which worded dates follow. The localisation
 * layer installs its source once it knows the language; until then, and when its source
 * gives none, the device's locale stands in.
 */
let source: () => string | null | undefined = () => undefined;

export function setAppLocaleSource(next: () => string | null | undefined) {
  source = next;
}

export function appLocaleName(): string | undefined {
  return intlLocale(source()) ?? defaultLocaleName();
}

/** The formatters' own default: the device's locale. */
export function defaultLocaleName(): string | undefined {
  return intlLocale(deviceLocaleName());
}
