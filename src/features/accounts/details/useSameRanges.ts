import type { DateTimeRange } from '../../../core/dates/calendar';
import type { SettingsMap } from '../../../core/settings';
import { useSettingsSelector } from '../../../controls/useSettings';

const sameMoment = (a: DateTimeRange, b: DateTimeRange) => a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

type Ranges = DateTimeRange | readonly DateTimeRange[] | null;

/** Whether two ranges, or two lists of them, cover the same moments. */
function sameRanges<R extends Ranges>(a: R, b: R): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((range: DateTimeRange, i: number) => sameMoment(range, b[i] as DateTimeRange));
  return !Array.isArray(a) && !Array.isArray(b) && sameMoment(a as DateTimeRange, b as DateTimeRange);
}

/**
 * The screen's periods, worked out from the settings, and the same ones while they cover the
 * same moments: a new list would start every live total of the screen again, also while the
 * screen is hidden. A change of a setting the periods do not follow draws nothing again.
 * `select` should keep its identity while what it reads besides the settings stays the same.
 */
export function useSettingsRanges<R extends Ranges>(select: (settings: Readonly<SettingsMap>) => R): R {
  return useSettingsSelector(select, sameRanges);
}
