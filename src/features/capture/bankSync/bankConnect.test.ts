/*
 * Runs the connect and disconnect flows of the bank sync page against a real test database, with
 * backend replies and Link's events set in advance. A test queues replies, builds a page with
 * `bed.page`, runs a flow, then reads the stored accounts and links, the snackbars and the
 * requests sent. Replies must be queued before the flow that uses them. Since `bed.page` puts a
 * new Link on the bed, checks on `bed.link` concern the newest page only.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { insertRows, rawRows, testTransaction } from '../../../test/accountFixtures';
import { bankSyncTestBed, syncNow } from './bankSync.testBed';
import { daysRequestedFor, proposedStartDate } from './connectStartDate';
import { readPlaidLinks } from './plaidLinkFlow';

const bed = bankSyncTestBed();

/**
 * `as const` keeps `kind` the literal 'success'; widened to string it would not fit the event
 * union `bed.page` accepts.
 */
const chase = { kind: 'success', publicToken: 'public-1', institution: { id: 'ins_3', name: 'Chase' } } as const;
/**
 * One account has a mask and no official name, the other the reverse, so both forms of the stored
 * account name are covered: "Checking ••••1234" and "Chase Savings".
 */
const chaseAccounts = [
  { accountId: 'acc-check', name: 'Checking', officialName: null, mask: '1234' },
  { accountId: 'acc-save', name: 'Savings', officialName: 'Chase Savings', mask: null },
];

/**
 * The replies stay in place for later connects in the same test, so a second connect gets the same
 * item and account ids again.
 */
function chaseAnswers() {
  bed.reply('createLinkToken', { linkToken: 'link-1' });
  bed.reply('exchangePublicToken', { itemId: 'item-chase', institutionName: 'Chase', accounts: chaseAccounts });
}

const walletsOf = () => rawRows(bed.database, 'SELECT wallet_pk AS k, name, colour, "order" AS o, currency, decimals FROM wallets ORDER BY "order"');
const lastShown = () => bed.snackbars.at(-1);

describe('connecting a bank', () => {
  it('creates an account named after the bank for each bank account, at the end of the list, and links them', async () => {
    chaseAnswers();
    const page = await bed.page([chase]);
    await page.connect();

    // The first row is the Cash account the test bed inserts at order 0, so the new ones are
    // expected at 1 and 2.
    const created = (await walletsOf()).slice(1);
    expect(created).toEqual([
      { k: expect.any(String), name: 'Chase', colour: '#4C6EF5', o: 1, currency: 'gbp', decimals: 2 },
      { k: expect.any(String), name: 'Chase', colour: '#4C6EF5', o: 2, currency: 'gbp', decimals: 2 },
    ]);
    // Comparing `walletFk` with the created rows proves that each link points at its own new
    // account, in the order the backend listed them.
    expect(readPlaidLinks()).toEqual([
      { accountId: 'acc-check', itemId: 'item-chase', institutionName: 'Chase', accountName: 'Checking ••••1234', walletFk: created[0]?.k, categoryPk: null },
      { accountId: 'acc-save', itemId: 'item-chase', institutionName: 'Chase', accountName: 'Chase Savings', walletFk: created[1]?.k, categoryPk: null },
    ]);
    expect(lastShown()).toEqual({ text: 'Chase connected — 2 account(s). Importing from 2026-03-01.', isError: false });
    expect([page.view.busy, page.view.status, page.view.links.length, page.view.wallets.length]).toEqual([false, 'Chase connected — 2 account(s). Importing from 2026-03-01.', 2, 3]);
    // From 1 March at midnight to the test's now, 14 March 09:05, is 13 days and 9 hours, which is
    // asked for as 14 days.
    expect(bed.functions.seen.map((request) => [request.functionName, request.body])).toEqual([
      ['createLinkToken', { androidPackageName: 'app.pennyloft', daysRequested: 14 }],
      ['exchangePublicToken', { publicToken: 'public-1', institutionId: 'ins_3', institutionName: 'Chase', startDate: '2026-03-01' }],
    ]);
    // The test bed starts with a left-over token under this preference, so null shows that the
    // flow removed it.
    expect([bed.link.openedWith, bed.link.closed, bed.preferences.getString('plaidPendingLinkToken')]).toEqual([['link-1'], ['link-1'], null]);
  });

  // The second connect gets account ids that are already linked. The message still says 2 because
  // it counts the accounts in the reply, not the links added.
  it('makes no account and no link when the backend reports accounts already linked, and still counts them', async () => {
    chaseAnswers();
    await (await bed.page([chase])).connect();
    const before = [await walletsOf(), readPlaidLinks()];
    const again = await bed.page([chase]);
    await again.connect();
    expect([await walletsOf(), readPlaidLinks()]).toEqual(before);
    expect(lastShown()?.text).toBe('Chase connected — 2 account(s). Importing from 2026-03-01.');
  });

  // The number of days is kept between 1 and 730: a start today or later still asks for one day,
  // and an older start is cut to 730.
  it.each([
    ['800 days back', new Date(2023, 11, 30), 730],
    ['today at midnight', new Date(2026, 2, 14), 1],
    ['a day in the future', new Date(2026, 2, 20), 1],
    ['two weeks back', new Date(2026, 2, 1), 14],
  ])('a start date %s asks for %s days', (_, start, days) => {
    expect(daysRequestedFor(start, syncNow)).toBe(days);
  });

  it('proposes the day after the newest transaction, or a month back in an empty file', async () => {
    // Months count from 0, so this is 12 February: 30 days before 14 March 2026, with the time of
    // day kept.
    expect(await proposedStartDate(bed.database, syncNow)).toEqual(new Date(2026, 1, 12, 9, 5));
    await insertRows(bed.database, bed.database.transactions, [
      testTransaction({ transactionPk: 'old', dateCreated: new Date(2025, 5, 1) }),
      testTransaction({ transactionPk: 'new', dateCreated: new Date(2026, 1, 27, 18, 30), paid: false }),
    ]);
    // The newest transaction decides even though it is unpaid. Its time, 18:30 on 27 February, is
    // dropped, and the proposal is midnight at the start of the 28th.
    expect(await proposedStartDate(bed.database, syncNow)).toEqual(new Date(2026, 1, 28));
  });

  // The rows follow the fallback order in `linkAndSave`: display message, then error message, then
  // the fixed text.
  it.each([
    ['the display message first', { kind: 'exit', error: { displayMessage: 'The bank is down.', errorMessage: 'INSTITUTION_DOWN' } }, 'The bank is down.'],
    ['the error message without one', { kind: 'exit', error: { displayMessage: null, errorMessage: 'INVALID_CREDENTIALS' } }, 'INVALID_CREDENTIALS'],
    ['"Link was closed." without an error', { kind: 'exit', error: null }, 'Link was closed.'],
  ] as const)('an exit of Link reports %s as an error and links nothing', async (_, event, text) => {
    chaseAnswers();
    const page = await bed.page([event]);
    await page.connect();
    expect([lastShown(), page.view.busy, readPlaidLinks(), bed.preferences.getString('plaidPendingLinkToken')]).toEqual([{ text, isError: true }, false, [], null]);
    // An exit returns before the public token is exchanged, so the backend sees only the first
    // request.
    expect(bed.functions.seen.map((request) => request.functionName)).toEqual(['createLinkToken']);
  });

  it('gives up on a Link left open, and reports a server failure by its message', async () => {
    chaseAnswers();
    const waiting = await bed.page(['stay-open'], new Date(2026, 2, 1), { linkWaitMs: 20 });
    await waiting.connect();
    // The wait of 20 ms rounds to 0 minutes in the text. The time-out is no `PlaidException`, so
    // it gets the "Could not connect the bank" prefix, which the refusal below does not.
    expect([lastShown(), waiting.view.busy, bed.link.closed, bed.preferences.getString('plaidPendingLinkToken')]).toEqual([
      { text: 'Could not connect the bank: Plaid Link was open for more than 0 minutes.', isError: true },
      false,
      ['link-1'],
      null,
    ]);

    bed.reply('createLinkToken', { error: { code: 'PLAID_CONFIG', message: 'Bank sync is not set up.' } }, 500);
    const refused = await bed.page([chase]);
    await refused.connect();
    // Creating the token fails before Link is opened, so this page's Link has seen no token.
    expect([lastShown(), bed.link.openedWith]).toEqual([{ text: 'Bank sync is not set up.', isError: true }, []]);
  });

  it('runs one bank operation at a time: while Link is open, sync, disconnect and a second connect do nothing', async () => {
    chaseAnswers();
    // Links must exist first: without them `sync` would return early for that reason, and the busy
    // flag would not be tested.
    await (await bed.page([chase])).connect();
    const page = await bed.page(['stay-open'], new Date(2026, 2, 1), { linkWaitMs: 200 });
    const connecting = page.connect();
    // Once Link is open the busy flag is set and the token request has been recorded, so the count
    // taken next is stable.
    await vi.waitFor(() => expect(bed.link.openedWith).toEqual(['link-1']));
    const requests = bed.functions.seen.length;
    await Promise.all([page.sync(), page.disconnect('item-chase'), page.connect()]);
    expect([bed.functions.seen.length, page.view.busy, bed.asked.filter((asked) => asked.startsWith('disconnect'))]).toEqual([requests, true, []]);
    // The flow ends through the 200 ms time-out, and its `finally` clears the busy flag.
    await connecting;
    expect(page.view.busy).toBe(false);
  });

  it('does nothing when the date picker is cancelled', async () => {
    chaseAnswers();
    const page = await bed.page([chase], null);
    await page.connect();
    // A cancelled picker ends `connect` before it sets busy or status, hence the untouched null
    // status.
    expect([bed.functions.seen, bed.snackbars, page.view.status]).toEqual([[], [], null]);
  });
});

/**
 * Leaves three links, two of Chase and one of a bank without a name, and returns a page loaded
 * after both connects. The second exchange reply replaces the first.
 */
async function twoBanks() {
  chaseAnswers();
  await (await bed.page([chase])).connect();
  bed.reply('exchangePublicToken', { itemId: 'item-ally', institutionName: null, accounts: [{ accountId: 'acc-ally', name: 'Ally' }] });
  await (await bed.page([{ kind: 'success', publicToken: 'public-2', institution: null }])).connect();
  return bed.page();
}

describe('disconnecting a bank', () => {
  it('removes every map of the item, whichever account it was chosen from, and keeps the app accounts', async () => {
    const page = await twoBanks();
    bed.reply('removeItem', {});
    const walletsBefore = await walletsOf();
    await page.disconnect('item-chase');
    expect(readPlaidLinks().map((link) => link.accountId)).toEqual(['acc-ally']);
    // The confirmation names the bank from the item's first link; one link is left of the three.
    expect([page.view.links.length, lastShown(), page.view.busy, bed.asked.at(-1)]).toEqual([1, { text: 'Bank disconnected.', isError: false }, false, 'disconnect Chase']);
    expect(await walletsOf()).toEqual(walletsBefore);
    expect(bed.functions.seen.at(-1)?.body).toEqual({ itemId: 'item-chase' });
  });

  it('keeps the maps when the backend fails or the user says no', async () => {
    const page = await twoBanks();
    bed.reply('removeItem', { error: { code: 'ITEM_NOT_FOUND', message: 'No such item.' } }, 400);
    await page.disconnect('item-ally');
    // `removeItem` throws before the links are saved, so all three stay. Unlike connect,
    // disconnect shows the code after the message, and a bank without a name is asked about as
    // "this bank".
    expect([lastShown(), readPlaidLinks().length, page.view.busy, bed.asked.at(-1)]).toEqual([{ text: 'Could not disconnect: No such item. (ITEM_NOT_FOUND)', isError: true }, 3, false, 'disconnect this bank']);

    bed.confirmAnswer = false;
    const requests = bed.functions.seen.length;
    await page.disconnect('item-chase');
    expect([bed.functions.seen.length, readPlaidLinks().length]).toEqual([requests, 3]);
    expect((appStateSettings as Record<string, unknown>).plaidAccounts).toHaveLength(3);
  });
});
