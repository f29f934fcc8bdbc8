import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { openSnackbar as showSnackbar, type SnackbarMessage } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import type { TransactionCategory, TransactionWithCount } from '../../../data/schema';
import { duplicateTransaction } from '../../../features/transactions/duplicate/duplicateTransactions';
import { getTransactionLabelSync } from '../../../features/transactions/rows';
import { translate } from '../../../i18n/translate';

export interface CommonTransactionPorts {
  /** Closes the add-more sheet. */
  close(): void;
  duplicate(transactionPk: string, options: { customAmount: number | null; showDuplicatedMessage: false; useCurrentDate: true }): Promise<void>;
  openSnackbar(message: SnackbarMessage): void;
}

const defaultPorts = (close: () => void): CommonTransactionPorts => ({
  close,
  duplicate: (transactionPk, options) => duplicateTransaction(transactionPk, options),
  openSnackbar: showSnackbar,
});

/**
 * Adds a copy of a frequent transaction dated now (with `customAmount` when given) and says so.
 * A copy that could not be written rejects, and no "created" message is shown for it.
 */
export async function createTransactionFromCommon(
  categories: ReadonlyMap<string, TransactionCategory>,
  common: TransactionWithCount,
  { customAmount = null, close, ports = defaultPorts(close) }: { customAmount?: number | null; close: () => void; ports?: CommonTransactionPorts },
): Promise<void> {
  ports.close();
  await ports.duplicate(common.transaction.transactionPk, { customAmount, showDuplicatedMessage: false, useCurrentDate: true });
  ports.openSnackbar({
    title: translate('created-transaction'),
    description: getTransactionLabelSync(common.transaction, categories.get(common.transaction.categoryFk)),
    icon: appStateSettings.outlinedIcons === true ? PaymentsOutlined : PaymentsRounded,
    timeout: 3500,
  });
}

/** The amount a long press enters counts as an expense or an income by the frequent transaction's kind. */
export function signedCustomAmount(entered: number, income: boolean): number {
  const size = Math.abs(entered);
  return income ? size : -size;
}
