import { sql } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import type { SqlValue, Statement } from '../../data/driver/Driver';
import { budgets, categories, objectives, type Budget, type Objective, type Transaction, type TransactionCategory } from '../../data/schema';
import { fixedHead } from '../shared/fixedHead';
import { rowTables } from '../shared/rowTables';

/**
 * The records a list's rows link to (categories and subcategories, shared budgets, goals and
 * loans), each by its key. A list reads its rows' own columns only and these tables whole
 * beside them, in the same run: reading a cell from the database costs far more than finding
 * it, and a month's thousand rows name the same few dozen records a thousand times over.
 */
export interface ListLinks {
  categories: ReadonlyMap<string, TransactionCategory>;
  budgets: ReadonlyMap<string, Budget>;
  objectives: ReadonlyMap<string, Objective>;
}

const everyCategory = fixedHead((database: FinanceDatabase) => database.db.select().from(categories));
const everyBudget = fixedHead((database: FinanceDatabase) => database.db.select().from(budgets));
const everyObjective = fixedHead((database: FinanceDatabase) => database.db.select().from(objectives));

/** The statements of `readListLinks`, in its order: run in the same batch or transaction as the list's rows. */
export function listLinkStatements(database: FinanceDatabase): Statement[] {
  return [everyCategory(database, sql``), everyBudget(database, sql``), everyObjective(database, sql``)];
}

function byKey<R>(rows: readonly (readonly SqlValue[])[] | undefined, read: (row: readonly SqlValue[]) => R, key: (record: R) => string): Map<string, R> {
  const found = new Map<string, R>();
  for (const row of rows ?? []) {
    const record = read(row);
    found.set(key(record), record);
  }
  return found;
}

/** The results of `listLinkStatements`, in its order. */
export function readListLinks([categoryRows, budgetRows, objectiveRows]: readonly ({ rows: readonly (readonly SqlValue[])[] } | undefined)[]): ListLinks {
  return {
    categories: byKey(categoryRows?.rows, (row) => rowTables.categories.fromRow(row), (category) => category.categoryPk),
    budgets: byKey(budgetRows?.rows, (row) => rowTables.budgets.fromRow(row), (budget) => budget.budgetPk),
    objectives: byKey(objectiveRows?.rows, (row) => rowTables.objectives.fromRow(row), (objective) => objective.objectivePk),
  };
}

const linked = <R>(records: ReadonlyMap<string, R>, key: string | null | undefined): R | null => (key == null ? null : (records.get(key) ?? null));

/** What a row links to, as the list's joins would have found it; no category when the row's is gone. */
export function linkedRecordsOf(transaction: Transaction, links: ListLinks) {
  return {
    category: linked(links.categories, transaction.categoryFk),
    subCategory: linked(links.categories, transaction.subCategoryFk),
    budget: linked(links.budgets, transaction.sharedReferenceBudgetPk),
    objective: linked(links.objectives, transaction.objectiveFk),
    objectiveLoan: linked(links.objectives, transaction.objectiveLoanFk),
  };
}
