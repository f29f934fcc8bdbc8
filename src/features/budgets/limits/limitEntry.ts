import { categoryBudgetLimitToPrimaryCurrency } from '../../../core/currency/conversion';
import type { FinanceDatabase } from '../../../data/database';
import { CategoryBudgetLimit, type AllWallets } from '../../../data/schema';

/**
 * The rules of the category limits list and of the limit sheet. A limit is an amount in its
 * account's currency while the budget's limits are absolute, else a percentage: of the budget
 * amount for a main category, of the main category's limit amount for a subcategory.
 */

/** A percentage entry above this counts as this. */
const percentLimitCap = 1000;

/** The key a create-or-update call reads as "insert as new". */
const newLimitPk = '-1';

/** What a row shows as its limit: the amount in the primary currency, or the stored percentage. */
export function limitAmount(allWallets: AllWallets, limit: CategoryBudgetLimit | null, isAbsoluteSpendingLimit: boolean): number {
  if (limit == null) return 0;
  return isAbsoluteSpendingLimit ? categoryBudgetLimitToPrimaryCurrency(allWallets, limit) : limit.amount;
}

/** The share of `budgetLimit` a row's limit takes, for its ring; nothing to share gives 0. */
export function limitPercent(amount: number, budgetLimit: number, isAbsoluteSpendingLimit: boolean): number {
  if (!isAbsoluteSpendingLimit) return amount;
  return budgetLimit === 0 ? 0 : (amount / budgetLimit) * 100;
}

/** A main category's limit as an amount: what its subcategories' limits are measured against. */
export function mainLimitAmount(amount: number, budgetLimit: number, isAbsoluteSpendingLimit: boolean): number {
  return isAbsoluteSpendingLimit ? amount : (amount / 100) * budgetLimit;
}

export interface LimitsTotal {
  isOver: boolean;
  /** What is left, or how far over: always a magnitude. */
  difference: number;
}

/** A total of limits against what they share: an amount, or 100 %. */
export function limitsTotal(total: number | null | undefined, budgetLimit: number, isAbsoluteSpendingLimit: boolean): LimitsTotal {
  const sum = total ?? 0;
  const whole = isAbsoluteSpendingLimit ? budgetLimit : 100;
  return { isOver: sum > whole, difference: Math.abs(whole - sum) };
}

/** What the limit sheet starts with. */
export function limitEntryStart(limit: CategoryBudgetLimit | null, selectedWalletPk: string): { enteredAmount: number; walletPk: string } {
  return { enteredAmount: limit?.amount ?? 0, walletPk: limit?.walletFk ?? selectedWalletPk };
}

/**
 * What the pad's entry counts as: its magnitude, a percentage capped at 1000. An entry that
 * is not a number counts as none, so it can neither store nor delete anything.
 */
export function enteredLimitAmount(entered: number, isAbsoluteSpendingLimit: boolean): number | null {
  if (!Number.isFinite(entered)) return null;
  const magnitude = Math.abs(entered);
  return isAbsoluteSpendingLimit ? magnitude : Math.min(magnitude, percentLimitCap);
}

export type LimitWrite =
  | { kind: 'none' }
  | { kind: 'delete'; categoryLimitPk: string }
  | { kind: 'write'; limit: CategoryBudgetLimit; insert: boolean };

/** What closing the sheet writes: 0 deletes an existing limit, anything else stores it. */
export function limitWrite(
  enteredAmount: number | null,
  existing: CategoryBudgetLimit | null,
  { categoryPk, budgetPk, walletPk }: { categoryPk: string; budgetPk: string; walletPk: string },
): LimitWrite {
  if (enteredAmount == null) return { kind: 'none' };
  if (enteredAmount === 0) return existing == null ? { kind: 'none' } : { kind: 'delete', categoryLimitPk: existing.categoryLimitPk };
  if (existing == null) {
    const limit = new CategoryBudgetLimit({ categoryLimitPk: newLimitPk, categoryFk: categoryPk, budgetFk: budgetPk, amount: enteredAmount, dateTimeModified: null, walletFk: walletPk });
    return { kind: 'write', limit, insert: true };
  }
  const limit = new CategoryBudgetLimit({
    categoryLimitPk: existing.categoryLimitPk,
    categoryFk: existing.categoryFk,
    budgetFk: existing.budgetFk,
    amount: enteredAmount,
    dateTimeModified: null,
    walletFk: walletPk,
  });
  return { kind: 'write', limit, insert: false };
}

/** Runs what `limitWrite` decided; a failed delete is printed and changes nothing else. */
export async function applyLimitWrite(database: FinanceDatabase, write: LimitWrite): Promise<void> {
  if (write.kind === 'write') {
    await database.createOrUpdateCategoryLimit(write.limit, { insert: write.insert });
  } else if (write.kind === 'delete') {
    try {
      await database.deleteCategoryBudgetLimit(write.categoryLimitPk);
    } catch (error) {
      console.error(`Error deleting the spending limit ${write.categoryLimitPk}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
