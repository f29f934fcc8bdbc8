import { calendarDaysBetween, justDay } from '../../core/dates';
import { convertToMoney } from '../../core/money';
import { appStateSettings } from '../../core/settings';
import { currentTime } from '../../data/clientDefaults';
import type { AllWallets, Objective } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { getIsDifferenceOnlyLoan } from '../../queries/goals/loans';
import { differenceOnlyBalance } from './progress';

/** The texts the goal cards and the goal page put around the progress numbers; money is always in the primary currency. */

export interface ObjectiveStatusOptions {
  /** Leads with what the user has to do: "save", "spend", "collect" or "pay". */
  addSpendingSavingIndication?: boolean;
  now?: Date;
}

function indication(objective: Objective): string {
  if (objective.type === 'loan') return objective.income ? 'collect' : 'pay';
  return objective.income ? 'save-money' : 'spend';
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
  const lead = addSpendingSavingIndication ? `${translate(indication(objective))} ` : '';
  return `${lead}${perDay}/${translate('day')} ${translate('for')} ${translate('day-count', { count: days })}`;
}

/** The money label: the total so far, or what remains; a difference-only loan always shows its open balance. */
export function getObjectiveAmountSpentLabel(allWallets: AllWallets, objective: Objective, showTotalSpent: boolean, objectiveAmount: number, totalAmount: number): string {
  let value = showTotalSpent ? totalAmount : objectiveAmount - totalAmount;
  if (getIsDifferenceOnlyLoan(objective)) value = Math.abs(differenceOnlyBalance(objective, objectiveAmount, totalAmount));
  else if (!showTotalSpent && totalAmount > objectiveAmount) value = Math.abs(value);
  return convertToMoney(allWallets, value);
}

/** The text after the money label; it follows the setting itself, not the caller's flag. */
export function objectiveRemainingAmountText(allWallets: AllWallets, objectiveAmount: number, totalAmount: number): string {
  const target = convertToMoney(allWallets, objectiveAmount);
  if (appStateSettings.showTotalSpentForObjective !== false) return ` / ${target}`;
  if (totalAmount > objectiveAmount) return ` ${translate('over')} ${target}`;
  return ` ${translate('remaining')} / ${target}`;
}

/** "to-pay" when the user owes, "to-collect" when the user is owed, null once settled. */
export function differenceOnlyBalanceKey(objective: Objective, progress: { objectiveAmount: number; totalAmount: number; percentageTowardsGoal: number }): 'to-pay' | 'to-collect' | null {
  if (progress.percentageTowardsGoal >= 1) return null;
  const balance = differenceOnlyBalance(objective, progress.objectiveAmount, progress.totalAmount);
  if (balance > 0) return 'to-pay';
  return balance < 0 ? 'to-collect' : null;
}
