// Shared set-up of the bank sync tests: a real database with one account and a few of the
// categories a new app starts with, a fresh settings map, the backend faked on the network and
// Link scripted.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../../core/formatting.testBed';
import { ScriptedBankLink, type BankLinkEvent } from '../../../platform/bankLink';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { insertRows, testCategory, testWallet } from '../../../test/accountFixtures';
import { testClock, testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { BankSyncPageState, type BankSyncPorts } from './bankSyncPageState';
import { fakePlaidFunctions, jsonReply } from './plaidFunctions.fake';
import { resetPlaidServicePorts, setPlaidServicePorts } from './plaidServicePorts';

/** Saturday 14 March 2026, 09:05 local time. */
export const syncNow = new Date(2026, 2, 14, 9, 5);

const startingCategories = [
  testCategory({ categoryPk: '1', name: 'Dining', iconName: 'cutlery.png', order: 0 }),
  testCategory({ categoryPk: '2', name: 'Groceries', iconName: 'groceries.png', order: 1 }),
  testCategory({ categoryPk: '3', name: 'Shopping', iconName: 'shopping.png', order: 2 }),
  testCategory({ categoryPk: '11', name: 'Salary', iconName: 'coin.png', order: 3, income: true }),
];

interface Shown {
  text: string;
  isError: boolean;
}

/**
 * Call it once at the top of a test file, since it registers the set-up and clean-up hooks. Read
 * fields through the returned object each time: several are replaced before every test, so a copy
 * taken earlier would go stale.
 */
export function bankSyncTestBed() {
  const functions = fakePlaidFunctions();
  const bed = {
    functions,
    current: undefined as TestDatabase | undefined,
    link: new ScriptedBankLink(),
    snackbars: [] as Shown[],
    preferences: new MemoryPreferences(),
    confirmAnswer: true,
    asked: [] as string[],
    // A getter, because each test has its own database; it throws when read before the set-up has
    // opened one.
    get database() {
      if (!bed.current) throw new Error('no database yet');
      return bed.current.database;
    },
    /** The page's state, loaded, with Link answering `script` and the picker answering `startDate` (null: cancelled). */
    async page(script: (BankLinkEvent | 'stay-open')[] = [], startDate: Date | null = new Date(2026, 2, 1), extra: Partial<BankSyncPorts> = {}) {
      // A new Link for each page starts with empty records, so tokens opened by an earlier page do
      // not show up in later checks.
      bed.link = new ScriptedBankLink(script);
      const state = new BankSyncPageState({
        database: bed.database,
        bankLink: () => bed.link,
        pickStartDate: async (proposed) => {
          bed.asked.push(`date ${proposed.toDateString()}`);
          // Cancelled is passed in as null because undefined would select the default date, 1
          // March; the port itself expects undefined.
          return startDate ?? undefined;
        },
        confirmDisconnect: async (bankName) => {
          bed.asked.push(`disconnect ${bankName}`);
          return bed.confirmAnswer;
        },
        snackbar: (text, isError) => void bed.snackbars.push({ text, isError }),
        ...extra,
      });
      // Disconnect and sync work from the links in the view, so the page is handed out only once
      // they are loaded.
      await state.load();
      return state;
    },
    // The reply answers later requests for that function until it is replaced or the next test
    // clears it.
    reply(functionName: string, body: unknown, status = 200) {
      functions.replies.set(functionName, jsonReply(body, status));
    },
  };
  afterAll(() => functions.server.close());
  beforeEach(async () => {
    functions.seen.length = 0;
    functions.replies.clear();
    bed.snackbars = [];
    bed.asked = [];
    bed.confirmAnswer = true;
    // Starts with a token in place so that a test can tell a removed token from one that was never
    // there.
    bed.preferences = new MemoryPreferences({ plaidPendingLinkToken: 'left over' });
    setPreferences(bed.preferences);
    useCurrencyTable();
    useDeviceLocale('en-GB');
    useSettings({});
    setPlaidServicePorts({ getFirebaseIdToken: async () => 'id-token' });
    // The clock is set to `syncNow`, which the expected dates and day counts are reckoned from.
    // The database must be open before the inserts below, which read it through the getter.
    bed.current = await testDatabase({ clock: testClock(syncNow) });
    await insertRows(bed.database, bed.database.wallets, [testWallet({ walletPk: '0', name: 'Cash', order: 0 })]);
    await insertRows(bed.database, bed.database.categories, startingCategories);
  });
  afterEach(async () => {
    resetPlaidServicePorts();
    // Optional because a set-up that failed early leaves no database to close.
    await bed.current?.close();
    bed.current = undefined;
  });
  return bed;
}
