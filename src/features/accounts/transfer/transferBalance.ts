import CompareArrowsOutlined from '@mui/icons-material/CompareArrowsOutlined';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import WarningOutlined from '@mui/icons-material/WarningOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { amountRatioToPrimaryCurrencyGivenPk, getAmountRatioWalletTransferFrom, getAmountRatioWalletTransferTo, missingRatesBetween, selectedWalletPk, walletByPk } from '../../../core/currency';
import { openSnackbar } from '../../../core/navigation';
import { getWalletStringName } from '../../../core/text';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets, TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import type { TransferRows } from '../../../queries/accounts/balanceCorrection';
import { styled } from '../flows/walletFlows';

/** What the transfer popup holds while it is open. */
export interface TransferState {
  /** As entered, signed by the direction. */
  enteredAmount: number;
  /** Money flows from the right-hand account into the left-hand one. */
  isNegative: boolean;
  walletFrom: TransactionWallet | null;
  walletTo: TransactionWallet | null;
  selectedDateTime: Date | null;
  selectedTitle: string;
  /** The account whose currency the amount is entered in. */
  walletForCurrency: TransactionWallet | null;
}

export interface TransferOpening {
  wallet?: TransactionWallet | null;
  initialAmount?: number | null;
  initialDate?: Date | null;
  initialTitle?: string | null;
  initialIsNegative?: boolean | null;
}

/** The state a popup starts from: the amount is entered in the primary currency unless the starting account shares it. */
export function initialTransferState(allWallets: AllWallets, { wallet = null, initialAmount = null, initialDate = null, initialTitle = null, initialIsNegative = null }: TransferOpening): TransferState {
  const primary = walletByPk(allWallets, selectedWalletPk()) ?? null;
  return {
    enteredAmount: initialAmount ?? 0,
    isNegative: initialIsNegative ?? false,
    walletFrom: wallet,
    walletTo: null,
    selectedDateTime: initialDate,
    selectedTitle: initialTitle ?? '',
    walletForCurrency: wallet != null && wallet.currency === primary?.currency ? wallet : primary,
  };
}

/**
 * The currencies without a rate that the transfer would count one to one: the entered amount's
 * currency against each chosen account's.
 */
export function transferMissingRates(state: Pick<TransferState, 'walletForCurrency' | 'walletFrom' | 'walletTo'>): string[] {
  const entered = state.walletForCurrency?.currency;
  const missing = [state.walletFrom, state.walletTo].flatMap((wallet) => missingRatesBetween(entered, wallet?.currency));
  return [...new Set(missing)];
}

/** Flips the direction and re-signs the amount to match it. */
export function flipDirection(state: TransferState): TransferState {
  const isNegative = !state.isNegative;
  return { ...state, isNegative, enteredAmount: isNegative ? -Math.abs(state.enteredAmount) : Math.abs(state.enteredAmount) };
}

export function signedEntry(typed: number, isNegative: boolean): number {
  return isNegative ? -Math.abs(typed) : Math.abs(typed);
}

/** The entered amount in the primary currency. */
function primaryCurrencyAmount(state: TransferState, allWallets: AllWallets): number {
  if (state.walletForCurrency == null) return state.enteredAmount;
  return state.enteredAmount * amountRatioToPrimaryCurrencyGivenPk(allWallets, state.walletForCurrency.walletPk);
}

/** One account per currency for the amount's currency choice; the starting account always stays. */
export function currencyChoiceRemovals(allWallets: AllWallets, wallet: TransactionWallet | null | undefined): string[] {
  const seen = new Set<string>([wallet?.currency ?? '']);
  const removed: string[] = [];
  for (const candidate of allWallets.list) {
    if (candidate.walletPk === wallet?.walletPk) continue;
    const currency = candidate.currency ?? '';
    if (seen.has(currency)) removed.push(candidate.walletPk);
    else seen.add(currency);
  }
  return removed;
}

function defaultTitle(allWallets: AllWallets, wallet: TransactionWallet, key: 'transfer-in' | 'transfer-out'): string {
  return `${walletByPk(allWallets, wallet.walletPk)?.name ?? wallet.name} ${translate(key)}`;
}

/** Both rows of the transfer and the label of its snackbar, as the popup's state says. */
function buildTransferRows(state: TransferState, allWallets: AllWallets, source: TransactionWallet, destination: TransactionWallet, objectiveLoanPk: string | null): { rows: TransferRows; label: string } {
  const amount = primaryCurrencyAmount(state, allWallets);
  const label = `${getWalletStringName(allWallets, source)}${state.isNegative ? ' ← ' : ' → '}${getWalletStringName(allWallets, destination)}`;
  const note = `${translate('transferred-balance')}\n${label}`;
  const when = state.selectedDateTime ?? currentTime();
  const typedTitle = state.selectedTitle === '' ? null : state.selectedTitle;
  return {
    label,
    rows: {
      to: {
        wallet: destination,
        dateTime: new Date(when.getTime() + 1000),
        note,
        title: typedTitle ?? defaultTitle(allWallets, destination, state.isNegative ? 'transfer-out' : 'transfer-in'),
        amount: amount * getAmountRatioWalletTransferTo(allWallets, destination.walletPk),
      },
      from: {
        wallet: source,
        dateTime: when,
        note,
        title: typedTitle ?? defaultTitle(allWallets, source, state.isNegative ? 'transfer-in' : 'transfer-out'),
        amount: amount * getAmountRatioWalletTransferFrom(allWallets, source.walletPk),
        objectiveLoanPk,
      },
    },
  };
}

export type TransferOutcome =
  | { kind: 'no-source' }
  | { kind: 'picked-destination'; walletTo: TransactionWallet | null }
  | { kind: 'same-accounts' }
  | { kind: 'not-written' }
  | { kind: 'written' };

export interface TransferContext {
  database: FinanceDatabase;
  allWallets: AllWallets;
  objectiveLoanPk: string | null;
  pickDestination: () => Promise<TransactionWallet | undefined>;
}

/**
 * The popup's bottom button. Without a destination it asks for one and stops, so the user
 * sees the choice before pressing again; with one it writes both rows in one transaction.
 */
export async function runTransfer(state: TransferState, { database, allWallets, objectiveLoanPk, pickDestination }: TransferContext): Promise<TransferOutcome> {
  const source = state.walletFrom ?? walletByPk(allWallets, selectedWalletPk()) ?? null;
  if (source == null) return { kind: 'no-source' };
  if (state.walletTo == null) return { kind: 'picked-destination', walletTo: (await pickDestination()) ?? null };
  if (source.walletPk === state.walletTo.walletPk) {
    openSnackbar({ title: translate('same-accounts'), description: translate('select-2-different-accounts'), icon: styled(WarningOutlined, WarningRounded), timeout: 3500 });
    return { kind: 'same-accounts' };
  }
  const { rows, label } = buildTransferRows(state, allWallets, source, state.walletTo, objectiveLoanPk);
  const written = await database.createTransferTransactions(rows);
  if (written == null) return { kind: 'not-written' };
  openSnackbar({ title: translate('transferred-balance'), description: label, icon: styled(CompareArrowsOutlined, CompareArrowsRounded), timeout: 3500 });
  return { kind: 'written' };
}
