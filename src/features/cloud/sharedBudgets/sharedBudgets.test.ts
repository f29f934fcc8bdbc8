/*
 * Plays shared budgets through with two users, each with a database of their own, against one
 * in-memory store that both sessions open. `use` points the app's globals at one user, so a test
 * acts as both devices in turn by calling it before each side's steps. Saves send their changes in
 * the background, so tests poll with `vi.waitFor` or `settled` before they look at the store or
 * switch user. Failures come from `unreachable` (no session), from `cloud.offline` and
 * `cloud.refusing` (a store that fails), and from spies that make one database call reject.
 * `beforeEach` rebuilds this state and `afterEach` takes the globals down again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { appStateSettings, replaceAppStateSettings, setSettingsDatabase } from '../../../core/settings';
import { setDatabase } from '../../../data/databaseGlobal';
import type { FinanceDatabase } from '../../../data/database';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import type { Budget, Transaction } from '../../../data/schema';
import { resetBudgetServices, resetSharedBudgetSenders } from '../../../queries';
import { testTransaction } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { seedCategories } from '../../../test/transactionFixtures';
import { setCloudRunState } from '../google/cloudRunPort';
import { installSharedBudgets } from './installSharedBudgets';
import { MemoryFirestore } from './firestore.fake';
import { getCloudBudgets, resetDownloadThrottle } from './sharedBudgetDownload';
import { addMemberToBudget, getMembersFromBudget, leaveSharedBudget } from './sharedBudgetMembers';
import { sendTransactionDelete, sendTransactionSet, syncPendingQueueOnServer, type SendOutcome } from './sharedBudgetSend';
import { sharedBudgetSessionSource } from './sharedBudgetSession';
import { expectOnlyPrintedErrors, quietConsole } from '../../../test/printedLines';

// The pattern admits two forms, one for a change sent directly and one for a change replayed from
// the queue, each followed by a key without spaces.
expectOnlyPrintedErrors(/^Error sending (a change of|the queued change) \S+/);

interface User {
  email: string;
  uid: string;
  test: TestDatabase;
  database: FinanceDatabase;
}

/**
 * One instance per test serves both users, which is how a change made by one becomes visible to
 * the other.
 */
let cloud: MemoryFirestore;
/** No Firebase at all (signed out, or no network to sign in over). */
let unreachable: boolean;
/**
 * `user` adds each user it makes here, so that `afterEach` can close their databases.
 */
let users: User[];
let current: User;

/**
 * Random UUIDs as keys keep rows made on different devices from sharing a key by coincidence. The
 * seeded categories supply the `food` category that the test transactions refer to.
 */
async function user(email: string, uid: string): Promise<User> {
  const test = await testDatabase({ newKey: () => crypto.randomUUID() });
  await seedCategories(test.database);
  const made = { email, uid, test, database: test.database };
  users.push(made);
  return made;
}

/** This user's device is the one the app's globals point at, a fresh process as far as downloads go. */
function use(who: User): FinanceDatabase {
  // The session source reads `current` when it is called. A send still running at this point would
  // ask for its session as the new user, so settle one device's work before switching to the
  // other.
  current = who;
  setDatabase(who.database);
  setSettingsDatabase(who.database);
  // Lets a test download twice in a row; otherwise the second call could fall within the 5 s kept
  // between downloads.
  resetDownloadThrottle();
  return who.database;
}

let olive: User;
let max: User;
beforeEach(async () => {
  cloud = new MemoryFirestore();
  unreachable = false;
  users = [];
  setPreferences(new MemoryPreferences());
  // The queue of unsent changes lives in these settings, keyed by transaction. It has to start
  // empty because tests compare its keys exactly.
  replaceAppStateSettings({ sharedBudgets: true, hasSignedIn: true, currentUserEmail: '', autoAddAssociatedTitles: false, sendTransactionsToServerQueue: {} });
  overlayHost.current = new MemoryOverlayHost();
  setCloudRunState({ isActive: () => false, markSignInFailed: () => {}, signInFailed: () => false, appLoaded: () => true });
  // `unreachable` and `current` are read on each call, so a test can cut the connection or switch
  // user after this line has run. Null is also what the real source answers when there is no
  // usable sign-in.
  sharedBudgetSessionSource.current = async () => (unreachable ? null : { store: cloud.client(), email: current.email, uid: current.uid });
  quietConsole();
  installSharedBudgets();
  olive = await user('olive@example.com', 'olive-uid');
  max = await user('max@example.com', 'max-uid');
  // Olive owns the budget by uid and Max belongs to it by e-mail. The owner is not repeated in
  // `members`; reading the member list later puts her in front of it.
  cloud.addBudget('household', {
    name: 'Household',
    amount: 500,
    colour: null,
    startDate: new Date(2025, 0, 1),
    endDate: new Date(2025, 0, 31),
    periodLength: 1,
    reoccurrence: 'Monthly',
    owner: 'olive-uid',
    ownerEmail: 'olive@example.com',
    members: ['max@example.com'],
  });
});
// The settings let go of their database first, since the loop below closes it.
afterEach(async () => {
  setSettingsDatabase(undefined);
  for (const each of users) await each.test.close();
  resetSharedBudgetSenders();
  resetBudgetServices();
  setCloudRunState();
  overlayHost.current = undefined;
  vi.restoreAllMocks();
});

const sharedBudget = (database: FinanceDatabase): Promise<Budget> => database.getSharedBudget('household');
/**
 * Answers each row as name, amount, entry id, and 1 or 0 for whether it still points at a budget,
 * so a test can compare whole rows with one literal.
 */
const rows = async (database: FinanceDatabase) =>
  (await database.driver.execute('SELECT name, amount, shared_key, shared_reference_budget_pk IS NOT NULL FROM transactions WHERE name != ? ORDER BY name', [''])).rows;
/**
 * A snapshot taken on each call, so call it again after a send. A budget with no entries gives an
 * empty list.
 */
const entries = () => [...(cloud.entries.get('household')?.values() ?? [])];

/** Saves a paid transaction into the shared budget, as the editor does, and answers its stored row. */
async function addShared(database: FinanceDatabase, name: string, amount = -20): Promise<Transaction> {
  // The transaction is saved under the placeholder key '-1' and gets its real key from the
  // database, so the row is found again by name; names must be unique within a test. The answered
  // row is read right after the save and may not carry its entry id yet.
  const budget = await sharedBudget(database);
  await database.createOrUpdateTransaction(testTransaction({ transactionPk: '-1', name, amount, categoryFk: 'food', sharedReferenceBudgetPk: budget.budgetPk }), { insert: true });
  const [[key]] = (await database.driver.execute('SELECT transaction_pk FROM transactions WHERE name = ?', [name])).rows as [[string]];
  return database.getTransactionFromPk(key);
}

/**
 * A save does not wait for its entry to be sent, so this polls until the row itself is marked as
 * shared. Each attempt reads the row afresh, and a failed expectation only means another try until
 * `waitFor` gives up.
 */
const settled = (database: FinanceDatabase, name: string) =>
  vi.waitFor(async () => {
    const [[key]] = (await database.driver.execute('SELECT transaction_pk FROM transactions WHERE name = ?', [name])).rows as [[string]];
    expect((await database.getTransactionFromPk(key)).sharedStatus).toBe('shared');
  });

describe('shared budgets between two people', () => {
  it('a member’s new transaction reaches the owner, under the one row that sent it', async () => {
    use(max);
    expect(await getCloudBudgets()).toBe('downloaded');
    expect((await sharedBudget(max.database)).sharedOwnerMember).toBe('member');
    await addShared(max.database, 'Groceries');
    await settled(max.database, 'Groceries');
    const [entry] = entries();
    expect(entry).toMatchObject({ logType: 'create', name: 'Groceries', amount: -20, originalCreatorEmail: 'max@example.com', categoryName: 'Food' });
    // The entry id reached the row that was saved, not a second one.
    expect(await rows(max.database)).toEqual([['Groceries', -20, [...cloud.entries.get('household')!.keys()][0], 1]]);

    use(olive);
    expect(await getCloudBudgets()).toBe('downloaded');
    expect((await sharedBudget(olive.database)).sharedOwnerMember).toBe('owner');
    // Both databases hold the same entry id as the shared key, which is what ties a later update
    // or deletion to the right row on each side.
    expect(await rows(olive.database)).toEqual([['Groceries', -20, [...cloud.entries.get('household')!.keys()][0], 1]]);
  });

  it('reads only entries stamped after the newest stamp received, whatever the device clocks say', async () => {
    use(max);
    await getCloudBudgets();
    use(olive);
    await getCloudBudgets();
    // The owner's device runs years ahead: its own clock must not hide later entries.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so the timers that `settled` polls with keep running.
    vi.setSystemTime(new Date(2031, 0, 1));
    try {
      use(max);
      await addShared(max.database, 'Taxi', -30);
      await settled(max.database, 'Taxi');
      use(olive);
      expect(await getCloudBudgets()).toBe('downloaded');
      expect((await rows(olive.database)).map(([name]) => name)).toEqual(['Taxi']);
      // The mark carries the store's year although the device clock says 2031, so it was taken
      // from an entry's stamp. A mark taken from this clock would hide entries stamped before
      // 2031.
      expect((await sharedBudget(olive.database)).sharedDateUpdated?.getFullYear()).toBe(2025);
    } finally {
      // Runs even when an expectation fails, so that later tests do not start in 2031.
      vi.useRealTimers();
    }
  });

  it('a deletion on one side removes the row on the other', async () => {
    use(max);
    await getCloudBudgets();
    const row = await addShared(max.database, 'Cinema');
    await settled(max.database, 'Cinema');
    use(olive);
    // Olive has to receive the row before Max deletes it; otherwise the empty list at the end
    // would prove nothing.
    await getCloudBudgets();
    use(max);
    await max.database.deleteTransaction(row.transactionPk);
    // The deletion takes over the existing entry instead of adding a second one, so the list holds
    // a single item.
    await vi.waitFor(() => expect(entries().map((entry) => entry.logType)).toEqual(['delete']));
    use(olive);
    await getCloudBudgets();
    expect(await rows(olive.database)).toEqual([]);
  });

  it('a member who lost access unshares the budget locally only, keeping its transactions', async () => {
    use(max);
    await getCloudBudgets();
    await addShared(max.database, 'Groceries');
    await settled(max.database, 'Groceries');
    // Changes the document directly, as if the owner had taken Max off the list while his device
    // knew nothing of it.
    cloud.budgets.get('household')!.members = [];
    // A later cloud run, past the 5 s between downloads.
    use(max);
    expect(await getCloudBudgets()).toBe('downloaded');
    const [budget] = (await max.database.getAllBudgets()).filter((each) => each.name === 'Household');
    // The budget was found by name because the shared key that `getSharedBudget` looks for is the
    // very thing that has been cleared.
    expect(budget?.sharedKey ?? null).toBeNull();
    // The entry id is gone but the last column is still 1: the row stays in the local budget.
    expect(await rows(max.database)).toEqual([['Groceries', -20, null, 1]]);
    // Everyone else keeps it.
    expect(cloud.budgets.has('household')).toBe(true);
    expect(entries()).toHaveLength(1);
  });
});

describe('budget documents and members', () => {
  it('a save of the shared budget updates its document, and the owner’s member changes reach it', async () => {
    use(olive);
    await getCloudBudgets();
    const budget = await sharedBudget(olive.database);
    expect(await olive.database.createOrUpdateBudget(budget.copyWith({ name: 'Home', amount: 650 }))).toBeGreaterThan(0);
    await vi.waitFor(() => expect(cloud.budgets.get('household')).toMatchObject({ name: 'Home', amount: 650 }));
    expect(await addMemberToBudget('household', 'eve@example.com', budget)).toBe(true);
    expect(await getMembersFromBudget('household', budget)).toEqual(['olive@example.com', 'max@example.com', 'eve@example.com']);
    // Adding a member changes the local budget as well as the document. The budget is read again
    // here because `budget` was loaded before the change.
    expect((await sharedBudget(olive.database)).sharedAllMembersEver).toContain('eve@example.com');
  });

  it('leaving takes the member off the list and keeps the budget here, unshared', async () => {
    use(max);
    await getCloudBudgets();
    expect(await leaveSharedBudget(await sharedBudget(max.database))).toBe(true);
    expect(cloud.budgets.get('household')!.members).toEqual([]);
    // Comparing with a list of one null checks two things at once: the budget is still here, and
    // it has no shared key.
    expect((await max.database.getAllBudgets()).filter((budget) => budget.name === 'Household').map((budget) => budget.sharedKey ?? null)).toEqual([null]);
  });
});

describe('the offline queue', () => {
  it('queues an add made offline under the real key and sends it at the next replay', async () => {
    use(max);
    await getCloudBudgets();
    unreachable = true;
    const row = await addShared(max.database, 'Offline lunch');
    await vi.waitFor(() => expect(Object.keys(appStateSettings.sendTransactionsToServerQueue as object)).toEqual([row.transactionPk]));
    // A replay without a session reports `queued` and must leave the queue as it was, or the
    // offline change would be lost.
    expect(await syncPendingQueueOnServer()).toBe('queued');
    expect(Object.keys(appStateSettings.sendTransactionsToServerQueue as object)).toEqual([row.transactionPk]);

    unreachable = false;
    expect(await syncPendingQueueOnServer()).toBe('sent');
    expect(appStateSettings.sendTransactionsToServerQueue).toEqual({});
    expect(entries().map((entry) => entry.name)).toEqual(['Offline lunch']);
    expect((await max.database.getTransactionFromPk(row.transactionPk)).sharedStatus).toBe('shared');
  });

  it('keeps entries the cloud failed, and drops those whose row or budget is gone', async () => {
    use(max);
    await getCloudBudgets();
    unreachable = true;
    const kept = await addShared(max.database, 'Kept');
    const gone = await addShared(max.database, 'Gone');
    await vi.waitFor(() => expect(Object.keys(appStateSettings.sendTransactionsToServerQueue as object)).toHaveLength(2));
    await max.database.deleteTransaction(gone.transactionPk);
    unreachable = false;
    // Here the session opens and the store itself fails, a different path from `unreachable`,
    // where there is no store to call.
    cloud.offline = true;
    expect(await syncPendingQueueOnServer()).toBe('queued');
    // Only Kept still waits. Dropping Gone needs nothing from the cloud, so it happens although
    // the store is offline.
    expect(Object.keys(appStateSettings.sendTransactionsToServerQueue as object)).toEqual([kept.transactionPk]);
    cloud.offline = false;
    expect(await syncPendingQueueOnServer()).toBe('sent');
    expect(entries().map((entry) => entry.name)).toEqual(['Kept']);
  });

  it('a deletion that fails is queued and reported so', async () => {
    use(max);
    await getCloudBudgets();
    const row = await addShared(max.database, 'Cinema');
    await settled(max.database, 'Cinema');
    const stored = await max.database.getTransactionFromPk(row.transactionPk);
    cloud.offline = true;
    expect(await sendTransactionDelete(stored, await sharedBudget(max.database))).toBe('queued');
    // The queued deletion carries the entry id and the budget key itself, because the row it came
    // from may no longer exist when the queue is replayed.
    expect(appStateSettings.sendTransactionsToServerQueue).toEqual({ [row.transactionPk]: { action: 'sendTransactionDelete', transactionSharedKey: stored.sharedKey, budgetPk: stored.sharedReferenceBudgetPk } });
    cloud.offline = false;
    expect(await syncPendingQueueOnServer()).toBe('sent');
    expect(entries().map((entry) => entry.logType)).toEqual(['delete']);
  });

  // Each case gives the expected outcome, the switch that brings it about, and the entry names
  // left in the store. The new name shows up only where the edit was sent; in the other three
  // cases the entry keeps the name `Cinema`.
  it.each<[SendOutcome, () => void, string[]]>([
    ['sent', () => {}, ['Cinema, later']],
    ['queued', () => void (cloud.offline = true), ['Cinema']],
    ['refused', () => void (cloud.refusing = true), ['Cinema']],
    ['not-enabled', () => void (appStateSettings.sharedBudgets = false), ['Cinema']],
  ])('an edit comes back %s, and only a queued one waits', async (outcome, arrange, names) => {
    use(max);
    await getCloudBudgets();
    const row = await addShared(max.database, 'Cinema');
    await settled(max.database, 'Cinema');
    const stored = await max.database.getTransactionFromPk(row.transactionPk);
    // Runs only after the first add has settled, so the failure hits the edit and not the add.
    arrange();
    // The edited copy is passed straight to the sender without being saved, so no background send
    // from a save competes with this call.
    expect(await sendTransactionSet(stored.copyWith({ name: 'Cinema, later' }), await sharedBudget(max.database))).toBe(outcome);
    cloud.offline = false;
    // For `queued` the expected pair is the row's key and `Cinema`; the other cases expect an
    // empty queue, because trying again is pointless or already unnecessary.
    expect([queued(), entries().map((entry) => entry.name)]).toEqual([outcome === 'queued' ? [row.transactionPk] : [], names]);
  });

  it('drops a queued change the store refuses for good, and sends the rest', async () => {
    use(max);
    const refused = await queuedAdd('Refused');
    cloud.refusing = true;
    // Here `sent` means that the queue has been worked through, not that each change was stored:
    // the refused one leaves no entry, and its row gets no shared key.
    expect(await syncPendingQueueOnServer()).toBe('sent');
    expect([queued(), entries(), (await max.database.getTransactionFromPk(refused.transactionPk)).sharedKey ?? null]).toEqual([[], [], null]);
  });
});

/**
 * Makes a fresh error for a failure that passes: the spies reject with it once and the next read
 * works again. Tests also match on its message.
 */
const locked = () => new Error('database is locked');
/**
 * Tests further up use this too, which works because test bodies run after the whole module has
 * been evaluated.
 */
const queued = () => Object.keys(appStateSettings.sendTransactionsToServerQueue as object);

/** Max's add, made offline and waiting in the queue; Max's device is the current one. */
async function queuedAdd(name: string): Promise<Transaction> {
  // The budget has to exist on this device before a transaction can be put into it.
  await getCloudBudgets();
  unreachable = true;
  const row = await addShared(max.database, name);
  await vi.waitFor(() => expect(queued()).toEqual([row.transactionPk]));
  // The connection is back, but the change waits until something replays the queue, so a caller
  // can arrange a failure first.
  unreachable = false;
  return row;
}

describe('a read this device’s database fails', () => {
  it.each([
    ['its budget', (database: FinanceDatabase) => vi.spyOn(database, 'getBudgetInstance').mockRejectedValueOnce(locked())],
    ['its row', (database: FinanceDatabase) => vi.spyOn(database, 'getTransactionFromPk').mockRejectedValueOnce(locked())],
  ])('while a queued change reads %s keeps the change and stops the replay, saying why', async (_, fail) => {
    use(max);
    const row = await queuedAdd('Lunch');
    // Set only now, because `addShared` itself calls `getTransactionFromPk` and would use up the
    // single rejection.
    fail(max.database);
    // A failed local read rejects instead of answering `queued` or dropping the change: it says
    // nothing about whether the row still exists, so it must not be taken for a missing one.
    await expect(syncPendingQueueOnServer()).rejects.toThrow(/^Error: could not read the (budget|transaction) \S+ from this device's database, .*: database is locked$/);
    expect([queued(), entries()]).toEqual([[row.transactionPk], []]);
    expect(await syncPendingQueueOnServer()).toBe('sent');
    expect(entries().map((entry) => entry.name)).toEqual(['Lunch']);
  });

  it('after its entry was made takes the entry back and sends the row again later, under one entry', async () => {
    use(max);
    const row = await queuedAdd('Dinner');
    // Bound before the spy replaces the method, so the first mocked call does a real read and only
    // the second rejects. That lets the replay load the row and create its entry before it fails.
    const read = max.database.getTransactionFromPk.bind(max.database);
    vi.spyOn(max.database, 'getTransactionFromPk').mockImplementationOnce(read).mockRejectedValueOnce(locked());
    await expect(syncPendingQueueOnServer()).rejects.toThrow('database is locked');
    // What is left in the store is a `delete`, so other devices do not receive an entry whose row
    // never learned its id.
    expect([queued(), entries().map((entry) => entry.logType)]).toEqual([[row.transactionPk], ['delete']]);
    expect(await syncPendingQueueOnServer()).toBe('sent');
    const stored = await max.database.getTransactionFromPk(row.transactionPk);
    // Filtering on `create` leaves out the entry that was taken back and shows that the retry made
    // exactly one live entry.
    expect([stored.sharedStatus, entries().filter((entry) => entry.logType === 'create').map((entry) => entry.name)]).toEqual(['shared', ['Dinner']]);
    expect(cloud.entries.get('household')!.get(stored.sharedKey!)).toMatchObject({ name: 'Dinner' });
  });

  it.each([
    ['reading an entry’s category creates no second one', false, (database: FinanceDatabase) => vi.spyOn(database, 'getCategoryInstanceGivenName').mockRejectedValueOnce(locked())],
    ['deleting a removed entry’s row', true, (database: FinanceDatabase) => vi.spyOn(database, 'deleteFromSharedTransaction').mockRejectedValueOnce(locked())],
  ])('a download failing in %s stops, and the next one reads the same entries again', async (_, deleting, fail) => {
    use(max);
    await getCloudBudgets();
    const row = await addShared(max.database, 'Cinema');
    await settled(max.database, 'Cinema');
    use(olive);
    // A removal can only fail on a row Olive already has, so in this case she downloads once
    // before Max deletes it.
    if (deleting) {
      await getCloudBudgets();
      use(max);
      await max.database.deleteTransaction(row.transactionPk);
      // Throwing makes `waitFor` try again. Max's deletion must be in the store before Olive
      // becomes the current user.
      await vi.waitFor(() => {
        if (entries().some((entry) => entry.logType === 'create')) throw new Error('the delete has not reached the cloud yet');
      });
      use(olive);
    }
    fail(olive.database);
    await expect(getCloudBudgets()).rejects.toThrow('database is locked');
    // Olive is already the current user; the call is repeated for its throttle reset, so the next
    // download is not held back.
    use(olive);
    expect(await getCloudBudgets()).toBe('downloaded');
    const food = await olive.database.driver.execute("SELECT count(*) FROM categories WHERE name = 'Food'");
    // A count of 1 shows that the failed category lookup was not taken for a missing category,
    // which would have led to a second `Food`.
    expect([food.rows, (await rows(olive.database)).map(([name]) => name)]).toEqual([[[1]], deleting ? [] : ['Cinema']]);
  });
});

describe('with sharing switched off', () => {
  it('sends, replays, downloads and adds members to nothing', async () => {
    use(max);
    await getCloudBudgets();
    const budget = await sharedBudget(max.database);
    // Switched off only after a download, so there is a shared budget to act on and the calls
    // below are stopped by the setting, not by a missing budget.
    appStateSettings.sharedBudgets = false;
    expect(await getCloudBudgets()).toBe('not-enabled');
    expect(await syncPendingQueueOnServer()).toBe('not-enabled');
    expect(await addMemberToBudget('household', 'eve@example.com', budget)).toBe(false);
    await max.database.createOrUpdateTransaction(testTransaction({ transactionPk: '-1', name: 'Quiet', categoryFk: 'food', sharedReferenceBudgetPk: budget.budgetPk }), { insert: true });
    expect(cloud.budgets.get('household')!.members).toEqual(['max@example.com']);
    expect(entries()).toEqual([]);
  });
});
