import type { CurveFactory, CurveGenerator } from 'd3-shape';

type Context = Parameters<CurveFactory>[0];

export interface SmoothCurveOptions {
  /** How far each control point reaches towards the neighbours, as a share of their distance. */
  smoothness: number;
  /**
   * Pixels within which a step is treated as flat or rising, and its control point kept level,
   * so the curve never bulges past the points it joins.
   */
  overshootThreshold: number;
}

/**
 * The spending line's curve, in screen pixels: each point is reached by a cubic whose control
 * points lie along the line from the point before to the point after. Usable for lines and
 * for the areas under them (the baseline, being straight, stays straight).
 */
export function smoothCurve({ smoothness, overshootThreshold }: SmoothCurveOptions): CurveFactory {
  return (context: Context): CurveGenerator => {
    let line = Number.NaN;
    let points: [number, number][] = [];
    const draw = () => {
      const [first] = points;
      if (!first) return;
      if (line === 1) context.lineTo(first[0], first[1]);
      else context.moveTo(first[0], first[1]);
      let reach: [number, number] = [0, 0];
      for (let i = 1; i < points.length; i++) {
        const current = points[i]!;
        const previous = points[i - 1]!;
        const next = points[Math.min(i + 1, points.length - 1)]!;
        const control1: [number, number] = [previous[0] + reach[0], previous[1] + reach[1]];
        reach = [((next[0] - previous[0]) / 2) * smoothness, ((next[1] - previous[1]) / 2) * smoothness];
        if (next[1] - current[1] <= overshootThreshold || current[1] - previous[1] <= overshootThreshold) reach = [reach[0], 0];
        if (next[0] - current[0] <= overshootThreshold || current[0] - previous[0] <= overshootThreshold) reach = [0, reach[1]];
        context.bezierCurveTo(control1[0], control1[1], current[0] - reach[0], current[1] - reach[1], current[0], current[1]);
      }
    };
    return {
      areaStart: () => {
        line = 0;
      },
      areaEnd: () => {
        line = Number.NaN;
      },
      lineStart: () => {
        points = [];
      },
      lineEnd: () => {
        draw();
        // An area closes after its baseline; a lone line of one point closes on itself.
        if (line === 1 || (line !== 0 && points.length === 1)) context.closePath();
        line = 1 - line;
      },
      point: (x, y) => {
        points.push([+x, +y]);
      },
    };
  };
}
