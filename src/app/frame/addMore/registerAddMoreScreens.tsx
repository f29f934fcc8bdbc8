import { transactionRowHandles } from '../../../features/transactions/rows/rowPorts';
import { categoryEditorHandle } from '../../../controls/categoryIcon/categoryEditorHandle';
import { walletByPk } from '../../../core/currency/wallets';
import { readAllWallets } from '../../../features/accounts/WatchAllWallets';
import { RoutesToPopAfterDelete } from '../../../shell/popups/RoutesToPopAfterDelete';
import { addMoreScreens, transferBalanceSheet } from '../framePorts';

const wallet = (walletPk: string) => walletByPk(readAllWallets(), walletPk) ?? null;

const objectiveEditor = (objectiveType: 'goal' | 'loan') => () =>
  void import('../../../features/goals/screens/objectivesNavigation').then(({ openObjectiveEditor }) => openObjectiveEditor({ objectiveType, routesToPopAfterDelete: 'None' }));

/**
 * Points the add-more sheet and the launcher's transfer at the screens that exist. Each screen
 * is loaded on first use, so the sheet does not pull every editor into the first download.
 */
export function registerAddMoreScreens() {
  addMoreScreens.addWallet = () =>
    void Promise.all([import('../../../features/accounts/flows/pushWalletPage'), import('../../../features/accounts/editor/AddWalletPage')]).then(([{ pushWalletPage }, { AddWalletPage }]) =>
      pushWalletPage(<AddWalletPage routesToPopAfterDelete={RoutesToPopAfterDelete.None} />),
    );
  addMoreScreens.correctBalance = (walletPk) => {
    const found = wallet(walletPk);
    if (found) void import('../../../features/accounts/correction/openCorrectBalancePopup').then(({ openCorrectBalancePopup }) => openCorrectBalancePopup(found));
  };
  addMoreScreens.selectWallet = async () => {
    const { selectWalletPopup } = await import('../../../features/accounts/flows/selectWalletPopup');
    return (await selectWalletPopup({ allowEditWallet: false }))?.walletPk;
  };
  transferBalanceSheet.open = (walletPk) =>
    void import('../../../features/accounts/transfer/openTransferBalancePopup').then(({ openTransferBalancePopup }) => openTransferBalancePopup({ wallet: wallet(walletPk), allowEditWallet: true, showAllEditDetails: true }));
  addMoreScreens.addGoal = objectiveEditor('goal');
  addMoreScreens.addLoan = objectiveEditor('loan');
  addMoreScreens.startCreatingInstallment = () => void import('../../../features/goals/screens/startInstallmentFor').then(({ startInstallmentFor }) => startInstallmentFor());
  addMoreScreens.addCategory = () =>
    void import('../../../features/categories/editor/openCategoryEditor').then(({ openCategoryEditor }) => openCategoryEditor({ routesToPopAfterDelete: RoutesToPopAfterDelete.None, initiallyIsExpense: true }));
  // A row's goal button opens the goal page, loaded on first use.
  transactionRowHandles.openObjectivePage ??= (objectivePk) =>
    void import('../../../features/goals/screens/objectivesNavigation').then(({ openObjectivePage }) => openObjectivePage(objectivePk));
  // A long press on any category tile opens its editor; a delete there closes only the editor.
  categoryEditorHandle.current = (category) =>
    void import('../../../features/categories/editor/openCategoryEditor').then(({ openCategoryEditor }) => openCategoryEditor({ category, routesToPopAfterDelete: RoutesToPopAfterDelete.One }));
}
