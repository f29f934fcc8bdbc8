import { liveSettings } from '../settingsView';
import { absoluteZero, absoluteZeroNull, absoluteZeroString, fixedNumberText, removeTrailingZeroes } from './numberText';

export interface ConvertToPercentOptions {
  /** The value a count-up ends at; it only decides whether zero shows as "0%". */
  finalNumber?: number | null;
  /** Decimals; the "percentagePrecision" setting when none. */
  numberDecimals?: number | null;
  shouldRemoveTrailingZeroes?: boolean;
  /** A value that rounds to zero shows as "< 1%" (or "< 0.1%", "< 0.01%") instead. */
  useLessThanZero?: boolean;
}

/** The setting is kept as text by older versions; anything unreadable means 0. */
function percentagePrecision(): number {
  const text = String(liveSettings().percentagePrecision ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

const lessThanTexts: Readonly<Record<number, readonly [string, string]>> = {
  0: ['< 1', '< -1'],
  1: ['< 0.1', '< -0.1'],
  2: ['< 0.01', '< -0.01'],
};

export function convertToPercent(value: number, options: ConvertToPercentOptions = {}): string {
  const number = absoluteZero(value);
  const finalNumber = absoluteZeroNull(options.finalNumber);
  if (Number.isNaN(number) || number === 0 || finalNumber === 0) return '0%';

  const decimals = Math.min(20, Math.max(0, Math.trunc(options.numberDecimals ?? percentagePrecision()) || 0));
  // A small negative value rounds to "-0.0": it is zero as shown, so it reads as zero (or as
  // "< -0.1" below) and never as minus zero.
  let text = absoluteZeroString(fixedNumberText(number, decimals));
  if (options.shouldRemoveTrailingZeroes === true && finalNumber === undefined) text = removeTrailingZeroes(text);

  if (options.useLessThanZero === true && text === '0') {
    const reference = finalNumber ?? number;
    const texts = lessThanTexts[decimals];
    if (texts) text = reference < 0 ? texts[1] : texts[0];
  }
  return `${absoluteZeroString(text)}%`;
}
