import { SwipeToSelectTransactions } from '../controls/swipeToSelect';
import { swipeSelectionMode } from '../core/selection';
import { setPageFrameworkPorts } from '../shell/pageFramework/pageFrameworkPorts';

/**
 * The parts of the page frame that features provide: every page sweeps transaction rows under
 * its list id, and the frame's swipe back and pull-down stay still while a sweep runs.
 */
export function installPageFrameworkParts() {
  setPageFrameworkPorts({ SwipeToSelectTransactions, swipeSelectionMode: () => swipeSelectionMode.value });
}
