import { translate } from '../../../i18n/translate';
/** Where a Google Sheets document gives its first sheet as CSV. */
const googleSheetsOrigin = 'https://docs.google.com';

const urlParseError = 'error-parsing-url';

/** Document ids are letters, digits, "-" and "_"; anything else is no id of a document. */
const documentId = /^[A-Za-z0-9_-]+$/;

/**
 * The CSV export address of the document a link names: the path part after the first "d". The
 * id goes into the address only when it is a document id, so no text from the link can change
 * the path or the host of the request.
 */
export function convertGoogleSheetsUrlToCsvUrl(link: string): string {
  const parts = link.trim().split('/');
  const marker = parts.indexOf('d');
  // A link that ends at the id may carry its query ("…/d/ID?usp=sharing").
  const id = marker < 0 ? undefined : parts[marker + 1]?.split(/[?#]/)[0];
  if (id === undefined || !documentId.test(id)) throw new Error(translate(urlParseError));
  return `${googleSheetsOrigin}/spreadsheets/d/${encodeURIComponent(id)}/gviz/tq?tqx=out:csv`;
}

/**
 * How the document is read: plain `fetch` unless the Google client installs its own, which
 * adds the signed-in account's token for documents that are not public.
 */
export type SheetsFetch = (url: string) => Promise<Response>;

let sheetsFetch: SheetsFetch = (url) => fetch(url, { credentials: 'omit' });

export const sheetsReadRefused =
  'The document could not be read. Share it so that anyone with the link can view it, or check the connection, then try again.';

/** The body of one GET of the address; a status other than 200, or a refused read, throws. */
export async function fetchDataFromCsvUrl(url: string, read: SheetsFetch = sheetsFetch): Promise<string> {
  let response: Response;
  try {
    response = await read(url);
  } catch (error) {
    // A browser reports a refused cross-origin read (or no network) as a bare TypeError.
    console.error(`Error reading the Google Sheets document: ${String(error)}`);
    throw new Error(sheetsReadRefused, { cause: error });
  }
  if (response.status !== 200) throw new Error(`HTTP Request failed with status code: ${response.status}`);
  return response.text();
}
