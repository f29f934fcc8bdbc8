import { localDateTime } from '../../../core/dates/calendar';
import { parseIsoDateTime } from '../../../core/dateText';

/** A link's query as the handlers read it: every value decoded a second time. */
export type AppLinkParams = Record<string, string>;

/**
 * The action a link names: its first path segment, counted from the app's own base address so
 * the app works under any folder. Compared exactly, case included; "" when there is none.
 * A "web+" link (the protocol handler's form) has no base: whatever follows the scheme is the
 * path, so "web+pennyloft://addTransaction?…" and "web+pennyloft:addTransaction?…" agree.
 */
export function getApiEndpoint(link: URL, base?: URL): string {
  let path: string;
  if (link.protocol.startsWith('web+')) {
    path = `${link.host}${link.pathname}`;
  } else {
    path = link.pathname;
    const basePath = base?.pathname.replace(/[^/]*$/, '') ?? '/';
    if (path.startsWith(basePath)) path = path.slice(basePath.length);
  }
  const [first = ''] = path.split('/').filter((segment) => segment !== '');
  return first;
}

/**
 * The query's values, each percent-decoded once more (a doubly encoded value arrives plain).
 * A value with a "%" that starts no escape fails the whole link: half a link is never acted on.
 */
export function parseAppLink(link: URL): AppLinkParams {
  const params: AppLinkParams = {};
  for (const [key, value] of link.searchParams) {
    try {
      params[key] = decodeURIComponent(value);
    } catch {
      throw new Error(`The link's "${key}" cannot be decoded: ${value}`);
    }
  }
  return params;
}

/** A signed decimal with a point; anything else is 0. */
export function getAmountFromParams(params: AppLinkParams): number {
  const text = (params.amount ?? '0').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return 0;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : 0;
}

// The clock reading of an ISO text is kept and its zone dropped: the sender wrote the time
// the payment happened where the user is.
const zoneDesignator = /(T?\s*\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The link's date ("date", else "dateCreated") in local time, to the second; none when it
 * has none or no pattern reads it. `tryPatterns` tries the app's common date patterns in order.
 */
export function getDateTimeFromParams(params: AppLinkParams, tryPatterns: (text: string) => Date | undefined = () => undefined): Date | undefined {
  const text = params.date ?? params.dateCreated;
  if (text === undefined) return undefined;
  const iso = parseIsoDateTime(text.trim().replace(zoneDesignator, '$1'));
  if (iso) return localDateTime(iso.getFullYear(), iso.getMonth() + 1, iso.getDate(), iso.getHours(), iso.getMinutes(), iso.getSeconds());
  return tryPatterns(text);
}

/** The most transactions one link may propose: a list is read by a person before it is saved. */
const maxLinkTransactions = 100;

/**
 * The list form's items: the "transactions" member of the JSON object, each item's members
 * turned into texts. Throws on text that is not such an object, on an item that is not an
 * object, and on more than `maxLinkTransactions` items.
 */
export function linkTransactionList(json: string): AppLinkParams[] {
  const decoded: unknown = JSON.parse(json);
  const list = decoded !== null && typeof decoded === 'object' ? (decoded as { transactions?: unknown }).transactions : undefined;
  if (!Array.isArray(list)) throw new Error('The JSON has no "transactions" list');
  if (list.length > maxLinkTransactions) throw new Error(`A link may carry at most ${maxLinkTransactions} transactions, this one has ${list.length}`);
  return list.map((item, index) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error(`Transaction ${index + 1} is not an object`);
    const params: AppLinkParams = {};
    for (const [key, value] of Object.entries(item as Record<string, unknown>)) {
      if (value === null || value === undefined) continue;
      params[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return params;
  });
}
