import { black, blueOf, greenOf, lerpColor, redOf, white, type Color } from './color';
import { alphaBlend } from './pastel';

function linear(value: number) {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance(color: Color): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const x = relativeLuminance(a);
  const y = relativeLuminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * The colour as drawn on `background` (its transparency laid over it), darkened on a light
 * background or lightened on a dark one just enough to reach `minimum` contrast: small text
 * needs 4.5 to 1 to be read. A colour that already reaches it comes back as drawn.
 */
export function readableOn(color: Color, background: Color, minimum = 4.5): Color {
  const drawn = alphaBlend(color, background);
  if (contrastRatio(drawn, background) >= minimum) return drawn;
  const towards = relativeLuminance(background) > 0.18 ? black : white;
  for (let step = 1; step <= 100; step += 1) {
    const lifted = lerpColor(drawn, towards, step / 100);
    if (contrastRatio(lifted, background) >= minimum) return lifted;
  }
  return towards;
}
