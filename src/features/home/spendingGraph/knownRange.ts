import { firstValueFrom, Observable } from 'rxjs';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../../data/database';
import { ALL_TABLES } from '../../../data/driver/Driver';
import { transactions } from '../../../data/schema';
import { isWatchFailure } from '../../../data/watch';

/** The first and last matching paid row's times; null when no row matches. */
export type GraphRange = { earliest: Date; latest: Date } | null;

interface Kept {
  /** Writes to the transactions since the keeping started. */
  writes: number;
  /** The range as of the last such write, while one is known. */
  range?: GraphRange;
  keepers: number;
  stop: () => void;
}

// By the filters' identity, as the graph's own watch takes them: a screen keeps one record of its filters.
const kept = new WeakMap<FinanceDatabase, Map<SearchFilters | null, Kept>>();

/**
 * The all-time range under `searchFilters` when it is known as of the last write, so that a
 * graph switched to all time asks for its sums in the same tick instead of after a round trip to
 * the database for its range. Undefined when nobody keeps it, or a write came since it was read.
 */
export function knownAllTimeRange(database: FinanceDatabase, searchFilters: SearchFilters | null): GraphRange | undefined {
  return kept.get(database)?.get(searchFilters)?.range;
}

/**
 * Keeps the all-time range under `searchFilters` known while subscribed, by a screen whose
 * graph may switch to all time (the home page's): it reads the range, two steps into the date
 * index, after every write to the transactions, and emits nothing. A read that a write passed
 * is not kept, so only a range no write has come after since it was read is handed out.
 */
export function keepAllTimeRangeKnown(database: FinanceDatabase, searchFilters: SearchFilters | null): Observable<never> {
  return new Observable<never>(() => {
    const entry = kept.get(database)?.get(searchFilters) ?? startKeeping(database, searchFilters);
    entry.keepers += 1;
    // Subscribed here, so through the screen's gate: while it is hidden, writes only mark the range unknown.
    const reads = database
      .watch([transactions], async () => {
        const writes = entry.writes;
        const found = await firstValueFrom(database.watchEarliestLatestTransactionDateTime(searchFilters));
        if (!isWatchFailure(found) && entry.writes === writes) entry.range = found === null ? null : { earliest: found.earliest, latest: found.latest };
      })
      .subscribe();
    return () => {
      reads.unsubscribe();
      entry.keepers -= 1;
      if (entry.keepers > 0) return;
      entry.stop();
      kept.get(database)?.delete(searchFilters);
    };
  });
}

function startKeeping(database: FinanceDatabase, searchFilters: SearchFilters | null): Kept {
  const entry: Kept = { writes: 0, keepers: 0, stop: () => undefined };
  // Listening before the reads' own watch does, so a write is counted before the read it sets off starts.
  entry.stop = database.driver.onTablesChanged((changed) => {
    if (!changed.has(ALL_TABLES) && !changed.has('transactions')) return;
    entry.writes += 1;
    entry.range = undefined;
  });
  let byFilters = kept.get(database);
  if (!byFilters) kept.set(database, (byFilters = new Map()));
  byFilters.set(searchFilters, entry);
  return entry;
}
