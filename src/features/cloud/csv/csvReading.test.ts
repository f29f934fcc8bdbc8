/*
 * Covers the reading side of the CSV feature without a database: text and cells, spreadsheet
 * marks, file names, character sets, header detection, column mapping and Google Sheets links.
 * Most cases are tables of input and expected result, so a new variant is usually one more row.
 * Some tests chain the steps as the import does, parsing first, then cleaning, then searching for
 * the header. Network answers are passed in as functions, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { assignColumns, checkColumnsChosen, chooseColumn, columnChoices, currentWalletMarker, findHeaderAndFirstRow, noneMarker } from './columnMapping';
import { cleanCsvRows, guardSpreadsheetText, parseCsvRows, toCsvText, unguardSpreadsheetText } from './csvFormat';
import { decodeFileBytes } from './decodeFileBytes';
import { csvExportFileName, csvTemplateFileName, timedFileName } from './exportFileNames';
import { convertGoogleSheetsUrlToCsvUrl, fetchDataFromCsvUrl, sheetsReadRefused } from './googleSheets';
import { printedErrors } from '../../../test/printedLines';

/**
 * Parses, cleans and trims. The trimming matters for CR LF text, where the parser leaves a CR in
 * the last cell of a row.
 */
const trimmed = (text: string) => cleanCsvRows(parseCsvRows(text)).map((row) => row.map((cell) => cell.trim()));

describe('CSV text', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['', ''],
  ])('writes %j as %j and reads it back', (cell, written) => {
    // The tested cell stands last in its row, next to the line break, where a wrongly quoted CR or
    // LF would show up as an extra row or cell.
    const text = toCsvText([['x', cell], ['y', 'z']]);
    expect(text).toBe(`x,${written}\r\ny,z`);
    // Removes one CR at the very end of a cell, which belongs to the row's CR LF. The CR inside
    // "carriage\rreturn" is not at the end and has to survive.
    expect(parseCsvRows(text).map((row) => row.map((value) => value.replace(/\r$/, '')))).toEqual([['x', cell], ['y', 'z']]);
  });

  it('pads short rows, drops blank and comma-only lines, and reads CR LF like LF', () => {
    // Three of these lines hold data. "1,2" is padded to three cells, while the blank line, ",,",
    // the line of spaces with a comma and the empty piece after the last line break all disappear.
    const lf = 'a,b,c\n\n1,2\n,,\n   ,\n3,4,5\n';
    const crlf = lf.replaceAll('\n', '\r\n');
    expect(trimmed(lf)).toEqual([['a', 'b', 'c'], ['1', '2', ''], ['3', '4', '5']]);
    // With CR LF the blank lines hold a lone CR, which counts as white space, so they are dropped
    // just the same.
    expect(trimmed(crlf)).toEqual(trimmed(lf));
  });

  // The last rows mark the limits. "'=already marked" gets a second apostrophe so that removing
  // one restores it, whereas "'quoted'" stays as it is because no formula character follows its
  // apostrophe.
  it.each([
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+1 555', "'+1 555"],
    ['-refund', "'-refund"],
    ['@user', "'@user"],
    ['\tindented', "'\tindented"],
    ['\rstart', "'\rstart"],
    ["'=already marked", "''=already marked"],
    ["it's fine", "it's fine"],
    ["'quoted'", "'quoted'"],
    ['Coffee', 'Coffee'],
  ])('guards %j as %j for spreadsheets and gives it back on import', (text, guarded) => {
    expect(guardSpreadsheetText(text)).toBe(guarded);
    expect(unguardSpreadsheetText(guarded)).toBe(text);
  });
});

describe('file names', () => {
  it('names exports by the local time, or by the range and the epoch milliseconds', () => {
    // Months count from 0 in the `Date` constructor, so 5 is June here, and the range below runs
    // from 5 January to 31 March.
    const now = new Date(2024, 5, 10, 14, 3, 5, 120);
    expect([
      csvExportFileName(now, null),
      csvExportFileName(now, { start: new Date(2024, 0, 5), end: new Date(2024, 2, 31, 23, 59) }),
      csvTemplateFileName(now),
      timedFileName(now, '.json', '-settings-'),
    ]).toEqual([
      'pennyloft-2024-06-10-14-03-05-120.csv',
      `pennyloft-${now.getTime()}-2024-1-5-to-2024-3-31.csv`,
      `pennyloft-import-template${now.getTime()}.csv`,
      'pennyloft-settings-2024-06-10-14-03-05-120.json',
    ]);
  });
});

describe('decoding a file', () => {
  // The accented letters and the euro sign take several bytes each in UTF-8, so reading the bytes
  // one by one as characters would fail the test.
  const utf8 = new TextEncoder().encode('Café,Zürich,€');
  it.each<[string, Uint8Array, string]>([
    ['UTF-8 unchanged', utf8, 'Café,Zürich,€'],
    ['UTF-8 with its mark', new Uint8Array([0xef, 0xbb, 0xbf, ...utf8]), 'Café,Zürich,€'],
    ['UTF-16 by its mark', new Uint8Array([0xff, 0xfe, 0x41, 0, 0xe9, 0]), 'Aé'],
    // Latin-1 bytes are not valid UTF-8: the detector's guess decodes them.
    ['a legacy code page', new Uint8Array([...'Caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x2c, 0x4d, 0xfc, 0x6e, 0x63, 0x68, 0x65, 0x6e])), 'Café,München'],
  ])('reads %s', async (_, bytes, text) => {
    // The expected texts contain no byte order mark, so the mark must be removed as well as
    // recognised. Left in, it would become part of the first header name.
    await expect(decodeFileBytes(bytes)).resolves.toBe(text);
  });
});

describe('finding the header and the columns', () => {
  // The same fifteen names that the export writes as its first row. If the export's header
  // changes, this line has to follow.
  const exported = 'account,amount,currency,title,note,date,income,type,category name,subcategory name,color,icon,emoji,budget,objective';

  it('maps a file of the export without changes', () => {
    const columns = assignColumns(exported.split(','));
    // Reduces each column to its header text and zero-based position. "category name" at position
    // 8 is taken for the category, and "subcategory name" beside it is not.
    expect(Object.fromEntries(Object.entries(columns).map(([key, column]) => [key, [column.setHeaderValue, column.setHeaderIndex]]))).toEqual({
      date: ['date', 5],
      amount: ['amount', 1],
      category: ['category name', 8],
      name: ['title', 3],
      note: ['note', 4],
      wallet: ['account', 0],
    });
  });

  // Each case lists only the fields it is about, and the others are not compared. In the second,
  // "DateCreated" stands further left but is passed over, because that alias counts only as
  // "dateCreated". In the third both date names are known and the left one wins.
  it.each<[string, string[], Record<string, string>]>([
    ['spaces and case around a header', [' Amount ', 'Date', 'Category', 'x'], { amount: ' Amount ', date: 'Date', category: 'Category' }],
    ['a capitalised alias only as spelled', ['DateCreated', 'dateCreated', 'amount', 'category'], { date: 'dateCreated' }],
    ['the left one of two date columns', ['date created', 'date', 'amount', 'category'], { date: 'date created' }],
    ['markers when nothing matches', ['when', 'amount', 'category', 'x'], { date: '', name: noneMarker, note: noneMarker, wallet: currentWalletMarker }],
  ])('matches %s', (_, header, expected) => {
    const columns = assignColumns(header);
    for (const [key, value] of Object.entries(expected)) expect([key, columns[key as keyof typeof columns].setHeaderValue]).toEqual([key, value]);
  });

  // The pair is the header's row and the first data row, counted from 0. Three preamble lines fill
  // rows 0 to 2, which puts the header at 3 and the data at 4.
  it.each<[string, string, [number, number]]>([
    ['three preamble lines above the header', 'Bank statement\nAccount,123\nPeriod,Jan,2024\nDate,Amount,Category,Title\n2024-01-01,5,Food,Tea', [3, 4]],
    ['only three columns', 'Date,Amount,Category\n2024-01-01,5,Food', [0, 1]],
  ])('finds the header after %s', (_, text, expected) => {
    // Cleaning has already padded the preamble to four cells, so row length alone cannot tell it
    // from the header; "Bank statement" is one filled cell and three empty ones.
    const { headerIndex, firstDataIndex } = findHeaderAndFirstRow(cleanCsvRows(parseCsvRows(text)));
    expect([headerIndex, firstDataIndex]).toEqual(expected);
  });

  // The empty text leaves no rows after cleaning and the other leaves just its header.
  // `assignCsvColumns` catches this error and shows it in a popup.
  it.each(['', 'Date,Amount,Category,Title'])('refuses %j, which has no data row', (text) => {
    expect(() => findHeaderAndFirstRow(cleanCsvRows(parseCsvRows(text)))).toThrow(RangeError);
  });

  it('offers the dropdown choices per field and stops an import with a required field unchosen', () => {
    const header = ['when', 'amount', 'category', 'x'];
    // "when" is not a known date name, so the required date stays at '' while the optional note
    // and wallet get their markers. That '' is what the column check refuses further down.
    const columns = assignColumns(header);
    expect([columnChoices(columns.date, header), columnChoices(columns.note, header), columnChoices(columns.wallet, header)]).toEqual([
      ['', ...header],
      [noneMarker, ...header],
      [currentWalletMarker, ...header],
    ]);
    expect(() => checkColumnsChosen(columns)).toThrow('Please make sure you select a parameter for each required field.');
    // The new choice is read from the returned set, and the check passes once the date points at
    // column 0.
    const chosen = chooseColumn(columns, 'date', 'when', header);
    expect(chosen.date.setHeaderIndex).toBe(0);
    expect(() => checkColumnsChosen(chosen)).not.toThrow();
  });
});

describe('Google Sheets links', () => {
  // Only the document's id is carried over. The "/edit" part, the query, the fragment, the "/u/0"
  // account part and surrounding spaces do not reach the address that is fetched.
  it.each([
    ['https://docs.google.com/spreadsheets/d/1AbC_d-9/edit#gid=0', 'https://docs.google.com/spreadsheets/d/1AbC_d-9/gviz/tq?tqx=out:csv'],
    ['https://docs.google.com/spreadsheets/d/1AbC?usp=sharing', 'https://docs.google.com/spreadsheets/d/1AbC/gviz/tq?tqx=out:csv'],
    ['  https://docs.google.com/spreadsheets/u/0/d/XYZ  ', 'https://docs.google.com/spreadsheets/d/XYZ/gviz/tq?tqx=out:csv'],
  ])('reads the document of %s', (link, address) => {
    expect(convertGoogleSheetsUrlToCsvUrl(link)).toBe(address);
  });

  // Links with no id, an empty one, or one containing characters such as "%", "." or "@" are
  // refused before any address is built from them.
  it.each([
    'https://docs.google.com/spreadsheets/edit',
    'https://docs.google.com/spreadsheets/d/',
    'https://docs.google.com/spreadsheets/d/..%2F..%2Fevil',
    'https://docs.google.com/spreadsheets/d/a.b@evil.example',
    'https://docs.google.com/spreadsheets/d/%20',
  ])('refuses %s', (link) => {
    expect(() => convertGoogleSheetsUrlToCsvUrl(link)).toThrow('Error parsing URL');
  });

  const address = 'https://docs.google.com/spreadsheets/d/x/gviz/tq?tqx=out:csv';

  it('gives the body of a 200', async () => {
    // The second argument takes the place of the network call and returns a ready `Response`.
    await expect(fetchDataFromCsvUrl(address, async () => new Response('Date,Amount\n1,2', { status: 200 }))).resolves.toBe('Date,Amount\n1,2');
  });

  // The last column is what must be printed to the console. A 404 prints nothing, as its status is
  // already in the message; a rejected fetch is printed because the user sees a general text
  // instead of the original error.
  it.each<[string, () => Promise<Response>, string | RegExp, string[]]>([
    ['the status of another answer', async () => new Response('no', { status: 404 }), /^HTTP Request failed with status code: 404$/, []],
    ['a refused cross-origin read', () => Promise.reject(new TypeError('Failed to fetch')), sheetsReadRefused, ['Error reading the Google Sheets document: TypeError: Failed to fetch']],
  ])('reports %s', async (_, answer, expected, printed) => {
    // Has to come before the call, so that the lines printed during it are collected.
    const errors = printedErrors();
    await expect(fetchDataFromCsvUrl(address, answer)).rejects.toThrow(expected);
    expect(errors).toEqual(printed);
  });
});
