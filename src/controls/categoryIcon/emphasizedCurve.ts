/**
 * Material 3's emphasized ease-in-out: a quick start that slows into a long, soft landing, made
 * of two cubic pieces that meet at (0.166666, 0.4).
 */
interface Point {
  x: number;
  y: number;
}

/** One coordinate of a cubic Bézier from 0 to 1 with control values p and q, at parameter t. */
const coordinate = (p: number, q: number, t: number) => 3 * p * (1 - t) * (1 - t) * t + 3 * q * (1 - t) * t * t + t * t * t;

/** The y of a cubic Bézier from (0, 0) to (1, 1) at horizontal position `x`, found by halving. */
function cubicAt(a: Point, b: Point, x: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (coordinate(a.x, b.x, middle) < x) low = middle;
    else high = middle;
  }
  return coordinate(a.y, b.y, (low + high) / 2);
}

const a1 = { x: 0.05, y: 0 };
const b1 = { x: 0.133333, y: 0.06 };
const midpoint = { x: 0.166666, y: 0.4 };
const a2 = { x: 0.208333, y: 0.82 };
const b2 = { x: 0.25, y: 1 };

export function easeInOutCubicEmphasized(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < midpoint.x) {
    const scale = { x: midpoint.x, y: midpoint.y };
    return cubicAt({ x: a1.x / scale.x, y: a1.y / scale.y }, { x: b1.x / scale.x, y: b1.y / scale.y }, t / scale.x) * scale.y;
  }
  const scale = { x: 1 - midpoint.x, y: 1 - midpoint.y };
  const shifted = (p: Point) => ({ x: (p.x - midpoint.x) / scale.x, y: (p.y - midpoint.y) / scale.y });
  return cubicAt(shifted(a2), shifted(b2), (t - midpoint.x) / scale.x) * scale.y + midpoint.y;
}

/** The same curve for CSS transitions, as a `linear()` of enough points that no step shows. */
export const easeInOutCubicEmphasizedCss = `linear(${Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  return `${Number(easeInOutCubicEmphasized(t).toFixed(4))} ${Number((t * 100).toFixed(1))}%`;
}).join(', ')})`;
