import { SwipeToSelectTransactions } from '../controls/swipeToSelect';
import { swipeSelectionMode } from '../core/selection';
import { defaultTransactionEditorPorts } from '../features/transaction-editor/editorPorts';
import { askSettlePopup } from '../features/transactions/recurrence/settlePopupPort';
import { flashTransactionPort } from '../features/transactions/rows/recentlyAddedTransaction';
import { defaultTransactionActionPorts } from '../features/transactions/transactionActionPorts';
import { registerTransactionScreens } from '../features/transactions/transactionScreens';
import { setPageFrameworkPorts } from '../shell/pageFramework/pageFrameworkPorts';

/**
 * What the transaction rows give the rest of the app: every page sweeps rows under its list id,
 * and the page frame's swipe back and pull-down stay still while a sweep runs; a row saved,
 * copied or paid flashes in the lists once it is seen.
 */
export function installTransactionRowParts() {
  setPageFrameworkPorts({ SwipeToSelectTransactions, swipeSelectionMode: () => swipeSelectionMode.value });
  defaultTransactionEditorPorts.flashTransaction = flashTransactionPort;
  defaultTransactionActionPorts.flashTransaction = flashTransactionPort;
  defaultTransactionActionPorts.askSettlePopup = askSettlePopup;
  registerTransactionScreens();
}
