import { EMPTY } from 'rxjs';
import type { FinanceDatabase } from '../../data/database';
import { mapWatched, type Watch } from '../../data/watch';
import { transactions as t, type AllWallets } from '../../data/schema';
import { anyOf } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { inKeyList } from '../shared/rowTables';
import { paidSum, ratioOf, watchAllRows } from '../totals/totalsStreams';

/**
 * The paid sums of one goal's or loan's rows in the primary currency, split by direction;
 * none for a direction without a paid row in any account ("nothing yet" is not a sum of 0).
 */
export interface LinkedObjectiveSums {
  incoming: number | null;
  outgoing: number | null;
}

export interface LinkedObjectiveKeys {
  /** Goals, linked through the rows' goal key. */
  goalPks: readonly string[];
  /** Long-term loans, linked through the rows' loan key. */
  loanPks: readonly string[];
}

type Part = { sum: number; seen: boolean };
const add = (part: Part | undefined, amount: number | null, ratio: number): Part => ({ sum: (part?.sum ?? 0) + (amount ?? 0) * ratio, seen: (part?.seen ?? false) || amount !== null });

/**
 * The sums behind the progress of every goal and loan a list links to, in one query for the
 * whole list: its rows draw their tags from it and start no query of their own.
 */
export function watchLinkedObjectiveSums(database: FinanceDatabase, allWallets: AllWallets, { goalPks, loanPks }: LinkedObjectiveKeys): Watch<Map<string, LinkedObjectiveSums>> {
  if (allWallets.list.length === 0 || (goalPks.length === 0 && loanPks.length === 0)) return EMPTY;
  // The rows of accounts not in the list are left out below: a condition on the account here
  // would make SQLite read every account's rows in the accounts' index instead of finding the
  // linked ones by the goal's and the loan's own indexes.
  const query = database.db
    .select({ goalPk: t.objectiveFk, loanPk: t.objectiveLoanFk, walletFk: t.walletFk, income: t.income, total: paidSum(t) })
    .from(t)
    .where(anyOf(inKeyList(t.objectiveFk, goalPks), inKeyList(t.objectiveLoanFk, loanPks)))
    .groupBy(t.objectiveFk, t.objectiveLoanFk, t.walletFk, t.income)
    .prepare();
  const goals = new Set(goalPks);
  const loans = new Set(loanPks);
  return watchAllRows(database, [database.transactions], query).pipe(
    mapWatched((rows) => {
      const parts = new Map<string, { incoming?: Part; outgoing?: Part }>();
      for (const row of rows) {
        const wallet = allWallets.indexedByPk.get(row.walletFk);
        if (!wallet) continue;
        const ratio = ratioOf(allWallets, wallet);
        const keys = [row.goalPk !== null && goals.has(row.goalPk) ? row.goalPk : null, row.loanPk !== null && loans.has(row.loanPk) ? row.loanPk : null];
        for (const key of keys) {
          if (key === null) continue;
          const entry = parts.get(key) ?? {};
          if (row.income) entry.incoming = add(entry.incoming, row.total, ratio);
          else entry.outgoing = add(entry.outgoing, row.total, ratio);
          parts.set(key, entry);
        }
      }
      const value = (part: Part | undefined) => (part?.seen ? part.sum : null);
      return new Map([...parts].map(([key, entry]) => [key, { incoming: value(entry.incoming), outgoing: value(entry.outgoing) }] as const));
    }),
  );
}

declare module '../../data/database' {
  interface FinanceDatabase {
    watchLinkedObjectiveSums(allWallets: AllWallets, keys: LinkedObjectiveKeys): Watch<Map<string, LinkedObjectiveSums>>;
  }
}

joinQueries({
  watchLinkedObjectiveSums(this: FinanceDatabase, allWallets: AllWallets, keys: LinkedObjectiveKeys) {
    return watchLinkedObjectiveSums(this, allWallets, keys);
  },
});
