/*
 * Reads transactions, categories and budgets by key, lists categories, and watches them as a map.
 * Each read is a plain function that selects raw rows and turns them into row objects with the
 * table's `fromFields`. For transactions and categories a tolerant read answers null for a missing
 * key, and a strict one built on it throws `RowNotFoundError`. The block at the end joins most of
 * these functions onto `FinanceDatabase` as methods, which pass the database itself as the
 * session.
 */
import { and, asc, eq, isNull, type SQL } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { budgets, categories, transactions, type Budget, type Transaction, type TransactionCategory } from '../../data/schema';
import type { Session } from '../../data/session';
import { joinQueries } from './joinQueries';
import { inKeyList, rowTables } from './rowTables';

/** A read by key found no row. Writers decide what that means for them. */
export class RowNotFoundError extends Error {
  /**
   * The table and key stay readable as fields, so a catcher can tell which row was missing without
   * parsing the message.
   */
  constructor(
    readonly table: string,
    readonly key: string,
  ) {
    super(`Error: no row of ${table} has the key ${key}`);
    // Without this the error would carry the inherited name "Error" in logs and stack traces.
    this.name = 'RowNotFoundError';
  }
}

export async function tryGetTransactionFromPk(session: Session, transactionPk: string): Promise<Transaction | null> {
  const [row] = await session.db.select().from(transactions).where(eq(transactions.transactionPk, transactionPk)).limit(1);
  return row ? rowTables.transactions.fromFields(row) : null;
}

/**
 * For callers that cannot go on without the row; where absence is an ordinary case, the tolerant
 * read spares them a catch.
 */
export async function getTransactionFromPk(session: Session, transactionPk: string): Promise<Transaction> {
  const found = await tryGetTransactionFromPk(session, transactionPk);
  if (!found) throw new RowNotFoundError('transactions', transactionPk);
  return found;
}

/** The stored rows of these keys by key; keys without a row are missing from the map. */
export async function transactionsByPk(session: Session, transactionPks: readonly string[]): Promise<Map<string, Transaction>> {
  // The query sets no order, so callers should look rows up by key and not rely on the map's
  // sequence.
  const rows = await session.db.select().from(transactions).where(inKeyList(transactions.transactionPk, transactionPks));
  // `as const` types each pair as a tuple, which the Map constructor needs; a plain array type
  // would not compile.
  return new Map(rows.map((row) => [row.transactionPk, rowTables.transactions.fromFields(row)] as const));
}

export async function getCategoryInstanceOrNull(session: Session, categoryPk: string): Promise<TransactionCategory | null> {
  const [row] = await session.db.select().from(categories).where(eq(categories.categoryPk, categoryPk)).limit(1);
  return row ? rowTables.categories.fromFields(row) : null;
}

export async function getCategoryInstance(session: Session, categoryPk: string): Promise<TransactionCategory> {
  const found = await getCategoryInstanceOrNull(session, categoryPk);
  if (!found) throw new RowNotFoundError('categories', categoryPk);
  return found;
}

/**
 * Has no tolerant counterpart, so it checks for the missing row itself.
 */
export async function getBudgetInstance(session: Session, budgetPk: string): Promise<Budget> {
  const [row] = await session.db.select().from(budgets).where(eq(budgets.budgetPk, budgetPk)).limit(1);
  if (!row) throw new RowNotFoundError('budgets', budgetPk);
  return rowTables.budgets.fromFields(row);
}

export interface GetAllCategoriesOptions {
  /** Exactly false: only the categories of `categoryFks` (none when it is null). */
  allCategories?: boolean | null;
  /**
   * Ignored unless `allCategories` is exactly false.
   */
  categoryFks?: readonly string[] | null;
  /**
   * Off by default, and it applies to listed keys too: a subcategory named in `categoryFks` is
   * still left out unless this is set.
   */
  includeSubCategories?: boolean;
}

/** A cap against runaway reads, not a page size. */
const categoriesReadLimit = 100000;

/** Main categories (and subcategories when asked), in the user's order. */
export async function getAllCategories(
  session: Session,
  { allCategories = null, categoryFks = null, includeSubCategories = false }: GetAllCategoriesOptions = {},
): Promise<TransactionCategory[]> {
  // The conditions are joined with AND. When none is added, `and()` gives undefined and the query
  // runs without a WHERE, so every category is read.
  const conditions: SQL[] = [];
  if (!includeSubCategories) conditions.push(isNull(categories.mainCategoryPk));
  // The strict comparison matters: null and undefined mean no restriction, just like true. With
  // false and no list, the empty key list matches nothing, so the answer is empty and not
  // everything.
  if (allCategories === false) conditions.push(inKeyList(categories.categoryPk, categoryFks ?? []));
  const rows = await session.db
    .select()
    .from(categories)
    .where(and(...conditions))
    .orderBy(asc(categories.order))
    .limit(categoriesReadLimit);
  return rows.map((row) => rowTables.categories.fromFields(row));
}

/** Every category, main and sub, by key, in the user's order. */
export function watchAllCategoriesIndexed(database: FinanceDatabase): Watch<Map<string, TransactionCategory>> {
  // The table list names what the result depends on: saving a category runs the read again and
  // emits a new map. A read that came to use another table would have to list it here too.
  return database.watch([database.categories], async () => {
    const rows = await database.db.select().from(categories).orderBy(asc(categories.order));
    // A Map keeps insertion order, so the sorting of the rows carries over to its keys and values.
    return new Map(rows.map((row) => [row.categoryPk, database.categories.fromFields(row)] as const));
  });
}

/**
 * Adds only the types to the class. The methods themselves come from the `joinQueries` call below,
 * so a signature changed in one place must be changed in the other.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    getTransactionFromPk(transactionPk: string): Promise<Transaction>;
    tryGetTransactionFromPk(transactionPk: string): Promise<Transaction | null>;
    getCategoryInstance(categoryPk: string): Promise<TransactionCategory>;
    getCategoryInstanceOrNull(categoryPk: string): Promise<TransactionCategory | null>;
    getBudgetInstance(budgetPk: string): Promise<Budget>;
    getAllCategories(options?: GetAllCategoriesOptions): Promise<TransactionCategory[]>;
    watchAllCategoriesIndexed(): Watch<Map<string, TransactionCategory>>;
  }
}

// Runs when the module is imported; before that the methods declared above do not exist on the
// database. They are written as methods, not arrow functions, so that `this` is the database they
// are called on. Inside each one the bare name means the module's function, not the method, so the
// call does not recurse.
joinQueries({
  getTransactionFromPk(this: FinanceDatabase, transactionPk: string) {
    return getTransactionFromPk(this, transactionPk);
  },
  tryGetTransactionFromPk(this: FinanceDatabase, transactionPk: string) {
    return tryGetTransactionFromPk(this, transactionPk);
  },
  getCategoryInstance(this: FinanceDatabase, categoryPk: string) {
    return getCategoryInstance(this, categoryPk);
  },
  getCategoryInstanceOrNull(this: FinanceDatabase, categoryPk: string) {
    return getCategoryInstanceOrNull(this, categoryPk);
  },
  getBudgetInstance(this: FinanceDatabase, budgetPk: string) {
    return getBudgetInstance(this, budgetPk);
  },
  getAllCategories(this: FinanceDatabase, options?: GetAllCategoriesOptions) {
    return getAllCategories(this, options);
  },
  watchAllCategoriesIndexed(this: FinanceDatabase) {
    return watchAllCategoriesIndexed(this);
  },
});
