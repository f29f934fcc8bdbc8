/*
 * Checks transfers and balance corrections against a test database, reading the stored rows back
 * with SQL instead of mocking the writes. The database tests share three seeded accounts, in
 * dollars, euros and pounds, and compare the rows and, where it matters, the outcome and the
 * recorded snackbars. Rates are fixed with dollars as the primary currency, so the expected
 * transfer amounts can be worked out by hand. The pure helpers are tested without a database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayHost } from '../../../core/navigation';
import { useCurrencyTable, useSettings } from '../../../core/formatting.testBed';
import { AllWallets } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { insertRows, rawRows, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { scriptOverlays } from '../wallets.testBed';
import { correctWalletBalance } from '../correction/correctWalletBalance';
import { currencyChoiceRemovals, initialTransferState, runTransfer, transferMissingRates, type TransferState } from './transferBalance';

let current: TestDatabase | undefined;
// Tests of the pure helpers open no database, so current may be undefined here; clearing it keeps
// them from closing an earlier one again.
afterEach(async () => {
  overlayHost.current = undefined;
  await current?.close();
  current = undefined;
});
// Set again before each test because one of them swaps in an empty rate table. Rates are units per
// dollar, so 100 dollars are 90 euros or 80 pounds.
beforeEach(() => {
  useCurrencyTable();
  useSettings({ selectedWalletPk: 'dollars', cachedCurrencyExchange: { usd: 1, eur: 0.9, gbp: 0.8 } });
});

const dollars = testWallet({ walletPk: 'dollars', name: 'Dollars', currency: 'usd', order: 0 });
const euros = testWallet({ walletPk: 'euros', name: 'Euros', currency: 'eur', order: 1 });
const pounds = testWallet({ walletPk: 'pounds', name: 'Pounds', currency: 'gbp', order: 2 });
const allWallets = new AllWallets([dollars, euros, pounds]);

/**
 * Keeps the handle before inserting, so afterEach still closes the database when seeding fails.
 */
async function seeded() {
  current = await testDatabase();
  await insertRows(current.database, current.database.wallets, [dollars, euros, pounds]);
  return current.database;
}

/**
 * Rows come back in insertion order, which lets the tests destructure them as [to, from]. Amounts
 * are rounded so that 100 / 0.9 compares as 111.111111, and times are read as local because the
 * test date is built from local parts.
 */
const stored = (database: TestDatabase['database']) =>
  rawRows(
    database,
    `SELECT transaction_pk AS k, wallet_fk AS w, category_fk AS c, ROUND(amount, 6) AS a, income AS i, name, paired_transaction_fk AS p, objective_loan_fk AS o,
      strftime('%H:%M:%S', date_created, 'unixepoch', 'localtime') AS t FROM transactions ORDER BY rowid`,
  );

/**
 * Euros to pounds unless changed. The starting account does not share the primary currency, so
 * initialTransferState leaves walletForCurrency on dollars and an enteredAmount of 100 means 100
 * dollars.
 */
const state = (changes: Partial<TransferState>): TransferState => ({ ...initialTransferState(allWallets, { wallet: euros }), walletTo: pounds, ...changes });
const at = new Date(2025, 2, 1, 10, 15, 20);
const noPick = async () => undefined;

describe('transfers', () => {
  it('writes two linked correction rows, each in its own currency, at their normalised seconds', async () => {
    const database = await seeded();
    const host = scriptOverlays();
    const outcome = await runTransfer(state({ enteredAmount: 100, selectedDateTime: at }), { database, allWallets, objectiveLoanPk: null, pickDestination: noPick });
    expect(outcome).toEqual({ kind: 'written' });
    // The destination row is stored first, since the source row carries its key in p. The 100
    // dollars become 100 × 0.8 = 80 pounds in and 100 × 0.9 = 90 euros out. buildTransferRows
    // dates the destination one second later, and the stored seconds 31 and 30 keep that gap
    // although 20 was entered.
    const [to, from] = await stored(database);
    expect(to).toMatchObject({ w: 'pounds', c: '0', a: 80, i: 1, name: `Pounds ${translate('transfer-in')}`, p: null, t: '10:15:31' });
    expect(from).toMatchObject({ w: 'euros', c: '0', a: -90, i: 0, name: `Euros ${translate('transfer-out')}`, p: to?.k, t: '10:15:30' });
    expect(host.snackbars.map((s) => s.description)).toEqual(['Euros → Pounds']);
  });

  it('turns the direction round, keeps a typed title on both rows and links only the source to the goal', async () => {
    const database = await seeded();
    scriptOverlays();
    // Amount and flag have to agree: in buildTransferRows the sign of enteredAmount decides which
    // way the money goes, while isNegative only picks the arrow and the default titles. With -100
    // the factors 0.8 and -0.9 give -80 and 90.
    await runTransfer(state({ enteredAmount: -100, isNegative: true, selectedTitle: 'Savings', selectedDateTime: at }), { database, allWallets, objectiveLoanPk: 'goal', pickDestination: noPick });
    const [to, from] = await stored(database);
    expect([to?.a, to?.name, to?.o]).toEqual([-80, 'Savings', null]);
    expect([from?.a, from?.name, from?.o]).toEqual([90, 'Savings', 'goal']);
  });

  it('converts an amount entered in another account currency through the primary one', async () => {
    const database = await seeded();
    scriptOverlays();
    // 100 euros are 100 / 0.9 = 111.111111 dollars, the primary currency; the euro side then
    // multiplies by 0.9 and lands on 100 again.
    await runTransfer(state({ enteredAmount: 100, walletFrom: dollars, walletTo: euros, walletForCurrency: euros }), { database, allWallets, objectiveLoanPk: null, pickDestination: noPick });
    expect((await stored(database)).map((row) => row.a)).toEqual([100, -111.111111]);
  });

  it('asks for the destination first and writes nothing until the button is pressed again', async () => {
    const database = await seeded();
    const pickDestination = async () => pounds;
    // The call ends with the picked account in its result and does not change the state, so the
    // caller has to store it for the next press.
    expect(await runTransfer(state({ walletTo: null, enteredAmount: 5 }), { database, allWallets, objectiveLoanPk: null, pickDestination })).toEqual({ kind: 'picked-destination', walletTo: pounds });
    expect(await stored(database)).toEqual([]);
  });

  it('refuses the same account on both sides', async () => {
    const database = await seeded();
    const host = scriptOverlays();
    expect(await runTransfer(state({ walletTo: euros }), { database, allWallets, objectiveLoanPk: null, pickDestination: noPick })).toEqual({ kind: 'same-accounts' });
    expect(host.snackbars.map((s) => s.title)).toEqual([translate('same-accounts')]);
    expect(await stored(database)).toEqual([]);
  });

  it('writes neither row when the destination row cannot be stored, and nothing unlinked', async () => {
    const database = await seeded();
    scriptOverlays();
    // NaN makes createTransferTransactions return null, which becomes an outcome without a
    // snackbar; an engine error, as in the next test, rejects instead.
    expect(await runTransfer(state({ enteredAmount: Number.NaN }), { database, allWallets, objectiveLoanPk: null, pickDestination: noPick })).toEqual({ kind: 'not-written' });
    expect(await stored(database)).toEqual([]);
  });

  it('rolls the destination row back when the source row fails', async () => {
    const database = await seeded();
    // The engine refuses the source row, as a full disk or a broken file would.
    await database.driver.execute("CREATE TEMP TRIGGER refuse BEFORE INSERT ON transactions WHEN NEW.wallet_fk = 'ghost' BEGIN SELECT RAISE(ABORT, 'refused'); END", []);
    // Its row is the second insert, so the destination row is already written when the trigger
    // aborts; the empty table afterwards shows that both share one transaction.
    const ghost = testWallet({ walletPk: 'ghost', currency: 'usd' });
    await expect(runTransfer(state({ enteredAmount: 10, walletFrom: ghost }), { database, allWallets, objectiveLoanPk: null, pickDestination: noPick })).rejects.toThrow('refused');
    expect(await stored(database)).toEqual([]);
  });

  it('names the currency a transfer would count one to one for want of a rate', () => {
    const yen = testWallet({ walletPk: 'yen', name: 'Yen', currency: 'jpy', order: 3 });
    expect(transferMissingRates({ walletForCurrency: dollars, walletFrom: dollars, walletTo: euros })).toEqual([]);
    expect(transferMissingRates({ walletForCurrency: dollars, walletFrom: dollars, walletTo: yen })).toEqual(['JPY']);
    expect(transferMissingRates({ walletForCurrency: yen, walletFrom: yen, walletTo: null })).toEqual([]);
    // Even with no rates at all the primary currency is not reported, only EUR and GBP, source
    // before destination.
    useSettings({ selectedWalletPk: 'dollars', cachedCurrencyExchange: {} });
    expect(transferMissingRates({ walletForCurrency: dollars, walletFrom: euros, walletTo: pounds })).toEqual(['EUR', 'GBP']);
  });

  it('offers one account per currency for the amount, always keeping the starting account', () => {
    const second = testWallet({ walletPk: 'more-euros', currency: 'eur', order: 3 });
    // The starting account's currency counts as seen from the outset, so euros is dropped though
    // it comes earlier in the list.
    expect(currencyChoiceRemovals(new AllWallets([dollars, euros, pounds, second]), second)).toEqual(['euros']);
  });
});

describe('balance corrections', () => {
  it('writes the difference in category "0", creating the category once, and announces it', async () => {
    const database = await seeded();
    const host = scriptOverlays();
    expect(await correctWalletBalance({ wallet: euros, dateTime: at, title: '', amount: -20, newTotal: 100, database })).toBe(true);
    // Uses the same time as the first call, yet is stored at second 31 after 30, so the two
    // corrections stay in order.
    expect(await correctWalletBalance({ wallet: euros, dateTime: at, title: 'Statement', amount: 30, newTotal: 130, database })).toBe(true);
    expect(await rawRows(database, 'SELECT category_pk AS k, name, icon_name AS icon, colour FROM categories')).toEqual([
      { k: '0', name: translate('default-category-account-amount-balancing'), icon: 'charts.png', colour: '0xff607d8b' },
    ]);
    // newTotal shows up only in the note: the stored amount is the difference passed in, and its
    // sign sets income, -20 giving 0 and 30 giving 1.
    const rows = await rawRows(database, `SELECT category_fk AS c, amount AS a, income AS i, paid, name, note, strftime('%S', date_created, 'unixepoch') AS s FROM transactions ORDER BY rowid`);
    expect(rows).toEqual([
      { c: '0', a: -20, i: 0, paid: 1, name: '', note: `${translate('updated-total-balance')}\nEuros: €100`, s: '30' },
      { c: '0', a: 30, i: 1, paid: 1, name: 'Statement', note: `${translate('updated-total-balance')}\nEuros: €130`, s: '31' },
    ]);
    expect(host.snackbars.map((s) => s.title)).toEqual([translate('updated-total-balance'), translate('updated-total-balance')]);
  });

  it('does not claim an update when nothing was stored', async () => {
    const database = await seeded();
    const host = scriptOverlays();
    expect(await correctWalletBalance({ wallet: euros, dateTime: at, title: '', amount: Number.NaN, newTotal: 0, database })).toBe(false);
    expect(host.snackbars.map((s) => s.title)).toEqual([translate('balance-not-updated')]);
    expect(await rawRows(database, 'SELECT * FROM transactions')).toEqual([]);
  });
});
