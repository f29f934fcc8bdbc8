import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import MergeTypeOutlined from '@mui/icons-material/MergeTypeOutlined';
import MergeTypeRounded from '@mui/icons-material/MergeTypeRounded';
import WarningOutlined from '@mui/icons-material/WarningOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { openPopup, openSnackbar, popAllRoutes, popRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { DeletePopupAction, openDeletePopup, openLoadingPopupTryCatch, RoutesToPopAfterDelete } from '../../../shell';
import { currentAllWallets } from '../WatchAllWallets';
import { selectWalletPopup } from './selectWalletPopup';

/** The outlined or rounded form of an icon, by the user's setting. */
export const styled = <T>(outlined: T, rounded: T): T => (appStateSettings.outlinedIcons === true ? outlined : rounded);

/** Closes the screens the opener asked for once the user confirmed; the work then runs over what is left. */
function popAfterDelete(routesToPopAfterDelete: RoutesToPopAfterDelete) {
  if (routesToPopAfterDelete === RoutesToPopAfterDelete.All) popAllRoutes();
  else if (routesToPopAfterDelete === RoutesToPopAfterDelete.One) popRoute();
}

export interface WalletFlowOptions {
  database?: FinanceDatabase;
}

/**
 * Moves every transaction of `wallet` into an account the user picks, then removes `wallet`;
 * merging the default account makes the target the new "0". Answers whether it merged. The
 * move, the conversion and the removal are one database transaction.
 */
export async function mergeWalletPopup(routesToPopAfterDelete: RoutesToPopAfterDelete, wallet: TransactionWallet, { database = getDatabase() }: WalletFlowOptions = {}): Promise<boolean> {
  const target = await selectWalletPopup({
    allowEditWallet: false,
    removeWalletPks: [wallet.walletPk],
    subtitle: translate('account-to-transfer-all-transactions-to'),
    database,
  });
  if (!target) return false;
  const confirm = openPopup<boolean>({
    title: translate('merge-into-name', { name: target.name }),
    description: translate('merge-into-description-accounts'),
    icon: styled(MergeTypeOutlined, MergeTypeRounded),
    onSubmitLabel: translate('merge'),
    onSubmit: () => confirm.close(true),
    onCancelLabel: translate('cancel'),
    onCancel: () => confirm.close(),
  });
  if ((await confirm) !== true) return false;
  popAfterDelete(routesToPopAfterDelete);
  const merged = await openLoadingPopupTryCatch(async () => {
    await database.mergeWallets(await currentAllWallets(database), wallet, target);
    return true;
  });
  if (merged !== true) return false;
  openSnackbar({
    title: translate('merged-account'),
    description: `${wallet.name} → ${target.name}`,
    icon: styled(MergeTypeOutlined, MergeTypeRounded),
    timeout: 3500,
  });
  return true;
}

/** What the second question (an account that still has transactions) answered. */
type DeleteAllAnswer = 'delete' | 'cancel' | 'move-transactions';

function askDeleteAllTransactions(): Promise<DeleteAllAnswer | undefined> {
  const popup = openPopup<DeleteAllAnswer>({
    title: translate('delete-all-transactions-question'),
    description: translate('delete-account-merge-warning'),
    icon: styled(WarningOutlined, WarningRounded),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close('cancel'),
    onExtraLabel: translate('move-transactions'),
    onExtra: () => popup.close('move-transactions'),
    onSubmitLabel: translate('delete'),
    onSubmit: () => popup.close('delete'),
  });
  return popup;
}

/**
 * Deletes the account with all its transactions after one question, or two when it still has
 * transactions; the second offers moving them into another account instead (the merge).
 * Answers what the user chose: `Delete` only once the account is gone, `Extra` when the
 * merge was started in its place, `Cancel` or nothing when nothing was deleted.
 */
export async function deleteWalletPopup(
  routesToPopAfterDelete: RoutesToPopAfterDelete,
  wallet: TransactionWallet,
  { database = getDatabase() }: WalletFlowOptions = {},
): Promise<DeletePopupAction | undefined> {
  const first = await openDeletePopup(translate('delete-account-question'), {
    subtitle: wallet.name,
    description: translate('delete-account-question-description'),
  });
  if (first !== DeletePopupAction.Delete) return first;
  // Unpaid and scheduled rows count too: they are deleted with the account as well.
  if ((await database.getWalletTransactionCount(wallet.walletPk)) > 0) {
    const second = await askDeleteAllTransactions();
    if (second === 'move-transactions') {
      void mergeWalletPopup(routesToPopAfterDelete, wallet, { database });
      return DeletePopupAction.Extra;
    }
    if (second !== 'delete') return second === 'cancel' ? DeletePopupAction.Cancel : undefined;
  }
  popAfterDelete(routesToPopAfterDelete);
  const deleted = await openLoadingPopupTryCatch(async () => {
    await database.deleteWallet(wallet.walletPk, wallet.order);
    return true;
  });
  if (deleted !== true) return DeletePopupAction.Cancel;
  openSnackbar({ title: translate('deleted-account'), description: wallet.name, icon: styled(DeleteOutlined, DeleteRounded), timeout: 3500 });
  return DeletePopupAction.Delete;
}
