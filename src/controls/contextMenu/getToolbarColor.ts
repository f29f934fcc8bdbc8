import type { Theme } from '@mui/material/styles';
import type { Color } from '../../core/colors';
import { dynamicPastel } from '../theme/getColor';

/** The pop-up toolbars' colour: the secondary container, near white in light themes and half-dark in dark ones. */
export function getToolbarColor(theme: Theme): Color {
  return dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amountDark: 0.5, amountLight: 0.8 });
}
