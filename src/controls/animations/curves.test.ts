/*
 * Checks each easing curve against values worked out by a separate route: Bézier points computed
 * from their parameter, closed formulas written out by hand, and fixed points such as the two
 * ends. Approximate comparison is used where a solver or floating-point formula is involved, exact
 * comparison where the curve returns a constant.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomDelayedCurve,
  bounceIn,
  decelerate,
  ease,
  easeIn,
  easeInOut,
  easeInOutCubic,
  easeInOutCubicEmphasized,
  easeOut,
  easeOutCubic,
  easeOutQuart,
  easeOutQuint,
  elasticInOut,
  elasticOut,
  interval,
  legacyEasing,
  linear,
  type Curve,
} from './curves';

// A point of a Bézier from its own parameter s, worked out apart from the curve's solver.
function bezierPoint(x1: number, y1: number, x2: number, y2: number, s: number) {
  // The end points are 0 and 1, so the first Bernstein term vanishes and the last is plain s³. For
  // `ease` at s = 0.5, x = 0.375·0.25 + 0.375·0.25 + 0.125 = 0.3125 and y = 0.375·0.1 + 0.375·1 +
  // 0.125 = 0.5375.
  const b = (p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  return { x: b(x1, x2), y: b(y1, y2) };
}

describe('the cubic Bézier curves', () => {
  // The control points are repeated here rather than read from the curves, so changing a constant
  // on one side alone makes the test fail.
  const table: [string, Curve, [number, number, number, number]][] = [
    ['ease', ease, [0.25, 0.1, 0.25, 1.0]],
    ['ease-in', easeIn, [0.42, 0.0, 1.0, 1.0]],
    ['ease-out', easeOut, [0.0, 0.0, 0.58, 1.0]],
    ['ease-in-out', easeInOut, [0.42, 0.0, 0.58, 1.0]],
    ['ease-out cubic', easeOutCubic, [0.215, 0.61, 0.355, 1.0]],
    ['ease-in-out cubic', easeInOutCubic, [0.645, 0.045, 0.355, 1.0]],
    ['ease-out quart', easeOutQuart, [0.165, 0.84, 0.44, 1.0]],
    ['ease-out quint', easeOutQuint, [0.23, 1.0, 0.32, 1.0]],
    ['legacy easing', legacyEasing, [0.4, 0.0, 0.2, 1.0]],
  ];
  it.each(table)('%s passes through its own points and ends in place', (_, curve, [x1, y1, x2, y2]) => {
    // These are values of the parameter s, not of time; the time handed to the curve is the x
    // computed from each.
    for (const s of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const { x, y } = bezierPoint(x1, y1, x2, y2, s);
      expect(curve(x)).toBeCloseTo(y, 6);
    }
    // Exact equality holds because the curve returns its ends as constants and skips the solver
    // there.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('gives the known values of the symmetric ease-in-out', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 9);
    // The control points (0.42, 0) and (0.58, 1) mirror each other about (0.5, 0.5), so the values
    // at t and 1 - t add up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 9);
  });
});

describe('the emphasized curve', () => {
  it('meets its middle point and follows each segment', () => {
    // At the joint itself the second segment is already in use, and it starts at y = 0.4.
    expect(easeInOutCubicEmphasized(0.166666)).toBeCloseTo(0.4, 5);
    // First segment at s = 0.5: x = (0 + 3·0.05 + 3·0.133333 + 0.166666) / 8.
    expect(easeInOutCubicEmphasized((3 * 0.05 + 3 * 0.133333 + 0.166666) / 8)).toBeCloseTo((3 * 0.06 + 0.4) / 8, 5);
    // Second segment at s = 0.5, from (0.166666, 0.4) to (1, 1).
    const x = (0.166666 + 3 * 0.208333 + 3 * 0.25 + 1) / 8;
    // At s = 0.5 the four points weigh 1, 3, 3 and 1 eighths, which gives y = 6.86 / 8 = 0.8575
    // here.
    const y = (0.4 + 3 * 0.82 + 3 * 1 + 1) / 8;
    expect(easeInOutCubicEmphasized(x)).toBeCloseTo(y, 5);
    expect(easeInOutCubicEmphasized(1)).toBe(1);
  });
});

describe('the formula curves', () => {
  // Expected values may lie outside 0..1: `elasticOut(0.5)` at 0.25 has a sine of 1 and gives
  // about 1.177. `bounceIn` runs backwards, so t = 0.9 lands on the first arc of `bounce` and t =
  // 0.05 on the last.
  const cases: [string, Curve, number, number][] = [
    ['linear', linear, 0.3, 0.3],
    ['decelerate', decelerate, 0.5, 0.75],
    ['decelerate', decelerate, 0.2, 0.36],
    ['elastic out 0.4', elasticOut(0.4), 0.5, 2 ** -5 * Math.sin(((0.5 - 0.1) * 2 * Math.PI) / 0.4) + 1],
    ['elastic out 0.5', elasticOut(0.5), 0.25, 2 ** -2.5 * Math.sin(((0.25 - 0.125) * 2 * Math.PI) / 0.5) + 1],
    ['elastic in-out 0.19', elasticInOut(0.19), 0.25, -0.5 * 2 ** -5 * Math.sin(((-0.5 - 0.0475) * 2 * Math.PI) / 0.19)],
    ['elastic in-out 0.19', elasticInOut(0.19), 0.75, 0.5 * 2 ** -5 * Math.sin(((0.5 - 0.0475) * 2 * Math.PI) / 0.19) + 1],
    ['bounce in', bounceIn, 0.9, 1 - 7.5625 * (0.1 * 0.1)],
    ['bounce in', bounceIn, 0.5, 1 - (7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75)],
    ['bounce in', bounceIn, 0.05, 1 - (7.5625 * (0.95 - 2.625 / 2.75) ** 2 + 0.984375)],
    ['interval 0.2..0.6 of linear', interval(0.2, 0.6), 0.4, 0.5],
    ['interval before its start', interval(0.2, 0.6), 0.1, 0],
    ['interval after its end', interval(0.2, 0.6), 0.7, 1],
  ];
  it.each(cases)('%s at %f', (_, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 9);
  });

  it('elastic and bounce curves start at 0 and rest at 1', () => {
    // `bounceIn` computes its ends by formula instead of pinning them, hence the tolerance.
    for (const curve of [elasticOut(0.5), elasticInOut(0.19), bounceIn]) {
      expect(curve(0)).toBeCloseTo(0, 9);
      expect(curve(1)).toBeCloseTo(1, 9);
    }
  });
});

describe('CustomDelayedCurve', () => {
  it('holds for the first quarter and then eases in and out', () => {
    const curve = CustomDelayedCurve();
    expect(curve(0.2)).toBe(0);
    // (0.625 - 0.25) / 0.75 = 0.5, the midpoint of the eased part.
    expect(curve(0.625)).toBeCloseTo(0.5, 9);
    expect(curve(1)).toBe(1);
  });
});
