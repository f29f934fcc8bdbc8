/*
 * Runs the one-off loan rewrite on a database holding one loan and one goal, then checks the
 * marker and the amounts. The marker must read false before marking, and true after both the
 * rewrite and a write of settings row 0, because it is kept in row 1 of the same table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { insertStatement } from '../../data/rowStatements';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { sampleObjective } from '../../test/sampleRows';

let t: TestDatabase;
afterEach(() => t.close());

describe('long-term loan rewrite marker', () => {
  it('zeroes only loans, and its marker survives while the settings row is rewritten', async () => {
    t = await testDatabase();
    const { database } = t;
    const loan = sampleObjective().copyWith({ objectivePk: 'loan', type: 'loan', amount: 250 });
    const goal = sampleObjective().copyWith({ objectivePk: 'goal', type: 'goal', amount: 900 });
    for (const row of [loan, goal]) {
      const { sql, params } = insertStatement(database.objectives, row);
      await database.executor.execute(sql, params);
    }
    expect(await database.longTermLoans.longTermLoansMigrated()).toBe(false);
    await database.longTermLoans.markLongTermLoansMigrated();
    await database.longTermLoans.setLongTermLoansAmountTo0(testNow);
    await database.createOrUpdateSettings({ settingsPk: 0, settingsJSON: '{}', dateUpdated: testNow });
    expect(await database.longTermLoans.longTermLoansMigrated()).toBe(true);
    expect((await database.getSettingsOrNull())?.settingsJSON).toBe('{}');
    // Sorting by key puts the goal first, so the expected rows are positional: 900 is untouched
    // and the loan's 250 has become 0.
    const amounts = await t.driver.execute('SELECT objective_pk, amount FROM objectives ORDER BY objective_pk');
    expect(amounts.rows).toEqual([['goal', 900], ['loan', 0]]);
  });
});
