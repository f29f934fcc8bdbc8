/*
 * Declares the transactions table once and derives the insert companion, the row record and the
 * query table from that one definition, so their fields cannot drift apart. `tableSchema` reads
 * the same definition to write the DDL, where an SQL default becomes the DEFAULT literal and a
 * reference becomes a REFERENCES clause. The references are functions because a table may be named
 * before it is assigned: `pairedTransactionFk` points back at `transactions` itself, and its
 * return type is spelled out to keep type inference from going in a circle. SQLite adds a NOT NULL
 * column to an existing table only if it has a non-null default.
 */
import { sql } from 'drizzle-orm';
import { sqliteTable, type AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { BudgetReoccurence, MethodAdded, SharedStatus, TransactionSpecialType } from '../enums';
import { categories } from './categories';
import { bool, columnDefinitionMoment, creationTime, dateTime, enumIndex, int64, modificationTime, real, stringList, text, textKey } from './columns';
import { objectives } from './objectives';
import { companionClass, fieldsFromJson, rowRecordClass, type RecordInit } from './rowRecord';
import { RowTable } from './RowTable';
import { walletLink } from './wallets';

/** Every money movement: one-off, scheduled, lent and borrowed, transfers, corrections. */
export const transactions = sqliteTable('transactions', {
  transactionPk: textKey('transaction_pk'),
  pairedTransactionFk: text('paired_transaction_fk')
    .default(sql`NULL`)
    .references((): AnySQLiteColumn => transactions.transactionPk),
  name: text('name').notNull(),
  amount: real('amount').notNull(),
  note: text('note').notNull(),
  categoryFk: text('category_fk')
    .notNull()
    .references(() => categories.categoryPk),
  subCategoryFk: text('sub_category_fk')
    .default(sql`NULL`)
    .references(() => categories.categoryPk),
  walletFk: walletLink(),
  dateCreated: creationTime(),
  dateTimeModified: modificationTime(),
  originalDateDue: dateTime('original_date_due').default(columnDefinitionMoment),
  income: bool('income').notNull().default(false),
  periodLength: int64('period_length'),
  reoccurrence: enumIndex('reoccurrence', BudgetReoccurence),
  endDate: dateTime('end_date'),
  // Readers count a missing value as on.
  upcomingTransactionNotification: bool('upcoming_transaction_notification').default(true),
  type: enumIndex('type', TransactionSpecialType),
  paid: bool('paid').notNull().default(false),
  createdAnotherFutureTransaction: bool('created_another_future_transaction').default(false),
  skipPaid: bool('skip_paid').notNull().default(false),
  methodAdded: enumIndex('method_added', MethodAdded),
  transactionOwnerEmail: text('transaction_owner_email'),
  transactionOriginalOwnerEmail: text('transaction_original_owner_email'),
  sharedKey: text('shared_key'),
  sharedOldKey: text('shared_old_key'),
  sharedStatus: enumIndex('shared_status', SharedStatus),
  sharedDateUpdated: dateTime('shared_date_updated'),
  sharedReferenceBudgetPk: text('shared_reference_budget_pk'),
  objectiveFk: text('objective_fk').references(() => objectives.objectivePk),
  objectiveLoanFk: text('objective_loan_fk').references(() => objectives.objectivePk),
  budgetFksExclude: stringList('budget_fks_exclude'),
  // Bank sync stores "plaid:" and the bank's id here and de-duplicates on it.
  externalId: text('external_id'),
});

/**
 * The insert form of a transaction, with its fields taken from the table definition. A column that
 * is NOT NULL and has no default, such as `name` or `amount`, counts as required on insert.
 */
export class TransactionsCompanion extends companionClass('TransactionsCompanion', transactions) {}

/**
 * One row as an immutable-style record: a change goes through `copyWith`, which gives the changed
 * record back. Field names double as the keys of the JSON form, so renaming a NOT NULL field makes
 * JSON written earlier fail to read, with the new key missing.
 */
export class Transaction extends rowRecordClass('Transaction', transactions, () => TransactionsCompanion) {
  /**
   * Reads the JSON form of `toJson` (the recently deleted list keeps it). Date-times take epoch
   * milliseconds or ISO 8601 text; any other mismatch of kind fails the whole read.
   */
  static fromJson(json: unknown): Transaction {
    // The cast checks nothing at run time. What guards the constructor is `fieldsFromJson`, which
    // throws on a missing required key or a wrong kind; the name passed first is for its messages.
    return new Transaction(fieldsFromJson('Transaction', transactions, json) as RecordInit<typeof transactions.$inferSelect>);
  }
}

/**
 * Ties the table definition to the record class, so that rows read through it are typed as
 * `Transaction`.
 */
export class $TransactionsTable extends RowTable<typeof transactions, Transaction> {
  /**
   * The alias is optional and handed on as it is; a query that joins the table to itself, say
   * through `pairedTransactionFk`, needs two names for it.
   */
  constructor(aliasName?: string) {
    super(transactions, Transaction, aliasName);
  }
}
