import type { SnackbarMessage } from '../../../core/navigation';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { Transaction, type TransactionCategory } from '../../../data/schema';
import { newTransactionPk } from '../../../queries/transactions/transactionWrites';
import { possibleDuplicateSuffix } from '../../transaction-editor';
import type { ReceiptData, ReceiptItem, ScanReceiptItemsResult } from './receiptData';
import { translate } from '../../../i18n/translate';

export interface ReviewRequest {
  items: ReceiptItem[];
  walletPk: string | null;
  imagePath: string | null;
}

/** What the save routine reaches outside itself; the app's wiring is in openReceiptReview.tsx. */
export interface ReceiptSavePorts {
  database: FinanceDatabase;
  /** Shows the review page; none when the user left it without saving. */
  review(request: ReviewRequest): Promise<ScanReceiptItemsResult | undefined>;
  snackbar(message: SnackbarMessage): void;
  /** The setting "selectedWalletPk", when set. */
  selectedWalletPk(): string | null;
}

const capture = (title: string, description: string): SnackbarMessage => ({ title, description, timeout: 3500 });

async function categoryOf(database: FinanceDatabase, item: ReceiptItem): Promise<{ category: TransactionCategory; subCategory: TransactionCategory | null } | null> {
  if (item.category) return { category: item.category, subCategory: item.subCategory };
  const suggestion = await database.getCategorySuggestionForAmount(item.amount);
  if (suggestion) return { category: suggestion.category, subCategory: suggestion.subCategory };
  const [first] = await database.getAllCategories();
  return first ? { category: first, subCategory: null } : null;
}

/**
 * Takes a parse result through the review page and writes one row per reviewed item.
 * The first item gets the latest time (n seconds after its base date, the last item 1 s), so
 * lists sorted newest first keep the reviewed order. Every row is built, and checked for
 * duplicates against what was stored before, before any is written: items of one batch never
 * flag each other. A database failure stops the routine where it happens and passes on.
 */
export async function processParsedReceiptData(ports: ReceiptSavePorts, data: ReceiptData, imagePath: string | null, { initialWalletPk }: { initialWalletPk?: string | null } = {}): Promise<void> {
  if (data.items.length === 0) {
    ports.snackbar(capture(translate('no-items-found'), translate('could-not-parse-any-items-from-this')));
    return;
  }
  const result = await ports.review({ items: data.items, walletPk: initialWalletPk ?? ports.selectedWalletPk(), imagePath });
  if (!result) return;

  const { database } = ports;
  const count = result.items.length;
  const rows: Transaction[] = [];
  let flagged = 0;
  for (const [position, item] of result.items.entries()) {
    const chosen = await categoryOf(database, item);
    if (!chosen) continue;
    const magnitude = Math.abs(item.amount);
    const amount = item.isIncome ? magnitude : magnitude === 0 ? 0 : -magnitude;
    const base = item.date ?? data.date ?? currentTime();
    const dateCreated = new Date(base.getTime() + (count - position) * 1000);
    const walletFk = result.walletPk ?? ports.selectedWalletPk() ?? '0';
    const duplicate = (await database.findPossibleDuplicates(dateCreated, walletFk, amount)).length > 0;
    if (duplicate) flagged++;
    const name = (item.name === '' ? chosen.category.name : item.name) + (duplicate ? possibleDuplicateSuffix : '');
    rows.push(
      new Transaction({
        transactionPk: newTransactionPk,
        name,
        amount,
        note: '',
        categoryFk: chosen.category.categoryPk,
        subCategoryFk: chosen.subCategory?.categoryPk ?? null,
        walletFk,
        dateCreated,
        income: item.isIncome,
        paid: true,
        skipPaid: false,
      }),
    );
  }
  for (const row of rows.toReversed()) await database.createOrUpdateTransaction(row, { insert: true });
  const flaggedText = flagged >= 1 ? `, ${flagged} flagged as possible duplicate` : '';
  ports.snackbar(capture('Success', `Added ${rows.length} items${flaggedText}`));
}
