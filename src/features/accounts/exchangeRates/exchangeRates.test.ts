/*
 * Checks the user's own exchange rates against an in-memory preference store and, for the
 * converted total, a test database. The settings start with three downloaded rates and no custom
 * ones, and a mock takes the place of the app rebuild so its calls can be counted. The rate tests
 * follow a visit to the rates screen: remember the rates, write new ones, then compare, which
 * rebuilds at most once. The list tests cover the order, search and deletion of currency codes,
 * with the delete confirmation answered by a script. The remembered rates live in a module
 * variable that outlasts a test, so the setup runs the closing check too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../../core/navigation';
import { appStateKey, appStateSettings } from '../../../core/settings';
import { useCurrencyTable, useSettings } from '../../../core/formatting.testBed';
import { AllWallets, type TotalWithCount } from '../../../data/schema';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { DeletePopupAction } from '../../../shell';
import { insertRows, testTransaction, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { firstValue } from '../../../test/watchFixtures';
import { press, scriptOverlays } from '../wallets.testBed';
import {
  addCustomCurrency,
  checkIfExchangeRateChangeAfter,
  checkIfExchangeRateChangeBefore,
  currencyList,
  customRateEntry,
  deleteCustomCurrency,
  rateText,
  searchCurrencyList,
  setCustomRate,
} from './exchangeRates';

let current: TestDatabase | undefined;
const refreshAppState = vi.fn<() => void>();
beforeEach(() => {
  useCurrencyTable();
  setPreferences(new MemoryPreferences());
  // Rates are units per 1 US dollar, so 0.5 means one euro is worth two dollars. Custom codes and
  // custom rates start empty, so each override in a test comes from that test.
  useSettings({ selectedWalletPk: 'dollars', cachedCurrencyExchange: { usd: 1, eur: 0.5, gbp: 0.8 }, customCurrencies: [], customCurrencyAmounts: {} });
  refreshAppState.mockClear();
  // The closing check reaches the rebuild through this key, so the mock has to be in place before
  // any check runs.
  appStateKey.current = { refreshAppState };
  // A visit that ended without its After check must not leak into the next test.
  checkIfExchangeRateChangeAfter();
  // The check just above may itself have called the mock for an earlier test's visit, so its count
  // is reset once more.
  refreshAppState.mockClear();
});
afterEach(async () => {
  overlayHost.current = undefined;
  await current?.close();
  current = undefined;
});

const dollars = testWallet({ walletPk: 'dollars', name: 'Dollars', currency: 'usd', order: 0 });
const euros = testWallet({ walletPk: 'euros', name: 'Euros', currency: 'eur', order: 1 });
const pounds = testWallet({ walletPk: 'pounds', name: 'Pounds', currency: 'gbp', order: 2 });
const allWallets = new AllWallets([dollars, euros, pounds]);

describe('custom rates', () => {
  it('changes every converted total at once, with one rebuild at the end of the visit', async () => {
    current = await testDatabase();
    const { database } = current;
    await insertRows(database, database.wallets, [dollars, euros, pounds]);
    await insertRows(database, database.transactions, [
      testTransaction({ transactionPk: 'd', walletFk: 'dollars', amount: -10 }),
      testTransaction({ transactionPk: 'e', walletFk: 'euros', amount: -10 }),
      testTransaction({ transactionPk: 'p', walletFk: 'pounds', amount: -8 }),
    ]);
    // Reads the total afresh on each call, because the conversion uses the rates in the settings
    // at that moment.
    const total = async () => ((await firstValue(database.watchTotalWithCountOfWallet({ allWallets, cycleSettingsExtension: '', followCustomPeriodCycle: false, isIncome: null, searchFilters: null }))) as TotalWithCount).total;
    // With the downloaded rates, -10 EUR / 0.5 is -20 USD and -8 GBP / 0.8 is -10 USD, which gives
    // -40 with the dollar row.
    expect(await total()).toBeCloseTo(-10 - 20 - 10);

    checkIfExchangeRateChangeBefore();
    await setCustomRate('eur', 2, '2');
    await setCustomRate('gbp', 4, '4');
    // Writing a rate only updates the setting; the rebuild waits for the closing check, so two
    // edits cost one rebuild.
    expect(refreshAppState).not.toHaveBeenCalled();
    expect(checkIfExchangeRateChangeAfter()).toBe(true);
    expect(refreshAppState).toHaveBeenCalledTimes(1);
    // The custom rates now win over the downloaded ones: -10 / 2 is -5 and -8 / 4 is -2, so the
    // total is -17.
    expect(await total()).toBeCloseTo(-10 - 5 - 2);
    // A rebuild clears the remembered rates, so a second check has nothing to compare with and
    // answers false.
    expect(checkIfExchangeRateChangeAfter()).toBe(false);
  });

  // The two cases reach false by different routes: in the first no rates were remembered by this
  // test, in the second the remembered text equals the current one.
  it.each([
    ['without a visit', () => {}, false],
    ['after a visit that changed nothing', checkIfExchangeRateChangeBefore, false],
  ])('does not rebuild %s', (_, visit, rebuilt) => {
    visit();
    expect(checkIfExchangeRateChangeAfter()).toBe(rebuilt);
    expect(refreshAppState).not.toHaveBeenCalled();
  });

  it('rebuilds when a visit removed a rate, and an emptied or zero entry removes it', async () => {
    await setCustomRate('eur', 1.5, '1.50');
    // The number is stored rather than the typed text, so "1.50" comes back as "1.5".
    expect(customRateEntry('eur')).toBe('1.5');
    checkIfExchangeRateChangeBefore();
    // Zero deletes the key instead of storing 0, so the map ends up empty and its text differs
    // from the one remembered with 1.5 in it.
    await setCustomRate('eur', 0, '0');
    expect(appStateSettings.customCurrencyAmounts).toEqual({});
    expect(checkIfExchangeRateChangeAfter()).toBe(true);
    expect(customRateEntry('eur')).toBe('');
  });

  it('shows each rate against the primary currency with 14 decimals, and a custom code without a rate as one dollar', async () => {
    await addCustomCurrency('pts');
    expect(rateText('usd', allWallets)).toBe(' = 1.00000000000000');
    expect(rateText('eur', allWallets)).toBe(' = 0.50000000000000');
    // Without a rate, a custom code takes a fixed text with its own "1 USD" prefix and no
    // decimals; once a rate is set it is formatted like the others.
    expect(rateText('pts', allWallets)).toBe(' 1 USD = 1');
    await setCustomRate('pts', 10, '10');
    expect(rateText('pts', allWallets)).toBe(' = 10.00000000000000');
  });
});

describe('the currency list', () => {
  it('puts custom codes first, each code once, and falls back to the whole table', async () => {
    await addCustomCurrency('gbp');
    await addCustomCurrency('pts');
    // The codes go through a set, which keeps the first place of each: gbp stays where the custom
    // list put it and is not repeated among the downloaded codes.
    expect(currencyList()).toEqual(['gbp', 'pts', 'usd', 'eur']);
    useSettings({});
    expect(currencyList().length).toBeGreaterThan(100);
  });

  it('searches codes, countries and currency names, and shows everything for blank text', () => {
    const codes = ['usd', 'eur', 'cad', 'gbp'];
    // "dollar" is in neither code, so these two match by their currency names; the next search
    // shows that case is ignored.
    expect(searchCurrencyList(codes, 'dollar')).toEqual(['usd', 'cad']);
    expect(searchCurrencyList(codes, 'GB')).toEqual(['gbp']);
    expect(searchCurrencyList(codes, '   ')).toEqual(codes);
  });

  it('deletes only the first occurrence of a custom code, with its rate, once confirmed', async () => {
    await addCustomCurrency('pts');
    await addCustomCurrency('pts');
    await setCustomRate('pts', 3, '3');
    // The answers are used in order: the first deletion is cancelled and the second confirmed.
    scriptOverlays([press.cancel, press.submit]);
    expect(await deleteCustomCurrency('pts')).toBe(DeletePopupAction.Cancel);
    expect(appStateSettings.customCurrencies).toEqual(['pts', 'pts']);
    expect(await deleteCustomCurrency('pts')).toBe(DeletePopupAction.Delete);
    expect(appStateSettings.customCurrencies).toEqual(['pts']);
    // The rate is stored per code, not per occurrence, so it goes even though one "pts" is still
    // listed.
    expect(appStateSettings.customCurrencyAmounts).toEqual({});
  });
});
