import type { Theme } from '@mui/material/styles';
import { dynamicPastel, HexColor, lightenPastel, type Color } from '../../../core/colors';

/** A budget's or goal's colour, softened, as its chip's outline; the theme's when it has none. */
export function linkChipBorder(theme: Theme, colour: string | null | undefined): Color {
  return dynamicPastel(theme.palette.mode, lightenPastel(HexColor(colour ?? null, theme.colorScheme.primary), 0.3), { amount: 0.4 });
}
