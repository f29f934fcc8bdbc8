import type { Color } from './color';
import { materialGrey } from './materialPalette';

const unreadable = materialGrey[500];

/**
 * The colour a stored text names: "#1B447A", "1B447A", "0xff1b447a" and "FF1B447A" are the
 * same opaque colour. Missing text gives `defaultColor` (grey without one); text that is not
 * hexadecimal gives grey even with a default, so a damaged value shows as damaged.
 */
export function HexColor(text: string | null | undefined, defaultColor?: Color): Color {
  if (text == null) return defaultColor ?? unreadable;
  let digits = text.replaceAll('#', '').replaceAll('0x', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return unreadable;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** The stored form: "0x" and the ARGB value in lower-case hex, without leading zeros. */
export function toHexString(color: Color | null | undefined): string | undefined {
  if (color == null) return undefined;
  return `0x${(color >>> 0).toString(16)}`;
}

/** "#rrggbb", alpha dropped: the form the home-screen widget data uses. */
export function colorToHex(color: Color): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}
