/*
 * Checks the rules that turn a transaction into what its row shows: label, amount colour,
 * converted amount, arrow and action name. Most cases are table rows that set a few fields on a
 * fixture transaction and compare the result of a plain function, with nothing rendered. Only the
 * group on a row's amount prepares a currency table, a locale and global settings, because its
 * conversions and texts depend on them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appColorNames, contrastRatio, darkenPastel, lightenPastel, withOpacity, type AppColors } from '../../../core/colors';
import { allWalletsOf, useCurrencyTable, useDeviceLocale, useSettings, wallet } from '../../../core/formatting.testBed';
import type { Transaction } from '../../../data/schema';
import { transactionRow } from '../../../test/transactionFixtures';
import { amountWithArrowParts } from './amountWithArrow';
import { readableColor } from './readableColor';
import { getTransactionAmountColor, transactionAmountColorName } from './transactionAmountColor';
import { walletAmountText, primaryAmountText, transactionEntryAmountParts } from './transactionEntryAmount';
import { getTransactionActionNameFromType, isTransactionActionDone } from './transactionActions';
import { getTransactionLabelSync, noteLine } from './transactionText';

/**
 * Limits the tables to fields the colour and action rules are tested on, so a misspelt field name
 * fails to compile.
 */
type Fields = Partial<Pick<Transaction, 'objectiveLoanFk' | 'paid' | 'income' | 'type' | 'skipPaid' | 'categoryFk'>>;
const row = (fields: Fields) => transactionRow(fields);

describe('the label of a row', () => {
  // A title wins over the category name, and one of only spaces counts as blank. The first letter
  // is raised in both cases: rent becomes Rent, groceries becomes Groceries.
  it.each([
    ['a title', 'rent', 'Groceries', 'Rent'],
    ['a blank title in a category', '', 'groceries', 'Groceries'],
    ['a title of spaces in a category', '   ', 'groceries', 'Groceries'],
    ['a blank title without a category', '', null, ''],
  ])('%s', (_, name, categoryName, label) => {
    // A null in the table stands for a row with no category at all, not for a category without a
    // name.
    expect(getTransactionLabelSync({ name }, categoryName === null ? null : { name: categoryName })).toBe(label);
  });

  it('joins the lines of a note for the taller row', () => {
    // The Windows line break counts as one separator, so no empty part appears between b and c.
    expect(noteLine('a\nb\r\nc')).toBe('a, b, c');
  });
});

describe('the colour of a row amount', () => {
  // For credit and debt the paid flag reads the other way round: true means still outstanding and
  // gets a strong colour, false means settled and goes light. A paid row linked to a loan is
  // coloured by its direction, and the last case keeps that result with a type set as well.
  it.each<[string, Fields, string]>([
    ['a paid expense', { paid: true, income: false }, 'expenseAmount'],
    ['a paid income', { paid: true, income: true }, 'incomeAmount'],
    ['an unpaid upcoming expense', { paid: false, type: 'upcoming' }, 'textLight'],
    ['a skipped subscription', { paid: false, skipPaid: true, type: 'subscription' }, 'textLight'],
    ['a credit still outstanding', { paid: true, type: 'credit', income: false }, 'unPaidUpcoming'],
    ['a collected credit', { paid: false, type: 'credit' }, 'textLight'],
    ['a debt still outstanding', { paid: true, type: 'debt', income: true }, 'unPaidOverdue'],
    ['a settled debt', { paid: false, type: 'debt' }, 'textLight'],
    ['a paid loan repayment received', { paid: true, income: true, objectiveLoanFk: 'loan' }, 'unPaidOverdue'],
    ['a paid loan payment made', { paid: true, income: false, objectiveLoanFk: 'loan', type: 'credit' }, 'unPaidUpcoming'],
  ])('%s: %s', (_, fields, name) => {
    expect(transactionAmountColorName(row(fields))).toBe(name);
  });

  // Each colour name gets its own opaque value, one step apart in every channel, so an equality
  // check can't pass by picking the wrong name.
  const appColors = Object.fromEntries(appColorNames.map((name, i) => [name, 0xff102030 + i * 0x010101])) as unknown as AppColors;
  // Category key 0 is what marks a row as a balance correction or transfer. Being a paid expense,
  // this one starts from expenseAmount before it is softened.
  const correction = row({ paid: true, income: false, categoryFk: '0' });

  it('draws balance corrections and transfers softer: darker in the light theme, lighter in the dark one', () => {
    expect(getTransactionAmountColor({ appColors, brightness: 'light', balanceTransferAmountColor: 'green-or-red' }, correction)).toBe(darkenPastel(appColors.expenseAmount, 0.25));
    expect(getTransactionAmountColor({ appColors, brightness: 'dark', balanceTransferAmountColor: 'green-or-red' }, correction)).toBe(lightenPastel(appColors.expenseAmount, 0.3));
  });

  it('draws them near-black with "no-color", and leaves unpaid ones and other categories alone', () => {
    // The black here is the theme's own named colour, made slightly transparent, and it replaces
    // the expense colour instead of softening it.
    expect(getTransactionAmountColor({ appColors, brightness: 'dark', balanceTransferAmountColor: 'no-color' }, correction)).toBe(withOpacity(appColors.black, 0.95));
    // An unpaid correction keeps the light text colour: the special treatment applies to paid rows
    // only.
    expect(getTransactionAmountColor({ appColors, brightness: 'light', balanceTransferAmountColor: 'no-color' }, row({ paid: false, categoryFk: '0' }))).toBe(appColors.textLight);
    expect(getTransactionAmountColor({ appColors, brightness: 'light', balanceTransferAmountColor: 'no-color' }, row({ paid: true }))).toBe(appColors.expenseAmount);
  });
});

describe('the amount colours on the row', () => {
  it('lift the light palette greens and blues to a readable contrast, and leave readable ones alone', () => {
    const white = 0xffffffff;
    // The result is measured, not compared with fixed colours, so the lifting may change as long
    // as the ratio stays at 4.5 or more.
    for (const color of [0xff59a849, 0xff58a4c2, 0xffca5a5a]) expect(contrastRatio(readableColor(color, white), white)).toBeGreaterThanOrEqual(4.5);
    // This green already reads well on black, so it must come back unchanged. The background is
    // part of the question: the same colour may need lifting on white.
    expect(readableColor(0xff62ca77, 0xff000000)).toBe(0xff62ca77);
  });
});

describe('the amount of a row', () => {
  // One dollar buys two euros; the primary account is in dollars.
  const accounts = allWalletsOf(wallet('0', 'usd'), wallet('euros', 'eur'), wallet('dollars-too', 'usd'), wallet('yen', 'jpy', 0));
  // Rates are units per dollar, so an amount in another currency is divided by its rate to reach
  // the primary one.
  const settings = { selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1, eur: 2, jpy: 150 } };
  beforeAll(useCurrencyTable);
  beforeEach(() => {
    useDeviceLocale('en-US');
    // The same settings are also set globally, because the text functions below are not handed
    // any.
    useSettings(settings);
  });
  const parts = (fields: Partial<Transaction>) => transactionEntryAmountParts(accounts, transactionRow(fields), settings);

  it('shows a foreign-currency row converted, and as entered with its code under it', () => {
    const shown = parts({ amount: -12.5, walletFk: 'euros' });
    // 12.5 euros / 2 is 6.25 dollars. Both amounts are magnitudes, and the minus sign survives
    // only as the down arrow.
    expect(shown).toEqual({ primaryAmount: 6.25, arrow: 'down', walletAmount: { amount: 12.5, currencyKey: 'eur', decimals: 2 } });
    expect(primaryAmountText(accounts, shown.primaryAmount, shown.primaryAmount)).toBe('$6.25');
    expect(walletAmountText(accounts, shown.walletAmount!)).toBe('€12.50 EUR');
  });

  it('shows one line for the primary account, and for another account in the primary currency', () => {
    expect(parts({ amount: -4.5, walletFk: '0' }).walletAmount).toBeNull();
    // The second line depends on the currency, not the account: another dollar account would only
    // repeat the same figure.
    expect(parts({ amount: -4.5, walletFk: 'dollars-too' })).toEqual({ primaryAmount: 4.5, arrow: 'down', walletAmount: null });
  });

  it('gives the two halves of a transfer their directions', () => {
    const sent = parts({ categoryFk: '0', amount: -100, income: false, walletFk: 'dollars-too' });
    // 15000 yen / 150 is 100 dollars, so both halves show the same primary amount. The 0 decimals
    // come from the yen account.
    const received = parts({ categoryFk: '0', amount: 15000, income: true, walletFk: 'yen' });
    expect([sent.arrow, sent.primaryAmount]).toEqual(['down', 100]);
    expect([received.arrow, received.primaryAmount, received.walletAmount]).toEqual(['up', 100, { amount: 15000, currencyKey: 'jpy', decimals: 0 }]);
  });

  it('gives a balance correction its sign as the arrow, over the magnitude', () => {
    // Only the listed fields are compared, so the account line is left out of this check.
    expect(parts({ categoryFk: '0', amount: -20, income: false })).toMatchObject({ primaryAmount: 20, arrow: 'down' });
    expect(parts({ categoryFk: '0', amount: 20, income: true })).toMatchObject({ primaryAmount: 20, arrow: 'up' });
  });

  it('shows settled lending without an arrow, and outstanding lending with one', () => {
    // Settled lending has paid set to false, as an unpaid upcoming row does, but only lending
    // loses its arrow. The type has to be looked at along with the flag.
    expect(parts({ type: 'credit', paid: false, income: false }).arrow).toBeNull();
    expect(parts({ type: 'credit', paid: true, income: false }).arrow).toBe('down');
    expect(parts({ type: 'debt', paid: true, income: true }).arrow).toBe('up');
    expect(parts({ type: 'upcoming', paid: false, income: false }).arrow).toBe('down');
  });

  it('shows a row whose account is gone in one unconverted line, claiming no currency', () => {
    // With no account there is no currency to convert from, so the 8 is shown as entered and the
    // second line stays null.
    expect(parts({ amount: -8, walletFk: 'deleted-elsewhere' })).toEqual({ primaryAmount: 8, arrow: 'down', walletAmount: null });
  });
});

describe('an amount with its colour and arrow', () => {
  // Colour follows the sign of the amount, while the arrow follows isIncome when it is given: 5
  // with isIncome false is income-coloured with a down arrow. Always showing the arrow overrides
  // showArrow false, even for zero. Without an arrow the sign stays in the figure, -5, unless the
  // absolute value is asked for.
  it.each([
    ['a positive amount', { amount: 5 }, { shown: 5, arrowOn: true, arrow: 'up', colorName: 'incomeAmount' }],
    ['a negative amount', { amount: -5 }, { shown: 5, arrowOn: true, arrow: 'down', colorName: 'expenseAmount' }],
    ['zero, no arrow unless always', { amount: 0 }, { shown: 0, arrowOn: true, arrow: null, colorName: 'black' }],
    ['zero with the arrow always shown', { amount: 0, alwaysShowArrow: true, showArrow: false, isIncome: true }, { shown: 0, arrowOn: true, arrow: 'up', colorName: 'black' }],
    ['no arrow: the signed value', { amount: -5, showArrow: false }, { shown: -5, arrowOn: false, arrow: null, colorName: 'expenseAmount' }],
    ['no arrow but absolute', { amount: -5, showArrow: false, showAbsolute: true }, { shown: 5, arrowOn: false, arrow: null, colorName: 'expenseAmount' }],
    ['a direction given against the sign', { amount: 5, isIncome: false }, { shown: 5, arrowOn: true, arrow: 'down', colorName: 'incomeAmount' }],
  ])('%s', (_, input, expected) => {
    expect(amountWithArrowParts(input)).toEqual(expected);
  });
});

describe('the action of a scheduled, lent or borrowed row', () => {
  // Lending is done when paid is false; the other types are done when paid or skipped. Direction
  // picks the wording, Deposit? for income and Pay? for an expense, but a skipped row reads the
  // same both ways.
  it.each<[string, Fields, string, boolean]>([
    ['an outstanding credit', { type: 'credit', paid: true }, 'Collect?', false],
    ['a collected credit', { type: 'credit', paid: false }, 'Collected', true],
    ['an outstanding debt', { type: 'debt', paid: true }, 'Settle?', false],
    ['a settled debt', { type: 'debt', paid: false }, 'Settled', true],
    ['a deposited income', { type: 'repetitive', income: true, paid: true }, 'Deposited', true],
    ['a skipped income', { type: 'subscription', income: true, paid: false, skipPaid: true }, 'Skipped', true],
    ['an income to come', { type: 'upcoming', income: true, paid: false }, 'Deposit?', false],
    ['a paid expense', { type: 'upcoming', income: false, paid: true }, 'Paid', true],
    ['a skipped subscription', { type: 'subscription', income: false, paid: false, skipPaid: true }, 'Skipped', true],
    ['an unpaid upcoming expense', { type: 'upcoming', income: false, paid: false }, 'Pay?', false],
  ])('%s: %s', (_, fields, name, done) => {
    const transaction = row(fields);
    // Name and done state are compared as a pair, so a question such as Pay? can't go with a
    // finished action.
    expect([getTransactionActionNameFromType(transaction), isTransactionActionDone(transaction)]).toEqual([name, done]);
  });
});
