import { and, desc, eq, getTableColumns, isNotNull, isNull, or, sql, type SQL } from 'drizzle-orm';
import { appStateSettings } from '../../core/settings';
import type { DateTimeRange } from '../../core/dates/calendar';
import type { SearchFilters } from '../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import { categories, objectives, transactions, type AllWallets, type Objective, type TotalWithCount, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { allOf, anyOf, matchesNothing, noRestriction, not, type Condition, type ObjectivesTable } from '../filters/conditions';
import { onlyShowIfFollowCustomPeriodCycle } from '../filters/periodCycleFilter';
import { onlyShowIfFollowsSearchFilters } from '../filters/searchFilterExpression';
import { onlyShowTransactionBasedOnSearchQuery } from '../filters/searchQuery';
import { joinQueries } from '../shared/joinQueries';
import { nameContainsLiterally } from './nameSearch';
import { listJoinOn, subCategories } from '../shared/joinedTables';
import { rowTables } from '../shared/rowTables';
import { walletTotalsWithCount, rowCount } from '../totals/totalsStreams';

/**
 * Money lent and borrowed. A one-time loan is one transaction typed credit (lent, negative) or
 * debt (borrowed, positive); a long-term loan is an objective of type loan whose transactions
 * link to it, its `income` flag telling lent (true) from borrowed. A difference-only loan has
 * no principal of its own (stored amount -1): only its transactions count.
 *
 * `isCredit`: none for both directions, true for lent, false for borrowed. `selectedTab` is
 * the open tab of the loans page: 0 one-time loans, 1 long-term loans.
 */

const t = transactions;
const o = objectives;

/** Difference-only loans are recognised unless the feature was turned off. */
export function getIsDifferenceOnlyLoanFromTable(table: ObjectivesTable = objectives): Condition {
  if (appStateSettings.longTermLoansDifferenceFeature === false) return matchesNothing;
  return and(sql`${table.amount} = -1.0`, eq(table.type, 'loan')) as SQL;
}

/** Loans that are, or are not, difference-only; with the feature off no loan is one. */
export function differenceOnlyLoansAre(table: ObjectivesTable, wanted: boolean): Condition {
  const expression = getIsDifferenceOnlyLoanFromTable(table);
  return wanted ? expression : not(expression);
}

/** The same test on one row; here a missing setting counts as off. */
export function getIsDifferenceOnlyLoan(objective: Objective): boolean {
  return objective.amount === -1 && objective.type === 'loan' && appStateSettings.longTermLoansDifferenceFeature === true;
}

/** A person's difference-only loan by name, trimmed and in any letter case; two such loans fail the read. */
export async function getPersonsLongTermDifferenceLoanInstance(session: Session, name: string): Promise<Objective | null> {
  const rows = await session.db
    .select()
    .from(o)
    .where(allOf(anyOf(sql`LOWER(TRIM(${o.name})) = ${name.trim().toLowerCase()}`, eq(o.name, name)), getIsDifferenceOnlyLoanFromTable(o)))
    .limit(2);
  if (rows.length > 1) throw new Error(`Error: more than one difference-only loan is named ${name}`);
  const [row] = rows;
  return row ? rowTables.objectives.fromFields(row) : null;
}

function creditDebtTypes(isCredit: boolean | null): Condition {
  if (isCredit === null) return anyOf(eq(t.type, 'credit'), eq(t.type, 'debt'));
  return eq(t.type, isCredit ? 'credit' : 'debt');
}

const searchText = (searchString: string | null | undefined) => onlyShowTransactionBasedOnSearchQuery(t, searchString, { withCategories: true, subCategories });

/** One-time loans, paid ones first, newest first; unpaid ones are listed too. */
export function watchAllCreditDebtTransactions(database: FinanceDatabase, isCredit: boolean | null = null, searchString: string | null = null): Watch<Transaction[]> {
  const where = allOf(searchText(searchString), creditDebtTypes(isCredit));
  return database.watch([database.transactions, database.categories], async () => {
    const rows = await database.db
      .select({ transaction: getTableColumns(t) })
      .from(t)
      .innerJoin(categories, listJoinOn.categories)
      .leftJoin(subCategories, listJoinOn.subCategories)
      .where(where)
      .orderBy(desc(t.paid), desc(t.dateCreated));
    // The subcategory alias is typed as its base table, which the builder's row type cannot tell apart.
    return (rows as unknown as { transaction: typeof transactions.$inferSelect }[]).map((row) => rowTables.transactions.fromFields(row.transaction));
  });
}

export interface CreditDebtTotalOptions {
  followCustomPeriodCycle?: boolean;
  cycleSettingsExtension?: string;
  forcedDateTimeRange?: DateTimeRange | null;
  searchFilters?: SearchFilters | null;
  searchString?: string | null;
}

/** On the long-term tab a search looks at the loans' names. */
const searchesLoanNames = (selectedTab: number | null, searchString: string | null) => selectedTab !== null && selectedTab !== 0 && searchString !== null && searchString !== '';

function tabCondition(selectedTab: number | null, searchString: string | null): Condition {
  if (searchString === null) return noRestriction;
  if (selectedTab === 0) return isNull(t.objectiveLoanFk);
  if (selectedTab === 1) return isNotNull(t.objectiveLoanFk);
  return noRestriction;
}

function directionCondition(isCredit: boolean | null): Condition {
  const linked = isNotNull(t.objectiveLoanFk);
  if (isCredit === null) return anyOf(creditDebtTypes(null), linked);
  return anyOf(creditDebtTypes(isCredit), allOf(linked, eq(o.income, isCredit)));
}

/**
 * The only rows a loan total can count, each found by its own index (paid one-time loans, and
 * rows linked to a long-term loan: a few among the whole history), joined to their
 * transactions. The total starts from them, which the CROSS JOIN keeps SQLite to: without the
 * statistics of ANALYZE it took `paid = 1` for a rare value and read every row of the history.
 */
function loanRowsThenTransactions(): SQL {
  const oneTime = allOf(eq(t.paid, true), creditDebtTypes(null));
  return sql`(SELECT rowid AS id FROM ${t} WHERE ${oneTime} UNION ALL SELECT rowid FROM ${t} WHERE ${isNotNull(t.objectiveLoanFk)}) AS "loan_rows" CROSS JOIN ${t} ON ${t}.rowid = "loan_rows"."id"`;
}

/**
 * Paid lent or borrowed money in the primary currency, one-time loans and the transactions of
 * long-term loans that are not archived; lent amounts count negative, borrowed positive.
 */
export function watchTotalWithCountOfCreditDebt(
  database: FinanceDatabase,
  allWallets: AllWallets,
  isCredit: boolean | null = null,
  selectedTab: number | null = null,
  { followCustomPeriodCycle = false, cycleSettingsExtension = '', forcedDateTimeRange = null, searchFilters = null, searchString = null }: CreditDebtTotalOptions = {},
): Watch<TotalWithCount | null> {
  const shared = allOf(
    onlyShowIfFollowsSearchFilters(t, searchFilters),
    onlyShowIfFollowCustomPeriodCycle(t, followCustomPeriodCycle, cycleSettingsExtension, forcedDateTimeRange),
    or(isNull(t.objectiveLoanFk), eq(o.archived, false)) as SQL,
    tabCondition(selectedTab, searchString),
    searchesLoanNames(selectedTab, searchString) ? nameContainsLiterally(o.name, searchString ?? '') : searchText(searchString),
    eq(t.paid, true),
    directionCondition(isCredit),
  );
  // Only a text search reads the subcategory's name: without one the join is left out. The
  // joins match one row at most, so the row count is the count.
  const searchesSubcategories = searchString !== null && searchString !== '' && !searchesLoanNames(selectedTab, searchString);
  return walletTotalsWithCount(database, allWallets, [database.transactions, database.categories, database.objectives], t.walletFk, (accounts) => {
    const query = database.db
      // The builder cannot tell that the FROM below holds the transactions: the account column goes in as text.
      .select({ walletFk: sql<string>`${t.walletFk}`, total: sql<number | null>`SUM(${t.amount})`, count: rowCount() })
      .from(loanRowsThenTransactions())
      .innerJoin(categories, listJoinOn.categories)
      .leftJoin(o, eq(o.objectivePk, t.objectiveLoanFk))
      .$dynamic();
    if (searchesSubcategories) query.leftJoin(subCategories, listJoinOn.subCategories);
    return query.where(allOf(shared, accounts)).groupBy(t.walletFk).prepare();
  });
}

/**
 * The long-term loans' own amounts beside their transactions: lent loans count negative and
 * borrowed ones positive, each loan by its own direction, so an account holding loans of both
 * directions nets them. Difference-only and archived loans add nothing; the count is always 0.
 */
export function watchTotalWithCountOfCreditDebtLongTermLoansOffset(
  database: FinanceDatabase,
  allWallets: AllWallets,
  isCredit: boolean | null = null,
  selectedTab: number | null = null,
  { searchString = null }: { searchString?: string | null } = {},
): Watch<TotalWithCount | null> {
  const shared = allOf(
    eq(o.archived, false),
    eq(o.type, 'loan'),
    differenceOnlyLoansAre(o, false),
    selectedTab === 0 && searchString !== null ? matchesNothing : noRestriction,
    searchesLoanNames(selectedTab, searchString) ? nameContainsLiterally(o.name, searchString ?? '') : noRestriction,
    isCredit === null ? noRestriction : eq(o.income, isCredit),
  );
  const signedAmount = sql<number | null>`SUM(CASE WHEN ${o.income} = 1 THEN -ABS(${o.amount}) ELSE ABS(${o.amount}) END)`;
  return walletTotalsWithCount(database, allWallets, [database.objectives], o.walletFk, (accounts) =>
    database.db
      .select({ walletFk: o.walletFk, total: signedAmount, count: sql<number>`0` })
      .from(o)
      .where(allOf(shared, accounts))
      .groupBy(o.walletFk)
      .prepare(),
  );
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getIsDifferenceOnlyLoanFromTable(table?: ObjectivesTable): Condition;
    getPersonsLongTermDifferenceLoanInstance(name: string): Promise<Objective | null>;
    watchAllCreditDebtTransactions(isCredit?: boolean | null, searchString?: string | null): Watch<Transaction[]>;
    watchTotalWithCountOfCreditDebt(
      allWallets: AllWallets,
      isCredit?: boolean | null,
      selectedTab?: number | null,
      options?: CreditDebtTotalOptions,
    ): Watch<TotalWithCount | null>;
    watchTotalWithCountOfCreditDebtLongTermLoansOffset(
      allWallets: AllWallets,
      isCredit?: boolean | null,
      selectedTab?: number | null,
      options?: { searchString?: string | null },
    ): Watch<TotalWithCount | null>;
  }
}

joinQueries({
  getIsDifferenceOnlyLoanFromTable(this: FinanceDatabase, table?: ObjectivesTable) {
    return getIsDifferenceOnlyLoanFromTable(table);
  },
  getPersonsLongTermDifferenceLoanInstance(this: FinanceDatabase, name: string) {
    return getPersonsLongTermDifferenceLoanInstance(this, name);
  },
  watchAllCreditDebtTransactions(this: FinanceDatabase, isCredit?: boolean | null, searchString?: string | null) {
    return watchAllCreditDebtTransactions(this, isCredit ?? null, searchString ?? null);
  },
  watchTotalWithCountOfCreditDebt(this: FinanceDatabase, allWallets: AllWallets, isCredit?: boolean | null, selectedTab?: number | null, options?: CreditDebtTotalOptions) {
    return watchTotalWithCountOfCreditDebt(this, allWallets, isCredit ?? null, selectedTab ?? null, options);
  },
  watchTotalWithCountOfCreditDebtLongTermLoansOffset(
    this: FinanceDatabase,
    allWallets: AllWallets,
    isCredit?: boolean | null,
    selectedTab?: number | null,
    options?: { searchString?: string | null },
  ) {
    return watchTotalWithCountOfCreditDebtLongTermLoansOffset(this, allWallets, isCredit ?? null, selectedTab ?? null, options);
  },
});
