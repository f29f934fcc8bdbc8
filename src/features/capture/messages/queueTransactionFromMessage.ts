import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import type { TransactionEditorPage } from '../../transaction-editor';
import { transactionRowHandles } from '../../transactions/rows/rowPorts';
import { readMessage } from './templateMatching';

export interface QueueOptions {
  /** The new transaction's date; none lets the editor use its own default. */
  dateTime?: Date | null;
  /** Opens the editor; the app's transaction editor when not given. */
  openEditor?: (page: TransactionEditorPage) => void;
  /** The app's database when not given. */
  database?: FinanceDatabase;
}

/** A remembered title's category first, then the template's default (none when it was deleted). */
async function categoryFor(database: FinanceDatabase, title: string, defaultCategoryFk: string): Promise<TransactionCategory | null> {
  const [suggestion] = await database.getSimilarAssociatedTitles(title, { limit: 1 });
  return suggestion?.category ?? (await database.getCategoryInstanceOrNull(defaultCategoryFk));
}

/**
 * Opens the transaction editor filled from the text's template, for the user to review and
 * save; false when no template matches or the match gives no title or amount. It does not wait
 * for the editor to close. Database errors reach the caller.
 */
export async function queueTransactionFromMessage(text: string, { dateTime = null, openEditor, database = getDatabase() }: QueueOptions = {}): Promise<false | undefined> {
  const reading = readMessage(text, await database.getAllScannerTemplates());
  if (!reading || reading.title === undefined || reading.amount === undefined) return false;
  const { template, title, amount } = reading;
  const selectedCategory = await categoryFor(database, title, template.defaultCategoryFk);
  const selectedWallet = template.walletFk === '-1' ? null : await database.getWalletInstanceOrNull(template.walletFk);
  const open = openEditor ?? transactionRowHandles.openTransactionEditor;
  open?.({
    routesToPopAfterDelete: 'None',
    useCategorySelectedIncome: true,
    selectedAmount: amount,
    selectedTitle: title,
    selectedCategory,
    selectedWallet,
    selectedDate: dateTime,
    startInitialAddTransactionSequence: false,
  });
  return undefined;
}
