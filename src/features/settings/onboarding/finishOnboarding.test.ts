/*
 * Runs finishOnboarding against a test database with mocked ports and checks the budget rows and
 * the "hasOnboarded" setting it leaves behind. Before each case the database, the in-memory
 * preferences and the ports are built anew and the flag is set to false, so no case sees another's
 * rows or calls. The cases cover an amount that makes no budget, one that does, the path that
 * closes the page instead of setting the flag, and a rejected demo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BudgetReoccurence } from '../../../core/enums';
import { appStateSettings } from '../../../core/settings';
import { useSettings } from '../../../core/formatting.testBed';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { testBudget } from '../../../test/accountFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { finishOnboarding, initialFirstBudgetChoice, type FinishOnboardingPorts } from './finishOnboarding';
import { quietConsole } from '../../../test/printedLines';

let test: TestDatabase;
let ports: FinishOnboardingPorts;
beforeEach(async () => {
  test = await testDatabase();
  setPreferences(new MemoryPreferences());
  useSettings({ hasOnboarded: false });
  ports = { database: test.database, generatePreview: vi.fn<() => Promise<void>>(async () => {}), popRoute: vi.fn<() => void>() };
  quietConsole();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await test.close();
});

describe('finishing the intro', () => {
  it.each([null, 0])('with amount %s creates no budget and marks onboarding done', async (amount) => {
    await finishOnboarding({ ...initialFirstBudgetChoice(testNow), amount }, { popNavigationWhenDone: false }, ports);
    expect(await test.database.getAmountOfBudgets()).toBe(0);
    expect(appStateSettings.hasOnboarded).toBe(true);
  });

  it('creates one pinned monthly budget after the ones there are, from the first of the month to now', async () => {
    // The row already there makes the count 1, which becomes the new budget's order; in an empty
    // table the expected order would be 0.
    await test.database.createOrUpdateBudget(testBudget({ budgetPk: 'old', order: 0 }));
    await finishOnboarding({ ...initialFirstBudgetChoice(testNow), amount: 500 }, { popNavigationWhenDone: false }, ports);
    const budgets = await test.database.getAllBudgets();
    const created = budgets.find((budget) => budget.budgetPk !== 'old');
    // Month index 2 is March, so the start is the first of testNow's month. The choice leaves
    // endDate null, which falls back to now.
    expect(created).toMatchObject({
      name: 'Default Budget',
      amount: 500,
      pinned: true,
      order: 1,
      periodLength: 1,
      reoccurrence: BudgetReoccurence.monthly,
      walletFk: '0',
      startDate: new Date(2025, 2, 1),
      endDate: testNow,
      budgetTransactionFilters: ['defaultBudgetTransactionFilters'],
    });
  });

  it('from the about page closes the intro and leaves "hasOnboarded" alone', async () => {
    await finishOnboarding({ ...initialFirstBudgetChoice(testNow), amount: 20 }, { popNavigationWhenDone: true }, ports);
    expect(ports.popRoute).toHaveBeenCalledOnce();
    expect(appStateSettings.hasOnboarded).toBe(false);
    expect(await test.database.getAmountOfBudgets()).toBe(1);
  });

  it('stays unfinished when the demo fails', async () => {
    // The initial choice has a null amount, so no budget is written before this rejection.
    ports.generatePreview = () => Promise.reject(new Error('no space'));
    await expect(finishOnboarding(initialFirstBudgetChoice(testNow), { generatePreview: true, popNavigationWhenDone: false }, ports)).rejects.toThrow('no space');
    expect(appStateSettings.hasOnboarded).toBe(false);
  });
});
