/*
 * Checks the spans of constant UTC offset against New York's 2025 clock changes, with range ends
 * given as local dates and turned into Unix seconds.
 */
import { describe, expect, it } from 'vitest';
import { utcOffsetSpans } from './utcOffsets';

// Test runs are in America/New_York: UTC-5, and UTC-4 from 9 March 2025 2:00 to 2 November 2:00.
const seconds = (date: Date) => date.getTime() / 1000;

describe('utcOffsetSpans', () => {
  // Each `until` is the first second of the new offset: 2:00 at UTC-5 is 7:00 UTC in March, and
  // 2:00 at UTC-4 is 6:00 UTC in November.
  it('finds each clock change to the second', () => {
    expect(utcOffsetSpans(seconds(new Date(2025, 0, 1)), seconds(new Date(2025, 11, 31)))).toEqual([
      { offset: -5 * 3600, until: Date.UTC(2025, 2, 9, 7) / 1000 },
      { offset: -4 * 3600, until: Date.UTC(2025, 10, 2, 6) / 1000 },
      { offset: -5 * 3600 },
    ]);
  });

  it('is one span where the clock does not change', () => {
    expect(utcOffsetSpans(seconds(new Date(2025, 3, 1)), seconds(new Date(2025, 8, 1)))).toEqual([{ offset: -4 * 3600 }]);
  });

  // Only six hours pass here, less than one 12-hour step, and the range ends exactly on the
  // change, so the end itself has to be examined.
  it('finds a change in the last half day of the range', () => {
    const spans = utcOffsetSpans(seconds(new Date(2025, 2, 8, 20)), seconds(new Date(2025, 2, 9, 3)));
    expect(spans.map((span) => span.offset)).toEqual([-5 * 3600, -4 * 3600]);
  });
});
