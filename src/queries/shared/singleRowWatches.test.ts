/*
 * Checks that a watch on one row reports an error while the row is absent and recovers without a
 * new subscription once it exists. Each case pairs a watch with the table, row and key column
 * needed to create and remove that row, and one test body takes it through missing, stored,
 * deleted and stored again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FinanceDatabase } from '../../data/database';
import type { Watch } from '../../data/watch';
import type { RowTable, Writable } from '../../data/schema';
import { insertRows, testBudget, testCategory, testObjective } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { recordEmissions } from '../../test/watchFixtures';

let t: TestDatabase;
beforeEach(async () => {
  t = await testDatabase();
});
afterEach(() => t.close());

type Case = [name: string, watch: (db: FinanceDatabase) => Watch<unknown>, table: (db: FinanceDatabase) => RowTable, row: Writable, key: string, keyColumn: string];

const cases: Case[] = [
  ['getObjective', (db) => db.getObjective('goal'), (db) => db.objectives, testObjective({ objectivePk: 'goal' }), 'goal', 'objective_pk'],
  ['watchCategory', (db) => db.watchCategory('food'), (db) => db.categories, testCategory({ categoryPk: 'food' }), 'food', 'category_pk'],
  ['getCategory', (db) => db.getCategory('food')[0], (db) => db.categories, testCategory({ categoryPk: 'food' }), 'food', 'category_pk'],
  ['getBudget', (db) => db.getBudget('household'), (db) => db.budgets, testBudget({ budgetPk: 'household' }), 'household', 'budget_pk'],
];

describe('the streams of one row', () => {
  it.each(cases)('%s fails each run while the row is missing and goes on watching', async (_, watch, table, row, key, keyColumn) => {
    const seen = recordEmissions(watch(t.database));
    // Each step waits for its run before the next write, so two changes cannot fall together into
    // one run and shorten the list.
    await vi.waitFor(() => expect(seen.runs).toEqual(['error']));
    await insertRows(t.database, table(t.database), [row]);
    await vi.waitFor(() => expect(seen.runs).toEqual(['error', 'value']));
    await t.database.driver.execute(`DELETE FROM "${table(t.database).actualTableName}" WHERE "${keyColumn}" = ?`, [key]);
    await vi.waitFor(() => expect(seen.runs).toEqual(['error', 'value', 'error']));
    await insertRows(t.database, table(t.database), [row]);
    await vi.waitFor(() => expect(seen.runs).toEqual(['error', 'value', 'error', 'value']));
    // The runs alternate error and value, so four runs leave just two values, both equal to the
    // inserted row.
    expect(seen.values).toEqual([row, row]);
    seen.stop();
  });
});
