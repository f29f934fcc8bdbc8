import { appStateSettings } from '../../core/settings';
import type { FinanceDatabase } from '../../data/database';
import { budgets, categories, type AllWallets, type CategoryBudgetLimit } from '../../data/schema';
import type { Session } from '../../data/session';
import { createOrUpdateCategoryLimit, deleteCategoryBudgetLimit, getAllCategorySpendingLimits } from './categoryLimits';
import { joinQueries } from '../shared/joinQueries';

async function keysOf(session: Session, table: typeof categories | typeof budgets): Promise<Set<string>> {
  const column = table === categories ? categories.categoryPk : budgets.budgetPk;
  const rows = await session.db.select({ key: column }).from(table);
  return new Set(rows.map((row) => row.key));
}

async function deleteAll(session: Session, wandering: readonly CategoryBudgetLimit[], line: string): Promise<void> {
  for (const limit of wandering) await deleteCategoryBudgetLimit(session, limit.categoryLimitPk);
  if (wandering.length > 0) console.log(line);
}

/** Every limit but the one with the greatest key of each budget and category. */
function duplicates(limits: readonly CategoryBudgetLimit[]): CategoryBudgetLimit[] {
  const kept = new Map<string, CategoryBudgetLimit>();
  const extra: CategoryBudgetLimit[] = [];
  for (const limit of limits) {
    const pair = JSON.stringify([limit.budgetFk, limit.categoryFk]);
    const other = kept.get(pair);
    if (other === undefined) {
      kept.set(pair, limit);
    } else if (other.categoryLimitPk < limit.categoryLimitPk) {
      extra.push(other);
      kept.set(pair, limit);
    } else {
      extra.push(limit);
    }
  }
  return extra;
}

/**
 * Keeps one limit per budget and category, each naming an account, a category and a budget
 * that exist. The limit editor runs it when it opens. A limit on an unknown account moves to
 * the primary account with its number unchanged; limits without a category or budget go.
 *
 * Before the accounts have loaded `allWallets` is empty, and an empty category table means
 * the categories are being rebuilt: neither says that anything is wandering, so those steps
 * wait for a later run instead of moving or deleting every limit.
 */
export async function fixWanderingCategoryLimitsInBudget(session: Session, allWallets: AllWallets): Promise<true> {
  const primary = appStateSettings.selectedWalletPk;
  if (allWallets.list.length > 0 && typeof primary === 'string') {
    const onUnknownWallet = (await getAllCategorySpendingLimits(session)).filter((limit) => !allWallets.indexedByPk.has(limit.walletFk));
    for (const limit of onUnknownWallet) await createOrUpdateCategoryLimit(session, limit.copyWith({ walletFk: primary }));
  }
  const categoryKeys = await keysOf(session, categories);
  if (categoryKeys.size > 0) {
    const withoutCategory = (await getAllCategorySpendingLimits(session)).filter((limit) => !categoryKeys.has(limit.categoryFk));
    await deleteAll(session, withoutCategory, 'Deleted wandering spending limits with no category');
  }
  const budgetKeys = await keysOf(session, budgets);
  const withoutBudget = (await getAllCategorySpendingLimits(session)).filter((limit) => !budgetKeys.has(limit.budgetFk));
  await deleteAll(session, withoutBudget, 'Deleted wandering spending limits with no budget');
  const remaining = await getAllCategorySpendingLimits(session);
  await deleteAll(session, duplicates(remaining), 'Deleted wandering spending limits that duplicate a budget AND category id');
  return true;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    fixWanderingCategoryLimitsInBudget(allWallets: AllWallets): Promise<true>;
  }
}

joinQueries({
  fixWanderingCategoryLimitsInBudget(this: FinanceDatabase, allWallets: AllWallets) {
    return this.transaction((session) => fixWanderingCategoryLimitsInBudget(session, allWallets));
  },
});
