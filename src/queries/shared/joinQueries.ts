import { FinanceDatabase } from '../../data/database';

/**
 * Joins one area's operations onto `FinanceDatabase`, so the rest of the app calls them as
 * `database.createOrUpdateTransaction(...)`. Each area module declares the same methods on the
 * class (a `declare module` block) and passes their bodies here; src/queries/index.ts imports
 * every area, and whatever composes the app imports it once.
 */
export function joinQueries(methods: Record<string, (this: FinanceDatabase, ...args: never[]) => unknown>) {
  for (const [name, method] of Object.entries(methods)) {
    Object.defineProperty(FinanceDatabase.prototype, name, { value: method, writable: true, configurable: true });
  }
}
