import { safeLocalDate } from '../safeDate';

/**
 * The line rules' patterns. Boundaries are lookarounds on letters, digits and "_", not `\b`:
 * `\b` needs a word character on one side, so it never holds before "$" at the start of a
 * text or after "сом", "zł" or "$" at its end, and "$50", "500 сом", "500 zł" and "20 $"
 * would never be read. Digits stay ASCII (`\d` without case folding tricks).
 */
const notAfterWord = '(?<![\\p{L}\\p{N}_])';
const notBeforeWord = '(?![\\p{L}\\p{N}_])';
const sign = '[$€£¥]';

const amountSource = [
  `(?:${sign}\\s*)?${notAfterWord}\\d{1,3}(?:[\\s\\u00A0,]\\d{3})*(?:[.,]\\d{2})${notBeforeWord}`,
  `(?:${sign}\\s*)?${notAfterWord}\\d+(?:[.,]\\d{2})${notBeforeWord}`,
  `${notAfterWord}(?:${sign}\\s*)\\d{1,7}${notBeforeWord}`,
  `${notAfterWord}\\d{1,7}\\s*(?:c|с|сом|som|kgs|rub|usd|eur|gbp|₸|zł|\\$|€|£|¥)${notBeforeWord}`,
].join('|');

const dateSource = '\\b(\\d{1,2}[./-]\\d{1,2}[./-]\\d{2,4}|\\d{4}[./-]\\d{1,2}[./-]\\d{1,2})\\b';

/** Fresh global patterns for each walk, so no `lastIndex` is shared between callers. */
export const amountMatches = (text: string): string[] => [...text.matchAll(new RegExp(amountSource, 'giu'))].map((match) => match[0]);
export const withoutAmounts = (text: string) => text.replace(new RegExp(amountSource, 'giu'), '');
export const hasAmount = (text: string) => new RegExp(amountSource, 'iu').test(text);
export const withoutDates = (text: string) => text.replace(new RegExp(dateSource, 'g'), '');
export const hasDate = (text: string) => new RegExp(dateSource).test(text);

const edgePunctuation = /^[:\-,.\s$€£¥]+|[:\-,.\s$€£¥]+$/g;
export const leadingDigit = /^\d/;
export const statusBar = /^\d{1,2}:\d{2}|\d{1,3}%/;
export const digitsOnly = /^\d+$/;

// Symbols go wherever they stand; letter tokens only apart from letters, so the "c" of
// "Coffee" stays. The som sign may carry a combining low line (U+0332).
const currencySymbols = /[$€£¥₸]/g;
const currencyWords = /(?<!\p{L})(?:zł|kgs|usd|eur|gbp|rub|сом|som|[cс]\u0332?)(?!\p{L})/giu;

export const totalWords = ['total', 'amount due', 'balance due', 'grand total', 'итого', 'всего', 'сумма'];
export const exclusionWords = ['total', 'subtotal', 'tax', 'change', 'commission', 'итого', 'сумма'];
export const imageTitleExclusions = ['total', 'subtotal', 'receipt', 'welcome', 'чек', 'чекпоинт', 'квитанция'];
export const continuationExclusions = ['переводы', 'transfers', 'чек'];

export const containsAny = (text: string, words: readonly string[]) => {
  const lower = text.toLowerCase();
  return words.some((word) => lower.includes(word));
};

/** A label from a line: amounts (when asked), digits, currency tokens and edge punctuation go. */
export function cleanLabel(text: string, { removeAmounts }: { removeAmounts: boolean }): string {
  const base = removeAmounts ? withoutAmounts(text) : text;
  return base.replace(/[0-9]/g, '').replace(currencyWords, '').replace(currencySymbols, '').replace(edgePunctuation, '').trim();
}

const digits = (part: string) => part.replace(/\D/g, '');

/** A number from an amount's text; the later of the last "," and "." is the decimal point. */
export function parseAmount(text: string): number | null {
  const kept = text.replace(/[^\d.,\s\u00A0]/g, '').trim();
  const point = Math.max(kept.lastIndexOf(','), kept.lastIndexOf('.'));
  const number = point < 0 ? digits(kept) : `${digits(kept.slice(0, point))}.${digits(kept.slice(point + 1))}`;
  if (number === '' || number === '.') return null;
  const value = Number(number);
  return Number.isFinite(value) ? value : null;
}

/**
 * The first date of a line. Day first unless the middle number cannot be a month; a two-digit
 * year is 20xx. A date that does not exist (31/02) is no date, never carried into March.
 */
export function parseDateString(line: string): Date | null {
  const found = new RegExp(dateSource).exec(line)?.[1];
  if (found === undefined) return null;
  const parts = found.replace(/[./]/g, '-').split('-');
  if (parts.length !== 3) return null;
  const [first = '', second = '', third = ''] = parts;
  if (first.length === 4) {
    if (second.length !== 2 || third.length !== 2) return null;
    return safeLocalDate(Number(first), Number(second), Number(third));
  }
  const [a, b, c] = [Number(first), Number(second), Number(third)];
  const year = c > 99 ? c : 2000 + c;
  return b > 12 ? safeLocalDate(year, a, b) : safeLocalDate(year, b, a);
}
