// The app's named easing curves. Every animation of the controls takes one of these, handed to
// motion as a plain function, so the same formula drives CSS-free animations and tests alike.

/** Progress of an animation (0..1) mapped to the drawn value; overshoot is allowed. */
export type Curve = (t: number) => number;

interface Point {
  x: number;
  y: number;
}

function at(a: number, b: number, c: number, d: number, s: number) {
  const r = 1 - s;
  return r * r * r * a + 3 * r * r * s * b + 3 * r * s * s * c + s * s * s * d;
}

/** A cubic segment from `p0` to `p3` with control points `p1`, `p2`, read as y for a given x. */
function cubicSegment(p0: Point, p1: Point, p2: Point, p3: Point): (x: number) => number {
  return (x) => {
    // x(s) only rises for the control points used here, so bisection always finds the one s.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 60; step += 1) {
      const mid = (low + high) / 2;
      if (at(p0.x, p1.x, p2.x, p3.x, mid) < x) low = mid;
      else high = mid;
    }
    return at(p0.y, p1.y, p2.y, p3.y, (low + high) / 2);
  };
}

// The ends are exact, whatever rounding the formula has there: an animation must finish in place.
const pinned = (curve: Curve): Curve => (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));

/** The cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  return pinned(cubicSegment({ x: 0, y: 0 }, { x: x1, y: y1 }, { x: x2, y: y2 }, { x: 1, y: 1 }));
}

/** Two cubic segments meeting at `mid`: the Material 3 emphasized curve is one. */
function threePointCubic(a1: Point, b1: Point, mid: Point, a2: Point, b2: Point): Curve {
  const first = cubicSegment({ x: 0, y: 0 }, a1, b1, mid);
  const second = cubicSegment(mid, a2, b2, { x: 1, y: 1 });
  return pinned((t) => (t < mid.x ? first(t) : second(t)));
}

export const linear: Curve = (t) => t;
export const ease = cubic(0.25, 0.1, 0.25, 1.0);
export const easeIn = cubic(0.42, 0.0, 1.0, 1.0);
export const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubic(0.42, 0.0, 0.58, 1.0);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1.0);
export const easeInOutCubic = cubic(0.645, 0.045, 0.355, 1.0);
export const easeOutQuart = cubic(0.165, 0.84, 0.44, 1.0);
export const easeOutQuint = cubic(0.23, 1.0, 0.32, 1.0);
/** The older Material standard curve (fast out, slow in). */
export const legacyEasing = cubic(0.4, 0.0, 0.2, 1.0);
export const easeInOutCubicEmphasized = threePointCubic(
  { x: 0.05, y: 0 },
  { x: 0.133333, y: 0.06 },
  { x: 0.166666, y: 0.4 },
  { x: 0.208333, y: 0.82 },
  { x: 0.25, y: 1 },
);
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

export function elasticOut(period = 0.4): Curve {
  return pinned((t) => 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1);
}

export function elasticInOut(period = 0.4): Curve {
  return pinned((t) => {
    const u = 2 * t - 1;
    const wave = Math.sin(((u - period / 4) * 2 * Math.PI) / period);
    return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 0.5 * 2 ** (-10 * u) * wave + 1;
  });
}

function bounce(x: number): number {
  if (x < 1 / 2.75) return 7.5625 * x * x;
  if (x < 2 / 2.75) return 7.5625 * (x - 1.5 / 2.75) ** 2 + 0.75;
  if (x < 2.5 / 2.75) return 7.5625 * (x - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (x - 2.625 / 2.75) ** 2 + 0.984375;
}

export const bounceIn: Curve = (t) => 1 - bounce(1 - t);

/** `curve` played between `begin` and `end` of the animation, still before and done after. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => (t < begin ? 0 : t > end ? 1 : curve((t - begin) / (end - begin)));
}

/**
 * Holds at 0 for the first `delay` of the time, then plays `curve` over the rest: the theme
 * change keeps the old colours for a moment so a tapped switch settles before everything moves.
 */
export function CustomDelayedCurve({ delay = 0.25, curve = easeInOut }: { delay?: number; curve?: Curve } = {}): Curve {
  return (t) => (t < delay ? 0 : curve((t - delay) / (1 - delay)));
}
