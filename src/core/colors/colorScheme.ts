import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { black, white, type Color } from './color';
import { getGrayScaleColorScheme } from './grayScaleColorScheme';
import { darkenPastel, isGrayScale, lightenPastel } from './pastel';
import type { ThemeSettings } from './themeSettings';

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles every control reads. */
export interface ColorScheme {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  onPrimaryContainer: Color;
  secondary: Color;
  onSecondary: Color;
  secondaryContainer: Color;
  onSecondaryContainer: Color;
  tertiary: Color;
  onTertiary: Color;
  tertiaryContainer: Color;
  onTertiaryContainer: Color;
  error: Color;
  onError: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
  surfaceVariant: Color;
  onSurfaceVariant: Color;
  outline: Color;
  outlineVariant: Color;
  shadow: Color;
  scrim: Color;
  inverseSurface: Color;
  onInverseSurface: Color;
  inversePrimary: Color;
  surfaceTint: Color;
}

export type ColorRole = Exclude<keyof ColorScheme, 'brightness'>;

/** A tonal Material 3 scheme from a seed, with the page background chosen by the caller. */
export function seededColorScheme(seed: Color, brightness: Brightness, background: Color): ColorScheme {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  return {
    brightness,
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiaryContainer,
    onTertiaryContainer: s.onTertiaryContainer,
    error: s.error,
    onError: s.onError,
    errorContainer: s.errorContainer,
    onErrorContainer: s.onErrorContainer,
    background,
    onBackground: s.onBackground,
    surface: s.surface,
    onSurface: s.onSurface,
    surfaceVariant: s.surfaceVariant,
    onSurfaceVariant: s.onSurfaceVariant,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    shadow: s.shadow,
    scrim: s.scrim,
    inverseSurface: s.inverseSurface,
    onInverseSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    surfaceTint: s.surfaceTint,
  };
}

/** The page background behind a scheme seeded from `seed`. */
export function seededBackground(seed: Color, brightness: Brightness, settings: ThemeSettings): Color {
  if (brightness === 'light') return settings.materialYou ? lightenPastel(seed, 0.91) : white;
  return settings.materialYou && !settings.forceFullDarkBackground ? darkenPastel(seed, 0.92) : black;
}

/** The app's scheme: grey-scale for a grey accent, otherwise seeded from the accent. */
export function getColorScheme(brightness: Brightness, settings: ThemeSettings): ColorScheme {
  const accent = settings.accent;
  if (isGrayScale(accent)) return getGrayScaleColorScheme(brightness, settings);
  return seededColorScheme(accent, brightness, seededBackground(accent, brightness, settings));
}
