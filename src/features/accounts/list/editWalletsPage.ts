import { translate } from '../../../i18n/translate';

/** The place `moveWallet` is given for a drop: the list counts the dragged row's old slot too. */
export function dropPosition(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

/** Every account but the default one may be deleted, and that too while another exists. */
export const canDeleteWallet = (walletPk: string, walletCount: number) => walletPk !== '0' || walletCount >= 2;

/** Rows can be dragged only in the whole, unfiltered list of more than one account. */
export const canReorderWallets = (search: string, rowCount: number) => search === '' && rowCount !== 1;

export function transactionCountText(count: number): string {
  return translate('transaction-count', { count });
}
