/*
 * Runs the image, PDF and text flows against ports that record what they are asked instead of
 * opening pickers, popups or pages. Each test overrides just the step it needs to cancel or fail,
 * then compares the recorded snackbars, reviews, waits, picks and loading failures. The last test
 * covers the rule that settles the format of the text import, which needs no ports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import type { PickedFile } from '../../../platform/files';
import { defaultBankParserProfile } from '../bankStatements/bankParserProfile';
import { ReceiptData, ReceiptItem } from '../receipts/receiptData';
import { importText, scanReceipt, scanReceiptPdf, type CaptureSourcePorts } from './scanReceiptFunctions';
import { settleTextImportFormat, type TextImportFormat } from './textImportRules';

/**
 * The bank name is what makes the PDF flow announce a format; tests that expect no such message
 * leave it out.
 */
const parsed = new ReceiptData({ title: 'Chase', bank: 'Chase', items: [new ReceiptItem({ name: 'Rent', amount: 900 })] });

let snackbars: SnackbarMessage[];
let lines: string[];
let reviews: { data: ReceiptData; imagePath: string | null; initialWalletPk?: string | null }[];
let waits: number[];
let picks: { accept?: string; capture?: boolean }[];
let loadingFailures: string[];

/**
 * Called without arguments, this gives a run that succeeds. Defaults replace undefined but not
 * null, so picked: null does arrive as a cancelled pick.
 */
function ports({ picked = { name: 'statement.pdf', bytes: new Uint8Array([1]) } as PickedFile | null, parse = async () => parsed, review }: { picked?: PickedFile | null; parse?: () => Promise<ReceiptData>; review?: () => Promise<void> } = {}): CaptureSourcePorts {
  return {
    pickFile: async (request) => {
      picks.push(request);
      return picked;
    },
    // Records the delay and returns at once, so the tests do not sit through the real pauses.
    wait: async (ms) => void waits.push(ms),
    // As the loading popup does: a failure is reported there and gives nothing.
    underLoadingPopup: async (action) => {
      try {
        return await action();
      } catch (error) {
        loadingFailures.push(error instanceof Error ? error.message : String(error));
        // On undefined the flows stop without a review and without a snackbar of their own, since
        // the failure has already been shown.
        return undefined;
      }
    },
    review:
      review ??
      (async (data, imagePath, options) => {
        // Spreading the options puts initialWalletPk beside the data; when no options are given,
        // nothing is added.
        reviews.push({ data, imagePath, ...options });
      }),
    snackbar: (message) => snackbars.push(message),
    parseImage: parse,
    parsePdf: parse,
    parseText: parse,
    imageAddress: (image) => `blob:${image.name}`,
    log: (line) => lines.push(line),
  };
}

beforeEach(() => {
  // Fresh in-memory preferences keep anything stored by one test from reaching the next.
  setPreferences(new MemoryPreferences());
  snackbars = [];
  lines = [];
  reviews = [];
  waits = [];
  picks = [];
  loadingFailures = [];
});

/**
 * Used in place of the review port, so the error skips the loading popup and lands in the flow's
 * own catch.
 */
const failingSave = async () => {
  throw new Error('database is locked');
};

describe('the image source', () => {
  it('waits for the sheet, picks from the camera and reviews with the image shown', async () => {
    await scanReceipt('camera', ports({ picked: { name: 'photo.jpg', bytes: new Uint8Array([1]) } }));
    // The 500 ms pause belongs to the image flow, and capture is true for the camera alone. The
    // image path is the fake address made from the file name.
    expect([waits, picks, reviews.map((review) => review.imagePath)]).toEqual([[500], [{ accept: 'image/*', capture: true }], ['blob:photo.jpg']]);
  });

  // Each row gives the overridden port, the snackbars expected from the flow and the failures
  // expected in the loading popup. A failed parse appears in the popup's list alone, so the user
  // is not told twice.
  it.each([
    ['a cancelled pick', { picked: null }, [{ title: 'Selection Canceled', description: 'No image was selected.', timeout: 3500 }], []],
    ['a failed parse, reported by the loading popup', { parse: async () => Promise.reject(new Error('no text found')) }, [], ['no text found']],
    ['a failed save', { review: failingSave }, [{ title: 'Error', description: 'Error scanning receipt', timeout: 3500 }], []],
  ])('handles %s', async (_case, given, shown, reported) => {
    await scanReceipt('gallery', ports(given));
    expect([snackbars, loadingFailures, reviews]).toEqual([shown, reported, []]);
  });
});

describe('the PDF source', () => {
  it('names the bank format a statement matches, then reviews without an image', async () => {
    await scanReceiptPdf(ports());
    expect([waits, picks[0]?.accept]).toEqual([[300], '.pdf,application/pdf']);
    // Detection runs on the bank and the file name together, here "Chase statement.pdf". The
    // message comes before the review and does not change the parsed data.
    expect(snackbars).toEqual([{ title: 'Using your Chase format', description: 'Adjust it in Settings → Bank import formats.', timeout: 3500 }]);
    expect(reviews.map((review) => review.imagePath)).toEqual([null]);
  });

  it.each([
    ['a cancelled pick', { picked: null }, { title: 'Selection Canceled', description: 'No PDF was selected.', timeout: 3500 }],
    ['a failed save', { review: failingSave }, { title: 'Error', description: 'Error scanning PDF', timeout: 3500 }],
  ])('handles %s', async (_case, given, shown) => {
    // This data has no bank, so no format message is shown before the expected one. The case's own
    // overrides are spread last and win.
    await scanReceiptPdf(ports({ parse: async () => new ReceiptData({ items: parsed.items }), ...given }));
    expect(snackbars).toEqual([shown]);
  });
});

describe('the text import', () => {
  it('reviews for the chosen account', async () => {
    await importText('rows', defaultBankParserProfile, 'wallet-2', ports());
    expect(reviews.map((review) => review.initialWalletPk)).toEqual(['wallet-2']);
  });

  it('shows a failed save instead of leaving it to the top-level handler', async () => {
    // The promise must resolve even though saving fails, because the sheet starts importText
    // without waiting for it or catching its errors.
    await expect(importText('rows', defaultBankParserProfile, '0', ports({ review: failingSave }))).resolves.toBeUndefined();
    expect(snackbars).toEqual([{ title: 'Error', description: 'Error importing text', timeout: 3500 }]);
    // The cause goes to the log, while the snackbar keeps to a general text.
    expect(lines).toEqual(['Error importing text: database is locked']);
  });

  it('takes the format from the account’s name and locks it; a new account unlocks detection from the text', () => {
    const start: TextImportFormat = { format: defaultBankParserProfile, locked: false };
    // With no text yet, the account's name alone picks the format, and a match by name sets the
    // lock.
    const fromName = settleTextImportFormat(start, 'Chase Checking', '');
    expect([fromName.format.id, fromName.locked]).toEqual(['preset_chase', true]);
    // Without the lock this text would select preset_us_bank, as the next step shows; the locked
    // format wins.
    expect(settleTextImportFormat(fromName, 'Chase Checking', '01/02 POS PURCHASE debit card 4.00').format.id).toBe('preset_chase');

    // Repeats what the sheet does when another wallet is picked: it keeps the old format but
    // clears the lock. "Cash" matches no bank, so the text decides and replaces Chase. A match by
    // text does not lock, so further typing can still change it.
    const otherAccount = settleTextImportFormat({ ...fromName, locked: false }, 'Cash', '01/02 POS PURCHASE debit card 4.00');
    expect([otherAccount.format.id, otherAccount.locked]).toEqual(['preset_us_bank', false]);
    // It must be the very same object, not an equal one: the sheet sets state during a render
    // whenever the object differs, so a new one each time would never let it settle.
    expect(settleTextImportFormat(otherAccount, 'Cash', '01/02 POS PURCHASE debit card 4.00')).toBe(otherAccount);
  });
});
