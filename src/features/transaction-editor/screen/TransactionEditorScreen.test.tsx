import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { LinkHighlighter } from '../../../controls/textInput/LinkHighlighter';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { MemoryNavigator, MemoryOverlayHost, navigatorKey, overlayHost } from '../../../core/navigation';
import { setDatabase } from '../../../data/databaseGlobal';
import type { Transaction } from '../../../data/schema';
import { insertRows, rawRows, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { freshRecentlyDeletedStore, seedCategories, transactionRow } from '../../../test/transactionFixtures';
import { WatchAllWallets } from '../../accounts';
import { transactionEditorContext, type TransactionEditorPorts } from '../editorPorts';
import { TransactionEditor } from '../TransactionEditor';
import type { TransactionEditorPage } from '../transactionEditorPage';
import type { EditorRoute } from './editorRoute';
import { TransactionEditorScreen } from './TransactionEditorScreen';
import { quietConsole } from '../../../test/printedLines';

// The selected account's key, '0', is that of the account inserted before each test; the two have
// to stay the same.
controlsTestBed({ selectedWalletPk: '0', canShowTransactionActionButtonTip: false, autoAddAssociatedTitles: true });

let t: TestDatabase;
let closes: number;

// The database must be open and set as the global one before anything is seeded or mounted. A
// single account is inserted, so the screen draws neither the account chips nor the transfer tab.
beforeEach(async () => {
  quietConsole();
  freshRecentlyDeletedStore();
  t = await testDatabase();
  setDatabase(t.database);
  await seedCategories(t.database);
  await insertRows(t.database, t.database.wallets, [testWallet({ walletPk: '0', name: 'Main', currency: 'usd', decimals: 2 })]);
  overlayHost.current = new MemoryOverlayHost();
  navigatorKey.current = new MemoryNavigator();
  closes = 0;
});
// The navigator and overlay are module-wide, so they are cleared here to keep one test's from
// reaching the next. The database closes last.
afterEach(async () => {
  navigatorKey.current = undefined;
  overlayHost.current = undefined;
  vi.restoreAllMocks();
  await t.close();
});

/**
 * Mounts the screen for a page and returns its editor, so that a test can dispatch to it directly.
 * The given page and ports are spread after the defaults and win over them.
 */
function show(page: Partial<TransactionEditorPage>, ports: Partial<TransactionEditorPorts> = {}) {
  let open = true;
  const route: EditorRoute = {
    // A getter, so that code holding the route sees the change made by `close`; a plain property
    // would stay true.
    get isOpen() {
      return open;
    },
    close: () => {
      open = false;
      closes += 1;
    },
  };
  // `popRoute` leads to the same `close` as the route itself, so `closes` counts both ways of
  // leaving. `endOfFrame` resolves at once, as there is no frame to wait for here.
  const editor = new TransactionEditor(
    { routesToPopAfterDelete: 'One', startInitialAddTransactionSequence: false, ...page },
    transactionEditorContext({ database: t.database, ports: { popRoute: () => route.close(), endOfFrame: async () => {}, ...ports } }),
  );
  // The controllers start with the editor's own texts, so a stored title and note are in the
  // fields from the first render.
  const context = { route, titleController: new TextEditingController({ text: editor.state.titleInput }), noteController: new LinkHighlighter({ initialText: editor.state.noteInput }) };
  renderInTheme(
    <WatchAllWallets database={t.database}>
      <TransactionEditorScreen editor={editor} screen={context} />
    </WatchAllWallets>,
  );
  return editor;
}

/**
 * Saves the row and reads it back, so that the editor is given what the database returns and not
 * the fixture object.
 */
async function stored(row: Transaction): Promise<Transaction> {
  await t.database.createBatchTransactionsOnly([row]);
  const [read] = await t.database.getTransactionsFromPk([row.transactionPk]);
  return read!;
}

/**
 * Reads the columns with plain SQL, past the query layer, to see what was really written.
 */
const names = async () => (await rawRows(t.database, 'SELECT name, note FROM transactions')).map((row) => [row.name, row.note]);

describe('the transaction editor screen', () => {
  it('asks for the category first and then the amount before it offers to save', async () => {
    const editor = show({});
    const bottomBar = await screen.findByTestId('editor-bottom-bar');
    expect(within(bottomBar).getByRole('button', { name: 'Select Category' })).toBeTruthy();
    const food = (await t.database.getCategoryInstanceOrNull('food'))!;
    // `act` lets React finish the render caused by a change made outside its events.
    act(() => editor.dispatch({ type: 'setSelectedCategory', category: food }));
    expect(await within(bottomBar).findByRole('button', { name: 'Enter Amount' })).toBeTruthy();
  });

  it('saves an edit with the title and note typed in its fields, and closes', async () => {
    show({ transaction: await stored(transactionRow({ transactionPk: 'tx', name: 'Coffee', note: '' })) });
    expect(await screen.findByRole('heading', { name: 'Edit Transaction' })).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Flat white' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Notes' }), { target: { value: 'with Sam' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Save Changes' }));
    // Saving is asynchronous, so the row is read after the screen has closed; read straight after
    // the click, it could still hold the old title.
    await waitFor(() => expect(closes).toBe(1));
    expect(await names()).toEqual([['Flat white', 'with Sam']]);
  });

  it('deletes the edited row after the question and closes', async () => {
    // The port answers the question with 'Delete', so no popup has to be found and pressed.
    show({ transaction: await stored(transactionRow({ transactionPk: 'tx' })) }, { openDeletePopup: async () => 'Delete' });
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Transaction' }));
    await waitFor(async () => expect(await names()).toEqual([]));
    // Exactly one close: a second one would take away the page underneath as well.
    expect(closes).toBe(1);
  });
});
