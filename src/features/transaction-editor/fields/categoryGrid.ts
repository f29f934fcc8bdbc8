import type { TransactionCategory } from '../../../data/schema';

/** Tile size and columns of the category grid for a bottom-sheet width. */
export function categoryGridLayout(sheetWidth: number): { tileSize: number; columns: number } {
  if (sheetWidth <= 400) return { tileSize: (sheetWidth - 20) / 4 - 50, columns: 4 };
  return { tileSize: 45, columns: Math.floor(Math.floor(sheetWidth / 45) / 2.1) };
}

/** The listed categories without those left out, in the stream's order. */
export function shownCategories(all: readonly TransactionCategory[], categoryFks?: readonly string[] | null, hideCategoryFks?: readonly string[] | null): TransactionCategory[] {
  return all.filter((category) => (categoryFks == null || categoryFks.includes(category.categoryPk)) && !(hideCategoryFks?.includes(category.categoryPk) ?? false));
}

/** Multiple selection: the key taken out when present, else added; the same list, changed in place. */
export function toggleKey(selection: string[], key: string): string[] {
  const at = selection.indexOf(key);
  if (at >= 0) selection.splice(at, 1);
  else selection.push(key);
  return selection;
}

/** Matches no category key: a single selection's marker until its category is known. */
export const noCategoryMarker = '-1';
