import { openSnackbar as openAppSnackbar, type SnackbarMessage } from '../../../core/navigation';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import type { Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { getTransactionLabel } from '../../transaction-editor/transactionLabel';
import { transactionRowHandles } from './rowPorts';
import { settlePopupFor, type SettlePopupOptions } from '../recurrence/settlePopups';
import { transactionActionContext, type TransactionActionContext } from '../transactionActionPorts';

/**
 * The action button of a scheduled, lent or borrowed row, and the editor's: the dialog that fits
 * the row's state. `runBefore` runs before anything confirmed is written.
 */
export async function openTransactionActionFromType(
  transaction: Transaction,
  { runBefore }: SettlePopupOptions = {},
  context: TransactionActionContext = transactionActionContext(),
): Promise<void> {
  await settlePopupFor(transaction)(transaction, { runBefore }, context);
}

export interface LoanButtonContext {
  database: FinanceDatabase;
  settings?: SettingsView;
  openSnackbar?: (message: SnackbarMessage) => void;
  now?: () => Date;
}

/**
 * The loan button where the row may not open the loan's page: repays the loan. A loan kept as
 * a difference only gets the same amount back the other way at once; any other loan opens the
 * editor for a new transaction of that loan.
 */
export async function repayLoanFromRow(transaction: Transaction, { database, settings = liveSettings(), openSnackbar = openAppSnackbar, now = () => new Date() }: LoanButtonContext): Promise<void> {
  if (transaction.objectiveLoanFk == null) return;
  const loan = await database.getObjectiveInstance(transaction.objectiveLoanFk);
  if (!getIsDifferenceOnlyLoan(loan)) {
    transactionRowHandles.openTransactionEditor?.({ routesToPopAfterDelete: 'None', selectedObjective: loan, selectedIncome: loan.income });
    return;
  }
  const repayment = transaction.copyWith({ income: !transaction.income, amount: transaction.amount * -1, dateCreated: now() });
  database
    .createOrUpdateTransaction(repayment, { insert: true })
    .catch((error: unknown) => console.error(`Error repaying the loan: ${error instanceof Error ? error.message : String(error)}`));
  openSnackbar({
    title: translate('paid'),
    description: await getTransactionLabel(database, transaction),
    icon: settings.outlinedIcons === true ? 'CheckCircleOutlined' : 'CheckCircleRounded',
    timeout: 2500,
  });
}
