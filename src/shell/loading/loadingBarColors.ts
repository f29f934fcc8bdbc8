import type { Theme } from '@mui/material/styles';
import { cssColor, getBottomNavbarBackgroundColor } from '../../core/colors';
import { dynamicPastel, getColor } from '../../controls/theme/getColor';

/** The loading bars' track: the colour of the navigation bar they sit on. */
export function loadingTrackColor(theme: Theme): string {
  return cssColor(getBottomNavbarBackgroundColor(theme.palette.mode, theme.colorScheme, getColor(theme, 'lightDarkAccent'), theme.themeSettings));
}

/** The moving or filling part of the loading bars. */
export function loadingBarColor(theme: Theme): string {
  return cssColor(dynamicPastel(theme, theme.colorScheme.primary, { amount: 0.5 }));
}
