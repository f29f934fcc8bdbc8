/*
 * Hands the shared-budget functions to the places that call them indirectly: the senders and
 * budget services of the queries, the service behind the member screens, and the steps run after
 * sign-in. Nothing is sent or downloaded during installation; the functions do their work when
 * called later.
 */
import { loadingIndeterminateKey } from '../../../core/navigation';
import { setBudgetServices, setSharedBudgetSenders } from '../../../queries';
import { setSharedBudgetService } from '../../budgets/sharing/sharedBudgetServiceHandle';
import { afterSignInSteps } from '../google/signInAndSync';
import { getCloudBudgets } from './sharedBudgetDownload';
import { addMemberToBudget, getMembersFromBudget, leaveSharedBudget, removedSharedFromBudget, removeMemberFromBudget } from './sharedBudgetMembers';
import { sendTransactionAdd, sendTransactionDelete, sendTransactionSet, syncPendingQueueOnServer, updateTransactionOnServerAfterChangingCategoryInformation } from './sharedBudgetSend';
import { cloudSession } from './sharedBudgetSession';

/** The shared-budget steps of the cloud run, in its order. */
export interface SharedBudgetSteps {
  syncPendingQueueOnServer(): Promise<void>;
  getCloudBudgets(): Promise<void>;
}

/** Fills the ports the transaction, category and budget writers and the member screens call. */
export function installSharedBudgets(): SharedBudgetSteps {
  setSharedBudgetSenders({ sendTransactionAdd, sendTransactionSet, sendTransactionDelete, updateTransactionOnServerAfterChangingCategoryInformation });
  setBudgetServices({
    // The session is looked up at each call, not at installation, so a later sign-in or sign-out
    // is noticed. Without a session the answer is null and there is nothing to update through.
    firebaseGetDBInstance: async () => {
      const session = await cloudSession();
      return session ? { updateBudgetDocument: (sharedKey, fields) => session.store.updateBudget(sharedKey, { ...fields }) } : null;
    },
    removedSharedFromBudget: (budget, options) => removedSharedFromBudget(budget, options),
    leaveSharedBudget,
    // Does nothing while no loading indicator is mounted.
    showIndeterminateLoading: () => loadingIndeterminateKey.current?.setVisibility(true),
    hideIndeterminateLoading: () => loadingIndeterminateKey.current?.setVisibility(false),
  });
  // `removedSharedFromBudget` is wrapped to pass the budget alone, so its default options apply
  // here, unlike in the budget services above.
  setSharedBudgetService({ getMembersFromBudget, addMemberToBudget, removeMemberFromBudget, leaveSharedBudget, removedSharedFromBudget: (budget) => removedSharedFromBudget(budget) });
  const steps: SharedBudgetSteps = {
    // The boolean result is dropped to fit `Promise<void>`; a thrown error still reaches the
    // caller.
    syncPendingQueueOnServer: async () => {
      await syncPendingQueueOnServer();
    },
    getCloudBudgets: async () => {
      await getCloudBudgets();
    },
  };
  // Changes the shared `afterSignInSteps` object in place, so sign-in and the caller of this
  // function run the same two steps.
  afterSignInSteps.syncPendingQueueOnServer = steps.syncPendingQueueOnServer;
  afterSignInSteps.getCloudBudgets = steps.getCloudBudgets;
  return steps;
}
