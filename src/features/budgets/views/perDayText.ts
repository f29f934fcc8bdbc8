import { translate } from '../../../i18n/translate';
import { amountPerDay } from './budgetViewMath';

export interface AmountPerDayInput {
  income: boolean;
  /** At least 1: today counts. */
  daysLeft: number;
  budgetAmount: number;
  totalAmount: number;
  showTotalSpentForBudget: boolean;
  money: (amount: number) => string;
}

/**
 * The per-day line: what may still be spent (or must still be saved) each day, or, once over,
 * the other figure than the header shows.
 */
export function getAmountPerDayString({ income, daysLeft, budgetAmount, totalAmount, showTotalSpentForBudget, money }: AmountPerDayInput): string {
  const perDay = amountPerDay(income, totalAmount, budgetAmount, daysLeft);
  const over = income ? perDay > 0 : perDay < 0;
  const count = daysLeft;
  if (!over) return translate(perDay < 0 ? 'saving-per-day-for-days' : 'spending-per-day-for-days', { amount: money(Math.abs(perDay)), count });
  if (showTotalSpentForBudget) return translate('amount-over-total-for-days', { amount: money(totalAmount - budgetAmount), total: money(budgetAmount), count });
  return translate('amount-of-total-for-days', { amount: money(totalAmount), total: money(budgetAmount), count });
}
