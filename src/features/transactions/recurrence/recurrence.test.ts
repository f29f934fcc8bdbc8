/*
 * Checks how paying, skipping and auto-paying a scheduled transaction settles the stored row and
 * writes the occurrence after it. A database case stores its rows in the shared bed, runs an
 * action with the bed's context, then reads back rows, snackbars and reminder counts. Many cases
 * compare the complete list of rows or snackbars, so they count on starting with empty ones and
 * with the clock at 31 January 2025, 10:00. A case that needs another moment sets the clock before
 * it stores anything.
 */
import { describe, expect, it } from 'vitest';
import { Objective, Value, type Transaction } from '../../../data/schema';
import { transactionRow, walletRow } from '../../../test/transactionFixtures';
import { actionTestBed } from '../actions.testBed';
import { markUpcomingAsPaid, markSubscriptionsAsPaid } from './autoPay';
import { planNextSubscriptionTransaction, storeSettledWithSuccessors } from './nextOccurrence';
import { updatePredictableKey } from './predictableKey';
import { markAsPaid, markAsSkipped } from './settleScheduled';
import { expectOnlyPrintedErrors } from '../../../test/printedLines';

// The unreadable counters below make updatePredictableKey print this error on purpose, so the
// pattern has to follow its wording.
expectOnlyPrintedErrors(/^Error creating predictable key! Not a counter: /);

/**
 * With `markAsPaidOnOriginalDay` off, a payment by hand moves the row's date to the clock's time.
 * Cases that need other settings spread over this object and replace single switches.
 */
const autoPayOn = { automaticallyPayUpcoming: true, automaticallyPaySubscriptions: true, automaticallyPayRepetitive: true, markAsPaidOnOriginalDay: false };
// Friday 31 January 2025, 10:00, an hour after the bill below is due.
const bed = actionTestBed(autoPayOn, new Date(2025, 0, 31, 10));

/**
 * The 31st is chosen because February has no such day: one month on, the date overflows to 3 March
 * 2025.
 */
const monthlyBill = transactionRow({
  transactionPk: 'bill',
  name: 'rent',
  amount: -900,
  type: 'subscription',
  reoccurrence: 'monthly',
  periodLength: 1,
  dateCreated: new Date(2025, 0, 31, 9),
  paid: false,
  createdAnotherFutureTransaction: false,
});

/**
 * Expected snackbars for a series that ends. Without a description the field is left out
 * altogether, so `toMatchObject` accepts whatever text the real snackbar carries.
 */
const stopped = (title: string, description?: string) => [{ title, ...(description ? { description } : {}), icon: 'EventAvailableRounded' }];
/**
 * The overrides are spread last, so they can replace even the key and the type.
 */
const daily = (dateCreated: Date, overrides: Partial<Record<string, unknown>> = {}) =>
  transactionRow({ transactionPk: 'gym', name: 'Gym', type: 'subscription', reoccurrence: 'daily', periodLength: 1, dateCreated, paid: false, createdAnotherFutureTransaction: false, ...overrides });
const store = (...rows: Transaction[]) => bed.t.database.createBatchTransactionsOnly(rows);
/** Plans and stores the occurrence after a stored row, leaving the row itself as it is. */
const createNewSubscriptionTransaction = async (context: typeof bed.context, transaction: Transaction) =>
  storeSettledWithSuccessors(context, [{ row: transaction, plan: await planNextSubscriptionTransaction(context, transaction) }]);
const row = (transactionPk: string) => bed.t.database.getTransactionFromPk(transactionPk);
/**
 * Keeps just the fields that settling changes, with the date as local text, so a whole table can
 * be compared before and after a run.
 */
const summary = (rows: readonly Transaction[]) =>
  rows.map((r) => ({ key: r.transactionPk, date: r.dateCreated.toString(), paid: r.paid, skipped: r.skipPaid, settled: r.createdAnotherFutureTransaction }));

describe('the key of the next occurrence', () => {
  // Splitting the doubled key gives "abc", "2" and "7". Only the first two parts are used, so the
  // counter goes from 2 to 3 and the 7 is dropped.
  it.each([
    ['a first row', 'abc', 'abc::predict::1'],
    ['a counted row', 'abc::predict::9', 'abc::predict::10'],
    ['a key with the marker twice, losing the rest', 'abc::predict::2::predict::7', 'abc::predict::3'],
  ])('%s', (_, key, next) => {
    expect(updatePredictableKey(key)).toBe(next);
  });

  // `Number.parseInt` alone would read "1e3" as 1 and answer `abc::predict::2`, a key that may
  // belong to another row of the series. The digit check comes first and sends such counters to a
  // fresh key.
  it.each(['abc::predict::x', 'abc::predict::', 'abc::predict::1e3'])('gives a fresh key for the unreadable counter of %s', (key) => {
    expect(updatePredictableKey(key)).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('paying and skipping by hand', () => {
  // Each date is counted from the row before it, not from the first one: 31 January overflows to 3
  // March, and 3 March then gives 3 April. The series does not return to the 31st.
  it('pays a monthly bill of 31 January and writes exactly one successor, on 3 March and then 3 April', async () => {
    await store(monthlyBill);
    await markAsPaid(monthlyBill, {}, bed.context);
    // The payment overwrites `dateCreated` with the current time, so `originalDateDue` is where
    // the due date survives.
    expect(await row('bill')).toMatchObject({ paid: true, createdAnotherFutureTransaction: true, originalDateDue: monthlyBill.dateCreated, dateCreated: bed.clock.now() });
    const successor = await row('bill::predict::1');
    expect(successor).toMatchObject({ paid: false, skipPaid: false, createdAnotherFutureTransaction: false, dateCreated: new Date(2025, 2, 3, 9), pairedTransactionFk: null });
    expect(bed.recorded.reminders).toBe(1);
    expect(bed.recorded.snackbars[0]).toMatchObject({ title: 'Paid: Rent', icon: 'EventRepeatRounded', timeout: 3500 });
    // Tapping the snackbar opens the editor on the new successor, not on the row just paid.
    bed.recorded.snackbars[0]!.onTap!();
    expect(bed.recorded.editorsOpened.map((r) => r.transactionPk)).toEqual(['bill::predict::1']);

    // Paying the settled row again writes no second successor.
    await markAsPaid(await row('bill'), {}, bed.context);
    // The row is read again before the second payment, so it carries
    // `createdAnotherFutureTransaction: true`, and that flag holds back another successor.
    expect((await bed.rows()).map((r) => r.transactionPk)).toEqual(['bill', 'bill::predict::1']);

    await markAsPaid(successor, {}, bed.context);
    expect((await row('bill::predict::2')).dateCreated).toEqual(new Date(2025, 3, 3, 9));
  });

  // Both routes must store the payment and the successor together. A bill marked settled without
  // its successor would end the series silently, as the flag blocks any later attempt.
  it.each([
    ['by hand', () => markAsPaid(monthlyBill, {}, bed.context)],
    ['by auto-pay', () => markSubscriptionsAsPaid(bed.context)],
  ])('leaves the bill unpaid when its successor cannot be stored (%s), so paying it again still writes one', async (_, pay) => {
    await store(monthlyBill);
    // The trigger refuses only keys with the marker, so the write to the bill itself would pass.
    // Finding the bill unchanged afterwards shows that its update was undone along with the failed
    // insert.
    await bed.t.driver.execute("CREATE TEMP TRIGGER refuse BEFORE INSERT ON transactions WHEN NEW.transaction_pk LIKE '%::predict::%' BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    await expect(pay()).rejects.toThrow('disk is full');
    expect(summary(await bed.rows())).toEqual([{ key: 'bill', date: monthlyBill.dateCreated.toString(), paid: false, skipped: false, settled: false }]);
    // No message may announce a payment that was not stored.
    expect(bed.recorded.snackbars).toEqual([]);

    await bed.t.driver.execute('DROP TRIGGER refuse');
    await markAsPaid(monthlyBill, {}, bed.context);
    expect((await bed.rows()).map((r) => r.transactionPk)).toEqual(['bill', 'bill::predict::1']);
  });

  // The clock stands a day after the due date. Counting from the payment on 1 February would give
  // 1 March, while counting from 31 January gives 3 March.
  it('keeps the due date when payments go on the original day, and counts a late payment from the due date', async () => {
    bed.clock.set(new Date(2025, 1, 1, 12));
    await store(monthlyBill);
    await markAsPaid(monthlyBill, {}, { ...bed.context, settings: { ...autoPayOn, markAsPaidOnOriginalDay: true } });
    expect((await row('bill')).dateCreated).toEqual(monthlyBill.dateCreated);
    expect((await row('bill::predict::1')).dateCreated).toEqual(new Date(2025, 2, 3, 9));
  });

  // A skip settles the row as a payment does, but sets `skipPaid` instead of `paid`. The successor
  // is written either way, so the series goes on.
  it('skips a row: dated now, not paid, one successor', async () => {
    await store(monthlyBill);
    await markAsSkipped(monthlyBill, {}, bed.context);
    expect(await row('bill')).toMatchObject({ paid: false, skipPaid: true, createdAnotherFutureTransaction: true, dateCreated: bed.clock.now() });
    expect(summary(await bed.rows()).map((r) => r.key)).toEqual(['bill', 'bill::predict::1']);
  });

  it('pays a one-off upcoming row without a successor', async () => {
    // Nullable fields are passed to `copyWith` wrapped in `Value`, which lets a copy set a field
    // to null instead of leaving it as it was.
    const once = monthlyBill.copyWith({ transactionPk: 'once', type: new Value('upcoming') });
    await store(once);
    await markAsPaid(once, {}, bed.context);
    expect((await bed.rows()).map((r) => [r.transactionPk, r.paid])).toEqual([['once', true]]);
  });

  // The stored link runs from `out` to `in`, yet the payment starts from `into`, which has no link
  // of its own. The other half must therefore be found through the row that points at it.
  it('pays both halves of a transfer subscription, each with a successor, linked through their keys', async () => {
    const out = monthlyBill.copyWith({ transactionPk: 'out', categoryFk: '0', pairedTransactionFk: new Value('in'), dateCreated: new Date(2025, 0, 31, 9, 0, 30) });
    const into = out.copyWith({ transactionPk: 'in', amount: 900, income: true, pairedTransactionFk: new Value(null), dateCreated: new Date(2025, 0, 31, 9, 0, 31) });
    await store(out, into);
    await markAsPaid(into, {}, bed.context);
    expect((await bed.rows()).filter((r) => r.paid).map((r) => r.transactionPk)).toEqual(['out', 'in']);
    // Here the link between the successors sits on the half that was paid, `in`, so its direction
    // is the reverse of the stored pair's.
    expect((await row('out::predict::1')).pairedTransactionFk).toBeNull();
    expect((await row('in::predict::1')).pairedTransactionFk).toBe('out::predict::1');
    // Both halves are stored in one write, so the reminders are set once, after it.
    expect(bed.recorded.reminders).toBe(1);
  });
});

describe('where a series stops', () => {
  const endingOn = (endDate: Date) => monthlyBill.copyWith({ endDate: new Value(endDate) });
  const written = [{ title: 'Paid: Rent', icon: 'EventRepeatRounded' }];
  // The next date after the bill is 3 March, 9:00. An end date at that very moment still allows
  // it, and one on 2 March does not. A flag of null counts as settled, so just an explicit false
  // lets a successor be written.
  it.each<[string, Transaction, string[], object[]]>([
    ['an end date on the next date allows it', endingOn(new Date(2025, 2, 3, 9)), ['bill', 'bill::predict::1'], written],
    ['an end date a day earlier ends the series', endingOn(new Date(2025, 2, 2, 9)), ['bill'], stopped('End date reached', 'For Rent')],
    ['a row settled before writes nothing', monthlyBill.copyWith({ createdAnotherFutureTransaction: new Value(true) }), ['bill'], []],
    ['a row of unknown settlement writes nothing', monthlyBill.copyWith({ createdAnotherFutureTransaction: new Value(null) }), ['bill'], []],
    [
      'a period of 0 writes nothing',
      monthlyBill.copyWith({ periodLength: new Value(0) }),
      ['bill'],
      stopped('No next occurrence', 'The repeat period of Rent is zero, so no next date could be set.'),
    ],
    ['a custom period writes nothing', monthlyBill.copyWith({ reoccurrence: new Value('custom') }), ['bill'], stopped('No next occurrence')],
    // With an end date the goal is never read, so a goal that is gone is no obstacle.
    ['a goal-linked row with an end date', endingOn(new Date(2026, 0, 1)).copyWith({ objectiveFk: new Value('gone') }), ['bill', 'bill::predict::1'], written],
  ])('%s', async (_, transaction, keys, snackbars) => {
    await store(transaction);
    await createNewSubscriptionTransaction(bed.context, transaction);
    expect((await bed.rows()).map((r) => r.transactionPk)).toEqual(keys);
    // `toMatchObject` also compares the length of arrays, so an empty list demands that no
    // snackbar was shown.
    expect(bed.recorded.snackbars).toMatchObject(snackbars);
  });

  // The goal is 900. An earlier expense of 900 reaches it and ends the series, while one of 100
  // leaves it open. The unpaid bill's own 900 must not count, as 100 and 900 together would also
  // pass the goal.
  it.each([
    ['an expense goal paid off', -900, ['bill'], stopped('Goal reached', 'For Trip')],
    ['an expense goal not yet reached', -100, ['bill', 'bill::predict::1'], written],
  ])('stops at %s', async (_, paidSoFar, keys, snackbars) => {
    await bed.t.database.createOrUpdateObjective(
      new Objective({ objectivePk: 'trip', name: 'Trip', amount: 900, order: 0, dateCreated: new Date(2025, 0, 1), income: false, pinned: false, walletFk: '0', archived: false, type: 'goal' } as never),
    );
    await bed.t.database.updateBatchWalletsOnly([walletRow()]);
    await store(transactionRow({ transactionPk: 'earlier', amount: paidSoFar, objectiveFk: 'trip' }));
    const linked = monthlyBill.copyWith({ objectiveFk: new Value('trip') });
    await store(linked);
    await createNewSubscriptionTransaction(bed.context, linked);
    expect((await bed.rows()).map((r) => r.transactionPk).filter((k) => k !== 'earlier')).toEqual(keys);
    expect(bed.recorded.snackbars).toMatchObject(snackbars);
  });

  // Adding 24 hours instead of a calendar day would land on 10:00 after the spring change and on
  // 8:00 after the autumn one, in a zone that changes its clocks on those dates. 29 February 2025
  // does not exist and becomes 1 March. February 2024 has 29 days, so its 31st becomes 2 March.
  it.each([
    ['across the spring clock change', new Date(2025, 2, 8, 9), 'daily', new Date(2025, 2, 9, 9)],
    ['across the autumn clock change', new Date(2025, 10, 1, 9), 'daily', new Date(2025, 10, 2, 9)],
    ['a year after 29 February', new Date(2024, 1, 29, 9), 'yearly', new Date(2025, 2, 1, 9)],
    ['a month after 31 January of a leap year', new Date(2024, 0, 31, 9), 'monthly', new Date(2024, 2, 2, 9)],
  ] as const)('keeps the wall-clock time %s', async (_, dateCreated, reoccurrence, next) => {
    const transaction = monthlyBill.copyWith({ dateCreated, reoccurrence: new Value(reoccurrence) });
    await store(transaction);
    await createNewSubscriptionTransaction(bed.context, transaction);
    expect((await row('bill::predict::1')).dateCreated).toEqual(next);
  });
});

describe('auto-pay', () => {
  it('catches a daily subscription up one occurrence per pass and is idempotent on a second run', async () => {
    bed.clock.set(new Date(2025, 2, 12, 12));
    // Five days back from 12 March, across the spring clock change of 9 March.
    await store(daily(new Date(2025, 2, 7, 8)));
    expect(await markSubscriptionsAsPaid(bed.context)).toBe(true);
    const after = summary(await bed.rows());
    // Auto-pay leaves the dates as they were due, unlike a payment by hand, which moves the row to
    // the current time.
    expect(after.filter((r) => r.paid).map((r) => r.date)).toEqual([7, 8, 9, 10, 11, 12].map((day) => new Date(2025, 2, day, 8).toString()));
    // `gym` itself is 7 March and counter 1 is 8 March, so counter 6 is 13 March, the first date
    // after the clock's noon on the 12th. It stays open.
    expect(after.filter((r) => !r.paid)).toEqual([{ key: 'gym::predict::6', date: new Date(2025, 2, 13, 8).toString(), paid: false, skipped: false, settled: false }]);
    expect(bed.recorded.snackbars).toHaveLength(6);

    await markSubscriptionsAsPaid(bed.context);
    await markUpcomingAsPaid(bed.context);
    expect(summary(await bed.rows())).toEqual(after);
  });

  // From 21 February to 1 June, both included, 101 occurrences are due: 8 in February, 31 in
  // March, 30 in April, 31 in May and 1 in June. The first run stops at its limit of 51, and the
  // second pays the remaining 50.
  it('pays at most 51 occurrences of a series far behind per run, and goes on from there the next time', async () => {
    bed.clock.set(new Date(2025, 5, 1, 12));
    await store(daily(new Date(2025, 1, 21, 8)));
    await markSubscriptionsAsPaid(bed.context);
    expect((await bed.rows()).filter((r) => r.paid)).toHaveLength(51);
    await markSubscriptionsAsPaid(bed.context);
    expect((await bed.rows()).filter((r) => r.paid)).toHaveLength(101);
  });

  // With a period of 0 the next date would be the row's own, which is already due, so a successor
  // would be paid again in pass after pass.
  it('pays a row of period 0 once, not again in every pass', async () => {
    await store(daily(new Date(2025, 0, 30, 8), { periodLength: 0 }));
    await markSubscriptionsAsPaid(bed.context);
    await markSubscriptionsAsPaid(bed.context);
    expect(summary(await bed.rows()).map((r) => [r.key, r.paid])).toEqual([['gym', true]]);
  });

  // Due reaches slightly past the current time. These cases place the edge somewhere between 30
  // seconds and 2 minutes, for both functions alike.
  it.each([
    ['30 s ahead is due', 30 * 1000, true],
    ['2 minutes ahead is not', 2 * 60 * 1000, false],
  ])('counts a row %s', async (_, ahead, paid) => {
    const when = new Date(bed.clock.now().getTime() + ahead);
    await store(daily(when, { transactionPk: 'gym' }), transactionRow({ transactionPk: 'once', type: 'upcoming', dateCreated: when, paid: false }));
    await markSubscriptionsAsPaid(bed.context);
    await markUpcomingAsPaid(bed.context);
    expect([(await row('gym')).paid, (await row('once')).paid]).toEqual([paid, paid]);
  });

  it('pays a one-off row keeping its date, with no successor, and leaves a settled one alone', async () => {
    // The clock reads the 31st, so a day of 20 in the result shows that the date was kept. `held`
    // differs from `once` by its settled flag alone, which is enough to keep it unpaid.
    await store(
      transactionRow({ transactionPk: 'once', type: 'upcoming', dateCreated: new Date(2025, 0, 20, 9), paid: false }),
      transactionRow({ transactionPk: 'held', type: 'upcoming', dateCreated: new Date(2025, 0, 20, 9), paid: false, createdAnotherFutureTransaction: true }),
    );
    const dueBefore = (await row('once')).originalDateDue;
    await markUpcomingAsPaid(bed.context);
    expect((await bed.rows()).map((r) => [r.transactionPk, r.paid, r.dateCreated.getDate(), r.originalDateDue])).toEqual([
      ['held', false, 20, dueBefore],
      ['once', true, 20, dueBefore],
    ]);
  });

  // `markSubscriptionsAsPaid` covers both subscriptions and repetitive rows, each under its own
  // switch, and `markUpcomingAsPaid` covers the one-off rows. All three rows are due, so only the
  // switches decide what is paid.
  it.each([
    ['nothing with every switch off', { automaticallyPayUpcoming: false, automaticallyPaySubscriptions: false, automaticallyPayRepetitive: false }, []],
    ['repeating rows only', { automaticallyPayUpcoming: false, automaticallyPaySubscriptions: false, automaticallyPayRepetitive: true }, ['weekly']],
    ['subscriptions and one-off rows', { automaticallyPayRepetitive: false }, ['gym', 'once']],
  ])('pays %s', async (_, switches, paidKeys) => {
    await store(
      daily(new Date(2025, 0, 31, 8)),
      daily(new Date(2025, 0, 31, 8), { transactionPk: 'weekly', type: 'repetitive', reoccurrence: 'weekly' }),
      transactionRow({ transactionPk: 'once', type: 'upcoming', dateCreated: new Date(2025, 0, 31, 8), paid: false }),
    );
    const context = { ...bed.context, settings: { ...autoPayOn, ...switches } };
    await markSubscriptionsAsPaid(context);
    await markUpcomingAsPaid(context);
    expect((await bed.rows()).filter((r) => r.paid).map((r) => r.transactionPk)).toEqual(paidKeys);
  });

  it('keeps the successors of a transfer subscription linked', async () => {
    const out = daily(new Date(2025, 0, 31, 8, 0, 30), { transactionPk: 'out', categoryFk: '0', amount: -10, pairedTransactionFk: 'in' });
    const into = daily(new Date(2025, 0, 31, 8, 0, 31), { transactionPk: 'in', categoryFk: '0', amount: 10, income: true });
    await store(out, into);
    await markSubscriptionsAsPaid(bed.context);
    // The link keeps the direction of the stored pair, from `out` to `in`, and names the other
    // successor's key rather than the settled row's.
    expect((await row('out::predict::1')).pairedTransactionFk).toBe('in::predict::1');
    expect((await row('in::predict::1')).pairedTransactionFk).toBeNull();
  });
});
