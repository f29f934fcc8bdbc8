import { DateUtils } from '../../../core/dates';
import type { BudgetReoccurence, TransactionSpecialType } from '../../../data/enums';

/**
 * The date of the occurrence after `date`: the period added field by field, so the wall-clock
 * time stays across clock changes and an overflowing day carries on (31 January + 1 month is
 * 3 March, and the next is 3 April).
 */
export function nextOccurrenceDate(date: Date, reoccurrence: BudgetReoccurence | null | undefined, periodLength: number | null | undefined): Date {
  const length = periodLength ?? 0;
  const step = { yearly: [length, 0, 0], monthly: [0, length, 0], weekly: [0, 0, 7 * length], daily: [0, 0, length] } as const;
  const [years, months, days] = reoccurrence != null && reoccurrence !== 'custom' ? step[reoccurrence] : [0, 0, 0];
  return DateUtils.copyWith(date, { year: date.getFullYear() + years, month: date.getMonth() + 1 + months, day: date.getDate() + days });
}

export interface OccurrenceFields {
  dateCreated: Date;
  endDate: Date | null;
  periodLength: number | null;
  reoccurrence: BudgetReoccurence | null;
  type: TransactionSpecialType | null;
}

const mostOccurrences = 1000;

/**
 * How many occurrences of a repeating row fall from its date through its end date, the current
 * one counted; none for rows that do not repeat on their own or have no end, and none beyond
 * 1000 (the loop must end for a period that never advances).
 */
export function countTransactionOccurrences({ dateCreated, endDate, periodLength, reoccurrence, type }: OccurrenceFields): number | null {
  if (type !== 'subscription' && type !== 'repetitive') return null;
  if (endDate == null || periodLength == null || reoccurrence == null || reoccurrence === 'custom') return null;
  let date = dateCreated;
  let count = 0;
  while (date.getTime() <= endDate.getTime()) {
    const next = nextOccurrenceDate(date, reoccurrence, periodLength);
    count += 1;
    if (endDate.getTime() < next.getTime()) return count;
    if (count >= mostOccurrences) return null;
    date = next;
  }
  return count;
}
