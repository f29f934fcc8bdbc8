import { amountRatioToPrimaryCurrency, currenciesJSON, currencyEntry } from '../../../core/currency';
import { removeTrailingZeroes } from '../../../core/money';
import { appStateKey, appStateSettings, updateSettings } from '../../../core/settings';
import type { AllWallets } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { DeletePopupAction, openDeletePopup } from '../../../shell';

/**
 * The user's own rates live in `customCurrencyAmounts` (units per 1 US dollar, like the
 * downloaded ones) and win over the downloaded rate; custom codes in `customCurrencies`.
 * Writes here never rebuild the app: a visit to the rates screen ends with one rebuild when a
 * rate changed (`checkIfExchangeRateChangeAfter`), so every converted total is computed again
 * at once rather than screen by screen.
 */

/** The public page of the project that publishes the downloaded rates. */
export const exchangeRatesProjectAddress = 'https://github.com/fawazahmed0/exchange-api';

const customCodes = (): string[] => (Array.isArray(appStateSettings.customCurrencies) ? appStateSettings.customCurrencies.map(String) : []);
const customAmounts = (): Record<string, number> => {
  const map = appStateSettings.customCurrencyAmounts;
  return map !== null && typeof map === 'object' ? { ...(map as Record<string, number>) } : {};
};
const cachedCodes = (): string[] => {
  const map = appStateSettings.cachedCurrencyExchange;
  return map !== null && typeof map === 'object' ? Object.keys(map) : [];
};

/** Custom codes first, then every downloaded one; the whole table when there is neither. */
export function currencyList(): string[] {
  const codes = new Set([...customCodes(), ...cachedCodes()]);
  return codes.size > 0 ? [...codes] : Object.keys(currenciesJSON);
}

export const isCustomCurrency = (code: string) => customCodes().includes(code);
export const hasCustomRate = (code: string) => Object.hasOwn(customAmounts(), code);

/** The row text before the code: how much of it one unit of the primary currency buys. */
export function rateText(code: string, allWallets: AllWallets): string {
  const noRate = isCustomCurrency(code) && !hasCustomRate(code);
  const value = noRate ? '1' : (1 / amountRatioToPrimaryCurrency(allWallets, code)).toFixed(14);
  return `${noRate ? ' 1 USD' : ''} = ${value}`;
}

/** The codes whose code, country or currency name contains the search text. */
export function searchCurrencyList(codes: readonly string[], search: string): string[] {
  if (search === '' || search.trim() === '') return [...codes];
  const needle = search.toLowerCase();
  return codes.filter((code) => {
    const entry = currencyEntry(code);
    return code.toLowerCase().includes(needle) || entry?.CountryName?.toLowerCase().includes(needle) === true || entry?.Currency?.toLowerCase().includes(needle) === true;
  });
}

/** Appends the code as typed; repeats and empty codes too, as the list has always kept them. */
export async function addCustomCurrency(text: string): Promise<void> {
  await updateSettings('customCurrencies', [...customCodes(), text], false);
}

/** Removes the code's first occurrence and its rate once the user confirmed; answers the choice. */
export async function deleteCustomCurrency(code: string): Promise<DeletePopupAction | undefined> {
  const action = await openDeletePopup(translate('delete-currency-question'), { subtitle: code });
  if (action !== DeletePopupAction.Delete) return action;
  const codes = customCodes();
  codes.splice(codes.indexOf(code), 1);
  await updateSettings('customCurrencies', codes, false);
  const amounts = customAmounts();
  delete amounts[code];
  await updateSettings('customCurrencyAmounts', amounts, false);
  return action;
}

/** Each key of the rate sheet: a rate other than 0 is kept, anything else removes the override. */
export async function setCustomRate(code: string, amount: number, entry: string): Promise<void> {
  const amounts = customAmounts();
  if (amount !== 0 && entry !== '' && Number.isFinite(amount)) amounts[code] = amount;
  else delete amounts[code];
  await updateSettings('customCurrencyAmounts', amounts, false);
}

/** The rate sheet's starting entry: the stored rate without trailing zeroes, empty without one. */
export function customRateEntry(code: string): string {
  const amounts = customAmounts();
  if (!Object.hasOwn(amounts, code)) return '';
  return removeTrailingZeroes(String(amounts[code]));
}

let customCurrencyAmountsSnapshot: string | undefined;

const amountsText = () => JSON.stringify(customAmounts());

/** Remembers the user's rates as a visit to the rates screen starts. */
export function checkIfExchangeRateChangeBefore() {
  customCurrencyAmountsSnapshot = amountsText();
}

/** After the visit: rebuilds the app once when a rate changed; answers whether it did. */
export function checkIfExchangeRateChangeAfter(): boolean {
  if (customCurrencyAmountsSnapshot === undefined || customCurrencyAmountsSnapshot === amountsText()) return false;
  console.log('There was a change to the custom currencies!');
  appStateKey.current?.refreshAppState();
  customCurrencyAmountsSnapshot = undefined;
  return true;
}
