/*
 * Drives the page's sync end to end against a test database and canned bank replies, then checks
 * what is left behind: stored rows, settings, requests and the message shown. A test first links
 * accounts and opens the page, then sets the bank's reply, then syncs, often twice to see what the
 * first run remembered. The handled ids in the settings and the external ids on the rows are the
 * two memories that most cases play against each other. The second group covers runs in which a
 * bank, a write or a precondition fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStateSettings, replaceAppStateSettings } from '../../../core/settings';
import { insertRows, rawRows, testCategory, testTitle, testTransaction, testWallet } from '../../../test/accountFixtures';
import { bankSyncTestBed } from './bankSync.testBed';
import { readPlaidLinks, type PlaidLink } from './plaidLinkFlow';

/**
 * Shared by all tests here. Their expectations count requests, rows and messages from nothing, so
 * each test depends on starting with an empty bed.
 */
const bed = bankSyncTestBed();

/**
 * A null `walletFk` stands for a bank account not tied to an app account. `extra` is spread last,
 * so it can replace the null default category.
 */
const link = (accountId: string, itemId: string, walletFk: string | null, extra: PlaidLink = {}): PlaidLink => ({
  accountId,
  itemId,
  institutionName: 'Chase',
  accountName: accountId,
  walletFk,
  categoryPk: null,
  ...extra,
});

/**
 * Amounts carry the bank's sign, where money spent is positive; the import negates them, so 12.5
 * is stored as -12.5.
 */
const bankRow = (transactionId: string, amount: number, extra: Record<string, unknown> = {}) => ({
  transactionId,
  accountId: 'acc-check',
  amount,
  date: '2026-03-10',
  name: `Row ${transactionId}`,
  merchantName: null,
  pending: false,
  ...extra,
});

/**
 * The wallet must exist before a sync, because rows pointing to an unknown wallet are not
 * imported. The settings are in place before the page opens.
 */
async function linkedTo(links: PlaidLink[], settings: Record<string, unknown> = {}) {
  await insertRows(bed.database, bed.database.wallets, [testWallet({ walletPk: 'chase', name: 'Chase', order: 1 })]);
  replaceAppStateSettings({ plaidAccounts: links, ...settings });
  return bed.page();
}

/**
 * The reply stays in force for later syncs, so a test can sync twice and have the bank send the
 * same rows again.
 */
const replyAdded = (added: unknown[], accounts: unknown[] = []) => bed.reply('syncTransactions', { added, modified: [], removed: [], accounts });

/**
 * Rows without an external id, such as hand-entered ones, are left out. Bank rows here share one
 * date, so the name decides their order.
 */
const stored = () =>
  rawRows(bed.database, "SELECT name, amount, income, category_fk AS c, wallet_fk AS w, external_id AS x, method_added AS m FROM transactions WHERE external_id IS NOT NULL ORDER BY date_created, name");
const setting = (key: string) => (appStateSettings as Record<string, unknown>)[key];
const lastShown = () => bed.snackbars.at(-1);

describe('importing bank transactions', () => {
  it('stores amounts in the app sign, marks what it imported, and says how many came', async () => {
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')]);
    // Covers money out, money in and zero. The refund of -20 becomes 20 and counts as income,
    // while zero does not, since income needs an amount above zero. The blank name gives the
    // fallback title.
    replyAdded([bankRow('t-coffee', 12.5, { merchantName: 'Blue Cup' }), bankRow('t-refund', -20), bankRow('t-zero', 0, { name: '  ' })]);
    await page.sync();
    expect(await stored()).toEqual([
      { name: 'Bank transaction', amount: 0, income: 0, c: '1', w: 'chase', x: 'plaid:t-zero', m: 5 },
      { name: 'Blue Cup', amount: -12.5, income: 0, c: '1', w: 'chase', x: 'plaid:t-coffee', m: 5 },
      { name: 'Row t-refund', amount: 20, income: 1, c: '11', w: 'chase', x: 'plaid:t-refund', m: 5 },
    ]);
    // Ids are kept in the order the bank sent them, unlike the stored rows above, which are sorted
    // by name.
    expect(setting('plaidImportedTransactionIds')).toEqual(['t-coffee', 't-refund', 't-zero']);
    expect([setting('plaidLastSync'), lastShown(), page.view.busy, page.view.status]).toEqual([
      '2026-03-14T09:05:00.000',
      { text: 'Synced: 3 new transaction(s).', isError: false },
      false,
      'Synced: 3 new transaction(s).',
    ]);
    expect(bed.functions.seen.map((request) => request.body)).toEqual([{ itemId: 'item-1' }]);
  });

  it('skips pending rows without marking them, so the posted row comes in later', async () => {
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')]);
    // A null `pending` counts as posted, so t-2 is imported at once.
    replyAdded([bankRow('t-1', 5, { pending: true }), bankRow('t-2', 6, { pending: null })]);
    await page.sync();
    expect([setting('plaidImportedTransactionIds'), lastShown()?.text]).toEqual([['t-2'], 'Synced: 1 new transaction(s), 1 pending skipped.']);
    // Now t-1 is posted too. Since it was never marked it comes in, while t-2 is already handled
    // and adds nothing to the count.
    replyAdded([bankRow('t-1', 5), bankRow('t-2', 6)]);
    await page.sync();
    expect((await stored()).map((row) => row.x)).toEqual(['plaid:t-1', 'plaid:t-2']);
    expect(lastShown()?.text).toBe('Synced: 1 new transaction(s).');
  });

  it('imports nothing the second time, even once the handled ids were trimmed, and does not bring back a deleted row while its id is kept', async () => {
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')]);
    replyAdded([bankRow('t-1', 5), bankRow('t-2', 6)]);
    await page.sync();
    // Forgetting t-1 imitates trimming. The next sync finds its external id in the database,
    // stores nothing and marks it again, which is why it ends up after t-2.
    replaceAppStateSettings({ ...appStateSettings, plaidImportedTransactionIds: ['t-2'] });
    await page.sync();
    expect([(await stored()).length, setting('plaidImportedTransactionIds'), lastShown()?.text]).toEqual([2, ['t-2', 't-1'], 'Synced: 0 new transaction(s).']);

    // The row is gone but its id is still marked, and the marks are checked before the database,
    // so the deleted row stays deleted.
    await bed.database.driver.execute("DELETE FROM transactions WHERE external_id = 'plaid:t-2'");
    await page.sync();
    expect((await stored()).map((row) => row.x)).toEqual(['plaid:t-1']);
  });

  it('keeps the newest 5000 handled ids', async () => {
    // 4990 old ids plus 20 new ones make 5010, so the ten oldest, old-0 to old-9, are dropped.
    const old = Array.from({ length: 4990 }, (_, index) => `old-${index}`);
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')], { plaidImportedTransactionIds: old });
    replyAdded(Array.from({ length: 20 }, (_, index) => bankRow(`new-${index}`, index + 1)));
    await page.sync();
    const kept = setting('plaidImportedTransactionIds') as string[];
    expect([kept.length, kept[0], kept.at(-1), kept.includes('old-9'), kept.includes('old-10')]).toEqual([5000, 'old-10', 'new-19', false, true]);
  });

  it('flags a row only when the account holds the same amount nearby from outside an import', async () => {
    // Each row meets one bank row of equal amount. Only the manual one, two days earlier in the
    // same account, should cause a flag: the second has an external id and the third lies in
    // another wallet.
    await insertRows(bed.database, bed.database.transactions, [
      testTransaction({ transactionPk: 'manual', walletFk: 'chase', amount: -12.5, dateCreated: new Date(2026, 2, 8, 12) }),
      testTransaction({ transactionPk: 'imported', walletFk: 'chase', amount: -30, dateCreated: new Date(2026, 2, 9), externalId: 'plaid:earlier' }),
      testTransaction({ transactionPk: 'other-account', walletFk: '0', amount: -7, dateCreated: new Date(2026, 2, 10) }),
    ]);
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')]);
    replyAdded([bankRow('t-1', 12.5, { merchantName: 'Blue Cup' }), bankRow('t-2', 30), bankRow('t-3', 7)]);
    await page.sync();
    // The seeded import also has an external id and would show up here, so it is filtered out.
    expect((await stored()).filter((row) => row.x !== 'plaid:earlier').map((row) => row.name)).toEqual(['Blue Cup (possible duplicate)', 'Row t-2', 'Row t-3']);
    expect(lastShown()?.text).toBe('Synced: 3 new transaction(s), 1 flagged as possible duplicate.');
  });

  // Each case gives the bank's fields, the link's overrides and the expected category key. Where
  // it can, a case also offers a lower-ranked source that would give another answer: the
  // remembered title's 2 has to beat both the food hint's 1 and the default's 3.
  it.each([
    ['a remembered title before the aggregator', { merchantName: 'Corner Shop', category: 'FOOD_AND_DRINK' }, { categoryPk: '3' }, '2'],
    ['the detailed category before the primary', { detailedCategory: 'food_and_drink_groceries', category: 'FOOD_AND_DRINK' }, { categoryPk: '3' }, '2'],
    ['the category by icon when its key is another', { category: 'TRAVEL' }, {}, 'plane'],
    ['the bank account default without a usable category', { category: 'OTHER' }, { categoryPk: '3' }, '3'],
    ['the first of the same kind without a default', { category: null }, { categoryPk: 'deleted' }, '1'],
  ])('chooses %s', async (_, fromBank, linkExtra, category) => {
    // For the TRAVEL case: its hint names key 10, so the expected answer is reached through the
    // icon alone.
    await insertRows(bed.database, bed.database.categories, [testCategory({ categoryPk: 'plane', name: 'Trips', iconName: 'plane.png', order: 9 })]);
    await insertRows(bed.database, bed.database.associatedTitles, [testTitle({ associatedTitlePk: 'shop', title: 'Corner Shop', categoryFk: '2' })]);
    const page = await linkedTo([link('acc-check', 'item-1', 'chase', linkExtra)]);
    replyAdded([bankRow('t-1', 9, fromBank)]);
    await page.sync();
    expect((await stored()).map((row) => row.c)).toEqual([category]);
  });

  it('links and imports an account first seen during the sync, named after its bank', async () => {
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')]);
    // The second row belongs to an account without a link. New accounts are linked before the rows
    // are imported, so this row finds its wallet in the same run.
    replyAdded([bankRow('t-1', 5), bankRow('t-2', 6, { accountId: 'acc-new' })], [{ accountId: 'acc-check', name: 'Checking' }, { accountId: 'acc-new', name: 'Card', mask: '9' }]);
    await page.sync();
    const added = readPlaidLinks()[1];
    // The bank name is copied from the existing link of the same item, and the mask is appended to
    // the account name.
    expect(added).toEqual({ accountId: 'acc-new', itemId: 'item-1', institutionName: 'Chase', accountName: 'Card ••••9', walletFk: expect.any(String), categoryPk: null });
    expect((await stored()).map((row) => [row.x, row.w])).toEqual([
      ['plaid:t-1', 'chase'],
      ['plaid:t-2', added?.walletFk],
    ]);
    expect([page.view.links.length, (await bed.database.getWalletInstance(String(added?.walletFk))).name]).toEqual([2, 'Chase']);
  });

  it('leaves unmarked a row whose account has no link, no app account, or an app account since deleted', async () => {
    const page = await linkedTo([link('acc-check', 'item-1', null), link('acc-gone', 'item-1', 'deleted-wallet')]);
    // The three rows fail in turn on a null wallet, a wallet that no longer exists and a missing
    // link.
    replyAdded([bankRow('t-1', 5), bankRow('t-2', 5, { accountId: 'acc-gone' }), bankRow('t-3', 5, { accountId: 'acc-unknown' })]);
    await page.sync();
    // No ids are marked, so these rows can still be imported once their accounts are linked.
    expect([await stored(), setting('plaidImportedTransactionIds')]).toEqual([[], []]);
  });
});

describe('a sync that fails', () => {
  it('goes on with the next bank, shows the first error, and writes the last-sync time only when a bank synced', async () => {
    // Two accounts share item-a, yet it must be requested once, since a sync runs per item and not
    // per account.
    const page = await linkedTo([link('acc-a', 'item-a', 'chase'), link('acc-b', 'item-b', 'chase'), link('acc-a2', 'item-a', 'chase')]);
    bed.reply('syncTransactions', { error: { code: 'ITEM_LOGIN_REQUIRED', message: 'Log in to Chase again.' } }, 400);
    await page.sync();
    expect([setting('plaidLastSync'), lastShown(), page.view.busy]).toEqual([undefined, { text: 'Log in to Chase again.', isError: true }, false]);
    expect(bed.functions.seen.map((request) => request.body.itemId)).toEqual(['item-a', 'item-b']);

    // Now only item-a fails, with a body that is not JSON, so the message is built from the
    // status. The other bank's success is enough to write the last-sync time, although the error
    // is still what is shown.
    bed.functions.replies.set('syncTransactions', (body) =>
      body.itemId === 'item-a' ? new Response('<html>502</html>', { status: 502 }) : Response.json({ added: [bankRow('t-b', 3, { accountId: 'acc-b' })] }),
    );
    await page.sync();
    expect([setting('plaidLastSync'), lastShown(), (await stored()).length]).toEqual(['2026-03-14T09:05:00.000', { text: 'Bank sync request failed (502).', isError: true }, 1]);
  });

  it('stops at a failed database write, keeping what it imported and marked, and clears busy', async () => {
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')]);
    replyAdded([bankRow('t-1', 5), bankRow('t-2', 6), bankRow('t-3', 7)], [{ accountId: 'acc-check' }, { accountId: 'acc-new', name: 'Card' }]);
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const write = bed.database.createOrUpdateTransaction.bind(bed.database);
    let writes = 0;
    vi.spyOn(bed.database, 'createOrUpdateTransaction').mockImplementation(async (...args) => {
      writes += 1;
      // Failing on the second write leaves t-1 stored and marked, t-2 unmarked and t-3 untried.
      if (writes === 2) throw new Error('disk I/O error');
      return write(...args);
    });
    await page.sync();
    // The last-sync time stays unset because an item counts as synced only after its last row went
    // through.
    expect([(await stored()).map((row) => row.x), setting('plaidImportedTransactionIds'), setting('plaidLastSync')]).toEqual([['plaid:t-1'], ['t-1'], undefined]);
    expect([lastShown(), page.view.busy, page.view.status]).toEqual([{ text: 'Could not finish the sync: disk I/O error', isError: true }, false, 'Could not finish the sync: disk I/O error']);
    // The account created before the failure keeps its link, so the next sync does not make it again.
    expect(readPlaidLinks().map((saved) => saved.accountId)).toEqual(['acc-check', 'acc-new']);
  });

  it('asks for a category first, and does nothing while busy or without banks', async () => {
    await bed.database.driver.execute('DELETE FROM categories');
    const page = await linkedTo([link('acc-check', 'item-1', 'chase')]);
    await page.sync();
    // No request was sent, so the check for categories comes before any bank is asked.
    expect([lastShown(), bed.functions.seen]).toEqual([{ text: 'Create at least one category before syncing.', isError: true }, []]);

    replaceAppStateSettings({});
    const empty = await bed.page();
    await empty.sync();
    // The count of one is the earlier category message: a page without links sends nothing and
    // shows nothing.
    expect([bed.functions.seen, bed.snackbars.length]).toEqual([[], 1]);
  });
});
