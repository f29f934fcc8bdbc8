/*
 * Sends links through executeAppLink against a fresh test database, with the screens replaced by
 * recorders that fill arrays. The variable `answer` plays the user's decision on the single
 * review, and `clock` is the time the throttler sees. Rows, remembered titles and the receipt
 * flow's saving run on real code, so the tests compare what was proposed with what was stored.
 * beforeEach resets this shared state, so a test changes `answer` or the settings before it runs
 * its link.
 */
import { asc, sql } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttler } from '../../../core/keyboard';
import type { SnackbarMessage } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { useSettings } from '../../../core/formatting.testBed';
import { transactions, type Transaction } from '../../../data/schema';
import { categoryFamily, insertCategories, insertRows, insertTitles, testWallet, titlesIn } from '../../../test/categoryFixtures';
import { translate } from '../../../i18n/translate';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { processParsedReceiptData } from '../../capture/receipts/saveReceiptItems';
import { addAssociatedTitles, type TransactionEditorPage } from '../../transaction-editor';
import type { LinkCategories } from './appLinkFields';
import { executeAppLink, proposalsAsReceipt, type AppLinkPorts, type LinkProposal } from './appLinks';
import { expectOnlyPrintedErrors, quietConsole } from '../../../test/printedLines';

// The refused list links below make listForm print this line through console.error.
expectOnlyPrintedErrors(/^Error reading a link's transactions: /);

let test: TestDatabase;
let snackbars: SnackbarMessage[];
let reviewed: LinkProposal[][];
let editors: TransactionEditorPage[];
let messages: string[];
/**
 * Milliseconds, moved by hand; the throttler reads it through a closure, so a change counts at
 * once.
 */
let clock: number;
/** What the review answers: the proposal's own categories (the user pressed save), or none (left). */
let answer: (proposal: LinkProposal) => LinkCategories | null;

beforeEach(async () => {
  useSettings({ hasOnboarded: true, selectedWalletPk: '0', autoAddAssociatedTitles: true, notificationScanningDebug: false });
  test = await testDatabase();
  // The first account's key and name differ ('0' and Wallet), which lets the account cases tell a
  // lookup by key from one by name. It is also the selected account, where rows go when a link
  // finds no other.
  await insertRows(test.database, test.database.wallets, [testWallet({ walletPk: '0', name: 'Wallet' }), testWallet({ walletPk: 'savings', name: 'Savings', order: 1 })]);
  // Main categories are keyed by their name and subcategories by both names, as in Transport-Taxi.
  await insertCategories(test.database, [...categoryFamily('Food', 0, ['Bakery']), ...categoryFamily('Transport', 1, ['Taxi'])]);
  snackbars = [];
  reviewed = [];
  editors = [];
  messages = [];
  clock = 10_000;
  // By default a proposal with a main category is saved as it stands, and one without counts as
  // left, which ends quietly with no row and no snackbar.
  answer = (proposal) => (proposal.main ? { main: proposal.main, sub: proposal.sub } : null);
  quietConsole();
});
afterEach(async () => {
  await test.close();
  vi.restoreAllMocks();
});

/**
 * Each call makes its own throttler, so links sent through separate ports cannot drop one another.
 * A test of the throttling has to share one object.
 */
function ports(): AppLinkPorts {
  const { database } = test;
  return {
    database,
    settings: () => appStateSettings,
    throttler: new Throttler(350, () => clock),
    base: new URL('https://app.test/'),
    hasNavigator: () => true,
    // Reads a single text, so any other date that is not ISO falls through to the current time.
    tryDatePatterns: (text) => (text === '1 May 2024' ? new Date(2024, 4, 1) : undefined),
    reviewTransaction: async (proposal) => {
      reviewed.push([proposal]);
      return answer(proposal);
    },
    // The list goes through the real receipt saving, with a review that hands back the items and
    // the account unchanged. What ends up stored therefore also checks proposalsAsReceipt.
    reviewTransactions: async (proposals) => {
      reviewed.push(proposals);
      const { data, walletPk } = proposalsAsReceipt(proposals);
      await processParsedReceiptData(
        { database, review: async ({ items, walletPk: shown }) => ({ items, walletPk: shown }), snackbar: (message) => void snackbars.push(message), selectedWalletPk: () => '0' },
        data,
        null,
        { initialWalletPk: walletPk },
      );
    },
    openEditor: async (page) => void editors.push(page),
    addAssociatedTitles: (title, category) => addAssociatedTitles(database, title, category, appStateSettings),
    flashTransaction: () => {},
    transactionLabel: async (transaction) => transaction.name,
    snackbar: (message) => void snackbars.push(message),
    // Resolves at once, so the pause before an editor opens costs the tests no time.
    wait: async () => {},
    addRecentMessage: (text) => void messages.push(text),
  };
}

// Rows of one second come in the order they were written (dates are kept to the second).
const stored = () => test.database.db.select().from(transactions).orderBy(asc(transactions.dateCreated), sql`rowid`);
/**
 * The query is inserted as given, so a caller must encode characters such as & or % itself.
 */
const link = (query: string, action = 'addTransaction') => `https://app.test/${action}?${query}`;
/**
 * Returns what onDebug received: the saved row or null for a single link, nothing when the link
 * was ignored or its list refused.
 */
async function run(query: string, action?: string): Promise<unknown[]> {
  const results: unknown[] = [];
  await executeAppLink(ports(), link(query, action), { onDebug: (value) => results.push(value) });
  clock += 1000;
  return results;
}

describe('a link that adds a transaction', () => {
  it('proposes the row and writes it, with its title remembered, only once the user saves', async () => {
    // Leaving the review must write neither the row nor the title; the same link is then sent
    // again and saved.
    answer = () => null;
    await run('amount=-12.5&title=Coffee&category=Food');
    expect(reviewed).toHaveLength(1);
    expect(await stored()).toEqual([]);
    expect(await test.database.getSimilarAssociatedTitles('Coffee')).toEqual([]);

    answer = (proposal) => ({ main: proposal.main, sub: proposal.sub });
    const [saved] = (await run('amount=-12.5&title=Coffee&category=Food')) as Transaction[];
    expect(saved).toMatchObject({ name: 'Coffee', amount: -12.5, income: false, categoryFk: 'Food', walletFk: '0', methodAdded: 'appLink', paid: true });
    // The link carries no date, so the row gets the current time, which the test database holds at
    // testNow.
    expect(saved?.dateCreated).toEqual(testNow);
    expect(snackbars.at(-1)).toMatchObject({ description: 'Coffee' });
    const [title] = await test.database.getSimilarAssociatedTitles('Coffee', { limit: 1 });
    expect(title?.title.categoryFk).toBe('Food');
  });

  // Income follows from amount > 0, so zero is booked as an expense. A missing amount and one that
  // is no decimal, such as "twelve", both become 0 and the link still goes through.
  it.each([
    ['amount=12.5&category=Food', { amount: 12.5, income: true }],
    ['amount=0&category=Food', { amount: 0, income: false }],
    ['category=Food', { amount: 0, income: false }],
    ['amount=twelve&category=Food', { amount: 0, income: false }],
  ])('reads %s as %o', async (query, expected) => {
    const [saved] = (await run(query)) as Transaction[];
    expect(saved).toMatchObject(expected);
  });

  // In the first case no Taxi is found under Food, so the subcategory is looked up again without a
  // main category and its owner, Transport, replaces Food. In the last case the stored title
  // Croissant supplies Food.
  it.each([
    ['category=Food&subcategory=Taxi', 'Transport', 'Transport-Taxi'],
    ['category=Food&subcategory=Bakery', 'Food', 'Food-Bakery'],
    ['subcategoryPk=Transport-Taxi', 'Transport', 'Transport-Taxi'],
    ['categoryPk=Transport', 'Transport', null],
    ['title=Croissant', 'Food', null],
  ])('finds the categories of %s', async (query, main, sub) => {
    await insertTitles(test.database, titlesIn('Food', ['Croissant']));
    const [saved] = (await run(`amount=-3&${query}`)) as Transaction[];
    expect([saved?.categoryFk, saved?.subCategoryFk]).toEqual([main, sub]);
  });

  it('leaves the category to the user when the link names none and its title suggests none', async () => {
    // Returns an object with a null main category instead of null: null means the user left, and
    // would end before the snackbar this test expects.
    answer = (proposal) => (proposal.main ? proposal : { main: null, sub: null });
    await run('amount=-3&title=Zzz&note=hi&account=Savings');
    expect(reviewed[0]?.[0]).toMatchObject({ main: null, title: 'Zzz', note: 'hi', walletPk: 'savings' });
    expect(snackbars[0]?.title).toBe(translate('category-not-selected'));
    expect(await stored()).toEqual([]);
  });

  // The save form accepts name for title and notes for note. The editor form reads just title and
  // notes, so the first query leaves both of its fields null.
  it.each([
    ['title', 'name=Tea&note=n', { title: 'Tea', note: 'n' }, { selectedTitle: null, selectedNotes: null }],
    ['notes', 'title=Tea&notes=n', { title: 'Tea', note: 'n' }, { selectedTitle: 'Tea', selectedNotes: 'n' }],
  ])('reads the aliases of the save form only (%s)', async (_, query, proposal, editor) => {
    await run(`category=Food&${query}`);
    await run(`category=Food&${query}`, 'addTransactionRoute');
    expect(reviewed[0]?.[0]).toMatchObject(proposal);
    expect(editors[0]).toMatchObject(editor);
  });

  // The zone is cut off, so 10:00 stays 10:00 whatever zone the test machine is in, and the .750
  // is dropped. The plus sign is written %2B because a bare + in a query decodes to a space.
  // "someday" matches no pattern and gets the current time.
  it.each([
    ['date=2024-05-01T10:00:00Z', new Date(2024, 4, 1, 10, 0, 0)],
    ['date=2024-05-01T10:00:00.750%2B02:00', new Date(2024, 4, 1, 10, 0, 0)],
    ['dateCreated=2024-05-01', new Date(2024, 4, 1)],
    ['date=1 May 2024', new Date(2024, 4, 1)],
    ['date=someday', testNow],
  ])('dates %s at the local clock reading', async (query, date) => {
    const [saved] = (await run(`category=Food&${query}`)) as Transaction[];
    expect(saved?.dateCreated).toEqual(date);
  });

  // An account that names nothing still shadows wallet, so the first case lands in the primary
  // account. An unknown key does fall back to the name, and the last case shows that part of a
  // name, Sav, is enough to find Savings.
  it.each([
    ['account=Nowhere&wallet=Savings', '0'],
    ['wallet=savings', 'savings'],
    ['walletPk=savings&account=Wallet', 'savings'],
    ['walletPk=gone&account=Sav', 'savings'],
  ])('books %s to account %s', async (query, walletPk) => {
    const [saved] = (await run(`category=Food&${query}`)) as Transaction[];
    expect(saved?.walletFk).toBe(walletPk);
  });
});

/**
 * Encoded once, although values are decoded twice. That works while no item text contains a %; one
 * that does would need a second encoding.
 */
const list = (items: object[]) => `JSON=${encodeURIComponent(JSON.stringify({ transactions: items }))}`;

describe('links carrying a list', () => {
  const three = [
    { title: 'First', amount: -1, category: 'Food' },
    { title: 'Second', amount: 2.5, category: 'Transport', subcategory: 'Taxi' },
    { title: 'Third', amount: -3, category: 'Food' },
  ];

  it('shows three items on one review, and saves them in their order', async () => {
    await run(list(three));
    expect(reviewed).toHaveLength(1);
    expect(reviewed[0]?.map((proposal) => proposal.title)).toEqual(['First', 'Second', 'Third']);
    // The receipt holds amounts without sign plus an income flag, so -1 travels as 1 and must come
    // back as -1 in the row.
    const rows = await stored();
    // Newest first in the lists: the first item carries the latest time.
    expect(rows.map((row) => [row.name, row.amount, row.subCategoryFk]).toReversed()).toEqual([
      ['First', -1, null],
      ['Second', 2.5, 'Transport-Taxi'],
      ['Third', -3, null],
    ]);
  });

  // Each editor is awaited before the next item is handled, so the pages are recorded in the
  // link's order.
  it('opens one editor after the other in the editor form', async () => {
    await run(list(three), 'addTransactionRoute');
    expect(editors.map((page) => [page.selectedTitle, page.selectedAmount, page.selectedSubCategory?.name ?? null])).toEqual([
      ['First', -1, null],
      ['Second', 2.5, 'Taxi'],
      ['Third', -3, null],
    ]);
  });

  // Each case throws inside linkTransactionList, before a proposal is built, so no review opens.
  // 101 items is one over the limit.
  it.each([
    ['not JSON', 'JSON=%7Bnope'],
    ['no list', `JSON=${encodeURIComponent('{"items":[]}')}`],
    ['more than 100 items', list(Array.from({ length: 101 }, () => ({ amount: -1, category: 'Food' })))],
  ])('refuses %s with a message and writes nothing', async (_, query) => {
    await run(query);
    expect(snackbars.map((message) => message.title)).toEqual([translate('error-parsing-json')]);
    expect(reviewed).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('which links count', () => {
  it('drops a link 200 ms after another', async () => {
    // One object for the three links, so they share a throttler. They arrive at 10,000, 10,200 and
    // 10,400 ms: the second is 200 ms after the first and dropped, the third is 400 ms after the
    // last accepted link and passes. A dropped link does not restart the 350 ms.
    const linkPorts = ports();
    await executeAppLink(linkPorts, link('amount=-1&category=Food'));
    clock += 200;
    await executeAppLink(linkPorts, link('amount=-2&category=Food'));
    clock += 200;
    await executeAppLink(linkPorts, link('amount=-3&category=Food'));
    expect((await stored()).map((row) => row.amount)).toEqual([-1, -3]);
  });

  it('fails a link whose value holds a lone "%", before anything opens', async () => {
    // The query's own decoding turns 100%25 into 100%, and the second decoding then fails on the
    // lone %. The error names the key, which the pattern checks.
    await expect(run('amount=-1&category=Food&title=100%25')).rejects.toThrow(/title/);
    expect(reviewed).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('decodes a doubly encoded value', async () => {
    // The & leaves here as %2526, becomes %26 when the query is read and & in parseAppLink.
    await run(`category=Food&title=${encodeURIComponent(encodeURIComponent('Café & co'))}`);
    expect(reviewed[0]?.[0]?.title).toBe('Café & co');
  });

  it.each([
    ['before the intro is done', { hasOnboarded: false }, 'addTransaction'],
    ['of another action', {}, 'deleteEverything'],
    ['of an action in other letter case', {}, 'AddTransaction'],
  ])('ignores a link %s', async (_, settings, action) => {
    useSettings({ ...appStateSettings, ...settings });
    await run('amount=-1&category=Food', action);
    expect(reviewed).toEqual([]);
    expect(editors).toEqual([]);
  });

  // With debugging off the message text is ignored and the link is reviewed as an ordinary
  // transaction. With it on, the message takes precedence over the category, so the review count
  // stays at one. These ports have no template matcher, so handling ends once the text is kept.
  it('hands a message to the recent messages only while message debugging is on', async () => {
    await run('messageToParse=Paid%2012%20at%20Shop&category=Food');
    expect(messages).toEqual([]);
    useSettings({ ...appStateSettings, notificationScanningDebug: true });
    await run('messageToParse=Paid%2012%20at%20Shop&category=Food');
    expect(messages).toEqual(['Paid 12 at Shop']);
    expect(reviewed).toHaveLength(1);
  });
});
