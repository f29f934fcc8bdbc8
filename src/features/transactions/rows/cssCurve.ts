import type { Curve } from '../../../controls/animations/curves';

// Several controls' files ask for the same easing when they load: each is sampled once.
const sampled = new Map<Curve, Map<number, string>>();

/**
 * One of the app's curves as a CSS easing (`linear()` through sampled points), so the many rows
 * of a list animate in the style engine and not in script. Overshooting curves keep their
 * overshoot.
 */
export function cssEasing(curve: Curve, samples = 40): string {
  let bySamples = sampled.get(curve);
  if (!bySamples) sampled.set(curve, (bySamples = new Map()));
  let easing = bySamples.get(samples);
  if (easing === undefined) {
    const points: string[] = [];
    for (let i = 0; i <= samples; i += 1) points.push(String(Number(curve(i / samples).toFixed(4))));
    easing = `linear(${points.join(', ')})`;
    bySamples.set(samples, easing);
  }
  return easing;
}
