import { Value, type Budget } from '../../../data/schema';
import type { FinanceDatabase } from '../../../data/database';
import { DeletePopupAction } from '../../../shell/popups/openDeletePopup';
import type { RoutesToPopAfterDelete } from '../../../shell/popups/RoutesToPopAfterDelete';

/**
 * A copy of a budget as a budget of this device alone, placed after every other: a copy that kept
 * the sharing fields would rename the shared document for every member, and one that kept the
 * order would stand beside its source with the same position.
 */
function duplicatedBudgetRecord(budget: Budget, name: string, order: number, now: Date): Budget {
  return budget.copyWith({
    name,
    dateCreated: now,
    order,
    pinned: budget.pinned,
    sharedKey: new Value<string | null>(null),
    sharedOwnerMember: new Value(null),
    sharedDateUpdated: new Value<Date | null>(null),
    sharedMembers: new Value<string[] | null>(null),
    sharedAllMembersEver: new Value<string[] | null>(null),
  });
}

/** Writes the copy under a new key with copies of the source's limits, and answers it as stored. */
export async function duplicateBudget(database: FinanceDatabase, budget: Budget, name: string, now: Date): Promise<Budget> {
  const order = await database.getAmountOfBudgets();
  const rowId = await database.createOrUpdateBudget(duplicatedBudgetRecord(budget, name, order, now), { insert: true, updateSharedEntry: false });
  const copy = await database.getBudgetFromRowId(rowId);
  for (const limit of await database.getAllCategorySpendingLimitsInBudget(budget.budgetPk)) {
    await database.createOrUpdateCategoryLimit(limit.copyWith({ budgetFk: copy.budgetPk }), { insert: true });
  }
  return copy;
}

/** Archiving unpins and unarchiving pins: the home page shows what is not archived. */
export const archiveToggledBudget = (budget: Budget): Budget => budget.copyWith({ archived: !budget.archived, pinned: budget.archived });

export interface DeleteBudgetPorts {
  confirmDelete: (name: string) => Promise<DeletePopupAction | undefined>;
  confirmSharedDelete: (budget: Budget) => Promise<boolean | undefined>;
  confirmRemoveAdded: () => Promise<boolean>;
  popRoutes: (routes: RoutesToPopAfterDelete) => void;
  underSpinner: (run: () => Promise<unknown>) => Promise<boolean>;
  deleted: (name: string) => void;
}

/**
 * Asks, asks again for a shared budget or one that transactions were added to, then deletes.
 * Answers the first question's answer, whatever the second was.
 */
export async function deleteBudgetFlow(database: FinanceDatabase, ports: DeleteBudgetPorts, budget: Budget, routes: RoutesToPopAfterDelete): Promise<DeletePopupAction | undefined> {
  const answer = await ports.confirmDelete(budget.name);
  if (answer !== DeletePopupAction.Delete) return answer;
  if (budget.sharedKey != null) {
    if ((await ports.confirmSharedDelete(budget)) !== true) return answer;
  } else if (budget.addedTransactionsOnly && ((await database.getTotalCountOfTransactionsInBudget(budget.budgetPk)) ?? 0) > 0) {
    if (!(await ports.confirmRemoveAdded())) return answer;
  }
  ports.popRoutes(routes);
  if (await ports.underSpinner(() => database.deleteBudget(budget))) ports.deleted(budget.name);
  return answer;
}
