import { localDateTimeText } from '../../../core/dateText';
import { plainNumberText } from '../../../core/money/numberText';
import type { TransactionWithCategory } from '../../../data/schema';
import { guardSpreadsheetText } from './csvFormat';

/** One column of the export: its header and the field text of a row. */
export type ExportColumn = readonly [header: string, value: (row: TransactionWithCategory) => string];

/** Names and notes are the user's texts, so they are the ones a spreadsheet could run. */
const userText = (value: string | null | undefined) => guardSpreadsheetText(value ?? '');

/**
 * The export's columns in their fixed order. The import reads date, amount, category, title,
 * note and account back by these headers; the amount is never guarded, since its sign is data,
 * and never in exponent form, which spreadsheets and importers misread.
 */
const exportColumns: readonly ExportColumn[] = [
  ['account', (row) => userText(row.wallet?.name)],
  ['amount', (row) => plainNumberText(row.transaction.amount)],
  ['currency', (row) => userText(row.wallet?.currency?.toUpperCase())],
  ['title', (row) => userText(row.transaction.name)],
  ['note', (row) => userText(row.transaction.note)],
  ['date', (row) => localDateTimeText(row.transaction.dateCreated)],
  ['income', (row) => String(row.transaction.income)],
  ['type', (row) => (row.transaction.type == null ? 'null' : `TransactionSpecialType.${row.transaction.type}`)],
  ['category name', (row) => userText(row.category.name)],
  ['subcategory name', (row) => userText(row.subCategory?.name)],
  ['color', (row) => userText(row.category.colour)],
  ['icon', (row) => userText(row.category.iconName)],
  ['emoji', (row) => userText(row.category.emojiIconName)],
  ['budget', (row) => userText(row.budget?.name)],
  ['objective', (row) => userText(row.objective?.name)],
];

/** The row's fields by header, in the table's order. */
function createRowOutput(row: TransactionWithCategory, columns: readonly ExportColumn[] = exportColumns): Map<string, string> {
  return new Map(columns.map(([header, value]) => [header, value(row)]));
}

/** The header from the first row's keys, then every row's values: header and rows cannot disagree. */
export function exportTable(rows: readonly TransactionWithCategory[], columns: readonly ExportColumn[] = exportColumns): string[][] {
  const outputs = rows.map((row) => createRowOutput(row, columns));
  const [first] = outputs;
  if (!first) return [];
  return [[...first.keys()], ...outputs.map((output) => [...output.values()])];
}
