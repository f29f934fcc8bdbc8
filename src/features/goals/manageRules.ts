import type { ObjectiveType } from '../../data/enums';
import type { Objective } from '../../data/schema';
import { getIsDifferenceOnlyLoan } from '../../queries/goals/loans';

/**
 * Archiving hides a row from the home page too, and unarchiving shows it there again: pinned
 * takes the old archived flag, whatever it was before.
 */
export const archiveToggled = (objective: Objective): Objective => objective.copyWith({ archived: !objective.archived, pinned: objective.archived });

/** The order a row dropped before list index `to` takes, coming from `from`. */
export const droppedPosition = (from: number, to: number) => (from < to ? to - 1 : to);

/** The kind line of a management row, by the page it is on. */
export function objectiveKindKey(objective: Objective, pageType: ObjectiveType): string {
  if (getIsDifferenceOnlyLoan(objective)) return 'difference-loan';
  if (pageType === 'loan') return objective.income ? 'lent-funds' : 'borrowed-funds';
  return objective.income ? 'savings-goal' : 'expense-goal';
}

/** Reordering needs the whole list in view: not while a search narrows it, nor with one row. */
export const canReorderObjectives = (searchValue: string, rowCount: number) => searchValue === '' && rowCount > 1;
