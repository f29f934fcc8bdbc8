import { asc, desc, eq, or, sql, type SQL } from 'drizzle-orm';
import { currentTime } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import { EMPTY } from 'rxjs';
import { mapWatched, type Watch } from '../../data/watch';
import type { ObjectiveType } from '../../data/enums';
import { insertStatement } from '../../data/rowStatements';
import { objectives, transactions, Value, type AllWallets, type Objective, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { updateBatchTransactionsOnly } from '../shared/batchWrites';
import { createDeleteLog } from '../shared/deleteLogs';
import { allOf, noRestriction, type Condition } from '../filters/conditions';
import { onlyShowBasedOnIncomeObjective } from '../filters/budgetFilters';
import { joinQueries } from '../shared/joinQueries';
import { differenceOnlyLoansAre, getIsDifferenceOnlyLoan } from './loans';
import { nameContainsLiterally } from './nameSearch';
import { shiftObjectives } from '../shared/ordering';
import { rowTables } from '../shared/rowTables';
import { paidSum, ratioOf, watchAllRows } from '../totals/totalsStreams';
import { cleanseTransactionForLongTermLoan } from '../transactions/transactionRules';
import { watchAndRead, type WatchAndRead } from '../shared/watchAndRead';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * Goals and long-term loans: rows of `objectives` typed goal or loan. A transaction belongs to
 * a goal through `objectiveFk` or to a loan through `objectiveLoanFk`, never both. A new loan
 * stores 0 as its amount (its principal is recorded as linked transactions), unless it is
 * difference-only (-1); a goal keeps its target.
 */

const o = objectives;
const t = transactions;
/** A cap against runaway reads, not a page size. */
const listLimit = 100000;
const toObjectives = (rows: (typeof objectives.$inferSelect)[]) => rows.map((row) => rowTables.objectives.fromFields(row));

export class ObjectiveNotFoundError extends Error {
  constructor(what: string) {
    super(`Error: no goal or loan ${what}`);
    this.name = 'ObjectiveNotFoundError';
  }
}

export interface CreateOrUpdateObjectiveOptions {
  /** Write as a new row under a new key, whatever key the record carries. */
  insert?: boolean;
}

export async function createOrUpdateObjective(session: Session, objective: Objective, { insert = false }: CreateOrUpdateObjectiveOptions = {}): Promise<number> {
  let written = objective.copyWith({ name: objective.name.trim(), dateTimeModified: new Value(currentTime()) });
  if (insert && written.type === 'loan' && !getIsDifferenceOnlyLoan(written)) written = written.copyWith({ amount: 0 });
  let companion = written.toCompanion();
  if (insert) companion = companion.copyWith({ objectivePk: Value.absent() });
  const { sql: text, params } = insertStatement(rowTables.objectives, companion, { mode: 'insertOrReplace' });
  return (await session.executor.execute(text, params)).lastInsertRowid;
}

const linkedTo = (objectivePk: string) => or(eq(t.objectiveFk, objectivePk), eq(t.objectiveLoanFk, objectivePk)) as SQL;

export async function getAllTransactionsBelongingToObjective(session: Session, objectivePk: string): Promise<Transaction[]> {
  const rows = await session.db.select().from(t).where(linkedTo(objectivePk)).orderBy(desc(t.dateCreated));
  return rows.map((row) => rowTables.transactions.fromFields(row));
}

function relinked(row: Transaction, objectivePk: string | null, type: ObjectiveType): Transaction {
  const target = new Value(objectivePk);
  const none = new Value<string | null>(null);
  const moved = type === 'goal' ? row.copyWith({ objectiveFk: target, ...(objectivePk === null ? {} : { objectiveLoanFk: none }) }) : row.copyWith({ objectiveLoanFk: target, ...(objectivePk === null ? {} : { objectiveFk: none }) });
  return cleanseTransactionForLongTermLoan(moved).copyWith({ dateTimeModified: new Value(currentTime()) });
}

/** Links the caller's rows to a goal or loan, or unlinks them (no target); other fields as given. */
export async function moveTransactionsToObjective(session: Session, rows: readonly Transaction[], objectivePk: string | null, type: ObjectiveType): Promise<number> {
  if (rows.length === 0) return 0;
  await updateBatchTransactionsOnly(
    session,
    rows.map((row) => relinked(row, objectivePk, type)),
  );
  return rows.length;
}

/** Unlinks its transactions, closes the gap in its sequence, leaves a tombstone, then deletes. */
export async function deleteObjective(scope: WriteScope, objective: Objective): Promise<number> {
  const linked = await getAllTransactionsBelongingToObjective(scope, objective.objectivePk);
  const withoutGoal = linked.map((row) => relinked(row, null, 'goal'));
  await moveTransactionsToObjective(scope, withoutGoal, null, 'loan');
  await shiftObjectives(scope, -1, objective.order, objective.type);
  await createDeleteLog(scope, 'Objective', objective.objectivePk);
  const result = await scope.executor.execute('DELETE FROM objectives WHERE objective_pk = ?', [objective.objectivePk]);
  return result.changes;
}

/** Demo data only: no unlinking, no renumbering, no tombstones. */
export async function forceDeleteObjectives(session: Session, objectivePks: readonly string[]): Promise<void> {
  await session.executor.execute('DELETE FROM objectives WHERE objective_pk IN (SELECT value FROM json_each(?))', [JSON.stringify(objectivePks)]);
}

async function exactlyOne(session: Session, condition: SQL, what: string): Promise<Objective> {
  const rows = await session.db.select().from(o).where(condition).limit(2);
  const [row] = rows;
  if (!row || rows.length > 1) throw new ObjectiveNotFoundError(what);
  return rowTables.objectives.fromFields(row);
}

export const getObjectiveInstance = (session: Session, objectivePk: string) => exactlyOne(session, eq(o.objectivePk, objectivePk), `has the key ${objectivePk}`);
export const getObjectiveFromRowId = (session: Session, rowId: number) => exactlyOne(session, sql`rowid = ${rowId}`, `has the row id ${rowId}`);

/** A failed run for each change while the objective is missing (once it was deleted, say); it goes on watching. */
export function watchObjective(database: FinanceDatabase, objectivePk: string): Watch<Objective> {
  return database.watch([database.objectives], () => getObjectiveInstance(database, objectivePk));
}

const ofType = (type: ObjectiveType) => eq(o.type, type);
const differenceLoans = (show: boolean | null | undefined): Condition => (show == null ? noRestriction : differenceOnlyLoansAre(o, show));

export interface AllObjectivesOptions {
  isArchived?: boolean | null;
  showDifferenceLoans?: boolean | null;
}

export async function getAllObjectives(session: Session, type: ObjectiveType, { isArchived = null, showDifferenceLoans = null }: AllObjectivesOptions = {}): Promise<Objective[]> {
  const where = allOf(ofType(type), isArchived === null ? noRestriction : eq(o.archived, isArchived), differenceLoans(showDifferenceLoans));
  return toObjectives(await session.db.select().from(o).where(where).orderBy(asc(o.order)));
}

export async function getAllObjectivesWithoutType(session: Session): Promise<Objective[]> {
  return toObjectives(await session.db.select().from(o).orderBy(asc(o.order)));
}

/** Pinned goals or loans, archived ones included. */
export function getAllPinnedObjectives(database: FinanceDatabase, type: ObjectiveType, { showDifferenceLoans = null }: { showDifferenceLoans?: boolean | null } = {}): Watch<Objective[]> {
  const where = allOf(differenceLoans(showDifferenceLoans), ofType(type), eq(o.pinned, true));
  return database.watch([database.objectives], async () => toObjectives(await database.db.select().from(o).where(where).orderBy(asc(o.order)).limit(listLimit)));
}

export interface WatchAllObjectivesOptions {
  archivedLast?: boolean;
  hideArchived?: boolean;
  isIncome?: boolean | null;
  searchFor?: string | null;
  showDifferenceLoans?: boolean | null;
}

export function watchAllObjectives(
  database: FinanceDatabase,
  type: ObjectiveType,
  { archivedLast = false, hideArchived = false, isIncome = null, searchFor = null, showDifferenceLoans = null }: WatchAllObjectivesOptions = {},
): Watch<Objective[]> {
  const where = allOf(
    hideArchived ? eq(o.archived, false) : noRestriction,
    differenceLoans(showDifferenceLoans),
    ofType(type),
    onlyShowBasedOnIncomeObjective(o, isIncome),
    searchFor === null ? noRestriction : nameContainsLiterally(o.name, searchFor),
  );
  const order = archivedLast ? [asc(o.archived), asc(o.order)] : [asc(o.order)];
  return database.watch([database.objectives], async () => toObjectives(await database.db.select().from(o).where(where).orderBy(...order)));
}

export async function getTotalCountOfObjectives(session: Session, type: ObjectiveType): Promise<number[]> {
  const [row] = await session.db.select({ count: sql<number>`COUNT(${o.objectivePk})` }).from(o).where(ofType(type));
  return [row?.count ?? 0];
}

export function getTotalCountOfTransactionsInObjective(database: FinanceDatabase, objectivePk: string): WatchAndRead<number> {
  return watchAndRead(database, [database.transactions], async () => {
    const [row] = await database.db.select({ count: sql<number>`COUNT(${t.transactionPk})` }).from(t).where(linkedTo(objectivePk));
    return row?.count ?? 0;
  });
}

/** The link a progress total follows: a loan's own transactions, or a goal's. */
const progressLink = (objectivePk: string, type: ObjectiveType) => (type === 'loan' ? eq(t.objectiveLoanFk, objectivePk) : eq(t.objectiveFk, objectivePk));

/**
 * The linked rows' paid sums, one row per account. The rows of accounts not in the list are
 * left out when the sums are converted (as `convertedSum` does): a condition on the account here
 * would make SQLite read every row of every account in the order of the accounts' index, instead
 * of finding the few linked ones by the link's own index.
 */
function progressQuery(database: FinanceDatabase, link: Condition) {
  return database.db.select({ walletFk: t.walletFk, total: paidSum(t) }).from(t).where(link).groupBy(t.walletFk).prepare();
}

/** Paid progress in the primary currency, read once. */
export async function getTotalTowardsObjective(database: FinanceDatabase, allWallets: AllWallets, objectivePk: string, type: ObjectiveType): Promise<number> {
  return convertedSum(allWallets, await progressQuery(database, progressLink(objectivePk, type)).all()) ?? 0;
}

/**
 * The accounts' sums converted to the primary currency and added up in list order; none when
 * no account has a paid row. A settled difference-only loan needs paid rows on both sides, so
 * "nothing yet" must stay apart from a sum of 0.
 */
function convertedSum(allWallets: AllWallets, rows: readonly { walletFk: string; total: number | null }[]): number | null {
  const byWallet = new Map(rows.flatMap((row) => (row.total === null || !allWallets.indexedByPk.has(row.walletFk) ? [] : [[row.walletFk, row.total] as const])));
  if (byWallet.size === 0) return null;
  return allWallets.list.reduce((total, wallet) => total + (byWallet.get(wallet.walletPk) ?? 0) * ratioOf(allWallets, wallet), 0);
}

function watchPaidSum(database: FinanceDatabase, allWallets: AllWallets, link: Condition): Watch<number | null> {
  // As every per-account total: no accounts end at once without a value.
  if (allWallets.list.length === 0) return EMPTY;
  return watchAllRows(database, [database.transactions], progressQuery(database, link)).pipe(mapWatched((rows) => convertedSum(allWallets, rows)));
}

/** Paid progress in the primary currency; none while no account has a paid linked row. */
export function watchTotalTowardsObjective(database: FinanceDatabase, allWallets: AllWallets, objective: Objective): Watch<number | null> {
  return watchPaidSum(database, allWallets, progressLink(objective.objectivePk, objective.type));
}

/** A loan's money going the loan's way: paid out for a loan that is lent, received for one that is borrowed. */
export function watchTotalAmountObjectiveLoan(database: FinanceDatabase, allWallets: AllWallets, objective: Objective): Watch<number | null> {
  return watchPaidSum(database, allWallets, allOf(eq(t.objectiveLoanFk, objective.objectivePk), eq(t.income, !objective.income)));
}

declare module '../../data/database' {
  interface FinanceDatabase {
    createOrUpdateObjective(objective: Objective, options?: CreateOrUpdateObjectiveOptions): Promise<number>;
    deleteObjective(objective: Objective): Promise<number>;
    forceDeleteObjectives(objectivePks: readonly string[]): Promise<void>;
    getObjectiveInstance(objectivePk: string): Promise<Objective>;
    getObjective(objectivePk: string): Watch<Objective>;
    getObjectiveFromRowId(rowId: number): Promise<Objective>;
    getAllObjectives(type: ObjectiveType, options?: AllObjectivesOptions): Promise<Objective[]>;
    getAllObjectivesWithoutType(): Promise<Objective[]>;
    getAllPinnedObjectives(type: ObjectiveType, options?: { showDifferenceLoans?: boolean | null }): Watch<Objective[]>;
    watchAllObjectives(type: ObjectiveType, options?: WatchAllObjectivesOptions): Watch<Objective[]>;
    getTotalCountOfObjectives(type: ObjectiveType): Promise<number[]>;
    getTotalCountOfTransactionsInObjective(objectivePk: string): WatchAndRead<number>;
    getAllTransactionsBelongingToObjective(objectivePk: string): Promise<Transaction[]>;
    moveTransactionsToObjective(rows: readonly Transaction[], objectivePk: string | null, type: ObjectiveType): Promise<number>;
    getTotalTowardsObjective(allWallets: AllWallets, objectivePk: string, type: ObjectiveType): Promise<number>;
    watchTotalTowardsObjective(allWallets: AllWallets, objective: Objective): Watch<number | null>;
    watchTotalAmountObjectiveLoan(allWallets: AllWallets, objective: Objective): Watch<number | null>;
  }
}

joinQueries({
  createOrUpdateObjective(this: FinanceDatabase, objective: Objective, options?: CreateOrUpdateObjectiveOptions) {
    return createOrUpdateObjective(this, objective, options);
  },
  deleteObjective(this: FinanceDatabase, objective: Objective) {
    return inWriteTransaction(this, (scope) => deleteObjective(scope, objective));
  },
  forceDeleteObjectives(this: FinanceDatabase, objectivePks: readonly string[]) {
    return forceDeleteObjectives(this, objectivePks);
  },
  getObjectiveInstance(this: FinanceDatabase, objectivePk: string) {
    return getObjectiveInstance(this, objectivePk);
  },
  getObjective(this: FinanceDatabase, objectivePk: string) {
    return watchObjective(this, objectivePk);
  },
  getObjectiveFromRowId(this: FinanceDatabase, rowId: number) {
    return getObjectiveFromRowId(this, rowId);
  },
  getAllObjectives(this: FinanceDatabase, type: ObjectiveType, options?: AllObjectivesOptions) {
    return getAllObjectives(this, type, options);
  },
  getAllObjectivesWithoutType(this: FinanceDatabase) {
    return getAllObjectivesWithoutType(this);
  },
  getAllPinnedObjectives(this: FinanceDatabase, type: ObjectiveType, options?: { showDifferenceLoans?: boolean | null }) {
    return getAllPinnedObjectives(this, type, options);
  },
  watchAllObjectives(this: FinanceDatabase, type: ObjectiveType, options?: WatchAllObjectivesOptions) {
    return watchAllObjectives(this, type, options);
  },
  getTotalCountOfObjectives(this: FinanceDatabase, type: ObjectiveType) {
    return getTotalCountOfObjectives(this, type);
  },
  getTotalCountOfTransactionsInObjective(this: FinanceDatabase, objectivePk: string) {
    return getTotalCountOfTransactionsInObjective(this, objectivePk);
  },
  getAllTransactionsBelongingToObjective(this: FinanceDatabase, objectivePk: string) {
    return getAllTransactionsBelongingToObjective(this, objectivePk);
  },
  moveTransactionsToObjective(this: FinanceDatabase, rows: readonly Transaction[], objectivePk: string | null, type: ObjectiveType) {
    return moveTransactionsToObjective(this, rows, objectivePk, type);
  },
  getTotalTowardsObjective(this: FinanceDatabase, allWallets: AllWallets, objectivePk: string, type: ObjectiveType) {
    return getTotalTowardsObjective(this, allWallets, objectivePk, type);
  },
  watchTotalTowardsObjective(this: FinanceDatabase, allWallets: AllWallets, objective: Objective) {
    return watchTotalTowardsObjective(this, allWallets, objective);
  },
  watchTotalAmountObjectiveLoan(this: FinanceDatabase, allWallets: AllWallets, objective: Objective) {
    return watchTotalAmountObjectiveLoan(this, allWallets, objective);
  },
});
