import { black, white, type Color } from './color';
import { getGrayScaleColorScheme } from './grayScaleColorScheme';
import { seededRoles } from './seededRoles';
import { prepareSeededScheme, seededRoleColors } from './seededSchemes';
import { darkenPastel, isGrayScale, lightenPastel } from './pastel';
import { readThemeSettings, type ThemeSettings } from './themeSettings';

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
  const colors = seededRoleColors(seed, brightness);
  const scheme = { brightness } as Record<string, unknown>;
  seededRoles.forEach((role, index) => {
    // The background's place among the roles, so the scheme lists them as `ColorScheme` does.
    if (role === 'onBackground') scheme.background = background;
    scheme[role] = colors[index];
  });
  return scheme as unknown as ColorScheme;
}

/** The page background behind a scheme seeded from `seed`. */
export function seededBackground(seed: Color, brightness: Brightness, settings: ThemeSettings): Color {
  if (brightness === 'light') return settings.materialYou ? lightenPastel(seed, 0.91) : white;
  return settings.materialYou && !settings.forceFullDarkBackground ? darkenPastel(seed, 0.92) : black;
}

/** The seed of the app's scheme: none for a grey accent, whose scheme is fixed. */
export function accentSeed(settings: Pick<ThemeSettings, 'accent'>): Color | undefined {
  return isGrayScale(settings.accent) ? undefined : settings.accent;
}

/** The app's scheme: grey-scale for a grey accent, otherwise seeded from the accent. */
export function getColorScheme(brightness: Brightness, settings: ThemeSettings): ColorScheme {
  const seed = accentSeed(settings);
  if (seed === undefined) return getGrayScaleColorScheme(brightness, settings);
  return seededColorScheme(seed, brightness, seededBackground(seed, brightness, settings));
}

/**
 * Has the scheme of the stored accent at hand before the first screen draws: at once for the
 * default and palette accents and for one computed on an earlier start, after loading the colour
 * library for any other.
 */
export async function prepareAccentColorScheme(settings: ThemeSettings = readThemeSettings()): Promise<void> {
  const seed = accentSeed(settings);
  if (seed !== undefined) await prepareSeededScheme(seed);
}
