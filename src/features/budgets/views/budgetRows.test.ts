/*
 * Checks how category rows are put together, where their rings start, and how members' spending is
 * ranked. The fixtures are plain rows and totals, so no database is involved.
 */
import { describe, expect, it } from 'vitest';
import { CategoryWithTotal, TotalWithCount } from '../../../data/schema';
import { testCategory, testLimit } from '../../../test/accountFixtures';
import { budgetPageRows, runningShares } from './budgetPageRows';
import { budgetSpenders } from './memberSpending';

const row = (categoryPk: string, total: number, { main = null as string | null, limit = false } = {}) =>
  new CategoryWithTotal({
    category: testCategory({ categoryPk, mainCategoryPk: main }),
    categoryBudgetLimit: limit ? testLimit({ categoryLimitPk: `l-${categoryPk}`, categoryFk: categoryPk }) : null,
    total,
    transactionCount: -1,
  });

describe('the category rows of a budget period', () => {
  it('appends the categories with a limit and no spending, a main one counting through its subcategory', () => {
    // "home" has no limit of its own but is the main category of "rent", which has one, so both
    // are appended. "fun" has neither and drops out, and "food" is not added a second time because
    // it was spent on.
    const limits = [row('food', 0, { limit: true }), row('home', 0), row('rent', 0, { main: 'home', limit: true }), row('fun', 0)];
    const spent = [row('food', -30)];
    const { rows, hiddenCount } = budgetPageRows(limits, spent);
    expect(rows.map((r) => r.category.categoryPk)).toEqual(['food', 'home', 'rent']);
    expect(hiddenCount).toBe(2);
  });

  it('starts each ring after the shares before it, and stays put for a total of 0', () => {
    // The second ring starts at 0.125 + 30/40 = 0.875; the last value's own share never shows in
    // the result.
    expect(runningShares([-30, -10], 40)).toEqual([0.125, 0.875]);
    expect(runningShares([0, 0], 0)).toEqual([0.125, 0.125]);
  });
});

describe('the members of a shared budget', () => {
  it('lists who spent, largest first, with their share and the count of the same rows', () => {
    // Totals belong to members by index. The sum is 40, so 30 gives 75 percent, and the member
    // with 0 is left out.
    const spenders = budgetSpenders(['bo@x', 'ann@x', 'cy@x'], [new TotalWithCount(-10, 1), new TotalWithCount(-30, 3), new TotalWithCount(0, 0)]);
    expect(spenders).toEqual([
      { member: 'ann@x', amount: 30, count: 3, share: 75 },
      { member: 'bo@x', amount: 10, count: 1, share: 25 },
    ]);
    // A total that is null counts as 0, which removes the member.
    expect(budgetSpenders(['ann@x'], [null])).toEqual([]);
  });
});
