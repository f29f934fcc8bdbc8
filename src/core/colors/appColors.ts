/*
 * Builds the table of named colours for a light or dark theme from the accent, the Material scheme
 * and the theme settings. The heavy accent shade is settled first, because the standard container
 * may reuse it, and both then go into the table for the brightness. Screens read the table by
 * name, and a theme change blends two tables name by name. The functions keep no state, so a
 * changed setting shows only in a newly built table.
 */
import { black, lerpColor, transparent, white, withOpacity, type Color } from './color';
import type { Brightness, ColorScheme } from './colorScheme';
import { readableOn } from './contrast';
import { materialRed, materialYellow } from './materialPalette';
import { darkenPastel, lightenPastel } from './pastel';
import type { ThemeSettings } from './themeSettings';

/**
 * `as const` keeps the names as literals, which makes `AppColorName` a union of them. A name added
 * here must get a value in both tables below before the code compiles, and the blend then picks it
 * up by itself.
 */
export const appColorNames = [
  'white', 'black', 'textLight', 'lightDarkAccent', 'lightDarkAccentHeavyLight', 'canvasContainer',
  'lightDarkAccentHeavy', 'shadowColor', 'shadowColorLight', 'unPaidUpcoming', 'unPaidOverdue',
  'incomeAmount', 'expenseAmount', 'warningOrange', 'starYellow', 'dividerColor', 'standardContainerColor',
] as const;

export type AppColorName = (typeof appColorNames)[number];

/** The named colours of one theme, read by every screen through `getColor`. */
export type AppColors = Readonly<Record<AppColorName, Color>>;

/** What a theme without the named colours, or a name the table lacks, shows: loud on purpose. */
const missingColor: Color = materialRed[500];

export function getColorFromAppColors(colors: AppColors | undefined, name: string): Color {
  // An own-property check, so that an inherited name such as 'toString' gives the fallback and not
  // a function.
  if (!colors || !Object.hasOwn(colors, name)) return missingColor;
  return colors[name as AppColorName];
}

function heavyLight(accent: Color, brightness: Brightness, scheme: ColorScheme, s: ThemeSettings): Color {
  // The scheme's primary replaces the accent only while all three conditions hold; with battery
  // saver on, the stored accent is used again.
  const fromSystem = s.accentSystemColor && s.materialYou && !s.batterySaver;
  if (brightness === 'light') {
    if (fromSystem) return lightenPastel(scheme.primary, 0.96);
    // A smaller amount mixes in less white, so battery saver gives the stronger tint, 0.8 against
    // 0.92.
    if (s.materialYou) return lightenPastel(accent, s.batterySaver ? 0.8 : 0.92);
    return s.batterySaver ? 0xfff3f3f3 : white;
  }
  if (fromSystem) return darkenPastel(scheme.primary, 0.85);
  // Unlike in the light theme, battery saver changes neither this amount nor the plain grey below.
  if (s.materialYou) return darkenPastel(accent, 0.8);
  return 0xff242424;
}

function standardContainer(brightness: Brightness, scheme: ColorScheme, s: ThemeSettings, heavy: Color): Color {
  // Tested first, so the iOS look wins over tinted surfaces too.
  if (s.iOSLook) return scheme.background;
  if (!s.materialYou) return heavy;
  return brightness === 'light' ? lightenPastel(scheme.secondaryContainer, 0.3) : darkenPastel(scheme.secondaryContainer, 0.6);
}

export function getAppColors(accent: Color, brightness: Brightness, scheme: ColorScheme, s: ThemeSettings): AppColors {
  const heavy = heavyLight(accent, brightness, scheme, s);
  const standardContainerColor = standardContainer(brightness, scheme, s, heavy);
  if (brightness === 'light') {
    // In `textLight`, raised contrast takes precedence over tinted surfaces, and the chosen grey
    // is then fitted to the scheme's background.
    return {
      white,
      black,
      textLight: readableOn(s.increaseTextContrast ? withOpacity(black, 0.7) : s.materialYou ? withOpacity(black, 0.4) : 0xff888888, scheme.background),
      lightDarkAccent: s.materialYou ? lightenPastel(accent, 0.6) : 0xfff7f7f7,
      lightDarkAccentHeavyLight: heavy,
      canvasContainer: 0xffebebeb,
      lightDarkAccentHeavy: 0xffebebeb,
      shadowColor: 0x655a5a5a,
      shadowColorLight: 0x2d5a5a5a,
      unPaidUpcoming: 0xff58a4c2,
      unPaidOverdue: 0xff6577e0,
      incomeAmount: 0xff59a849,
      expenseAmount: 0xffca5a5a,
      warningOrange: 0xffca995a,
      starYellow: 0xffffd723,
      dividerColor: s.materialYou ? 0x0f000000 : 0xfff0f0f0,
      standardContainerColor,
    };
  }
  // `white` and `black` trade places here: `white` names the page side and `black` the text side,
  // so callers need not ask for the brightness.
  return {
    white: black,
    black: white,
    textLight: readableOn(s.increaseTextContrast ? withOpacity(white, 0.65) : s.materialYou ? withOpacity(white, 0.25) : 0xff494949, scheme.background),
    lightDarkAccent: s.materialYou ? darkenPastel(accent, 0.83) : 0xff161616,
    lightDarkAccentHeavyLight: heavy,
    canvasContainer: 0xff242424,
    lightDarkAccentHeavy: 0xff444444,
    shadowColor: 0x69bdbdbd,
    shadowColorLight: s.materialYou ? transparent : 0x28747474,
    unPaidUpcoming: 0xff7db6cc,
    unPaidOverdue: 0xff8395ff,
    incomeAmount: 0xff62ca77,
    expenseAmount: 0xffda7272,
    warningOrange: 0xffda9c72,
    starYellow: materialYellow[500],
    dividerColor: s.materialYou ? 0x13ffffff : 0x6f363636,
    standardContainerColor,
  };
}

/** Every named colour moved the fraction `t` from `a` to `b` (the theme-change animation). */
export function lerpAppColors(a: AppColors, b: AppColors, t: number): AppColors {
  // `Object.fromEntries` loses the key type; the cast holds because the loop covers every name.
  return Object.fromEntries(appColorNames.map((name) => [name, lerpColor(a[name], b[name], t)])) as Record<AppColorName, Color>;
}
