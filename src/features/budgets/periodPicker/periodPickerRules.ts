import { enumRecurrence, getBudgetDate, nameRecurrence, namesRecurrence, type RecurrenceText } from '../../../core/budgetPeriods';
import { CycleType } from '../../../core/budgetPeriods/cycleType';
import { localDateTime, type DateTimeRange } from '../../../core/dates/calendar';
import { BudgetReoccurence } from '../../../core/enums';
import { parseLocalDateTimeText } from '../../../core/dateText';
import type { SettingsView } from '../../../core/settingsView';

/** What the picker shows of one area's period: its settings keys carry the area's suffix. */
export interface CycleSelection {
  selectedPeriodLength: number;
  selectedStartDate: Date;
  selectedRecurrence: RecurrenceText;
}

const settingOf = (settings: SettingsView, key: string, suffix: string): unknown => settings[`${key}${suffix}`];

function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** A stored date-time text; none when absent, "null" or not a date. */
export function storedDate(settings: SettingsView, key: string, suffix: string): Date | undefined {
  const value = settingOf(settings, key, suffix);
  return typeof value === 'string' ? parseLocalDateTimeText(value) : undefined;
}

/** The chosen kind, all time when nothing readable is stored. */
export function storedCycleType(settings: SettingsView, suffix: string): CycleType {
  return CycleType.at(settingOf(settings, 'selectedPeriodCycleType', suffix)) ?? CycleType.allTime;
}

/** The cycle controls' values from the settings, with the first of this month for a start that does not read. */
export function initialCycleSelection(settings: SettingsView, suffix: string, now: Date = new Date()): CycleSelection {
  const reoccurrence = BudgetReoccurence.at(wholeNumber(settingOf(settings, 'cycleReoccurrence', suffix), -1));
  return {
    selectedPeriodLength: wholeNumber(settingOf(settings, 'cyclePeriodLength', suffix), 1),
    selectedStartDate: storedDate(settings, 'cycleStartDate', suffix) ?? localDateTime(now.getFullYear(), now.getMonth() + 1, 1),
    selectedRecurrence: (reoccurrence === undefined ? undefined : enumRecurrence.get(reoccurrence)) ?? 'Monthly',
  };
}

export const storedPastDays = (settings: SettingsView, suffix: string) => wholeNumber(settingOf(settings, 'customPeriodPastDays', suffix), 0);

/** The unit word's translation key after the length: "month" for 1, "months" otherwise. */
export const cycleUnitKey = (recurrence: RecurrenceText, length: number) => (length === 1 ? nameRecurrence : namesRecurrence).get(recurrence).toLowerCase();

/**
 * A length typed on the number pad: its whole part, at least 1. A number with no whole part
 * (not finite) gives the cycle a length of 1 and the past days a count of 0.
 */
export function enteredLength(value: number, kind: 'cycle' | 'pastDays'): number {
  if (!Number.isFinite(value)) return kind === 'cycle' ? 1 : 0;
  const whole = Math.trunc(value);
  return whole === 0 ? 1 : whole;
}

/** The window the control's own values make, holding `now`: it follows every change before anything is saved. */
export function cycleWindowPreview({ selectedPeriodLength, selectedStartDate, selectedRecurrence }: CycleSelection, now: Date): DateTimeRange {
  return getBudgetDate({ startDate: selectedStartDate, endDate: now, periodLength: selectedPeriodLength, reoccurrence: enumRecurrence.get(selectedRecurrence) }, now);
}

/** The recurrences a cycle may take: a custom one has no repeating window. */
export const cycleRecurrences: readonly RecurrenceText[] = ['Daily', 'Weekly', 'Monthly', 'Yearly'];

/** The stored index of a recurrence word. */
export const recurrenceIndex = (recurrence: RecurrenceText) => BudgetReoccurence.indexOf(enumRecurrence.get(recurrence));
