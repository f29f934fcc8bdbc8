/*
 * Drives the add-more sheet against a test database, with an in-memory navigator and overlay host
 * standing in for the app's. A test seeds accounts and, where needed, transactions, puts its own
 * functions into addMoreScreens for the screens it expects to open, then clicks chips and reads
 * back the recorded calls, snackbars or stored rows. The database, the hosts and the screens are
 * all shared globals, so they are set up before a test and cleared after it. The table at the end
 * checks the sign rule for entered amounts without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { MemoryNavigator, MemoryOverlayHost, navigatorKey, overlayHost } from '../../../core/navigation';
import { setDatabase } from '../../../data/databaseGlobal';
import { WatchAllWallets } from '../../../features/accounts';
import { insertRows, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { seedCategories, transactionRow } from '../../../test/transactionFixtures';
import { addMoreScreens } from '../framePorts';
import { AddMoreThingsPopup } from './AddMoreThingsPopup';
import { signedCustomAmount } from './createTransactionFromCommon';
import { quietConsole } from '../../../test/printedLines';

// The sheet takes the selected account as its primary one, which is why the single-account test
// expects '0' to be corrected.
controlsTestBed({ selectedWalletPk: '0' });

let t: TestDatabase;
let overlays: MemoryOverlayHost;
let navigator: MemoryNavigator;
beforeEach(async () => {
  quietConsole();
  t = await testDatabase();
  // The sheet's chips reach the database through the global, so it has to be set before anything
  // renders.
  setDatabase(t.database);
  await seedCategories(t.database);
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
});
afterEach(async () => {
  // The tests write into one shared object, so its keys are deleted one by one; a function left
  // behind would still answer in the next test.
  for (const key of Object.keys(addMoreScreens)) Reflect.deleteProperty(addMoreScreens, key);
  overlayHost.current = undefined;
  navigatorKey.current = undefined;
  await t.close();
  vi.restoreAllMocks();
});

/**
 * Keys run from '0' in step with the order, so the first account is the selected one and
 * accounts(3) ends with '2'.
 */
const accounts = (count: number) =>
  insertRows(
    t.database,
    t.database.wallets,
    Array.from({ length: count }, (_, i) => testWallet({ walletPk: String(i), name: `Account ${i}`, order: i })),
  );

/**
 * The wrapper supplies the account list from which the sheet decides whether to offer a transfer
 * and whether to ask for an account.
 */
const show = () =>
  renderInTheme(
    <WatchAllWallets database={t.database}>
      <AddMoreThingsPopup />
    </WatchAllWallets>,
  );

/**
 * Matches part of the name, because a transaction chip also carries its amount after the label,
 * and waits, because the chips depend on data that arrives after the first render.
 */
const chip = (name: string) => screen.findByRole('button', { name: new RegExp(name) });

const longPress = async () => {
  const target = await chip('Coffee');
  // A right click: the press starts before the menu asks.
  fireEvent.pointerDown(target, { button: 2 });
  fireEvent.contextMenu(target);
};

describe('the add-more sheet', () => {
  it('with one account offers only the correction, for the primary account without asking', async () => {
    await accounts(1);
    const corrected: string[] = [];
    addMoreScreens.correctBalance = (walletPk) => void corrected.push(walletPk);
    // If the picker were asked after all, its answer would also turn up in the corrected list in
    // place of '0'.
    addMoreScreens.selectWallet = vi.fn<() => Promise<string | undefined>>(async () => 'never asked');
    show();
    fireEvent.click(await chip('Correct Total Balance'));
    await waitFor(() => expect(corrected).toEqual(['0']));
    expect(addMoreScreens.selectWallet).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Transfer Balance/ })).toBeNull();
    // The chip is not a tap on its row: no new account page opened.
    expect(navigator.pages).toEqual([]);
    // The sheet is rendered directly, not inside an overlay, so its rows are still there to tap
    // after the correction.
    const added: string[] = [];
    addMoreScreens.addCategory = () => void added.push('category');
    fireEvent.click(screen.getByRole('button', { name: 'Category' }));
    expect(added).toEqual(['category']);
  });

  it('with three accounts asks which to correct, and a dismissed picker leaves the sheet as it was', async () => {
    await accounts(3);
    const corrected: string[] = [];
    addMoreScreens.correctBalance = (walletPk) => void corrected.push(walletPk);
    // The first request gets undefined, as from a dismissed picker, and the second gets the third
    // account.
    const answers = [undefined, '2'];
    addMoreScreens.selectWallet = async () => answers.shift();
    show();
    await chip('Transfer Balance');
    fireEvent.click(await chip('Correct Total Balance'));
    // Lets the picker's promise settle first, so the empty list below shows that the dismissal was
    // handled and did nothing.
    await act(async () => {});
    expect(corrected).toEqual([]);
    fireEvent.click(await chip('Correct Total Balance'));
    await waitFor(() => expect(corrected).toEqual(['2']));
  });

  it('without recent transactions shows no frequent chips; with them a tap adds a copy dated now', async () => {
    await accounts(1);
    const { unmount } = show();
    await chip('Correct Total Balance');
    expect(screen.queryByRole('button', { name: 'Most Common Transactions' })).toBeNull();
    unmount();

    // Two rows with the same name and amount must come out as one chip: the lookup for Coffee
    // below fails if it finds more than one match.
    const now = t.clock.now();
    await t.database.createBatchTransactionsOnly([
      transactionRow({ transactionPk: 'a', name: 'Coffee', amount: -4.5, dateCreated: new Date(now.getTime() - 86_400_000) }),
      transactionRow({ transactionPk: 'b', name: 'Coffee', amount: -4.5, dateCreated: new Date(now.getTime() - 2 * 86_400_000) }),
    ]);
    show();
    await screen.findByRole('button', { name: 'Most Common Transactions' });
    fireEvent.click(await chip('Coffee'));
    await waitFor(() => expect(overlays.snackbars).toHaveLength(1));
    expect(overlays.snackbars[0]).toMatchObject({ title: 'Created Transaction', description: 'Coffee', timeout: 3500 });
    const rows = await t.database.getTransactionsFromPk(['a', 'b']);
    expect(rows).toHaveLength(2);
    // Whatever is neither 'a' nor 'b' is the copy. It is dated one second after the clock's time
    // and stored in whole seconds: a clock at 5,400 ms gives 6,400 ms, stored as 6.
    const copies = (await t.driver.execute('SELECT amount, date_created FROM transactions WHERE transaction_pk NOT IN (?, ?)', ['a', 'b'])).rows;
    expect(copies).toEqual([[-4.5, Math.floor((now.getTime() + 1000) / 1000)]]);
  });

  it('asks for the amount on a long press; a dismissed amount sheet adds nothing', async () => {
    await accounts(1);
    await t.database.createBatchTransactionsOnly([transactionRow({ transactionPk: 'a', name: 'Coffee', amount: -4.5, dateCreated: new Date(t.clock.now().getTime() - 86_400_000) })]);
    show();
    // The count starts at 1, the seeded row, so it must still be 1 after the dismissed sheet.
    const count = async () => (await t.driver.execute('SELECT COUNT(*) FROM transactions')).rows[0]![0];
    await longPress();
    expect(overlays.sheets.at(-1)?.request.title).toBe('Enter Amount');
    // Closing without a value is a dismissal; closing with 25 further down stands for an amount
    // that was set.
    act(() => overlays.top()!.close());
    await act(async () => {});
    expect(await count()).toBe(1);
    await longPress();
    act(() => overlays.top()!.close(25));
    await waitFor(() => expect(overlays.snackbars).toHaveLength(1));
    const copies = (await t.driver.execute("SELECT amount FROM transactions WHERE transaction_pk != 'a'")).rows;
    expect(copies).toEqual([[-25]]);
  });
});

describe('an amount entered for a frequent transaction', () => {
  // The sign comes from the kind of transaction and only the size from what was entered, so -25
  // entered for an income becomes 25.
  it.each([
    ['an expense, entered positive', 25, false, -25],
    ['an income, entered negative', -25, true, 25],
    ['an expense, entered negative', -25, false, -25],
  ])('keeps the kind of %s', (_name, entered, income, amount) => {
    expect(signedCustomAmount(entered, income)).toBe(amount);
  });
});
