import type { Theme } from '@mui/material/styles';
import { cssColor } from '../../../core/colors';
import { dynamicPastel, getColor } from '../../../shell/theme/getColor';

/**
 * The surface of the future and past labels and of the spending summary: the secondary
 * container's pastel with the dynamic colours, the canvas container colour without.
 */
export function listSurfaceColor(theme: Theme, materialYou: boolean): string {
  if (!materialYou) return cssColor(getColor(theme, 'canvasContainer'));
  const container = theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary;
  return cssColor(dynamicPastel(theme, container, { amountDark: 0.5, amountLight: 0 }));
}
