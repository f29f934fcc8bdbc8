import type { WalletsByPk } from '../currency/wallets';
import type { SettingsView } from '../settingsView';
import { dayAmountsOfTransactions, type PointTransaction } from './dayAmounts';
import type { Pair } from './Pair';
import { pointsFromDayAmounts } from './pointsFromDayAmounts';

/**
 * Everything a graph's points are made from, in one plain record: nothing is read from the
 * app's globals, so the same call gives the same points wherever it runs.
 */
export interface CalculatePointsParams {
  /** The rows to chart, newest first, as the range queries give them. */
  transactions: readonly PointTransaction[];
  customStartDate: Date;
  customEndDate: Date;
  amountStart: number;
  removeBalanceCorrection?: boolean;
  allWallets: WalletsByPk;
  showCumulativeSpending: boolean;
  appStateSettingsPassed: SettingsView;
  invertPolarity: boolean;
  cycleThroughAllDays: boolean;
}

/** Per-day points of a list of transactions, converted to the primary currency, oldest first. */
export function calculatePoints(params: CalculatePointsParams): Pair[] {
  const days = dayAmountsOfTransactions(params.transactions, params);
  return pointsFromDayAmounts(days, params);
}
