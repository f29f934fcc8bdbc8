import type { CsvRows } from './csvFormat';
import { translate } from '../../../i18n/translate';

/** Markers a field can take besides a header: the selected account, or nothing. */
export const currentWalletMarker = '~Current Wallet~';
export const noneMarker = '~None~';

export type ImportFieldKey = 'date' | 'amount' | 'category' | 'name' | 'note' | 'wallet';

/** One field to fill from a column; the keys are the ones the mapping code has always used. */
export interface AssignedColumn {
  displayName: string;
  headerValues: readonly string[];
  required: boolean;
  canSelectCurrentWallet: boolean;
  /** The chosen header, a marker, or the empty text for nothing chosen. */
  setHeaderValue: string;
  /** Where the chosen header stands in the header row, or -1. */
  setHeaderIndex: number;
}

export type AssignedColumns = Record<ImportFieldKey, AssignedColumn>;

/** The fields in the order the mapping sheet shows them. */
export const importFieldOrder: readonly ImportFieldKey[] = ['date', 'amount', 'category', 'name', 'note', 'wallet'];

const field = (displayName: string, headerValues: readonly string[], required: boolean, canSelectCurrentWallet = false): AssignedColumn => ({
  displayName,
  headerValues,
  required,
  canSelectCurrentWallet,
  setHeaderValue: '',
  setHeaderIndex: -1,
});

function emptyAssignedColumns(): AssignedColumns {
  return {
    date: field('date', ['FormattedDate', 'date', 'date created', 'dateCreated'], true),
    amount: field('amount', ['amount'], true),
    category: field('category', ['category', 'category name', 'categoryName'], true),
    name: field('title', ['title', 'name'], false),
    note: field('note', ['note'], false),
    wallet: field('account', ['wallet', 'account', 'accountName', 'account name'], true, true),
  };
}

/** More than three cells that are not empty (a cell of only spaces counts) tells a header or data row from a preamble. */
function findListIndexWithMultipleNonEmptyStrings(rows: CsvRows, { afterIndex }: { afterIndex?: number } = {}): number | undefined {
  const start = afterIndex === undefined ? 0 : afterIndex + 1;
  for (let index = start; index < rows.length; index++) {
    if ((rows[index] ?? []).filter((cell) => cell !== '').length > 3) return index;
  }
  return undefined;
}

export interface HeaderAndFirstRow {
  headerIndex: number;
  /** The sample row the mapping sheet shows: the first full row after the header. */
  firstDataIndex: number;
  /**
   * Where the data starts: right after the header. A sparse row above the first full one
   * ("Main account,-3") is a data row too, imported or reported like any other.
   */
  dataStartIndex: number;
  /** The rows after the header, each of which the import reads. */
  dataRowCount: number;
}

/** Where the header and the first data row stand: the first rows that look like rows, else rows 0 and 1. */
export function findHeaderAndFirstRow(rows: CsvRows): HeaderAndFirstRow {
  const headerIndex = findListIndexWithMultipleNonEmptyStrings(rows) ?? 0;
  const dataStartIndex = headerIndex + 1;
  // Without a full row after the header, the sample is the row right after it, never one above.
  const firstDataIndex = findListIndexWithMultipleNonEmptyStrings(rows, { afterIndex: headerIndex }) ?? dataStartIndex;
  if (headerIndex >= rows.length || firstDataIndex >= rows.length) {
    throw new RangeError(`The file needs a header row and at least one row of data (it has ${rows.length} rows)`);
  }
  return { headerIndex, firstDataIndex, dataStartIndex, dataRowCount: rows.length - dataStartIndex };
}

/**
 * The first header cell that one of the aliases names: as written, in lower case, or in lower
 * case without surrounding spaces. Aliases with capitals match only a header spelled the same.
 */
function determineInitialValue(aliases: readonly string[], header: readonly string[], required: boolean, canSelectCurrentWallet: boolean): string {
  for (const cell of header) {
    if (aliases.includes(cell.toLowerCase()) || aliases.includes(cell) || aliases.includes(cell.toLowerCase().trim())) return cell;
  }
  if (canSelectCurrentWallet) return currentWalletMarker;
  return required ? '' : noneMarker;
}

function getHeaderIndex(header: readonly string[], text: string): number {
  return header.indexOf(text);
}

/** Every field preset from the header row. */
export function assignColumns(header: readonly string[]): AssignedColumns {
  const columns = emptyAssignedColumns();
  for (const key of importFieldOrder) {
    const column = columns[key];
    column.setHeaderValue = determineInitialValue(column.headerValues, header, column.required, column.canSelectCurrentWallet);
    column.setHeaderIndex = getHeaderIndex(header, column.setHeaderValue);
  }
  return columns;
}

/** The choices of a field's dropdown. */
export function columnChoices(column: AssignedColumn, header: readonly string[]): string[] {
  if (column.canSelectCurrentWallet) return [currentWalletMarker, ...header];
  if (column.required) return column.setHeaderValue === '' ? ['', ...header] : [...header];
  return [noneMarker, ...header];
}

export function chooseColumn(columns: AssignedColumns, key: ImportFieldKey, value: string, header: readonly string[]): AssignedColumns {
  return { ...columns, [key]: { ...columns[key], setHeaderValue: value, setHeaderIndex: getHeaderIndex(header, value) } };
}

const missingColumnMessage = 'csv-missing-column';

/** Whether every field has a choice: a required field left on the empty choice stops the import. */
export function checkColumnsChosen(columns: AssignedColumns) {
  if (importFieldOrder.some((key) => columns[key].setHeaderValue === '')) throw new Error(translate(missingColumnMessage));
}
