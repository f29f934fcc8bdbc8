import { readFileSync } from 'node:fs';
import { setDeviceLocaleSource } from '../platform/locale';
import { fillCurrencyTable } from './currency/currencyTable';
import type { WalletCurrency, WalletsByPk } from './currency/wallets';
import { replaceAppStateSettings } from './settings';

/**
 * Shared set-up of the formatting and conversion tests: the shipped currency table, a known
 * device locale and a settings map holding only what a test gives it.
 */
export function useCurrencyTable() {
  fillCurrencyTable(JSON.parse(readFileSync(new URL('../../public/currencies.json', import.meta.url), 'utf8')));
}

export function useDeviceLocale(locale: string | undefined) {
  setDeviceLocaleSource(() => locale);
}

export function useSettings(values: Record<string, unknown> = {}) {
  replaceAppStateSettings(values);
}

export function wallet(walletPk: string, currency: string | null, decimals = 2): WalletCurrency {
  return { walletPk, currency, decimals };
}

export function allWalletsOf(...list: WalletCurrency[]): WalletsByPk {
  return { list, indexedByPk: new Map(list.map((w) => [w.walletPk, w])) };
}
