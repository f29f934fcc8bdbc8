import { asc, desc, eq, getTableColumns, sql } from 'drizzle-orm';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { insertStatement } from '../../data/rowStatements';
import {
  associatedTitles,
  categories,
  TransactionAssociatedTitleWithCategory,
  Value,
  type TransactionAssociatedTitle,
} from '../../data/schema';
import type { Session } from '../../data/session';
import { createDeleteLog, createDeleteLogs } from '../shared/deleteLogs';
import { containsText } from '../filters/conditions';
import { joinQueries } from '../shared/joinQueries';
import { fixOrderAssociatedTitles, moveAssociatedTitle, shiftAssociatedTitles } from '../shared/ordering';
import { inKeyList, rowTables } from '../shared/rowTables';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * Titles remembered for categories. All titles, of every category, share one order sequence;
 * a new title gets the current number of titles as its order, so lists for display sort by
 * order descending to show the newest first.
 */

const titleTable = rowTables.associatedTitles;

/** How many titles the category editor shows at most. */
export const titlesInCategoryShown = 30;

export interface CreateOrUpdateAssociatedTitleOptions {
  /** Write as a new row under a new key, whatever key the record carries. */
  insert?: boolean;
}

export async function createOrUpdateAssociatedTitle(
  session: Session,
  title: TransactionAssociatedTitle,
  { insert = false }: CreateOrUpdateAssociatedTitleOptions = {},
): Promise<number> {
  let companion = title.copyWith({ title: title.title.trim(), dateTimeModified: new Value(currentTime()) }).toCompanion();
  if (insert) companion = companion.copyWith({ associatedTitlePk: Value.absent() });
  const { sql: text, params } = insertStatement(titleTable, companion, { mode: 'insertOrReplace' });
  return (await session.executor.execute(text, params)).lastInsertRowid;
}

/** Closes the gap in the shared sequence, leaves a tombstone, then deletes. */
export async function deleteAssociatedTitle(scope: WriteScope, associatedTitlePk: string, order: number): Promise<number> {
  await shiftAssociatedTitles(scope, -1, order);
  await createDeleteLog(scope, 'TransactionAssociatedTitle', associatedTitlePk);
  const result = await scope.executor.execute('DELETE FROM associated_titles WHERE associated_title_pk = ?', [associatedTitlePk]);
  return result.changes;
}

/** Deletes these titles with a tombstone each; the caller renumbers. */
async function deleteTitlesByKey(scope: WriteScope, associatedTitlePks: readonly string[]): Promise<number> {
  if (associatedTitlePks.length === 0) return 0;
  await createDeleteLogs(scope, 'TransactionAssociatedTitle', associatedTitlePks);
  const result = await scope.executor.execute('DELETE FROM associated_titles WHERE associated_title_pk IN (SELECT value FROM json_each(?))', [
    JSON.stringify(associatedTitlePks),
  ]);
  return result.changes;
}

/** Every title of these categories goes, with tombstones, and the sequence is renumbered. */
export async function deleteTitlesOfCategories(scope: WriteScope, categoryPks: readonly string[]): Promise<number> {
  const rows = await scope.db
    .select({ key: associatedTitles.associatedTitlePk })
    .from(associatedTitles)
    .where(inKeyList(associatedTitles.categoryFk, categoryPks));
  const deleted = await deleteTitlesByKey(
    scope,
    rows.map((row) => row.key),
  );
  if (deleted > 0) await fixOrderAssociatedTitles(scope);
  return deleted;
}

export async function deleteCategoryTitles(scope: WriteScope, categoryPk: string): Promise<void> {
  await deleteTitlesOfCategories(scope, [categoryPk]);
}

export async function getAmountOfAssociatedTitles(session: Session): Promise<number> {
  const [row] = await session.db.select({ count: sql<number>`count(*)` }).from(associatedTitles);
  return row?.count ?? 0;
}

/**
 * Puts a title first among the suggestions (the highest order); the titles above it move down
 * one. The row stays the same row: deleting and writing it again would leave a tombstone as
 * new as the row, and other devices would then delete the title instead of taking it.
 * Answers false when there is no such title.
 */
export async function moveAssociatedTitleToTop(session: Session, associatedTitlePk: string): Promise<boolean> {
  const [row] = await session.db
    .select({ order: associatedTitles.order })
    .from(associatedTitles)
    .where(eq(associatedTitles.associatedTitlePk, associatedTitlePk))
    .limit(1);
  if (!row) return false;
  const count = await getAmountOfAssociatedTitles(session);
  await moveAssociatedTitle(session, associatedTitlePk, count - 1, row.order);
  return true;
}

export async function getAllAssociatedTitlesInCategory(session: Session, categoryPk: string): Promise<TransactionAssociatedTitle[]> {
  const rows = await session.db.select().from(associatedTitles).where(eq(associatedTitles.categoryFk, categoryPk)).orderBy(asc(associatedTitles.order));
  return rows.map((row) => titleTable.fromFields(row));
}

export function watchAllAssociatedTitlesInCategory(database: FinanceDatabase, categoryPk: string): Watch<TransactionAssociatedTitle[]> {
  return database.watch([database.associatedTitles], async () => {
    const rows = await database.db
      .select()
      .from(associatedTitles)
      .where(eq(associatedTitles.categoryFk, categoryPk))
      .orderBy(desc(associatedTitles.order))
      .limit(titlesInCategoryShown);
    return rows.map((row) => titleTable.fromFields(row));
  });
}

/** Every title with its category, newest first; titles whose category is gone are not listed. */
export function watchAllAssociatedTitles(database: FinanceDatabase, searchFor: string | null = null): Watch<TransactionAssociatedTitleWithCategory[]> {
  return database.watch([database.associatedTitles, database.categories], async () => {
    const rows = await database.db
      .select({ title: getTableColumns(associatedTitles), category: getTableColumns(categories) })
      .from(associatedTitles)
      .innerJoin(categories, eq(categories.categoryPk, associatedTitles.categoryFk))
      .where(searchFor === null ? undefined : containsText(associatedTitles.title, searchFor))
      .orderBy(desc(associatedTitles.order));
    return rows.map(
      (row) =>
        new TransactionAssociatedTitleWithCategory({
          title: titleTable.fromFields(row.title),
          category: rowTables.categories.fromFields(row.category),
          type: 'TitleExists',
        }),
    );
  });
}

/**
 * Repeated rows of one title in one category: the one with the highest order stays. The same
 * text in two categories is two different titles and both stay. What is removed leaves
 * tombstones, so other devices drop the same copies instead of sending them back.
 */
export async function fixDuplicateAssociatedTitles(scope: WriteScope): Promise<true> {
  const result = await scope.executor.execute(
    `SELECT associated_title_pk FROM (
       SELECT associated_title_pk,
              ROW_NUMBER() OVER (PARTITION BY title, category_fk ORDER BY "order" DESC, rowid ASC) AS place
       FROM associated_titles)
     WHERE place > 1`,
  );
  const duplicates = result.rows.map(([key]) => String(key));
  if (duplicates.length === 0) return true;
  const deleted = await deleteTitlesByKey(scope, duplicates);
  console.log(`Removed ${deleted} titles`);
  // New titles take the count as their order, so a gap left here would give two titles one place.
  await fixOrderAssociatedTitles(scope);
  return true;
}

/**
 * The start-up clean-up of titles whose category is gone. An empty category table means the
 * categories could not be read (or are being rebuilt), never that every title is wandering.
 */
export async function deleteWanderingTitles(scope: WriteScope): Promise<true> {
  const [counted] = await scope.db.select({ count: sql<number>`count(*)` }).from(categories);
  if (!counted || counted.count === 0) return true;
  const wandering = await scope.db
    .select({ key: associatedTitles.associatedTitlePk })
    .from(associatedTitles)
    .where(sql`${associatedTitles.categoryFk} NOT IN (SELECT ${categories.categoryPk} FROM ${categories})`);
  if (wandering.length === 0) return true;
  await scope.executor.execute('DELETE FROM associated_titles WHERE associated_title_pk IN (SELECT value FROM json_each(?))', [
    JSON.stringify(wandering.map((row) => row.key)),
  ]);
  console.log(`Deleted wandering titles (titles without an existing category) ${wandering.length}`);
  await fixOrderAssociatedTitles(scope);
  return true;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateAssociatedTitle(title: TransactionAssociatedTitle, options?: CreateOrUpdateAssociatedTitleOptions): Promise<number>;
    deleteAssociatedTitle(associatedTitlePk: string, order: number): Promise<number>;
    deleteCategoryTitles(categoryPk: string): Promise<void>;
    fixDuplicateAssociatedTitles(): Promise<true>;
    deleteWanderingTitles(): Promise<true>;
    getAmountOfAssociatedTitles(): Promise<number>;
    moveAssociatedTitleToTop(associatedTitlePk: string): Promise<boolean>;
    getAllAssociatedTitlesInCategory(categoryPk: string): Promise<TransactionAssociatedTitle[]>;
    watchAllAssociatedTitlesInCategory(categoryPk: string): Watch<TransactionAssociatedTitle[]>;
    watchAllAssociatedTitles(searchFor?: string | null): Watch<TransactionAssociatedTitleWithCategory[]>;
  }
}

joinQueries({
  createOrUpdateAssociatedTitle(this: FinanceDatabase, title: TransactionAssociatedTitle, options?: CreateOrUpdateAssociatedTitleOptions) {
    return createOrUpdateAssociatedTitle(this, title, options);
  },
  deleteAssociatedTitle(this: FinanceDatabase, associatedTitlePk: string, order: number) {
    return inWriteTransaction(this, (scope) => deleteAssociatedTitle(scope, associatedTitlePk, order));
  },
  deleteCategoryTitles(this: FinanceDatabase, categoryPk: string) {
    return inWriteTransaction(this, (scope) => deleteCategoryTitles(scope, categoryPk));
  },
  fixDuplicateAssociatedTitles(this: FinanceDatabase) {
    return inWriteTransaction(this, (scope) => fixDuplicateAssociatedTitles(scope));
  },
  deleteWanderingTitles(this: FinanceDatabase) {
    return inWriteTransaction(this, (scope) => deleteWanderingTitles(scope));
  },
  getAmountOfAssociatedTitles(this: FinanceDatabase) {
    return getAmountOfAssociatedTitles(this);
  },
  moveAssociatedTitleToTop(this: FinanceDatabase, associatedTitlePk: string) {
    return this.transaction((session) => moveAssociatedTitleToTop(session, associatedTitlePk));
  },
  getAllAssociatedTitlesInCategory(this: FinanceDatabase, categoryPk: string) {
    return getAllAssociatedTitlesInCategory(this, categoryPk);
  },
  watchAllAssociatedTitlesInCategory(this: FinanceDatabase, categoryPk: string) {
    return watchAllAssociatedTitlesInCategory(this, categoryPk);
  },
  watchAllAssociatedTitles(this: FinanceDatabase, searchFor?: string | null) {
    return watchAllAssociatedTitles(this, searchFor ?? null);
  },
});
