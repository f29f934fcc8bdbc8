/*
 * Converts colours to hue, saturation and value and back. Alpha is dropped on the way in and set
 * to 255 on the way out.
 */
import { argbFrom, blueOf, greenOf, redOf, type Color } from '../../core/colors';

/** Hue in degrees, saturation and value from 0 to 100: the colour picker's terms. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export function colorToHsv(color: Color): Hsv {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  // Greys have no spread between channels; they keep hue 0 and avoid a division by zero.
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
  }
  // Adding 360 lifts negative hues: magenta gives −1, so −60 becomes 300.
  return { h: (h * 60 + 360) % 360, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100 };
}

/** The opaque colour of a hue, saturation and value. */
export function hsvToColor({ h, s, v }: Hsv): Color {
  const value = v / 100;
  const chroma = value * (s / 100);
  const sector = (((h % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][Math.floor(sector) % 6]!;
  // Raises all three channels equally so the largest one reaches value.
  const m = value - chroma;
  return argbFrom(255, (r! + m) * 255, (g! + m) * 255, (b! + m) * 255);
}
