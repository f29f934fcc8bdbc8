import { calendarDaysBetween, justDay } from '../../core/dates';
import { convertToMoney } from '../../core/money';
import { appStateSettings } from '../../core/settings';
import { currentTime } from '../../data/clientDefaults';
import type { AllWallets, Objective } from '../../data/schema';
import { translate, translateAround } from '../../i18n/translate';
import { getIsDifferenceOnlyLoan } from '../../queries/goals/loans';
import { differenceOnlyBalance } from './progress';

/** The texts the goal cards and the goal page put around the progress numbers; money is always in the primary currency. */

export interface ObjectiveStatusOptions {
  /** Leads with what the user has to do: "save", "spend", "collect" or "pay". */
  addSpendingSavingIndication?: boolean;
  now?: Date;
}

/** The per-day sentence, led by what the user has to do when asked. */
function perDayKey(objective: Objective, withIndication: boolean): string {
  if (!withIndication) return 'amount-per-day-for-days';
  if (objective.type === 'loan') return objective.income ? 'collect-amount-per-day-for-days' : 'pay-amount-per-day-for-days';
  return objective.income ? 'save-amount-per-day-for-days' : 'spend-amount-per-day-for-days';
}

/**
 * Reached, overdue, or what is left per day until the end date. The days are calendar days
 * between local dates, so a day of 23 or 25 hours at a clock change still counts as a day and
 * an end date late yesterday is overdue; the end day itself counts.
 */
export function getObjectiveStatus(
  allWallets: AllWallets,
  objective: Objective,
  totalAmount: number,
  percentageTowardsGoal: number,
  objectiveAmount: number,
  { addSpendingSavingIndication = false, now = currentTime() }: ObjectiveStatusOptions = {},
): string {
  const isLoan = objective.type === 'loan';
  if (objective.endDate === null) return '';
  if (percentageTowardsGoal >= 1) return translate(isLoan ? 'loan-accomplished' : 'goal-reached');
  const days = calendarDaysBetween(justDay(now), objective.endDate) + 1;
  if (days <= 0) return translate(isLoan ? 'loan-overdue' : 'goal-overdue');
  const perDay = convertToMoney(allWallets, Math.abs((objectiveAmount - totalAmount) / days));
  return translate(perDayKey(objective, addSpendingSavingIndication), { amount: perDay, count: days });
}

/** The money label: the total so far, or what remains; a difference-only loan always shows its open balance. */
export function getObjectiveAmountSpentLabel(allWallets: AllWallets, objective: Objective, showTotalSpent: boolean, objectiveAmount: number, totalAmount: number): string {
  let value = showTotalSpent ? totalAmount : objectiveAmount - totalAmount;
  if (getIsDifferenceOnlyLoan(objective)) value = Math.abs(differenceOnlyBalance(objective, objectiveAmount, totalAmount));
  else if (!showTotalSpent && totalAmount > objectiveAmount) value = Math.abs(value);
  return convertToMoney(allWallets, value);
}

/**
 * The words around the money label, in the language's order ("$60 over $200"); it follows the
 * setting itself, not the caller's flag.
 */
export function objectiveAmountTextAround(allWallets: AllWallets, objectiveAmount: number, totalAmount: number): [before: string, after: string] {
  const total = convertToMoney(allWallets, objectiveAmount);
  if (appStateSettings.showTotalSpentForObjective !== false) return ['', ` / ${total}`];
  return translateAround(totalAmount > objectiveAmount ? 'amount-over-total' : 'amount-remaining-of-goal-total', 'amount', { total });
}

/** The text after the money label, in a language that writes the label first. */
export function objectiveRemainingAmountText(allWallets: AllWallets, objectiveAmount: number, totalAmount: number): string {
  return objectiveAmountTextAround(allWallets, objectiveAmount, totalAmount)[1];
}

/** "to-pay" when the user owes, "to-collect" when the user is owed, null once settled. */
export function differenceOnlyBalanceKey(objective: Objective, progress: { objectiveAmount: number; totalAmount: number; percentageTowardsGoal: number }): 'to-pay' | 'to-collect' | null {
  if (progress.percentageTowardsGoal >= 1) return null;
  const balance = differenceOnlyBalance(objective, progress.objectiveAmount, progress.totalAmount);
  if (balance > 0) return 'to-pay';
  return balance < 0 ? 'to-collect' : null;
}
