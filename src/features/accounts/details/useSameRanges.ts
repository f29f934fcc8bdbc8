import { useState } from 'react';
import type { DateTimeRange } from '../../../core/dates/calendar';

const sameMoment = (a: DateTimeRange, b: DateTimeRange) => a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

/**
 * The ranges of the last render while they cover the same moments. The screen's periods are
 * worked out from the settings record, which every setting's change replaces: a new list each
 * time would start every live total of the screen again, also while the screen is hidden.
 */
export function useSameRanges<R extends DateTimeRange | readonly DateTimeRange[] | null>(ranges: R): R {
  const [previous, keep] = useState(ranges);
  const same =
    ranges === previous ||
    (ranges !== null &&
      previous !== null &&
      (Array.isArray(ranges) && Array.isArray(previous)
        ? ranges.length === previous.length && ranges.every((range: DateTimeRange, i: number) => sameMoment(range, previous[i] as DateTimeRange))
        : !Array.isArray(ranges) && !Array.isArray(previous) && sameMoment(ranges as DateTimeRange, previous as DateTimeRange)));
  // Kept as state: React draws again at once with the new ranges, which then are the ones kept.
  if (same) return previous;
  keep(ranges);
  return ranges;
}
