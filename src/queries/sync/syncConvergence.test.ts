/*
 * Seeded random runs put two devices through 150 steps each and then compare their tables. A step
 * lets some time pass on both clocks, picks a device, and either hands its file to the other
 * device or runs one operation drawn by name from a single table. Operations read the device's
 * current rows, choose among them, and write through the database object. They share a world that
 * holds the random source, the step number and the rows each device deleted. After the last step
 * come a sync, a start-up on both devices and a second sync before the contents are compared.
 */
import { describe, expect, it } from 'vitest';
import type { FinanceDatabase } from '../../data/database';
import {
  Value,
  type Budget,
  type CategoryBudgetLimit,
  type Objective,
  type ScannerTemplate,
  type Transaction,
  type TransactionAssociatedTitle,
  type TransactionCategory,
  type TransactionWallet,
} from '../../data/schema';
import { testBudget, testCategory, testLimit, testObjective, testTemplate, testTitle, testTransaction, testWallet } from '../../test/categoryFixtures';
import { contentsOf, phoneAndTablet, syncDeviceSetup, syncedRows, syncUntilSettled, type SyncDevice, type SyncPair } from '../../test/syncFixtures';
import { seededRandom } from '../../test/seededRandom';

/**
 * Two devices that start on their own a day apart, one with a clock a minute behind, change
 * the same rows at random, often within one second of each other, and now and then one merges
 * the other's file. Once they have synced until nothing changes, every table must read the same
 * on both. A failing seed runs again alone with `-t "seed N)"`.
 */

interface World {
  /**
   * The one source of chance in a run. An operation that drew from `Math.random` instead would
   * make different choices when its seed is run again.
   */
  random: () => number;
  /**
   * Doubles as the loop counter of `randomRun`, so labels and error messages name the step being
   * run.
   */
  step: number;
  /** The transactions each device deleted itself: its recently deleted list. */
  deletedHere: Map<SyncDevice, Transaction[]>;
}

/**
 * The result is ignored. An operation that finds no suitable row returns without writing, and that
 * still counts as a step.
 */
type Operation = (world: World, device: SyncDevice, database: FinanceDatabase) => Promise<unknown>;

/**
 * Scales a draw to an index: 0.6 on four rows gives floor(2.4), the third row. An empty list gives
 * `undefined`, so callers test the result, but the draw is used up all the same.
 */
const pick = <T>(world: World, list: readonly T[]): T | undefined => list[Math.floor(world.random() * list.length)];
/**
 * Differs from step to step, so a name in a failing comparison tells which step wrote it.
 */
const label = (world: World) => `edit ${world.step}`;
const categories = (database: FinanceDatabase) => syncedRows<TransactionCategory>(database, 'TransactionCategory');
/**
 * Rows with a main category key are subcategories and are left out. The loose comparison covers
 * both null and undefined.
 */
const mainCategories = async (database: FinanceDatabase) => (await categories(database)).filter((row) => row.mainCategoryPk == null);
const transactions = (database: FinanceDatabase) => syncedRows<Transaction>(database, 'Transaction');
const wallets = (database: FinanceDatabase) => syncedRows<TransactionWallet>(database, 'TransactionWallet');

/** Two different main categories, while more than three are left. */
async function twoMainCategories(world: World, database: FinanceDatabase): Promise<[TransactionCategory, TransactionCategory] | undefined> {
  // Both draws can hit the same row. Comparing by identity detects that, because both picks come
  // from this one array.
  const mains = await mainCategories(database);
  const [first, second] = [pick(world, mains), pick(world, mains)];
  return first && second && first !== second && mains.length > 3 ? [first, second] : undefined;
}

/** What the app runs on its database each time it starts. */
async function startUp(database: FinanceDatabase): Promise<void> {
  // Also runs in mid-run as the `restart` operation, so the clean-ups can meet rows that the other
  // device has not received yet.
  await database.initializeDefaultDatabase();
  await database.deleteWanderingTransactions();
  await database.deleteWanderingTitles();
  await database.fixDuplicateAssociatedTitles();
}

/** What a user does, through the database object's own operations. */
const operations: Record<string, Operation> = {
  async addTransaction(world, _, database) {
    const [category, wallet] = [pick(world, await categories(database)), pick(world, await wallets(database))];
    if (!category || !wallet) return;
    // Expenses from 0 to 100, stored as negative amounts: a draw of 0.426 becomes 43 and is saved
    // as -43.
    const amount = -Math.round(world.random() * 100);
    await database.createOrUpdateTransaction(testTransaction({ transactionPk: '-1', name: label(world), amount, categoryFk: category.categoryPk, walletFk: wallet.walletPk }));
  },
  async editTransaction(world, _, database) {
    const row = pick(world, await transactions(database));
    if (row) await database.createOrUpdateTransaction(row.copyWith({ name: label(world), amount: row.amount - 1 }));
  },
  async renameTransactions(world, _, database) {
    // Takes one draw per row and keeps about half of them, so the rows renamed together share one
    // label.
    const rows = (await transactions(database)).filter(() => world.random() < 0.5);
    if (rows.length > 0) await database.changeTransactionsTitle(rows, label(world));
  },
  async deleteTransaction(world, device, database) {
    const row = pick(world, await transactions(database));
    if (!row) return;
    await database.deleteTransaction(row.transactionPk);
    // Remembered only once the delete has succeeded. The row kept is the version read before the
    // delete, which a later restore writes back.
    world.deletedHere.get(device)?.push(row);
  },
  async restoreTransaction(world, device, database) {
    const list = world.deletedHere.get(device) ?? [];
    const row = pick(world, list);
    if (!row) return;
    // Taken off the list before the write, so a row is restored at most once per delete, even when
    // the write below is refused.
    list.splice(list.indexOf(row), 1);
    // Looked up by the deleted row's key before the row is written back. The keys found here are
    // then the only tombstones the loop below removes; with none found it does nothing.
    const logs = await database.driver.execute('SELECT delete_log_pk FROM delete_logs WHERE type = 4 AND entry_pk = ?', [row.transactionPk]);
    // The row still names the category and wallet it had when it was deleted, and either may be
    // gone by now.
    await database.createOrUpdateTransaction(row);
    for (const [key] of logs.rows) await database.deleteDeleteLog(String(key));
  },
  async addCategory(world, _, database) {
    // Counts main categories only, since the new row is one. With five of them, the new one gets
    // order 5.
    const count = (await mainCategories(database)).length;
    await database.createOrUpdateCategory(testCategory({ name: label(world), order: count }), { insert: true });
  },
  async editCategory(world, _, database) {
    const row = pick(world, await categories(database));
    if (row) await database.createOrUpdateCategory(row.copyWith({ name: label(world) }));
  },
  async moveCategory(world, _, database) {
    const mains = await mainCategories(database);
    const row = pick(world, mains);
    // The target is a position from 0 to one below the count, so it may equal the place the row
    // already has.
    if (row) await database.moveCategory(row.categoryPk, Math.floor(world.random() * mains.length), row.order);
  },
  async deleteCategory(world, _, database) {
    const rows = await categories(database);
    const row = pick(world, rows);
    // Main categories and subcategories both count here. With three or fewer rows nothing is
    // deleted, which leaves categories for the operations that need one.
    if (row && rows.length > 3) await database.deleteCategory(row.categoryPk, row.order);
  },
  async mergeCategory(world, _, database) {
    const pair = await twoMainCategories(world, database);
    if (pair) await database.mergeAndDeleteCategory(...pair);
  },
  async makeSubcategory(world, _, database) {
    // Neither category is checked for subcategories of its own; `expectedRefusals` lists the error
    // for that.
    const pair = await twoMainCategories(world, database);
    if (pair) await database.makeMainCategoryIntoSubcategory(...pair);
  },
  async addWallet(world, _, database) {
    const count = (await wallets(database)).length;
    await database.createOrUpdateWallet(testWallet({ name: label(world), order: count, currency: 'eur' }), { insert: true });
  },
  async editWallet(world, _, database) {
    const row = pick(world, await wallets(database));
    // The currency is drawn independently of the present one, so an edit may change the name
    // alone.
    if (row) await database.createOrUpdateWallet(row.copyWith({ name: label(world), currency: new Value(pick(world, ['usd', 'eur', 'jpy']) ?? null) }));
  },
  async moveWallet(world, _, database) {
    const rows = await wallets(database);
    const row = pick(world, rows);
    if (row) await database.moveWallet(row.walletPk, Math.floor(world.random() * rows.length), row.order);
  },
  async deleteWallet(world, _, database) {
    const rows = await wallets(database);
    const row = pick(world, rows);
    // Keeps the last wallet, without which `addTransaction` would have nothing to pick.
    if (row && rows.length > 1) await database.deleteWallet(row.walletPk, row.order);
  },
  async setBudget(world, _, database) {
    const row = pick(world, await syncedRows<Budget>(database, 'Budget'));
    // Without a budget the condition stops before its draw and a budget is added. Otherwise about
    // six in ten calls edit one and the rest add one.
    if (row && world.random() < 0.6) await database.createOrUpdateBudget(row.copyWith({ name: label(world), amount: row.amount + 1 }));
    else await database.createOrUpdateBudget(testBudget({ name: label(world) }), { insert: true });
  },
  async deleteBudget(world, _, database) {
    const row = pick(world, await syncedRows<Budget>(database, 'Budget'));
    if (row) await database.deleteBudget(row);
  },
  async setLimit(world, _, database) {
    const limit = pick(world, await syncedRows<CategoryBudgetLimit>(database, 'CategoryBudgetLimit'));
    // Picked even when an existing limit ends up being edited. The pair may already have a limit,
    // since nothing here looks for one.
    const [budget, category] = [pick(world, await syncedRows<Budget>(database, 'Budget')), pick(world, await categories(database))];
    if (limit && world.random() < 0.5) await database.createOrUpdateCategoryLimit(limit.copyWith({ amount: limit.amount + 1 }));
    else if (budget && category) await database.createOrUpdateCategoryLimit(testLimit({ budgetFk: budget.budgetPk, categoryFk: category.categoryPk, amount: 10 }), { insert: true });
  },
  async deleteLimit(world, _, database) {
    const row = pick(world, await syncedRows<CategoryBudgetLimit>(database, 'CategoryBudgetLimit'));
    if (row) await database.deleteCategoryBudgetLimit(row.categoryLimitPk);
  },
  async setObjective(world, _, database) {
    const row = pick(world, await syncedRows<Objective>(database, 'Objective'));
    if (row && world.random() < 0.6) await database.createOrUpdateObjective(row.copyWith({ name: label(world) }));
    else await database.createOrUpdateObjective(testObjective({ name: label(world) }), { insert: true });
  },
  async deleteObjective(world, _, database) {
    const row = pick(world, await syncedRows<Objective>(database, 'Objective'));
    if (row) await database.deleteObjective(row);
  },
  async setTitle(world, _, database) {
    const rows = await syncedRows<TransactionAssociatedTitle>(database, 'TransactionAssociatedTitle');
    const [row, category] = [pick(world, rows), pick(world, await categories(database))];
    // With no titles yet, or in about four of ten calls, a new title is added, provided there is a
    // category to hang it on.
    if (row && world.random() < 0.6) await database.createOrUpdateAssociatedTitle(row.copyWith({ title: label(world) }));
    else if (category) await database.createOrUpdateAssociatedTitle(testTitle({ title: label(world), categoryFk: category.categoryPk, order: rows.length }), { insert: true });
  },
  async deleteTitle(world, _, database) {
    const row = pick(world, await syncedRows<TransactionAssociatedTitle>(database, 'TransactionAssociatedTitle'));
    if (row) await database.deleteAssociatedTitle(row.associatedTitlePk, row.order);
  },
  async setTemplate(world, _, database) {
    const row = pick(world, await syncedRows<ScannerTemplate>(database, 'ScannerTemplate'));
    // The last argument tells an insert (`true`) from a save of an existing template (`false`).
    if (row && world.random() < 0.6) await database.createOrUpdateScannerTemplate(row.copyWith({ templateName: label(world) }), false);
    else await database.createOrUpdateScannerTemplate(testTemplate({ templateName: label(world) }), true);
  },
  async deleteTemplate(world, _, database) {
    const row = pick(world, await syncedRows<ScannerTemplate>(database, 'ScannerTemplate'));
    if (row) await database.deleteScannerTemplate(row.scannerTemplatePk);
  },
  restart: (_, __, database) => startUp(database),
};

/** Refusals the screens show the user; any other error fails the run. */
const expectedRefusals = ['category-no-longer-exists', 'category-has-subcategories'];

/**
 * Runs one named operation on a device. A refusal the app would show to its user ends the step
 * quietly; any other error is wrapped with the step, operation and device, and the original is
 * kept as its cause.
 */
async function step(world: World, device: SyncDevice, name: string): Promise<void> {
  try {
    await device.run((database) => operations[name]!(world, device, database));
  } catch (error) {
    // The whole message must match an entry; a longer message that merely contains one still fails
    // the run.
    if (error instanceof Error && expectedRefusals.includes(error.message)) return;
    throw new Error(`Error: step ${world.step} (${name} on ${device.name}) failed`, { cause: error });
  }
}

/**
 * Builds the devices, runs the steps, and returns both devices once settled. Elapsed time, device,
 * merge or operation, and rows all come from the seed's one sequence of draws, so adding or
 * removing a draw changes what every seed tests.
 */
async function randomRun(seed: number, steps: number): Promise<SyncPair> {
  const devices = await phoneAndTablet({ behind: 60_000 });
  // `open` is declared below. That works because this function first runs inside a test, when the
  // whole module has been evaluated.
  open.push(...devices);
  const world: World = { random: seededRandom(seed).next, step: 0, deletedHere: new Map(devices.map((device) => [device, []])) };
  const names = Object.keys(operations);
  for (world.step = 0; world.step < steps; world.step++) {
    // Mostly quick steps, so that many land in one second on both devices.
    const elapsed = Math.floor(world.random() * (world.random() < 0.8 ? 700 : 5000));
    // Both clocks move by the same amount, so the minute between them stays. A first draw of 0.5
    // gives 350 ms when the second is below 0.8, otherwise 2500 ms.
    for (const device of devices) device.clock.advance(elapsed);
    const [device, other] = world.random() < 0.5 ? devices : ([devices[1], devices[0]] as const);
    // One way only: `other` takes in the file of `device`, which learns nothing in return. The
    // devices can thus drift apart until a later merge or the final sync.
    if (world.random() < 0.15) await other.merge(await device.upload());
    else await step(world, device, pick(world, names) ?? 'addTransaction');
  }
  await syncUntilSettled(...devices);
  // The start-up clean-ups remove rows without tombstones, each device its own: once both have
  // started again they agree.
  for (const device of devices) await device.run(startUp);
  // The start-up may have written rows or tombstones of its own, so the devices have to settle
  // again before they are compared.
  await syncUntilSettled(...devices);
  return devices;
}

const open = syncDeviceSetup();

describe('two devices that change the same rows and sync now and then', () => {
  // Seeds run from 1 to 24. The bracket after the number in the title keeps a search for seed 1
  // from also matching seeds 10 to 19.
  it.each(Array.from({ length: 24 }, (_, index) => index + 1))('read the same on every table once synced (seed %i)', async (seed) => {
    const [phone, tablet] = await contentsOf(await randomRun(seed, 150));
    expect(tablet).toEqual(phone);
  });
});
