/*
 * Describes budgets once as a Drizzle table and derives the update form, the record and the reader
 * from it. Lists are held as JSON text and enums as member indexes, so reordering an enum changes
 * what stored rows mean. `fromRow` reads by position, which makes the column order here part of
 * the contract.
 */
import { sql } from 'drizzle-orm';
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { BudgetReoccurence, BudgetTransactionFilters, SharedOwnerMember } from '../enums';
import { bool, creationTime, dateTime, enumIndex, enumList, int64, modificationTime, real, stringList, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';
import { walletLink } from './wallets';

/**
 * Spending plans (savings plans when `income`) over a repeating period or one fixed range.
 * A null list counts everything; an empty list is stored as "[]" and stays empty.
 */
export const budgets = sqliteTable('budgets', {
  budgetPk: textKey('budget_pk'),
  name: text('name').notNull(),
  amount: real('amount').notNull(),
  colour: text('colour'),
  startDate: dateTime('start_date').notNull(),
  endDate: dateTime('end_date').notNull(),
  walletFks: stringList('wallet_fks'),
  categoryFks: stringList('category_fks'),
  categoryFksExclude: stringList('category_fks_exclude'),
  income: bool('income').notNull().default(false),
  archived: bool('archived').notNull().default(false),
  addedTransactionsOnly: bool('added_transactions_only').notNull().default(false),
  periodLength: int64('period_length').notNull(),
  reoccurrence: enumIndex('reoccurrence', BudgetReoccurence),
  dateCreated: creationTime(),
  dateTimeModified: modificationTime(),
  pinned: bool('pinned').notNull().default(false),
  order: int64('order').notNull(),
  walletFk: walletLink(),
  budgetTransactionFilters: enumList('budget_transaction_filters', BudgetTransactionFilters).default(sql`NULL`),
  memberTransactionFilters: stringList('member_transaction_filters').default(sql`NULL`),
  sharedKey: text('shared_key'),
  sharedOwnerMember: enumIndex('shared_owner_member', SharedOwnerMember),
  sharedDateUpdated: dateTime('shared_date_updated'),
  sharedMembers: stringList('shared_members'),
  sharedAllMembersEver: stringList('shared_all_members_ever'),
  isAbsoluteSpendingLimit: bool('is_absolute_spending_limit').notNull().default(false),
});

/**
 * On an update, leaving `categoryFks` absent keeps the stored list, `new Value(null)` clears it
 * and `new Value([])` stores "[]".
 */
export class BudgetsCompanion extends companionClass('BudgetsCompanion', budgets) {}

/**
 * Under `fieldsEqual`, two budgets read separately differ once either holds a non-null list,
 * because list codecs compare by identity.
 */
export class Budget extends rowRecordClass('Budget', budgets, () => BudgetsCompanion) {}

export class $BudgetsTable extends RowTable<typeof budgets, Budget> {
  /**
   * With an alias, `table` and `aliasedName` change while `actualTableName` stays "budgets".
   */
  constructor(aliasName?: string) {
    super(budgets, Budget, aliasName);
  }
}
