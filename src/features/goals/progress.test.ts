/*
 * Checks the path from linked sums to what the user reads: `objectiveProgress` turns signed sums
 * into three numbers, and the text functions turn such numbers into labels and status lines. The
 * sums are given directly, so no database is involved. Currency rates, locale and settings are
 * shared global state that the text and loan rules read, which is why they are set again before
 * each test. Status tests also pass their own clock, so their results don't depend on the day they
 * run.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../core/dates';
import { useCurrencyTable, useDeviceLocale, useSettings } from '../../core/formatting.testBed';
import { Value, type Objective } from '../../data/schema';
import { allWalletsOf, fixtureObjective, fixtureWallet } from '../../test/filterFixtures';
import { objectiveProgress, type ObjectiveSums } from './progress';
import { differenceOnlyBalanceKey, getObjectiveAmountSpentLabel, getObjectiveStatus, objectiveRemainingAmountText } from './progressTexts';

// The primary account is in dollars; a euro is worth two dollars.
const wallets = allWalletsOf(fixtureWallet('usd', { currency: 'usd' }), fixtureWallet('eur', { currency: 'eur' }));
/**
 * Rates are units per dollar, so 0.5 makes the euro's ratio 1 / 0.5 = 2.
 * `showTotalSpentForObjective` is left out on purpose of the last test, which relies on it being
 * unset.
 */
const settings = { selectedWalletPk: 'usd', cachedCurrencyExchange: { usd: 1, eur: 0.5 }, longTermLoansDifferenceFeature: true };

const goal = (init: Parameters<typeof fixtureObjective>[1] = {}) => fixtureObjective('goal', { walletFk: 'usd', amount: 1000, ...init });
const loan = (init: Parameters<typeof fixtureObjective>[1] = {}) => goal({ type: 'loan', amount: 0, ...init });
/**
 * Signs follow the accounts: money in is positive, money out negative. A null sum means no paid
 * row, which differs from 0 only when a difference-only loan is tested for settlement.
 */
const sums = (towards: number | null, principal: number | null = null): ObjectiveSums => ({ towards, principal });
const numbers = (objective: Objective, given: ObjectiveSums) => {
  const { objectiveAmount, totalAmount, percentageTowardsGoal } = objectiveProgress(wallets, objective, given);
  return [objectiveAmount, totalAmount, percentageTowardsGoal];
};

beforeAll(useCurrencyTable);
beforeEach(() => {
  useDeviceLocale('en-US');
  useSettings(settings);
});

describe('goal and loan progress', () => {
  // Take the loan lent with an offset of 100: the base is -500 - 100 = -600 and the repaid part
  // -(-300 + 500) = -200, so the share is 1/3 and both amounts are turned positive for display.
  // The borrowed euro loan reaches the same 600 as 500 + 50 × 2. For 100 lent and 100.004 back the
  // balance of -0.004 rounds to 0.00 and settles; at 99.99 a cent stays open.
  it.each<[string, Objective, ObjectiveSums, number[]]>([
    ['a savings goal with 300 in and 50 out', goal({ income: true }), sums(250), [1000, 250, 0.25]],
    ['an expense goal with the same rows', goal({ income: false }), sums(250), [1000, -250, -0.25]],
    ['a goal without paid rows', goal({ income: true }), sums(null), [1000, 0, 0]],
    ['a goal in euros, its target converted', goal({ income: true, walletFk: 'eur' }), sums(500), [2000, 500, 0.25]],
    ['a goal of amount 0', goal({ income: true, amount: 0 }), sums(40), [0, 40, 0]],
    ['a goal in an account that is gone', goal({ income: true, walletFk: 'gone' }), sums(100), [1000, 100, 0.1]],
    ['a loan lent: 500 given, 200 back', loan({ income: true }), sums(-300, -500), [500, 200, 0.4]],
    ['the same loan with an offset of 100', loan({ income: true, amount: 100 }), sums(-300, -500), [600, 200, 1 / 3]],
    ['a loan borrowed: 500 received, 200 repaid', loan({ income: false }), sums(300, 500), [500, 200, 0.4]],
    ['a borrowed loan in euros with an offset of 50', loan({ income: false, amount: 50, walletFk: 'eur' }), sums(300, 500), [600, 200, 1 / 3]],
    ['a loan without rows', loan({ income: true }), sums(null, null), [0, 0, 0]],
    ['a difference-only loan, 100 lent and 100.004 back', loan({ income: true, amount: -1 }), sums(0.004, -100), [100, 100.004, 1]],
    ['a difference-only loan, 100 lent and 99.99 back', loan({ income: true, amount: -1 }), sums(-0.01, -100), [100, 99.99, 0]],
    ['a difference-only loan, 100 borrowed and 100 repaid', loan({ income: false, amount: -1 }), sums(0, 100), [100, 100, 1]],
    ['a difference-only loan without rows is not settled', loan({ income: true, amount: -1 }), sums(null, null), [0, 0, 0]],
  ])('%s', (_, objective, given, expected) => {
    const [objectiveAmount, totalAmount, progress] = numbers(objective, given);
    expect([objectiveAmount, totalAmount]).toEqual([expected[0], expected[1]]);
    // The NaN fallback makes a row without an expected share fail.
    expect(progress).toBeCloseTo(expected[2] ?? NaN, 12);
    // `toBeCloseTo` accepts -0 as 0, so the sign of zero needs its own check.
    expect(Object.is(progress, -0)).toBe(false);
  });

  it('treats a -1 loan as an ordinary one once the feature is off: the principal is its rows less 1, converted', () => {
    useSettings({ ...settings, longTermLoansDifferenceFeature: false });
    // The base is 100 + (-1 × 2) = 98. Nothing is repaid, and negating that zero difference gives
    // -0, which has to be normalised for this comparison to hold.
    expect(numbers(loan({ income: false, amount: -1, walletFk: 'eur' }), sums(100, 100))).toEqual([98, 0, 0]);
  });

  it('rounds the settlement to the primary account’s decimals', () => {
    const noDecimals = allWalletsOf(fixtureWallet('usd', { currency: 'usd', decimals: 0 }));
    // 99.6 of 100 came back. The open 0.4 rounds to 0 without decimals and settles the loan; at
    // two decimals it would stay open.
    expect(objectiveProgress(noDecimals, loan({ income: true, amount: -1 }), sums(-0.4, -100)).percentageTowardsGoal).toBe(1);
  });

  it('names the open balance of a difference-only loan', () => {
    const lent = loan({ income: true, amount: -1 });
    expect(differenceOnlyBalanceKey(lent, objectiveProgress(wallets, lent, sums(-0.01, -100)))).toBe('to-collect');
    // The sum of 20 means 120 came back for 100 lent, so the user now owes the extra 20.
    expect(differenceOnlyBalanceKey(lent, objectiveProgress(wallets, lent, sums(20, -100)))).toBe('to-pay');
    expect(differenceOnlyBalanceKey(lent, objectiveProgress(wallets, lent, sums(0, -100)))).toBeNull();
    // The flag asks for the total so far, yet a difference-only loan ignores it and shows the open
    // |99.99 - 100|.
    expect(getObjectiveAmountSpentLabel(wallets, lent, true, 100, 99.99)).toBe('$0.01');
  });
});

describe('status line', () => {
  // Saturday 1 March 2025, mid-morning.
  const now = localDateTime(2025, 3, 1, 9, 15);
  // Amounts are fixed at 50 of 200, leaving 150 to spread over the days; the goal's own amount of
  // 1000 is not read. `options` is spread last so that a test can replace the clock.
  const status = (objective: Objective, progress = 0.25, options: { addSpendingSavingIndication?: boolean; now?: Date } = {}) =>
    getObjectiveStatus(wallets, objective, 50, progress, 200, { now, ...options });

  // The end day itself counts, so today gives 1 day and 150, tomorrow 2 days and 75. Yesterday
  // gives 0 and is overdue, even at 18:00, which is less than 24 hours before `now`.
  it.each<[string, Date | null, string]>([
    ['no end date', null, ''],
    ['ending today at midnight', localDateTime(2025, 3, 1), '$150/Day for 1 Day'],
    ['ending today in the evening', localDateTime(2025, 3, 1, 20), '$150/Day for 1 Day'],
    ['ending tomorrow', localDateTime(2025, 3, 2), '$75/Day for 2 Days'],
    ['ending yesterday at midnight', localDateTime(2025, 2, 28), 'Goal overdue'],
    ['ending late yesterday', localDateTime(2025, 2, 28, 18), 'Goal overdue'],
  ])('%s', (_, endDate, text) => {
    expect(status(goal({ endDate }))).toBe(text);
  });

  // In a time zone that changes on 9 March 2025, as most of the United States does, midnight on
  // the 8th to midnight on the 10th is 47 hours. Whole 24-hour blocks would give 1 day; calendar
  // dates give 2, plus the end day makes 3.
  it('counts calendar days across the night the clocks go forward', () => {
    const beforeChange = localDateTime(2025, 3, 8, 22);
    expect(status(goal({ endDate: localDateTime(2025, 3, 10) }), 0.25, { now: beforeChange })).toBe('$50/Day for 3 Days');
    expect(status(goal({ endDate: localDateTime(2025, 3, 10) }), 0.25, { now: localDateTime(2025, 3, 9, 8) })).toBe('$75/Day for 2 Days');
  });

  // Every end date here has passed, so the first two lines hold only because the share is tested
  // before the days.
  it('says reached before overdue, by kind', () => {
    expect(status(goal({ endDate: localDateTime(2025, 1, 1) }), 1.2)).toBe('Goal reached');
    expect(status(loan({ endDate: localDateTime(2025, 1, 1) }), 1)).toBe('Loan complete');
    expect(status(loan({ endDate: localDateTime(2025, 1, 1) }), 0.5)).toBe('Loan overdue');
  });

  it.each<[string, Objective, string]>([
    ['a savings goal', goal({ income: true }), 'Save'],
    ['an expense goal', goal({ income: false }), 'Spend'],
    ['a loan lent', loan({ income: true }), 'Collect'],
    ['a loan borrowed', loan({ income: false }), 'Pay'],
  ])('leads %s with what to do', (_, objective, word) => {
    const endDate = localDateTime(2025, 3, 2);
    // `endDate` can be null, so `copyWith` takes it wrapped in a `Value`.
    expect(status(objective.copyWith({ endDate: new Value(endDate) }), 0.25, { addSpendingSavingIndication: true })).toBe(`${word} $75/Day for 2 Days`);
  });
});

describe('money label and the text after it', () => {
  const expenseGoal = goal({ income: false, amount: 200 });

  // With 260 spent, 200 - 260 = -60 is shown as $60, because the word "over" already carries the
  // direction.
  it.each<[string, boolean, number, string, string]>([
    ['what remains', false, 50, '$150', ' remaining / $200'],
    ['how far over', false, 260, '$60', ' over $200'],
    ['the total so far', true, 50, '$50', ' / $200'],
  ])('an expense goal of 200 shows %s', (_, showTotalSpent, spent, label, after) => {
    // The label obeys the flag passed in while the text after it reads the setting, so both must
    // get the same value or the two halves would not match.
    useSettings({ ...settings, showTotalSpentForObjective: showTotalSpent });
    expect(getObjectiveAmountSpentLabel(wallets, expenseGoal, showTotalSpent, 200, spent)).toBe(label);
    expect(objectiveRemainingAmountText(wallets, 200, spent)).toBe(after);
  });

  // Only an explicit false switches to the remaining amount; an unset value counts as true.
  it('reads the setting itself for the text after the label, true when unset', () => {
    useSettings(settings);
    expect(objectiveRemainingAmountText(wallets, 200, 50)).toBe(' / $200');
  });
});
