/*
 * Checks the arithmetic that turns a page index into a month, a label and a scroll position, and
 * the text of the account filter chip. The month cases share one fixed `now`, so they don't depend
 * on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { AllWallets, TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { walletFilterLabel } from './walletFilter';
import { currentMonthPage, monthOfPage, monthStripOffset, pageChangeIsAnimated, pageMonthName } from './monthPages';

/**
 * The 31st, in the evening: February has no such day, so a month counted from `now` itself would
 * spill into March. The expected dates are midnights, so the hour must drop out too.
 */
const now = new Date(2025, 0, 31, 18);

describe('month pages of the transactions tab', () => {
  // Eleven pages back lands in a leap February, ending on the 29th; 26 ahead crosses two year
  // ends.
  it.each([
    { page: currentMonthPage, start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) },
    { page: currentMonthPage + 1, start: new Date(2025, 1, 1), end: new Date(2025, 1, 28) },
    { page: currentMonthPage - 1, start: new Date(2024, 11, 1), end: new Date(2024, 11, 31) },
    { page: currentMonthPage - 11, start: new Date(2024, 1, 1), end: new Date(2024, 1, 29) },
    { page: currentMonthPage + 26, start: new Date(2027, 2, 1), end: new Date(2027, 2, 31) },
  ])('page $page runs from its first to its last day', ({ page, start, end }) => {
    const month = monthOfPage(page, now);
    expect(month).toEqual({ monthOffset: page - currentMonthPage, start, end });
  });

  it('names the year only for another year', () => {
    expect(pageMonthName(monthOfPage(currentMonthPage + 1, now), now)).not.toMatch(/2025/);
    expect(pageMonthName(monthOfPage(currentMonthPage - 1, now), now)).toMatch(/2024/);
  });

  it('centres the strip on the month and glides only to a neighbour', () => {
    // The result is -150 here: offsets are not clamped at zero.
    expect(monthStripOffset(0, 400)).toBe(-100 + 100 + 50 - 200);
    expect(monthStripOffset(3, 300)).toBe(200 + 150 - 150);
    expect(pageChangeIsAnimated(5, 6)).toBe(true);
    expect(pageChangeIsAnimated(5, 3)).toBe(false);
  });
});

// A single unknown key reads as all accounts, but two keys are counted even though 'b' is not
// among the wallets.
describe('the account chip of the transactions tab', () => {
  const wallets = new AllWallets([new TransactionWallet({ walletPk: 'a', name: 'Cash', currency: 'usd', decimals: 2, order: 0, dateCreated: now })]);
  it.each([
    { keys: [], label: translate('all-accounts') },
    { keys: ['a'], label: 'Cash' },
    { keys: ['gone'], label: translate('all-accounts') },
    { keys: ['a', 'b'], label: `2 ${translate('accounts')}` },
  ])('reads $label for $keys', ({ keys, label }) => {
    expect(walletFilterLabel(keys, wallets)).toBe(label);
  });
});
