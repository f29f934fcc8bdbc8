import { appStateSettings } from '../settings';

/** What an account name needs of the account list (`AllWallets`). */
export interface WalletList {
  allContainSameCurrency(): boolean;
}

/** The account's name, with its currency code after it when accounts differ in currency and the user wants the label. */
export function getWalletStringName(allWallets: WalletList, wallet: { name: string; currency?: string | null } | null | undefined): string {
  if (!wallet) return '';
  const code = (wallet.currency ?? '').toUpperCase();
  if (wallet.name === code || appStateSettings.showCurrencyLabel !== true || allWallets.allContainSameCurrency()) return wallet.name;
  return `${wallet.name} (${code})`;
}
