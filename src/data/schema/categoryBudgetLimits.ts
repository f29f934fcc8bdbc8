import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { budgets } from './budgets';
import { categories } from './categories';
import { modificationTime, real, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';
import { walletLink } from './wallets';

/**
 * Per-category limits inside a budget: an amount in the account's currency, or a percentage
 * when the budget's `isAbsoluteSpendingLimit` is false. Nothing here keeps one per pair.
 */
export const categoryBudgetLimits = sqliteTable('category_budget_limits', {
  categoryLimitPk: textKey('category_limit_pk'),
  categoryFk: text('category_fk')
    .notNull()
    .references(() => categories.categoryPk),
  budgetFk: text('budget_fk')
    .notNull()
    .references(() => budgets.budgetPk),
  amount: real('amount').notNull(),
  dateTimeModified: modificationTime(),
  walletFk: walletLink(),
});

export class CategoryBudgetLimitsCompanion extends companionClass('CategoryBudgetLimitsCompanion', categoryBudgetLimits) {}

export class CategoryBudgetLimit extends rowRecordClass('CategoryBudgetLimit', categoryBudgetLimits, () => CategoryBudgetLimitsCompanion) {}

export class $CategoryBudgetLimitsTable extends RowTable<typeof categoryBudgetLimits, CategoryBudgetLimit> {
  constructor(aliasName?: string) {
    super(categoryBudgetLimits, CategoryBudgetLimit, aliasName);
  }
}
