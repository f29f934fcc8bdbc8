import type { Budget, Transaction, TransactionCategory } from '../../data/schema';

/**
 * The cloud side of shared budgets, as the transaction and category writers reach it. The
 * cloud module plugs its senders in with `setSharedBudgetSenders` at start-up; until then (and
 * in tests that do not care) every notice is dropped.
 *
 * The writers start these and never wait for them: their outcome does not change what the
 * local write did. `sendTransactionAdd` and `sendTransactionSet` write the row back themselves
 * through `createOrUpdateTransaction` with `updateSharedEntry` false, by the key they were given.
 */
export interface SharedBudgetSenders {
  /** A row newly shared in `budget`. */
  sendTransactionAdd(transaction: Transaction, budget: Budget): Promise<unknown>;
  /** An edit of a row that is already shared (it has a `sharedKey`). */
  sendTransactionSet(transaction: Transaction, budget: Budget): Promise<unknown>;
  /** The stored row is leaving `budget` (deleted, or no longer shared). */
  sendTransactionDelete(transaction: Transaction, budget: Budget): Promise<unknown>;
  /** A category changed: its shared rows are sent again so other members see it. */
  updateTransactionOnServerAfterChangingCategoryInformation(category: TransactionCategory): Promise<unknown>;
}

function offline(): SharedBudgetSenders {
  return {
    sendTransactionAdd: async () => false,
    sendTransactionSet: async () => false,
    sendTransactionDelete: async () => false,
    updateTransactionOnServerAfterChangingCategoryInformation: async () => false,
  };
}

let senders: SharedBudgetSenders = offline();

export function setSharedBudgetSenders(next: Partial<SharedBudgetSenders>) {
  senders = { ...senders, ...next };
}

/** Back to dropping every notice (tests). */
export function resetSharedBudgetSenders() {
  senders = offline();
}

/** Starts one sender without waiting; a failure is printed and goes no further. */
export function startSharedBudgetSender<K extends keyof SharedBudgetSenders>(name: K, ...args: Parameters<SharedBudgetSenders[K]>): void {
  const report = (error: unknown) => console.error(`Error in ${name}: ${error instanceof Error ? error.message : String(error)}`);
  try {
    const send = senders[name] as (...given: Parameters<SharedBudgetSenders[K]>) => Promise<unknown>;
    send(...args).catch(report);
  } catch (error) {
    report(error);
  }
}
