import { getCommonDateFormats } from '../../../core/dates/commonDateFormats';
import { assetUrl } from '../../../core/assetUrl';
import { intlLocale } from '../../../core/intlLocale';
import { appLinksThrottler } from '../../../core/keyboard';
import { navigatorKey, openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { addRecentCapturedNotification } from '../../capture/messages/recentCapturedNotifications';
import { processParsedReceiptData } from '../../capture';
import { tryDateFormatting } from '../../cloud';
import { flashTransaction } from '../../transactions/rows/recentlyAddedTransaction';
import { addAssociatedTitles, getTransactionLabel, openTransactionEditor } from '../../transaction-editor';
import type { AppLinkPorts } from './appLinks';
import { proposalsAsReceipt } from './appLinks';
import { reviewLinkTransaction } from './AppLinkReview';

/**
 * The message matcher and the template editor of message capture, which set these once they
 * exist; until then a link's message text is only kept among the recent messages.
 */
export const appLinkMessagePorts: Pick<AppLinkPorts, 'queueTransactionFromMessage' | 'openTemplateEditor'> = {};

function tryDatePatterns(text: string): Date | undefined {
  const locale = intlLocale(String(appStateSettings.locale ?? ''));
  for (const pattern of getCommonDateFormats()) {
    const date = tryDateFormatting(pattern, text, locale);
    if (date) return date;
  }
  return undefined;
}

/** The app's address, which link paths are read against. */
export function appBaseUrl(): URL {
  return new URL(assetUrl(''), globalThis.location.href);
}

/** Links as the app handles them: on its navigator, its review sheet and its review page. */
export function appLinkPorts(): AppLinkPorts {
  const database = getDatabase();
  return {
    database,
    settings: () => appStateSettings,
    throttler: appLinksThrottler,
    base: appBaseUrl(),
    hasNavigator: () => navigatorKey.current !== undefined,
    tryDatePatterns,
    reviewTransaction: reviewLinkTransaction,
    reviewTransactions: async (proposals) => {
      const { data, walletPk } = proposalsAsReceipt(proposals);
      await processParsedReceiptData(data, null, { initialWalletPk: walletPk });
    },
    openEditor: openTransactionEditor,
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
