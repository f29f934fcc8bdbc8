import { openSnackbar, popAllRoutes, popRoute, type SnackbarMessage } from '../../core/navigation';
import { liveSettings, type SettingsView } from '../../core/settingsView';
import type { FinanceDatabase } from '../../data/database';
import { getDatabase } from '../../data/databaseGlobal';
import type { TransactionSpecialType } from '../../data/enums';
import type { Transaction } from '../../data/schema';
import { AllWallets } from '../../data/schema/resultRecords';
import { haptics } from '../../platform/haptics';

/**
 * What the editor's rules ask of the screen around them: sheets, popups, snackbars, the
 * navigator, the lists' flash and the reminders. The screen plugs in the real ones; the
 * defaults ask nothing and answer as a dismissed question would, so the rules run in Node as
 * they are, and a test gives the answers it is about.
 */

/** The answer of the delete question; none when it was dismissed. */
export type DeletePopupAction = 'Delete' | 'Cancel' | 'Extra';

/** A question about both halves of a transfer, showing the two rows. */
export interface TransferQuestion {
  title: string;
  description: string;
  /** The row being saved or deleted, shown first. */
  current: Transaction;
  related: Transaction;
  onlyCurrentLabel: string;
  bothLabel: string;
}

export interface TransactionEditorPorts {
  /**
   * The kind tip shown on saving a row of a kind: the kind sheet restricted to that kind, with
   * its help card and the two buttons. Resolves when it is closed, with the button pressed.
   */
  showTransactionTypeTip(tip: { title: string; type: TransactionSpecialType; doNotShowAgainLabel: string; okLabel: string }): Promise<'do-not-show-again' | 'ok' | null | undefined>;
  /** The kind sheet; resolves with the kind chosen (none for the ordinary kind), undefined when dismissed. */
  selectTransactionType(sheet: {
    title: string;
    selectedType: TransactionSpecialType | null;
    transactionTypesToShow: readonly (TransactionSpecialType | null)[];
  }): Promise<TransactionSpecialType | null | undefined>;
  askUpdateBothTransfers(question: TransferQuestion): Promise<'only-current' | 'update-both' | null | undefined>;
  askDeleteBothTransfers(question: TransferQuestion): Promise<'only-current' | 'delete-both' | null | undefined>;
  /** The app's delete question, with a delete icon and the buttons "cancel" and "delete". */
  openDeletePopup(question: { title: string; subtitle?: string }): Promise<DeletePopupAction | null | undefined>;
  /** "discard-changes": true when the user chose to discard. */
  askDiscardChanges(): Promise<boolean>;
  /** The account transfer sheet; true once it wrote the transfer. */
  openTransferBalancePopup(sheet: {
    walletPk: string;
    amount: number | null;
    date: Date;
    title: string | null;
    objectiveLoanPk: string | null;
    negative: boolean | null;
  }): Promise<boolean | null | undefined>;
  openSnackbar(message: SnackbarMessage): void;
  /** Shows a spinner until the work settles; the work's outcome passes through. */
  showLoading<T>(work: Promise<T>): Promise<T>;
  /** Marks the row to flash that many times in the transaction lists; a later call replaces an earlier one. */
  flashTransaction(transactionPk: string, flashCount: number): void;
  /** Reschedules the reminders of upcoming transactions (when the user has them on). */
  setUpcomingNotifications(): Promise<void>;
  /** A light haptic tick after a save. */
  savingHapticFeedback(): void;
  /** Resolves once the current frame has been drawn. */
  endOfFrame(): Promise<void>;
  popRoute(): void;
  popAllRoutes(): void;
  /** The accounts, for converting a transfer between currencies. */
  allWallets(database: FinanceDatabase): Promise<AllWallets>;
}

/** The reminders plug in here at start-up; until then a save reschedules nothing. */
export const upcomingRemindersPort: { setUpcomingNotifications(): Promise<void> } = { setUpcomingNotifications: async () => {} };

export const defaultTransactionEditorPorts: TransactionEditorPorts = {
  showTransactionTypeTip: async () => undefined,
  selectTransactionType: async () => undefined,
  askUpdateBothTransfers: async () => undefined,
  askDeleteBothTransfers: async () => undefined,
  openDeletePopup: async () => undefined,
  askDiscardChanges: async () => false,
  openTransferBalancePopup: async () => undefined,
  openSnackbar: (message) => openSnackbar(message),
  showLoading: (work) => work,
  flashTransaction: () => {},
  setUpcomingNotifications: () => upcomingRemindersPort.setUpcomingNotifications(),
  // The browser's vibration has one strength; the tick stands for the light one.
  savingHapticFeedback: () => haptics().mediumImpact(),
  endOfFrame: () => new Promise((resolve) => setTimeout(resolve, 0)),
  popRoute: () => popRoute(),
  popAllRoutes: () => popAllRoutes(),
  allWallets: async (database) => new AllWallets(await database.getAllWallets()),
};

/** What the editor's effects run against. */
export interface TransactionEditorContext {
  database: FinanceDatabase;
  ports: TransactionEditorPorts;
  /** Read where the rules need a setting; the live map unless a caller hands another. */
  settings: SettingsView;
}

export function transactionEditorContext({
  database,
  ports = {},
  settings,
}: { database?: FinanceDatabase; ports?: Partial<TransactionEditorPorts>; settings?: SettingsView } = {}): TransactionEditorContext {
  return { database: database ?? getDatabase(), ports: { ...defaultTransactionEditorPorts, ...ports }, settings: settings ?? liveSettings() };
}

/** A Material icon's name ("Warning", "Merge") in the icon style the user chose. */
export function iconName(settings: SettingsView, name: string): string {
  return `${name}${settings.outlinedIcons === true ? 'Outlined' : 'Rounded'}`;
}
