import { walletByPk, selectedWalletPk, type WalletsByPk } from '../currency/wallets';
import { updateSettings } from '../settings';
import { publishSelectedWalletPk } from './SelectedWalletPk';

/**
 * Whether a new primary account changes how money looks everywhere. Only a switch between two
 * known accounts of one currency and one number of decimals leaves every amount text as it
 * was; anything unknown rebuilds, to be safe.
 */
function primaryWalletChangeNeedsRebuild(walletPk: string, allWallets: WalletsByPk | undefined): boolean {
  if (allWallets === undefined) return true;
  const current = walletByPk(allWallets, selectedWalletPk());
  const next = walletByPk(allWallets, walletPk);
  if (current?.currency == null || next?.currency == null) return true;
  return current.currency !== next.currency || current.decimals !== next.decimals;
}

/**
 * The one way to change the primary account. The setting is stored (and the app rebuilt when
 * needed) before the new key is published, so views that rebuild on it already read the new
 * setting.
 */
export async function setPrimaryWallet(walletPk: string, { allWallets }: { allWallets?: WalletsByPk } = {}): Promise<true> {
  await updateSettings('selectedWalletPk', walletPk, primaryWalletChangeNeedsRebuild(walletPk, allWallets));
  publishSelectedWalletPk(walletPk);
  return true;
}
