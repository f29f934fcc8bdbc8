import { sql } from 'drizzle-orm';
import { getCycleDateTimeRange, getEndDateOfSelectedCustomPeriod, getStartDateOfSelectedCustomPeriod, selectedCycleType } from '../../core/budgetPeriods/periodCycle';
import { justDay, type DateTimeRange } from '../../core/dates/calendar';
import { onlyShowBasedOnTimeRange } from './categoryAndTime';
import { noRestriction, storedSeconds, type Condition, type TransactionsTable } from './conditions';

/**
 * The period a page follows, from its settings (keys with the page's suffix), or the forced
 * range when one is given. The settings and the present moment are read now: a stream keeps
 * this condition until its caller builds it again.
 */
export function onlyShowIfFollowCustomPeriodCycle(
  table: TransactionsTable,
  followCustomPeriodCycle: boolean,
  cycleSettingsExtension: string,
  forcedDateTimeRange?: DateTimeRange | null,
): Condition {
  if (forcedDateTimeRange) return onlyShowBasedOnTimeRange(forcedDateTimeRange.start, forcedDateTimeRange.end, null);
  const type = selectedCycleType(cycleSettingsExtension);
  if (!followCustomPeriodCycle || type === 'allTime') return noRestriction;
  if (type === 'cycle') {
    const range = getCycleDateTimeRange(cycleSettingsExtension);
    return onlyShowBasedOnTimeRange(justDay(range.start), justDay(range.end), null);
  }
  const start = getStartDateOfSelectedCustomPeriod(cycleSettingsExtension) ?? new Date();
  const end = getEndDateOfSelectedCustomPeriod(cycleSettingsExtension);
  // An open-ended date range: everything from its start on.
  if (type === 'dateRange' && end === null) return sql`${table.dateCreated} >= ${storedSeconds(start)}`;
  return onlyShowBasedOnTimeRange(start, end, null);
}
