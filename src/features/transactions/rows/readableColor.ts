import { readableOn } from '../../../core/colors/contrast';
import type { Color } from '../../../core/colors';

// Rows ask for the same few colours on the same background thousands of times.
const cache = new Map<string, Color>();

/**
 * The theme's amount colour, lifted only as far as small text needs to be read on the row's
 * background (4.5 to 1): the lighter greens and blues of the palette fall short on white.
 */
export function readableColor(color: Color, background: Color): Color {
  const key = `${color}:${background}`;
  let readable = cache.get(key);
  if (readable === undefined) {
    if (cache.size > 256) cache.clear();
    readable = readableOn(color, background);
    cache.set(key, readable);
  }
  return readable;
}
