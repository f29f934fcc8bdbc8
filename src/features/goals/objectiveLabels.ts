import { getWordedDateShort, getWordedDateShortMore } from '../../core/dates/wordedDates';
import { currentTime } from '../../data/clientDefaults';
import type { Objective } from '../../data/schema';
import type { AppColorName } from '../../core/colors';
import { getIsDifferenceOnlyLoan } from '../../queries/goals/loans';
import { differenceOnlyBalance, type ObjectiveProgress } from './progress';

/** The year only when it is not this year. */
const withYear = (date: Date) => ({ includeYear: date.getFullYear() !== currentTime().getFullYear() });
export const wordedDateMore = (date: Date) => getWordedDateShortMore(date, withYear(date));
export const wordedDate = (date: Date) => getWordedDateShort(date, withYear(date));

/** The colour of a card's or page's money label. */
export function amountLabelColor(objective: Objective, { objectiveAmount, totalAmount, percentageTowardsGoal }: ObjectiveProgress): AppColorName {
  if (getIsDifferenceOnlyLoan(objective)) {
    if (percentageTowardsGoal >= 1) return 'black';
    return differenceOnlyBalance(objective, objectiveAmount, totalAmount) < 0 ? 'unPaidUpcoming' : 'unPaidOverdue';
  }
  const reached = totalAmount >= objectiveAmount;
  if (objective.type !== 'loan') return reached ? 'incomeAmount' : 'black';
  if (reached) return 'black';
  return objective.income ? 'unPaidUpcoming' : 'unPaidOverdue';
}

/** "settled", "to-pay" or "to-collect" for a difference-only loan; a balance of 0 not yet settled reads "to-collect". */
export function differenceLoanWord(objective: Objective, progress: ObjectiveProgress, settledKey: 'settled' | 'all-settled'): string {
  if (progress.percentageTowardsGoal === 1) return settledKey;
  return differenceOnlyBalance(objective, progress.objectiveAmount, progress.totalAmount) > 0 ? 'to-pay' : 'to-collect';
}
