import { BudgetReoccurence } from '../enums';
import { justDay, localDateTime, type DateTimeRange } from '../dates/calendar';
import { parseLocalDateTimeText } from '../dateText';
import { liveSettings, type SettingsView } from '../settingsView';
import { getBudgetDate } from './budgetPeriods';
import type { BudgetPeriodFields } from './limitBudgetPeriod';
import { CycleType } from './cycleType';

/**
 * The period a page follows, from its settings: each key followed by the page's suffix
 * (`cycleSettingsExtension`: "", "PieChart", "NetWorth", …), so every page keeps its own.
 */

const settingOf = (key: string, suffix: string, settings: SettingsView): unknown => settings[`${key}${suffix}`];

function dateSetting(key: string, suffix: string, settings: SettingsView): Date | undefined {
  const value = settingOf(key, suffix, settings);
  return typeof value === 'string' ? parseLocalDateTimeText(value) : undefined;
}

function wholeNumberSetting(key: string, suffix: string, settings: SettingsView, fallback: number): number {
  const value = settingOf(key, suffix, settings);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The chosen span; all time when the setting is missing or holds no period type. */
export function selectedCycleType(cycleSettingsExtension: string, settings: SettingsView = liveSettings()): CycleType {
  return CycleType.at(settingOf('selectedPeriodCycleType', cycleSettingsExtension, settings)) ?? CycleType.allTime;
}

/** The period fields of a budget that models the page's repeating cycle, for the period engine. */
export function getCustomCycleTempBudget(cycleSettingsExtension: string, settings: SettingsView = liveSettings()): BudgetPeriodFields {
  const now = new Date();
  const reoccurrence = BudgetReoccurence.at(wholeNumberSetting('cycleReoccurrence', cycleSettingsExtension, settings, 0)) ?? BudgetReoccurence.custom;
  return {
    startDate: dateSetting('cycleStartDate', cycleSettingsExtension, settings) ?? now,
    endDate: now,
    periodLength: wholeNumberSetting('cyclePeriodLength', cycleSettingsExtension, settings, 1),
    reoccurrence,
  };
}

/** The window of the page's cycle that holds `currentDate` (now when not given). */
export function getCycleDateTimeRange(
  cycleSettingsExtension: string,
  { currentDate, settings = liveSettings() }: { currentDate?: Date | null; settings?: SettingsView } = {},
): DateTimeRange {
  return getBudgetDate(getCustomCycleTempBudget(cycleSettingsExtension, settings), currentDate ?? new Date());
}

export interface SelectedPeriodOptions {
  /** Overrides the settings: the page shows this range. */
  forcedDateTimeRange?: DateTimeRange | null;
  settings?: SettingsView;
}

const firstOf1900 = () => localDateTime(1900, 1, 1);

/** The first day of the page's span, at midnight; none for all time. */
export function getStartDateOfSelectedCustomPeriod(
  cycleSettingsExtension: string,
  { forcedDateTimeRange, settings = liveSettings() }: SelectedPeriodOptions = {},
): Date | null {
  if (forcedDateTimeRange) return justDay(forcedDateTimeRange.start);
  const now = new Date();
  switch (selectedCycleType(cycleSettingsExtension, settings)) {
    case 'allTime':
      return null;
    case 'cycle':
      return justDay(getCycleDateTimeRange(cycleSettingsExtension, { settings }).start);
    case 'pastDays': {
      // Counted in calendar days: 24-hour steps land on the wrong day across a clock change.
      const days = wholeNumberSetting('customPeriodPastDays', cycleSettingsExtension, settings, 0);
      const start = justDay(now, { dayOffset: -days });
      return start.getFullYear() > 1900 && start.getTime() <= now.getTime() ? start : firstOf1900();
    }
    case 'dateRange':
      return justDay(dateSetting('customPeriodStartDate', cycleSettingsExtension, settings) ?? now);
  }
}

/** The last day of the page's span: midnight, except a date range, which ends at 23:59 of its day. */
export function getEndDateOfSelectedCustomPeriod(
  cycleSettingsExtension: string,
  { forcedDateTimeRange, settings = liveSettings() }: SelectedPeriodOptions = {},
): Date | null {
  if (forcedDateTimeRange) return justDay(forcedDateTimeRange.end);
  switch (selectedCycleType(cycleSettingsExtension, settings)) {
    case 'allTime':
      return null;
    case 'cycle':
      return justDay(getCycleDateTimeRange(cycleSettingsExtension, { settings }).end);
    case 'pastDays':
      return justDay(new Date());
    case 'dateRange': {
      const end = dateSetting('customPeriodEndDate', cycleSettingsExtension, settings);
      return end === undefined ? null : localDateTime(end.getFullYear(), end.getMonth() + 1, end.getDate(), 23, 59);
    }
  }
}
