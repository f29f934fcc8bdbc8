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
  const suffix = `${translate('for')} ${translate('more-day-count', { count: daysLeft })}`;
  const perDay = amountPerDay(income, totalAmount, budgetAmount, daysLeft);
  const over = income ? perDay > 0 : perDay < 0;
  let text: string;
  if (over) {
    text = showTotalSpentForBudget ? `${money(totalAmount - budgetAmount)} ${translate('over')} ${money(budgetAmount)}` : `${money(totalAmount)} / ${money(budgetAmount)}`;
  } else {
    text = `${translate(perDay < 0 ? 'saving-tracking' : 'spending-tracking')} ${money(Math.abs(perDay))}/${translate('day')}`;
  }
  return `${text} ${suffix}`;
}
