import { liveSettings, type SettingsView } from '../settingsView';
import { getDecimalSeparator, getGroupingSeparator } from './separators';

const dashes = '\u002d\u2010\u2011\u2012\u2013\u2014\u2015\u2043\u2212';
/** A dash right before the number, with currency symbols and spaces allowed between. */
const signBeforeNumber = new RegExp(`[${dashes}][\\s\\p{Sc}]*$`, 'u');
const spaces = /[\s\u00a0\u202f]/u;

function escapeForRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Grouping marks inside a number ("1.234,56", "1 234,56", "1’234.56") go before anything else. */
function removeGrouping(text: string, group: string, decimal: string): string {
  if (group === '' || group === decimal) return text;
  const mark = spaces.test(group) ? '[\\s\\u00a0\\u202f]' : escapeForRegExp(group);
  return text.replace(new RegExp(`(?<=\\d)${mark}(?=\\d)`, 'gu'), '');
}

/**
 * The first amount in a text (a pasted receipt line, a notification): its magnitude, negative
 * when a dash stands right before it. None when the text holds no digits.
 */
export function getAmountFromString(text: string, settings: SettingsView = liveSettings()): number | undefined {
  const decimal = getDecimalSeparator(settings);
  let normalised = removeGrouping(text, getGroupingSeparator(settings), decimal);
  normalised = decimal === ',' ? normalised.replaceAll(',', '.') : normalised.replaceAll(',', '');

  const match = /[0-9]+(?:\.[0-9]+)?/.exec(normalised);
  if (!match) return undefined;
  const magnitude = Math.abs(Number(match[0])) || 0;
  return signBeforeNumber.test(normalised.slice(0, match.index)) ? -magnitude : magnitude;
}
