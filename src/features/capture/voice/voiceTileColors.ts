import type { Theme } from '@mui/material/styles';
import type { Color } from '../../../core/colors';
import { contrastRatio, readableOn } from '../../../core/colors/contrast';
import { getPopupBackgroundColor } from '../../../shell/popups/popupColors';
import { getColor } from '../../../controls/theme/getColor';

/**
 * The tint of the voice sheet's transcript and picker tiles, and their faint label colour. The
 * light-dark accent is the sheet's own background unless the colourful interface is on; there
 * the tiles take the next container shade, so they still stand out from the sheet.
 */
export function voiceTileColors(theme: Theme, materialYou: boolean): { tile: Color; faintText: Color } {
  const sheet = getPopupBackgroundColor(theme, materialYou);
  const accent = getColor(theme, 'lightDarkAccent');
  const tile = contrastRatio(accent, sheet) < 1.05 ? getColor(theme, 'lightDarkAccentHeavy') : accent;
  return { tile, faintText: readableOn(getColor(theme, 'textLight'), tile) };
}
