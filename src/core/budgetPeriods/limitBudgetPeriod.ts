import type { BudgetReoccurence } from '../enums';
import { justDay } from '../dates/calendar';

/** What the period engine reads of a `Budget`. */
export interface BudgetPeriodFields {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly periodLength: number;
  readonly reoccurrence?: BudgetReoccurence | null;
}

/** The longest period of each unit; custom ranges have none. */
const longestPeriod: Partial<Record<BudgetReoccurence, number>> = { yearly: 10, monthly: 100, weekly: 500, daily: 1000 };

interface PeriodChanges {
  periodLength?: number;
  startDate?: Date;
}

/**
 * A copy of the budget with a period length the engine can walk (at least 1, at most 10
 * years, 100 months, 500 weeks or 1000 days) and a start at local midnight. The stored row is
 * never changed: row records are copied through their own `copyWith`.
 */
export function limitBudgetPeriod<B extends BudgetPeriodFields>(budget: B): B {
  const longest = budget.reoccurrence == null ? undefined : longestPeriod[budget.reoccurrence];
  let periodLength = longest !== undefined && budget.periodLength >= longest ? longest : budget.periodLength;
  if (periodLength < 1) periodLength = 1;
  const changes: PeriodChanges = { periodLength, startDate: justDay(budget.startDate) };
  const copyWith = (budget as { copyWith?: unknown }).copyWith;
  if (typeof copyWith === 'function') return (copyWith as (this: B, changes: PeriodChanges) => B).call(budget, changes);
  return { ...budget, ...changes };
}
