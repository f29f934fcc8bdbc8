import { parseSearchQueryForAmountText, parseSearchQueryForDateTimeText, type AmountRange, type SearchFilters } from '../../../core/searchFilters';

/** The main category of a subcategory key, or none when no subcategory has that key any more. */
export type SubcategoryLookup = (subcategoryPk: string) => Promise<{ readonly mainCategoryPk: string | null } | null | undefined>;

/**
 * A new category choice in the sheet: the record takes the keys, and keeps only the chosen
 * subcategories that belong to one of them. No category at all also lifts the "no
 * subcategory" choice. A subcategory whose row is gone (or whose look-up fails) is dropped, so
 * the category change still goes through. Look-ups run one after another on the record in place.
 */
export async function applyCategoryChoice(filters: SearchFilters, categoryPks: readonly string[], lookUpSubcategory: SubcategoryLookup): Promise<void> {
  filters.categoryPks = [...categoryPks];
  if (filters.categoryPks.length === 0) filters.subcategoryPks = [];
  // A copy: keys are removed from the record's list while it is walked.
  for (const subcategoryPk of (filters.subcategoryPks ?? []).slice()) {
    const subcategory = await lookUpSubcategory(subcategoryPk).catch(() => undefined);
    const mainCategoryPk = subcategory?.mainCategoryPk;
    if (mainCategoryPk != null && filters.categoryPks.includes(mainCategoryPk)) continue;
    const at = filters.subcategoryPks?.indexOf(subcategoryPk) ?? -1;
    if (at >= 0) filters.subcategoryPks?.splice(at, 1);
  }
}

const sameRange = (range: AmountRange, limit: AmountRange) => range.start === limit.start && range.end === limit.end;

/**
 * The stored amount range against the lowest and highest amount now in the date range: one
 * reaching past either end, or covering exactly the whole span, is no filter any more.
 */
export function amountRangeWithinLimit(range: AmountRange | null, limit: AmountRange): AmountRange | null {
  const start = range?.start ?? 0;
  const end = range?.end ?? 0;
  const fitted = limit.start > start || limit.end < end ? limit : range;
  return fitted === null || sameRange(fitted, limit) ? null : fitted;
}

/** A range picked on the slider: the whole limit filters nothing. */
export function amountRangeFromSlider(range: AmountRange, limit: AmountRange): AmountRange | null {
  return sameRange(range, limit) ? null : { start: range.start, end: range.end };
}

/** Two typed ends in order, each held inside the limit. */
export function orderAndBoundRangeValues(a: number, b: number, lower: number, upper: number): AmountRange {
  const clamp = (value: number) => Math.min(upper, Math.max(lower, value));
  return { start: clamp(Math.min(a, b)), end: clamp(Math.max(a, b)) };
}

/**
 * Edits the caller's record in place: the sheet and the search screen change the very record
 * their owner holds, and read it back once the sheet has closed.
 */
export function editFilters(filters: SearchFilters, edit: (filters: SearchFilters) => void): void {
  edit(filters);
}

/** Removes the entry when the list holds it, else appends it. */
export function toggleEntry<T>(list: T[], entry: T): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
  else list.push(entry);
}

/** What "clear" keeps: the date range, and the search text unless it reads as a date or an amount. */
export function clearKeepingRangeAndWords(filters: SearchFilters): { textCleared: boolean } {
  const range = filters.dateTimeRange;
  const query = filters.searchQuery;
  const readAsValue = query !== null && (parseSearchQueryForDateTimeText(query) != null || parseSearchQueryForAmountText(query) != null);
  filters.clearSearchFilters();
  filters.dateTimeRange = range;
  filters.searchQuery = readAsValue ? null : query;
  return { textCleared: readAsValue };
}
