import type { SnackbarMessage } from '../../../core/navigation';
import type { FinanceDatabase } from '../../../data/database';
import { Transaction, type TransactionCategory } from '../../../data/schema';
import type { SpeechToText } from '../../../platform/speech';
import { newTransactionPk } from '../../../queries/transactions/transactionWrites';
import type { ReceiptData } from '../receipts/receiptData';
import { amountFieldText, readTypedAmount } from './voiceAmount';
import { translate } from '../../../i18n/translate';

/** What the voice sheet reaches outside itself; the app's are in VoiceInputPopup.tsx. */
export interface VoiceInputPorts {
  speech: SpeechToText;
  database: Pick<FinanceDatabase, 'getCategorySuggestionForAmount' | 'getCategoryInstance' | 'createOrUpdateTransaction'>;
  /** The on-device line rules; they never fail. */
  parse(text: string): ReceiptData;
  geminiApiKey(): Promise<string | null>;
  parseTextWithModel(text: string, key: string): Promise<ReceiptData>;
  snackbar(message: SnackbarMessage): void;
  /** The setting "selectedWalletPk", or "0". */
  selectedWalletPk(): string;
  log(line: string): void;
  now(): Date;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const titleOnly = (title: string): SnackbarMessage => ({ title, timeout: 3500 });

/**
 * The state of one voice sheet, kept out of the component so it can be driven without a screen.
 * Each "chosen by user" flag, once set, stays set for the sheet's life: what the user typed or
 * picked is never replaced by what is heard afterwards.
 */
export class VoiceInputSession {
  amountText = '';
  isListening = false;
  recognizedText = '';
  selectedCategory: TransactionCategory | null = null;
  selectedSubCategory: TransactionCategory | null = null;
  selectedDate: Date;
  isIncome = false;
  amountEditedByUser = false;
  categoryChosenByUser = false;
  dateChosenByUser = false;
  /** False once the sheet is gone: late callbacks and answers then change nothing. */
  shown = true;
  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ports: VoiceInputPorts) {
    this.selectedDate = ports.now();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** A reading that failed on the way (a suggestion lookup, say) leaves the fields as they are. */
  private readonly reportFailure = (error: unknown) => this.ports.log(`Error reading the spoken words: ${errorText(error)}`);

  private changed() {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  async startListening(): Promise<void> {
    const { speech } = this.ports;
    const available = await speech.initialize({
      onError: () => {
        if (!this.shown) return;
        this.isListening = false;
        this.changed();
      },
      onStatus: () => {
        if (!this.shown) return;
        this.isListening = speech.isListening;
        this.changed();
      },
    });
    if (!this.shown) return;
    if (!available) {
      this.ports.snackbar(titleOnly(translate('speech-recognition-not-available')));
      return;
    }
    this.isListening = true;
    this.changed();
    speech.listen(({ recognizedWords, finalResult }) => {
      if (!this.shown) return;
      this.recognizedText = recognizedWords;
      this.changed();
      this.processRecognizedSpeech(recognizedWords, finalResult).catch(this.reportFailure);
    });
  }

  async toggleListening(): Promise<void> {
    if (this.isListening) {
      await this.ports.speech.stop();
      this.isListening = false;
      this.changed();
      await this.processRecognizedSpeech(this.recognizedText, true);
    } else {
      await this.startListening();
    }
  }

  private async applyReading({ amount, date }: ReceiptData) {
    if (amount !== null && !this.amountEditedByUser) {
      const text = amountFieldText(amount);
      if (text !== this.amountText) {
        this.amountText = text;
        this.changed();
        await this.checkCategorySuggestion(amount);
      }
    }
    if (date !== null && !this.dateChosenByUser) {
      this.selectedDate = date;
      this.changed();
    }
  }

  /** Reads the words on the device at once, and with the model once they are final. */
  async processRecognizedSpeech(text: string, isFinal: boolean): Promise<void> {
    if (text.trim() === '') return;
    await this.applyReading(this.ports.parse(text));
    if (!isFinal && this.ports.speech.isListening) return;
    const key = await this.ports.geminiApiKey();
    if (key === null) return;
    let answer: ReceiptData;
    try {
      answer = await this.ports.parseTextWithModel(text, key);
    } catch (error) {
      this.ports.log(`Gemini voice parsing error: ${errorText(error)}`);
      return;
    }
    if (!this.shown) return;
    await this.applyReading(answer);
  }

  async checkCategorySuggestion(amount: number): Promise<void> {
    if (this.categoryChosenByUser) return;
    const suggestion = await this.ports.database.getCategorySuggestionForAmount(amount);
    if (!suggestion || !this.shown || this.categoryChosenByUser) return;
    this.selectedCategory = suggestion.category;
    this.selectedSubCategory = suggestion.subCategory;
    this.isIncome = suggestion.isIncome;
    this.changed();
  }

  amountTyped(text: string) {
    this.amountText = text;
    this.amountEditedByUser = true;
    this.changed();
    const amount = readTypedAmount(text);
    if (amount !== null && amount > 0) this.checkCategorySuggestion(amount).catch(this.reportFailure);
  }

  /** A picked subcategory brings its main category along. */
  async categoryPicked(category: TransactionCategory): Promise<void> {
    this.categoryChosenByUser = true;
    if (category.mainCategoryPk !== null) {
      const main = await this.ports.database.getCategoryInstance(category.mainCategoryPk);
      this.selectedCategory = main;
      this.selectedSubCategory = category;
    } else {
      this.selectedCategory = category;
      this.selectedSubCategory = null;
    }
    this.changed();
  }

  datePicked(date: Date) {
    this.dateChosenByUser = true;
    this.selectedDate = date;
    this.changed();
  }

  setIncome(isIncome: boolean) {
    this.isIncome = isIncome;
    this.changed();
  }

  /** The tile's text: translate('select-transaction'), the category, or "main (sub)". */
  categoryLabel(): string {
    if (!this.selectedCategory) return 'Select';
    return this.selectedSubCategory ? `${this.selectedCategory.name} (${this.selectedSubCategory.name})` : this.selectedCategory.name;
  }

  /**
   * Saves the one transaction; true when it was written and the sheet may close. A failed write
   * keeps the sheet open with everything entered, and says so.
   */
  async save(): Promise<boolean> {
    const amount = readTypedAmount(this.amountText);
    if (amount === null || !(amount > 0)) {
      this.ports.snackbar(titleOnly(translate('please-enter-a-valid-amount')));
      return false;
    }
    const category = this.selectedCategory;
    if (!category) {
      this.ports.snackbar(titleOnly(translate('please-select-a-category')));
      return false;
    }
    await this.ports.speech.stop();
    this.isListening = false;
    this.changed();
    const transaction = new Transaction({
      transactionPk: newTransactionPk,
      name: this.recognizedText === '' ? category.name : this.recognizedText,
      amount: this.isIncome ? amount : -amount,
      note: this.recognizedText,
      categoryFk: category.categoryPk,
      subCategoryFk: this.selectedSubCategory?.categoryPk ?? null,
      walletFk: this.ports.selectedWalletPk(),
      dateCreated: this.selectedDate,
      income: this.isIncome,
      paid: true,
      skipPaid: false,
    });
    try {
      await this.ports.database.createOrUpdateTransaction(transaction, { insert: true });
    } catch (error) {
      console.error(`Error saving the spoken transaction: ${errorText(error)}`);
      this.ports.snackbar({ title: translate('error'), description: translate('error-saving-transaction'), timeout: 3500 });
      return false;
    }
    this.ports.snackbar(titleOnly(translate('transaction-added')));
    return true;
  }

  /** Shown again (a remount in development runs the effects twice). */
  show() {
    this.shown = true;
  }

  dispose() {
    this.shown = false;
    void this.ports.speech.stop();
  }
}
