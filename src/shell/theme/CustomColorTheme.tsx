import { ThemeProvider, useMediaQuery, useTheme } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { determineBrightnessTheme, readThemeSettings, seededBackground, seededColorScheme, type Color, type ThemeSettings } from '../../core/colors';
import { generateThemeDataWithExtension } from './appTheme';
import { themeCssVariables } from './cssVariables';
import { useSettings } from '../useSettings';

/**
 * Shows a budget or goal in its own colour: the child gets a theme seeded from `color`. Grey
 * colours are seeded too (only the app accent has a grey-scale scheme). Without a colour the
 * child is shown as it is.
 */
export function CustomColorTheme({ color, children }: { color: Color | null | undefined; children: ReactNode }) {
  const current = useTheme();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const all = useSettings();
  const themeSetting = all.theme;
  // Compared by their text: a change of another setting must not rebuild the theme.
  const settingsText = JSON.stringify(readThemeSettings(all));
  const theme = useMemo(() => {
    if (color == null) return undefined;
    const settings = JSON.parse(settingsText) as ThemeSettings;
    const brightness = determineBrightnessTheme(themeSetting, systemDark ? 'dark' : 'light');
    const scheme = seededColorScheme(color, brightness, seededBackground(color, brightness, settings));
    return generateThemeDataWithExtension(color, current.palette.mode, scheme, settings, { direction: current.direction });
  }, [color, current, systemDark, themeSetting, settingsText]);
  if (!theme) return children;
  return (
    <ThemeProvider theme={theme}>
      <div style={{ display: 'contents', ...themeCssVariables(theme) }}>{children}</div>
    </ThemeProvider>
  );
}
