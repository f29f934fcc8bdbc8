import { ThemeProvider, useMediaQuery, useTheme } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { determineBrightnessTheme, seededBackground, seededColorScheme, type Color, type ThemeSettings } from '../../core/colors';
import { generateThemeDataWithExtension } from './appTheme';
import { themeCssVariables } from './cssVariables';
import { useSeededSchemeReady } from './useSeededSchemeReady';
import { useSetting } from '../useSettings';
import { useThemeSettingsText } from './useThemeSettingsText';

/**
 * Shows a budget or goal in its own colour: the child gets a theme seeded from `color`. Grey
 * colours are seeded too (only the app accent has a grey-scale scheme). Without a colour the
 * child is shown as it is.
 *
 * A colour outside the app's palettes that no earlier visit computed needs the colour library.
 * The child waits for it rather than drawing in the app's colours first: it is a whole page
 * (a budget's, a goal's), which would otherwise change colour as it slides in. The library is
 * fetched in idle time once the first screen is drawn, so the wait is rarely seen at all.
 */
export function CustomColorTheme({ color, children }: { color: Color | null | undefined; children: ReactNode }) {
  return color == null ? children : <SeededColorTheme color={color}>{children}</SeededColorTheme>;
}

function SeededColorTheme({ color, children }: { color: Color; children: ReactNode }) {
  const ready = useSeededSchemeReady(color);
  const current = useTheme();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const themeSetting = useSetting('theme');
  // Compared by their text: a change of another setting must not rebuild the theme.
  const settingsText = useThemeSettingsText();
  const theme = useMemo(() => {
    if (!ready) return undefined;
    const settings = JSON.parse(settingsText) as ThemeSettings;
    const brightness = determineBrightnessTheme(themeSetting, systemDark ? 'dark' : 'light');
    const scheme = seededColorScheme(color, brightness, seededBackground(color, brightness, settings));
    return generateThemeDataWithExtension(color, current.palette.mode, scheme, settings, { direction: current.direction });
  }, [ready, color, current, systemDark, themeSetting, settingsText]);
  const style = useMemo(() => theme && { display: 'contents', ...themeCssVariables(theme) }, [theme]);
  if (!theme) return null;
  return (
    <ThemeProvider theme={theme}>
      <div style={style}>{children}</div>
    </ThemeProvider>
  );
}
