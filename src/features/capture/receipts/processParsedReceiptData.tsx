import { openSnackbar, pushRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { PageRouteContext } from '../../../controls/pageRoute/pageRoute';
import type { ReceiptData, ScanReceiptItemsResult } from './receiptData';
import { processParsedReceiptData as saveReviewed, type ReceiptSavePorts } from './saveReceiptItems';

const pushedRoute = { isFirst: false };

/** The save routine as the app runs it: the review page pushed on the app's navigator. */
function appReceiptSavePorts(): ReceiptSavePorts {
  return {
    database: getDatabase(),
    review: async ({ items, walletPk, imagePath }) => {
      const { ScanReceiptItemsPage } = await import('./review/ScanReceiptItemsPage');
      return pushRoute<ScanReceiptItemsResult>(
        undefined,
        <PageRouteContext.Provider value={pushedRoute}>
          <ScanReceiptItemsPage items={items} walletPk={walletPk} imagePath={imagePath} />
        </PageRouteContext.Provider>,
      );
    },
    snackbar: openSnackbar,
    selectedWalletPk: () => {
      const value = appStateSettings.selectedWalletPk;
      return value === undefined || value === null ? null : String(value);
    },
  };
}

/**
 * Shows a parse result for review and saves what the user keeps, one transaction per item.
 * `imagePath` (an address the page can show) puts the parsed image above the items.
 */
export function processParsedReceiptData(data: ReceiptData, imagePath: string | null = null, options: { initialWalletPk?: string | null } = {}): Promise<void> {
  return saveReviewed(appReceiptSavePorts(), data, imagePath, options);
}
