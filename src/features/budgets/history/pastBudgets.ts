import { getBudgetDate, getDatePastToDetermineBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import type { DateTimeRange } from '../../../core/dates/calendar';
import type { SettingsView } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets, Budget, TransactionCategory } from '../../../data/schema';
import type { Watch } from '../../../data/watch';
import type { BudgetHistoryTotals } from '../../../queries/totals/periodTotals';
import { RowNotFoundError } from '../../../queries/shared/basicReads';
import { budgetOnlyKey } from '../views/budgetQueries';
import { budgetSign } from '../views/budgetViewMath';
import { emptyPeriodValue, type PeriodLine } from './historyGraph';

/** Periods shown when the page opens, and how many each later press adds. */
export const initialAmountLoaded = 8;
export const morePeriodsStep = (fullScreen: boolean) => (fullScreen ? 5 : 3);

/** The range of period k (0 the current one, 1 the one before, …). */
export const pastPeriodRange = (budget: Budget, k: number): DateTimeRange => getBudgetDate(budget, getDatePastToDetermineBudgetDate(k, budget));

export const pastPeriodRanges = (budget: Budget, count: number): DateTimeRange[] => Array.from({ length: count }, (_, k) => pastPeriodRange(budget, k));

/** The watched keys of the budget as stored, read as texts, without those the budget no longer counts. */
export function getSelectedCategoryFksConsideringBudget(settings: SettingsView, budget: Pick<Budget, 'budgetPk' | 'categoryFks' | 'categoryFksExclude'>): string[] {
  const stored = settings.watchedCategoriesOnBudget;
  const entry = stored != null && typeof stored === 'object' ? (stored as Record<string, unknown>)[budget.budgetPk] : undefined;
  let keys = Array.isArray(entry) ? entry.map((key) => String(key)) : [];
  const excluded = budget.categoryFksExclude ?? [];
  keys = keys.filter((key) => !excluded.includes(key));
  if (budget.categoryFks != null) keys = keys.filter((key) => budget.categoryFks!.includes(key));
  return keys;
}

/** The stored map with this budget's watched list replaced; the other budgets' lists stay. */
export function watchedCategoriesWith(stored: unknown, budgetPk: string, categoryFks: readonly string[]): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  if (stored != null && typeof stored === 'object') {
    for (const [key, value] of Object.entries(stored as Record<string, unknown>)) map[String(key)] = Array.isArray(value) ? value.map((item) => String(item)) : [];
  }
  map[budgetPk] = [...categoryFks];
  return map;
}

/**
 * The keys whose category could be read, in order, and those whose category is gone, so the
 * setting can drop them. A read that fails for another reason (a busy or broken file) neither
 * shows the key nor forgets it: the user's list must not shrink because one read failed.
 */
export async function existingCategoryFks(database: FinanceDatabase, keys: readonly string[]): Promise<{ kept: string[]; missing: string[] }> {
  const kept: string[] = [];
  const missing: string[] = [];
  for (const key of keys) {
    const [, read] = database.getCategory(key);
    try {
      await read();
      kept.push(key);
    } catch (error) {
      if (error instanceof RowNotFoundError) missing.push(key);
      else console.error(`Error reading the watched category ${key}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return { kept, missing };
}

/**
 * Live totals of periods 0 to N − 1 as the budget counts them and, period-major, of each
 * watched category in each of them under the budget's other filters: one query for all.
 */
export function historyTotals(database: FinanceDatabase, allWallets: AllWallets, budget: Budget, ranges: readonly DateTimeRange[], keys: readonly string[]): Watch<BudgetHistoryTotals> {
  return database.watchBudgetHistoryTotals({ allWallets, budget, dateRanges: ranges, watchedCategoryFks: keys, onlyShowTransactionsBelongingToBudgetPk: budgetOnlyKey(budget) });
}

const lifted = (value: number | null | undefined) => (value == null || value === 0 ? emptyPeriodValue : value);

export interface HistoryChartData {
  spots: PeriodLine[];
  extraCategorySpots: Map<string, PeriodLine>;
  maxY: number;
}

/**
 * The chart's lines from the totals (index k, newest first): the budget's line oldest first and,
 * once their totals are in, one line per watched category. While categories are watched the
 * value axis fits them alone.
 */
export function historyChartData(periodTotals: readonly (number | null)[], income: boolean, watched: { keys: readonly string[]; totals: readonly (number | null)[] | undefined }): HistoryChartData {
  const s = budgetSign(income);
  const n = periodTotals.length;
  const line: PeriodLine = periodTotals.map((_, i) => {
    const total = periodTotals[n - 1 - i];
    return { x: i, y: total == null || total === 0 ? emptyPeriodValue : total * s };
  });
  let maxY = Math.max(0.1, ...periodTotals.map((total) => (total ?? 0) * s));
  const extraCategorySpots = new Map<string, PeriodLine>();
  const { keys, totals } = watched;
  if (keys.length > 0 && totals !== undefined) {
    const periods = Math.floor(totals.length / keys.length);
    const lines = keys.map((_key, i) => Array.from({ length: periods }, (_point, j) => ({ x: j, y: Math.abs(lifted(totals[(periods - 1 - j) * keys.length + i])) })));
    keys.forEach((key, i) => extraCategorySpots.set(key, lines[i]!));
    maxY = Math.max(0.1, ...lines.flat().map((point) => point.y));
  }
  return { spots: [line], extraCategorySpots, maxY };
}

export interface CategoryAverage {
  category: TransactionCategory;
  /** Periods in which the whole budget had a total. */
  amountPeriods: number;
  total: number;
}

/**
 * A sum per watched main category over the loaded periods, with the count of periods in which
 * the budget had a non-zero total: the average divides by that, not by the periods in which the
 * category itself had spending.
 */
export function categoryAverages(
  amountLoaded: number,
  keys: readonly string[],
  categoriesMap: ReadonlyMap<string, TransactionCategory>,
  categoryTotals: readonly (number | null)[],
  periodTotals: readonly (number | null)[],
): CategoryAverage[] {
  const n = keys.length;
  if (n === 0) return [];
  const amountPeriods = periodTotals.filter((total) => total != null && total !== 0).length;
  const sums = new Map<string, number>();
  for (let i = 0; i < amountLoaded * n; i++) {
    const key = keys[i % n]!;
    if (!categoriesMap.has(key) || i >= categoryTotals.length) continue;
    sums.set(key, (sums.get(key) ?? 0) + (categoryTotals[i] ?? 0));
  }
  return [...sums].map(([key, total]) => ({ category: categoriesMap.get(key)!, amountPeriods, total }));
}

/** |sum| per counted period; none counted reads as 0. */
export const averagePerPeriod = ({ total, amountPeriods }: Pick<CategoryAverage, 'total' | 'amountPeriods'>) => (amountPeriods === 0 ? 0 : Math.abs(total) / amountPeriods);

/** The chart counts from the oldest loaded period, the list from the newest. */
export const isTouchedPeriod = (amountLoaded: number, touchedIndex: number, k: number) => amountLoaded - touchedIndex === k + 1;

export interface PeriodLoad {
  amountLoaded: number;
  showAllPeriods: boolean;
}

/** A view-more press: the first one only shows the trimmed periods, every later one loads `step` more. */
export function pressViewMore(state: PeriodLoad, step: number): PeriodLoad & { reload: boolean } {
  if (!state.showAllPeriods) return { ...state, showAllPeriods: true, reload: false };
  return { amountLoaded: state.amountLoaded + step, showAllPeriods: true, reload: true };
}

/** Share of the amount for the ring and the percentage; an amount of 0 gives 0. */
export const periodShare = (spent: number, amount: number) => (amount === 0 ? 0 : spent / amount);
