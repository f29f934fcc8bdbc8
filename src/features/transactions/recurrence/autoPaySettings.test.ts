/*
 * Flips auto-pay switches against a test bed and checks the stored setting, the rows that got paid
 * and the reminder count; the paid-date dropdown is checked for its labels and its stored flag.
 * Rows are written first, because a flip pays at once whatever is already due.
 */
import { describe, expect, it } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { transactionRow } from '../../../test/transactionFixtures';
import { actionTestBed } from '../actions.testBed';
import { choosePaidDate, paidDateLabel, paidDateValues, switchAutoPay } from './autoPaySettings';

/**
 * Upcoming starts off and the recurring switches on, so each flip below is a real change, and
 * repeating rows stay payable when subscriptions go off.
 */
const bed = actionTestBed({ automaticallyPayUpcoming: false, automaticallyPaySubscriptions: true, automaticallyPayRepetitive: true, markAsPaidOnOriginalDay: false });

/**
 * Months count from 0 here, so this is 28 February at 09:00. The row moved to 2 March must not be
 * due yet, so the tests rely on a current time between the two dates.
 */
const due = new Date(2025, 1, 28, 9);
const scheduled = (transactionPk: string, type: 'upcoming' | 'subscription' | 'repetitive') =>
  transactionRow({ transactionPk, type, reoccurrence: 'monthly', periodLength: 1, dateCreated: due, paid: false, createdAnotherFutureTransaction: false });
const paidKeys = async () => (await bed.rows()).filter((row) => row.paid).map((row) => row.transactionPk);

describe('the auto-pay switches', () => {
  it('pays every due one-off row once switched on, and reschedules the reminders', async () => {
    await bed.t.database.createBatchTransactionsOnly([scheduled('once', 'upcoming'), scheduled('later', 'upcoming').copyWith({ dateCreated: new Date(2025, 2, 2) })]);
    await switchAutoPay('automaticallyPayUpcoming', true, bed.context);
    expect(appStateSettings.automaticallyPayUpcoming).toBe(true);
    expect(await paidKeys()).toEqual(['once']);
    expect(bed.recorded.reminders).toBe(1);
  });

  it('still pays due repeating rows once when subscriptions are switched off', async () => {
    await bed.t.database.createBatchTransactionsOnly([scheduled('netflix', 'subscription'), scheduled('rent', 'repetitive')]);
    await switchAutoPay('automaticallyPaySubscriptions', false, bed.context);
    expect(await paidKeys()).toEqual(['rent']);
    // The successor of `rent` falls on 28 March, which is not due, so the second pass pays nothing
    // and only one predicted row appears.
    expect((await bed.rows()).map((row) => row.transactionPk)).toEqual(['netflix', 'rent', 'rent::predict::1']);
  });
});

describe('the paid-date dropdown', () => {
  it('shows the current date first and stores the choice as a flag', async () => {
    expect(paidDateValues.map(paidDateLabel)).toEqual(['Current date', 'Transaction date']);
    await choosePaidDate('true');
    expect(appStateSettings.markAsPaidOnOriginalDay).toBe(true);
    await choosePaidDate('false');
    expect(appStateSettings.markAsPaidOnOriginalDay).toBe(false);
  });
});
