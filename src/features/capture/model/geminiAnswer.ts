import { safeLocalDate } from '../safeDate';
import { ReceiptData, ReceiptItem } from '../receipts/receiptData';

const openingFence = /^```(?:json)?\s*/i;
const closingFence = /\s*```$/i;

/** The JSON object inside a model answer: without a code fence, and without prose around the braces. */
export function cleanJsonResponse(text: string): string {
  let cleaned = text.trim();
  if (cleaned.startsWith('```')) cleaned = cleaned.replace(openingFence, '').replace(closingFence, '').trim();
  const start = cleaned.indexOf('{');
  const end = cleaned.lastIndexOf('}');
  return start !== -1 && end > start ? cleaned.slice(start, end + 1) : cleaned;
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time; a plain date is local midnight. Null when unreadable, or when
 * the date does not exist (a model may well answer "2024-02-30").
 */
export function parseIsoDate(text: string): Date | null {
  const match = isoDate.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, zone] = match;
  const date = safeLocalDate(Number(year), Number(month), Number(day));
  if (date === null || hour === undefined) return date;
  const [h, m, s] = [Number(hour), Number(minute), Number(second ?? 0)];
  if (h > 23 || m > 59 || s > 59) return null;
  if (zone === undefined) {
    date.setHours(h, m, s);
    return date;
  }
  const offset = zone.toUpperCase() === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), h, m, s) - offset * 60_000);
}

/** What a JSON value reads as in text: none for a missing value or null. */
function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const dateOf = (value: unknown) => {
  const text = textForm(value);
  return text === null ? null : parseIsoDate(text);
};

/** A JSON number, or none for a missing value or null; anything else makes the answer unreadable. */
function numberOf(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new Error(`The model answered a ${what} that is not a number: ${JSON.stringify(value)}`);
  return value;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The model's answer object as a capture result; `fallbackTitle` names a lone total. */
function receiptDataFromJsonMap(json: Record<string, unknown>, fallbackTitle: string): ReceiptData {
  const date = dateOf(json.date);
  const items: ReceiptItem[] = [];
  for (const element of Array.isArray(json.items) ? json.items : []) {
    if (!isObject(element)) continue;
    const name = textForm(element.name) ?? '';
    const amount = numberOf(element.amount, 'item amount') ?? 0;
    // Only the JSON value true: a model that answers "true" as a string is not trusted with income.
    const isIncome = element.isIncome === true;
    if (name === '' || amount === 0) continue;
    items.push(new ReceiptItem({ name, amount: Math.abs(amount), date: dateOf(element.date) ?? date, isIncome }));
  }
  const amount = numberOf(json.amount, 'total');
  const title = textForm(json.title);
  if (items.length === 0 && amount !== null && amount !== 0) {
    items.push(new ReceiptItem({ name: title !== null && title !== '' ? title : fallbackTitle, amount: Math.abs(amount), date, isIncome: amount < 0 }));
  }
  return new ReceiptData({ amount, date, title, items, bank: textForm(json.bank) });
}

/** Reads a model answer's text; fails on an empty answer, malformed JSON or a value that is not an object. */
export function readReceiptAnswer(text: string | null, fallbackTitle: string): ReceiptData {
  if (text === null || text === '') throw new Error('Empty response from Gemini API');
  const decoded: unknown = JSON.parse(cleanJsonResponse(text));
  if (!isObject(decoded)) throw new Error('The Gemini answer is not a JSON object');
  return receiptDataFromJsonMap(decoded, fallbackTitle);
}
