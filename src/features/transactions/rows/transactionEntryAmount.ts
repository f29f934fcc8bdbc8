import { amountRatioToPrimaryCurrencyGivenPk, primaryWallet, selectedWalletPk, walletByPk, type WalletsByPk } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import type { Transaction } from '../../../data/schema';

export type ArrowDirection = 'up' | 'down';

type AmountFields = Pick<Transaction, 'amount' | 'walletFk' | 'income' | 'type' | 'paid'>;

/**
 * Whether the row also shows the amount in its account's own currency: the account is not the
 * primary one and its currency differs. An account that is not there (deleted on another
 * device, not synced yet) has no currency we could name, so the row shows only the converted
 * line rather than a second line in a currency it cannot know.
 */
function showAccountCurrency(allWallets: WalletsByPk, transaction: Pick<Transaction, 'walletFk'>, settings: SettingsView = liveSettings()): boolean {
  if (transaction.walletFk === selectedWalletPk(settings)) return false;
  const account = walletByPk(allWallets, transaction.walletFk);
  if (account === undefined) return false;
  return (account.currency ?? null) !== (primaryWallet(allWallets, settings)?.currency ?? null);
}

/** Settled lending and borrowing shows no arrow; every other row shows the way the money went. */
function amountArrow(transaction: Pick<Transaction, 'income' | 'type' | 'paid'>): ArrowDirection | null {
  const lending = transaction.type === 'credit' || transaction.type === 'debt';
  if (lending && !transaction.paid) return null;
  return transaction.income ? 'up' : 'down';
}

export interface TransactionEntryAmountParts {
  /** The magnitude in the primary currency. */
  primaryAmount: number;
  arrow: ArrowDirection | null;
  /** The magnitude in the account's own currency, when the row shows it. */
  walletAmount: { amount: number; currencyKey: string | null; decimals: number } | null;
}

/** What a row's amount shows: magnitudes, the sign being the arrow's and the colour's to tell. */
export function transactionEntryAmountParts(allWallets: WalletsByPk, transaction: AmountFields, settings: SettingsView = liveSettings()): TransactionEntryAmountParts {
  const magnitude = Math.abs(transaction.amount);
  const ratio = amountRatioToPrimaryCurrencyGivenPk(allWallets, transaction.walletFk, { appStateSettingsPassed: settings });
  const account = walletByPk(allWallets, transaction.walletFk);
  return {
    primaryAmount: magnitude * ratio,
    arrow: amountArrow(transaction),
    walletAmount: showAccountCurrency(allWallets, transaction, settings)
      ? { amount: magnitude, currencyKey: account?.currency ?? null, decimals: account?.decimals ?? 2 }
      : null,
  };
}

/** The converted line's text of a running value `x` of a count towards `final`. */
export function primaryAmountText(allWallets: WalletsByPk, x: number, final: number): string {
  return convertToMoney(allWallets, x, { finalNumber: final });
}

/** The second line: the amount in the account's currency, with its code. */
export function walletAmountText(allWallets: WalletsByPk, walletAmount: NonNullable<TransactionEntryAmountParts['walletAmount']>): string {
  return convertToMoney(allWallets, walletAmount.amount, { decimals: walletAmount.decimals, currencyKey: walletAmount.currencyKey, addCurrencyName: true });
}
