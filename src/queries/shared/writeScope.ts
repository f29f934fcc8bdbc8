import type { FinanceDatabase } from '../../data/database';
import type { Session } from '../../data/session';

/**
 * What a read-then-write operation runs on: one database transaction, plus a place for the
 * work that must only start once that transaction has committed (cloud notices). A notice
 * started earlier would announce a change that a later failure rolls back.
 */
export interface WriteScope extends Session {
  afterCommit(effect: () => void): void;
}

/**
 * Runs `body` in one database transaction (nothing else runs on the database meanwhile, and
 * a throw leaves the file as it was), then starts the effects it queued, in order.
 *
 * Operations that take a `WriteScope` never open a transaction of their own, so they compose:
 * a caller's transaction can run several of them. None of them may call the database object
 * itself while the scope is open: that call would wait for the scope to end, so the driver
 * refuses it (`calledInsideOwnTransaction`) and the scope rolls back.
 */
export async function inWriteTransaction<T>(database: FinanceDatabase, body: (scope: WriteScope) => Promise<T>): Promise<T> {
  const effects: (() => void)[] = [];
  const result = await database.transaction((session) => body({ db: session.db, executor: session.executor, afterCommit: (effect) => effects.push(effect) }));
  for (const effect of effects) {
    try {
      effect();
    } catch (error) {
      console.error(`Error after a committed write: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return result;
}
