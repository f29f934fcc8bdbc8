import { asc, desc, eq, getTableColumns, sql, type SQL } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import {
  associatedTitles,
  categories,
  TransactionAssociatedTitle,
  TransactionAssociatedTitleWithCategory,
  type TransactionCategory,
} from '../../data/schema';
import type { Session } from '../../data/session';
import { allOf, isNotIn } from '../filters/conditions';
import { nameContainsLiterally } from '../goals/nameSearch';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';

/**
 * Suggestions while a title is typed, and the single best guess of a category for a title
 * that arrives from capture or a link (those callers take the first suggestion). Stored titles
 * come first, newest first, then completions of the typed words, then at most one category
 * name. The text is matched literally: it may come from outside (recognised receipts, mail,
 * bank and link titles), so its % and _ are escaped, never wildcards.
 */

export interface SimilarAssociatedTitlesOptions {
  /** At most this many suggestions; none means no practical limit. */
  limit?: number | null;
  /** Stored titles not to offer (exact text); completions may still bring them back. */
  excludeTitles?: readonly string[];
  alsoSearchCategories?: boolean;
  /** Also offer the typed text completed with a stored title that equals one of its words. */
  tryToCompleteSearch?: boolean;
}

const noLimit = 100000;

/** The key every made-up category suggestion carries, so at most one of them survives. */
const madeUpTitleKey = '-1';

function titleSelect(session: Session, where: SQL | undefined, limit: number) {
  return session.db
    .select({ title: getTableColumns(associatedTitles), category: getTableColumns(categories) })
    .from(associatedTitles)
    .innerJoin(categories, eq(categories.categoryPk, associatedTitles.categoryFk))
    .where(where)
    .orderBy(desc(associatedTitles.order))
    .limit(limit);
}

function categoryNameTitle(category: TransactionCategory): TransactionAssociatedTitle {
  return new TransactionAssociatedTitle({
    associatedTitlePk: madeUpTitleKey,
    categoryFk: category.categoryPk,
    title: category.name,
    dateCreated: category.dateCreated,
    dateTimeModified: null,
    order: -1,
    isExactMatch: false,
  });
}

export async function getSimilarAssociatedTitles(
  session: Session,
  typed: string,
  { limit = null, excludeTitles = [], alsoSearchCategories = true, tryToCompleteSearch = false }: SimilarAssociatedTitlesOptions = {},
): Promise<TransactionAssociatedTitleWithCategory[]> {
  const wanted = limit ?? noLimit;
  const remaining = (found: number) => Math.max(wanted - found, 0);
  const suggestions: TransactionAssociatedTitleWithCategory[] = [];

  const containing = await titleSelect(session, allOf(nameContainsLiterally(associatedTitles.title, typed), isNotIn(associatedTitles.title, excludeTitles)), wanted);
  for (const row of containing) {
    suggestions.push(
      new TransactionAssociatedTitleWithCategory({ title: rowTables.associatedTitles.fromFields(row.title), category: rowTables.categories.fromFields(row.category), type: 'TitleExists' }),
    );
  }

  if (tryToCompleteSearch && remaining(suggestions.length) > 0) {
    const words = typed.split(' ');
    const wordTitles = await titleSelect(
      session,
      sql`${associatedTitles.title} COLLATE NOCASE IN (SELECT value FROM json_each(${JSON.stringify(words)}))`,
      remaining(suggestions.length),
    );
    for (const row of wordTitles) {
      const stored = rowTables.associatedTitles.fromFields(row.title);
      suggestions.push(
        new TransactionAssociatedTitleWithCategory({
          title: stored.copyWith({ title: completePartialTitle(typed, stored.title) }),
          category: rowTables.categories.fromFields(row.category),
          type: 'PartialTitleExists',
          partialTitleString: stored.title,
        }),
      );
    }
  }

  if (alsoSearchCategories && remaining(suggestions.length) > 0) {
    const named = await session.db
      .select()
      .from(categories)
      .where(nameContainsLiterally(categories.name, typed))
      // Null sorts first: main categories are offered before subcategories.
      .orderBy(asc(categories.mainCategoryPk), asc(categories.order))
      .limit(remaining(suggestions.length));
    for (const row of named) {
      const category = rowTables.categories.fromFields(row);
      suggestions.push(
        new TransactionAssociatedTitleWithCategory({
          title: categoryNameTitle(category),
          category,
          type: category.mainCategoryPk == null ? 'CategoryName' : 'SubCategoryName',
        }),
      );
    }
  }

  return removeDuplicateTransactionAssociatedTitleWithCategory(suggestions);
}

/** The first suggestion of each title key, in order: a title found twice stays as found first. */
export function removeDuplicateTransactionAssociatedTitleWithCategory(
  suggestions: readonly TransactionAssociatedTitleWithCategory[],
): TransactionAssociatedTitleWithCategory[] {
  const seen = new Set<string>();
  return suggestions.filter((suggestion) => {
    const key = suggestion.title.associatedTitlePk;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const regExpSpecials = /[.*+?^${}()|[\]\\]/g;

/**
 * The typed text with the stored title spelt as stored wherever the text holds it (in any
 * letter case); otherwise the last typed word is taken to be the start of the title.
 */
export function completePartialTitle(typed: string, storedTitle: string): string {
  if (typed.toLowerCase().includes(storedTitle.toLowerCase())) {
    if (storedTitle === '') return typed;
    return typed.replace(new RegExp(storedTitle.replace(regExpSpecials, '\\$&'), 'giu'), () => storedTitle);
  }
  const words = typed.split(' ');
  words.pop();
  return `${words.join(' ')} ${storedTitle}`;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getSimilarAssociatedTitles(typed: string, options?: SimilarAssociatedTitlesOptions): Promise<TransactionAssociatedTitleWithCategory[]>;
    completePartialTitle(typed: string, storedTitle: string): string;
    removeDuplicateTransactionAssociatedTitleWithCategory(suggestions: readonly TransactionAssociatedTitleWithCategory[]): TransactionAssociatedTitleWithCategory[];
  }
}

joinQueries({
  getSimilarAssociatedTitles(this: FinanceDatabase, typed: string, options?: SimilarAssociatedTitlesOptions) {
    return getSimilarAssociatedTitles(this, typed, options);
  },
  completePartialTitle(this: FinanceDatabase, typed: string, storedTitle: string) {
    return completePartialTitle(typed, storedTitle);
  },
  removeDuplicateTransactionAssociatedTitleWithCategory(this: FinanceDatabase, suggestions: readonly TransactionAssociatedTitleWithCategory[]) {
    return removeDuplicateTransactionAssociatedTitleWithCategory(suggestions);
  },
});
