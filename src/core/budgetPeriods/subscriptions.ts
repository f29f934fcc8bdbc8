import type { BudgetReoccurence, TransactionSpecialType } from '../enums';
import { amountRatioToPrimaryCurrencyGivenPk } from '../currency/conversion';
import type { WalletsByPk } from '../currency/wallets';
import { localDateTime } from '../dates/calendar';

/** The period recurring totals are shown in; the "selectedSubscriptionType" setting keeps its index. */
export const SelectedSubscriptionsType = Object.freeze({
  monthly: 'monthly',
  yearly: 'yearly',
  total: 'total',
  members: ['monthly', 'yearly', 'total'] as const,
});
export type SelectedSubscriptionsType = (typeof SelectedSubscriptionsType.members)[number];

/** What the total reads of a `Transaction`. */
export interface RecurringAmount {
  readonly amount: number;
  readonly walletFk: string;
  readonly type?: TransactionSpecialType | null;
  readonly periodLength?: number | null;
  readonly reoccurrence?: BudgetReoccurence | null;
}

function daysInCurrentMonth(now: Date) {
  return localDateTime(now.getFullYear(), now.getMonth() + 2, 0).getDate();
}

function daysInCurrentYear(now: Date) {
  const year = now.getFullYear();
  return Math.round((localDateTime(year + 1, 1, 1).getTime() - localDateTime(year, 1, 1).getTime()) / 86400000);
}

/** One transaction's share of the total: per month, per year, or once per occurrence. */
function share(amount: number, type: SelectedSubscriptionsType, unit: BudgetReoccurence | null | undefined, every: number, now: Date): number {
  if (unit == null || unit === 'custom') return 0;
  if (type === 'total') return amount;
  if (type === 'monthly') {
    const days = daysInCurrentMonth(now);
    if (unit === 'daily') return (amount * days) / every;
    if (unit === 'weekly') return ((days / 7) * amount) / every;
    if (unit === 'monthly') return amount / every;
    return amount / 12 / every;
  }
  const days = daysInCurrentYear(now);
  if (unit === 'daily') return (amount * days) / every;
  if (unit === 'weekly') return ((days / 7) * amount) / every;
  if (unit === 'monthly') return (amount * 12) / every;
  return amount / every;
}

/**
 * Recurring transactions as one total in the primary currency, keeping their sign. One-off
 * upcoming payments count once whatever the period.
 */
export function getTotalSubscriptions(allWallets: WalletsByPk, type: SelectedSubscriptionsType, transactions: readonly RecurringAmount[] | null | undefined): number {
  if (!transactions) return 0;
  const now = new Date();
  let total = 0;
  for (const transaction of transactions) {
    const amount = transaction.amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, transaction.walletFk);
    if (transaction.type === 'upcoming') {
      total += amount;
    } else if (transaction.periodLength !== 0) {
      total += share(amount, type, transaction.reoccurrence, transaction.periodLength ?? 1, now);
    }
  }
  return total;
}
