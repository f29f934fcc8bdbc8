import { amountRatioToPrimaryCurrencyGivenPk } from '../currency/conversion';
import type { WalletsByPk } from '../currency/wallets';
import { justDay } from '../dates/calendar';
import type { SettingsView } from '../settingsView';

/**
 * The net of every calendar day, keyed by the day's local midnight in milliseconds, already
 * converted to the primary currency and signed for the graph. Both ways to the points meet
 * here: the rows of a range summed one by one, or per-day sums the database grouped.
 */
export type DayAmounts = ReadonlyMap<number, number>;

/** What a graph reads of a transaction row. */
export interface PointTransaction {
  readonly categoryFk: string;
  readonly dateCreated: Date;
  readonly amount: number;
  readonly walletFk: string;
}

export interface DayAmountOptions {
  allWallets: WalletsByPk;
  /** A copy of the settings: the conversion must not read the live map off the main thread. */
  appStateSettingsPassed: SettingsView;
  invertPolarity: boolean;
}

/** Converts with one ratio per account, looked up once however many rows it has. */
function ratioLookup({ allWallets, appStateSettingsPassed, invertPolarity }: DayAmountOptions) {
  const sign = invertPolarity ? -1 : 1;
  const ratios = new Map<string, number>();
  return (walletFk: string) => {
    let ratio = ratios.get(walletFk);
    if (ratio === undefined) {
      ratio = amountRatioToPrimaryCurrencyGivenPk(allWallets, walletFk, { appStateSettingsPassed }) * sign;
      ratios.set(walletFk, ratio);
    }
    return ratio;
  };
}

function add(days: Map<number, number>, day: number, amount: number) {
  days.set(day, (days.get(day) ?? 0) + amount);
}

/** The rows' day amounts, in one pass. */
export function dayAmountsOfTransactions(
  transactions: readonly PointTransaction[],
  options: DayAmountOptions & {
    /** Leave out balance corrections (category "0"). */
    removeBalanceCorrection?: boolean;
  },
): DayAmounts {
  const ratio = ratioLookup(options);
  const days = new Map<number, number>();
  for (const transaction of transactions) {
    if (options.removeBalanceCorrection === true && transaction.categoryFk === '0') continue;
    add(days, justDay(transaction.dateCreated).getTime(), transaction.amount * ratio(transaction.walletFk));
  }
  return days;
}

/** One account's paid net of one day, as the database sums it. */
export interface WalletDayTotal {
  readonly day: Date;
  readonly walletFk: string;
  readonly total: number;
}

/** The accounts' day sums converted and added into day amounts. */
export function dayAmountsOfWalletDays(totals: readonly WalletDayTotal[], options: DayAmountOptions): DayAmounts {
  const ratio = ratioLookup(options);
  const days = new Map<number, number>();
  for (const { day, walletFk, total } of totals) add(days, justDay(day).getTime(), total * ratio(walletFk));
  return days;
}
