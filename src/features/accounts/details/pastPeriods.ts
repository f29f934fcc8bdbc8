import { of } from 'rxjs';
import { Pair } from '../../../core/charts/Pair';
import type { DateTimeRange } from '../../../core/dates/calendar';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets, TotalWithCount } from '../../../data/schema';
import { mapWatched, type Watch } from '../../../data/watch';
import { pastPeriodRange } from './detailsDates';

/** Periods shown at first, and how many more each "load more" brings. */
export const initialPeriodsLoaded = 8;
export const morePeriods = (wide: boolean) => (wide ? 5 : 3);

/** The all-spending cycle's last `count` periods, the current one first. */
export function historyDateRanges(count: number, settings: SettingsView = liveSettings()): DateTimeRange[] {
  return Array.from({ length: count }, (_, index) => pastPeriodRange(index, '', settings));
}

type Totals = readonly (TotalWithCount | null | undefined)[];

export interface HistoryValues {
  totalIncomeBefore: number;
  totalExpenseBefore: number;
  incomeData: (TotalWithCount | null)[];
  expenseData: (TotalWithCount | null)[];
  netData: (TotalWithCount | null)[];
}

/**
 * Everything the history tab draws, live and from one query: per period (entry i for period i)
 * its income, expense and net under the screen's filters with the period as their range
 * (without filters of its own a period still covers only itself, never all time), and what was
 * income and expense before the oldest period (where cumulative totals start).
 */
export function watchHistoryValues(database: FinanceDatabase, allWallets: AllWallets, searchFilters: SearchFilters | null, dateRanges: readonly DateTimeRange[]): Watch<HistoryValues> {
  if (dateRanges.length === 0) return of({ totalIncomeBefore: 0, totalExpenseBefore: 0, incomeData: [], expenseData: [], netData: [] });
  return database.watchPeriodHistoryTotals({ allWallets, searchFilters, dateRanges }).pipe(
    mapWatched((totals) => ({ totalIncomeBefore: totals.incomeBefore, totalExpenseBefore: totals.expenseBefore, incomeData: totals.income, expenseData: totals.expense, netData: totals.net })),
  );
}

const totalOf = (entry: TotalWithCount | null | undefined) => entry?.total ?? 0;
// A line drawn through zero would vanish under the axis; the chart keeps a hair above it.
const lifted = (value: number) => (value === 0 ? 1e-11 : value);

/**
 * The graph's lines, oldest period at x = 0. Cumulative: one running net line from what came
 * before. Per period: an expense line (when it is not all zero and not one value throughout)
 * and an income line (when not all zero; a missing entry draws no point).
 */
export function historyGraphLines({ cumulativeTotals, totalNetBefore, netData, incomeData, expenseData }: { cumulativeTotals: boolean; totalNetBefore: number; netData: Totals; incomeData: Totals; expenseData: Totals }): Pair[][] {
  if (cumulativeTotals) {
    const line: Pair[] = [];
    let running = totalNetBefore;
    for (let i = netData.length - 1; i >= 0; i -= 1) {
      running += totalOf(netData[i]);
      line.push(new Pair(netData.length - 1 - i, lifted(running)));
    }
    return [line];
  }
  const lines: Pair[][] = [];
  const allZero = (data: Totals) => data.every((entry) => entry != null && entry.total === 0);
  if (!allZero(expenseData) && new Set(expenseData.map((entry) => entry ?? null)).size >= 2) {
    const line: Pair[] = [];
    for (let i = expenseData.length - 1; i >= 0; i -= 1) line.push(new Pair(expenseData.length - 1 - i, lifted(Math.abs(totalOf(expenseData[i])))));
    lines.push(line);
  }
  if (!allZero(incomeData)) {
    const line: Pair[] = [];
    for (let i = incomeData.length - 1; i >= 0; i -= 1) {
      const entry = incomeData[i];
      if (entry != null) line.push(new Pair(incomeData.length - 1 - i, lifted(Math.abs(entry.total))));
    }
    lines.push(line);
  }
  return lines;
}

export interface PeriodCardValues {
  expense: number;
  income: number;
  net: number;
}

/** The values each period's card shows, period 0 first; cumulative ones include all before. */
export function historyCardValues({ count, cumulativeTotals, totalIncomeBefore, totalExpenseBefore, netData, incomeData, expenseData }: { count: number; cumulativeTotals: boolean } & Omit<HistoryValues, 'incomeData' | 'expenseData' | 'netData'> & { netData: Totals; incomeData: Totals; expenseData: Totals }): PeriodCardValues[] {
  const values: PeriodCardValues[] = Array.from({ length: count }, () => ({ expense: 0, income: 0, net: 0 }));
  let expense = totalExpenseBefore;
  let income = totalIncomeBefore;
  let net = totalExpenseBefore + totalIncomeBefore;
  for (let i = count - 1; i >= 0; i -= 1) {
    const e = totalOf(expenseData[i]);
    const g = totalOf(incomeData[i]);
    const t = totalOf(netData[i]);
    if (cumulativeTotals) {
      expense += e;
      income += g;
      net += t;
      values[i] = { expense, income, net };
    } else values[i] = { expense: e, income: g, net: t };
  }
  return values;
}

/**
 * How many periods, newest first, the graph shows when it hides the leading empty ones: the
 * oldest periods without income or expense are left out, but never all of them.
 */
export function trimLeadingEmptyPeriods(incomeData: Totals, expenseData: Totals): number {
  let count = Math.max(incomeData.length, expenseData.length);
  while (count > 1 && totalOf(incomeData[count - 1]) === 0 && totalOf(expenseData[count - 1]) === 0) count -= 1;
  return count;
}
