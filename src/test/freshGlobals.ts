// The Node test files share each worker's loaded modules (see vitest.config.ts), so whatever one
// file leaves in a module's globals (German texts, a closed database, a fake clock, a memory
// overlay host) would be what the next file starts from. This runs before every such file and
// puts that state back the way loading the modules leaves it.
import { vi } from 'vitest';
import { setAppLocaleSource } from '../core/dates/appLocale';
import {
  loadingIndeterminateKey,
  loadingProgressKey,
  navigatorKey,
  overlayHost,
  pageNavigationFrameworkKey,
  snackbarKey,
} from '../core/navigation';
import { freshSettingsState } from '../core/settings/settings.testBed';
import { setDatabase } from '../data/databaseGlobal';
import { currentLanguage } from '../i18n/initializeLocalization';
import { fallbackLanguageKey } from '../i18n/supportedLocales';
import { resetTranslator, setTextLanguage } from '../i18n/translate';
import { setDeviceLocaleSource } from '../platform/locale';
import { setPreferences } from '../platform/preferences';

vi.useRealTimers();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
vi.restoreAllMocks();

// English, as before the localisation layer starts.
resetTranslator();
setTextLanguage('en');
setAppLocaleSource(() => undefined);
setDeviceLocaleSource(undefined);
currentLanguage.next(fallbackLanguageKey);

// Nothing opened yet: no settings, no database, no preferences store.
freshSettingsState();
setDatabase(undefined);
setPreferences(undefined);

// No app shell drawn.
for (const key of [navigatorKey, pageNavigationFrameworkKey, overlayHost, snackbarKey, loadingIndeterminateKey, loadingProgressKey]) {
  key.current = undefined;
}
