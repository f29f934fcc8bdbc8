/*
 * Builds the object through which link handling reaches the running app: its database, settings,
 * throttler, navigator, review screens and snackbars. Each call makes a new object, but the
 * throttler is the shared one, so the gap between links holds across calls. Settings and the
 * navigator are looked up when a port is called, while the database, the base address and the two
 * message ports are fixed at the moment the object is built.
 */
import { getCommonDateFormats } from '../../../core/dates/commonDateFormats';
import { intlLocale } from '../../../core/intlLocale';
import { appLinksThrottler } from '../../../core/keyboard';
import { navigatorKey, openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { addRecentCapturedNotification } from '../../capture/messages/recentCapturedNotifications';
import { processParsedReceiptData } from '../../capture';
import { tryDateFormatting } from '../../cloud';
import { flashTransaction } from '../../transactions/rows/recentlyAddedTransaction';
import { addAssociatedTitles, getTransactionLabel } from '../../transaction-editor';
import type { AppLinkPorts } from './appLinks';
import { proposalsAsReceipt } from './appLinks';
import { appBaseUrl } from './launchLinks';
import { reviewLinkTransaction } from './reviewLinkTransaction';
import { appLinkMessagePorts } from './appLinkMessagePorts';


/**
 * The first pattern that yields a date wins, so the order of the formats decides a text that
 * several could read: 03/04/2024 goes to whichever of a day-first or month-first pattern comes
 * earlier.
 */
function tryDatePatterns(text: string): Date | undefined {
  const locale = intlLocale(String(appStateSettings.locale ?? ''));
  for (const pattern of getCommonDateFormats()) {
    const date = tryDateFormatting(pattern, text, locale);
    if (date) return date;
  }
  return undefined;
}


/** Links as the app handles them: on its navigator, its review sheet and its review page. */
export function appLinkPorts(): AppLinkPorts {
  const database = getDatabase();
  // The message ports are copied here by value, so setting them on appLinkMessagePorts later
  // reaches only objects built afterwards.
  return {
    database,
    // A function rather than a value, so code that has waited on a review reads the settings as
    // they are by then.
    settings: () => appStateSettings,
    throttler: appLinksThrottler,
    base: appBaseUrl(),
    hasNavigator: () => navigatorKey.current !== undefined,
    tryDatePatterns,
    reviewTransaction: reviewLinkTransaction,
    // Resolves once the receipt flow is through. The account passed on is null when the proposals
    // disagree on one.
    reviewTransactions: async (proposals) => {
      const { data, walletPk } = proposalsAsReceipt(proposals);
      await processParsedReceiptData(data, null, { initialWalletPk: walletPk });
    },
    // Loaded when first needed: the editor's screen module reaches into most features.
    openEditor: async (page) => (await import('../../transaction-editor/screen/openTransactionEditor')).openTransactionEditor(page),
    addAssociatedTitles: (title, category) => addAssociatedTitles(database, title, category),
    flashTransaction: (transactionPk) => flashTransaction(transactionPk),
    transactionLabel: (transaction) => getTransactionLabel(database, transaction),
    snackbar: openSnackbar,
    wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    addRecentMessage: addRecentCapturedNotification,
    queueTransactionFromMessage: appLinkMessagePorts.queueTransactionFromMessage,
    openTemplateEditor: appLinkMessagePorts.openTemplateEditor,
  };
}
