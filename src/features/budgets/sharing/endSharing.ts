import type { SnackbarMessage } from '../../../core/navigation';
import type { FinanceDatabase } from '../../../data/database';
import type { Budget } from '../../../data/schema';
import type { SharedBudgetService } from './sharedBudgetService';
import { translate } from '../../../i18n/translate';

/**
 * Stopping or leaving a share, in the order the user sees it: the spinner covers only the
 * cloud call, and nothing is reported as done before it is.
 */
export interface EndSharingPorts {
  service: SharedBudgetService;
  database: FinanceDatabase;
  /** The blocking spinner; the answer closes it. */
  openLoading(): { close(): void };
  /** After leaving: whether to delete the budget from this device too. */
  askDeleteAfterLeaving(budget: Budget): Promise<boolean>;
  openSnackbar(message: SnackbarMessage): void;
  /** Closes the budget editor. */
  closeEditor(): void;
  /** The warning and delete icons in the user's style. */
  icons: { warning: string; delete: string };
}

export const stopSharingFailed = 'There was a problem removing the shared budget from the server. Please try again later.';

export const leaveDeleteDescription =
  'You are no longer a member. Deleting the budget removes it and its spending limits from this device; its transactions stay on this device, in no budget.';

export const deleteAfterLeavingFailed = 'There was a problem deleting the budget from this device. It is still there, no longer shared.';

/** A call that threw counts as one that failed. */
async function succeeded(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch (error) {
    console.error(`Error ending the share of a budget: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

async function withSpinner(ports: EndSharingPorts, call: () => Promise<boolean>): Promise<boolean> {
  const spinner = ports.openLoading();
  try {
    return await succeeded(call);
  } finally {
    spinner.close();
  }
}

/** The owner ends the share (the question was asked before); answers whether the editor closed. */
export async function stopSharing(budget: Budget, ports: EndSharingPorts): Promise<boolean> {
  if (!(await withSpinner(ports, () => ports.service.removedSharedFromBudget(budget)))) {
    ports.openSnackbar({ title: '', description: stopSharingFailed, icon: ports.icons.warning, timeout: 3500 });
    return false;
  }
  ports.closeEditor();
  return true;
}

/**
 * A member leaves, then chooses whether the budget goes from this device too. Deleting keeps
 * the transactions (they only lose the link), so the question says so; "Deleted" is shown
 * once the delete has run, and a failed delete is reported instead.
 */
export async function leaveSharing(budget: Budget, ports: EndSharingPorts): Promise<'failed' | 'kept' | 'deleted' | 'delete-failed'> {
  if (!(await withSpinner(ports, () => ports.service.leaveSharedBudget(budget)))) {
    ports.openSnackbar({ title: '', description: stopSharingFailed, icon: ports.icons.warning, timeout: 3500 });
    return 'failed';
  }
  if (!(await ports.askDeleteAfterLeaving(budget))) {
    ports.closeEditor();
    return 'kept';
  }
  try {
    await ports.database.deleteBudget(budget);
  } catch (error) {
    console.error(`Error deleting a budget after leaving its share: ${error instanceof Error ? error.message : String(error)}`);
    ports.openSnackbar({ title: '', description: deleteAfterLeavingFailed, icon: ports.icons.warning, timeout: 3500 });
    ports.closeEditor();
    return 'delete-failed';
  }
  ports.openSnackbar({ title: translate('deleted-name', { name: budget.name }), icon: ports.icons.delete, timeout: 3500 });
  ports.closeEditor();
  return 'deleted';
}
