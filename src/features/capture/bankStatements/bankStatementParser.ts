import { currentTime } from '../../../data/clientDefaults';
import { ReceiptData, ReceiptItem } from '../receipts/receiptData';
import { safeLocalDate } from '../safeDate';
import type { BankParserProfile } from './bankParserProfile';

const two = (value: number) => String(value).padStart(2, '0');

/** One transaction line of a statement. */
export class StatementRow {
  constructor(
    /** Local midnight of the transaction day. */
    readonly date: Date,
    /** Never empty. */
    readonly title: string,
    /** The magnitude: never negative, never 0. */
    readonly amount: number,
    readonly income: boolean,
  ) {}

  /** The log form: 2026-03-14 | Coffee Shop | -4.5 */
  toString(): string {
    const day = `${String(this.date.getFullYear()).padStart(4, '0')}-${two(this.date.getMonth() + 1)}-${two(this.date.getDate())}`;
    return `${day} | ${this.title} | ${this.income ? '+' : '-'}${this.amount}`;
  }
}

type DateOrder = 'dayMonthYear' | 'monthDayYear';

const datePattern = /^\s*(\d{1,4})[./-](\d{1,2})(?:[./-](\d{2,4}))?\b/;
const amountSource = '(?:^|\\s)(-?)\\$?((?:\\d{1,3}(?:,\\d{3})+)|\\d+)(\\.\\d{2})?(?=\\s|$)';
/**
 * Where a title stops: a run of six or more digits, or of ten or more letters and digits with
 * at least one digit in it (a card or reference code). A long plain word such as
 * "Withdrawal" is part of the title.
 */
const titleEnd = /\s(?:\d{6,}|(?=[A-Za-z]*\d)[A-Za-z0-9]{10,})\b/;
const titleNoise = [/\bzelle payment (from|to)\b/gi, /\b(payment|transfer) (from|to)\b/gi, /\b(purchase|authorized on|debit card)\b/gi];
const incomePhrases = [
  'payment from',
  'deposit',
  'refund',
  'credit from',
  'reversal',
  'transfer from',
  'cash back',
  'interest payment',
  'payroll',
  'direct deposit',
  'поступление',
  'зачисление',
  'перевод от',
  'входящий',
  'возврат',
];
const day = 24 * 60 * 60 * 1000;

function readDate(match: RegExpExecArray, order: DateOrder, now: Date): Date | null {
  const [, first = '', second = '', third] = match;
  const a = Number.parseInt(first, 10) || 0;
  const b = Number.parseInt(second, 10) || 0;
  if (first.length === 4) return third === undefined ? null : safeLocalDate(a, b, Number.parseInt(third, 10));
  const written = third === undefined ? now.getFullYear() : Number.parseInt(third, 10);
  const year = written < 100 ? written + 2000 : written;
  let [month, date] = order === 'monthDayYear' ? [a, b] : [b, a];
  if (month > 12 && date <= 12) [month, date] = [date, month];
  const found = safeLocalDate(year, month, date);
  if (found === null) return null;
  // A statement across a new year shows December lines without their year.
  return found.getTime() > now.getTime() + day ? safeLocalDate(year - 1, month, date) : found;
}

/** The money values of a line, left to right, never negative; long bare numbers are references. */
function moneyValues(rest: string): number[] {
  const values: number[] = [];
  for (const [, , whole = '', decimals] of rest.matchAll(new RegExp(amountSource, 'g'))) {
    const digits = whole.replace(/,/g, '');
    if (decimals === undefined && digits.length > 6) continue;
    values.push(Number(`${digits}${decimals ?? ''}`));
  }
  return values;
}

function chooseAmount(values: readonly number[], profile: BankParserProfile): number {
  if (values.length === 1) return values[0]!;
  switch (profile.amountPosition) {
    case 'first':
      return values[0]!;
    case 'last':
      return values.at(-1)!;
    case 'beforeLast':
      return values.at(-2)!;
  }
}

function titleOf(rest: string): string {
  const end = titleEnd.exec(rest);
  let title = (end ? rest.slice(0, end.index) : rest).replace(new RegExp(amountSource, 'g'), ' ');
  for (const noise of titleNoise) title = title.replace(noise, '');
  return title.replace(/\s+/g, ' ').trim();
}

/** Statement text to one row per line that starts with a date and carries an amount. */
export const BankStatementParser = {
  /** The rows in line order; none when fewer than two lines read. Never fails. */
  parse(text: string, profile: BankParserProfile, now: Date = currentTime()): StatementRow[] {
    const order: DateOrder = profile.dateOrder === 'dayFirst' ? 'dayMonthYear' : 'monthDayYear';
    const rows: StatementRow[] = [];
    for (const piece of text.split('\n')) {
      const line = piece.trim();
      const match = datePattern.exec(line);
      if (line === '' || match === null) continue;
      const date = readDate(match, order, now);
      if (date === null) continue;
      const rest = line.slice(match[0].length).trim();
      const values = moneyValues(rest);
      if (values.length === 0) continue;
      const amount = chooseAmount(values, profile);
      if (amount === 0) continue;
      const lower = rest.toLowerCase();
      const income = incomePhrases.some((phrase) => lower.includes(phrase));
      rows.push(new StatementRow(date, titleOf(rest) || 'Bank transaction', Math.abs(amount), income));
    }
    return rows.length < 2 ? [] : rows;
  },
};

/** One review item per row, in order, without a category. */
export function statementRowsToItems(rows: readonly StatementRow[]): ReceiptItem[] {
  return rows.map((row) => new ReceiptItem({ name: row.title, amount: row.amount, date: row.date, isIncome: row.income }));
}

/** A statement as a capture result: no total, the first row's date and title, one item per row. */
export function statementReceiptData(rows: readonly StatementRow[]): ReceiptData {
  const [first] = rows;
  return new ReceiptData({ amount: null, date: first?.date ?? null, title: first?.title ?? null, items: statementRowsToItems(rows), bank: null });
}
