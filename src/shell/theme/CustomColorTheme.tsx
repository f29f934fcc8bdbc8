import { ThemeProvider, useMediaQuery, useTheme } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { determineBrightnessTheme, readThemeSettings, seededBackground, seededColorScheme, type Color } from '../../core/colors';
import { appStateSettings } from '../../core/settings';
import { generateThemeDataWithExtension } from './appTheme';
import { themeCssVariables } from './cssVariables';

/**
 * Shows a budget or goal in its own colour: the child gets a theme seeded from `color`. Grey
 * colours are seeded too (only the app accent has a grey-scale scheme). Without a colour the
 * child is shown as it is.
 */
export function CustomColorTheme({ color, children }: { color: Color | null | undefined; children: ReactNode }) {
  const current = useTheme();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const theme = useMemo(() => {
    if (color == null) return undefined;
    const settings = readThemeSettings();
    const brightness = determineBrightnessTheme(appStateSettings.theme, systemDark ? 'dark' : 'light');
    const scheme = seededColorScheme(color, brightness, seededBackground(color, brightness, settings));
    return generateThemeDataWithExtension(color, current.palette.mode, scheme, settings, { direction: current.direction });
  }, [color, current, systemDark]);
  if (!theme) return children;
  return (
    <ThemeProvider theme={theme}>
      <div style={{ display: 'contents', ...themeCssVariables(theme) }}>{children}</div>
    </ThemeProvider>
  );
}
