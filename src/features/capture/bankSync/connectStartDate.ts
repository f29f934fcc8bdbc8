import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';

const dayMs = 24 * 60 * 60 * 1000;

/** The aggregator keeps two years of history at most. */
const maxDaysRequested = 730;

/** The day after the newest transaction, so a connect picks up where the records end; a month back without any. */
export async function proposedStartDate(database: FinanceDatabase, now: Date = currentTime()): Promise<Date> {
  const monthBack = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30, now.getHours(), now.getMinutes(), now.getSeconds());
  try {
    const newest = await database.getNewestTransaction();
    if (!newest) return monthBack;
    const day = newest.dateCreated;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  } catch (error) {
    console.warn(`Could not read the newest transaction: ${error instanceof Error ? error.message : String(error)}`);
    return monthBack;
  }
}

/** Whole days from the start to now, plus the start day itself, within 1 to 730. */
export function daysRequestedFor(startDate: Date, now: Date = currentTime()): number {
  const days = Math.floor((now.getTime() - startDate.getTime()) / dayMs) + 1;
  return Math.min(maxDaysRequested, Math.max(1, days));
}
