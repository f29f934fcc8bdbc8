import type { Observable } from 'rxjs';
import type { LongTermLoansMigrationStore } from '../core/settings/settingsDatabase';
import type { FinanceDatabase } from './database';
import { deferredWatch, type Watch } from './watch';

/**
 * How a member of the database object answers while the object's code is still on its way:
 * - `call`: an operation that returns a promise; it runs once the code has come;
 * - `watch`: returns a live query at once, which starts its runs once the code has come;
 * - `watchAndRead`: the pair of both;
 * - `store`: an object whose methods are all such calls;
 * - `loaded`: answers at once (a table object, a builder of conditions), so only once loaded.
 */
type Deferral<V> = V extends (...args: never[]) => infer R
  ? // A builder that returns its own argument's type infers \`never\`: it answers at once.
    [R] extends [never]
    ? 'loaded'
    : R extends Promise<unknown>
      ? 'call'
      : R extends Observable<unknown>
        ? 'watch'
        : R extends readonly [Observable<unknown>, () => Promise<unknown>]
          ? 'watchAndRead'
          : 'loaded'
  : V extends LongTermLoansMigrationStore
    ? 'store'
    : 'loaded';

type DeferralOf<K extends keyof FinanceDatabase> = Deferral<FinanceDatabase[K]>;

/** Every member that is not a call, by what it is: the compiler keeps this table complete and right. */
const deferrals: { readonly [K in keyof FinanceDatabase as DeferralOf<K> extends 'call' ? never : K]: DeferralOf<K> } = {
  allSchemaEntities: 'loaded',
  allTables: 'loaded',
  appSettings: 'loaded',
  associatedTitles: 'loaded',
  budgets: 'loaded',
  categories: 'loaded',
  categoryBudgetLimits: 'loaded',
  cleanseTransactionForLongTermLoan: 'loaded',
  completePartialTitle: 'loaded',
  db: 'loaded',
  deleteLogs: 'loaded',
  driver: 'loaded',
  executor: 'loaded',
  getAllOverdueRepetitiveTransactions: 'watchAndRead',
  getAllOverdueUpcomingTransactions: 'watchAndRead',
  getAllPinnedBudgets: 'watch',
  getAllPinnedObjectives: 'watch',
  getAllPinnedWallets: 'watch',
  getAllSubscriptions: 'watchAndRead',
  getBudget: 'watch',
  getCategory: 'watchAndRead',
  getCategoryLimit: 'watch',
  getCommonTransactions: 'watch',
  getHighestLowestAmount: 'watch',
  getIsDifferenceOnlyLoanFromTable: 'loaded',
  getObjective: 'watch',
  getTotalBeforeStartDateInTimeRangeFromCategories: 'watch',
  getTotalCountOfTransactionsInObjective: 'watchAndRead',
  getTransactionCategoryWithDay: 'watch',
  getTransactionsInTimeRangeFromCategories: 'watch',
  getWallet: 'watch',
  isInCategory: 'loaded',
  isInCategoryCheck: 'loaded',
  isOnDay: 'loaded',
  limitBudgetPeriod: 'loaded',
  longTermLoans: 'store',
  migration: 'loaded',
  objectives: 'loaded',
  onlyShowBasedOnBudgetFks: 'loaded',
  onlyShowBasedOnExcludedBudgetFks: 'loaded',
  onlyShowBasedOnExcludedCategoryFks: 'loaded',
  onlyShowBasedOnIncome: 'loaded',
  onlyShowBasedOnIncomeObjective: 'loaded',
  onlyShowBasedOnMethodAdded: 'loaded',
  onlyShowBasedOnObjectiveFks: 'loaded',
  onlyShowBasedOnObjectiveLoanFks: 'loaded',
  onlyShowBasedOnSubcategoryFks: 'loaded',
  onlyShowBasedOnTimeRange: 'loaded',
  onlyShowBasedOnWalletFks: 'loaded',
  onlyShowIfCertainBudget: 'loaded',
  onlyShowIfFollowCustomPeriodCycle: 'loaded',
  onlyShowIfFollowsFilters: 'loaded',
  onlyShowIfFollowsSearchFilters: 'loaded',
  onlyShowIfMember: 'loaded',
  onlyShowIfNotBalanceCorrection: 'loaded',
  onlyShowIfNotExcludedFromBudget: 'loaded',
  onlyShowIfOnlyExpenseAndIncome: 'loaded',
  onlyShowIfSearchQueryAmount: 'loaded',
  onlyShowIfSearchQueryDateIsDate: 'loaded',
  onlyShowMainCategoryListing: 'loaded',
  onlyShowTransactionBasedOnSearchQuery: 'loaded',
  removeDuplicateTransactionAssociatedTitleWithCategory: 'loaded',
  scannerTemplates: 'loaded',
  schemaVersion: 'loaded',
  totalCategoryTotalStream: 'watch',
  totalDoubleStream: 'watch',
  totalTotalWithCountStream: 'watch',
  transactions: 'loaded',
  wallets: 'loaded',
  watch: 'watch',
  watchAllAddableBudgets: 'watch',
  watchAllAssociatedTitles: 'watch',
  watchAllAssociatedTitlesInCategory: 'watch',
  watchAllBudgets: 'watch',
  watchAllCategories: 'watch',
  watchAllCategoriesIndexed: 'watch',
  watchAllCategoriesMapped: 'watch',
  watchAllCategoryLimitsInBudgetWithCategory: 'watch',
  watchAllCreditDebtTransactions: 'watch',
  watchAllDeleteLogs: 'watch',
  watchAllDistinctMethodAdded: 'watch',
  watchAllExcludedTransactionsBudgetsInUse: 'watch',
  watchAllForAutoSync: 'watch',
  watchAllMainCategoriesWithDetails: 'watch',
  watchAllNonAddableBudgets: 'watch',
  watchAllObjectives: 'watch',
  watchAllOverdueUpcomingTransactions: 'watch',
  watchAllScannerTemplates: 'watch',
  watchAllSubCategoriesIndexedByMainCategoryPk: 'watch',
  watchAllSubCategoriesOfMainCategory: 'watch',
  watchAllTransactionActivityLog: 'watch',
  watchAllTransactionDeleteActivityLog: 'watch',
  watchAllTransactionsByUser: 'watch',
  watchAllWallets: 'watch',
  watchAllWalletsIndexed: 'watch',
  watchAllWalletsWithDetails: 'watch',
  watchBalanceCorrectionCategory: 'watch',
  watchBudgetHistoryTotals: 'watch',
  watchCategory: 'watch',
  watchEarliestLatestTransactionDateTime: 'watch',
  watchLatestListDays: 'watch',
  watchLinkedObjectiveSums: 'watch',
  watchPeriodHistoryTotals: 'watch',
  watchSpendingGraphDays: 'watch',
  watchTotalAmountObjectiveLoan: 'watch',
  watchTotalCountOfTransactionsInSubCategory: 'watch',
  watchTotalCountOfTransactionsWithSearchFilters: 'watch',
  watchTotalNetBeforeStartDate: 'watch',
  watchTotalNetBeforeStartDateTransactionCategoryWithDay: 'watch',
  watchTotalOfBudget: 'watch',
  watchTotalOfCategoryLimitsInBudgetWithCategories: 'watch',
  watchTotalOfCategoryLimitsInBudgetWithSubCategories: 'watch',
  watchTotalOfWalletNoConversion: 'watch',
  watchTotalSpentByUser: 'watch',
  watchTotalSpentGivenList: 'watch',
  watchTotalSpentInEachCategoryInTimeRangeFromCategories: 'watch',
  watchTotalSpentInTimeRangeFromCategories: 'watch',
  watchTotalTowardsObjective: 'watch',
  watchTotalWithCountByUser: 'watch',
  watchTotalWithCountOfCreditDebt: 'watch',
  watchTotalWithCountOfCreditDebtLongTermLoansOffset: 'watch',
  watchTotalWithCountOfUpcomingOverdue: 'watch',
  watchTotalWithCountOfWallet: 'watch',
  watchTransactionListWithDayTotals: 'watch',
};

const member = (name: string) => (database: FinanceDatabase) => (database as unknown as Record<string, unknown>)[name];

function notLoaded(name: string): never {
  throw new Error(`Error: the database's code has not loaded yet (${name} was read before it came)`);
}

// Each stand-in's way to its real object, while that has not come.
const comings = new WeakMap<object, () => Promise<FinanceDatabase> | undefined>();

/**
 * For a stand-in whose real object has not come: the promise of it, asked for now if no call
 * has asked yet. Undefined once it has come, and for a real object. What reads members that
 * answer at once (tables, the driver) as it draws waits for this first.
 */
export function databaseCodeComing(database: FinanceDatabase): Promise<FinanceDatabase> | undefined {
  return comings.get(database)?.();
}

/**
 * The database object before its code has come: what start-up sets when the first screen can
 * draw without it (the intro of a fresh install), so the page need not wait for the query
 * builder, the schema and every query operation. Its members stand in as `deferrals` says until
 * `load` has given the real object, and forward to that object from then on. `load` runs on
 * the first call; a failed load fails the calls that waited for it, and the next call tries again.
 */
export function deferredDatabase(load: () => Promise<FinanceDatabase>): FinanceDatabase {
  let real: FinanceDatabase | undefined;
  let loading: Promise<FinanceDatabase> | undefined;
  const loaded = (): Promise<FinanceDatabase> =>
    (loading ??= load().then(
      (database) => (real = database),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      loaded().then((database) => (member(name)(database) as (...args: unknown[]) => unknown).apply(database, args));
  const standIn = (name: string): unknown => {
    switch ((deferrals as Record<string, string>)[name] ?? 'call') {
      case 'call':
        return call(name);
      case 'watch':
        return (...args: unknown[]) => deferredWatch(() => call(name)(...args) as Promise<Watch<unknown>>);
      case 'watchAndRead':
        return (...args: unknown[]) => {
          let made: Promise<readonly [Watch<unknown>, () => Promise<unknown>]> | undefined;
          const pair = () => (made ??= call(name)(...args) as Promise<readonly [Watch<unknown>, () => Promise<unknown>]>);
          return [deferredWatch(() => pair().then(([watch]) => watch)), () => pair().then(([, read]) => read())] as const;
        };
      case 'store':
        return new Proxy(
          {},
          {
            get: (_, method) =>
              typeof method !== 'string' || method === 'then'
                ? undefined
                : (...args: unknown[]) => loaded().then((database) => (member(name)(database) as Record<string, (...args: unknown[]) => unknown>)[method]!(...args)),
          },
        );
      default:
        return notLoaded(name);
    }
  };
  const standIns = new Map<string, unknown>();
  const standInObject = new Proxy({} as FinanceDatabase, {
    get(_, name) {
      if (real) return Reflect.get(real, name);
      // Not a thenable, and nothing behind symbols (inspection, iteration) before the code has come.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (!standIns.has(name)) standIns.set(name, standIn(name));
      return standIns.get(name);
    },
    // The real object's methods run with the stand-in as `this` once loaded: what they store on
    // the stand-in (the file's opening) must land on the real object, where its other methods look.
    set(_, name, value) {
      if (!real) return notLoaded(String(name));
      return Reflect.set(real, name, value);
    },
  });
  comings.set(standInObject, () => (real ? undefined : loaded()));
  return standInObject;
}
