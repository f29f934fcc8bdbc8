import type { Theme } from '@mui/material/styles';
import { cssColor, type Color } from '../../../core/colors';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';

/**
 * The surface of the future and past labels and of the spending summary: the secondary
 * container's pastel with the dynamic colours, the canvas container colour without.
 */
export function listSurfaceColor(theme: Theme, materialYou: boolean): string {
  return cssColor(listSurface(theme, materialYou));
}

/** The same surface as a colour value, for lifting text on it to a readable contrast. */
export function listSurface(theme: Theme, materialYou: boolean): Color {
  if (!materialYou) return getColor(theme, 'canvasContainer');
  const container = theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary;
  return dynamicPastel(theme, container, { amountDark: 0.5, amountLight: 0 });
}
