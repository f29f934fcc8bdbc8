/*
 * Parses the polygon string back into numbers and checks where its points lie around the box.
 */
import { describe, expect, it } from 'vitest';
import { pinWheelPolygon } from './pinWheel';

const points = (polygon: string) =>
  polygon
    .slice('polygon('.length, -1)
    .split(', ')
    .map((point) => point.split(' ').map((value) => Number.parseFloat(value)) as [number, number]);

describe('the pin-wheel reveal', () => {
  it('sweeps clockwise from twelve o’clock, uncovering the right half before the left', () => {
    const half = points(pinWheelPolygon(0.5, 200, 100));
    // The first point is the box's centre, (200 / 2, 100 / 2).
    expect(half[0]).toEqual([100, 50]);
    // Starts straight up from the centre, ends straight down: only the right half is inside.
    expect(half[1]![0]).toBeCloseTo(100);
    expect(half[1]![1]).toBeLessThan(0);
    expect(half.at(-1)![0]).toBeCloseTo(100);
    expect(half.at(-1)![1]).toBeGreaterThan(100);
    // The tolerance leaves room for coordinates rounded to hundredths.
    expect(half.slice(1).every(([x]) => x >= 99.99)).toBe(true);
  });

  it('shows nothing at the start and drops the clip at the end', () => {
    // One step is the minimum, so zero progress yields the centre and two identical arc points,
    // enclosing no area.
    expect(points(pinWheelPolygon(0, 200, 100))).toHaveLength(3);
    expect(pinWheelPolygon(1, 200, 100)).toBe('none');
  });
});
