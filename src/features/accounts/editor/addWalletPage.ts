import { HexColor, toHexString, type Color } from '../../../core/colors';
import { getDevicesDefaultCurrencyCode } from '../../../core/currency';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { defaultWalletHomePageWidgetDisplay } from '../../../data/enums';
import { TransactionWallet, Value } from '../../../data/schema';
import { RoutesToPopAfterDelete } from '../../../shell';
import { announceCorrection, correctionNote } from '../correction/correctWalletBalance';

/** What the account editor holds while it is open. */
export interface AddWalletState {
  selectedTitle: string;
  /** None: the theme colour. */
  selectedColor: Color | null;
  selectedCurrency: string;
  decimals: number;
  /** Only for a new account. */
  startingBalance: number;
}

export function initialAddWalletState(wallet: TransactionWallet | null): AddWalletState {
  if (wallet == null) return { selectedTitle: '', selectedColor: null, selectedCurrency: getDevicesDefaultCurrencyCode(), decimals: 2, startingBalance: 0 };
  return {
    selectedTitle: wallet.name,
    selectedColor: wallet.colour == null ? null : HexColor(wallet.colour),
    selectedCurrency: wallet.currency ?? 'usd',
    decimals: wallet.decimals,
    startingBalance: 0,
  };
}

/**
 * The record the editor saves. An edited account keeps what the editor does not show (its
 * icon and number format, its home-page sections): saving the name must not clear them.
 */
export async function createTransactionWallet(state: AddWalletState, wallet: TransactionWallet | null, database: FinanceDatabase): Promise<TransactionWallet> {
  const shown = { name: state.selectedTitle, colour: toHexString(state.selectedColor) ?? null, currency: state.selectedCurrency, decimals: state.decimals };
  if (wallet != null) {
    return wallet.copyWith({ name: shown.name, colour: new Value(shown.colour), currency: new Value(shown.currency), decimals: shown.decimals, dateTimeModified: new Value<Date | null>(null) });
  }
  const [count] = await database.getTotalCountOfWallets();
  return new TransactionWallet({
    walletPk: '-1',
    ...shown,
    dateCreated: currentTime(),
    order: count ?? 0,
    homePageWidgetDisplay: [...defaultWalletHomePageWidgetDisplay],
    iconName: null,
    currencyFormat: null,
    dateTimeModified: null,
  } as ConstructorParameters<typeof TransactionWallet>[0]);
}

/** The save button is enabled while there is a currency (an empty name is asked for separately). */
export const canSave = (state: AddWalletState) => state.selectedCurrency !== '';

export function bottomButtonLabel(state: AddWalletState, editing: boolean): 'set-name' | 'add-account' | 'save-changes' {
  if (state.selectedTitle === '') return 'set-name';
  return editing ? 'save-changes' : 'add-account';
}

const maximumPrecision = 12;

/** The decimal places a typed entry means: 2 for an empty entry, whole numbers from 0 to 12. */
export function precisionFromEntry(entry: string): { decimals: number; maximumHit: boolean } {
  const value = Math.trunc(entry === '' ? 2 : Number(entry) || 0);
  if (value > maximumPrecision) return { decimals: maximumPrecision, maximumHit: true };
  return { decimals: Math.max(0, value), maximumHit: false };
}

/** Which of the editor's actions show for the account being edited. */
export function editorActions(wallet: TransactionWallet | null, routesToPopAfterDelete: RoutesToPopAfterDelete, walletCount: number) {
  const editing = wallet != null;
  const deletable = routesToPopAfterDelete !== RoutesToPopAfterDelete.PreventDelete;
  return {
    delete: editing && deletable && wallet.walletPk !== '0',
    merge: editing && deletable,
    transfer: editing && walletCount > 1,
  };
}

/**
 * Saves the account; a new one with a starting balance starts with one correction row of it,
 * written in the same transaction. Answers the saved record.
 */
export async function addWallet(state: AddWalletState, wallet: TransactionWallet | null, database: FinanceDatabase): Promise<TransactionWallet> {
  console.log('Added wallet');
  const record = await createTransactionWallet(state, wallet, database);
  const withBalance = wallet == null && state.startingBalance !== 0;
  const { wallet: saved, correctionTransactionPk } = await database.saveWalletWithStartingBalance(record, {
    insert: wallet == null,
    startingBalance: withBalance ? { dateTime: currentTime(), note: correctionNote(record.copyWith({ name: record.name.trim() }), state.startingBalance), title: '', amount: state.startingBalance } : null,
  });
  if (withBalance) announceCorrection(saved, state.startingBalance, correctionTransactionPk);
  return saved;
}

/**
 * Whether leaving would lose something: a new account is compared without its creation time.
 * The text forms are compared, as lists (the home-page sections) are equal only by identity.
 */
export function hasUnsavedWalletChanges(snapshot: TransactionWallet | null, current: TransactionWallet): boolean {
  if (snapshot == null) return false;
  const comparable = current.copyWith({ dateCreated: snapshot.dateCreated, dateTimeModified: new Value<Date | null>(null) });
  return String(comparable) !== String(snapshot.copyWith({ dateTimeModified: new Value<Date | null>(null) }));
}
