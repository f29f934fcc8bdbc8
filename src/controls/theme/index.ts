export { CustomColorTheme } from './CustomColorTheme';
export { getColor, getColorCss, dynamicPastel } from './getColor';
export { boxShadowGeneral, boxShadowCheck, boxShadowCss } from './shadows';
