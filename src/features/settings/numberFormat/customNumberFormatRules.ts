export const maxSymbolLength = 5;

export interface CustomSymbols {
  delimiter: string;
  decimal: string;
}

/**
 * Why a pair of custom symbols cannot be stored, as a translation key, or undefined when it can.
 * Without a decimal symbol 12.34 would read 1234, and with the grouping symbol as decimal symbol
 * 1,234.5 would read 1,234,5: both show a different number than the one stored. An empty grouping
 * symbol is fine (no grouping).
 */
export function customSymbolsProblem({ delimiter, decimal }: CustomSymbols): string | undefined {
  if (decimal === '') return 'decimal-symbol-required';
  if (delimiter === decimal) return 'symbols-must-differ';
  if (delimiter.length > maxSymbolLength || decimal.length > maxSymbolLength) return 'symbol-too-long';
  return undefined;
}

export type SymbolEdit = { symbols: CustomSymbols; problem?: undefined } | { symbols?: undefined; problem: string };

/**
 * Changing one symbol to `text`. Taking the other symbol's character trades the two (grouping
 * "," and decimal "." become "." and ","), so a swap needs no invalid step in between; the
 * result is checked as a pair.
 */
export function applySymbolEdit(symbols: CustomSymbols, which: keyof CustomSymbols, text: string): SymbolEdit {
  const other: keyof CustomSymbols = which === 'delimiter' ? 'decimal' : 'delimiter';
  const next = { ...symbols, [which]: text };
  if (text !== '' && text === symbols[other]) next[other] = symbols[which];
  const problem = customSymbolsProblem(next);
  return problem === undefined ? { symbols: next } : { problem };
}

/** The four values whose change rebuilds the app when the number-format sheet closes. */
export function numberFormatFingerprint(settings: Readonly<Record<string, unknown>>): string {
  return [settings.customNumberFormat, settings.numberFormatDelimiter, settings.numberFormatDecimal, settings.numberFormatCurrencyFirst].map(String).join('');
}

export type PercentagePrecisionChoice = '0-decimals' | '1-decimal' | '2-decimals';
export const percentagePrecisionChoices: readonly PercentagePrecisionChoice[] = ['0-decimals', '1-decimal', '2-decimals'];

/** Any stored value but 1 or 2 (an imported 3, say) shows as no decimals. */
export function percentagePrecisionChoice(stored: unknown): PercentagePrecisionChoice {
  if (stored === 2) return '2-decimals';
  if (stored === 1) return '1-decimal';
  return '0-decimals';
}

export const percentagePrecisionValue = (choice: string): number => Math.max(0, percentagePrecisionChoices.indexOf(choice as PercentagePrecisionChoice));
