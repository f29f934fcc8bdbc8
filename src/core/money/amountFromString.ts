import { currenciesJSON } from '../currency/currencyTable';
import { liveSettings, type SettingsView } from '../settingsView';
import { getDecimalSeparator, getGroupingSeparator } from './separators';

const dashes = '\u002d\u2010\u2011\u2012\u2013\u2014\u2015\u2043\u2212';
const spaces = /[\s\u00a0\u202f]/u;
/** Direction marks and blanks around a sign or a symbol. */
const padding = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;
/** Currency signs and blanks only ("$", "€ "), or a word holding a currency sign ("US$", "GH₵"). */
/**
 * How far before the number a minus may stand: a currency symbol (the longest is five
 * characters) with the blanks and direction marks a formatter puts around it. Looking no
 * further keeps the sign test short on long pasted texts.
 */
const signReach = 32;
const signLikeSymbol = /^(?:[\s\p{Sc}]*|[\p{L}\p{M}.]*\p{Sc}[\p{L}\p{M}\p{Sc}.]*)$/u;

const squeezeBlanks = (text: string) => text.replace(/[\s\p{Cf}]+/gu, ' ');

function escapeForRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const digitValues = new Map<string, string>();

/**
 * Digits of any script as ASCII digits ("١٢" as "12"): locales such as "fa", "bn" and "mr"
 * write amounts in their own. Unicode keeps each script's digits in one run from 0 to 9.
 */
function asciiDigits(text: string): string {
  return text.replace(/[^\P{Nd}0-9]/gu, (digit) => {
    let value = digitValues.get(digit);
    if (value === undefined) {
      const code = digit.codePointAt(0) ?? 0;
      let zero = code;
      while (/\p{Nd}/u.test(String.fromCodePoint(zero - 1))) zero--;
      value = String((code - zero) % 10);
      digitValues.set(digit, value);
    }
    return value;
  });
}

/** Grouping marks inside a number ("1.234,56", "1 234,56", "1’234.56") go before anything else. */
function removeGrouping(text: string, group: string, decimal: string): string {
  if (group === '' || group === decimal) return text;
  const mark = spaces.test(group) ? '[\\s\\u00a0\\u202f]' : escapeForRegExp(group);
  return text.replace(new RegExp(`(?<=\\d)${mark}(?=\\d)`, 'gu'), '');
}

/** Whether a dash stands right before the number, with at most a currency symbol between. */
function signedByDash(before: string): boolean {
  let dash = -1;
  for (const character of dashes) dash = Math.max(dash, before.lastIndexOf(character));
  if (dash < 0) return false;
  const between = before.slice(dash + 1).replace(padding, '');
  if (signLikeSymbol.test(between)) return true;
  // Symbols of letters ("kr", "Lekë", "د.إ.", "F CFA"): the formatter puts them between the
  // minus and the digits. Blanks inside count alike, whichever kind of space.
  const symbol = squeezeBlanks(between);
  return Object.values(currenciesJSON).some((entry) => entry.Symbol !== undefined && squeezeBlanks(entry.Symbol) === symbol);
}

/**
 * The first amount in a text (a pasted receipt line, a notification): its magnitude, negative
 * when a dash stands right before it. None when the text holds no digits, or more than a
 * number can hold. Reads what `convertToMoney` writes with the same settings and device locale.
 */
export function getAmountFromString(text: string, settings: SettingsView = liveSettings()): number | undefined {
  const decimal = getDecimalSeparator(settings);
  let normalised = removeGrouping(asciiDigits(text), getGroupingSeparator(settings), decimal);
  normalised = decimal === ',' ? normalised.replaceAll(',', '.') : normalised.replaceAll(',', '');
  if (decimal !== '.' && decimal !== ',' && decimal !== '') normalised = normalised.replaceAll(decimal, '.');

  const match = /[0-9]+(?:\.[0-9]+)?/.exec(normalised);
  if (!match) return undefined;
  const magnitude = Math.abs(Number(match[0])) || 0;
  // Too many digits for a number reads as an infinity, which no amount can be.
  if (!Number.isFinite(magnitude)) return undefined;
  return signedByDash(normalised.slice(Math.max(0, match.index - signReach), match.index)) ? -magnitude : magnitude;
}
