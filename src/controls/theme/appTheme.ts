import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import {
  cssColor,
  darkenPastel,
  getAppColors,
  getColorScheme,
  getSystemUiOverlayStyle,
  lightenPastel,
  readThemeSettings,
  transparent,
  withOpacity,
  type AppColors,
  type Brightness,
  type Color,
  type ColorScheme,
  type SystemUiOverlayStyle,
  type ThemeSettings,
} from '../../core/colors';
import { focusRing } from '../buttons/surfaceStyles';
import { fontFamilyFor } from './fonts';

declare module '@mui/material/styles' {
  interface Theme {
    /** The named colours of this theme; read them with `getColor`. */
    appColors: AppColors;
    /** Every Material 3 role of the scheme the palette was made from. */
    colorScheme: ColorScheme;
    systemUiOverlayStyle: SystemUiOverlayStyle;
    themeSettings: ThemeSettings;
  }
  interface ThemeOptions {
    appColors?: AppColors;
    colorScheme?: ColorScheme;
    systemUiOverlayStyle?: SystemUiOverlayStyle;
    themeSettings?: ThemeSettings;
  }
}

/** The touch ripple: none in the iOS look, tinted with the accent with tinted surfaces. */
function splashColor(accent: Color, brightness: Brightness, settings: ThemeSettings): Color | undefined {
  if (settings.iOSLook) return transparent;
  if (!settings.materialYou) return undefined;
  return brightness === 'light'
    ? withOpacity(darkenPastel(lightenPastel(accent, 0.8), 0.2), 0.5)
    : withOpacity(darkenPastel(lightenPastel(accent, 0.86), 0.1), 0.2);
}

function paletteOf(scheme: ColorScheme, colors: AppColors): ThemeOptions['palette'] {
  const css = cssColor;
  return {
    mode: scheme.brightness,
    primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
    secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
    error: { main: css(scheme.error), contrastText: css(scheme.onError) },
    success: { main: css(colors.incomeAmount) },
    warning: { main: css(colors.warningOrange) },
    background: { default: css(scheme.background), paper: css(scheme.surface) },
    text: { primary: css(scheme.onSurface), secondary: css(scheme.onSurfaceVariant) },
    divider: css(colors.dividerColor),
  };
}

/** Attaches the named colours and the system-bar style of an accent to a theme's options. */
export function generateThemeDataWithExtension(accent: Color, brightness: Brightness, scheme: ColorScheme, settings: ThemeSettings, options: ThemeOptions = {}): Theme {
  const appColors = getAppColors(accent, brightness, scheme, settings);
  const splash = splashColor(accent, brightness, settings);
  return createTheme({
    ...options,
    palette: paletteOf(scheme, appColors),
    typography: { fontFamily: fontFamilyFor(settings.font) },
    components: {
      ...options.components,
      MuiButtonBase: {
        ...(settings.iOSLook ? { defaultProps: { disableRipple: true } } : {}),
        // Every button shows where the keyboard is with the same ring as the app's press
        // surfaces; the ripple alone fades, and the iOS look has none.
        styleOverrides: { root: ({ theme }) => ({ '&.Mui-focusVisible': focusRing(theme) }) },
      },
      ...(splash !== undefined && !settings.iOSLook ? { MuiTouchRipple: { styleOverrides: { root: { color: cssColor(splash) } } } } : {}),
    },
    appColors,
    colorScheme: scheme,
    systemUiOverlayStyle: getSystemUiOverlayStyle(appColors, brightness, settings),
    themeSettings: settings,
  });
}

export function getAppTheme(brightness: Brightness, settings: ThemeSettings = readThemeSettings(), options?: ThemeOptions): Theme {
  return generateThemeDataWithExtension(settings.accent, brightness, getColorScheme(brightness, settings), settings, options);
}

/** The light theme of the current settings. */
export function getLightTheme(settings?: ThemeSettings): Theme {
  return getAppTheme('light', settings);
}

/** The dark theme of the current settings. */
export function getDarkTheme(settings?: ThemeSettings): Theme {
  return getAppTheme('dark', settings);
}
