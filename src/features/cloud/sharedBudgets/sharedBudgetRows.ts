import { appStateSettings } from '../../../core/settings';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget, Transaction } from '../../../data/schema';
import { RowNotFoundError } from '../../../queries';

// What the shared-budget work shares: the setting that switches it all off, this device's rows
// read so that a failed read is never taken for a missing row, and the store's final refusal.
// Log lines of that work carry counts and keys, never the rows: they are the user's (and other
// members') own data.

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Everything shared is off while the setting `sharedBudgets` is. */
export const sharingEnabled = () => appStateSettings.sharedBudgets === true;

export const database = (): FinanceDatabase => getDatabase();

/** Firestore refuses by its rules for good: retrying the same write can never succeed. */
export function refusedForGood(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'permission-denied' || /permission-denied|PERMISSION_DENIED/.test(errorText(error));
}

/**
 * This device's database failed a read (a locked file, a restarted worker), which says nothing
 * about whether the row is there. Taking it for a missing row would unshare the row, or drop
 * its queued change, and report success; the work stops instead, and the change is kept.
 */
export class SharedBudgetReadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`Error: could not read ${what} from this device's database, so the shared budget work stopped: ${errorText(cause)}`, { cause });
    this.name = 'SharedBudgetReadError';
  }
}

/** The row, or null only when the database answers that there is none. */
export async function rowOrNull<T>(what: string, read: () => Promise<T>, notFound: new (...args: never[]) => Error = RowNotFoundError): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof notFound) return null;
    throw new SharedBudgetReadError(what, error);
  }
}

export const budgetOrNull = (budgetPk: string): Promise<Budget | null> => rowOrNull(`the budget ${budgetPk}`, () => database().getBudgetInstance(budgetPk));

export const transactionOrNull = (transactionPk: string): Promise<Transaction | null> => rowOrNull(`the transaction ${transactionPk}`, () => database().getTransactionFromPk(transactionPk));
