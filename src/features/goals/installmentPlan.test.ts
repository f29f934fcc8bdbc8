/*
 * Checks the installment plan from its pure arithmetic up to the row it writes. State helpers
 * build an immutable plan, the calculation derives the missing count or amount from the goal, and
 * the write turns the result into one transaction, which is read back with plain SQL. Every test
 * gets its own database, and the selected account and exchange rates are set again before each
 * one, because the state helpers and the calculation depend on them. Only the last group fills the
 * tables beforehand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../core/dates';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import type { Objective } from '../../data/schema';
import { rawRows } from '../../test/categoryFixtures';
import { allWalletsOf, fixtureCategory, fixtureObjective, fixtureWallet, insertFixtures } from '../../test/filterFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import {
  createInstallment,
  enterAmountPerInstallment,
  enterNumberOfInstallments,
  firstInstallmentCategory,
  getInstallmentPaymentCalculations,
  initialInstallmentState,
  installmentBlocker,
  installmentPlanLine,
  installmentSubtitle,
  InstallmentNotReadyError,
  selectInstallmentCategory,
  startCreatingInstallment,
  toggleInstallmentSubCategory,
  type InstallmentState,
} from './installmentPlan';

let test: TestDatabase;
// The primary account is in dollars; a peso account's money is worth half as much.
const usd = fixtureWallet('usd', { currency: 'usd' });
const half = fixtureWallet('half', { currency: 'mxn', order: 1 });
const wallets = allWalletsOf(usd, half);
const food = fixtureCategory('food');
const snacks = fixtureCategory('snacks', { mainCategoryPk: 'food' });
const savings = fixtureObjective('house', { name: 'House', walletFk: 'usd', amount: 1000, income: true });
/**
 * The copy changes only the direction and keeps the key 'house', so payments built from it still
 * point at the savings row that the creation tests insert.
 */
const spending = savings.copyWith({ income: false });

beforeAll(useCurrencyTable);
beforeEach(async () => {
  useDeviceLocale('en-US');
  // Must run before any plan state is built, since the initial state takes its account from the
  // selected wallet. The rate of 2 pesos to 1 dollar is what makes 20 pesos count as 10 dollars.
  useSettings({ selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, mxn: 2 } });
  test = await testDatabase();
});
afterEach(() => test.close());

/**
 * Stands in for the screens with fixed answers: the goal picked, or null for a dismissed picker,
 * and whether the sheet reports a created plan.
 */
const prompts = (goal: Objective | null, created: boolean) => ({ selectGoal: async () => goal, openInstallmentSheet: async () => created });
/**
 * The default state is evaluated at each call, inside a running test, so it sees the settings made
 * in the hook above. A shared constant would be built before them.
 */
const withCategory = (state: InstallmentState = initialInstallmentState()) => selectInstallmentCategory(state, food);
/**
 * Reads the columns directly instead of through the Transaction class, so the expectations below
 * are in stored form: flags as 0 or 1, enums as numbers and dates as seconds.
 */
const storedPlans = () =>
  rawRows(
    test.database,
    'SELECT name, amount, income, type, paid, wallet_fk AS wallet, objective_fk AS goal, period_length AS length, reoccurrence, end_date AS endDate, created_another_future_transaction AS another, skip_paid AS skip, category_fk AS category, sub_category_fk AS sub, note, date_created AS created FROM transactions',
  );

describe('payments worked out from a count or an amount', () => {
  // Columns are goal, amount per payment, account, count, then the expected count and signed
  // amount. In the peso row, 20 × 0.5 = 10 dollars, so 1000 / 10 = 100 payments, while the amount
  // stays 20 pesos. With nothing entered, 1000 / 0 gives Infinity.
  it.each<[string, Objective, number | null, string, number | null, [number, number]]>([
    ['4 payments towards savings of 1000', savings, null, 'usd', 4, [4, 250]],
    ['4 payments towards spending of 1000', spending, null, 'usd', 4, [4, -250]],
    ['300 a payment towards 1000', savings, 300, 'usd', null, [1000 / 300, 300]],
    ['20 a payment from an account worth half', savings, 20, 'half', null, [100, 20]],
    ['no count and no amount', savings, null, 'usd', null, [Infinity, 0]],
  ])('%s', (_, goal, amount, walletPk, count, expected) => {
    // Exact equality holds for 250 despite the added 1e-14: neighbouring doubles near 250 lie
    // about 2.8e-14 apart, so the addition rounds away.
    expect(getInstallmentPaymentCalculations(wallets, amount, walletPk, count, goal)).toEqual(expected);
  });

  it('adds a hair to a counted payment so the last one reaches the goal', () => {
    // A goal of 10 keeps the payment near 3.33, where doubles are fine enough for 1e-14 to survive
    // the addition.
    const [, amount] = getInstallmentPaymentCalculations(wallets, null, 'usd', 3, savings.copyWith({ amount: 10 }));
    expect(amount).toBe(10 / 3 + 1e-14);
    expect(amount).toBeGreaterThan(10 / 3);
  });

  it('shows the count to 3 decimals, and which value was derived', () => {
    expect(installmentPlanLine(wallets, enterAmountPerInstallment(withCategory(), 300), savings)).toEqual({
      count: '3.333',
      countLabelKey: 'payments-of',
      amount: '$300',
      countIsDerived: true,
      amountIsDerived: false,
    });
    // An infinite count is shown as 0 rather than as text for infinity.
    expect(installmentPlanLine(wallets, initialInstallmentState(), savings)).toMatchObject({ count: '0', amount: '$0' });
  });

  it('says "payment-of" only for one entered payment', () => {
    expect(installmentPlanLine(wallets, enterNumberOfInstallments(withCategory(), 1), savings).countLabelKey).toBe('payment-of');
    // The derived count is also 1 here, but the label looks at the entered count, which is null in
    // amount mode.
    expect(installmentPlanLine(wallets, enterAmountPerInstallment(withCategory(), 1000), savings)).toMatchObject({ count: '1', countLabelKey: 'payments-of' });
  });

  it('titles the sheet with the goal and its amount, negative for spending', () => {
    expect([installmentSubtitle(wallets, savings), installmentSubtitle(wallets, spending)]).toEqual(['House ($1,000)', 'House (-$1,000)']);
  });
});

describe('entering the plan', () => {
  it('switches between count and amount, and back to the primary account for a count', () => {
    const byAmount = enterAmountPerInstallment({ ...withCategory(), selectedWalletPk: 'half' }, 20);
    expect([byAmount.amountPerInstallment, byAmount.numberOfInstallments, byAmount.selectedWalletPk]).toEqual([20, null, 'half']);
    // The fraction is cut off, not rounded, so 6.8 becomes 6.
    const byCount = enterNumberOfInstallments(byAmount, 6.8);
    expect([byCount.amountPerInstallment, byCount.numberOfInstallments, byCount.selectedWalletPk]).toEqual([null, 6, 'usd']);
  });

  it('takes 0 as nothing entered, which leaves the plan blocked', () => {
    expect(enterNumberOfInstallments(withCategory(), 0).numberOfInstallments).toBeNull();
    expect(enterAmountPerInstallment(withCategory(), 0).amountPerInstallment).toBeNull();
    expect(installmentBlocker(enterNumberOfInstallments(withCategory(), 0))).toEqual({ title: 'cannot-create-installment', description: 'missing-installment-period-and-amount' });
    // A count alone is not enough: this state has no category.
    expect(installmentBlocker(enterNumberOfInstallments(initialInstallmentState(), 3))).not.toBeNull();
    expect(installmentBlocker(enterNumberOfInstallments(withCategory(), 3))).toBeNull();
  });

  it('drops a sign typed with the amount: the goal gives the direction', () => {
    expect(enterAmountPerInstallment(withCategory(), -300).amountPerInstallment).toBe(300);
  });

  it('clears the subcategory when another category is chosen, and on a second tap', () => {
    const drinks = fixtureCategory('drinks');
    const marked = toggleInstallmentSubCategory(withCategory(), snacks);
    // Choosing the same category again, matched by key, keeps the subcategory.
    expect(selectInstallmentCategory(marked, food).selectedSubCategory?.categoryPk).toBe('snacks');
    expect(selectInstallmentCategory(marked, drinks).selectedSubCategory).toBeNull();
    expect(toggleInstallmentSubCategory(marked, snacks).selectedSubCategory).toBeNull();
  });

  it('starts with the first main category, or none', async () => {
    expect(await firstInstallmentCategory(test.database)).toBeNull();
    // Rent goes in first but has order 1, so insertion order must not decide which category the
    // sheet starts with.
    await insertFixtures(test.database, { categories: [fixtureCategory('rent', { order: 1 }), food, snacks] });
    expect((await firstInstallmentCategory(test.database))?.categoryPk).toBe('food');
  });
});

describe('creating the plan', () => {
  // Runs after the outer hook, which has already opened the database these rows go into.
  beforeEach(() => insertFixtures(test.database, { wallets: [usd, half], categories: [food, snacks], objectives: [savings] }));

  it('stores one repeating, unpaid payment linked to the goal', async () => {
    const state = { ...toggleInstallmentSubCategory(enterNumberOfInstallments(withCategory(), 4), snacks), selectedTitle: 'Deposit' };
    expect(await createInstallment(test.database, wallets, state, savings)).not.toBeNull();
    // Four payments of 1000 / 4 = 250 still give a single row; the count itself is not stored.
    expect(await storedPlans()).toEqual([
      {
        name: 'Deposit',
        amount: 250,
        income: 1,
        type: 2,
        paid: 0,
        wallet: 'usd',
        goal: 'house',
        length: 1,
        reoccurrence: 3,
        endDate: null,
        another: 0,
        skip: 0,
        category: 'food',
        sub: 'snacks',
        note: '',
        created: testNow.getTime() / 1000,
      },
    ]);
  });

  it('stores an expense goal’s payments as expenses on the chosen date, in the chosen account', async () => {
    const firstDate = localDateTime(2025, 4, 15, 8, 30);
    // The account is set before the amount is entered, which leaves it alone; entering a count
    // would move the plan back to the primary account.
    const state = { ...enterAmountPerInstallment({ ...withCategory(), selectedWalletPk: 'half' }, 20), selectedDateTime: firstDate };
    await createInstallment(test.database, wallets, state, spending);
    // The amount is stored in the account's own pesos, not converted to dollars, with its sign
    // taken from the goal.
    expect(await storedPlans()).toMatchObject([{ amount: -20, income: 0, wallet: 'half', created: firstDate.getTime() / 1000 }]);
  });

  it('writes nothing for a plan that is not ready', async () => {
    await expect(createInstallment(test.database, wallets, initialInstallmentState(), savings)).rejects.toThrow(InstallmentNotReadyError);
    expect(await storedPlans()).toEqual([]);
  });

  it('answers false and writes nothing when the picker or the sheet is dismissed', async () => {
    expect(await startCreatingInstallment(prompts(null, true))).toBe(false);
    expect(await startCreatingInstallment(prompts(savings, false))).toBe(false);
    // A goal passed in skips the picker, whose null answer would otherwise end the flow with
    // false.
    expect(await startCreatingInstallment(prompts(null, true), savings)).toBe(true);
    // Even the true answer leaves no row, because writing belongs to the sheet, which is only a
    // stub here.
    expect(await storedPlans()).toEqual([]);
  });
});
