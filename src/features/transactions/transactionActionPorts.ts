import { liveSettings, type SettingsView } from '../../core/settingsView';
import type { FinanceDatabase } from '../../data/database';
import { getDatabase } from '../../data/databaseGlobal';
import type { Transaction } from '../../data/schema';
import { defaultTransactionEditorPorts, type TransactionEditorPorts } from '../transaction-editor/editorPorts';

/**
 * What copying, paying and skipping transactions ask of the screens around them: snackbars, the
 * lists' flash, the reminders and the editor. The screen plugs in the real ones; the defaults
 * ask nothing, so the rules run in Node as they are and a test records what it is about.
 */
export interface TransactionActionPorts extends Pick<TransactionEditorPorts, 'openSnackbar' | 'flashTransaction' | 'setUpcomingNotifications' | 'allWallets'> {
  /** Opens the editor on a stored row, closing one page after a delete (a snackbar's tap). */
  openTransactionEditor(transaction: Transaction): void;
  /** A centred confirmation dialog; resolves with the action of the button pressed, none when dismissed. */
  askSettlePopup<A extends string>(popup: SettlePopup<A>): Promise<A | 'cancel' | null | undefined>;
  /** The amount pad in a sheet with an account picker; resolves once "next" is pressed, none when dismissed. */
  openAmountSheet(sheet: AmountSheet): Promise<{ amount: number; walletPk: string } | null | undefined>;
}

export interface SettlePopup<A extends string> {
  title: string;
  /** The row's label. */
  subtitle: string;
  description: string;
  icon: string;
  cancelLabel: string;
  /** Shown after cancel, the confirming button last. */
  buttons: readonly { action: A; label: string }[];
}

export interface AmountSheet {
  title: string;
  /** The entry the pad starts with. */
  amountText: string;
  walletPk: string;
  nextLabel: string;
}

export const defaultTransactionActionPorts: TransactionActionPorts = {
  openSnackbar: defaultTransactionEditorPorts.openSnackbar,
  flashTransaction: defaultTransactionEditorPorts.flashTransaction,
  setUpcomingNotifications: defaultTransactionEditorPorts.setUpcomingNotifications,
  allWallets: defaultTransactionEditorPorts.allWallets,
  openTransactionEditor: () => {},
  askSettlePopup: async () => undefined,
  openAmountSheet: async () => undefined,
};

export interface TransactionActionContext {
  database: FinanceDatabase;
  ports: TransactionActionPorts;
  /** Read where the rules need a setting; the live map unless a caller hands another. */
  settings: SettingsView;
}

export function transactionActionContext({
  database,
  ports = {},
  settings,
}: { database?: FinanceDatabase; ports?: Partial<TransactionActionPorts>; settings?: SettingsView } = {}): TransactionActionContext {
  return { database: database ?? getDatabase(), ports: { ...defaultTransactionActionPorts, ...ports }, settings: settings ?? liveSettings() };
}

/** A Material icon name in the icon style the user chose, e.g. "EventRepeatRounded". */
export function styledIcon(settings: SettingsView, name: string): string {
  return `${name}${settings.outlinedIcons === true ? 'Outlined' : 'Rounded'}`;
}

/** Snackbars reporting the result of an action stay this long. */
export const actionSnackbarTimeout = 3500;
