/*
 * Builds a complete `ColorScheme` from fixed palette shades, without computing anything from a
 * seed. `brightness` picks one of two literal tables, and the two settings affect nothing but
 * `background`. Each call returns a new object, so a caller shares no state with another.
 */
import { black, white, withOpacity } from './color';
import type { Brightness, ColorScheme } from './colorScheme';
import { materialBlueGrey as bg, materialGrey as grey, materialRed as red, materialTeal } from './materialPalette';
import type { ThemeSettings } from './themeSettings';

/** A grey accent has no hue to seed from: the scheme is built from blue-grey and grey shades. */
export function getGrayScaleColorScheme(brightness: Brightness, settings: Pick<ThemeSettings, 'materialYou' | 'forceFullDarkBackground'>): ColorScheme {
  // Any brightness other than 'light' falls through to the dark table. Here `materialYou` alone
  // picks the page colour, bg[50] or white; `forceFullDarkBackground` is not consulted.
  if (brightness === 'light') {
    return {
      brightness,
      primary: bg[700], onPrimary: white,
      secondary: bg[800], onSecondary: white,
      error: red[700], onError: white,
      surface: grey[200], onSurface: black,
      primaryContainer: bg[300], onPrimaryContainer: black,
      secondaryContainer: bg[100], onSecondaryContainer: black,
      tertiary: bg[500], onTertiary: white,
      tertiaryContainer: materialTeal[100], onTertiaryContainer: bg[900],
      errorContainer: red[100], onErrorContainer: black,
      onSurfaceVariant: black,
      outline: grey[500], outlineVariant: grey[400],
      shadow: black, scrim: withOpacity(black, 0.5),
      inverseSurface: grey[800], onInverseSurface: white,
      inversePrimary: bg[300],
      surfaceTint: bg[700],
      background: settings.materialYou ? bg[50] : white, onBackground: black,
      surfaceVariant: grey[100],
    };
  }
  // Accents move to paler shades with black text on them: primary is bg[200] here against bg[700]
  // with white in the light table. The near-black 0xff0f0f0f needs `materialYou` on and
  // `forceFullDarkBackground` off; the other three combinations give pure black.
  return {
    brightness,
    primary: bg[200], onPrimary: black,
    secondary: grey[500], onSecondary: black,
    error: red[300], onError: black,
    surface: grey[900], onSurface: white,
    primaryContainer: grey[700], onPrimaryContainer: white,
    secondaryContainer: grey[800], onSecondaryContainer: white,
    tertiary: bg[300], onTertiary: black,
    tertiaryContainer: bg[700], onTertiaryContainer: bg[200],
    errorContainer: red[900], onErrorContainer: white,
    onSurfaceVariant: white,
    outline: grey[600], outlineVariant: grey[500],
    shadow: black, scrim: withOpacity(black, 0.7),
    inverseSurface: grey[100], onInverseSurface: black,
    inversePrimary: bg[800],
    surfaceTint: bg[200],
    background: settings.materialYou && !settings.forceFullDarkBackground ? 0xff0f0f0f : black, onBackground: white,
    surfaceVariant: grey[800],
  };
}
