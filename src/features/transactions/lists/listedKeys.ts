/** Lists record at most this many of their keys. */
export const listedKeysLimit = 1000;

/**
 * The keys each list shows, by list id ("" for a list without one), rewritten on every delivery
 * and never removed: "select all" of a list's selection bar reads it.
 */
export const globalTransactionsListedOnPageID = new Map<string, readonly string[]>();

export function recordListedKeys(listID: string | null | undefined, keys: readonly string[]): void {
  globalTransactionsListedOnPageID.set(listID ?? '', keys.slice(0, listedKeysLimit));
}
