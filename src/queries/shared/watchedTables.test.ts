// A watch re-runs only after writes to the tables it names, so a table its SQL reads but does
// not name goes stale on screen without any error. This test runs every watch the database
// object offers, records the statements each run sends, and asks SQLite which tables they read.
import { getTableName } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase, WatchedTable } from '../../data/database';
import type { SqlValue, Statement } from '../../data/driver/Driver';
import { RowTable } from '../../data/schema/RowTable';
import { isWatchFailure, type Watch } from '../../data/watch';
import { testTemplate, testTitle } from '../../test/categoryFixtures';
import {
  allWalletsOf,
  fixtureBudget,
  fixtureCategory,
  fixtureLimit,
  fixtureObjective,
  fixtureTransaction,
  fixtureWallet,
  insertFixtures,
  on,
} from '../../test/filterFixtures';
import { insertRows } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import type { WatchAndRead } from './watchAndRead';

/**
 * An operation answers either a plain stream or a pair of stream and one-shot read. Both forms are
 * accepted here, and unwatchedReadsOf takes the stream out of a pair before subscribing.
 */
type AnyWatch = Watch<unknown> | WatchAndRead<unknown>;

/** Every operation of the database object that answers a watch, found by the type checker. */
type WatchOperation = Exclude<
  {
    /**
     * Maps each member to its own name when it is a method answering a watch, and to never
     * otherwise. Indexing the result by keyof then gives a union in which the never entries
     * vanish. The never[] parameter list lets methods with any arguments match.
     */
    [K in keyof FinanceDatabase]: FinanceDatabase[K] extends (...args: never[]) => unknown ? (ReturnType<FinanceDatabase[K]> extends AnyWatch ? K : never) : never;
  }[keyof FinanceDatabase],
  // The general watch names its tables itself; every use of it below is checked.
  'watch'
>;

/**
 * These rows serve twice: beforeAll stores them, and the operations below take them as arguments.
 * The literal keys used further down, such as 'usd', 'budget' and 'goal', must therefore stay
 * equal to the keys given here.
 */
const usd = fixtureWallet('usd', { currency: 'usd' });
const eur = fixtureWallet('eur', { currency: 'eur', order: 1 });
const wallets = allWalletsOf(usd, eur);
const budget = fixtureBudget('budget', { walletFks: ['usd', 'eur'], sharedKey: 'shared', budgetTransactionFilters: ['addedToOtherBudget'] });
const goal = fixtureObjective('goal');
const loan = fixtureObjective('loan', { type: 'loan', amount: -1 });
/**
 * The stored 'rent' row is dated in month 2 and so falls outside this range. A statement that
 * finds no rows is still checked in full, because its tables come from the compiled program and
 * not from its answer.
 */
const range = { start: on(3, 1, 0), end: on(3, 31, 0) };
// A search that reaches for every joined name and the loan join, so the widest SQL is checked.
const searchFilters = new SearchFilters({ searchQuery: 'food', transactionTypes: ['credit', 'debt'], walletPks: ['usd'], budgetPks: ['budget'] });
const noCategories = { categoryFks: null, categoryFksExclude: null };
const noFilters = { budgetTransactionFilters: null, memberTransactionFilters: null };

/**
 * The Record type demands one entry for each WatchOperation, so a new watch on the database object
 * fails the type check until it is listed here with arguments. The keys also become the test
 * names. Optional filters matter in these arguments: a join that a query adds only for a given
 * filter is checked only if that filter is passed.
 */
const operations: Record<WatchOperation, (db: FinanceDatabase) => AnyWatch> = {
  watchAllDeleteLogs: (db) => db.watchAllDeleteLogs(),
  watchAllCategoriesIndexed: (db) => db.watchAllCategoriesIndexed(),
  getObjective: (db) => db.getObjective('goal'),
  getAllPinnedObjectives: (db) => db.getAllPinnedObjectives('goal', { showDifferenceLoans: true }),
  watchAllObjectives: (db) => db.watchAllObjectives('loan', { searchFor: 'o', showDifferenceLoans: false, isIncome: false }),
  getTotalCountOfTransactionsInObjective: (db) => db.getTotalCountOfTransactionsInObjective('goal'),
  watchTotalTowardsObjective: (db) => db.watchTotalTowardsObjective(wallets, goal),
  watchTotalAmountObjectiveLoan: (db) => db.watchTotalAmountObjectiveLoan(wallets, loan),
  watchLinkedObjectiveSums: (db) => db.watchLinkedObjectiveSums(wallets, { goalPks: ['goal'], loanPks: ['loan'] }),
  watchAllCreditDebtTransactions: (db) => db.watchAllCreditDebtTransactions(true, 'lent'),
  watchTotalWithCountOfCreditDebt: (db) => db.watchTotalWithCountOfCreditDebt(wallets, true, 0, { searchFilters, searchString: 'lent' }),
  watchTotalWithCountOfCreditDebtLongTermLoansOffset: (db) => db.watchTotalWithCountOfCreditDebtLongTermLoansOffset(wallets, false, 1, { searchString: 'lent' }),
  getAllOverdueUpcomingTransactions: (db) => db.getAllOverdueUpcomingTransactions(),
  getAllOverdueRepetitiveTransactions: (db) => db.getAllOverdueRepetitiveTransactions(),
  getAllSubscriptions: (db) => db.getAllSubscriptions(),
  watchAllOverdueUpcomingTransactions: (db) => db.watchAllOverdueUpcomingTransactions(true, { searchString: 'rent' }),
  watchTotalWithCountOfUpcomingOverdue: (db) => db.watchTotalWithCountOfUpcomingOverdue(wallets, false, { searchFilters, searchString: 'rent' }),
  getTransactionCategoryWithDay: (db) => db.getTransactionCategoryWithDay({ ...range, budget, searchFilters, limit: 10 }),
  watchLatestListDays: (db) => db.watchLatestListDays({ ...range, budget, searchFilters, count: 8 }),
  // Open at both ends: the day offsets come from the stored rows' span.
  watchTransactionListWithDayTotals: (db) => db.watchTransactionListWithDayTotals({ budget, searchFilters, limit: 10 }),
  watchTotalNetBeforeStartDateTransactionCategoryWithDay: (db) =>
    db.watchTotalNetBeforeStartDateTransactionCategoryWithDay({ ...range, budget, searchFilters, allWallets: wallets }),
  getTransactionsInTimeRangeFromCategories: (db) =>
    db.getTransactionsInTimeRangeFromCategories({ ...range, ...noCategories, ...noFilters, budget, searchFilters, followCustomPeriodCycle: true }),
  watchSpendingGraphDays: (db) =>
    db.watchSpendingGraphDays({ ...range, ...noCategories, ...noFilters, budget, searchFilters, followCustomPeriodCycle: true, removeBalanceCorrection: true }),
  getHighestLowestAmount: (db) => db.getHighestLowestAmount(searchFilters),
  watchEarliestLatestTransactionDateTime: (db) => db.watchEarliestLatestTransactionDateTime(searchFilters, { paid: true }),
  watchAllDistinctMethodAdded: (db) => db.watchAllDistinctMethodAdded(),
  watchAllExcludedTransactionsBudgetsInUse: (db) => db.watchAllExcludedTransactionsBudgetsInUse(),
  watchAllTransactionActivityLog: (db) => db.watchAllTransactionActivityLog(),
  watchAllTransactionDeleteActivityLog: (db) => db.watchAllTransactionDeleteActivityLog(),
  getCommonTransactions: (db) => db.getCommonTransactions(),
  getCategory: (db) => db.getCategory('food'),
  watchCategory: (db) => db.watchCategory('food'),
  watchBalanceCorrectionCategory: (db) => db.watchBalanceCorrectionCategory(),
  watchAllCategories: (db) => db.watchAllCategories({ mainCategoryPks: ['food'], selectedIncome: false }),
  watchAllCategoriesMapped: (db) => db.watchAllCategoriesMapped(),
  watchAllSubCategoriesOfMainCategory: (db) => db.watchAllSubCategoriesOfMainCategory('food'),
  watchAllSubCategoriesIndexedByMainCategoryPk: (db) => db.watchAllSubCategoriesIndexedByMainCategoryPk(),
  watchAllMainCategoriesWithDetails: (db) => db.watchAllMainCategoriesWithDetails(),
  watchAllAssociatedTitlesInCategory: (db) => db.watchAllAssociatedTitlesInCategory('food'),
  watchAllAssociatedTitles: (db) => db.watchAllAssociatedTitles('bak'),
  watchTotalSpentInEachCategoryInTimeRangeFromCategories: (db) =>
    db.watchTotalSpentInEachCategoryInTimeRangeFromCategories({ ...range, ...noCategories, ...noFilters, allWallets: wallets, budget, searchFilters }),
  // This operation combines streams it is given, so the inner watch is built inside the function
  // as well. That places its call to database.watch after the list of calls has been emptied, and
  // it is checked as part of this entry. The two entries that follow work the same way.
  totalCategoryTotalStream: (db) =>
    db.totalCategoryTotalStream([
      db.watchTotalSpentInEachCategoryInTimeRangeFromCategories({ ...range, ...noCategories, ...noFilters, allWallets: wallets, includeAllSubCategories: true }),
    ]),
  totalDoubleStream: (db) => db.totalDoubleStream([db.watchTotalOfWalletNoConversion('usd')]),
  totalTotalWithCountStream: (db) =>
    db.totalTotalWithCountStream([
      db.watchTotalWithCountOfWallet({ allWallets: wallets, cycleSettingsExtension: '', followCustomPeriodCycle: false, isIncome: null, searchFilters: null }),
    ]),
  watchTotalSpentInTimeRangeFromCategories: (db) =>
    db.watchTotalSpentInTimeRangeFromCategories({ ...range, ...noCategories, ...noFilters, allWallets: wallets, budget, onlyShowTransactionsBelongingToBudgetPk: 'budget' }),
  watchTotalWithCountOfWallet: (db) =>
    db.watchTotalWithCountOfWallet({ allWallets: wallets, cycleSettingsExtension: '', followCustomPeriodCycle: true, isIncome: false, searchFilters, onlyIncomeAndExpense: true }),
  watchTotalCountOfTransactionsWithSearchFilters: (db) =>
    db.watchTotalCountOfTransactionsWithSearchFilters({ allWallets: wallets, followCustomPeriodCycle: false, forcedDateTimeRange: range, searchFilters }),
  watchTotalSpentGivenList: (db) => db.watchTotalSpentGivenList({ allWallets: wallets, transactionPks: ['lunch', 'rent'] }),
  watchTotalOfWalletNoConversion: (db) => db.watchTotalOfWalletNoConversion('usd'),
  watchTotalCountOfTransactionsInSubCategory: (db) => db.watchTotalCountOfTransactionsInSubCategory('tea'),
  watchTotalNetBeforeStartDate: (db) => db.watchTotalNetBeforeStartDate({ allWallets: wallets, isIncome: false, searchFilters, startDate: range.start }),
  watchPeriodHistoryTotals: (db) => db.watchPeriodHistoryTotals({ allWallets: wallets, searchFilters, dateRanges: [range, { start: on(2, 1, 0), end: on(2, 28, 0) }] }),
  watchBudgetHistoryTotals: (db) => db.watchBudgetHistoryTotals({ allWallets: wallets, budget, dateRanges: [range], watchedCategoryFks: ['food'], onlyShowTransactionsBelongingToBudgetPk: 'budget' }),
  getTotalBeforeStartDateInTimeRangeFromCategories: (db) =>
    db.getTotalBeforeStartDateInTimeRangeFromCategories({
      startDate: range.start,
      categoryFks: ['food'],
      allWallets: wallets,
      followCustomPeriodCycle: true,
      forcedDateTimeRange: null,
      searchFilters,
      walletPks: ['usd'],
    }),
  watchAllForAutoSync: (db) => db.watchAllForAutoSync(),
  watchAllScannerTemplates: (db) => db.watchAllScannerTemplates(),
  watchTotalSpentByUser: (db) => db.watchTotalSpentByUser({ ...range, ...noCategories, allWallets: wallets, member: 'me@example.com', budgetPk: 'budget' }),
  watchTotalWithCountByUser: (db) => db.watchTotalWithCountByUser({ ...range, ...noCategories, allWallets: wallets, member: 'me@example.com', budgetPk: 'budget' }),
  watchAllTransactionsByUser: (db) => db.watchAllTransactionsByUser({ ...range, ...noCategories, member: 'me@example.com' }),
  watchTotalOfBudget: (db) =>
    db.watchTotalOfBudget({ ...range, ...noCategories, ...noFilters, allWallets: wallets, budget, onlyShowTransactionsBelongingToBudgetPk: 'budget', searchFilters, member: 'me@example.com' }),
  watchTotalOfCategoryLimitsInBudgetWithCategories: (db) =>
    db.watchTotalOfCategoryLimitsInBudgetWithCategories({ ...noCategories, allWallets: wallets, budgetPk: 'budget', isAbsoluteSpendingLimit: true }),
  watchTotalOfCategoryLimitsInBudgetWithSubCategories: (db) =>
    db.watchTotalOfCategoryLimitsInBudgetWithSubCategories({ ...noCategories, allWallets: wallets, budgetPk: 'budget', isAbsoluteSpendingLimit: false, mainCategoryPk: 'food' }),
  getCategoryLimit: (db) => db.getCategoryLimit('budget', 'food'),
  watchAllCategoryLimitsInBudgetWithCategory: (db) => db.watchAllCategoryLimitsInBudgetWithCategory('budget'),
  getBudget: (db) => db.getBudget('budget'),
  getAllPinnedBudgets: (db) => db.getAllPinnedBudgets(),
  watchAllBudgets: (db) => db.watchAllBudgets({ hideArchived: true, searchFor: 'bud' }),
  watchAllAddableBudgets: (db) => db.watchAllAddableBudgets(),
  watchAllNonAddableBudgets: (db) => db.watchAllNonAddableBudgets(),
  getWallet: (db) => db.getWallet('usd'),
  watchAllWallets: (db) => db.watchAllWallets(),
  watchAllWalletsIndexed: (db) => db.watchAllWalletsIndexed(),
  getAllPinnedWallets: (db) => db.getAllPinnedWallets('WalletList'),
  watchAllWalletsWithDetails: (db) => db.watchAllWalletsWithDetails({ homePageWidgetDisplay: 'WalletList', mergeLikeCurrencies: true, searchFor: 'u' }),
};

/**
 * The arguments of one call to database.watch. Keeping the query itself lets unwatchedReads run it
 * again on its own, apart from the subscription, and compare what it reads with the declared
 * tables.
 */
interface WatchCall {
  declared: readonly WatchedTable[];
  query: () => Promise<unknown>;
}

let t: TestDatabase;
let explain: (statement: Statement) => Promise<Set<string>>;
/**
 * Undefined means that recording is off. The driver spies append through optional chaining, so
 * fixture inserts, first runs and clean-up pass through without being kept. Being one shared
 * variable, it can serve only one query at a time.
 */
let recording: Statement[] | undefined;
/**
 * Filled by the spy on database.watch and emptied in place at the start of each operation, so that
 * one test does not check the watches of another.
 */
const calls: WatchCall[] = [];

/**
 * Brings the forms a watched table can take down to one name. Names read from compiled programs
 * are put in lower case, so a string is lowered here to match. The names from table objects are
 * returned as they stand and match only if the schema spells them in lower case.
 */
function tableName(table: WatchedTable): string {
  if (typeof table === 'string') return table.toLowerCase();
  if (table instanceof RowTable) return table.actualTableName;
  return getTableName(table);
}

/**
 * The tables a statement reads, from its compiled program: every cursor opened for reading
 * names a root page, which is a table or one of its indexes. Subqueries, joins and views all
 * compile to such cursors, so nothing that SQL text alone hides is missed.
 */
async function readTables(run: (sql: string, params: readonly SqlValue[]) => Promise<{ columns: string[]; rows: SqlValue[][] }>) {
  // For an index, tbl_name is the table it belongs to, so a query answered from an index alone
  // still counts as reading that table. Root pages are read once, which means the map holds only
  // while the schema stays as it was when readTables ran.
  const schema = await run("SELECT rootpage, tbl_name FROM sqlite_schema WHERE type IN ('table', 'index')", []);
  const tableOfRoot = new Map(schema.rows.map(([root, table]) => [Number(root), String(table)]));
  return async ({ sql, params = [] }: Statement) => {
    // EXPLAIN compiles the statement and lists its program without carrying it out, so no rows are
    // needed and nothing is changed. The original parameters are passed along to fill the same
    // placeholders.
    const program = await run(`EXPLAIN ${sql}`, params);
    // Rows arrive as plain arrays, so the position of each needed column is looked up by name once
    // per program.
    const column = (name: string) => program.columns.indexOf(name);
    const [opcode, p2, p3] = [column('opcode'), column('p2'), column('p3')];
    const read = new Set<string>();
    for (const step of program.rows) {
      // p3 is the schema: 0 the file itself, 1 the temporary tables of the connection.
      if (step[opcode] !== 'OpenRead' || Number(step[p3]) !== 0) continue;
      // For OpenRead, p2 is the root page of the table or index being opened. A page that is not
      // in the map throws, since skipping it would let an unnamed table pass the check unnoticed.
      const table = tableOfRoot.get(Number(step[p2]));
      if (table === undefined) throw new Error(`Error: no table has the root page ${String(step[p2])}`);
      read.add(table.toLowerCase());
    }
    return read;
  };
}

// One database serves all operations. The order matters: the rows go in before the spies are set,
// and the root pages are read once the tables exist.
beforeAll(async () => {
  t = await testDatabase();
  const { database } = t;
  await insertFixtures(database, {
    wallets: [usd, eur],
    categories: [fixtureCategory('food'), fixtureCategory('tea', { mainCategoryPk: 'food' }), fixtureCategory('0')],
    budgets: [budget, fixtureBudget('other', { pinned: true, addedTransactionsOnly: true })],
    objectives: [goal, loan],
    limits: [fixtureLimit('limit', { walletFk: 'usd' })],
    transactions: [
      fixtureTransaction('lunch', { walletFk: 'usd', subCategoryFk: 'tea', objectiveFk: 'goal', budgetFksExclude: ['other'] }),
      fixtureTransaction('rent', { walletFk: 'eur', type: 'upcoming', paid: false, dateCreated: on(2, 1) }),
      fixtureTransaction('lent', { amount: 20, type: 'credit', objectiveLoanFk: 'loan', sharedReferenceBudgetPk: 'budget' }),
    ],
  });
  // Titles, templates and delete logs are not among the rows given to insertFixtures, so they are
  // stored separately for the watches that read them.
  await insertRows(database, database.associatedTitles, [testTitle()]);
  await insertRows(database, database.scannerTemplates, [testTemplate()]);
  await database.createDeleteLog('Objective', 'gone');

  // Taken before the spy replaces the method, and bound so that it keeps its driver. The explain
  // function uses this direct path, so its own EXPLAIN statements do not enter a recording.
  const raw = t.driver.execute.bind(t.driver);
  explain = await readTables(raw);
  vi.spyOn(t.driver, 'execute').mockImplementation((sql, params) => {
    recording?.push({ sql, params });
    return raw(sql, params);
  });
  // A batch is spread into the recording, so each of its statements is explained separately, just
  // like one sent through execute.
  const batch = t.driver.batch.bind(t.driver);
  vi.spyOn(t.driver, 'batch').mockImplementation((statements) => {
    recording?.push(...statements);
    return batch(statements);
  });
  // A watch that reads in a transaction (its reads then see one state of the file) has the
  // statements it runs there recorded too.
  const transaction = t.driver.transaction.bind(t.driver);
  // Statements inside a transaction go to tx and not to the driver methods replaced above, so the
  // body is handed a wrapper that records and then forwards. Results and errors come from the real
  // transaction unchanged.
  vi.spyOn(t.driver, 'transaction').mockImplementation((body) =>
    transaction((tx) =>
      body({
        execute: (sql, params) => {
          recording?.push({ sql, params });
          return tx.execute(sql, params);
        },
        batch: (statements) => {
          recording?.push(...statements);
          return tx.batch(statements);
        },
      }),
    ),
  );
  // The real method is bound first, and the spy only notes the arguments before delegating, so
  // streams behave as usual. This relies on operations calling watch on the database object; a
  // stream built some other way leaves no call behind.
  const watch = database.watch.bind(database);
  vi.spyOn(database, 'watch').mockImplementation((declared, query) => {
    calls.push({ declared, query });
    return watch(declared, query);
  });
});
afterAll(async () => {
  vi.restoreAllMocks();
  await t.close();
});

/** Runs one watch's query alone and answers the tables its statements read that it does not name. */
async function unwatchedReads({ declared, query }: WatchCall): Promise<string[]> {
  // Each run gets its own array. The local name keeps hold of it after recording is switched off,
  // ready for the explain loop.
  const statements: Statement[] = [];
  recording = statements;
  try {
    await query();
  } finally {
    // Switched off even when the query throws; otherwise statements of later tests would go on
    // being added to this list.
    recording = undefined;
  }
  const named = new Set(declared.map(tableName));
  const read = new Set<string>();
  for (const statement of statements) for (const table of await explain(statement)) read.add(table);
  // Only one direction is checked: a table that is named but not read is not reported. With
  // wallets named and wallets, transactions and categories read, the answer is categories and
  // transactions, sorted so that the order in which cursors were opened does not matter.
  return [...read].filter((table) => !named.has(table)).toSorted();
}

/** Builds the operation's watches, lets the first run answer, then checks each watch it made, one at a time. */
async function unwatchedReadsOf(operation: (db: FinanceDatabase) => AnyWatch): Promise<string[]> {
  // Must come before the operation is called, because a watch may be made during that very call.
  calls.length = 0;
  const made = operation(t.database);
  // In a pair the stream comes first. The read half can be left aside, since watchAndRead builds
  // both from the same query.
  const watch = Array.isArray(made) ? (made as WatchAndRead<unknown>)[0] : (made as Watch<unknown>);
  // The first run answers, so every watch the operation builds lazily has been made too.
  const first = await firstValueFrom(watch);
  // A failed query arrives as a value on the stream, so firstValueFrom would resolve with it.
  // Throwing its error makes the test fail with the actual cause.
  if (isWatchFailure(first)) throw first.error;
  // Without this check an operation that made no call to database.watch would skip the loop below,
  // return an empty list and pass.
  expect(calls.length).toBeGreaterThan(0);
  const missing: string[] = [];
  // The calls run one after another because they share the recording variable; run together, their
  // statements would be mixed and blamed on the wrong watch. A call added to the list while the
  // loop is running is visited too.
  for (const call of calls) missing.push(...(await unwatchedReads(call)));
  return missing;
}

describe('the tables each watch names', () => {
  it.each(Object.entries(operations))('%s names every table its SQL reads', async (_, operation) => {
    expect(await unwatchedReadsOf(operation)).toEqual([]);
  });

  // Guards the checker itself, since the tests above expect an empty list and would also pass if
  // it detected nothing. The watch names only wallets, while its SQL joins transactions and
  // reaches categories through EXISTS, so exactly those two must be reported.
  it('finds a table that a watch reads without naming it, in a join or a subquery', async () => {
    const { database } = t;
    const misnamed = () =>
      database.watch([database.wallets], () =>
        database.executor.execute(
          'SELECT w.name FROM wallets w JOIN transactions x ON x.wallet_fk = w.wallet_pk WHERE EXISTS (SELECT 1 FROM categories c WHERE c.category_pk = x.category_fk)',
        ),
      );
    expect(await unwatchedReadsOf(misnamed)).toEqual(['categories', 'transactions']);
  });
});
