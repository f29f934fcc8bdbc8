import { textRunsRightToLeft } from '../../i18n/translate';
import { deviceLocaleName } from '../../platform/locale';
import { getCurrencyString } from '../currency/conversion';
import { primaryWallet, type WalletsByPk } from '../currency/wallets';
import { liveSettings } from '../settingsView';
import { currencyFormatter, type NumberFormatter } from './moneyFormatters';
import { absoluteZero, fixedNumberText, hasDecimalPoints, removeTrailingZeroes, roundAmount, shortestNumberText } from './numberText';

type CustomNumberFormatBuilder = (decimalDigits: number | undefined, locale: string | undefined, symbol: string) => NumberFormatter;

export interface ConvertToMoneyOptions {
  /** Appends a space and the upper-case code; forced on for a currency without symbol. */
  addCurrencyName?: boolean;
  /** Shows every decimal even for whole amounts ($5.00). */
  allDecimals?: boolean;
  /** The currency whose symbol is shown; the primary account's when none. */
  currencyKey?: string | null;
  customSymbol?: string | null;
  /** Decimal count; the primary account's when none, else 2. */
  decimals?: number | null;
  /** The value a count-up ends at: it decides the decimals shown on the way. */
  finalNumber?: number | null;
  /** Prints negative zero as 0 (default true). */
  forceAbsoluteZero?: boolean;
  /** Shows exactly `decimals` decimals. */
  forceAllDecimals?: boolean;
  forceCustomNumberFormat?: boolean;
  forceHideCurrencyName?: boolean;
  forceNonCustomNumberFormat?: boolean;
  getCustomNumberFormat?: CustomNumberFormatBuilder;
}

/** Account decimals come from the account editor (0 to 12); a damaged row must not break every screen. */
export const clampDecimals = (decimals: number) => Math.min(20, Math.max(0, Math.trunc(decimals) || 0));

/** How many decimals to round to: long counts shrink to the digits the value really has. */
function roundingDecimals(decimals: number, reference: number): number {
  if (decimals <= 2) return decimals;
  const fraction = shortestNumberText(reference).split('.')[1];
  return fraction !== undefined && fraction.length < decimals ? fraction.length : decimals;
}

function nameSuffix(allWallets: WalletsByPk, options: ConvertToMoneyOptions): string {
  const withoutSymbol = getCurrencyString(allWallets, { currencyKey: options.currencyKey }) === '';
  const addName = options.addCurrencyName === true || (options.forceHideCurrencyName !== true && withoutSymbol);
  if (!addName) return '';
  const code = options.currencyKey ?? primaryWallet(allWallets)?.currency ?? '';
  return ` ${code.toUpperCase()}`;
}

/**
 * An amount reads left to right in every language: in a right-to-left page its minus, symbol,
 * digits and code would otherwise be reordered by the words around it ("USD $1,055.33-"). The
 * isolate marks travel with the text, so a card, a popup, an SVG label and a screen reader's
 * label all draw it whole; parsing skips them like any other format mark.
 */
function isolateAmountText(text: string): string {
  return textRunsRightToLeft() ? `\u2066${text}\u2069` : text;
}

/**
 * Every amount the app shows: rounded to the account's decimals, whole amounts without
 * decimals ($5, not $5.00) unless asked, in the locale's or the user's number format.
 */
export function convertToMoney(allWallets: WalletsByPk, amount: number, options: ConvertToMoneyOptions = {}): string {
  return isolateAmountText(moneyText(allWallets, amount, options));
}

function moneyText(allWallets: WalletsByPk, amount: number, options: ConvertToMoneyOptions): string {
  const settings = liveSettings();
  const decimals = roundingDecimals(clampDecimals(options.decimals ?? primaryWallet(allWallets)?.decimals ?? 2), options.finalNumber ?? amount);
  if (amount === Infinity || amount === -Infinity) return 'Infinity';

  const forceAbsoluteZero = options.forceAbsoluteZero ?? true;
  const round = (value: number) => {
    const rounded = roundAmount(value, decimals);
    return forceAbsoluteZero ? absoluteZero(rounded) : rounded;
  };
  const rounded = round(amount);
  const finalNumber = options.finalNumber == null ? undefined : round(options.finalNumber);

  let digits: number | undefined;
  if (options.forceAllDecimals === true) digits = options.decimals == null ? undefined : clampDecimals(options.decimals);
  else digits = options.allDecimals === true || hasDecimalPoints(finalNumber) || hasDecimalPoints(rounded) ? decimals : 0;

  const customSetting = settings.customNumberFormat === true;
  const locale = customSetting ? 'en-US' : deviceLocaleName();
  const symbol = options.customSymbol ?? getCurrencyString(allWallets, { currencyKey: options.currencyKey });
  const customPath = options.forceCustomNumberFormat === true || (options.forceNonCustomNumberFormat !== true && customSetting);
  const shownSymbol = customPath ? '' : symbol;

  const formatter = options.getCustomNumberFormat
    ? options.getCustomNumberFormat(digits, locale, shownSymbol)
    : currencyFormatter(locale, {
        symbol: shownSymbol,
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
        compact: settings.shortNumberFormat === 'compact',
      });

  const suffix = nameSuffix(allWallets, options);
  const text = formatter.format(rounded).trim();
  if (!customPath) return text + suffix;
  return formatOutputWithNewDelimiterAndDecimal(suffix, String(settings.numberFormatDecimal ?? '.'), String(settings.numberFormatDelimiter ?? ','), text, symbol);
}

/** A leading minus of the formatter, with the direction marks some locales put before it. */
const leadingMinus = /^\p{Cf}*[-\u2212]\p{Cf}*/u;

/**
 * The user's own number format around a number text of the en-US form: "." and "," swapped
 * for the chosen characters (through a placeholder, so the two may trade places), and the
 * symbol before or after, then the name suffix (none adds nothing). The sign is the number
 * text's own, moved before the symbol (-$1,234.56), so the text always says what the number is.
 */
export function formatOutputWithNewDelimiterAndDecimal(
  suffix: string | null | undefined,
  decimal: string,
  delimiter: string,
  numberText: string,
  symbol: string,
): string {
  const after = suffix ?? '';
  const minus = leadingMinus.exec(numberText);
  const sign = minus ? '-' : '';
  const unsigned = minus ? numberText.slice(minus[0].length) : numberText;
  const swapped = unsigned.replaceAll('.', '\ufffd').replaceAll(',', delimiter).replaceAll('\ufffd', decimal);
  if (liveSettings().numberFormatCurrencyFirst === false) {
    return sign + swapped + (symbol === '' ? '' : '\u200a\u200a') + symbol + after;
  }
  return sign + symbol + swapped + after;
}

/** Counters that animate: a compact text that stays short while the digits run. */
export function getWordedNumber(allWallets: WalletsByPk, amount: number): string {
  if (removeTrailingZeroes(fixedNumberText(amount, 10)) === '0') return isolateAmountText(`${getCurrencyString(allWallets)}0`);
  const magnitude = Math.abs(amount);
  return convertToMoney(allWallets, amount, {
    forceHideCurrencyName: true,
    addCurrencyName: false,
    getCustomNumberFormat: (digits, locale, symbol) =>
      currencyFormatter(locale, {
        symbol,
        compact: true,
        minimumFractionDigits: magnitude < 10 ? (digits ?? 2) : 0,
        maximumFractionDigits: magnitude < 10 ? (digits ?? 2) : magnitude < 1000 ? 0 : 1,
      }),
  });
}
