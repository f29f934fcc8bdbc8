/*
 * Exercises the transaction lookups and the rewrite of a transfer's other half through the methods
 * joined onto the database object, so the wrappers are covered along with the queries. A test
 * database is opened and seeded with categories before each test and closed afterwards, and the
 * cases share it through one variable that the helpers read when called. Cases store small
 * hand-built rows, query them and compare keys or selected fields. Dates and amounts sit on or
 * just past the edges of the queries' windows, so a changed bound or comparison shows up as a
 * wrong key list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { AllWallets, type Transaction } from '../../data/schema';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore, recordEmissions, seedCategories, transactionRow, walletRow } from '../../test/transactionFixtures';
import { quietConsole } from '../../test/printedLines';

let t: TestDatabase;
// quietConsole has to run for each test, because afterEach restores the mocks and later cases
// assert on console.log calls.
beforeEach(async () => {
  freshRecentlyDeletedStore();
  quietConsole();
  t = await testDatabase();
  await seedCategories(t.database);
});
afterEach(async () => {
  await t.close();
  vi.restoreAllMocks();
});

/**
 * Reads t at call time, so it works only inside a test or hook, after beforeEach has assigned the
 * database.
 */
const insert = (...rows: Transaction[]) => t.database.createBatchTransactionsOnly(rows);
const keysOf = (rows: readonly Transaction[]) => rows.map((row) => row.transactionPk);

describe('reads of several transactions', () => {
  it('reads by keys in storage order or newest first, leaving out keys without a row', async () => {
    await insert(
      transactionRow({ transactionPk: 'old', dateCreated: new Date(2025, 0, 1) }),
      transactionRow({ transactionPk: 'new', dateCreated: new Date(2025, 1, 1) }),
      transactionRow({ transactionPk: 'other' }),
    );
    // The keys are requested newest first, yet 'old' comes back first: the query orders by rowid,
    // which follows insertion here, and ignores the order of the key list.
    expect(keysOf(await t.database.getTransactionsFromPk(['new', 'missing', 'old']))).toEqual(['old', 'new']);
    expect(keysOf(await t.database.getTransactionsSortedFromPk(['old', 'missing', 'new']))).toEqual(['new', 'old']);
  });

  it('reads the row a write reported by its row id, and fails for an unknown one', async () => {
    const rowId = await t.database.createOrUpdateTransaction(transactionRow({ name: 'By row id' }));
    expect((await t.database.getTransactionFromRowId(rowId!)).name).toBe('By row id');
    await expect(t.database.getTransactionFromRowId(9999)).rejects.toThrow('rowid 9999');
  });

  it('lists the demo rows and the paid rows of an amount of either sign', async () => {
    await insert(
      transactionRow({ transactionPk: 'demo', methodAdded: 'preview', amount: 7 }),
      transactionRow({ transactionPk: 'csv', methodAdded: 'csv', amount: -7 }),
      transactionRow({ transactionPk: 'unpaid', paid: false, amount: 7 }),
      transactionRow({ transactionPk: 'near', amount: 7.01 }),
    );
    expect(keysOf(await t.database.getAllPreviewTransactions())).toEqual(['demo']);
    // The sign of the argument is dropped, so -7 searches for both 7 and -7. The comparison is
    // exact rather than in whole cents, which leaves 7.01 out, and 'unpaid' fails the paid
    // condition.
    expect(keysOf(await t.database.getTransactionsWithAmount(-7))).toEqual(['demo', 'csv']);
  });

  it('tells whether a bank transaction was already brought in, taking the identifier as given', async () => {
    await insert(transactionRow({ transactionPk: 'bank', externalId: 'plaid:1' }));
    expect(await t.database.transactionExistsWithExternalId('plaid:1')).toBe(true);
    // The lookup trims only to detect a blank identifier, which it answers with false before
    // querying. Otherwise the text is compared untrimmed, so a leading space makes a different
    // identifier.
    expect(await t.database.transactionExistsWithExternalId(' plaid:1')).toBe(false);
    expect(await t.database.transactionExistsWithExternalId('   ')).toBe(false);
  });
});

/**
 * Month index 1 is February; the hour defaults to noon, and passing 0 puts a row exactly on a day
 * boundary.
 */
const on = (day: number, hour = 12) => new Date(2025, 1, day, hour);

describe('findPossibleDuplicates', () => {
  it('matches the account and the amount in whole cents, whatever the sign, from 3 days before the day to 4 after', async () => {
    await insert(
      transactionRow({ transactionPk: 'same', amount: 12.34, dateCreated: on(20) }),
      transactionRow({ transactionPk: 'opposite-sign', amount: -12.34, dateCreated: on(21) }),
      transactionRow({ transactionPk: 'a-cent-more', amount: 12.35, dateCreated: on(20) }),
      transactionRow({ transactionPk: 'other-account', amount: 12.34, walletFk: 'savings', dateCreated: on(20) }),
      transactionRow({ transactionPk: 'three-days-before', amount: 12.34, dateCreated: on(17, 0) }),
      transactionRow({ transactionPk: 'just-before', amount: 12.34, dateCreated: new Date(2025, 1, 16, 23, 59, 59) }),
      transactionRow({ transactionPk: 'four-days-after', amount: 12.34, dateCreated: on(24, 0) }),
      transactionRow({ transactionPk: 'five-days-after', amount: 12.34, dateCreated: on(25, 0) }),
    );
    // The 18:00 is cut back to midnight on the 20th, giving a window from the 17th 00:00 to the
    // 24th 00:00, both ends included. A row later on the 24th would therefore fall outside. The
    // amount 12.341 rounds to 1234 cents and matches 12.34 and -12.34, while 12.35 gives 1235.
    // Keys are sorted because the query promises no order.
    const found = await t.database.findPossibleDuplicates(on(20, 18), '0', 12.341);
    expect(keysOf(found).toSorted()).toEqual(['four-days-after', 'opposite-sign', 'same', 'three-days-before']);
  });
});

const at = (second: number) => new Date(2025, 1, 20, 14, 5, second);

/** One half of a transfer: a balance correction at the second the writer gives its direction. */
const half = (key: string, amount: number, fields: Partial<Parameters<typeof transactionRow>[0]> = {}) =>
  transactionRow({ transactionPk: key, categoryFk: '0', amount, income: amount > 0, dateCreated: at(amount > 0 ? 31 : 30), ...fields });

describe('the two halves of a transfer', () => {

  it('finds the paired half from either side', async () => {
    // Only 'out' stores the link, so one lookup matches by key and the other by the row pointing
    // back. The halves are 30 seconds apart, which rules out the search by time and leaves pairing
    // as the sole way to find them.
    await insert(half('out', -10, { pairedTransactionFk: 'in', dateCreated: at(1) }), half('in', 10));
    const [out, into] = await t.database.getTransactionsFromPk(['out', 'in']);
    expect((await t.database.getCloselyRelatedBalanceCorrectionTransaction(out!))?.transactionPk).toBe('in');
    expect((await t.database.getCloselyRelatedBalanceCorrectionTransaction(into!))?.transactionPk).toBe('out');
    expect(console.log).toHaveBeenCalledWith('Found related transaction with pairing!');
  });

  it('finds an unpaired half of the other direction within a second, of the same type when the side has one', async () => {
    // From 'out' at second 30 the window is 29 to 31: 'in' at 31 fits, 'same-direction' has the
    // wrong income flag and 'too-late' is at 33. From 'in' the window 30 to 32 does contain 'out',
    // but 'in' has a type, which adds a type condition that the untyped 'out' fails.
    await insert(half('out', -10), half('in', 10, { type: 'upcoming' }), half('same-direction', -10, { dateCreated: at(31) }), half('too-late', 10, { dateCreated: at(33) }));
    const [out, into] = await t.database.getTransactionsFromPk(['out', 'in']);
    expect((await t.database.getCloselyRelatedBalanceCorrectionTransaction(out!))?.transactionPk).toBe('in');
    expect(await t.database.getCloselyRelatedBalanceCorrectionTransaction(into!)).toBeNull();
  });

  it('answers none when the pairing is ambiguous', async () => {
    // Two rows point at 'out', so the pairing query returns both and throws. The catch turns that
    // into null, without falling back to the search by time, which would have picked one of them
    // arbitrarily.
    await insert(half('out', -10), half('in', 10, { pairedTransactionFk: 'out' }), half('in-again', 10, { pairedTransactionFk: 'out' }));
    const [out] = await t.database.getTransactionsFromPk(['out']);
    expect(await t.database.getCloselyRelatedBalanceCorrectionTransaction(out!)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('No relating transfer transaction found');
  });

  describe('updateCloselyRelatedBalanceTransfer', () => {
    // A shallow copy is enough because beforeEach replaces the rates object instead of changing
    // it, so the saved reference still holds the earlier rates.
    const saved = { ...appStateSettings };
    beforeEach(() => {
      appStateSettings.cachedCurrencyExchange = { usd: 1, eur: 0.9 };
    });
    afterEach(() => {
      appStateSettings.cachedCurrencyExchange = saved.cachedCurrencyExchange;
    });
    const wallets = new AllWallets([walletRow({ walletPk: 'usd' }), walletRow({ walletPk: 'eur', currency: 'eur' })]);

    it('rewrites the other half with the edited amount in its own currency, keeping its own key, account and texts', async () => {
      const edited = half('out', -200, { walletFk: 'usd', name: 'Edited', note: 'edited note', dateCreated: at(5) });
      const other = half('in', 90, { walletFk: 'eur', name: 'Received', note: 'kept', pairedTransactionFk: 'out', objectiveFk: 'goal' });
      // Only the other half is stored; the edited one is passed as an argument and needs no row of
      // its own.
      await insert(other);
      const rowId = await t.database.updateCloselyRelatedBalanceTransfer(wallets, edited, other);
      const rewritten = await t.database.getTransactionFromRowId(rowId!);
      // 200 at the rate of 0.9 gives 180. The rewrite copies the edited half, including its date
      // at second 5, and overrides selected fields; the move to second 31 happens in the write
      // that follows.
      expect(rewritten.amount).toBeCloseTo(180);
      expect([rewritten.transactionPk, rewritten.walletFk, rewritten.name, rewritten.note, rewritten.income, rewritten.pairedTransactionFk]).toEqual([
        'in', 'eur', 'Received', 'kept', true, 'out',
      ]);
      // The date is the edited half's, at the second of a receiving half.
      expect([rewritten.objectiveFk, rewritten.dateCreated]).toEqual(['goal', at(31)]);
    });

    // Converts the other way: 90 / 0.9 = 100, negative because the rewritten half is the expense.
    // Neither half is stored beforehand, so this also shows that the update creates the row when
    // its key is absent.
    it('gives a sending half a negative amount', async () => {
      const edited = half('in', 90, { walletFk: 'eur' });
      const other = half('out', -100, { walletFk: 'usd' });
      const rewritten = await t.database.getTransactionFromRowId((await t.database.updateCloselyRelatedBalanceTransfer(wallets, edited, other))!);
      expect(rewritten.amount).toBeCloseTo(-100);
    });

    // Both accounts are checked before the write, and an absent account and a null currency take
    // the same path. Since neither half was inserted, a row under 'in' could come only from the
    // rewrite.
    it('writes nothing when an account is missing or has no currency', async () => {
      const noCurrency = new AllWallets([walletRow({ walletPk: 'usd' }), walletRow({ walletPk: 'eur', currency: null })]);
      const edited = half('out', -200, { walletFk: 'usd' });
      const other = half('in', 90, { walletFk: 'eur' });
      await expect(t.database.updateCloselyRelatedBalanceTransfer(noCurrency, edited, other)).rejects.toThrow('eur');
      await expect(t.database.updateCloselyRelatedBalanceTransfer(new AllWallets([walletRow({ walletPk: 'usd' })]), edited, other)).rejects.toThrow('eur');
      expect(await t.database.getTransactionsFromPk(['in'])).toEqual([]);
    });
  });
});

/**
 * Counts back from testNow, whereas the query takes its cut-off from currentTime(), so the day
 * counts below depend on the two agreeing.
 */
const daysAgo = (days: number) => new Date(testNow.getTime() - days * 24 * 60 * 60 * 1000);

describe('getCommonTransactions', () => {
  it('counts ordinary rows of the last 60 days by category and name, most frequent and most recent first, five at most', async () => {
    // The counter runs on across both inserts, so the later Book rows get new keys and add to the
    // count instead of replacing earlier rows.
    let n = 0;
    const row = (name: string, days: number, fields: Partial<Parameters<typeof transactionRow>[0]> = {}) =>
      transactionRow({ transactionPk: `t${++n}`, name, dateCreated: daysAgo(days), ...fields });
    // Grouping is case-sensitive and per category, so 'coffee' and the salary 'Coffee' stand apart
    // from the group of three. 'Ancient' with four rows would lead if the cut-off did not drop it,
    // and 'Subscription' is excluded by its type. After Coffee and Rent the limit leaves three
    // places for the single-use groups, so both Book (20 days) and Cinema (30 days) miss out.
    await insert(
      row('Coffee', 1), row('Coffee', 2), row('Coffee', 3),
      row('coffee', 1),
      row('Rent', 59), row('Rent', 40),
      row('Coffee', 1.5, { categoryFk: 'salary' }),
      row('Gym', 10), row('Book', 20), row('Cinema', 30),
      row('Ancient', 61), row('Ancient', 61), row('Ancient', 61), row('Ancient', 61),
      row('Subscription', 1, { type: 'subscription' }), row('Subscription', 1, { type: 'subscription' }), row('Subscription', 1, { type: 'subscription' }),
    );
    const { values, stop } = recordEmissions(t.database.getCommonTransactions());
    await vi.waitFor(() => expect(values).toHaveLength(1));
    // Gives undefined until that emission has arrived, which lets waitFor keep retrying.
    const summary = (index: number) => values[index]?.map((entry) => [entry.transaction.name, entry.transaction.categoryFk, entry.count]);
    // Five groups of one tie; the one used longest ago (Cinema, 30 days) is left out.
    expect(summary(0)).toEqual([
      ['Coffee', 'food', 3],
      ['Rent', 'food', 2],
      ['coffee', 'food', 1],
      ['Coffee', 'salary', 1],
      ['Gym', 'food', 1],
    ]);
    // Three new rows plus the one from 20 days ago make 4, overtaking Coffee's 3. The second
    // emission must already count the whole batch.
    await insert(row('Book', 1), row('Book', 1), row('Book', 1));
    await vi.waitFor(() => expect(summary(1)?.[0]).toEqual(['Book', 'food', 4]));
    // Ends the recording before afterEach closes the database underneath the stream.
    stop();
  });
});
