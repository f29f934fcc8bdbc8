import type { Color } from './color';
import {
  materialBlue, materialBlueGrey, materialBrown400, materialCyan400, materialDeepOrange400, materialDeepPurple400,
  materialGreen400, materialGrey, materialIndigo500, materialOrange400, materialPurple400, materialRed, materialTeal, materialYellow,
} from './materialPalette';

/** The fixed colours offered for categories, accounts, budgets and goals; the same in both themes. */
const ColorsDefined = {
  selectableColorGreen: materialGreen400,
  selectableColorAqua: materialTeal[400],
  selectableColorCyan: materialCyan400,
  selectableColorBlue: materialBlue[400],
  selectableColorInidigo: materialIndigo500,
  selectableColorDeepPurple: materialDeepPurple400,
  selectableColorPurple: materialPurple400,
  selectableColorRed: materialRed[400],
  selectableColorOrange: materialOrange400,
  selectableColorYellow: materialYellow[400],
  selectableColorDeepOrange: materialDeepOrange400,
  selectableColorBrown: materialBrown400,
  selectableColorGrey: materialGrey[400],
  selectableColorBlueGrey: materialBlueGrey[400],
} as const satisfies Record<string, Color>;

/** The default palette of the colour picker, in its order. */
export function selectableColors(): Color[] {
  return Object.values(ColorsDefined);
}

/** The accent choices of the settings screen. */
export function selectableAccentColors(): Color[] {
  const c = ColorsDefined;
  return [
    c.selectableColorGreen, c.selectableColorCyan, c.selectableColorBlue, c.selectableColorInidigo, c.selectableColorDeepPurple,
    c.selectableColorPurple, c.selectableColorRed, c.selectableColorOrange, c.selectableColorYellow,
  ];
}
