import { BankParserProfile, type AmountPosition, type StatementDateOrder } from '../bankParserProfile';

export const dateOrderLabels: Record<StatementDateOrder, string> = { monthFirst: 'MM/DD', dayFirst: 'DD/MM', yearFirst: 'YYYY-MM-DD' };
const amountPositionLabels: Record<AmountPosition, string> = { beforeLast: 'before balance', last: 'last number', first: 'first number' };

/** The amount-position dropdown shows the member name too: "before balance  (beforeLast)". */
export const amountPositionChoiceLabel = (position: AmountPosition) => `${amountPositionLabels[position]}  (${position})`;

/** A stored format's row description: "DD/MM · amount: last number · matches: a, b". */
export function describeFormat(profile: BankParserProfile): string {
  const matches = profile.detectionKeywords.length > 0 ? ` · matches: ${profile.detectionKeywords.join(', ')}` : '';
  return `${dateOrderLabels[profile.dateOrder]} · amount: ${amountPositionLabels[profile.amountPosition]}${matches}`;
}

/** The keyword field's text as keywords: split at commas, trimmed, lower case, no empty ones; duplicates stay. */
export function keywordsFromText(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim().toLowerCase())
    .filter((piece) => piece !== '');
}

export function newBankFormat(now: Date): BankParserProfile {
  return new BankParserProfile({
    id: `bank_${now.getTime()}`,
    name: '',
    detectionKeywords: [],
    dateOrder: 'monthFirst',
    amountPosition: 'beforeLast',
    hasBalanceColumn: true,
    verifyBalance: true,
    isDefault: false,
  });
}
