import LibraryAddOutlined from '@mui/icons-material/LibraryAddOutlined';
import LibraryAddRounded from '@mui/icons-material/LibraryAddRounded';
import { convertToMoney } from '../../../core/money';
import { openSnackbar } from '../../../core/navigation';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { readAllWallets } from '../WatchAllWallets';
import { styled } from '../flows/walletFlows';

/** "Name: $100", the line a correction's note and its snackbar end with. */
function correctionLabel(wallet: TransactionWallet, newTotal: number): string {
  return `${wallet.name}: ${convertToMoney(readAllWallets(), newTotal, { currencyKey: wallet.currency, decimals: wallet.decimals })}`;
}

export interface CorrectWalletBalance {
  wallet: TransactionWallet;
  dateTime: Date | null;
  title: string;
  /** The signed amount of the correction row: new total minus the current balance. */
  amount: number;
  /** The balance the note reports. */
  newTotal: number;
  database?: FinanceDatabase;
}

/**
 * Writes the row that brings the account to `newTotal`. Only a stored row is announced: a
 * write that stored nothing (an amount that is not a number) says so instead of claiming the
 * balance was updated. Answers whether a row was stored.
 */
export async function correctWalletBalance({ wallet, dateTime, title, amount, newTotal, database = getDatabase() }: CorrectWalletBalance): Promise<boolean> {
  const key = await database.createCorrectionTransaction({ wallet, dateTime, note: correctionNote(wallet, newTotal), title, amount });
  return announceCorrection(wallet, newTotal, key);
}

/** "Updated Total Balance", a line break, and the account's name and new total. */
export const correctionNote = (wallet: TransactionWallet, newTotal: number) => `${translate('updated-total-balance')}\n${correctionLabel(wallet, newTotal)}`;

/** Tells the user what a correction did: only a stored row is announced as an update. */
export function announceCorrection(wallet: TransactionWallet, newTotal: number, key: string | null): boolean {
  const label = correctionLabel(wallet, newTotal);
  if (key == null) {
    openSnackbar({ title: translate('balance-not-updated'), description: label, icon: styled('WarningOutlined', 'WarningRounded'), timeout: 3500 });
    return false;
  }
  openSnackbar({ title: translate('updated-total-balance'), description: label, icon: styled(LibraryAddOutlined, LibraryAddRounded), timeout: 3500 });
  return true;
}

/**
 * The popup's new total for a typed number: negative while the switch is on (so a typed 0
 * becomes a negative zero, which shows its sign), positive otherwise.
 */
export function signedTotal(typed: number, negative: boolean): number {
  return negative ? -Math.abs(typed) : Math.abs(typed);
}
