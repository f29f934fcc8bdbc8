import { liveSettings, type SettingsView } from '../settingsView';

/** What the money and conversion helpers read of an account (`TransactionWallet`). */
export interface WalletCurrency {
  readonly walletPk: string;
  /** Lower-case currency code, a key of the currency table. */
  readonly currency?: string | null;
  readonly decimals: number;
}

/** What they read of `AllWallets`: the accounts by key (a Map or a plain object). */
export interface WalletsByPk<W extends WalletCurrency = WalletCurrency> {
  readonly list: readonly W[];
  readonly indexedByPk: ReadonlyMap<string, W> | Readonly<Record<string, W>>;
}

export function walletByPk<W extends WalletCurrency>(allWallets: WalletsByPk<W>, walletPk: string | null | undefined): W | undefined {
  if (walletPk == null) return undefined;
  const index = allWallets.indexedByPk;
  if (index instanceof Map) return index.get(walletPk);
  const byKey = index as Readonly<Record<string, W>>;
  return Object.hasOwn(byKey, walletPk) ? byKey[walletPk] : undefined;
}

/** The key of the primary account; "0", the default account, until the setting says otherwise. */
export function selectedWalletPk(settings: SettingsView = liveSettings()): string {
  const key = settings.selectedWalletPk;
  return typeof key === 'string' ? key : '0';
}

/** The primary account, when `allWallets` holds it. */
export function primaryWallet<W extends WalletCurrency>(allWallets: WalletsByPk<W>, settings: SettingsView = liveSettings()): W | undefined {
  return walletByPk(allWallets, selectedWalletPk(settings));
}
