/*
 * Reduces the MUI theme to the three values the category colour rules read, keeping them
 * independent of MUI.
 */
import type { Theme } from '@mui/material/styles';
import { getColor } from '../theme';
import type { CategoryIconTheme } from './categoryIconStyle';

export function categoryIconThemeOf(theme: Theme): CategoryIconTheme {
  return { brightness: theme.palette.mode, primary: theme.colorScheme.primary, canvasContainer: getColor(theme, 'canvasContainer') };
}
