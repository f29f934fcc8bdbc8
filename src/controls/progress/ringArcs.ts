/** The ring never animates past three full turns, whatever the percent. */
const ringPercentCap = 3;

export interface RingTween {
  from: number;
  to: number;
}

/**
 * The fill the ring animates: from empty at first, then from the previous percent as it was given
 * (so the ring jumps to the previous target and fills or empties from there) to the new one, capped.
 */
export function ringTween(previousPercent: number | undefined, percent: number): RingTween {
  return { from: previousPercent ?? 0, to: Math.min(percent, ringPercentCap) };
}

export interface RingArcs {
  /** Degrees of the value arc, from the top clockwise. */
  valueSweep: number;
  /** Degrees of the arc beyond 100 %, again from the top; none up to 100 %. */
  overageSweep?: number;
  /** The blurred shadow under the overage arc, drawn until the overage closes the circle. */
  overageShadow: boolean;
}

export function ringArcs(percent: number): RingArcs {
  const p = Number.isFinite(percent) ? percent : 0;
  const valueSweep = Math.min(1, Math.max(0, p)) * 360;
  if (p <= 1) return { valueSweep, overageShadow: false };
  return { valueSweep, overageSweep: Math.min(360, (p - 1) * 360), overageShadow: p < 2 };
}
