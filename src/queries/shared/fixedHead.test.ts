/*
 * Checks that `fixedHead` produces exactly the SQL text and parameters the query builder gives for
 * the same complete select. Each case builds the statement twice, once whole and once as a cached
 * head plus a tail, and compares the two. The statements are rendered, never run, so no rows are
 * needed.
 */
import { and, desc, eq, like, sql } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FinanceDatabase } from '../../data/database';
import { budgets, categories, transactions as t } from '../../data/schema';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { isIn, noRestriction, storedSeconds } from '../filters/conditions';
import { paidSum, rowCount } from '../totals/totalsStreams';
import { fixedHead } from './fixedHead';
import { listJoinOn, objectiveLoans, subCategories } from './joinedTables';

let test: TestDatabase;
beforeEach(async () => {
  test = await testDatabase();
});
afterEach(() => test.close());

/**
 * All columns, tables and joins sit here and no values, since the ON conditions compare column
 * with column. That is what lets this select serve as a head.
 */
const joined = (database: FinanceDatabase) =>
  database.db.select().from(t).innerJoin(categories, listJoinOn.categories).leftJoin(budgets, listJoinOn.budgets).leftJoin(objectiveLoans, listJoinOn.objectiveLoans).leftJoin(subCategories, listJoinOn.subCategories);
/**
 * Shared by the cases below: the first call renders and keeps the text, and later cases reuse it
 * although each test opens a new database.
 */
const head = fixedHead(joined);

describe('a select with a fixed head', () => {
  // A statement of other text would be prepared and planned anew, and one of other values would read other rows.
  it.each([
    ['no restriction', noRestriction, 100],
    ['dates and accounts', and(sql`${t.dateCreated} BETWEEN ${storedSeconds(new Date(2025, 1, 1))} AND ${storedSeconds(new Date(2025, 1, 28))}`, isIn(t.walletFk, ['0', '1'])), 2500],
    ['columns of aliased tables', and(like(objectiveLoans.name, '%bike%'), eq(subCategories.name, 'Tea'), eq(budgets.budgetPk, 'trip')), 7],
  ])('renders the text and values the query builder makes of the whole, with %s', (_name, where, limit) => {
    const whole = joined(test.database).where(where).orderBy(desc(t.dateCreated), desc(t.dateTimeModified)).limit(limit).toSQL();
    // The tail begins with a space because the head's text ends right after its last join. Values
    // must also come in the builder's order: the aliased case binds '%bike%', 'Tea', 'trip' and
    // then the limit 7.
    expect(head(test.database, sql` where ${where} order by ${desc(t.dateCreated)}, ${desc(t.dateTimeModified)} limit ${limit}`)).toEqual({
      sql: whole.sql,
      params: whole.params,
    });
  });

  it.each([
    ['one table', (database: FinanceDatabase) => database.db.select({ walletFk: t.walletFk, total: paidSum(t), count: rowCount() }).from(t)],
    ['a joined table', (database: FinanceDatabase) => database.db.select({ walletFk: t.walletFk, category: categories, total: paidSum(t) }).from(t).innerJoin(categories, listJoinOn.categories)],
  ])('renders a grouped select of %s as the query builder does', (_name, select) => {
    const where = and(isIn(t.walletFk, ['0', '1']), eq(t.income, false));
    const whole = select(test.database).where(where).groupBy(t.walletFk, categories.categoryPk).toSQL();
    // Since only text is compared, the one-table case can group by a category column without
    // joining that table.
    expect(fixedHead(select)(test.database, sql` where ${where} group by ${t.walletFk}, ${categories.categoryPk}`)).toEqual({ sql: whole.sql, params: whole.params });
  });

  it('refuses a head that binds a value, which each call would have to bind again', () => {
    const bound = fixedHead((database: FinanceDatabase) => database.db.select().from(t).innerJoin(categories, eq(categories.name, 'Food')));
    // The head is rendered on the first call, not when `fixedHead` is given it, so the error for
    // the bound 'Food' appears here and the call has to be wrapped.
    expect(() => bound(test.database, sql` where 1`)).toThrow('a fixed head of a select may bind no values');
  });
});
