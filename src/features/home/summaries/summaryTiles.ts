import { absoluteZero } from '../../../core/money/numberText';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { SettingsView } from '../../../core/settingsView';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { getDateTimeRangeForPassedSearchFilters } from '../../accounts/details/detailsDates';

/** The period settings suffix of each summary section; each keeps its own period. */
export const summaryPeriodSuffix = {
  netWorth: 'NetWorth',
  allSpendingSummary: 'AllSpendingSummary',
  overdueUpcoming: 'OverdueUpcoming',
  creditDebts: 'CreditDebts',
} as const;

/**
 * The accounts a summary counts: its pinned accounts, or all of them (no filter) when the
 * all-accounts setting is on or nothing is pinned. Undefined while the pins are still on their
 * way and the section has to wait for them.
 */
export function summaryWalletFilter(allWalletsSetting: unknown, pinnedWalletPks: readonly string[] | undefined): string[] | undefined {
  if (allWalletsSetting === true) return [];
  if (pinnedWalletPks === undefined) return undefined;
  return [...pinnedWalletPks];
}

/**
 * The period a summary's tap opens on: the section's own period, none for all time. Read from
 * the same settings the totals follow, so the opened list holds what the tile counted.
 */
export function summaryPeriodRange(section: keyof typeof summaryPeriodSuffix, settings: SettingsView, now = new Date()): DateTimeRange | null {
  return getDateTimeRangeForPassedSearchFilters(summaryPeriodSuffix[section], { settings, now });
}

/** The search a tile of income and expenses opens: its period, its accounts and its side. */
export function allSpendingTileSearch(isIncome: boolean, walletPks: readonly string[], settings: SettingsView, now = new Date()): SearchFilters {
  return new SearchFilters({
    dateTimeRange: summaryPeriodRange('allSpendingSummary', settings, now),
    walletPks: [...walletPks],
    expenseIncome: [isIncome ? 'income' : 'expense'],
  });
}

export type SummaryColor = 'black' | 'incomeAmount' | 'expenseAmount';

/**
 * The net worth's colour: plain unless the colourful totals are on, and plain too when the total
 * rounds to zero at the primary account's precision (a tiny remainder is no gain or loss).
 */
export function netWorthColor(total: number, colorful: boolean, decimals: number | undefined): SummaryColor {
  if (!colorful) return 'black';
  const places = Math.max(0, Math.min(20, Math.trunc(decimals ?? 2)));
  const rounded = Number(absoluteZero(total).toFixed(places));
  if (rounded === 0) return 'black';
  return total > 0 ? 'incomeAmount' : 'expenseAmount';
}
