import { sql } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { createDateTimeRanges, parseSearchQueryForAmountText, parseSearchQueryForDateTimeText } from '../../core/searchFilters/searchQueryParsing';
import { budgets, categories, objectives } from '../../data/schema';
import { onlyShowBasedOnTimeRange } from './categoryAndTime';
import { anyOf, containsText, matchesNothing, noRestriction, type CategoriesTable, type Condition, type ObjectivesTable, type TransactionsTable } from './conditions';

/** The tables a caller joined into its select, so the search text also finds their names. */
export interface SearchJoins {
  withCategories?: boolean;
  withBudgets?: boolean;
  withObjectives?: boolean;
  /** `categories` joined under the alias "subCategories" on the subcategory. */
  subCategories?: CategoriesTable | null;
  /** `objectives` joined under the alias "objectiveLoans" on the loan link. */
  objectiveLoans?: ObjectivesTable | null;
}

/**
 * An amount typed as search text finds incomes and expenses of that size alike; the upper
 * bound is exclusive on both sides. A text that is no finite number finds nothing here.
 */
export function onlyShowIfSearchQueryAmount(text: string, amount: AnySQLiteColumn): Condition {
  const range = parseSearchQueryForAmountText(text);
  if (range === undefined) return matchesNothing;
  const lower = Math.abs(range.lower);
  const upper = Math.abs(range.upper);
  return anyOf(
    sql`(${amount} >= ${lower} AND ${amount} < ${upper})`,
    sql`(${amount} <= ${-lower} AND ${amount} > ${-upper})`,
  );
}

/** A month word (with a day or a year) finds the rows of those days; a month alone spans 300 years. */
export function onlyShowIfSearchQueryDateIsDate(text: string): Condition {
  const ranges = createDateTimeRanges(parseSearchQueryForDateTimeText(text));
  return anyOf(...ranges.map((range) => onlyShowBasedOnTimeRange(range.start, range.end, null)));
}

/**
 * The row links to a record whose name holds the text. The few records that match are found
 * once, before the rows are read: a name read through the row's join costs a look-up in each
 * linked table for every row of the history, where the link's key sits in the row (and in the
 * index the search reads, see `ownIndexes`).
 */
function linksToNameContaining(key: AnySQLiteColumn, records: typeof categories | typeof budgets | typeof objectives, recordKey: AnySQLiteColumn, text: string): Condition {
  const named = sql`SELECT ${sql.identifier(recordKey.name)} FROM ${records} WHERE ${containsText(sql`${sql.identifier(records.name.name)}`, text)}`;
  return sql`${key} IN (${named})`;
}

/**
 * The free search text: the names of whatever the caller joined, the row's name and note, a
 * date and an amount read from the text. The text is used as typed, not trimmed.
 */
export function onlyShowTransactionBasedOnSearchQuery(table: TransactionsTable, text: string | null | undefined, joins: SearchJoins = {}): Condition {
  if (text == null || text === '') return noRestriction;
  return anyOf(
    joins.withCategories ? linksToNameContaining(table.categoryFk, categories, categories.categoryPk, text) : matchesNothing,
    joins.subCategories ? linksToNameContaining(table.subCategoryFk, categories, categories.categoryPk, text) : matchesNothing,
    joins.withBudgets ? linksToNameContaining(table.sharedReferenceBudgetPk, budgets, budgets.budgetPk, text) : matchesNothing,
    joins.withObjectives ? linksToNameContaining(table.objectiveFk, objectives, objectives.objectivePk, text) : matchesNothing,
    joins.objectiveLoans ? linksToNameContaining(table.objectiveLoanFk, objectives, objectives.objectivePk, text) : matchesNothing,
    containsText(table.name, text),
    containsText(table.note, text),
    onlyShowIfSearchQueryDateIsDate(text),
    onlyShowIfSearchQueryAmount(text, table.amount),
  );
}
