/*
 * Checks the arithmetic of the month strip without rendering anything. The first group covers the
 * general two-way strip: its starting indexes, growth at the edges, and the translation of DOM
 * scroll positions into offsets around index 0. The second covers the month rules built on it,
 * with a fixed `now` so that each index has a known date.
 */
import { describe, expect, it } from 'vitest';
import { growStrip, initialStripIndexes, scrollTarget, stripExtentsOf, type StripIndexes } from '../infiniteScroll/infiniteScrollRules';
import { centreOffsetOf, edgeArrowsAt, getDateFromIndex, monthCellPadding, monthStripGrowsBack, monthStripGrowsForward } from './monthStripRules';

/**
 * Gives the furthest index each way and the number of cells; both lists run outwards from the
 * middle, so the last entry is the outermost.
 */
const range = (indexes: StripIndexes) => [indexes.top.at(-1), indexes.bottom.at(-1), indexes.top.length + indexes.bottom.length];

describe('the two-way strip', () => {
  it('starts with −9 … 9', () => {
    const indexes = initialStripIndexes(10);
    expect(indexes.top).toEqual([-1, -2, -3, -4, -5, -6, -7, -8, -9]);
    expect(indexes.bottom).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('asks for one more index at an end per check, and again with the same index after a refusal', () => {
    const asked: number[] = [];
    let allow = true;
    // The comma expression records the index asked for, then answers with the current value of
    // `allow`.
    const growth = { edgeTriggerDistance: 50, onTopLoaded: (i: number) => (asked.push(i), allow), onBottomLoaded: (i: number) => (asked.push(i), allow) };
    let indexes = initialStripIndexes(10);
    // Within 50 px of the forward end: 10, then 11.
    indexes = growStrip(indexes, { offset: 960, min: -900, max: 1000 }, growth);
    // The added cell is 100 wide, so the end moved from 1000 to 1100, and 1060 is again within 50
    // of it.
    indexes = growStrip(indexes, { offset: 1060, min: -900, max: 1100 }, growth);
    allow = false;
    const refused = growStrip(indexes, { offset: 1160, min: -900, max: 1200 }, growth);
    // A refusal returns the same object, so a caller can tell by identity that nothing changed.
    expect(refused).toBe(indexes);
    growStrip(indexes, { offset: 1160, min: -900, max: 1200 }, growth);
    // Near the backward end: −10.
    allow = true;
    // 20 from the backward end, so only that side is asked.
    indexes = growStrip(indexes, { offset: -880, min: -900, max: 1200 }, growth);
    expect(asked).toEqual([10, 11, 12, 12, -10]);
    // Ten indexes before 0 and twelve from 0 to 11 make 22.
    expect(range(indexes)).toEqual([-10, 11, 22]);
  });

  it('asks both ends once when it is too short to scroll', () => {
    const asked: number[] = [];
    const growth = { edgeTriggerDistance: 50, onTopLoaded: (i: number) => (asked.push(i), false), onBottomLoaded: (i: number) => (asked.push(i), false) };
    // With `min` equal to `max` the offset lies at both ends at once; the forward one is asked
    // first.
    growStrip(initialStripIndexes(2), { offset: -100, min: -100, max: -100 }, growth);
    expect(asked).toEqual([2, -2]);
  });

  it('reads offsets from a DOM scroll box that starts at 0 on the far left', () => {
    // Nine cells of 100 before index 0, nineteen in all, in a 390 wide view.
    const extents = stripExtentsOf(900, 900, 1900, 390);
    // The offset is 900 - 900 = 0, and the furthest one is 1900 - 390 - 900 = 610.
    expect(extents).toEqual({ offset: 0, min: -900, max: 610 });
    expect(stripExtentsOf(0, 900, 1900, 390).offset).toBe(-900);
    expect(scrollTarget(5000, extents)).toEqual({ target: 610, atEdge: true });
    expect(scrollTarget(-145, extents)).toEqual({ target: -145, atEdge: false });
  });
});

describe('the month strip', () => {
  // Months count from 0, so this is 18 June; a day in mid-month shows that indexes lead to the
  // first of the month.
  const now = new Date(2025, 5, 18);

  it('numbers months from the current one and centres them', () => {
    expect(getDateFromIndex(0, now)).toEqual(new Date(2025, 5, 1));
    expect(getDateFromIndex(7, now)).toEqual(new Date(2026, 0, 1));
    expect(getDateFromIndex(-6, now)).toEqual(new Date(2024, 11, 1));
    expect(centreOffsetOf(0, 390)).toBe(-145);
    // Three cells of 100, less the 145 that centre one cell in 390.
    expect(centreOffsetOf(3, 390)).toBe(155);
  });

  it('grows back to the month of the earliest transaction and forward to the latest one', () => {
    const months = { earliest: new Date(2022, 2, 15), latest: new Date(2025, 7, 3) };
    // March 2022 is month −39.
    expect(monthStripGrowsBack(-39, months, now)).toBe(true);
    // Three years back is -36 and June to March another -3, so -40 would be February 2022, before
    // the earliest transaction.
    expect(monthStripGrowsBack(-40, months, now)).toBe(false);
    // August 2025 is month 2.
    expect(monthStripGrowsForward(2, months, now)).toBe(true);
    expect(monthStripGrowsForward(3, months, now)).toBe(false);
    expect(monthCellPadding(-39, true, false, months, 390, now)).toEqual({ start: 145, end: 0 });
    expect(monthCellPadding(2, false, true, months, 390, now)).toEqual({ start: 0, end: 145 });
    // Month 1 is last so far, but August can still be added, so it gets no end padding.
    expect(monthCellPadding(1, false, true, months, 390, now)).toEqual({ start: 0, end: 0 });
  });

  it('without transactions stays at nine months each way', () => {
    const months = { earliest: now, latest: now };
    // Index 10 either way is the first beyond the initial nine, so it needs a transaction to be
    // allowed.
    expect(monthStripGrowsBack(-10, months, now)).toBe(false);
    expect(monthStripGrowsForward(10, months, now)).toBe(false);
  });

  it('shows the arrow that leads back to the current month', () => {
    const hidden = { start: false, end: false };
    expect(edgeArrowsAt(hidden, 201, 390)).toEqual({ start: true, end: false });
    // At 200 nothing changes yet, and the same object comes back.
    expect(edgeArrowsAt(hidden, 200, 390)).toBe(hidden);
    expect(edgeArrowsAt(hidden, -496, 390)).toEqual({ start: false, end: true });
    expect(edgeArrowsAt({ start: true, end: false }, 0, 390)).toEqual(hidden);
    const shown = { start: true, end: false };
    expect(edgeArrowsAt(shown, 300, 390)).toBe(shown);
  });
});
