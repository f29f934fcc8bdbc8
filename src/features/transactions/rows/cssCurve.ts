import type { Curve } from '../../../controls/animations/curves';

/**
 * One of the app's curves as a CSS easing (`linear()` through sampled points), so the many rows
 * of a list animate in the style engine and not in script. Overshooting curves keep their
 * overshoot.
 */
export function cssEasing(curve: Curve, samples = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i += 1) points.push(String(Number(curve(i / samples).toFixed(4))));
  return `linear(${points.join(', ')})`;
}
