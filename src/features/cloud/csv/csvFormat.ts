import Papa from 'papaparse';

/** A parsed file: rows of text cells. Cells are never turned into numbers. */
export type CsvRows = string[][];

/**
 * The text of a CSV file: "," between fields, CR LF between rows and none after the last, and
 * a field in quotes only when it needs them (inner quotes doubled).
 */
export function toCsvText(rows: readonly (readonly string[])[]): string {
  return Papa.unparse(rows as string[][], { delimiter: ',', quoteChar: '"', newline: '\r\n', header: false, quotes: false });
}

/**
 * Rows of a CSV text. A CR before the LF stays at the end of the row's last cell, where the
 * trimming of every read cell absorbs it, so files with CR LF and with LF read alike.
 */
export function parseCsvRows(text: string): CsvRows {
  const result = Papa.parse<string[]>(text, { delimiter: ',', quoteChar: '"', newline: '\n', dynamicTyping: false, skipEmptyLines: false });
  return result.data.map((row) => row.map((cell) => String(cell)));
}

/**
 * Every row padded with empty cells to the longest row's length, and rows whose cells are all
 * empty or white space removed (blank lines, lines of only commas).
 */
export function cleanCsvRows(rows: CsvRows): CsvRows {
  const width = Math.max(0, ...rows.map((row) => row.length));
  return rows
    .map((row) => (row.length < width ? [...row, ...Array<string>(width - row.length).fill('')] : row))
    .filter((row) => row.some((cell) => cell.trim() !== ''));
}

/**
 * A spreadsheet runs a cell that starts with one of these as a formula, so a title such as
 * "=HYPERLINK(…)" would act when the exported file is opened.
 */
const formulaStart = /^'*[=+\-@\t\r]/;

/**
 * Text cells of an export that a spreadsheet would take for a formula get an apostrophe in
 * front, the spreadsheets' own mark for "this is text". Texts that already start with
 * apostrophes before such a character get one more, so that removing one on import gives back
 * exactly what was written.
 */
export function guardSpreadsheetText(text: string): string {
  return formulaStart.test(text) ? `'${text}` : text;
}

/** The inverse of `guardSpreadsheetText`, for cells read back by the import. */
export function unguardSpreadsheetText(text: string): string {
  return text.startsWith("'") && formulaStart.test(text.slice(1)) ? text.slice(1) : text;
}
