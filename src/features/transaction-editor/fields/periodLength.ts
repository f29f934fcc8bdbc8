import { enumRecurrence, nameRecurrence, namesRecurrence, type RecurrenceText } from '../../../core/budgetPeriods';
import type { BudgetReoccurence } from '../../../data/enums';

/** The unit word (a translation key) of a recurrence: singular after a length of 1, else plural. */
function recurrenceUnitKey(recurrence: RecurrenceText, periodLength: number): string {
  return periodLength === 1 ? nameRecurrence.get(recurrence) : namesRecurrence.get(recurrence);
}

/**
 * An entered period length as a whole number with its unit word; a value with no whole number
 * (infinite, not a number) is 0 with the plural word.
 */
export function setSelectedPeriodLength(recurrence: RecurrenceText, apply: (periodLength: number, recurrenceDisplay: string) => void, value: number): void {
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  apply(whole, recurrenceUnitKey(recurrence, whole));
}

/** The units the period sheet offers, in order. */
export const offeredRecurrences: readonly RecurrenceText[] = ['Daily', 'Weekly', 'Monthly', 'Yearly'];

export function recurrenceChoice(recurrence: RecurrenceText, periodLength: number): { recurrence: RecurrenceText; recurrenceEnum: BudgetReoccurence; recurrenceDisplay: string } {
  return { recurrence, recurrenceEnum: enumRecurrence.get(recurrence), recurrenceDisplay: recurrenceUnitKey(recurrence, periodLength) };
}
