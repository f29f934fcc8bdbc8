export { getAppTheme, getLightTheme, getDarkTheme, generateThemeDataWithExtension } from './appTheme';
export { AppThemeProvider } from './AppThemeProvider';
export { CustomColorTheme } from './CustomColorTheme';
export { getColor, getColorCss, dynamicPastel } from './getColor';
export { themeCssVariables } from './cssVariables';
export { fontFamilyFor } from './fonts';
export { themeModeOf } from './themeMode';
export { boxShadowGeneral, boxShadowSharp, boxShadowCheck, boxShadowCss, type BoxShadow } from './shadows';
export { directionalityReverse, withDirectionality, convertEdgeInsetsDirectionalToEdgeInsets, textDirection, type Direction } from './directionality';
