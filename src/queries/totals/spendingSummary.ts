import type { CategoryWithTotal } from '../../data/schema';

/** What a category pie chart and its list need from a period's per-category totals. */
export interface TotalSpentCategoriesSummary {
  /** The main categories' totals, times the multiplier. */
  totalSpent: number;
  /** Each main category's subcategory entries, in input order. */
  subcategoriesByMainCategoryPk: Map<string, CategoryWithTotal[]>;
  /** The value of each category's slice. */
  totalsByCategoryPk: Map<string, number>;
  /** The entries that have a slice, in input order, each carrying its slice value as its total. */
  chartCategoryTotals: CategoryWithTotal[];
  hasSubcategories: boolean;
}

/**
 * Slices either fold subcategories into their main category or, with `showAllSubcategories`,
 * give each subcategory its own slice and leave the main one only what no subcategory took
 * (which assumes the main totals include their subcategories, as the category queries give
 * them). `absoluteTotal` changes only `totalSpent`; slices keep their sign. The input is left
 * as it is.
 */
export function watchTotalSpentInTimeRangeHelper(
  entries: readonly CategoryWithTotal[],
  multiplier: number,
  showAllSubcategories: boolean,
  { absoluteTotal = false }: { absoluteTotal?: boolean } = {},
): TotalSpentCategoriesSummary {
  let totalSpent = 0;
  const subcategoriesByMainCategoryPk = new Map<string, CategoryWithTotal[]>();
  const totalsByCategoryPk = new Map<string, number>();
  const add = (key: string, value: number) => totalsByCategoryPk.set(key, (totalsByCategoryPk.get(key) ?? 0) + value);
  for (const entry of entries) {
    const { category, total } = entry;
    const mainPk = category.mainCategoryPk;
    if (mainPk == null) {
      totalSpent += absoluteTotal ? Math.abs(total) : total;
      add(category.categoryPk, total);
      continue;
    }
    const siblings = subcategoriesByMainCategoryPk.get(mainPk);
    if (siblings) siblings.push(entry);
    else subcategoriesByMainCategoryPk.set(mainPk, [entry]);
    if (showAllSubcategories) {
      add(mainPk, -total);
      totalsByCategoryPk.set(category.categoryPk, total);
    }
  }
  const chartCategoryTotals: CategoryWithTotal[] = [];
  for (const entry of entries) {
    const value = totalsByCategoryPk.get(entry.category.categoryPk);
    if (value !== undefined) chartCategoryTotals.push(entry.copyWith({ total: value }));
  }
  return { totalSpent: totalSpent * multiplier, subcategoriesByMainCategoryPk, totalsByCategoryPk, chartCategoryTotals, hasSubcategories: subcategoriesByMainCategoryPk.size > 0 };
}
