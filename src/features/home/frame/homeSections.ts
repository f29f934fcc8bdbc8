import type { SettingsView } from '../../../core/settingsView';

/** The sections the home page can show, in their default order, with the setting that shows each. */
export const homeSectionShowKeys = {
  wallets: 'showWalletSwitcher',
  walletsList: 'showWalletList',
  budgets: 'showPinnedBudgets',
  objectives: 'showObjectives',
  allSpendingSummary: 'showAllSpendingSummary',
  netWorth: 'showNetWorth',
  overdueUpcoming: 'showOverdueUpcoming',
  // Without the final s: that is the stored key.
  creditDebts: 'showCreditDebt',
  objectiveLoans: 'showObjectiveLoans',
  spendingGraph: 'showSpendingGraph',
  pieChart: 'showPieChart',
  heatMap: 'showHeatMap',
  transactionsList: 'showTransactionsList',
} as const;

export type HomeSectionId = keyof typeof homeSectionShowKeys;

/** The translation key of each section's name, in the editor and as the section's heading. */
export const homeSectionNameKeys: Record<HomeSectionId, string> = {
  wallets: 'accounts',
  walletsList: 'accounts-list',
  budgets: 'budgets',
  objectives: 'goals',
  allSpendingSummary: 'income-and-expenses',
  netWorth: 'net-worth',
  overdueUpcoming: 'overdue-and-upcoming',
  creditDebts: 'loans',
  objectiveLoans: 'long-term-loans',
  spendingGraph: 'spending-graph',
  pieChart: 'pie-chart',
  heatMap: 'heat-map',
  transactionsList: 'transactions-list',
};
export type HomeShowKey = (typeof homeSectionShowKeys)[HomeSectionId] | 'showUsernameWelcomeBanner';

export const orderLeft = 'ORDER:LEFT';
export const orderRight = 'ORDER:RIGHT';
export const orderCenter = 'ORDER:CENTER';

export const isHomeSectionId = (id: string): id is HomeSectionId => Object.hasOwn(homeSectionShowKeys, id);

export type HomePageOrderSettingsKey = 'homePageOrder' | 'homePageOrderFullScreen';

/** The wide layout keeps its own order, markers and all. */
export const getHomePageOrderSettingsKey = (doubleColumn: boolean): HomePageOrderSettingsKey => (doubleColumn ? 'homePageOrderFullScreen' : 'homePageOrder');

/** The wide layout reads and writes the twin of each show key, so the two layouts keep their own choices. */
export const homeShowSettingKey = (showKey: HomeShowKey, doubleColumn: boolean): string => (doubleColumn ? `${showKey}FullScreen` : showKey);

/** A show key that is missing or holds anything but true reads as hidden. */
export function isHomeScreenSectionEnabled(settings: SettingsView, showKey: HomeShowKey, doubleColumn: boolean): boolean {
  return settings[homeShowSettingKey(showKey, doubleColumn)] === true;
}

/** A stored order as texts; anything else stored there reads as an empty order. */
export function storedOrder(settings: SettingsView, key: HomePageOrderSettingsKey): string[] {
  const stored = settings[key];
  return Array.isArray(stored) ? stored.map(String) : [];
}

/** The sections shown in one layout: the ids whose show flag is on. */
export function shownSections(settings: SettingsView, doubleColumn: boolean): Set<HomeSectionId> {
  const shown = new Set<HomeSectionId>();
  for (const [id, showKey] of Object.entries(homeSectionShowKeys) as [HomeSectionId, HomeShowKey][]) {
    if (isHomeScreenSectionEnabled(settings, showKey, doubleColumn)) shown.add(id);
  }
  return shown;
}

export interface DoubleColumnOrder {
  top: string[];
  left: string[];
  right: string[];
}

/**
 * The wide layout's order split by its markers: entries before any marker run full width across
 * the top, those after "ORDER:LEFT" fill the left column and those after "ORDER:RIGHT" the right
 * one, whichever marker comes first. The markers themselves go nowhere.
 */
export function splitDoubleColumnOrder(order: readonly string[]): DoubleColumnOrder {
  const split: DoubleColumnOrder = { top: [], left: [], right: [] };
  let group: keyof DoubleColumnOrder = 'top';
  for (const entry of order) {
    if (entry === orderLeft) group = 'left';
    else if (entry === orderRight) group = 'right';
    else split[group].push(entry);
  }
  return split;
}

/**
 * Whether the single-column order ends with the transactions section, no shown section after
 * it. The transactions entry always counts as drawn (an empty box when hidden), so only what
 * follows it matters; without it in the order the answer is no.
 */
export function areAllDisabledAfterTransactionsList(order: readonly string[], shown: ReadonlySet<string>): boolean {
  let state = -1;
  for (const id of order) {
    if (id === 'transactionsList') state = 0;
    else if (state === 0 && shown.has(id)) state = 1;
  }
  return state === 0;
}

/** The space under the last section: the list ends higher when nothing follows the recent transactions. */
export function homeBottomSpacer(doubleColumn: boolean, order: readonly string[], shown: ReadonlySet<string>): number {
  if (doubleColumn) return 40;
  return areAllDisabledAfterTransactionsList(order, shown) ? 25 : 73;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The header's two animation values at a scroll offset: the title's (1 at the top, 0 at 200 px)
 * and the greeting's (0 already at 100 px). Past 200 px they keep what they were; exactly at
 * 200 px the offset is taken as the top again.
 */
export function headerCollapse(offset: number): { header: number; greeting: number } | undefined {
  const ratio = offset / 200;
  if (ratio > 1) return undefined;
  const o = ratio === 1 ? 0 : offset;
  return { header: clamp(1 - o / 200), greeting: clamp(1 - (2 * o) / 200) };
}
