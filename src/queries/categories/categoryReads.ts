/*
 * Reads rows of the categories table, along with transactions filed under a category, and turns
 * them into the app's own objects. One-off reads take a `Session` and return a promise; live ones
 * take the `FinanceDatabase` and pass `watch` the tables they depend on together with the query to
 * run. Lookups of a single category throw when nothing matches, except the balance correction
 * watch, which gives null, while list reads give an empty result. The closing part puts the same
 * functions on `FinanceDatabase` as methods, first as types, then as implementations that pass
 * `this` on.
 */
import { and, asc, desc, eq, getTableColumns, isNull, ne, sql, type SQL } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { categories, CategoryWithDetails, transactions, type Transaction, type TransactionCategory } from '../../data/schema';
import type { Session } from '../../data/session';
import { RowNotFoundError } from '../shared/basicReads';
import type { CategoriesTable } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { inKeyList, rowTables } from '../shared/rowTables';
import { balanceCorrectionCategoryPk } from '../transactions/transactionRules';
import { watchAndRead, type WatchAndRead } from '../shared/watchAndRead';

/**
 * Reads and watches of the categories table. A row whose `mainCategoryPk` is null is a main
 * category; the others are its subcategories, one level deep. The single-row reads by key and
 * the plain list of main categories live with the basic reads.
 */

/** A cap against runaway reads, not a page size. */
const listLimit = 100000;

/**
 * Takes one parameter, so that `rows.map(toCategory)` does not pass the array index on to
 * `fromFields`.
 */
const toCategory = (row: typeof categories.$inferSelect) => rowTables.categories.fromFields(row);
const toTransaction = (row: typeof transactions.$inferSelect) => rowTables.transactions.fromFields(row);

/**
 * Thrown by the lookups by name; a lookup by key throws `RowNotFoundError` instead, so a caller
 * handling both needs both types. `what` finishes the sentence: "is named Tea" gives "Error: no
 * category is named Tea".
 */
export class CategoryNotFoundError extends Error {
  constructor(what: string) {
    super(`Error: no category ${what}`);
    this.name = 'CategoryNotFoundError';
  }
}

/** The condition other queries combine to list main categories only. */
export function onlyShowMainCategoryListing(table: CategoriesTable = categories): SQL {
  return isNull(table.mainCategoryPk);
}

/**
 * Runs the query for a condition that may match several rows. There is no ORDER BY, so among
 * duplicates the database decides which row comes back. `what` goes into the error message and has
 * no effect on the query.
 */
async function firstCategory(session: Session, condition: SQL, what: string): Promise<TransactionCategory> {
  const [row] = await session.db.select().from(categories).where(condition).limit(1);
  if (!row) throw new CategoryNotFoundError(what);
  return toCategory(row);
}

/**
 * The read behind both `getCategory` and `watchCategory`, so that a missing key fails the same way
 * in either.
 */
async function categoryByKey(session: Session, categoryPk: string): Promise<TransactionCategory> {
  const [row] = await session.db.select().from(categories).where(eq(categories.categoryPk, categoryPk)).limit(1);
  if (!row) throw new RowNotFoundError('categories', categoryPk);
  return toCategory(row);
}

/**
 * The query is passed as a function, to be run when a value is wanted. For a key without a row it
 * rejects with `RowNotFoundError` and does not yield null.
 */
export function getCategory(database: FinanceDatabase, categoryPk: string): WatchAndRead<TransactionCategory> {
  return watchAndRead(database, [database.categories], () => categoryByKey(database, categoryPk));
}

/** A failed run for each change while the category is missing (once it was deleted, say); it goes on watching. */
export function watchCategory(database: FinanceDatabase, categoryPk: string): Watch<TransactionCategory> {
  return database.watch([database.categories], () => categoryByKey(database, categoryPk));
}

/**
 * Compares the name as given; the variant below ignores case and surrounding spaces, so " tea" can
 * find "Tea" there but is not adjusted here.
 */
export const getCategoryInstanceGivenName = (session: Session, name: string) => firstCategory(session, eq(categories.name, name), `is named ${name}`);

/** The name as the database lower-cases and trims it, against the text done the same way here. */
export const getCategoryInstanceGivenNameTrim = (session: Session, name: string) =>
  firstCategory(session, sql`TRIM(LOWER(${categories.name})) = ${name.toLowerCase().trim()}`, `is named like ${name}`);

/**
 * A missing row is an ordinary value here: subscribers get null, where `watchCategory` would fail
 * the run.
 */
export function watchBalanceCorrectionCategory(database: FinanceDatabase): Watch<TransactionCategory | null> {
  return database.watch([database.categories], async () => {
    const [row] = await database.db.select().from(categories).where(eq(categories.categoryPk, balanceCorrectionCategoryPk)).limit(1);
    return row ? toCategory(row) : null;
  });
}

/**
 * Both options narrow the same list and are joined with AND: `{ selectedIncome: true }` alone
 * gives the main income categories, and with `mainCategoryPks` added, the income subcategories of
 * those.
 */
export interface WatchAllCategoriesOptions {
  /** The subcategories of these main categories; none: the main categories. */
  mainCategoryPks?: readonly string[] | null;
  /** Income or expense categories only, never the balance correction; none: every category. */
  selectedIncome?: boolean | null;
}

export function watchAllCategories(
  database: FinanceDatabase,
  { mainCategoryPks = null, selectedIncome = null }: WatchAllCategoriesOptions = {},
): Watch<TransactionCategory[]> {
  // Built once, before the watch starts, and reused by every run. An empty array is not null, so
  // it goes to `inKeyList` and does not fall back to the main categories.
  const conditions: SQL[] = [mainCategoryPks === null ? isNull(categories.mainCategoryPk) : inKeyList(categories.mainCategoryPk, mainCategoryPks)];
  // Compared with null because false is a real choice here (expense categories); a plain truth
  // test would treat it as no filter.
  if (selectedIncome !== null) conditions.push(eq(categories.income, selectedIncome), ne(categories.categoryPk, balanceCorrectionCategoryPk));
  return database.watch([database.categories], async () => {
    // Sorting by the main category's key first keeps the subcategories of one parent together:
    // with parents 'a' and 'b', those of 'a' come in their order, then those of 'b'. Main
    // categories all hold null there, so among them `order` alone decides.
    const rows = await database.db
      .select()
      .from(categories)
      .where(and(...conditions))
      .orderBy(asc(categories.mainCategoryPk), asc(categories.order))
      .limit(listLimit);
    return rows.map(toCategory);
  });
}

/** The main categories by key. */
export function watchAllCategoriesMapped(database: FinanceDatabase): Watch<Map<string, TransactionCategory>> {
  return database.watch([database.categories], async () => {
    // No ORDER BY: the result is meant for lookup by key, so the map's iteration order carries no
    // meaning.
    const rows = await database.db.select().from(categories).where(isNull(categories.mainCategoryPk)).limit(listLimit);
    // `as const` types the pair as a tuple, from which the Map takes its key and value types.
    return new Map(rows.map((row) => [row.categoryPk, toCategory(row)] as const));
  });
}

/**
 * Serves the one-off read and, through the function below, the watch. A key that is unknown, or
 * has no subcategories, gives an empty list, not an error.
 */
export async function getAllSubCategoriesOfMainCategory(session: Session, mainCategoryPk: string): Promise<TransactionCategory[]> {
  const rows = await session.db.select().from(categories).where(eq(categories.mainCategoryPk, mainCategoryPk)).orderBy(asc(categories.order));
  return rows.map(toCategory);
}

export function watchAllSubCategoriesOfMainCategory(database: FinanceDatabase, mainCategoryPk: string): Watch<TransactionCategory[]> {
  return database.watch([database.categories], () => getAllSubCategoriesOfMainCategory(database, mainCategoryPk));
}

/** Every category's key to its subcategories in order; a category without any maps to an empty list. */
export function watchAllSubCategoriesIndexedByMainCategoryPk(database: FinanceDatabase): Watch<Map<string, TransactionCategory[]>> {
  return database.watch([database.categories], async () => {
    // One query for the whole table, sorted by `order` across all parents. Appending in that
    // sequence leaves each parent's list sorted without a sort of its own.
    const rows = (await database.db.select().from(categories).orderBy(asc(categories.order))).map(toCategory);
    // Every key gets its list before any row is filed, because a subcategory can sort ahead of its
    // parent: with 'tea' at order 0 and its parent at order 3, 'tea' comes first and still finds
    // the list.
    const indexed = new Map<string, TransactionCategory[]>(rows.map((row) => [row.categoryPk, []]));
    for (const row of rows) {
      // A subcategory whose parent row does not exist has no list to go to and is skipped, though
      // its own key stays in the map.
      if (row.mainCategoryPk != null) indexed.get(row.mainCategoryPk)?.push(row);
    }
    return indexed;
  });
}

/** Main categories with the number of their transactions, those filed under a subcategory included. */
export function watchAllMainCategoriesWithDetails(database: FinanceDatabase): Watch<CategoryWithDetails[]> {
  // Both tables are named, since a new or deleted transaction changes a count without touching a
  // category.
  return database.watch([database.categories, database.transactions], async () => {
    // The left join keeps categories without transactions. Counting `transactionPk` skips the
    // nulls such a join yields, so they show 0, where `COUNT(*)` would show 1. The join uses
    // `categoryFk`, which holds the main category even for rows with a subcategory: two direct
    // rows and one under a subcategory give 3.
    const rows = await database.db
      .select({ category: getTableColumns(categories), count: sql<number>`COUNT(${transactions.transactionPk})` })
      .from(categories)
      .leftJoin(transactions, eq(transactions.categoryFk, categories.categoryPk))
      .where(isNull(categories.mainCategoryPk))
      .groupBy(categories.categoryPk)
      .orderBy(asc(categories.order));
    return rows.map((row) => new CategoryWithDetails(toCategory(row.category), row.count));
  });
}

/**
 * An undefined condition leaves the WHERE clause out and counts the whole table. The aggregate has
 * no GROUP BY, so it returns one row even for an empty table; the fallback to 0 satisfies the
 * type.
 */
async function countCategories(session: Session, condition: SQL | undefined): Promise<number> {
  const [row] = await session.db.select({ count: sql<number>`count(*)` }).from(categories).where(condition);
  return row?.count ?? 0;
}

/** The number of main categories: the order a new main category takes. */
export const getAmountOfCategories = (session: Session) => countCategories(session, isNull(categories.mainCategoryPk));

export const getAmountOfSubCategories = (session: Session, mainCategoryPk: string) => countCategories(session, eq(categories.mainCategoryPk, mainCategoryPk));

/**
 * The count comes wrapped in a list of one: 4 main categories and 3 subcategories give [7].
 */
export async function getTotalCountOfCategories(session: Session): Promise<number[]> {
  return [await countCategories(session, undefined)];
}

/**
 * Newest first. Given a main category's key, this includes the rows that also name a subcategory,
 * as their `categoryFk` still holds the main category.
 */
export async function getAllTransactionsFromCategory(session: Session, categoryPk: string): Promise<Transaction[]> {
  const rows = await session.db.select().from(transactions).where(eq(transactions.categoryFk, categoryPk)).orderBy(desc(transactions.dateCreated));
  return rows.map(toTransaction);
}

/**
 * Matches the other column: rows filed straight under a main category have a null `subCategoryFk`
 * and do not appear.
 */
export async function getAllTransactionsFromSubCategory(session: Session, subCategoryPk: string): Promise<Transaction[]> {
  const rows = await session.db.select().from(transactions).where(eq(transactions.subCategoryFk, subCategoryPk)).orderBy(desc(transactions.dateCreated));
  return rows.map(toTransaction);
}

/**
 * Types only, with no effect at run time: the `joinQueries` call below supplies the
 * implementations. A method needs an entry in both places, or it either fails when called or is
 * unknown to the compiler.
 */
declare module '../../data/database' {
  interface FinanceDatabase {
    getCategory(categoryPk: string): WatchAndRead<TransactionCategory>;
    watchCategory(categoryPk: string): Watch<TransactionCategory>;
    getCategoryInstanceGivenName(name: string): Promise<TransactionCategory>;
    getCategoryInstanceGivenNameTrim(name: string): Promise<TransactionCategory>;
    watchBalanceCorrectionCategory(): Watch<TransactionCategory | null>;
    watchAllCategories(options?: WatchAllCategoriesOptions): Watch<TransactionCategory[]>;
    watchAllCategoriesMapped(): Watch<Map<string, TransactionCategory>>;
    watchAllSubCategoriesOfMainCategory(mainCategoryPk: string): Watch<TransactionCategory[]>;
    getAllSubCategoriesOfMainCategory(mainCategoryPk: string): Promise<TransactionCategory[]>;
    watchAllSubCategoriesIndexedByMainCategoryPk(): Watch<Map<string, TransactionCategory[]>>;
    watchAllMainCategoriesWithDetails(): Watch<CategoryWithDetails[]>;
    getAmountOfCategories(): Promise<number>;
    getAmountOfSubCategories(mainCategoryPk: string): Promise<number>;
    getTotalCountOfCategories(): Promise<number[]>;
    getAllTransactionsFromCategory(categoryPk: string): Promise<Transaction[]>;
    getAllTransactionsFromSubCategory(subCategoryPk: string): Promise<Transaction[]>;
    onlyShowMainCategoryListing(table?: CategoriesTable): SQL;
  }
}

// Inside these methods a bare name such as `getCategory` means the module's function, not the
// method around it, so nothing calls itself. The database comes from `this`, so a method taken off
// its object loses it.
joinQueries({
  getCategory(this: FinanceDatabase, categoryPk: string) {
    return getCategory(this, categoryPk);
  },
  watchCategory(this: FinanceDatabase, categoryPk: string) {
    return watchCategory(this, categoryPk);
  },
  getCategoryInstanceGivenName(this: FinanceDatabase, name: string) {
    return getCategoryInstanceGivenName(this, name);
  },
  getCategoryInstanceGivenNameTrim(this: FinanceDatabase, name: string) {
    return getCategoryInstanceGivenNameTrim(this, name);
  },
  watchBalanceCorrectionCategory(this: FinanceDatabase) {
    return watchBalanceCorrectionCategory(this);
  },
  watchAllCategories(this: FinanceDatabase, options?: WatchAllCategoriesOptions) {
    return watchAllCategories(this, options);
  },
  watchAllCategoriesMapped(this: FinanceDatabase) {
    return watchAllCategoriesMapped(this);
  },
  watchAllSubCategoriesOfMainCategory(this: FinanceDatabase, mainCategoryPk: string) {
    return watchAllSubCategoriesOfMainCategory(this, mainCategoryPk);
  },
  getAllSubCategoriesOfMainCategory(this: FinanceDatabase, mainCategoryPk: string) {
    return getAllSubCategoriesOfMainCategory(this, mainCategoryPk);
  },
  watchAllSubCategoriesIndexedByMainCategoryPk(this: FinanceDatabase) {
    return watchAllSubCategoriesIndexedByMainCategoryPk(this);
  },
  watchAllMainCategoriesWithDetails(this: FinanceDatabase) {
    return watchAllMainCategoriesWithDetails(this);
  },
  getAmountOfCategories(this: FinanceDatabase) {
    return getAmountOfCategories(this);
  },
  getAmountOfSubCategories(this: FinanceDatabase, mainCategoryPk: string) {
    return getAmountOfSubCategories(this, mainCategoryPk);
  },
  getTotalCountOfCategories(this: FinanceDatabase) {
    return getTotalCountOfCategories(this);
  },
  getAllTransactionsFromCategory(this: FinanceDatabase, categoryPk: string) {
    return getAllTransactionsFromCategory(this, categoryPk);
  },
  getAllTransactionsFromSubCategory(this: FinanceDatabase, subCategoryPk: string) {
    return getAllTransactionsFromSubCategory(this, subCategoryPk);
  },
  onlyShowMainCategoryListing(this: FinanceDatabase, table?: CategoriesTable) {
    // An omitted table arrives as undefined, which triggers the function's default, `categories`.
    // The database itself is not needed to build the condition.
    return onlyShowMainCategoryListing(table);
  },
});
