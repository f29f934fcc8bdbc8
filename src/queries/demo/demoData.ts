import { BehaviorSubject, type Observable } from 'rxjs';
import { setPrimaryWallet } from '../../core/accounts/setPrimaryWallet';
import { appStateSettings, updateSettings } from '../../core/settings';
import { currentTime, newRowKey } from '../../data/clientDefaults';
import type { FinanceDatabase } from '../../data/database';
import type { Statement } from '../../data/driver/Driver';
import { DeleteLogType } from '../../data/enums';
import { insertStatement } from '../../data/rowStatements';
import { categoryBudgetLimits, Value, type Transaction, type TransactionCategory } from '../../data/schema';
import { getWalletInstanceOrNull } from '../accounts/walletReads';
import { createOrUpdateWallet, defaultWalletPk, deleteWallet } from '../accounts/wallets';
import { getAllCategories } from '../shared/basicReads';
import { getAllTransactionsBelongingToExcludedBudget, getAllTransactionsBelongingToSharedBudget } from '../budgets/budgetReads';
import { clearExcludeTransactions, createOrUpdateBudget, forceDeleteBudgets, moveTransactionsToBudget } from '../budgets/budgets';
import { createOrUpdateCategoryLimit } from '../budgets/categoryLimits';
import { createOrUpdateCategory } from '../categories/categoryWrites';
import { createOrUpdateObjective, forceDeleteObjectives, getAllTransactionsBelongingToObjective, moveTransactionsToObjective } from '../goals/objectives';
import { createDefaultCategories, writeDefaultWallet } from './defaultRows';
import { previewDemoServices } from './previewDemoServices';
import { previewBudgetPks, previewObjectivePks, previewRows, previewWalletPks, type PreviewRows, type RandomSource } from './demoRows';
import { joinQueries } from '../shared/joinQueries';
import { inKeyList, rowTables } from '../shared/rowTables';
import { statementRecorder, type StatementRecorder } from '../shared/statementRecorder';
import { getAllPreviewTransactions } from '../transactions/transactionLookups';
import { cleanseTransactionForLongTermLoan, limitTransactionAmount, normaliseTransaction } from '../transactions/transactionRules';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';

/**
 * The preview demo: example accounts, budgets, goals, limits and some two hundred and fifty
 * transactions, written in one database transaction whose rows reach the database in one batch,
 * and removed again leaving the user's own rows, and every tombstone that is not a demo row's,
 * as they were. The setting "previewDemo" is true while the demo is present.
 */

export { resetPreviewDemoServices, setPreviewDemoServices, type PreviewDemoServices } from './previewDemoServices';

export type PreviewDemoPhase = 'idle' | 'generating' | 'removing';

const phase = new BehaviorSubject<PreviewDemoPhase>('idle');
let running: { phase: PreviewDemoPhase; done: Promise<void> } | undefined;

/** Emits when the demo starts or ends being written or removed; screens read "previewDemo" again then. */
export const previewDemoPhase: Observable<PreviewDemoPhase> = phase.asObservable();

/**
 * One generation or removal at a time. Asking again for the one under way joins it (a second
 * tap on the banner); asking for the other waits until it is over, so a removal asked for
 * while the demo is being written removes all of it.
 */
function exclusively(next: PreviewDemoPhase, work: () => Promise<void>): Promise<void> {
  if (running?.phase === next) return running.done;
  const start = () => {
    phase.next(next);
    return work();
  };
  const done: Promise<void> = (running ? running.done.catch(() => undefined).then(start) : start()).finally(() => {
    if (running?.done !== done) return;
    running = undefined;
    phase.next('idle');
  });
  running = { phase: next, done };
  return done;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The transaction writer's rules for a new row, short of its reads: the categories are looked up
 * in `categories`, read once for the whole demo.
 */
function previewTransactionStatement(transaction: Transaction, categories: ReadonlyMap<string, TransactionCategory>): Statement {
  let row = normaliseTransaction(transaction.copyWith({ amount: limitTransactionAmount(transaction.amount) }));
  const category = categories.get(row.categoryFk);
  if (!category || (category.mainCategoryPk != null && !categories.has(category.mainCategoryPk))) throw new Error('category-no-longer-exists');
  if (category.mainCategoryPk != null) row = row.copyWith({ categoryFk: category.mainCategoryPk, subCategoryFk: new Value<string | null>(category.categoryPk) });
  row = cleanseTransactionForLongTermLoan(row).copyWith({ transactionPk: newRowKey(), dateTimeModified: new Value<Date | null>(currentTime()) });
  return insertStatement(rowTables.transactions, row.toCompanion(), { mode: 'insertOrReplace' });
}

async function recordPreviewRows(recorder: StatementRecorder, rows: PreviewRows, categories: ReadonlyMap<string, TransactionCategory>): Promise<void> {
  const transactions = (list: readonly Transaction[]) => recorder.statements.push(...list.map((row) => previewTransactionStatement(row, categories)));
  for (const wallet of rows.wallets) await createOrUpdateWallet(recorder, wallet);
  await createOrUpdateBudget(recorder, rows.vacationBudget, { updateSharedEntry: false });
  for (const objective of rows.objectives) await createOrUpdateObjective(recorder, objective);
  transactions(rows.firstTransactions);
  await createOrUpdateBudget(recorder, rows.monthlyBudget, { updateSharedEntry: false });
  transactions(rows.laterTransactions);
  for (const limit of rows.limits) await createOrUpdateCategoryLimit(recorder, limit, { insert: true });
  transactions(rows.randomTransactions);
}

/** Saving a transaction saves its category again, which moves it up among the recently used. */
async function touchCategories(recorder: StatementRecorder, rows: PreviewRows, categories: ReadonlyMap<string, TransactionCategory>): Promise<void> {
  const used = new Set([...rows.firstTransactions, ...rows.laterTransactions, ...rows.randomTransactions].map((row) => row.categoryFk));
  for (const key of used) {
    const category = categories.get(key);
    const main = category?.mainCategoryPk != null ? categories.get(category.mainCategoryPk) : category;
    for (const touched of new Set([main, category])) if (touched) await createOrUpdateCategory(recorder, touched, { updateSharedEntry: false });
  }
}

async function writePreviewData(scope: WriteScope, rows: PreviewRows): Promise<void> {
  await createDefaultCategories(scope);
  const categories = new Map((await getAllCategories(scope, { includeSubCategories: true })).map((row) => [row.categoryPk, row] as const));
  const recorder = statementRecorder(scope);
  await touchCategories(recorder, rows, categories);
  await recordPreviewRows(recorder, rows, categories);
  await scope.executor.batch(recorder.statements);
}

export interface GeneratePreviewDataOptions {
  random?: RandomSource;
}

/**
 * Fills the database with the demo. All of it is written or none of it: when the write fails,
 * "previewDemo" goes back to what it was and the error reaches the caller.
 */
export function generatePreviewData(database: FinanceDatabase, { random = Math.random }: GeneratePreviewDataOptions = {}): Promise<void> {
  return exclusively('generating', async () => {
    const before = appStateSettings.previewDemo === true;
    await updateSettings('previewDemo', true, false);
    previewDemoServices().showIndeterminateLoading();
    try {
      await inWriteTransaction(database, (scope) => writePreviewData(scope, previewRows(currentTime(), random)));
    } catch (error) {
      await updateSettings('previewDemo', before, false);
      throw error;
    } finally {
      previewDemoServices().hideIndeterminateLoading();
    }
  });
}

const savepoint = 'preview_demo_step';

/**
 * Runs one step of the removal on its own: a failure is printed and undoes only that step, and
 * the removal goes on with the next.
 */
async function removalStep(scope: WriteScope, step: string, body: () => Promise<unknown>): Promise<void> {
  await scope.executor.execute(`SAVEPOINT ${savepoint}`);
  try {
    await body();
  } catch (error) {
    console.error(`Error removing the demo ${step}: ${errorText(error)}`);
    await scope.executor.execute(`ROLLBACK TO ${savepoint}`);
  }
  await scope.executor.execute(`RELEASE ${savepoint}`);
}

async function deleteByKeys(scope: WriteScope, table: string, keyColumn: string, keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  await scope.executor.execute(`DELETE FROM ${table} WHERE ${keyColumn} IN (SELECT value FROM json_each(?))`, [JSON.stringify(keys)]);
}

/**
 * Rows that stay (the user's own, and demo rows the user edited) must not keep pointing at a
 * demo budget or goal once it is gone: the next demo brings the same keys back, and they would
 * count in it again.
 */
async function detachFromBudget(scope: WriteScope, budgetPk: string): Promise<void> {
  await moveTransactionsToBudget(scope, await getAllTransactionsBelongingToSharedBudget(scope, budgetPk), null);
  await clearExcludeTransactions(scope, await getAllTransactionsBelongingToExcludedBudget(scope, budgetPk), budgetPk);
}

async function detachFromGoal(scope: WriteScope, objectivePk: string): Promise<void> {
  await moveTransactionsToObjective(scope, await getAllTransactionsBelongingToObjective(scope, objectivePk), null, 'goal');
}

/**
 * Demo rows are removed without tombstones, and the tombstones the removal's account deletes
 * leave, or that demo rows got earlier, go too: other devices never had them. Every other
 * tombstone stays, so the user's own deletions still reach other devices.
 */
async function deletePreviewTombstones(scope: WriteScope, limitPks: readonly string[]): Promise<void> {
  const kinds: [DeleteLogType, readonly string[]][] = [
    ['TransactionWallet', previewWalletPks],
    ['Budget', previewBudgetPks],
    ['Objective', previewObjectivePks],
    ['CategoryBudgetLimit', limitPks],
  ];
  for (const [type, keys] of kinds) {
    if (keys.length === 0) continue;
    await scope.executor.execute('DELETE FROM delete_logs WHERE type = ? AND entry_pk IN (SELECT value FROM json_each(?))', [
      DeleteLogType.indexOf(type),
      JSON.stringify(keys),
    ]);
  }
}

async function demoLimitPks(scope: WriteScope): Promise<string[]> {
  const rows = await scope.db
    .select({ key: categoryBudgetLimits.categoryLimitPk })
    .from(categoryBudgetLimits)
    .where(inKeyList(categoryBudgetLimits.budgetFk, previewBudgetPks));
  return rows.map((row) => row.key);
}

async function removePreviewRows(scope: WriteScope): Promise<void> {
  await removalStep(scope, 'transactions', async () => {
    const keys = (await getAllPreviewTransactions(scope)).map((row) => row.transactionPk);
    await deleteByKeys(scope, 'transactions', 'transaction_pk', keys);
  });
  for (const walletPk of previewWalletPks) {
    await removalStep(scope, `account ${walletPk}`, async () => {
      // Deleting a missing account would still close a gap in the order and move the user's accounts.
      const stored = await getWalletInstanceOrNull(scope, walletPk);
      if (stored) await deleteWallet(scope, walletPk, stored.order);
    });
  }
  const limitPks = await demoLimitPks(scope);
  await removalStep(scope, 'budgets', async () => {
    for (const budgetPk of previewBudgetPks) await detachFromBudget(scope, budgetPk);
    await deleteByKeys(scope, 'category_budget_limits', 'category_limit_pk', limitPks);
    await forceDeleteBudgets(scope, previewBudgetPks);
  });
  await removalStep(scope, 'goals', async () => {
    for (const objectivePk of previewObjectivePks) await detachFromGoal(scope, objectivePk);
    await forceDeleteObjectives(scope, previewObjectivePks);
  });
  await writeDefaultWallet(scope);
  await deletePreviewTombstones(scope, limitPks);
  await createDefaultCategories(scope);
}

/**
 * Removes the demo and puts the default account and categories back, then sends the user to
 * onboarding. A failure past the per-step ones undoes the whole removal and leaves
 * "previewDemo" on, so the banner still offers it.
 */
export function deletePreviewData(database: FinanceDatabase): Promise<void> {
  return exclusively('removing', async () => {
    await updateSettings('hasOnboarded', false, true);
    previewDemoServices().showIndeterminateLoading();
    try {
      try {
        await previewDemoServices().cancelUpcomingTransactionsNotification();
      } catch (error) {
        console.error(`Error removing the demo reminders: ${errorText(error)}`);
      }
      await inWriteTransaction(database, removePreviewRows);
      await setPrimaryWallet(defaultWalletPk);
    } finally {
      previewDemoServices().hideIndeterminateLoading();
    }
    await updateSettings('previewDemo', false, false);
  });
}

declare module '../../data/database' {
  interface FinanceDatabase {
    generatePreviewData(options?: GeneratePreviewDataOptions): Promise<void>;
    deletePreviewData(): Promise<void>;
  }
}

joinQueries({
  generatePreviewData(this: FinanceDatabase, options?: GeneratePreviewDataOptions) {
    return generatePreviewData(this, options);
  },
  deletePreviewData(this: FinanceDatabase) {
    return deletePreviewData(this);
  },
});
