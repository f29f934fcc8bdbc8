/*
 * Turns a SearchFilterFields record into a single string and reads such a string back into a
 * record. writeFilterString gathers its pairs first, because the values taken together decide
 * whether the text gets escaped. readFilterString cuts the text at the separator, undoes the
 * escaping and hands the pairs to readPair, which fills the record it was given. The read helpers
 * throw on text they cannot use, and the loop in readFilterString catches that pair by pair, so a
 * bad entry does not stop the ones after it. List values are pushed onto the lists already there,
 * so the caller has to clear the record first.
 */
import {
  BudgetTransactionFilters,
  ExpenseIncome,
  MethodAdded,
  PaidStatus,
  TransactionSpecialType,
  type EnumDef,
} from '../enums';
import { localDateTimeText, parseLocalDateTimeText } from '../dateText';
import { shortestNumberText } from '../money/numberText';
import type { SearchFilterFields } from './SearchFilters';

/**
 * The text form of a filter record, as three settings keep it: "key:-:value:-:" entries, one
 * per list entry and one for each single field. Values are written as they are unless one of
 * them would run into a separator (it holds ":-:" or ends in ":-"); then the text starts with
 * an "escapedValues" entry and every value has each backslash doubled and each ":" written as
 * a backslash and "c", so no value holds a ":" at all. Texts without that entry (every text
 * stored before it existed) are read raw; older readers pass the unknown entry over.
 */
const separator = ':-:';
const nullText = 'null';
const escapedMarker = 'escapedValues';

/**
 * Appending the separator finds both cases with one search: the first match must be the appended
 * one, at value.length. For "a:-" the joined text is "a:-:-:", with a match at 1 instead of 3, so
 * the value would be cut short when read. A value such as "a:" gives 2, its own length, and needs
 * no escaping.
 */
const runsIntoSeparator = (value: string) => `${value}${separator}`.indexOf(separator) !== value.length;
/**
 * Backslashes are doubled before colons are replaced; the other way round, the backslash of a
 * fresh "\c" would be doubled too and the colon lost on reading. "a:\b" becomes "a\c\\b".
 */
const escapeValue = (value: string) => value.replaceAll('\\', '\\\\').replaceAll(':', '\\c');
/**
 * One pass takes each backslash together with the character after it, so an escaped backslash
 * followed by a plain "c" comes back as a backslash and "c", not as a colon. [\s\S] also matches
 * line breaks, which "." would not.
 */
const unescapeValue = (value: string) => value.replace(/\\([\s\S])/g, (_, next: string) => (next === 'c' ? ':' : next));

/**
 * Members are stored by their index in the enum definition, so reordering members there, or
 * inserting one before others, changes what stored texts mean.
 */
const indexText = <M extends string>(def: EnumDef<M>, member: M | null) => (member === null ? nullText : String(def.indexOf(member)));

export function writeFilterString(filters: SearchFilterFields): string {
  const entries: [string, string][] = [];
  const add = (key: string, value: string) => {
    entries.push([key, value]);
  };
  const addEach = <T>(key: string, list: readonly T[], valueText: (item: T) => string) => list.forEach((item) => add(key, valueText(item)));
  const keyText = (key: string | null) => key ?? nullText;

  addEach('walletPks', filters.walletPks, keyText);
  addEach('categoryPks', filters.categoryPks, keyText);
  // A null list and an empty list stay distinct: null writes one "null" entry, an empty list
  // writes none and so keeps the cleared record's value on reading.
  if (filters.subcategoryPks === null) add('subcategoryPks', nullText);
  else addEach('subcategoryPks', filters.subcategoryPks, keyText);
  addEach('budgetPks', filters.budgetPks, keyText);
  addEach('excludedBudgetPks', filters.excludedBudgetPks, keyText);
  addEach('objectivePks', filters.objectivePks, keyText);
  addEach('objectiveLoanPks', filters.objectiveLoanPks, keyText);
  addEach('expenseIncome', filters.expenseIncome, (m) => indexText(ExpenseIncome, m));
  add('positiveCashFlow', filters.positiveCashFlow === null ? nullText : String(filters.positiveCashFlow));
  addEach('paidStatus', filters.paidStatus, (m) => indexText(PaidStatus, m));
  addEach('transactionTypes', filters.transactionTypes, (m) => indexText(TransactionSpecialType, m));
  addEach('budgetTransactionFilters', filters.budgetTransactionFilters, (m) => indexText(BudgetTransactionFilters, m));
  addEach('methodAdded', filters.methodAdded, (m) => indexText(MethodAdded, m));
  const range = filters.amountRange;
  add('amountRange', range === null ? nullText : `RangeValues(${shortestNumberText(range.start)}, ${shortestNumberText(range.end)})`);
  const dates = filters.dateTimeRange;
  add('dateTimeRange', dates === null ? nullText : `${localDateTimeText(dates.start)} - ${localDateTimeText(dates.end)}`);
  add('searchQuery', filters.searchQuery ?? nullText);
  add('titleContains', filters.titleContains ?? nullText);
  add('noteContains', filters.noteContains ?? nullText);
  // Escaping covers all values or none, since the reader decides once, from the first piece of the
  // text. Keys are fixed names without a separator and stay as they are.
  const escaped = entries.some(([, value]) => runsIntoSeparator(value));
  const head = escaped ? `${escapedMarker}${separator}true${separator}` : '';
  // Each entry also ends with the separator, so a head and the entries can be joined without
  // anything between them.
  return head + entries.map(([key, value]) => `${key}${separator}${escaped ? escapeValue(value) : value}${separator}`).join('');
}

function readIndex<M extends string>(def: EnumDef<M>, value: string): M {
  const trimmed = value.trim();
  // Checked before Number, which would turn an empty text into 0 and so pick a member for a
  // missing value.
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Error: "${value}" is not a whole number`);
  const member = def.at(Number(trimmed));
  if (member === undefined) throw new Error(`Error: ${def.enumName} has no member at index ${trimmed}`);
  return member;
}

const readIndexOrNull = <M extends string>(def: EnumDef<M>, value: string): M | null => (value === nullText ? null : readIndex(def, value));

function readDouble(value: string): number {
  const trimmed = value.trim();
  // Stricter than Number, which would take an empty text as 0 and "0x10" as 16. Infinity and NaN
  // pass, so a range with an open end can be read back.
  if (!/^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|Infinity|NaN)$/.test(trimmed)) {
    throw new Error(`Error: "${value}" is not a number`);
  }
  return Number(trimmed);
}

function readDateTime(value: string): Date {
  const date = parseLocalDateTimeText(value);
  // Throwing sends an unreadable date down the same path as the other bad values: logged by
  // readFilterString, with the range left as it was.
  if (date === undefined) throw new Error(`Error: "${value}" is not a date-time`);
  return date;
}

/** The first two pieces of a two-part value; fewer is an error. */
function twoPieces(value: string, by: string): [string, string] {
  const [first, second] = value.split(by);
  if (first === undefined || second === undefined) throw new Error(`Error: "${value}" does not hold two values`);
  return [first, second];
}

/**
 * Null is a third state of its own, matching what writeFilterString puts down for
 * positiveCashFlow.
 */
function readBool(value: string): boolean | null {
  if (value === nullText) return null;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new Error(`Error: "${value}" is not true, false or null`);
}

function readPair(filters: SearchFilterFields, key: string, value: string, skipDateTimeRange: boolean): void {
  switch (key) {
    case 'walletPks':
      filters.walletPks.push(value);
      break;
    case 'categoryPks':
      filters.categoryPks.push(value);
      break;
    case 'excludedBudgetPks':
      filters.excludedBudgetPks.push(value);
      break;
    case 'subcategoryPks':
      // After a "null" entry the list is gone, and the optional call drops any later subcategory
      // key instead of failing.
      if (value === nullText) filters.subcategoryPks = null;
      else filters.subcategoryPks?.push(value);
      break;
    case 'budgetPks':
      filters.budgetPks.push(value === nullText ? null : value);
      break;
    case 'objectivePks':
      filters.objectivePks.push(value === nullText ? null : value);
      break;
    case 'objectiveLoanPks':
      filters.objectiveLoanPks.push(value === nullText ? null : value);
      break;
    case 'expenseIncome':
      filters.expenseIncome.push(readIndex(ExpenseIncome, value));
      break;
    case 'paidStatus':
      filters.paidStatus.push(readIndex(PaidStatus, value));
      break;
    case 'budgetTransactionFilters':
      filters.budgetTransactionFilters.push(readIndex(BudgetTransactionFilters, value));
      break;
    case 'transactionTypes':
      // Here "null" is a valid list item and is pushed as null; for the enum lists read with plain
      // readIndex it is an error.
      filters.transactionTypes.push(readIndexOrNull(TransactionSpecialType, value));
      break;
    case 'methodAdded':
      filters.methodAdded.push(readIndexOrNull(MethodAdded, value));
      break;
    case 'positiveCashFlow':
      filters.positiveCashFlow = readBool(value);
      break;
    case 'amountRange': {
      if (value === nullText) {
        filters.amountRange = null;
        break;
      }
      // With the wrapper removed, "RangeValues(5, 10)" becomes "5, 10" and splits into "5" and
      // "10".
      const [start, end] = twoPieces(value.replaceAll('RangeValues(', '').replaceAll(')', ''), ', ');
      // Both ends are read before the assignment, so a bad end never leaves half a range behind.
      filters.amountRange = { start: readDouble(start), end: readDouble(end) };
      break;
    }
    case 'dateTimeRange': {
      // When skipped, the value is not even parsed, so a malformed date range is not logged, and
      // the record keeps the range it came with.
      if (value === nullText || skipDateTimeRange) break;
      // The spaces are part of the divider, so a bare hyphen inside a date does not split it.
      const [start, end] = twoPieces(value, ' - ');
      filters.dateTimeRange = { start: readDateTime(start), end: readDateTime(end) };
      break;
    }
    case 'titleContains':
      filters.titleContains = value === nullText || value.trim() === '' ? null : value;
      break;
    case 'noteContains':
      filters.noteContains = value === nullText || value.trim() === '' ? null : value;
      break;
    default:
      // The search text is never restored, and keys this version does not know are passed over.
      break;
  }
}

/** Reads the pairs into a cleared record; a pair that cannot be read is logged and skipped. */
export function readFilterString(filters: SearchFilterFields, text: string, skipDateTimeRange: boolean): void {
  const pieces = text.split(separator);
  // The marker counts only as the very first piece. That place holds a key in a raw text, so a
  // value that happens to read "escapedValues" does not switch unescaping on.
  const escaped = pieces[0] === escapedMarker;
  // Escaped texts start at 2, past the marker and its "true". The closing separator leaves an
  // empty last piece, which i + 1 < pieces.length passes over: "walletPks:-:a:-:" splits into
  // three pieces and gives one pair.
  for (let i = escaped ? 2 : 0; i + 1 < pieces.length; i += 2) {
    const key = pieces[i] ?? '';
    const value = escaped ? unescapeValue(pieces[i + 1] ?? '') : (pieces[i + 1] ?? '');
    try {
      readPair(filters, key, value, skipDateTimeRange);
    } catch (error) {
      const line = `${error instanceof Error ? error.message : String(error)} error loading filter string ${key} ${value}`;
      // The messages thrown by the helpers above begin with "Error" and go to console.error; an
      // exception whose message begins otherwise goes to console.log.
      if (line.startsWith('Error')) console.error(line);
      else console.log(line);
    }
  }
}
