// The page frame and the everyday controls on a settings-like page, in a real browser, with the
// theme chosen by "?theme=dark". The browser tests build this page themselves
// (e2e/support/harness.ts); the app never ships it.
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useMemo } from 'react';
import { readThemeSettings } from '../../src/core/colors';
import { replaceAppStateSettings } from '../../src/core/settings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { GalleryPageStack } from '../../src/shell/gallery/GalleryPageStack';
import { ScaffoldDemoPage } from '../../src/shell/gallery/ScaffoldDemoPage';
import { getAppTheme } from '../../src/controls/theme/appTheme';
import { themeCssVariables } from '../../src/controls/theme/cssVariables';
import { useSettings } from '../../src/controls/useSettings';
import { renderHarness } from '../support/harnessRoot';

const params = new URLSearchParams(location.search);
/**
 * Any value other than "dark", a missing one included, gives the light theme. It is read once, so
 * changing it takes a page load.
 */
const mode = params.get('theme') === 'dark' ? 'dark' : 'light';

/**
 * Settings flow one way: they build the theme, and the theme builds the CSS variables on the root
 * element. Each step is memoized on the one before, so a render with unchanged settings reuses
 * both.
 */
function Harness() {
  const settings = useSettings();
  const theme = useMemo(() => getAppTheme(mode, readThemeSettings(settings)), [settings]);
  const variables = useMemo(() => ({ ':root': themeCssVariables(theme) }), [theme]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={variables} />
      <main style={{ height: '100dvh' }} data-harness-ready>
        <GalleryPageStack first={<ScaffoldDemoPage />} />
      </main>
    </ThemeProvider>
  );
}

/**
 * The settings parameter is a JSON object, for example {"key":true}; without it nothing is
 * overridden.
 */
const overrides = JSON.parse(params.get('settings') ?? '{}') as Record<string, unknown>;
// Overrides are spread last and so win over the defaults. This finishes before the first render,
// which therefore already sees them.
replaceAppStateSettings({ ...(await getDefaultPreferences()), ...overrides });
renderHarness(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
