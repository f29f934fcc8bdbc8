// Colours and schemes without React: the themes of src/controls/theme are built from these.
export * from './color';
export { HexColor, toHexString } from './hexColor';
export { alphaBlend, lightenPastel, darkenPastel, dynamicPastel,  type DynamicPastelOptions } from './pastel';
export { accentSeed, getColorScheme,  seededColorScheme, seededBackground, type Brightness, type ColorScheme, type ColorRole } from './colorScheme';
export { loadSeededSchemeLibrary, seededSchemesVersion, subscribeSeededSchemes, waitsForSeededScheme } from './seededSchemes';
export { getGrayScaleColorScheme } from './grayScaleColorScheme';
export { appColorNames, getAppColors, getColorFromAppColors,   type AppColorName, type AppColors } from './appColors';
export { selectableColors, selectableAccentColors } from './selectableColors';
export { getSystemUiOverlayStyle, getBottomNavbarBackgroundColor, type SystemUiOverlayStyle } from './systemUiOverlayStyle';
export { supportsSystemColor,  getAccentColorSystemString } from './systemColor';
export { contrastRatio } from './contrast';
export { readThemeSettings, type ThemeSettings } from './themeSettings';
export { determineBrightnessTheme } from './determineBrightnessTheme';
