import { describe, expect, it } from 'vitest';
import { joinedCorners, neighboursSelected, toggleInPlace } from './listRules';

describe('joined selection blocks', () => {
  it('square the inner corners of adjacent selected rows and round the block ends', () => {
    const items = ['a', 'b', 'c', 'd'];
    const selected = new Set(['b', 'c']);
    const corners = items.map((_, index) => {
      const { previous, next } = neighboursSelected(items, index, (item) => selected.has(item));
      return joinedCorners(previous, next, 15);
    });
    expect(corners.map((c) => [c.topStart, c.bottomStart])).toEqual([
      [15, 0], // a: the block starts under it
      [15, 0], // b: top of the block
      [0, 15], // c: bottom of the block
      [0, 15], // d: the block ends above it
    ]);
  });

  it('toggles the first occurrence in place', () => {
    const selection = ['x', 'y', 'x'];
    expect(toggleInPlace(selection, 'x')).toBe(selection);
    expect(selection).toEqual(['y', 'x']);
    toggleInPlace(selection, 'z');
    expect(selection).toEqual(['y', 'x', 'z']);
  });
});
