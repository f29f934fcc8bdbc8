import { SwipeToSelectTransactions } from '../controls/swipeToSelect';
import { swipeSelectionMode } from '../core/selection';
import { defaultTransactionEditorPorts } from '../features/transaction-editor';
import { askSettlePopup, defaultTransactionActionPorts, flashTransactionPort, registerTransactionScreens } from '../features/transactions';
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
