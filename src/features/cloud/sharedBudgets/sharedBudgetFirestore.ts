/**
 * The Cloud Firestore calls of shared budgets: the collection "budgets" and each document's
 * sub-collection "transactions". Times come back as `Date`s. Every write that stamps
 * `dateUpdated` stamps it with the server's time, never a device's: readers fetch the entries
 * newer than the newest `dateUpdated` they received, and two devices' clocks cannot be
 * compared. firestore.rules at the repository root decides who may do which of these.
 */
export type DocumentFields = Record<string, unknown>;

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentFields;
}

export interface SharedBudgetFirestore {
  /** Budgets whose `members` holds this e-mail. */
  budgetsWithMember(email: string): Promise<StoredDocument[]>;
  /** Budgets whose `owner` is this uid. */
  budgetsOwnedBy(uid: string): Promise<StoredDocument[]>;
  getBudget(budgetId: string): Promise<StoredDocument | null>;
  updateBudget(budgetId: string, fields: DocumentFields): Promise<void>;
  /** `members` array union, `dateUpdated` the server's now. */
  addMember(budgetId: string, email: string): Promise<void>;
  /** `members` array removal, `dateUpdated` the server's now. */
  removeMember(budgetId: string, email: string): Promise<void>;
  /** Every entry of the budget in one batch, then the budget document. */
  deleteBudgetWithEntries(budgetId: string): Promise<void>;
  /** The entries with `dateUpdated` strictly after `after`; all of them for null. */
  entriesUpdatedAfter(budgetId: string, after: Date | null): Promise<StoredDocument[]>;
  /** Adds an entry under a generated id, `dateUpdated` the server's now; answers the id. */
  addEntry(budgetId: string, fields: DocumentFields): Promise<string>;
  /** Merges the fields into the entry, `dateUpdated` the server's now. */
  setEntry(budgetId: string, entryId: string, fields: DocumentFields): Promise<void>;
  deleteEntry(budgetId: string, entryId: string): Promise<void>;
}
