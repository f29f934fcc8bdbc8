import { intlLocale } from '../intlLocale';

/** Formats an already rounded amount; `convertToMoney` takes any such formatter. */
export interface NumberFormatter {
  format(value: number): string;
}

export interface CurrencyFormatOptions {
  /** The text put where the locale places its currency symbol; "" leaves only the number. */
  symbol: string;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  /** The locale's compact form (1.2K), rounded by fraction digits, not significant digits. */
  compact?: boolean;
}

/**
 * The locale's currency pattern (grouping, decimal symbol, placement of symbol and minus
 * sign) around any symbol text. Intl needs a real currency to find the pattern: the dollar's
 * narrow "$" takes no extra spacing in any locale, so swapping it keeps the locale's layout.
 */
export function currencyFormatter(locale: string | undefined, options: CurrencyFormatOptions): NumberFormatter {
  const digits = options.maximumFractionDigits ?? options.minimumFractionDigits ?? 2;
  const format = intlFormat(intlLocale(locale), Math.min(options.minimumFractionDigits ?? digits, digits), digits, options.compact === true);
  return {
    format: (value) =>
      format
        .formatToParts(value)
        .map((part) => (part.type === 'currency' ? options.symbol : part.value))
        .join(''),
  };
}

export interface Separators {
  readonly decimal: string;
  readonly group: string;
}

/**
 * The decimal and grouping symbols `currencyFormatter` writes for the locale. Reading them
 * from the very formatter matters: a region may differ from its language ("de-CH" writes
 * 1’234.50, "de" 1.234,50), and a currency from a plain number ("fr-CH" writes 1 234.50 for
 * money but 1 234,5 otherwise).
 */
export function currencySeparators(locale: string | undefined): Separators {
  const parts = intlFormat(intlLocale(locale), 2, 2, false).formatToParts(1234567.5);
  return {
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    group: parts.find((part) => part.type === 'group')?.value ?? ',',
  };
}

/**
 * Makes the locale's currency formats ahead of the first amount, plain and compact, in a task of
 * their own: the first formatter of a locale loads its number data, and the first number each
 * formats loads its patterns (tens of milliseconds on a phone, the compact ones most), which
 * otherwise fell inside the render or frame that first showed an amount (a chart's labels, a
 * counting total). The shapes are the plain amount's and the short labels' of whole amounts.
 */
export function warmCurrencyFormats(locale: string | undefined) {
  const tag = intlLocale(locale);
  for (const [fewest, most, compact] of [[2, 2, false], [0, 0, true], [0, 1, true]] as const) intlFormat(tag, fewest, most, compact).formatToParts(-1234.5);
}

// Building an Intl formatter costs far more than using one, and every amount on screen asks
// for one of a handful of shapes.
const formats = new Map<string, Intl.NumberFormat>();

function intlFormat(locale: string | undefined, minimumFractionDigits: number, maximumFractionDigits: number, compact: boolean) {
  const key = `${locale ?? ''}|${minimumFractionDigits}|${maximumFractionDigits}|${compact}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'USD',
      currencyDisplay: 'narrowSymbol',
      notation: compact ? 'compact' : 'standard',
      minimumFractionDigits,
      maximumFractionDigits,
    });
    formats.set(key, format);
  }
  return format;
}
