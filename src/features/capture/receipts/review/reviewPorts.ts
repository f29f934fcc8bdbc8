import { showCustomDatePicker } from '../../../../controls/dates/showCustomDatePicker';
import type { FinanceDatabase } from '../../../../data/database';
import { getDatabase } from '../../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../../data/schema';
import { speechRecognitionSupported } from '../../../../platform/speech';
import { readAllWallets, selectWalletPopup } from '../../../accounts';
import { selectCategorySequence } from '../../../transaction-editor';
import type { ReceiptItem } from '../receiptData';

/** What the review page asks of the rest of the app; tests give their own. */
export interface ReviewPagePorts {
  database: FinanceDatabase;
  /** The chosen account's key; none when the sheet was closed. */
  pickWallet(selectedWalletPk: string | null): Promise<string | undefined>;
  /** The chosen main and sub category; both none when the sheet was dismissed. */
  pickCategory(item: ReceiptItem): Promise<{ main: TransactionCategory | null; sub: TransactionCategory | null }>;
  pickDate(initial: Date): Promise<Date | undefined>;
  now(): Date;
  /** The voice sheet; without it the page has no microphone button. */
  startVoice?: () => void;
}

export function defaultReviewPagePorts(): ReviewPagePorts {
  return {
    database: getDatabase(),
    async pickWallet(selectedWalletPk) {
      const selectedWallet = selectedWalletPk === null ? null : (readAllWallets().indexedByPk.get(selectedWalletPk) ?? null);
      return (await selectWalletPopup({ allowEditWallet: false, allowDeleteWallet: false, selectedWallet }))?.walletPk;
    },
    async pickCategory(item) {
      const { main, sub } = await selectCategorySequence({
        selectedCategory: item.category,
        selectedIncome: item.isIncome,
        selectedSubCategory: item.subCategory,
        setSelectedCategory: () => {},
        setSelectedSubCategory: () => {},
      });
      return { main, sub };
    },
    pickDate: (initial) => showCustomDatePicker(initial),
    now: () => new Date(),
    // No microphone where the browser cannot recognise speech.
    startVoice: speechRecognitionSupported() ? () => void import('../../voice/scanReceiptVoice').then((voice) => voice.scanReceiptVoice()) : undefined,
  };
}
