import type { WalletCurrency, WalletsByPk } from '../../../core/currency';
import { convertToMoney, countDecimalDigits, getDecimalSeparator, shortestNumberText } from '../../../core/money';
import { includesOperations, isOperatorExpression } from './amountEntry';
import { calculateResult } from './calculateResult';

export interface ShownAmountInput {
  readonly entry: string;
  readonly allWallets: WalletsByPk;
  /** The sheet's account: its currency and decimals shape the text. */
  readonly sheetWallet: WalletCurrency | undefined;
  /** A currency that wins over the account's. */
  readonly currencyKey?: string;
  /** Places that win over everything else. */
  readonly decimals?: number;
  /** False shows a plain number in the locale's decimal symbol. */
  readonly asMoney: boolean;
}

/**
 * Decimal places of the shown amount: as many as typed, up to the account's. In an account of
 * 2, a point or an operator shows both places at once (12. shows 12.00), so the width does not
 * jump while the cents are typed.
 */
function shownAmountPlaces(entry: string, value: number, sheetWallet: WalletCurrency | undefined, decimals?: number): number {
  if (decimals !== undefined) return decimals;
  if (sheetWallet?.decimals === 2 && includesOperations(entry, entry, true)) return 2;
  const typed = countDecimalDigits(isOperatorExpression(entry) ? shortestNumberText(value) : entry);
  return Math.min(typed, sheetWallet?.decimals ?? 1000);
}

/** The amount as the entry shows it; an infinite result reads "Infinity". */
export function shownAmountText({ entry, allWallets, sheetWallet, currencyKey, decimals, asMoney }: ShownAmountInput): string {
  const text = entry === '' ? '0' : entry;
  const value = calculateResult(text);
  if (!asMoney) return shortestNumberText(value).replaceAll('.', getDecimalSeparator());
  // Zeros typed after the point in an account of many decimals all show (0.000 of a 3-decimal
  // currency), unless the entry is only leading zeros.
  const forceAllDecimals = !/[1-9]/.test(text) && !text.startsWith('00') && (sheetWallet?.decimals ?? 0) > 2;
  return convertToMoney(allWallets, value, {
    forceAbsoluteZero: false,
    currencyKey: currencyKey ?? sheetWallet?.currency,
    allDecimals: true,
    forceAllDecimals,
    decimals: shownAmountPlaces(text, value, sheetWallet, decimals),
  });
}
