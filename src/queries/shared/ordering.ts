import { asc, eq, isNull, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { ObjectiveType } from '../../data/enums';
import { updateStatement } from '../../data/rowStatements';
import {
  associatedTitles,
  AssociatedTitlesCompanion,
  budgets,
  BudgetsCompanion,
  categories,
  CategoriesCompanion,
  objectives,
  ObjectivesCompanion,
  Value,
  wallets,
  WalletsCompanion,
  type RowTable,
  type Writable,
} from '../../data/schema';
import type { Session } from '../../data/session';
import { joinQueries } from './joinQueries';
import { rowTables } from './rowTables';

/**
 * The user's order of accounts, categories, budgets, goals and titles: a dense `order`
 * 0..n-1 per scope. Each operation reads its scope and writes inside one transaction, so the
 * numbers it computes are the ones stored when it writes, and a failure leaves the scope as it
 * was. Only the order column and the modification time are written (an update by key, never a
 * whole-row replace, which would renumber the storage row ids).
 */

interface OrderedTable {
  readonly table: SQLiteTable;
  readonly rowTable: RowTable;
  readonly key: SQLiteColumn;
  readonly order: SQLiteColumn;
  readonly logName: string;
  /** The update of one row's order, stamped `modified`. */
  change(key: string, order: number, modified: Date): Writable;
}

const modifiedValue = (modified: Date) => new Value<Date | null>(modified);

const walletsOrder: OrderedTable = {
  table: wallets,
  rowTable: rowTables.wallets,
  key: wallets.walletPk,
  order: wallets.order,
  logName: 'wallets',
  change: (key, order, modified) => new WalletsCompanion({ walletPk: new Value(key), order: new Value(order), dateTimeModified: modifiedValue(modified) }),
};

const categoriesOrder: OrderedTable = {
  table: categories,
  rowTable: rowTables.categories,
  key: categories.categoryPk,
  order: categories.order,
  logName: 'categories',
  change: (key, order, modified) => new CategoriesCompanion({ categoryPk: new Value(key), order: new Value(order), dateTimeModified: modifiedValue(modified) }),
};

const budgetsOrder: OrderedTable = {
  table: budgets,
  rowTable: rowTables.budgets,
  key: budgets.budgetPk,
  order: budgets.order,
  logName: 'budgets',
  change: (key, order, modified) => new BudgetsCompanion({ budgetPk: new Value(key), order: new Value(order), dateTimeModified: modifiedValue(modified) }),
};

const objectivesOrder: OrderedTable = {
  table: objectives,
  rowTable: rowTables.objectives,
  key: objectives.objectivePk,
  order: objectives.order,
  logName: 'objectives',
  change: (key, order, modified) => new ObjectivesCompanion({ objectivePk: new Value(key), order: new Value(order), dateTimeModified: modifiedValue(modified) }),
};

const titlesOrder: OrderedTable = {
  table: associatedTitles,
  rowTable: rowTables.associatedTitles,
  key: associatedTitles.associatedTitlePk,
  order: associatedTitles.order,
  logName: 'titles',
  change: (key, order, modified) =>
    new AssociatedTitlesCompanion({ associatedTitlePk: new Value(key), order: new Value(order), dateTimeModified: modifiedValue(modified) }),
};

/** Main categories share one sequence; each main category's subcategories have their own. */
function categoryScope(mainCategoryPk: string | null | undefined): SQL {
  return mainCategoryPk == null ? isNull(categories.mainCategoryPk) : eq(categories.mainCategoryPk, mainCategoryPk);
}

/** Goals and loans are two sequences, archived and pinned ones included. */
function objectiveScope(type: ObjectiveType): SQL {
  return eq(objectives.type, type);
}

const wholeTable = sql`1`;

interface OrderedRow {
  key: string;
  order: number;
}

async function readScope(session: Session, ordered: OrderedTable, scope: SQL): Promise<OrderedRow[]> {
  const rows = await session.db
    .select({ key: ordered.key, order: ordered.order })
    .from(ordered.table)
    .where(scope)
    .orderBy(asc(ordered.order), sql`rowid`);
  return rows as OrderedRow[];
}

async function writeOrders(session: Session, ordered: OrderedTable, changes: readonly Writable[]): Promise<void> {
  if (changes.length === 0) return;
  await session.executor.batch(changes.map((change) => updateStatement(ordered.rowTable, change)));
}

/**
 * Puts one row at `newPosition`; the rows between its old and new place slide one step
 * towards the place it left. Rows outside that range keep their order and modification time.
 */
export async function moveRow(session: Session, ordered: OrderedTable, scope: SQL, key: string, newPosition: number, oldPosition: number): Promise<void> {
  const rows = await readScope(session, ordered, scope);
  const low = Math.min(oldPosition, newPosition);
  const high = Math.max(oldPosition, newPosition);
  const step = oldPosition < newPosition ? -1 : 1;
  const changes = rows
    .filter((row) => row.key !== key && row.order >= low && row.order <= high)
    .map((row) => ordered.change(row.key, row.order + step, currentTime()));
  changes.push(ordered.change(key, newPosition, currentTime()));
  await writeOrders(session, ordered, changes);
}

/**
 * Moves every row at or after `startingOrder` by `direction`. A delete shifts by -1 from the
 * deleted row's order before removing it, which closes the gap. Any step but ±1 is refused.
 */
export async function shiftRows(session: Session, ordered: OrderedTable, scope: SQL, direction: number, startingOrder: number): Promise<boolean> {
  if (direction !== -1 && direction !== 1) return false;
  const rows = await readScope(session, ordered, scope);
  const changes = rows.filter((row) => row.order >= startingOrder).map((row) => ordered.change(row.key, row.order + direction, currentTime()));
  await writeOrders(session, ordered, changes);
  return true;
}

/**
 * Renumbers a scope 0..n-1 in its current order when it has gaps or repeats. The renumbered
 * rows are stamped like moved ones: device sync only carries stamped changes, and a
 * renumbering left to each device (repeats broken by the order rows were stored in there)
 * would leave the devices with different orders for good.
 */
export async function fixOrderOf(session: Session, ordered: OrderedTable, scope: SQL): Promise<true> {
  const rows = await readScope(session, ordered, scope);
  const changes = rows.flatMap((row, index) => (row.order === index ? [] : [ordered.change(row.key, index, currentTime())]));
  if (changes.length === 0) return true;
  console.log(`Fixing order for ${ordered.logName}`);
  await writeOrders(session, ordered, changes);
  return true;
}

export interface CategoryScopeOption {
  /** The main category whose subcategories are meant; none for the main categories. */
  mainCategoryPk?: string | null;
}

export const moveWallet = (s: Session, walletPk: string, newPosition: number, oldPosition: number) =>
  moveRow(s, walletsOrder, wholeTable, walletPk, newPosition, oldPosition);
export const shiftWallets = (s: Session, direction: number, startingOrder: number) => shiftRows(s, walletsOrder, wholeTable, direction, startingOrder);
export const fixOrderWallets = (s: Session) => fixOrderOf(s, walletsOrder, wholeTable);

export const moveCategory = (s: Session, categoryPk: string, newPosition: number, oldPosition: number, { mainCategoryPk }: CategoryScopeOption = {}) =>
  moveRow(s, categoriesOrder, categoryScope(mainCategoryPk), categoryPk, newPosition, oldPosition);
export const shiftCategories = (s: Session, direction: number, startingOrder: number, { mainCategoryPk }: CategoryScopeOption = {}) =>
  shiftRows(s, categoriesOrder, categoryScope(mainCategoryPk), direction, startingOrder);
export const fixOrderCategories = (s: Session, { mainCategoryPkIfSubCategoryOrderFixing }: { mainCategoryPkIfSubCategoryOrderFixing?: string | null } = {}) =>
  fixOrderOf(s, categoriesOrder, categoryScope(mainCategoryPkIfSubCategoryOrderFixing));

export const moveBudget = (s: Session, budgetPk: string, newPosition: number, oldPosition: number) =>
  moveRow(s, budgetsOrder, wholeTable, budgetPk, newPosition, oldPosition);
export const shiftBudgets = (s: Session, direction: number, startingOrder: number) => shiftRows(s, budgetsOrder, wholeTable, direction, startingOrder);
export const fixOrderBudgets = (s: Session) => fixOrderOf(s, budgetsOrder, wholeTable);

export const moveObjective = (s: Session, objectivePk: string, newPosition: number, oldPosition: number, type: ObjectiveType) =>
  moveRow(s, objectivesOrder, objectiveScope(type), objectivePk, newPosition, oldPosition);
export const shiftObjectives = (s: Session, direction: number, startingOrder: number, type: ObjectiveType) =>
  shiftRows(s, objectivesOrder, objectiveScope(type), direction, startingOrder);
export const fixOrderObjectives = (s: Session, type: ObjectiveType) => fixOrderOf(s, objectivesOrder, objectiveScope(type));

export const moveAssociatedTitle = (s: Session, associatedTitlePk: string, newPosition: number, oldPosition: number) =>
  moveRow(s, titlesOrder, wholeTable, associatedTitlePk, newPosition, oldPosition);
export const shiftAssociatedTitles = (s: Session, direction: number, startingOrder: number) => shiftRows(s, titlesOrder, wholeTable, direction, startingOrder);
export const fixOrderAssociatedTitles = (s: Session) => fixOrderOf(s, titlesOrder, wholeTable);

declare module '../../data/database' {
  interface FinanceDatabase {
    moveWallet(walletPk: string, newPosition: number, oldPosition: number): Promise<void>;
    shiftWallets(direction: number, startingOrder: number): Promise<boolean>;
    fixOrderWallets(): Promise<true>;
    moveCategory(categoryPk: string, newPosition: number, oldPosition: number, options?: CategoryScopeOption): Promise<void>;
    shiftCategories(direction: number, startingOrder: number, options?: CategoryScopeOption): Promise<boolean>;
    fixOrderCategories(options?: { mainCategoryPkIfSubCategoryOrderFixing?: string | null }): Promise<true>;
    moveBudget(budgetPk: string, newPosition: number, oldPosition: number): Promise<void>;
    shiftBudgets(direction: number, startingOrder: number): Promise<boolean>;
    fixOrderBudgets(): Promise<true>;
    moveObjective(objectivePk: string, newPosition: number, oldPosition: number, type: ObjectiveType): Promise<void>;
    shiftObjectives(direction: number, startingOrder: number, type: ObjectiveType): Promise<boolean>;
    fixOrderObjectives(type: ObjectiveType): Promise<true>;
    moveAssociatedTitle(associatedTitlePk: string, newPosition: number, oldPosition: number): Promise<void>;
    shiftAssociatedTitles(direction: number, startingOrder: number): Promise<boolean>;
    fixOrderAssociatedTitles(): Promise<true>;
  }
}

type Rest<F> = F extends (session: Session, ...rest: infer A) => infer R ? (this: FinanceDatabase, ...args: A) => R : never;

/** Each operation runs in its own transaction on the database object. */
function inTransaction<F extends (session: Session, ...rest: never[]) => Promise<unknown>>(operation: F): Rest<F> {
  return function (this: FinanceDatabase, ...args: unknown[]) {
    return this.transaction((session) => (operation as unknown as (session: Session, ...rest: unknown[]) => Promise<unknown>)(session, ...args));
  } as Rest<F>;
}

joinQueries({
  moveWallet: inTransaction(moveWallet),
  shiftWallets: inTransaction(shiftWallets),
  fixOrderWallets: inTransaction(fixOrderWallets),
  moveCategory: inTransaction(moveCategory),
  shiftCategories: inTransaction(shiftCategories),
  fixOrderCategories: inTransaction(fixOrderCategories),
  moveBudget: inTransaction(moveBudget),
  shiftBudgets: inTransaction(shiftBudgets),
  fixOrderBudgets: inTransaction(fixOrderBudgets),
  moveObjective: inTransaction(moveObjective),
  shiftObjectives: inTransaction(shiftObjectives),
  fixOrderObjectives: inTransaction(fixOrderObjectives),
  moveAssociatedTitle: inTransaction(moveAssociatedTitle),
  shiftAssociatedTitles: inTransaction(shiftAssociatedTitles),
  fixOrderAssociatedTitles: inTransaction(fixOrderAssociatedTitles),
});
