/*
 * Checks that editing one half of a transfer also rewrites the other half in its own currency, and
 * that a failure leaves both halves unchanged. Each test starts with a stored pair, one half in
 * usd and one in eur, and with fixed exchange rates, so the converted amount is predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings } from '../../core/settings';
import { AllWallets, type Transaction } from '../../data/schema';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore, seedCategories, transactionRow, walletRow } from '../../test/transactionFixtures';
import { quietConsole } from '../../test/printedLines';

let t: TestDatabase;
/**
 * The rates live in the shared settings object, so they are kept here and put back after each
 * test.
 */
const savedRates = appStateSettings.cachedCurrencyExchange;
beforeEach(async () => {
  freshRecentlyDeletedStore();
  quietConsole();
  appStateSettings.cachedCurrencyExchange = { usd: 1, eur: 0.9 };
  t = await testDatabase();
  await seedCategories(t.database);
});
afterEach(async () => {
  await t.close();
  appStateSettings.cachedCurrencyExchange = savedRates;
  vi.restoreAllMocks();
});

const wallets = new AllWallets([walletRow({ walletPk: 'usd' }), walletRow({ walletPk: 'eur', currency: 'eur' })]);
const at = (second: number) => new Date(2025, 1, 20, 14, 5, second);
/**
 * Only this half names its partner; `into` has no link back. The seconds 30 and 31 match the
 * stamps that a save gives to outgoing and incoming corrections.
 */
const out = transactionRow({ transactionPk: 'out', categoryFk: '0', amount: -100, walletFk: 'usd', pairedTransactionFk: 'in', dateCreated: at(30) });
const into = transactionRow({ transactionPk: 'in', categoryFk: '0', amount: 90, income: true, walletFk: 'eur', dateCreated: at(31) });
/**
 * Keyed by transaction key, so the order in which the rows come back does not matter.
 */
const amounts = async () => Object.fromEntries((await t.database.getTransactionsFromPk(['out', 'in'])).map((row: Transaction) => [row.transactionPk, row.amount]));

describe('updateTransactionAndRelatedTransfer', () => {
  beforeEach(() => t.database.createBatchTransactionsOnly([out, into]));

  it('writes the edited half and the other half converted into its currency', async () => {
    const rowId = await t.database.updateTransactionAndRelatedTransfer(wallets, out.copyWith({ amount: -200 }), into);
    expect((await t.database.getTransactionFromRowId(rowId!)).transactionPk).toBe('out');
    const stored = await amounts();
    expect(stored.out).toBe(-200);
    // 200 usd at a rate of 0.9 gives 180 eur, positive because this half receives the money. The
    // comparison allows for floating-point rounding.
    expect(stored.in).toBeCloseTo(180);
  });

  it('leaves both halves as they were when the edited half cannot be written', async () => {
    // The trigger is created after the pair is stored and blocks only the 'out' row. ABORT undoes
    // just the failing statement, so an unchanged 'in' of 90 depends on both halves sharing one
    // write transaction.
    await t.driver.execute(
      "CREATE TEMP TRIGGER refuse_out BEFORE INSERT ON transactions WHEN NEW.transaction_pk = 'out' BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
    );
    await expect(t.database.updateTransactionAndRelatedTransfer(wallets, out.copyWith({ amount: -200 }), into)).rejects.toThrow('disk is full');
    expect(await amounts()).toEqual({ out: -100, in: 90 });
  });
});
