import type { Theme } from '@mui/material/styles';
import { cssColor, dynamicPastel as corePastel, getColorFromAppColors, type Color, type DynamicPastelOptions } from '../../core/colors';

/** A named colour of the theme; red when the theme or the name is unknown, so it is noticed. */
export function getColor(theme: Theme, name: string): Color {
  return getColorFromAppColors(theme.appColors, name);
}

/** The same, as CSS colour text. */
export function getColorCss(theme: Theme, name: string): string {
  return cssColor(getColor(theme, name));
}

/** Lightened in a light theme, darkened in a dark one. */
export function dynamicPastel(theme: Theme, color: Color, options?: DynamicPastelOptions): Color {
  return corePastel(theme.palette.mode, color, options);
}
