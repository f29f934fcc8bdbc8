import { getBudgetDate, getCustomCycleTempBudget, getDatePastToDetermineBudgetDate, getEndDateOfSelectedCustomPeriod, getStartDateOfSelectedCustomPeriod } from '../../../core/budgetPeriods';
import { justDay, type DateTimeRange } from '../../../core/dates/calendar';
import { getWordedDateShort } from '../../../core/dates/wordedDates';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import { createSafeDateTimeRange as orderedRange } from '../../../controls/dates/dateRange';

/** The range between two moments in either order; none when either is missing. */
export function createSafeDateTimeRange(first: Date | null | undefined, second: Date | null | undefined): DateTimeRange | null {
  return orderedRange(first ?? undefined, second ?? undefined) ?? null;
}

/**
 * The range a screen filters by: the picked range when there is one, else the page's custom
 * period (none for all time). A period without an end runs a hundred years on, so "up to now"
 * keeps covering rows dated in the future.
 */
export function getDateTimeRangeForPassedSearchFilters(
  cycleSettingsExtension: string,
  { selectedDateTimeRange, settings = liveSettings(), now = new Date() }: { selectedDateTimeRange?: DateTimeRange | null; settings?: SettingsView; now?: Date } = {},
): DateTimeRange | null {
  if (selectedDateTimeRange) return selectedDateTimeRange;
  const start = getStartDateOfSelectedCustomPeriod(cycleSettingsExtension, { settings });
  if (start === null) return null;
  const end = getEndDateOfSelectedCustomPeriod(cycleSettingsExtension, { settings }) ?? justDay(now, { yearOffset: 100 });
  return createSafeDateTimeRange(end, start);
}

/** The all-spending cycle's period that lies `periodsBack` whole periods before the current one. */
export function pastPeriodRange(periodsBack: number, cycleSettingsExtension = '', settings: SettingsView = liveSettings()): DateTimeRange {
  const budget = getCustomCycleTempBudget(cycleSettingsExtension, settings);
  return getBudgetDate(budget, getDatePastToDetermineBudgetDate(periodsBack, budget));
}

/**
 * The period index after a step of the stepping buttons (−1 back, +1 forward); none when the
 * step is not allowed: no period came from the history or the buttons, or it would pass today.
 */
export function steppedPeriodIndex(index: number | null, delta: number): number | null {
  if (index === null) return null;
  const next = index - delta;
  return next >= 0 ? next : null;
}

/** The picked range as text: its start, and its end when that reads differently. */
export function selectedPeriodText(range: DateTimeRange | null): string {
  if (!range) return '';
  const start = getWordedDateShort(range.start);
  const end = getWordedDateShort(range.end);
  return start === end ? start : `${start} – ${end}`;
}

export const sameRange = (a: DateTimeRange | null | undefined, b: DateTimeRange | null | undefined): boolean =>
  a != null && b != null && a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
