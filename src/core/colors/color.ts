/**
 * A colour as a 32-bit ARGB number, 8 bits a channel. Settings, rows and the scheme generator
 * all hold colours this way, so nothing converts on the way between them.
 */
export type Color = number;

export const alphaOf = (color: Color) => (color >>> 24) & 0xff;
export const redOf = (color: Color) => (color >>> 16) & 0xff;
export const greenOf = (color: Color) => (color >>> 8) & 0xff;
export const blueOf = (color: Color) => color & 0xff;

const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

export function argbFrom(alpha: number, red: number, green: number, blue: number): Color {
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** The colour with its alpha replaced (0..255). */
export function withAlpha(color: Color, alpha: number): Color {
  return argbFrom(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** The colour with its alpha replaced by an opacity (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, 255 * Math.min(1, Math.max(0, opacity)));
}

/** Each channel, alpha included, moved the fraction `t` of the way from `a` to `b`. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argbFrom(mix(alphaOf(a), alphaOf(b)), mix(redOf(a), redOf(b)), mix(greenOf(a), greenOf(b)), mix(blueOf(a), blueOf(b)));
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** CSS text: "#rrggbb" for an opaque colour, "rgba(…)" otherwise. */
export function cssColor(color: Color): string {
  const alpha = alphaOf(color);
  if (alpha === 255) return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${Number((alpha / 255).toFixed(3))})`;
}

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;
