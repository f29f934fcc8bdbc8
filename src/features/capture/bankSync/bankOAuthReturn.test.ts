/*
 * Follows a connect that leaves the app for a bank's own sign-in and is taken up again afterwards.
 * Two page states share one session store, as two loads of the app in one tab would: the first
 * stores Link's token and the start date, the second reads them and finishes the connection. The
 * last cases check which addresses count as such a return.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from '../../../platform/sessionStore';
import { bankSyncTestBed } from './bankSync.testBed';
import { isOAuthReturn, pendingBankLinkKey } from './plaidOAuthRedirect';
import { readPlaidLinks } from './plaidLinkFlow';

const bed = bankSyncTestBed();

const redirectUri = 'https://app.test/plaid-oauth';
const returnedAt = `${redirectUri}?oauth_state_id=state-9`;
const chase = { kind: 'success', publicToken: 'public-1', institution: { id: 'ins_3', name: 'Chase' } } as const;

describe('a bank that signs in on its own site', () => {
  it('keeps the token for the tab while the browser is away, and on return carries on with it into a saved connection', async () => {
    bed.reply('createLinkToken', { linkToken: 'link-oauth' });
    bed.reply('exchangePublicToken', { itemId: 'item-chase', institutionName: 'Chase', accounts: [{ accountId: 'acc-check', name: 'Checking', mask: '1234' }] });
    const session = new MemorySessionStore();

    // The bank's sign-in takes the browser away: Link never answers this page.
    const before = await bed.page(['stay-open'], new Date(2026, 2, 1), { session, redirectUri, linkWaitMs: 60_000 });
    // Not awaited: Link never answers, so the promise would settle only after the one-minute wait.
    void before.connect();
    // Polled because the token is stored only after the picker and the backend have answered. The
    // date is kept as plain text.
    await expect.poll(() => session.getString(pendingBankLinkKey)).toBe(JSON.stringify({ linkToken: 'link-oauth', startDate: '2026-03-01' }));
    expect(bed.functions.seen[0]?.body).toEqual({ androidPackageName: 'app.pennyloft', daysRequested: 14, redirectUri });
    // From here the first page can no longer show anything, so its snackbars cannot mix with those
    // of the second.
    before.close();

    // The app starts again at the return address, in the same tab.
    const after = await bed.page([chase], null, { session, redirectUri });
    // The picker of this page would answer as cancelled, but resuming does not ask it: the 1 March
    // in the message comes from the session.
    await after.resumeConnect(returnedAt);
    expect([bed.link.openedWith, bed.link.redirectsReceived]).toEqual([['link-oauth'], [returnedAt]]);
    expect(readPlaidLinks().map((link) => link.accountId)).toEqual(['acc-check']);
    expect(bed.snackbars.at(-1)).toEqual({ text: 'Chase connected — 1 account(s). Importing from 2026-03-01.', isError: false });
    expect(session.getString(pendingBankLinkKey)).toBeNull();
  });

  it('says so when no connect of this tab was waiting, and opens nothing', async () => {
    const session = new MemorySessionStore();
    // Valid JSON whose token is not a string counts as no pending connect, and the entry is
    // removed all the same.
    session.setString(pendingBankLinkKey, '{"linkToken": 5}');
    const page = await bed.page([chase], null, { session, redirectUri });
    await page.resumeConnect(returnedAt);
    expect(bed.link.openedWith).toEqual([]);
    expect(bed.snackbars).toEqual([{ text: "The bank's sign-in came back, but no connection in this tab was waiting for it. Connect the bank again.", isError: true }]);
    expect(session.getString(pendingBankLinkKey)).toBeNull();
  });

  // Origin, path and the state parameter must all fit; without a configured return address nothing
  // counts as a return.
  it.each([
    ['the return address with its state', returnedAt, redirectUri, true],
    ['the return address without state', redirectUri, redirectUri, false],
    ['another path', 'https://app.test/addTransaction?oauth_state_id=x', redirectUri, false],
    ['another origin', 'https://evil.test/plaid-oauth?oauth_state_id=x', redirectUri, false],
    ['a build without a return address', returnedAt, undefined, false],
  ])('tells %s', (_case, address, redirect, expected) => {
    expect(isOAuthReturn(address, redirect)).toBe(expected);
  });
});
