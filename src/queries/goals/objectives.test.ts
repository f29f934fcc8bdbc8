/*
 * Exercises the goal and loan queries on a new database filled with the same fixture before each
 * test: three goals, two loans and seven transactions. The tests act through the database's
 * methods, then check links, order and tombstones with raw reads. Expected lists and sums are
 * worked out from that fixture, so changing a row's order, amount, paid flag or name there can
 * shift several expectations at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '../../core/formatting.testBed';
import { Value, type Objective, type Transaction } from '../../data/schema';
import { deleteLogKeys, ordersOf, rawRows } from '../../test/categoryFixtures';
import { allWalletsOf, fixtureCategory, fixtureObjective, fixtureTransaction, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { firstValue } from '../../test/watchFixtures';

let test: TestDatabase;
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur' });
const wallets = allWalletsOf(usd, eur);

/**
 * The caller's fields are spread last, so a case can override even the order or the account.
 */
const goal = (key: string, order: number, init: Parameters<typeof fixtureObjective>[1] = {}) => fixtureObjective(key, { order, walletFk: 'usd', ...init });
const loan = (key: string, order: number, init: Parameters<typeof fixtureObjective>[1] = {}) => goal(key, order, { type: 'loan', ...init });

beforeEach(async () => {
  freshRecentlyDeletedStore();
  // With dollars as the selected account's currency, a rate of 0.5 makes one euro count as two
  // dollars in the progress totals.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, longTermLoansDifferenceFeature: true });
  test = await testDatabase();
  // Goals and loans are each numbered from 0, since order is a separate sequence for each type.
  // The stored amount tells the loans apart: 0 for "lent", which has linked records, and -1 for
  // the difference-only "alex".
  await insertFixtures(test.database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food')],
    objectives: [
      goal('holiday', 0, { name: 'Holiday' }),
      goal('car', 1, { name: 'Car', archived: true }),
      goal('house', 2, { name: 'House', pinned: false, income: true }),
      loan('lent', 0, { income: true, amount: 0 }),
      loan('alex', 1, { name: 'Alex', amount: -1 }),
    ],
    transactions: [
      fixtureTransaction('towards-usd', { objectiveFk: 'holiday', walletFk: 'usd', amount: 30 }),
      fixtureTransaction('towards-eur', { objectiveFk: 'holiday', walletFk: 'eur', amount: 10 }),
      fixtureTransaction('towards-unpaid', { objectiveFk: 'holiday', walletFk: 'usd', amount: 100, paid: false }),
      fixtureTransaction('lent-out', { objectiveLoanFk: 'lent', walletFk: 'usd', amount: -80 }),
      fixtureTransaction('lent-back', { objectiveLoanFk: 'lent', walletFk: 'usd', amount: 25 }),
      fixtureTransaction('credit', { type: 'credit', amount: -5 }),
      fixtureTransaction('car-unpaid', { objectiveFk: 'car', walletFk: 'usd', amount: 9, paid: false }),
    ],
  });
});
afterEach(() => test.close());

/**
 * Keeps the order of the rows, so comparing keys checks the sorting as well as which rows came
 * back.
 */
const keys = (rows: readonly Objective[]) => rows.map((row) => row.objectivePk);
/**
 * Reads the stored columns directly, so the type appears as its stored number (3 for the credit
 * row) or null, and both links are seen together.
 */
const links = async (key: string) =>
  (await rawRows(test.database, 'SELECT objective_fk AS goal, objective_loan_fk AS loan, type FROM transactions WHERE transaction_pk = ?', [key]))[0];

describe('writing goals and loans', () => {
  // Only the first case has its amount rewritten: it is an insert, a loan and not difference-only.
  // The third passes the same 500 for a loan but updates an existing row, so 500 stays.
  it.each<[string, Objective, boolean, number]>([
    ['a new long-term loan stores 0', loan('new', 2, { amount: 500 }), true, 0],
    ['a new difference-only loan keeps -1', loan('new', 2, { amount: -1 }), true, -1],
    ['an updated loan keeps its amount', loan('lent', 0, { amount: 500, income: true }), false, 500],
    ['a new goal keeps its target', goal('new', 3, { amount: 500 }), true, 500],
  ])('%s', async (_, objective, insert, amount) => {
    // Must be read before the write, which replaces the row and with it the old modification time
    // the expected stamp is computed from.
    const replaced = insert ? null : await test.database.getObjectiveInstance(objective.objectivePk);
    // The padded name checks trimming. The row id is what finds the stored row afterwards, because
    // an insert does not keep the key that was passed in.
    const rowId = await test.database.createOrUpdateObjective(objective.copyWith({ name: '  Named  ' }), { insert });
    const stored = await test.database.getObjectiveFromRowId(rowId);
    // An update is stamped after the version it replaces, here the moment its table was made (by the real clock).
    const stamp = replaced?.dateTimeModified ? new Date(Math.max(testNow.getTime(), replaced.dateTimeModified.getTime() + 1000)) : testNow;
    expect([stored.amount, stored.name, stored.dateTimeModified]).toEqual([amount, 'Named', stamp]);
    // An inserted row gets a key of its own, whatever the record carried.
    expect(stored.objectivePk === objective.objectivePk).toBe(!insert);
  });

  it('deletes a goal: its transactions lose the link, its sequence closes up, one tombstone', async () => {
    expect(await test.database.deleteObjective(await test.database.getObjectiveInstance('holiday'))).toBe(1);
    expect(await links('towards-usd')).toEqual({ goal: null, loan: null, type: null });
    // "holiday" held order 0, so "car" moves from 1 to 0 and "house" from 2 to 1. The loans also
    // start at 0 but must not move, as only the deleted row's type is renumbered.
    expect(await ordersOf(test.database, 'objectives', 'objective_pk', 'type = 0')).toEqual({ car: 0, house: 1 });
    expect(await ordersOf(test.database, 'objectives', 'objective_pk', 'type = 1')).toEqual({ lent: 0, alex: 1 });
    expect(await deleteLogKeys(test.database, 'Objective')).toEqual(['holiday']);
    // Watching a missing goal fails the run instead of giving an empty value, and taking the first
    // value turns that failure into a rejection.
    await expect(firstValue(test.database.getObjective('holiday'))).rejects.toThrow('no goal or loan has the key holiday');
  });

  it('deletes a loan the same way', async () => {
    await test.database.deleteObjective(await test.database.getObjectiveInstance('lent'));
    expect(await links('lent-out')).toEqual({ goal: null, loan: null, type: null });
    expect(await ordersOf(test.database, 'objectives', 'objective_pk', 'type = 1')).toEqual({ alex: 0 });
  });

  it('force-deletes demo objectives without touching links, order or tombstones', async () => {
    await test.database.forceDeleteObjectives(['holiday', 'lent']);
    // The link still names the deleted goal, and the goals left keep orders 1 and 2 with a gap at
    // 0.
    expect(await links('towards-usd')).toEqual({ goal: 'holiday', loan: null, type: null });
    expect(await ordersOf(test.database, 'objectives', 'objective_pk', 'type = 0')).toEqual({ car: 1, house: 2 });
    expect(await deleteLogKeys(test.database, 'Objective')).toEqual([]);
  });
});

describe('moving transactions', () => {
  it.each<[string, string | null, 'goal' | 'loan', Record<string, unknown>]>([
    ['onto a loan clears a credit type and any goal', 'lent', 'loan', { goal: null, loan: 'lent', type: null }],
    ['onto a goal keeps the type', 'holiday', 'goal', { goal: 'holiday', loan: null, type: 3 }],
  ])('%s', async (_, target, type, expected) => {
    // The goal "car" is set only on the record in memory. The move writes the record as passed,
    // apart from the links, type and time it sets itself, so a null goal afterwards shows that
    // linking to a loan cleared it.
    const row: Transaction = (await test.database.getTransactionFromPk('credit')).copyWith({ objectiveFk: new Value<string | null>('car') });
    expect(await test.database.moveTransactionsToObjective([row], target, type)).toBe(1);
    expect(await links('credit')).toEqual(expected);
  });

  it('writes nothing for no rows', async () => {
    // An empty list returns 0 before any batch write is started.
    expect(await test.database.moveTransactionsToObjective([], 'holiday', 'goal')).toBe(0);
  });
});

describe('goal and loan reads', () => {
  // Each read is wrapped in a function because this table is built before the database is opened.
  // "house" is the one goal set as unpinned, and a search for "O" finds "Holiday" and "House" in
  // either letter case but not "Car".
  it.each<[string, () => Promise<Objective[]>, string[]]>([
    ['goals', () => test.database.getAllObjectives('goal'), ['holiday', 'car', 'house']],
    ['archived goals', () => test.database.getAllObjectives('goal', { isArchived: true }), ['car']],
    ['difference-only loans', () => test.database.getAllObjectives('loan', { showDifferenceLoans: true }), ['alex']],
    ['other loans', () => test.database.getAllObjectives('loan', { showDifferenceLoans: false }), ['lent']],
    ['pinned goals, archived ones included', () => firstValue(test.database.getAllPinnedObjectives('goal')), ['holiday', 'car']],
    ['goals with archived ones last', () => firstValue(test.database.watchAllObjectives('goal', { archivedLast: true })), ['holiday', 'house', 'car']],
    ['goals without archived ones', () => firstValue(test.database.watchAllObjectives('goal', { hideArchived: true })), ['holiday', 'house']],
    ['income goals', () => firstValue(test.database.watchAllObjectives('goal', { isIncome: true })), ['house']],
    ['goals by name', () => firstValue(test.database.watchAllObjectives('goal', { searchFor: 'O' })), ['holiday', 'house']],
  ])('lists %s in order', async (_, read, expected) => {
    expect(keys(await read())).toEqual(expected);
  });

  it.each([
    ['50%', ['percent']],
    ['a_b', ['underscore']],
    ['\\', ['backslash']],
    ['%', ['percent']],
  ])('finds names holding %s as typed, not as a pattern', async (searchFor, expected) => {
    // "Save 500" and "AxB trip" are the near misses: as plain LIKE patterns, "50%" and "a_b" would
    // match them too, and a lone "%" would match every goal. The backslash case holds a single
    // backslash, the character also used for escaping.
    await insertFixtures(test.database, {
      objectives: [goal('percent', 3, { name: 'Save 50%' }), goal('round', 4, { name: 'Save 500' }), goal('underscore', 5, { name: 'A_B trip' }), goal('letters', 6, { name: 'AxB trip' }), goal('backslash', 7, { name: 'C:\\car' })],
    });
    expect(keys(await firstValue(test.database.watchAllObjectives('goal', { searchFor })))).toEqual(expected);
  });

  it('counts objectives of a type and the transactions of one', async () => {
    expect(await test.database.getTotalCountOfObjectives('loan')).toEqual([2]);
    await test.database.forceDeleteObjectives(['lent', 'alex']);
    // COUNT over no matching rows still answers one row, so the list holds a 0 and is not empty.
    expect(await test.database.getTotalCountOfObjectives('loan')).toEqual([0]);
    const [stream, read] = test.database.getTotalCountOfTransactionsInObjective('holiday');
    // All three linked rows count, the unpaid one included, unlike in the progress totals.
    expect([await read(), await firstValue(stream)]).toEqual([3, 3]);
    // Sorted here because the query orders by creation date and this check is only about which
    // rows belong to the loan.
    expect((await test.database.getAllTransactionsBelongingToObjective('lent')).map((row) => row.transactionPk).toSorted()).toEqual(['lent-back', 'lent-out']);
  });
});

describe('progress totals', () => {
  it('adds the paid rows of every account in the primary currency', async () => {
    // 30 dollars and 10 euros (20 dollars); the unpaid 100 adds nothing.
    expect(await test.database.getTotalTowardsObjective(wallets, 'holiday', 'goal')).toBe(50);
    expect(await firstValue(test.database.watchTotalTowardsObjective(wallets, await test.database.getObjectiveInstance('holiday')))).toBe(50);
    // The objective's own type picks the link to follow, so the loan sums its loan records: -80 +
    // 25 = -55.
    expect(await firstValue(test.database.watchTotalTowardsObjective(wallets, await test.database.getObjectiveInstance('lent')))).toBe(-55);
  });

  it('counts only the money going a loan’s way', async () => {
    const lent = await test.database.getObjectiveInstance('lent');
    // "lent" has income set to true, so only linked rows with income false are summed: the 80 paid
    // out counts and the 25 that came back does not.
    expect(await firstValue(test.database.watchTotalAmountObjectiveLoan(wallets, lent))).toBe(-80);
  });

  it('has no value while no account has a paid linked row, and 0 once read', async () => {
    // The only row linked to "car" is unpaid. The single read turns the missing sum into 0, while
    // the watches below keep it as null.
    expect(await test.database.getTotalTowardsObjective(wallets, 'car', 'goal')).toBe(0);
    const car = await test.database.getObjectiveInstance('car');
    const alex = await test.database.getObjectiveInstance('alex');
    expect(await firstValue(test.database.watchTotalTowardsObjective(wallets, car))).toBeNull();
    expect(await firstValue(test.database.watchTotalAmountObjectiveLoan(wallets, alex))).toBeNull();
    // Paid rows that cancel out are a value of 0, not nothing.
    await insertFixtures(test.database, { transactions: [fixtureTransaction('alex-out', { objectiveLoanFk: 'alex', walletFk: 'usd', amount: -5, income: false }), fixtureTransaction('alex-back', { objectiveLoanFk: 'alex', walletFk: 'usd', amount: 5, income: true })] });
    // Both rows belong to the dollar account, whose sum is -5 + 5 = 0. That account now has a
    // total, so the result is 0 and no longer null.
    expect(await firstValue(test.database.watchTotalTowardsObjective(wallets, alex))).toBe(0);
  });
});
