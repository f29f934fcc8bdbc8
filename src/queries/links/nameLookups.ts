import { desc, eq, isNotNull, isNull, sql, type SQL } from 'drizzle-orm';
import type { AnySQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { FinanceDatabase } from '../../data/database';
import { categories, wallets, type TransactionCategory, type TransactionWallet } from '../../data/schema';
import type { Session } from '../../data/session';
import { allOf, noRestriction, type Condition } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';

/**
 * An account or a category named by a text from outside the app (a deep link's "account" or
 * "category"): the exact name, else the name trimmed and in any letter case, else a name that
 * holds the text. Among several matches of one step, the highest order wins.
 *
 * The text is only ever a value, matched character for character: its "%" and "_" are
 * themselves, and so is a NUL, at which a LIKE pattern would end. An empty or blank text
 * names nothing (held by every name, it would find any row).
 */

/** The name holds the text, in any ASCII letter case (what NOCASE and LOWER both fold). */
function holdsLiterally(column: AnySQLiteColumn, text: string): SQL {
  return sql`instr(LOWER(${column}), LOWER(${text})) > 0`;
}

function nameSteps(name: AnySQLiteColumn, text: string): SQL[] {
  return [eq(name, text), sql`TRIM(LOWER(${name})) = ${text.toLowerCase().trim()}`, holdsLiterally(name, text)];
}

async function firstFound<T extends SQLiteTable>(
  session: Session,
  table: T,
  order: AnySQLiteColumn,
  steps: readonly SQL[],
  scope: Condition,
): Promise<T['$inferSelect'] | null> {
  for (const step of steps) {
    const [row] = await session.db.select().from(table as SQLiteTable).where(allOf(step, scope)).orderBy(desc(order)).limit(1);
    if (row) return row as T['$inferSelect'];
  }
  return null;
}

const isBlank = (text: string) => text.trim() === '';

export async function getRelatingWallet(session: Session, text: string): Promise<TransactionWallet | null> {
  if (isBlank(text)) return null;
  const row = await firstFound(session, wallets, wallets.order, nameSteps(wallets.name, text), noRestriction);
  return row ? rowTables.wallets.fromFields(row) : null;
}

export interface RelatingCategoryOptions {
  /** Only a subcategory of this main category. */
  mainCategoryPkMustBe?: string | null;
}

/** A main category, or with `isSubcategory` a subcategory, named by the text. */
export async function getRelatingCategory(
  session: Session,
  text: string,
  isSubcategory: boolean,
  { mainCategoryPkMustBe = null }: RelatingCategoryOptions = {},
): Promise<TransactionCategory | null> {
  if (isBlank(text)) return null;
  const scope = allOf(
    isSubcategory ? isNotNull(categories.mainCategoryPk) : isNull(categories.mainCategoryPk),
    mainCategoryPkMustBe === null ? noRestriction : eq(categories.mainCategoryPk, mainCategoryPkMustBe),
  );
  const row = await firstFound(session, categories, categories.order, nameSteps(categories.name, text), scope);
  return row ? rowTables.categories.fromFields(row) : null;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getRelatingWallet(text: string): Promise<TransactionWallet | null>;
    getRelatingCategory(text: string, isSubcategory: boolean, options?: RelatingCategoryOptions): Promise<TransactionCategory | null>;
  }
}

joinQueries({
  getRelatingWallet(this: FinanceDatabase, text: string) {
    return getRelatingWallet(this, text);
  },
  getRelatingCategory(this: FinanceDatabase, text: string, isSubcategory: boolean, options?: RelatingCategoryOptions) {
    return getRelatingCategory(this, text, isSubcategory, options);
  },
});
