import type { CategoryWithDetails, TransactionCategory } from '../../../data/schema';

/**
 * The rules of the category list: which main categories a search shows, and where a dragged
 * row lands. The list shows every main category in its stored order, so a list position is a
 * position among all main categories whenever rows can be dragged.
 */

const folded = (text: string) => text.toLowerCase().trim();

/** A main category shows when its name, or the name of one of its subcategories, contains the search. */
export function listedCategories(
  categories: readonly CategoryWithDetails[],
  subcategories: ReadonlyMap<string, readonly TransactionCategory[]>,
  searchValue: string,
): CategoryWithDetails[] {
  const search = folded(searchValue);
  if (search === '') return [...categories];
  return categories.filter(
    ({ category }) => folded(category.name).includes(search) || (subcategories.get(category.categoryPk) ?? []).some((sub) => folded(sub.name).includes(search)),
  );
}

/** Only the whole, unfiltered list of more than one row can be reordered. */
export const canReorderList = (searchValue: string, listedCount: number) => searchValue === '' && listedCount > 1;

/**
 * The new position of a dropped row, from the list's insert-before index: a row moved down
 * leaves its own slot behind it, so the index counts one too many.
 */
export const movedToPosition = (oldIndex: number, newIndex: number) => (oldIndex < newIndex ? newIndex - 1 : newIndex);

/**
 * The same for the titles list, which shows the highest order first: list positions run
 * against the stored ones.
 */
export function movedTitlePosition(oldIndex: number, newIndex: number, listedCount: number): number {
  return listedCount - newIndex - (oldIndex > newIndex ? 1 : 0);
}
