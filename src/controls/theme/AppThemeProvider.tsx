import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { accentSeed, cssColor, withAlpha, type Brightness, type ThemeSettings } from '../../core/colors';
import { useTextDirection } from '../../i18n/InitializeLocalizations';
import { pageControl } from '../../platform/pageControl';
import { useSetting } from '../useSettings';
import { getAppTheme } from './appTheme';
import { KeepStartStyles } from './keptStyles';
import { themeCssVariables } from './cssVariables';
import { themeModeOf } from './themeMode';
import { useSeededSchemeReady } from './useSeededSchemeReady';
import { useThemeSettingsText } from './useThemeSettingsText';

// Icons that point along the line of reading (back, forward, the chevrons) point the other way
// where the page reads right to left; a part kept left to right on purpose (a time, a month strip)
// keeps its icons too. MUI names each icon's svg after it.
const directionalIcons = ['ArrowBack', 'ArrowForward', 'ArrowLeft', 'ArrowRight', 'ChevronLeft', 'ChevronRight', 'KeyboardArrowLeft', 'KeyboardArrowRight', 'NavigateBefore', 'NavigateNext', 'FirstPage', 'LastPage'];
const readingDirectionStyles = {
  [directionalIcons.map((name) => `svg[data-testid^="${name}"]:dir(rtl)`).join(', ')]: { transform: 'scaleX(-1)' },
  // Japanese and Chinese break lines between any two characters unless told otherwise: strict
  // keeps small kana and closing marks off a line's start, and Japanese breaks between phrases
  // ("インポート" stays whole), as a person would set it. keep-all would leave no break at all in
  // a line without spaces.
  ':lang(ja), :lang(zh)': { lineBreak: 'strict' },
  ':lang(ja)': { wordBreak: 'auto-phrase' },
} as const;

// 400 ms in all, nothing moving in the first quarter: a theme switch settles before it shows.
const themeChange = '300ms ease-in-out 100ms';

/**
 * The app's theme from the settings, rebuilt when a theme setting changes; the system's light
 * or dark choice is followed live.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const direction = useTextDirection();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const brightness: Brightness = themeModeOf(useSetting('theme')) ?? (systemDark ? 'dark' : 'light');
  // Compared by their text: a change of another setting must not rebuild the theme.
  const settingsText = useThemeSettingsText();
  const themeSettings = useMemo(() => JSON.parse(settingsText) as ThemeSettings, [settingsText]);
  // An accent whose scheme waits for the colour library keeps the theme before it until the
  // library has come, so nothing draws a stand-in; only a first theme (start-up waits for the
  // library, a test may not) shows one, and is built again once the library is there.
  const ready = useSeededSchemeReady(accentSeed(themeSettings));
  const [shown, setShown] = useState(() => ({ settingsText, ready }));
  if (ready && (shown.settingsText !== settingsText || !shown.ready)) setShown({ settingsText, ready });
  const theme = useMemo(
    () => getAppTheme(brightness, JSON.parse(shown.settingsText) as ThemeSettings, { direction }),
    [brightness, shown, direction],
  );

  useEffect(() => {
    // The browser paints its own bars opaque; a translucent colour would blend with whatever is under them.
    pageControl().setThemeColor(cssColor(withAlpha(theme.systemUiOverlayStyle.systemNavigationBarColor, 255)), brightness);
  }, [theme, brightness]);

  // Only a switch animates: fading in the first theme would flash the empty page at every start.
  const [firstTheme] = useState(theme);
  const switched = theme !== firstTheme;
  const globalStyles = useMemo(
    () => ({
      ':root': themeCssVariables(theme),
      body: switched ? { transition: `background-color ${themeChange}, color ${themeChange}` } : {},
      ...readingDirectionStyles,
    }),
    [theme, switched],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={globalStyles} />
      <KeepStartStyles />
      {children}
    </ThemeProvider>
  );
}
