/*
 * Checks which rows a database is given when it starts without categories or accounts, and that
 * existing data is left as it is. Each test opens its own in-test database through `testDatabase`,
 * runs the set-up and reads the result, partly as raw columns and partly through the query
 * methods. Language, locale and the restored-backup flag are shared by the whole module, so they
 * are set before each test and the ones a test may change are put back afterwards. The later
 * groups check that two devices get identical rows and that filling in missing categories keeps
 * the user's edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsGlobals } from '../../core/settings';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import { englishTextsSoFar, setTranslator, translate } from '../../i18n/translate';

// The whole table: the tests' set-up adds it before any file runs.
const englishTexts = englishTextsSoFar();
import { insertRows, rawRows, seconds, testCategory, testWallet } from '../../test/accountFixtures';
import { syncedContents } from '../../test/syncFixtures';
import { testClock, testDatabase, type TestDatabase } from '../../test/testDatabase';
import { yearZero } from './defaultRows';
import { quietConsole } from '../../test/printedLines';

/**
 * In the order of the "order" column. Sorted as text, the keys would run 1, 10, 11, 2.
 */
const defaultKeysInOrder = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

/**
 * The database that `afterEach` has to close. A test that closes its own sets this back to
 * undefined, so it isn't closed twice.
 */
let current: TestDatabase | undefined;
beforeEach(() => {
  useCurrencyTable();
  // The Japanese locale is what makes the default account's currency come out as jpy below.
  useDeviceLocale('ja-JP');
  useSettings();
  settingsGlobals.launchedFromRestoredBackup = false;
  quietConsole();
});
afterEach(async () => {
  await current?.close();
  current = undefined;
  settingsGlobals.launchedFromRestoredBackup = false;
  // One test replaces the translator; without this, a failure halfway through it would leave its
  // German name in place for the tests that follow.
  setTranslator((key) => englishTexts[key] ?? key);
  vi.restoreAllMocks();
});

async function fresh() {
  current = await testDatabase();
  return current.database;
}

/**
 * Reads the stored columns directly, so stamps are compared as whole seconds. "order" is an SQL
 * keyword and has to be quoted.
 */
const categoryRows = (database: TestDatabase['database']) =>
  rawRows(
    database,
    'SELECT category_pk AS k, name, colour, icon_name AS icon, "order" AS o, income, main_category_pk AS main, date_time_modified AS modified FROM categories ORDER BY "order"',
  );

describe('the default rows of a new database', () => {
  it('holds the eleven categories and the default account, created and stamped year 0', async () => {
    const database = await fresh();
    await database.initializeDefaultDatabase();

    const stamp = seconds(yearZero());
    // Year 0 is about 62.2 billion seconds before 1970. The bound catches a date built as `new
    // Date(0, 0, 1)`, which JavaScript takes as 1900, only about 2.2 billion seconds before.
    expect(stamp).toBeLessThan(-62_000_000_000);
    expect(await rawRows(database, 'SELECT DISTINCT date_created AS created FROM categories')).toEqual([{ created: stamp }]);
    // The order values skip 7, going from 6 for Gifts to 8 for Beauty, and Income is the only row
    // with the income flag set.
    expect(await categoryRows(database)).toEqual([
      { k: '1', name: 'Dining', colour: '0xff607d8b', icon: 'cutlery.png', o: 0, income: 0, main: null, modified: stamp },
      { k: '2', name: 'Groceries', colour: '0xff4caf50', icon: 'groceries.png', o: 1, income: 0, main: null, modified: stamp },
      { k: '3', name: 'Shopping', colour: '0xffe91e63', icon: 'shopping.png', o: 2, income: 0, main: null, modified: stamp },
      { k: '4', name: 'Transit', colour: '0xffffeb3b', icon: 'tram.png', o: 3, income: 0, main: null, modified: stamp },
      { k: '5', name: 'Entertainment', colour: '0xff2196f3', icon: 'popcorn.png', o: 4, income: 0, main: null, modified: stamp },
      { k: '6', name: 'Bills & Fees', colour: '0xff4caf50', icon: 'bills.png', o: 5, income: 0, main: null, modified: stamp },
      { k: '7', name: 'Gifts', colour: '0xfff44336', icon: 'gift.png', o: 6, income: 0, main: null, modified: stamp },
      { k: '8', name: 'Beauty', colour: '0xff9c27b0', icon: 'flower.png', o: 8, income: 0, main: null, modified: stamp },
      { k: '9', name: 'Work', colour: '0xff795548', icon: 'briefcase.png', o: 9, income: 0, main: null, modified: stamp },
      { k: '10', name: 'Travel', colour: '0xffff9800', icon: 'plane.png', o: 10, income: 0, main: null, modified: stamp },
      { k: '11', name: 'Income', colour: '0xff9575cd', icon: 'coin.png', o: 11, income: 1, main: null, modified: stamp },
    ]);

    const [wallet] = await database.getAllWallets();
    // Only the listed fields are compared. The dates here are in milliseconds, unlike the raw
    // columns above.
    expect(wallet?.toJson()).toMatchObject({
      walletPk: '0',
      name: translate('default-account-name'),
      colour: null,
      order: 0,
      currency: 'jpy',
      decimals: 2,
      dateCreated: yearZero().getTime(),
      dateTimeModified: yearZero().getTime(),
    });
    expect(wallet?.homePageWidgetDisplay).toEqual(['WalletSwitcher', 'WalletList']);
  });

  it('names the categories in the language in use when they are made', async () => {
    setTranslator((key) => (key === 'default-category-dining' ? 'Essen' : (englishTexts[key] ?? key)));
    const database = await fresh();
    await database.initializeDefaultDatabase();
    // The translator is put back before the row is read, so "Essen" can only come from the stored
    // name and not from a translation made on reading.
    setTranslator((key) => englishTexts[key] ?? key);
    expect((await database.getCategoryInstance('1')).name).toBe('Essen');
  });

  // Categories and accounts are decided separately. The account is added whenever there is none;
  // the categories only when there are none and the database doesn't come from a restored backup,
  // where an empty list is kept as the user's own state.
  it.each([
    { state: 'a user category and no account', restored: false, category: true, wallet: false, categories: ['mine'], wallets: ['0'] },
    { state: 'a restored backup without categories', restored: true, category: false, wallet: false, categories: [], wallets: ['0'] },
    { state: 'a restored backup with an account', restored: true, category: false, wallet: true, categories: [], wallets: ['cash'] },
    { state: 'an account and no category', restored: false, category: false, wallet: true, categories: defaultKeysInOrder, wallets: ['cash'] },
  ])('given $state, adds only what is missing', async ({ restored, category, wallet, categories, wallets }) => {
    const database = await fresh();
    if (category) await insertRows(database, database.categories, [testCategory({ categoryPk: 'mine', name: 'Mine' })]);
    if (wallet) await insertRows(database, database.wallets, [testWallet({ walletPk: 'cash', name: 'Cash' })]);
    settingsGlobals.launchedFromRestoredBackup = restored;

    await database.initializeDefaultDatabase();
    // The second run must change nothing: a repeated start may neither add rows twice nor fail on
    // keys that exist.
    await database.initializeDefaultDatabase();

    const keys = async (sql: string) => (await rawRows(database, sql)).map((row) => row.k);
    expect(await keys('SELECT category_pk AS k FROM categories ORDER BY "order", category_pk')).toEqual(categories);
    expect(await keys('SELECT wallet_pk AS k FROM wallets')).toEqual(wallets);
  });
});

describe('the default rows of two devices', () => {
  it('are the same whatever day each device started on', async () => {
    const contents: unknown[] = [];
    // Two clocks a day apart, 1 March at 9:00 and 2 March at 18:30, stand for the two devices. A
    // stamp taken from the current time in any synced default row would make the contents differ.
    for (const start of [new Date(2025, 2, 1, 9), new Date(2025, 2, 2, 18, 30)]) {
      current = await testDatabase({ clock: testClock(start) });
      await current.database.initializeDefaultDatabase();
      contents.push(await syncedContents(current.database));
      // Closed inside the loop, because `current` holds one database at a time and `afterEach`
      // would reach only the last.
      await current.close();
      current = undefined;
    }
    expect(contents[1]).toEqual(contents[0]);
  });
});

describe('createDefaultCategories', () => {
  it('writes only the default keys that are missing and keeps the user edits of the others', async () => {
    const database = await fresh();
    // Key 1 is taken by an edited row before the call, so only keys 2 to 11 are left to write.
    await insertRows(database, database.categories, [testCategory({ categoryPk: '1', name: 'Eating out', colour: '0xff000000' })]);

    // The answer names the keys written by this call, in default order, and leaves out the one
    // that was there.
    expect(await database.createDefaultCategories()).toEqual(defaultKeysInOrder.slice(1));

    expect(await database.getCategoryInstance('1')).toMatchObject({ name: 'Eating out', colour: '0xff000000' });
    // One kept row and ten new ones: the edited category was neither replaced nor doubled.
    expect(await database.getAllCategories()).toHaveLength(11);
  });
});
