import { alphaOf, argbFrom, black, blueOf, greenOf, redOf, white, withOpacity, type Color } from './color';
import type { Brightness } from './colorScheme';

/** `foreground` painted over `background` by its own alpha. */
export function alphaBlend(foreground: Color, background: Color): Color {
  const alpha = alphaOf(foreground);
  if (alpha === 0) return background;
  const inverse = 255 - alpha;
  const backAlpha = alphaOf(background);
  if (backAlpha === 255) {
    const mix = (f: number, b: number) => Math.floor((alpha * f + inverse * b) / 255);
    return argbFrom(255, mix(redOf(foreground), redOf(background)), mix(greenOf(foreground), greenOf(background)), mix(blueOf(foreground), blueOf(background)));
  }
  const backWeight = Math.floor((backAlpha * inverse) / 255);
  const outAlpha = alpha + backWeight;
  const mix = (f: number, b: number) => Math.floor((f * alpha + b * backWeight) / outAlpha);
  return argbFrom(outAlpha, mix(redOf(foreground), redOf(background)), mix(greenOf(foreground), greenOf(background)), mix(blueOf(foreground), blueOf(background)));
}

/** White at opacity `amount` (0..1) laid over the colour. */
export function lightenPastel(color: Color, amount: number): Color {
  return alphaBlend(withOpacity(white, amount), color);
}

/** Black at opacity `amount` (0..1) laid over the colour. */
export function darkenPastel(color: Color, amount: number): Color {
  return alphaBlend(withOpacity(black, amount), color);
}

export interface DynamicPastelOptions {
  amount?: number;
  amountLight?: number;
  amountDark?: number;
  /** Darken in the light theme and lighten in the dark one. */
  inverse?: boolean;
}

/** Lightened in a light theme, darkened in a dark one (or the other way round with `inverse`). */
export function dynamicPastel(brightness: Brightness, color: Color, { amount = 0.1, amountLight, amountDark, inverse = false }: DynamicPastelOptions = {}): Color {
  const light = Math.min(1, amountLight ?? amount);
  const dark = Math.min(1, amountDark ?? amount);
  const darken = inverse ? brightness === 'light' : brightness === 'dark';
  return darken ? darkenPastel(color, dark) : lightenPastel(color, light);
}

/** Red, green and blue within 15 of each other. */
export function isGrayScale(color: Color): boolean {
  const r = redOf(color);
  const g = greenOf(color);
  const b = blueOf(color);
  return Math.abs(r - g) <= 15 && Math.abs(r - b) <= 15 && Math.abs(g - b) <= 15;
}
