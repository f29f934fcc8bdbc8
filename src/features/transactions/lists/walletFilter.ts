import type { AllWallets } from '../../../data/schema';
import { translate } from '../../../i18n/translate';

/** The account chip's label: all accounts, the one account's name, or how many are chosen. */
export function walletFilterLabel(walletPks: readonly string[], allWallets: AllWallets): string {
  if (walletPks.length === 0) return translate('all-accounts');
  if (walletPks.length === 1) return allWallets.indexedByPk.get(walletPks[0]!)?.name ?? translate('all-accounts');
  return translate('account-count', { count: walletPks.length });
}
