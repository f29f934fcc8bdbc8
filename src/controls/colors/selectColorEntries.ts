import { toHexString, transparent, type Color } from '../../core/colors';

/**
 * The swatches of the colour chooser: the theme slot first (when asked for), the palette, and
 * the custom slot last. Both slots are transparent placeholders.
 */
export function selectColorEntries(palette: readonly Color[], includeThemeColor: boolean): Color[] {
  const entries = [...palette, transparent];
  if (includeThemeColor) entries.unshift(transparent);
  return entries;
}

export interface ColorSelection {
  /** −1: a colour outside the palette, shown on the custom swatch. */
  readonly index: number;
  /** None: the item follows the theme. */
  readonly color: Color | undefined;
}

/** What is selected when the chooser opens on `selectedColor`. */
export function initialColorSelection(entries: readonly Color[], selectedColor: Color | undefined): ColorSelection {
  if (selectedColor === undefined) return { index: 0, color: undefined };
  const code = toHexString(selectedColor);
  const index = entries.findIndex((entry) => toHexString(entry) === code);
  if (index >= 0) return { index, color: selectedColor };
  console.debug('color not found - must be custom color');
  return { index: -1, color: selectedColor };
}
