/*
 * Runs the merge and delete flows against a real test database, with scripted answers in place of
 * the user. Each test seeds three accounts, or just one for the last case, queues the answers in
 * the order the flow will ask, and then compares the returned answer with the rows left in the
 * tables. The scripted host also records the questions asked and the snackbars shown, so the tests
 * can check how often the user was asked as well as the outcome. The overlay host and the database
 * are released after each test, since both are held outside the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayHost } from '../../../core/navigation';
import { useCurrencyTable, useSettings } from '../../../core/formatting.testBed';
import { translate } from '../../../i18n/translate';
import { DeletePopupAction, RoutesToPopAfterDelete } from '../../../shell';
import { insertRows, rawRows, testTransaction, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { freshRecentlyDeletedStore } from '../../../test/transactionFixtures';
import { press, scriptOverlays } from '../wallets.testBed';
import { deleteWalletPopup, mergeWalletPopup } from './walletFlows';
import { printedErrors } from '../../../test/printedLines';

let current: TestDatabase | undefined;
afterEach(async () => {
  overlayHost.current = undefined;
  await current?.close();
  current = undefined;
});
beforeEach(() => {
  freshRecentlyDeletedStore();
  useCurrencyTable();
  // The euro rate of 0.9 per dollar is what the merge test's converted amounts come from.
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 0.9 } });
});

const cash = testWallet({ walletPk: '0', name: 'Cash', currency: 'usd', order: 0 });
const euros = testWallet({ walletPk: 'euros', name: 'Euros', currency: 'eur', order: 1, colour: '0xff00ff00' });
const bank = testWallet({ walletPk: 'bank', name: 'Bank', currency: 'usd', order: 2 });

/**
 * Bank deliberately gets no transactions, while Euros gets one paid and one unpaid; the delete
 * tests rely on this to get one question or two.
 */
async function seeded() {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [cash, euros, bank]);
  await insertRows(database, database.transactions, [
    testTransaction({ transactionPk: 'cash-1', walletFk: '0', amount: -1 }),
    testTransaction({ transactionPk: 'euros-1', walletFk: 'euros', amount: -10 }),
    testTransaction({ transactionPk: 'euros-2', walletFk: 'euros', amount: 5, paid: false }),
  ]);
  return database;
}

/**
 * Amounts are rounded to four decimals in the query, so converted values can be compared exactly.
 */
const rowsOf = (database: TestDatabase['database']) => rawRows(database, 'SELECT transaction_pk AS k, wallet_fk AS w, ROUND(amount, 4) AS a FROM transactions ORDER BY k');
const walletsOf = (database: TestDatabase['database']) => rawRows(database, 'SELECT wallet_pk AS k, name, currency, "order" AS o FROM wallets ORDER BY "order"');
/**
 * Reads the keys logged as deleted for one type of entry, the one an account's removal is logged
 * under.
 */
const tombstones = (database: TestDatabase['database']) => rawRows(database, "SELECT entry_pk AS k FROM delete_logs WHERE type = 0");

/** The picker answers with the account, the confirmation with its merge button. */
const pickThenConfirm = (wallet: typeof bank) => [() => wallet, press.submit];

describe('merging accounts', () => {
  it('moves every row of the source, converted into the target currency, and tombstones the source', async () => {
    const database = await seeded();
    // Two answers are queued because a merge asks twice: which account to merge into, then whether
    // to go ahead.
    const host = scriptOverlays(pickThenConfirm(bank));
    expect(await mergeWalletPopup(RoutesToPopAfterDelete.None, euros, { database })).toBe(true);
    // Moving from euros to dollars divides by 0.9: -10 becomes -11.1111 and the unpaid 5 becomes
    // 5.5556. The cash row belongs to another account and stays as it was.
    expect(await rowsOf(database)).toEqual([
      { k: 'cash-1', w: '0', a: -1 },
      { k: 'euros-1', w: 'bank', a: -11.1111 },
      { k: 'euros-2', w: 'bank', a: 5.5556 },
    ]);
    expect((await walletsOf(database)).map((row) => row.k)).toEqual(['0', 'bank']);
    expect(await tombstones(database)).toEqual([{ k: 'euros' }]);
    // The picker comes before the confirmation, whose title already names the chosen target.
    expect(host.asked).toEqual([translate('select-account'), 'Merge Into Bank?']);
    expect(host.snackbars.map((s) => [s.title, s.description])).toEqual([[translate('merged-account'), 'Euros → Bank']]);
  });

  it('makes the target the new default account when "0" is merged into it', async () => {
    const database = await seeded();
    scriptOverlays(pickThenConfirm(euros));
    await mergeWalletPopup(RoutesToPopAfterDelete.None, cash, { database });
    // The key "0" survives but now carries the name and currency of Euros, and the orders close up
    // to 0 and 1 with no gap.
    expect(await walletsOf(database)).toEqual([
      { k: '0', name: 'Euros', currency: 'eur', o: 0 },
      { k: 'bank', name: 'Bank', currency: 'usd', o: 1 },
    ]);
    // The rows that were under "euros" follow their account to its new key, so all three end up
    // under "0".
    expect((await rowsOf(database)).map((row) => row.w)).toEqual(['0', '0', '0']);
  });

  // Both cases leave the flow before it closes any screen or touches the database, so the answer
  // is false and the rows keep their accounts.
  it.each([
    ['the picker is closed', [() => undefined]],
    ['the confirmation is cancelled', [() => bank, press.cancel]],
  ])('changes nothing when %s', async (_, answers) => {
    const database = await seeded();
    scriptOverlays(answers);
    expect(await mergeWalletPopup(RoutesToPopAfterDelete.None, euros, { database })).toBe(false);
    expect((await rowsOf(database)).map((row) => row.w)).toEqual(['0', 'euros', 'euros']);
    expect(await walletsOf(database)).toHaveLength(3);
  });
});

describe('deleting accounts', () => {
  it('asks once for an account without transactions and deletes it', async () => {
    const database = await seeded();
    // One answer is enough: Bank has no transactions, so the second question is skipped.
    const host = scriptOverlays([press.submit]);
    expect(await deleteWalletPopup(RoutesToPopAfterDelete.None, bank, { database })).toBe(DeletePopupAction.Delete);
    expect(host.asked).toEqual([translate('delete-account-question')]);
    expect((await walletsOf(database)).map((row) => row.k)).toEqual(['0', 'euros']);
    expect(host.snackbars.map((s) => s.title)).toEqual([translate('deleted-account')]);
  });

  it('asks twice for an account with transactions, unpaid ones too, and deletes them with it', async () => {
    const database = await seeded();
    // Only the unpaid row is left in Euros, so the second question appears only if unpaid rows are
    // counted.
    await database.driver.execute("DELETE FROM transactions WHERE transaction_pk = 'euros-1'", []);
    const host = scriptOverlays([press.submit, press.submit]);
    expect(await deleteWalletPopup(RoutesToPopAfterDelete.None, euros, { database })).toBe(DeletePopupAction.Delete);
    expect(host.asked).toEqual([translate('delete-account-question'), translate('delete-all-transactions-question')]);
    // The unpaid row went with its account, and the cash row of the other account is untouched.
    expect((await rowsOf(database)).map((row) => row.k)).toEqual(['cash-1']);
  });

  // Cancelling and dismissing both delete nothing but are told apart in the answer: Cancel for the
  // button, undefined for a popup closed without a choice.
  it.each([
    ['cancelled at the second question', press.cancel, DeletePopupAction.Cancel],
    ['dismissed at the second question', () => undefined, undefined],
  ])('answers what was chosen and deletes nothing when %s', async (_, second, answer) => {
    const database = await seeded();
    // The first question is confirmed in both cases, which shows that a yes there deletes nothing
    // by itself while transactions remain.
    scriptOverlays([press.submit, second]);
    expect(await deleteWalletPopup(RoutesToPopAfterDelete.None, euros, { database })).toBe(answer);
    expect(await walletsOf(database)).toHaveLength(3);
    expect(await rowsOf(database)).toHaveLength(3);
  });

  it('starts the merge in place of the delete when asked to move the transactions', async () => {
    const database = await seeded();
    // Four answers in order: confirm the delete, choose to move the transactions, pick Bank,
    // confirm the merge.
    const host = scriptOverlays([press.submit, press.extra, ...pickThenConfirm(bank)]);
    expect(await deleteWalletPopup(RoutesToPopAfterDelete.None, euros, { database })).toBe(DeletePopupAction.Extra);
    // The delete flow returns Extra without waiting for the merge it started, so the test polls
    // for the merge's snackbar, shown only after the database work is done, before reading the
    // rows.
    await expect.poll(() => host.snackbars.map((s) => s.title)).toEqual([translate('merged-account')]);
    expect((await rowsOf(database)).map((row) => row.w)).toEqual(['0', 'bank', 'bank']);
  });

  it('refuses to delete the only account, says why, and answers that nothing was deleted', async () => {
    const errors = printedErrors();
    current = await testDatabase();
    const { database } = current;
    // Cash is the only account and has no transactions here, so one confirmation leads straight to
    // the delete attempt.
    await insertRows(database, database.wallets, [cash]);
    const host = scriptOverlays([press.submit]);
    // The database call throws, the loading popup catches it and does not return true, and the
    // flow turns that into Cancel, so a caller never sees Delete for an account that still exists.
    expect(await deleteWalletPopup(RoutesToPopAfterDelete.None, cash, { database })).toBe(DeletePopupAction.Cancel);
    // The error's own message is what the user reads, and no "deleted account" snackbar follows
    // it.
    expect(host.snackbars.map((s) => s.description)).toEqual(["Can't find another wallet to make default"]);
    expect(await walletsOf(database)).toHaveLength(1);
    expect(errors).toEqual(["Error caught: Error: Can't find another wallet to make default"]);
  });
});
