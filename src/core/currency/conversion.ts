import { liveSettings, settingsMapValue, type SettingsView } from '../settingsView';
import { currencyEntry } from './currencyTable';
import { primaryWallet, walletByPk, type WalletCurrency, type WalletsByPk } from './wallets';

/**
 * Rates are units of a currency per 1 US dollar, so x in A is worth x × rate(B) / rate(A)
 * in B. A missing rate counts as 1: amounts in a currency without a rate add one-to-one.
 */

export interface ConversionOptions {
  /** A copy of the settings for code that cannot reach the live map (the graph worker). */
  appStateSettingsPassed?: SettingsView | null;
}

const settingsOf = (options: ConversionOptions | undefined) => options?.appStateSettingsPassed ?? liveSettings();

/**
 * A rate that can divide: a finite number above zero. Zero, negative or broken rates (typed
 * by the user or sent by the feed) would turn every total into Infinity or NaN, so they are
 * passed over and the next source answers.
 */
export function usableRate(value: unknown): number | undefined {
  const rate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/** The user's own rate, else the downloaded one, else 1. */
export function getCurrencyExchangeRate(code: string | null | undefined, options?: ConversionOptions): number {
  if (code == null || code === '') return 1;
  const settings = settingsOf(options);
  return (
    usableRate(settingsMapValue(settings.customCurrencyAmounts, code)) ??
    usableRate(settingsMapValue(settings.cachedCurrencyExchange, code)) ??
    1
  );
}

/**
 * Whether a rate for `code` is known (the user's own or a downloaded one). The dollar is the
 * rates' own unit; no currency needs no rate.
 */
function hasExchangeRate(code: string | null | undefined, options?: ConversionOptions): boolean {
  if (code == null || code === '' || code.toLowerCase() === 'usd') return true;
  const settings = settingsOf(options);
  return usableRate(settingsMapValue(settings.customCurrencyAmounts, code)) !== undefined || usableRate(settingsMapValue(settings.cachedCurrencyExchange, code)) !== undefined;
}

/**
 * The currencies whose missing rate a conversion from `from` to `to` counts as 1, upper case;
 * none for a conversion within one currency. Screens say so beside the amount, so $500 sent
 * does not silently arrive as €500.
 */
export function missingRatesBetween(from: string | null | undefined, to: string | null | undefined, options?: ConversionOptions): string[] {
  if (from == null || to == null || from.toLowerCase() === to.toLowerCase()) return [];
  return [from, to].filter((code) => !hasExchangeRate(code, options)).map((code) => code.toUpperCase());
}

/** The currencies among `currencies` whose amounts a total in `primary` counts one to one, upper case, once each. */
export function missingRatesToward(currencies: readonly (string | null | undefined)[], primary: string | null | undefined, options?: ConversionOptions): string[] {
  return [...new Set(currencies.flatMap((code) => missingRatesBetween(code, primary, options)))];
}

/** The factor that turns an amount in `code` into the primary account's currency. */
export function amountRatioToPrimaryCurrency(allWallets: WalletsByPk, code: string | null | undefined, options?: ConversionOptions): number {
  if (code == null) return 1;
  const settings = settingsOf(options);
  const primary = primaryWallet(allWallets, settings);
  if (primary === undefined || primary.currency === code) return 1;
  const passed = { appStateSettingsPassed: settings };
  return getCurrencyExchangeRate(primary.currency, passed) * (1 / getCurrencyExchangeRate(code, passed));
}

export function amountRatioToPrimaryCurrencyGivenPk(allWallets: WalletsByPk, walletPk: string | null | undefined, options?: ConversionOptions): number {
  const wallet = walletByPk(allWallets, walletPk);
  return wallet === undefined ? 1 : amountRatioToPrimaryCurrency(allWallets, wallet.currency, options);
}

export function amountRatioFromToCurrency(from: string | null | undefined, to: string | null | undefined, options?: ConversionOptions): number {
  return getCurrencyExchangeRate(to, options) * (1 / getCurrencyExchangeRate(from, options));
}

/**
 * Transfers convert from the account the amount was entered in (the primary one when none)
 * to account `walletPk`. An account that is missing or has no currency counts as rate 1.
 */
export function getAmountRatioWalletTransferTo(allWallets: WalletsByPk, walletPk: string, { enteredAmountWalletPk }: { enteredAmountWalletPk?: string | null } = {}): number {
  const from: WalletCurrency | undefined = enteredAmountWalletPk == null ? primaryWallet(allWallets) : walletByPk(allWallets, enteredAmountWalletPk);
  return amountRatioFromToCurrency(from?.currency, walletByPk(allWallets, walletPk)?.currency);
}

export function getAmountRatioWalletTransferFrom(allWallets: WalletsByPk, walletPk: string, options: { enteredAmountWalletPk?: string | null } = {}): number {
  return getAmountRatioWalletTransferTo(allWallets, walletPk, options) * -1;
}

/** An amount of a budget, a category limit or a goal, given in the currency of `walletFk`. */
export interface AmountInWallet {
  readonly amount: number;
  readonly walletFk: string;
}

export function budgetAmountToPrimaryCurrency(allWallets: WalletsByPk, budget: AmountInWallet): number {
  return budget.amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, budget.walletFk);
}

export function categoryBudgetLimitToPrimaryCurrency(allWallets: WalletsByPk, limit: AmountInWallet): number {
  return limit.amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, limit.walletFk);
}

export function objectiveAmountToPrimaryCurrency(allWallets: WalletsByPk, objective: AmountInWallet): number {
  return objective.amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, objective.walletFk);
}

/**
 * The symbol of `currencyKey`, or of the primary account's currency when none is given;
 * "" when there is none to be found.
 */
export function getCurrencyString(allWallets: WalletsByPk, { currencyKey }: { currencyKey?: string | null } = {}, settings: SettingsView = liveSettings()): string {
  const code = currencyKey ?? primaryWallet(allWallets, settings)?.currency;
  return currencyEntry(code)?.Symbol ?? '';
}
