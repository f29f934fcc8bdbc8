import { getDatabase } from '../../data/databaseGlobal';
import { RoutesToPopAfterDelete } from '../../shell';
import { openCorrectBalancePopup } from './correction/CorrectBalancePopup';
import { AddWalletPage } from './editor/AddWalletPage';
import { pushAccountPage } from './flows/pushAccountPage';
import { selectWalletPopup } from './flows/selectWalletPopup';
import { openTransferBalancePopup } from './transfer/TransferBalancePopup';

/**
 * The account screens as the app's frame and the other editors open them: by account key, as
 * their ports ask. An account that no longer exists opens nothing.
 */
const walletOf = (walletPk: string) => getDatabase().getWalletInstanceOrNull(walletPk);

export const accountEntryPoints = {
  addWallet: () => void pushAccountPage(<AddWalletPage routesToPopAfterDelete={RoutesToPopAfterDelete.None} />),
  correctBalance: (walletPk: string) =>
    void walletOf(walletPk).then((wallet) => {
      if (wallet) void openCorrectBalancePopup(wallet);
    }),
  selectWallet: async () => (await selectWalletPopup({ allowEditWallet: true }))?.walletPk,
  /** The "add" menu and the launcher shortcut: from the primary account, details behind the edit button. */
  transferBalance: (walletPk: string) =>
    void walletOf(walletPk).then((wallet) => openTransferBalancePopup({ wallet, allowEditWallet: true, showAllEditDetails: false })),
  /** The transaction editor's transfer mode: its amount, date, title and linked loan; true once written. */
  transferFromEditor: async (sheet: { walletPk: string; amount: number | null; date: Date; title: string | null; objectiveLoanPk: string | null; negative: boolean | null }) =>
    openTransferBalancePopup({
      wallet: await walletOf(sheet.walletPk),
      allowEditWallet: true,
      showAllEditDetails: true,
      initialAmount: sheet.amount,
      initialDate: sheet.date,
      initialTitle: sheet.title,
      objectiveLoanPk: sheet.objectiveLoanPk,
      initialIsNegative: sheet.negative,
    }),
};
