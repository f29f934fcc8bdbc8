/*
 * Checks how amounts move between currencies: which rate is chosen, which missing rates get named,
 * and which ratio a total or a transfer uses. The tests share one set of accounts and a currency
 * table filled once, while the settings are put back before each test because many tests overwrite
 * them. Rates are units per US dollar, so the expected ratios are the target's rate divided by the
 * source's, with 1 standing in for an unknown rate.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allWalletsOf, useCurrencyTable, useSettings, wallet } from '../formatting.testBed';
import {
  amountRatioFromToCurrency,
  amountRatioToPrimaryCurrency,
  amountRatioToPrimaryCurrencyGivenPk,
  budgetAmountToPrimaryCurrency,
  categoryBudgetLimitToPrimaryCurrency,
  getAmountRatioWalletTransferFrom,
  getAmountRatioWalletTransferTo,
  getCurrencyExchangeRate,
  getCurrencyString,
  missingRatesBetween,
  missingRatesToward,
  objectiveAmountToPrimaryCurrency,
} from './conversion';

/**
 * Two accounts share the dollar and one has no currency, so the same-currency shortcut and the
 * null path can both be reached by account key.
 */
const allWallets = allWalletsOf(wallet('0', 'usd'), wallet('euros', 'eur'), wallet('more-dollars', 'usd'), wallet('none', null));

beforeAll(useCurrencyTable);
beforeEach(() => useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { eur: 0.9, gbp: 0.8 }, customCurrencyAmounts: {} }));

describe('exchange rates', () => {
  // With rates for eur and gbp only, yen is the one code named in the second row. Before any
  // download only EUR is named, since the dollar is the unit of the rates and needs none.
  it.each<[string, string | null, string | null, Record<string, unknown>, string[]]>([
    ['euros to dollars with a cached rate', 'eur', 'usd', {}, []],
    ['yen to euros without a yen rate', 'jpy', 'eur', {}, ['JPY']],
    ['yen to euros with the user’s own yen rate', 'jpy', 'eur', { customCurrencyAmounts: { jpy: 150 } }, []],
    ['dollars to euros before any download', 'usd', 'eur', { cachedCurrencyExchange: {} }, ['EUR']],
    ['one currency, rate or not', 'jpy', 'JPY', {}, []],
    ['an account without a currency', null, 'jpy', {}, []],
  ])('names the missing rates of %s', (_, from, to, settings, missing) => {
    // The row's settings are spread last and replace a whole map rather than merging into it, so
    // an empty cachedCurrencyExchange really drops the eur and gbp rates.
    useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { eur: 0.9, gbp: 0.8 }, customCurrencyAmounts: {}, ...settings });
    expect(missingRatesBetween(from, to)).toEqual(missing);
  });

  it('names each currency a total in the primary one counts one to one, once', () => {
    // Toward eur, usd needs no rate, eur matches the target and null is skipped. The two jpy
    // entries collapse into one, and the order of first appearance is kept.
    expect(missingRatesToward(['usd', 'jpy', 'eur', 'jpy', null, 'chf'], 'eur')).toEqual(['JPY', 'CHF']);
    expect(missingRatesToward(['usd', 'gbp'], 'usd')).toEqual([]);
  });

  it('counts 90 EUR as 100 USD with a cached rate of 0.9', () => {
    // The dollar has no cached rate and counts as 1, giving 1 × (1 / 0.9) exactly. Multiplying by
    // 90 may round, hence the looser comparison on the next line.
    expect(amountRatioToPrimaryCurrency(allWallets, 'eur')).toBe(1 / 0.9);
    expect(90 * amountRatioToPrimaryCurrencyGivenPk(allWallets, 'euros')).toBeCloseTo(100, 10);
  });

  it('prefers the user’s own rate', () => {
    useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { eur: 0.9 }, customCurrencyAmounts: { eur: 0.8 } });
    expect(getCurrencyExchangeRate('eur')).toBe(0.8);
  });

  // Each source is tried in turn: custom, cached, then 1. Text is converted first, so '0.7' is
  // used, while 'abc' becomes NaN and the cached 0.9 answers. The rows that spoil the cache set no
  // custom rate and end at 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['no cache at all', { cachedCurrencyExchange: undefined }, 1],
    ['a zero custom rate', { customCurrencyAmounts: { eur: 0 } }, 0.9],
    ['a negative custom rate', { customCurrencyAmounts: { eur: -2 } }, 0.9],
    ['a custom rate typed as text', { customCurrencyAmounts: { eur: '0.7' } }, 0.7],
    ['an unreadable custom rate', { customCurrencyAmounts: { eur: 'abc' } }, 0.9],
    ['a zero cached rate', { cachedCurrencyExchange: { eur: 0 } }, 1],
    ['a non-finite cached rate', { cachedCurrencyExchange: { eur: Infinity } }, 1],
    ['a cached rate that is not a number', { cachedCurrencyExchange: { eur: null } }, 1],
  ])('falls back past %s', (_, settings, rate) => {
    useSettings({ cachedCurrencyExchange: { eur: 0.9 }, ...settings });
    expect(getCurrencyExchangeRate('eur')).toBe(rate);
  });

  // Plain objects inherit a `constructor` function, which must not pass for a rate. Empty and null
  // codes return 1 before any settings are read.
  it('knows no rate for codes that are object members', () => {
    expect(getCurrencyExchangeRate('constructor')).toBe(1);
    expect(getCurrencyExchangeRate('')).toBe(1);
    expect(getCurrencyExchangeRate(null)).toBe(1);
  });

  it('converts with a copy of the settings when one is passed', () => {
    const copy = { selectedWalletPk: 'euros', cachedCurrencyExchange: { eur: 0.5 } };
    // The copy makes the euro account primary, so a dollar is worth 0.5 / 1 = 0.5. The live
    // settings, where the dollar account is primary, would give 1 here.
    expect(amountRatioToPrimaryCurrency(allWallets, 'usd', { appStateSettingsPassed: copy })).toBe(0.5);
    expect(amountRatioToPrimaryCurrencyGivenPk(allWallets, '0', { appStateSettingsPassed: copy })).toBe(0.5);
  });
});

describe('ratios to the primary currency', () => {
  it.each<[string, string | null, number]>([
    ['the primary currency itself', 'usd', 1],
    ['no currency', null, 1],
    ['a currency without rate', 'jpy', 1],
    ['pounds', 'gbp', 1 / 0.8],
  ])('%s', (_, code, ratio) => {
    expect(amountRatioToPrimaryCurrency(allWallets, code)).toBe(ratio);
  });

  it('gives 1 when the account or the primary account is unknown', () => {
    // An unknown account gives 1 before any rate is looked up. In the second half the euro has a
    // rate, but without a primary account there is no target to convert to.
    expect(amountRatioToPrimaryCurrencyGivenPk(allWallets, 'missing')).toBe(1);
    useSettings({ selectedWalletPk: 'missing', cachedCurrencyExchange: { eur: 0.9 } });
    expect(amountRatioToPrimaryCurrency(allWallets, 'eur')).toBe(1);
  });

  // Equal codes return before the rates are read, so no rounding from multiplying a rate by its
  // own inverse can creep in.
  it('gives exactly 1 between accounts of one currency, whatever the rates say', () => {
    useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 0 } });
    expect(amountRatioToPrimaryCurrencyGivenPk(allWallets, 'more-dollars')).toBe(1);
  });

  it('treats a primary account without currency as rate 1', () => {
    useSettings({ selectedWalletPk: 'none', cachedCurrencyExchange: { eur: 0.9 } });
    expect(amountRatioToPrimaryCurrency(allWallets, 'eur')).toBe(1 / 0.9);
  });

  // 90 euros at 0.9 per dollar make 100 dollars. An amount whose account is unknown keeps its
  // value, so 5 stays 5.
  it('converts budget, limit and goal amounts by their account', () => {
    const inEuros = { amount: 90, walletFk: 'euros' };
    expect(budgetAmountToPrimaryCurrency(allWallets, inEuros)).toBeCloseTo(100, 10);
    expect(categoryBudgetLimitToPrimaryCurrency(allWallets, inEuros)).toBeCloseTo(100, 10);
    expect(objectiveAmountToPrimaryCurrency(allWallets, { amount: 5, walletFk: 'missing' })).toBe(5);
  });
});

describe('transfers', () => {
  // Dollars to euros is 0.9 / 1, and euros to dollars is 1 / 0.9. The "from" variant is the same
  // ratio with its sign flipped, so both sides of a transfer can be computed from one entered
  // amount.
  it('converts from the entered account (the primary one by default) to the target', () => {
    expect(amountRatioFromToCurrency('usd', 'eur')).toBe(0.9);
    expect(getAmountRatioWalletTransferTo(allWallets, 'euros')).toBe(0.9);
    expect(getAmountRatioWalletTransferFrom(allWallets, 'euros')).toBe(-0.9);
    expect(getAmountRatioWalletTransferTo(allWallets, '0', { enteredAmountWalletPk: 'euros' })).toBe(1 / 0.9);
  });
});

describe('getCurrencyString', () => {
  // Without a key the primary account's dollar answers. 'EUR' finds nothing because the table is
  // keyed in lower case and the lookup does not change case.
  it.each<[string | undefined, string]>([
    [undefined, '$'],
    ['eur', '€'],
    ['EUR', ''],
    ['chf', ''],
    ['zzz', ''],
  ])('gives the symbol of %s', (currencyKey, symbol) => {
    expect(getCurrencyString(allWallets, { currencyKey })).toBe(symbol);
  });
});
