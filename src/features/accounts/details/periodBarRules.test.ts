/*
 * Pins the cut-off at 99 %: of 200, offset 198 counts as gone and 197 does not. An extent of 0
 * gives NaN, and a negative one no ratio near the limit, so both stay false.
 */
import { describe, expect, it } from 'vitest';
import { headerScrolledAway } from './periodBarRules';

describe('the header of the details screen scrolled away', () => {
  it.each([
    { offset: 0, extent: 200, away: false },
    { offset: 197, extent: 200, away: false },
    { offset: 198, extent: 200, away: true },
    { offset: 640, extent: 200, away: true },
    // Nothing to scroll: the page is shorter than its header.
    { offset: 0, extent: 0, away: false },
    { offset: 0, extent: -30, away: false },
  ])('at $offset of $extent: $away', ({ offset, extent, away }) => {
    expect(headerScrolledAway(offset, extent)).toBe(away);
  });
});
