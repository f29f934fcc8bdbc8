import type { Executor, Statement } from '../driver/Driver';
import { quoteIdentifier } from './sqlText';

/**
 * The indexes behind the app's access paths. They are no part of the file format: no table
 * or version changes with them, every open adds the missing ones (files from other
 * installations included), and copies handed to other devices leave them out (see
 * `getCurrentDBFileInfo`). Every name starts with `ownIndexPrefix`, which is how the outside-file
 * check and the export tell them from anything else.
 */
const ownIndexPrefix = 'pennyloft_';

export interface IndexDeclaration {
  readonly name: string;
  readonly table: string;
  /** Plain columns only, in key order: an index of ours never evaluates an expression. */
  readonly columns: readonly string[];
}

export const ownIndexes: readonly IndexDeclaration[] = Object.freeze([
  // A period's rows, and the lists' order (newest first, then the most recently modified). It
  // also holds what a search text is compared with (the name, the note, the amount, the keys of
  // the linked records whose names it finds): a search over the whole history reads this index
  // in the list's order and fetches only the rows that match.
  {
    name: `${ownIndexPrefix}transactions_date`,
    table: 'transactions',
    columns: ['date_created', 'date_time_modified', 'name', 'note', 'amount', 'category_fk', 'sub_category_fk', 'shared_reference_budget_pk', 'objective_fk', 'objective_loan_fk'],
  },
  // Totals grouped by account: each account's days in order, with every column the totals sum
  // and filter on most often, so whole-history totals read the index alone and never the rows.
  // The loan totals filter on the type and the loan link (both nearly always empty, a byte each);
  // the totals by category group by the subcategory too.
  {
    name: `${ownIndexPrefix}transactions_wallet_date`,
    table: 'transactions',
    columns: ['wallet_fk', 'date_created', 'category_fk', 'income', 'paid', 'amount', 'type', 'objective_loan_fk', 'sub_category_fk'],
  },
  // Totals by category over the whole history: each account's rows already in the order of
  // their category and subcategory, so the sums are made while the index is read. Grouped
  // through the accounts' date index, every row of the history went through a sort first
  // (two thirds of the time of All Spending's categories at All Time). A period's totals still
  // take the date index: their rows are a small part of it.
  {
    name: `${ownIndexPrefix}transactions_wallet_category`,
    table: 'transactions',
    columns: ['wallet_fk', 'category_fk', 'sub_category_fk', 'income', 'paid', 'amount', 'date_created'],
  },
  // A category's rows over a period (category pages, budgets of some categories).
  { name: `${ownIndexPrefix}transactions_category_date`, table: 'transactions', columns: ['category_fk', 'date_created'] },
  { name: `${ownIndexPrefix}transactions_subcategory`, table: 'transactions', columns: ['sub_category_fk'] },
  // The unpaid rows of a kind (upcoming, repeating, subscriptions), by date: a few among the
  // whole history, which the reminders, auto-pay and the scheduled lists look for. The kind
  // leads: with the paid flag first, every total of paid rows (nearly all rows) took this index
  // for its `paid = 1` and read the whole table through it, where the account index answers
  // alone.
  { name: `${ownIndexPrefix}transactions_unpaid_type`, table: 'transactions', columns: ['type', 'paid', 'date_created'] },
  // Goals and loans sum their linked rows.
  { name: `${ownIndexPrefix}transactions_objective`, table: 'transactions', columns: ['objective_fk'] },
  { name: `${ownIndexPrefix}transactions_objective_loan`, table: 'transactions', columns: ['objective_loan_fk'] },
  // Every replace of a synced row that is not stored looks up the newest tombstone of its key.
  { name: `${ownIndexPrefix}delete_logs_entry`, table: 'delete_logs', columns: ['entry_pk', 'type'] },
]);

/** The statement that creates the index, which is also the text SQLite keeps for it in the schema. */
export function createIndexSql(index: IndexDeclaration): string {
  return `CREATE INDEX ${quoteIdentifier(index.name)} ON ${quoteIdentifier(index.table)} (${index.columns.map(quoteIdentifier).join(', ')})`;
}

const declaredSql = new Map(ownIndexes.map((index) => [index.name, createIndexSql(index)]));

/** True only for an index of ours exactly as declared: same name, table, columns and nothing more. */
export function isOwnIndex(name: string, sql: unknown): boolean {
  return declaredSql.get(name) === sql;
}

/**
 * Brings the file's indexes of ours to the declared set: one of our names with another
 * definition (left by another build, or crafted) is dropped and made again, one we no longer
 * declare is dropped, a missing one is created. Indexes of other names are not touched.
 */
export async function ensureOwnIndexes(executor: Executor): Promise<void> {
  const { rows } = await executor.execute("SELECT name, sql FROM sqlite_schema WHERE type = 'index' AND substr(name, 1, ?) = ?", [
    ownIndexPrefix.length,
    ownIndexPrefix,
  ]);
  const present = new Set<string>();
  for (const [name, sql] of rows) {
    if (isOwnIndex(String(name), sql)) present.add(String(name));
    else await executor.execute(`DROP INDEX ${quoteIdentifier(String(name))}`);
  }
  for (const index of ownIndexes) if (!present.has(index.name)) await executor.execute(createIndexSql(index));
}

/** Statements that take our declared indexes out of the file. */
export function dropOwnIndexStatements(): Statement[] {
  return ownIndexes.map((index) => ({ sql: `DROP INDEX IF EXISTS ${quoteIdentifier(index.name)}` }));
}

/** Statements that put back whichever declared index is missing (SQLite keeps the text without IF NOT EXISTS). */
export function restoreOwnIndexStatements(): Statement[] {
  return ownIndexes.map((index) => ({ sql: createIndexSql(index).replace(/^CREATE INDEX /, 'CREATE INDEX IF NOT EXISTS ') }));
}
