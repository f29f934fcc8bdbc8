import { getDefaultPreferences } from '../settings/defaultPreferences';
import type { Color } from './color';
import { HexColor } from './hexColor';
import { selectableAccentColors, selectableColors } from './selectableColors';

/**
 * The seeds whose schemes are precomputed: the default accent and every colour of the app's own
 * palettes, which budgets, goals and categories take theirs from. Read by the table's generator
 * and its test only.
 */
export async function precomputedSeeds(): Promise<Color[]> {
  const accent = HexColor((await getDefaultPreferences()).accentColor);
  return [...new Set([accent, ...selectableAccentColors(), ...selectableColors()].map((color) => color >>> 0))];
}
