import type { BankParserProfile } from '../bankStatements/bankParserProfile';
import { BankParserProfiles } from '../bankStatements/bankParserProfiles';

/** The format choice of the text import sheet. */
export interface TextImportFormat {
  format: BankParserProfile;
  /** Set once the user chose a format or the account's name named one: detection stops. */
  locked: boolean;
}

const isDefault = (format: BankParserProfile) => format.id === 'default';

/**
 * Settles the format before each drawing of the sheet: the account's name first (which locks
 * it), then the pasted text while nothing is locked.
 */
export function settleTextImportFormat(current: TextImportFormat, walletName: string, text: string): TextImportFormat {
  let { format, locked } = current;
  if (!locked) {
    const fromWallet = BankParserProfiles.detect(walletName);
    if (!isDefault(fromWallet)) {
      format = fromWallet;
      locked = true;
    }
  }
  if (text.trim() !== '' && !locked) {
    const fromText = BankParserProfiles.detect(text);
    if (!isDefault(fromText) && fromText.id !== format.id) format = fromText;
  }
  return format === current.format && locked === current.locked ? current : { format, locked };
}

const dateOrderLabels: Record<string, string> = { monthFirst: 'MM/DD', dayFirst: 'DD/MM', yearFirst: 'YYYY-MM-DD' };
const amountLabels: Record<string, string> = { beforeLast: 'amount before balance', last: 'last number', first: 'first number' };

/** A drop-down entry: the name and the date order. */
export function formatChoiceLabel(format: BankParserProfile): string {
  return `${format.name}  ·  ${dateOrderLabels[format.dateOrder] ?? format.dateOrder}`;
}

/** The line under the drop-down for a format other than the default. */
export function formatDetailLine(format: BankParserProfile): string {
  return `Amount: ${amountLabels[format.amountPosition] ?? format.amountPosition} · matches: ${format.detectionKeywords.join(', ')}`;
}
