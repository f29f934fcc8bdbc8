import { calendarDaysBetween } from '../../../core/dates/calendar';
import { SelectedSubscriptionsType } from '../../../core/budgetPeriods/subscriptions';
import type { Transaction } from '../../../data/schema';
import { translate, translateLower } from '../../../i18n/translate';

/** The stored index of the period setting, as a period; an unknown index is monthly. */
export function selectedSubscriptionsTypeAt(index: unknown): SelectedSubscriptionsType {
  return SelectedSubscriptionsType.members[typeof index === 'number' ? index : 0] ?? 'monthly';
}

export function selectedSubscriptionsTypeIndex(type: SelectedSubscriptionsType): number {
  return SelectedSubscriptionsType.members.indexOf(type);
}

const tabFilters = [null, false, true] as const;

/**
 * The filter behind each tab of the selector, which counts its tabs from 1: "all" (1) lists
 * every row, "upcoming" (2) those still ahead, "overdue" (3) those past their date.
 */
export function scheduledFilterAtTab(tab: number): boolean | null {
  return tabFilters[tab - 1] ?? null;
}

/** The selector's starting position (counted from 0) for a filter. */
export function scheduledTabIndexOf(filter: boolean | null): number {
  return tabFilters.indexOf(filter);
}

/**
 * Days from the row's date to today, in calendar days: positive when the row is overdue,
 * negative while it is ahead. A row dated yesterday is one day overdue at any hour.
 */
export function scheduledDayDistance(dateCreated: Date, now: Date): number {
  return calendarDaysBetween(dateCreated, now);
}

/** " • 2 days overdue", " • 1 day", or nothing for today. */
export function dayDistanceText(distance: number): string {
  if (distance === 0) return '';
  const days = Math.abs(distance);
  return ` • ${translate('day-count', { count: days })}${distance > 0 ? ` ${translateLower('overdue')}` : ''}`;
}

const units = { daily: 'day', weekly: 'week', monthly: 'month', yearly: 'year' } as const;

/** "1 month", "2 weeks": how often a recurring row comes back; none for a one-off row. */
export function recurrenceText(transaction: Pick<Transaction, 'type' | 'periodLength' | 'reoccurrence'>): string | null {
  if (transaction.type !== 'subscription' && transaction.type !== 'repetitive') return null;
  const length = transaction.periodLength ?? 1;
  if (transaction.reoccurrence == null || transaction.reoccurrence === 'custom') return `${length} ${translateLower('custom')}`;
  return translate(`${units[transaction.reoccurrence]}-length`, { count: length });
}

/** The word after " / " on a row's per-period line; none for the total. */
export function periodWord(type: SelectedSubscriptionsType): string | null {
  if (type === 'total') return null;
  return translateLower(type === 'monthly' ? 'month' : 'year');
}

/** The header line for each period: e.g. "monthly-upcoming". */
export function periodHeaderKey(type: SelectedSubscriptionsType, subject: 'upcoming' | 'subscriptions'): string {
  return `${type}-${subject}`;
}
