/*
 * Turns a press on the add-more sheet into a call of whatever handler sits in the frame ports at
 * that moment, so a screen registered after this module loads is still picked up. Where no handler
 * is registered, most entries push a placeholder page, while the one-time loan falls back to the
 * ordinary new-transaction flow.
 */
import { pushRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { openNewTransaction } from '../frameActions';
import { addMoreScreens, addTransactionOfType, transferBalanceSheet } from '../framePorts';
import { PlaceholderPage } from '../PlaceholderPage';

/**
 * Returns a function, so the title is translated at the press and not when this module loads.
 */
const placeholder = (titleKey: string) => () => void pushRoute(undefined, <PlaceholderPage title={translate(titleKey)} pushed />);

/** What each row and chip of the add-more sheet opens, through the screen its area registered. */
export const addMoreActions = {
  addWallet: () => (addMoreScreens.addWallet ?? placeholder('add-account'))(),
  addTransaction: openNewTransaction,
  // The fallback carries no type, so 'credit' is lost and a plain new transaction opens.
  addOneTimeLoan: () => (addTransactionOfType.open ? addTransactionOfType.open('credit') : openNewTransaction()),
  addLoan: () => (addMoreScreens.addLoan ?? placeholder('add-loan'))(),
  addGoal: () => (addMoreScreens.addGoal ?? placeholder('add-goal'))(),
  startCreatingInstallment: () => (addMoreScreens.startCreatingInstallment ?? placeholder('installment'))(),
  addBudget: () => (addMoreScreens.addBudget ?? placeholder('add-budget'))(),
  addCategory: () => (addMoreScreens.addCategory ?? placeholder('add-category'))(),
  // The placeholder takes no account, so `walletPk` matters only once the sheet is registered.
  transferBalance: (walletPk: string) => (transferBalanceSheet.open ? transferBalanceSheet.open(walletPk) : placeholder('transfer-balance')()),
  correctBalance: (walletPk: string) => (addMoreScreens.correctBalance ? addMoreScreens.correctBalance(walletPk) : placeholder('correct-total-balance')()),
  /** With one account there is nothing to ask; without a picker yet, the primary account. */
  selectWallet: async (primary: string): Promise<string | undefined> => (addMoreScreens.selectWallet ? addMoreScreens.selectWallet() : primary),
};
