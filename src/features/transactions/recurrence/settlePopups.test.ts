/*
 * Runs the settle dialogs against the bed's database with scripted answers in place of a user. A
 * case stores a row, queues what the popups and amount sheets will answer, opens a dialog and then
 * checks its texts, its return value and the stored rows. `runBefore` notes how many rows exist
 * when it runs, which shows whether it came before the dialog's own writes. The queues are
 * consumed in order, so their answers must match the order in which dialogs open.
 */
import { describe, expect, it } from 'vitest';
import { Value, type Transaction } from '../../../data/schema';
import { transactionRow } from '../../../test/transactionFixtures';
import { actionTestBed } from '../actions.testBed';
import type { AmountSheet, SettlePopup, TransactionActionContext } from '../transactionActionPorts';
import {
  openPayDebtCreditPopup,
  openPayPopup,
  openRemoveSkipPopup,
  openUnpayDebtCreditPopup,
  openUnpayPopup,
  settlePopupFor,
} from './settlePopups';

const bed = actionTestBed({ markAsPaidOnOriginalDay: false }, new Date(2025, 2, 1, 10));

/**
 * Weekly from 8 to 29 March gives four occurrences, on the 8th, 15th, 22nd and 29th, as the end
 * date itself counts.
 */
const weekly = transactionRow({
  transactionPk: 'gym',
  name: 'gym',
  type: 'subscription',
  reoccurrence: 'weekly',
  periodLength: 1,
  dateCreated: new Date(2025, 2, 8, 9),
  endDate: new Date(2025, 2, 29, 9),
  paid: false,
  createdAnotherFutureTransaction: false,
});
/**
 * On a lent row `paid: true` means the money is still out, so this is an open loan.
 */
const lent = transactionRow({ transactionPk: 'lent', name: 'lunch for sam', type: 'credit', amount: -50, paid: true });

interface Asked {
  popups: SettlePopup<string>[];
  sheets: AmountSheet[];
  events: string[];
}

/** Ports answering the dialogs in turn, and a `runBefore` that notes what was stored when it ran. */
function answering(popupAnswers: (string | undefined)[], sheetAnswers: ({ amount: number; walletPk: string } | undefined)[] = []) {
  const asked: Asked = { popups: [], sheets: [], events: [] };
  const context: TransactionActionContext = {
    ...bed.context,
    ports: {
      ...bed.context.ports,
      askSettlePopup: async (popup) => {
        asked.popups.push(popup as SettlePopup<string>);
        // Once the queue is empty `shift` gives undefined, which the dialogs take as a dismissal.
        // The cast is needed because the port is generic over the action names.
        return popupAnswers.shift() as never;
      },
      openAmountSheet: async (sheet) => {
        asked.sheets.push(sheet);
        return sheetAnswers.shift();
      },
    },
  };
  const runBefore = async () => {
    asked.events.push(`runBefore with ${(await bed.rows()).length} rows`);
  };
  return { asked, context, runBefore };
}

const store = (...rows: Transaction[]) => bed.t.database.createBatchTransactionsOnly(rows);
const row = (transactionPk: string) => bed.t.database.getTransactionFromPk(transactionPk);

describe('the pay dialog', () => {
  it('offers skip and pay with the occurrences left, then pays after the caller saved', async () => {
    await store(weekly);
    const { asked, context, runBefore } = answering(['pay']);
    expect(await openPayPopup(weekly, { runBefore }, context)).toBeUndefined();
    const [popup] = asked.popups;
    expect(popup).toMatchObject({ title: 'Pay?', subtitle: 'Gym', icon: 'CheckCircleRounded', cancelLabel: 'Cancel' });
    expect(popup!.buttons.map((button) => button.label)).toEqual(['Skip', 'Pay']);
    expect(popup!.description).toMatch(/^Mark this transaction as paid\.\n×\u200A4 remain until Mar 29$/);
    // One row means the successor was not yet written, so the caller's save ran first and cannot
    // overwrite the payment.
    expect(asked.events).toEqual(['runBefore with 1 rows']);
    expect((await row('gym')).paid).toBe(true);
    expect((await row('gym::predict::1')).paid).toBe(false);
  });

  // From 8 March 2025 to 3 January 2026 is 301 days, or 43 weeks, which makes 44 occurrences with
  // the first one included.
  it.each<[string, Transaction, string]>([
    ['an end date in another year shows the year', weekly.copyWith({ endDate: new Value(new Date(2026, 0, 3, 9)) }), '\n×\u200A44 remain until Jan 3, 2026'],
    ['no end date shows no line', weekly.copyWith({ endDate: new Value(null) }), ''],
    ['a row settled before shows no line', weekly.copyWith({ createdAnotherFutureTransaction: new Value(true) }), ''],
  ])('%s', async (_, transaction, line) => {
    const { asked, context } = answering(['cancel']);
    await openPayPopup(transaction, {}, context);
    expect(asked.popups[0]!.description).toBe(`Mark this transaction as paid.${line}`);
  });

  it('says deposit for income, skips on skip, and changes nothing on cancel or dismissal', async () => {
    const salary = weekly.copyWith({ income: true, amount: 100 });
    await store(salary);
    const { asked, context } = answering(['cancel', undefined, 'skip']);
    // Cancel answers false and a dismissal undefined, so a caller can tell them apart although
    // neither writes anything.
    expect(await openPayPopup(salary, {}, context)).toBe(false);
    expect(await openPayPopup(salary, {}, context)).toBeUndefined();
    expect(asked.popups[0]).toMatchObject({ title: 'Deposit?', description: expect.stringMatching(/^Mark this transaction as deposited\./) });
    expect((await bed.rows()).map((r) => r.transactionPk)).toEqual(['gym']);
    await openPayPopup(salary, {}, context);
    expect((await row('gym')).skipPaid).toBe(true);
  });
});

describe('taking a payment or a skip back', () => {
  it('clears the skip and reschedules the reminders', async () => {
    const skipped = weekly.copyWith({ skipPaid: true, createdAnotherFutureTransaction: new Value(true) });
    await store(skipped);
    const { asked, context } = answering(['remove']);
    expect(await openRemoveSkipPopup(skipped, {}, context)).toBe(true);
    expect(asked.popups[0]).toMatchObject({ title: 'Remove skip?', icon: 'UnpublishedRounded' });
    // Only the skip is cleared. The settled flag stays, as the successor written by the skip still
    // exists and a later payment must not add another.
    expect(await row('gym')).toMatchObject({ skipPaid: false, createdAnotherFutureTransaction: true });
    expect(bed.recorded.reminders).toBe(1);
  });

  it('makes a paid row unpaid under its key without a tombstone, and a second payment writes no second successor', async () => {
    await store(weekly);
    await openPayPopup(weekly, {}, answering(['pay']).context);
    // Both answers go to one context: 'remove' for the unpay dialog, then 'pay' for the second
    // payment.
    const { context, runBefore, asked } = answering(['remove', 'pay']);
    expect(await openUnpayPopup(await row('gym'), { runBefore }, context)).toBe(true);
    expect(asked.events).toEqual(['runBefore with 2 rows']);
    expect(await row('gym')).toMatchObject({ paid: false, createdAnotherFutureTransaction: true });
    // An empty delete log shows that the row was updated in place rather than deleted and written
    // anew.
    expect((await bed.t.driver.execute('SELECT count(*) FROM delete_logs')).rows[0]![0]).toBe(0);

    await openPayPopup(await row('gym'), {}, context);
    expect((await bed.rows()).map((r) => r.transactionPk)).toEqual(['gym', 'gym::predict::1']);
  });
});

describe('collecting and settling loans', () => {
  it('collects all of a credit, and taking that back reopens it', async () => {
    await store(lent);
    const { asked, context } = answering(['all', 'remove']);
    expect(await openPayDebtCreditPopup(lent, {}, context)).toBe(true);
    expect(asked.popups[0]).toMatchObject({ title: 'Collect?', description: 'Mark the money lent as collected.' });
    expect(asked.popups[0]!.buttons.map((button) => button.label)).toEqual(['Partially collect', 'Collect all']);
    // Collecting clears `paid`, and taking it back sets it again, the reverse of a scheduled row.
    expect((await row('lent')).paid).toBe(false);
    expect(await openUnpayDebtCreditPopup(await row('lent'), {}, context)).toBe(true);
    expect((await row('lent')).paid).toBe(true);
  });

  // The first sheet is dismissed and the second enters 0, so the dialog opens again after each.
  // The third enters 20 and goes through, which makes three popups but a single `runBefore`.
  it('turns a part collected into a long-term loan after the caller saved, keeping the dialog open over a dismissed sheet', async () => {
    await store(lent);
    const { asked, context, runBefore } = answering(['partially', 'partially', 'partially'], [undefined, { amount: 0, walletPk: '0' }, { amount: 20, walletPk: 'savings' }]);
    expect(await openPayDebtCreditPopup(lent, { runBefore }, context)).toBe(true);
    expect(asked.popups).toHaveLength(3);
    expect(asked.sheets[0]).toEqual({ title: 'Amount collected', amountText: '50.0', walletPk: '0', nextLabel: 'Set Amount' });
    expect(asked.events).toEqual(['runBefore with 1 rows']);

    const [loan] = await bed.t.database.getAllObjectives('loan');
    // The lent row is an expense of 50, so the loan takes the opposite direction and counts as
    // income. Its name is the row's label, since the row itself is renamed to the initial record.
    expect(loan).toMatchObject({ name: 'Lunch for sam', amount: 0, income: true, order: 0, pinned: false, type: 'loan' });
    expect(await row('lent')).toMatchObject({ name: 'Initial Record', type: null, objectiveLoanFk: loan!.objectivePk, amount: -50, paid: true });
    const [part] = (await bed.rows()).filter((r) => r.transactionPk !== 'lent');
    // The part collected is a second row with the opposite sign to the -50, and it goes to the
    // wallet chosen in the sheet, not the one the loan came from.
    expect(part).toMatchObject({ amount: 20, income: true, walletFk: 'savings', dateCreated: bed.clock.now(), objectiveLoanFk: loan!.objectivePk, type: null, paid: true });
  });

  it('leaves the loan as it was when the part collected cannot be stored', async () => {
    await store(lent);
    // The last of the three writes is refused: the loan and the rewritten row must go with it.
    await bed.t.driver.execute("CREATE TEMP TRIGGER refuse BEFORE INSERT ON transactions WHEN NEW.transaction_pk <> 'lent' BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    const { context } = answering(['partially'], [{ amount: 20, walletPk: '0' }]);
    await expect(openPayDebtCreditPopup(lent, {}, context)).rejects.toThrow('disk is full');
    expect(await bed.t.database.getAllObjectives('loan')).toEqual([]);
    expect(await bed.rows()).toEqual([await row('lent')]);
    expect(await row('lent')).toMatchObject({ name: 'lunch for sam', type: 'credit', objectiveLoanFk: null, amount: -50, paid: true });
  });
});

describe('which dialog a row opens', () => {
  it.each([
    ['an open credit', lent, openPayDebtCreditPopup],
    ['a collected debt', lent.copyWith({ type: new Value('debt'), paid: false }), openUnpayDebtCreditPopup],
    ['a paid subscription', weekly.copyWith({ paid: true }), openUnpayPopup],
    ['a skipped subscription', weekly.copyWith({ skipPaid: true }), openRemoveSkipPopup],
    ['an open subscription', weekly, openPayPopup],
  ])('%s', (_, transaction, popup) => {
    // Compares the functions themselves, so no dialog is opened and no row needs to be stored.
    expect(settlePopupFor(transaction)).toBe(popup);
  });
});
