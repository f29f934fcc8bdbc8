import { amountRatioToPrimaryCurrencyGivenPk, selectedWalletPk, walletByPk, type WalletCurrency, type WalletsByPk } from '../../../core/currency';
import { removeTrailingZeroes } from '../../../core/money';
import type { SettingsView } from '../../../core/settingsView';
import { addToEntry, removeFromEntry } from './amountEntry';
import { entryFixedText, entryNumberText, readEntryNumber } from './entryNumberText';

/**
 * The amount entry's rules as a reducer: the entry text and the account whose currency and
 * decimals it is typed in. Haptics, reports to the owner and closing are the screen's effects.
 */
export interface AmountEntryState {
  readonly entry: string;
  /** The sheet's account; none when the owner named none. */
  readonly walletPk: string | undefined;
}

export type AmountEntryAction =
  | { type: 'key'; key: string }
  | { type: 'backspace' }
  | { type: 'clear' }
  /** A pasted amount replaces the entry. */
  | { type: 'pasteReplace'; amount: number }
  /** A pasted amount is typed after the entry, key by key. */
  | { type: 'pasteIntoCalculation'; amount: number }
  | { type: 'selectWallet'; walletPk: string }
  | { type: 'convertToPrimary' };

export interface AmountEntryContext {
  readonly allWallets: WalletsByPk;
  /** The owner's decimal places, which win over every account's. */
  readonly decimals?: number;
  readonly settings?: SettingsView;
}

/** The owner's decimals, else the sheet account's, else the primary account's, else 2. */
export function getDecimals(walletPk: string | undefined, { allWallets, decimals, settings }: AmountEntryContext): number {
  return decimals ?? walletByPk(allWallets, walletPk)?.decimals ?? walletByPk(allWallets, selectedWalletPk(settings))?.decimals ?? 2;
}

/** A plain number is written anew with the account's places (12.75 in an account of 0 gives 13); a calculation stays. */
function rewritten(entry: string, factor: number, decimals: number): string {
  const value = readEntryNumber(entry);
  if (value === undefined || !Number.isFinite(value)) return entry;
  return removeTrailingZeroes(entryFixedText(value * factor, decimals));
}

/** The primary account: the first in the list whose key is the "selectedWalletPk" setting. */
export function primaryWalletOf(allWallets: WalletsByPk, settings?: SettingsView): WalletCurrency | undefined {
  const key = selectedWalletPk(settings);
  return allWallets.list.find((wallet) => wallet.walletPk === key);
}

export function amountEntryReducer(state: AmountEntryState, action: AmountEntryAction, context: AmountEntryContext): AmountEntryState {
  switch (action.type) {
    case 'key':
      return { ...state, entry: addToEntry(state.entry, action.key) };
    case 'backspace':
      return { ...state, entry: removeFromEntry(state.entry) };
    case 'clear':
      return { ...state, entry: '' };
    case 'pasteReplace':
      return Number.isFinite(action.amount) ? { ...state, entry: entryNumberText(action.amount) } : state;
    case 'pasteIntoCalculation': {
      if (!Number.isFinite(action.amount)) return state;
      const entry = [...removeTrailingZeroes(entryNumberText(action.amount))].reduce(addToEntry, state.entry);
      return { ...state, entry };
    }
    case 'selectWallet': {
      const walletPk = action.walletPk;
      return { walletPk, entry: rewritten(state.entry, 1, getDecimals(walletPk, context)) };
    }
    case 'convertToPrimary': {
      const primary = primaryWalletOf(context.allWallets, context.settings);
      if (!primary) return state;
      // Without an account before (none named, or gone) the ratio is 1: the amount stays.
      const ratio = amountRatioToPrimaryCurrencyGivenPk(context.allWallets, state.walletPk, { appStateSettingsPassed: context.settings });
      const walletPk = primary.walletPk;
      return { walletPk, entry: rewritten(state.entry, ratio, getDecimals(walletPk, context)) };
    }
  }
}
