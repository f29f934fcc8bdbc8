import type { SnackbarMessage } from '../../../core/navigation';
import type { FilePickRequest, PickedFile } from '../../../platform/files';
import type { BankParserProfile } from '../bankStatements/bankParserProfile';
import { BankParserProfiles } from '../bankStatements/bankParserProfiles';
import type { ReceiptData } from '../receipts/receiptData';
import { translate } from '../../../i18n/translate';

/** What the capture sources reach outside themselves; the app's are in appCaptureSources.tsx. */
export interface CaptureSourcePorts {
  pickFile(request: FilePickRequest): Promise<PickedFile | null>;
  wait(ms: number): Promise<void>;
  /** Runs under the loading popup, which reports a failure itself; none then. */
  underLoadingPopup<T>(action: () => Promise<T>): Promise<T | undefined>;
  review(data: ReceiptData, imagePath: string | null, options?: { initialWalletPk?: string | null }): Promise<void>;
  snackbar(message: SnackbarMessage): void;
  parseImage(image: Uint8Array): Promise<ReceiptData>;
  parsePdf(bytes: Uint8Array): Promise<ReceiptData>;
  parseText(text: string, format: BankParserProfile): Promise<ReceiptData>;
  /** An address the review page can show the picked image from. */
  imageAddress(image: PickedFile): string;
  log(line: string): void;
}

export type ImageSource = 'camera' | 'gallery';

const message = (title: string, description: string): SnackbarMessage => ({ title, description, timeout: 3500 });
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A photo from the camera or the gallery, read and reviewed. */
export async function scanReceipt(source: ImageSource, ports: CaptureSourcePorts): Promise<void> {
  try {
    // The source sheet finishes closing first.
    await ports.wait(500);
    const image = await ports.pickFile({ accept: 'image/*', capture: source === 'camera' });
    if (!image) {
      ports.snackbar(message(translate('selection-canceled'), translate('no-image-was-selected')));
      return;
    }
    const data = await ports.underLoadingPopup(() => ports.parseImage(image.bytes));
    if (data === undefined) return;
    await ports.review(data, ports.imageAddress(image));
  } catch (error) {
    ports.log(`Error scanning receipt: ${errorText(error)}`);
    ports.snackbar(message(translate('error'), translate('error-scanning-receipt')));
  }
}

/** A PDF, read by the model; a statement from a known bank names the format it matches. */
export async function scanReceiptPdf(ports: CaptureSourcePorts): Promise<void> {
  try {
    await ports.wait(300);
    const file = await ports.pickFile({ accept: '.pdf,application/pdf' });
    if (!file) {
      ports.snackbar(message(translate('selection-canceled'), translate('no-pdf-was-selected')));
      return;
    }
    const data = await ports.underLoadingPopup(() => ports.parsePdf(file.bytes));
    if (data === undefined) return;
    const bank = data.bank?.trim() ?? '';
    if (bank !== '') {
      const format = BankParserProfiles.detect(`${bank} ${file.name}`);
      if (format.id !== 'default') ports.snackbar(message(`Using your ${format.name} format`, 'Adjust it in Settings → Bank import formats.'));
    }
    await ports.review(data, null);
  } catch (error) {
    ports.log(`Error scanning PDF: ${errorText(error)}`);
    ports.snackbar(message(translate('error'), translate('error-scanning-pdf')));
  }
}

/**
 * Pasted text, read and reviewed for the chosen account. A failure while saving is shown as the
 * image and PDF sources show theirs, not left to the top-level handler where nobody sees it.
 */
export async function importText(text: string, format: BankParserProfile, walletPk: string, ports: CaptureSourcePorts): Promise<void> {
  try {
    const data = await ports.underLoadingPopup(() => ports.parseText(text, format));
    if (data === undefined) return;
    await ports.review(data, null, { initialWalletPk: walletPk });
  } catch (error) {
    ports.log(`Error importing text: ${errorText(error)}`);
    ports.snackbar(message(translate('error'), translate('error-importing-text')));
  }
}
