/*
 * Connects the delete and duplicate flows for budgets to real popups, snackbars and routes. A
 * delete goes through `screenPorts`, which deleteBudgetFlow calls step by step: the questions, the
 * route pops, the delete under a loading popup, then the closing snackbar. A duplicate runs here
 * from its question to the opened copy. In both, anything but an explicit yes ends the flow before
 * the database is written.
 */
import FileCopyRounded from '@mui/icons-material/FileCopyRounded';
import { openPopup, openSnackbar, popAllRoutes, popRoute, pushRoute } from '../../../core/navigation';
import { currentTime } from '../../../data/clientDefaults';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { openDeletePopup } from '../../../shell/popups/openDeletePopup';
import { openLoadingPopupTryCatch } from '../../../shell/popups/openLoadingPopup';
import type { RoutesToPopAfterDelete } from '../../../shell/popups/RoutesToPopAfterDelete';
import { AddBudgetPage } from '../editor/AddBudgetPage';
import { deleteBudgetFlow, duplicateBudget, type DeleteBudgetPorts } from './budgetActions';

/** Owner or member: deleting removes the group, or leaves it. */
async function deleteSharedBudgetPopup(budget: Budget): Promise<boolean | undefined> {
  const owner = budget.sharedOwnerMember === 'owner';
  const popup = openPopup<boolean>({
    title: owner ? translate('delete-shared-budget') : translate('leave-shared-budget'),
    description: owner
      ? 'You own this budget. Deleting it will remove it from the server. All transactions belonging to this budget will no longer be connected to a budget.'
      : 'You are a member of this budget. Deleting it will remove you from the shared group. All transactions belonging to this budget will no longer be connected to a budget, until you are added back.',
    icon: 'DeleteRounded',
    onCancelLabel: translate('cancel'),
    // `popup` is read when the handler runs, after openPopup has returned and the constant is
    // assigned. A handler called during opening would throw.
    onCancel: () => popup.close(false),
    onSubmitLabel: translate('delete'),
    onSubmit: () => popup.close(true),
  });
  // Returned from an async function, the popup is awaited, so the caller receives its boolean.
  // deleteBudgetFlow goes on for true alone, so undefined counts as a refusal.
  return popup;
}

const screenPorts: DeleteBudgetPorts = {
  confirmDelete: (name) => openDeletePopup(translate('delete-budget-question'), { subtitle: name }),
  confirmSharedDelete: deleteSharedBudgetPopup,
  confirmRemoveAdded: async () => {
    const popup = openPopup<boolean>({
      title: translate('remove-transactions-from-added-budget-question'),
      description: translate('delete-budget-added-warning'),
      icon: 'WarningRounded',
      onCancelLabel: translate('cancel'),
      onCancel: () => popup.close(false),
      onSubmitLabel: translate('delete-budget'),
      onSubmit: () => popup.close(true),
    });
    // A popup that closes without a value counts as a no.
    return (await popup) === true;
  },
  popRoutes: (routes) => {
    // 'PreventDelete' matches neither branch and closes nothing.
    if (routes === 'All') popAllRoutes();
    else if (routes === 'One') popRoute();
  },
  // The result of `run` is replaced by true, so success means that the work finished, whatever the
  // delete itself resolves to.
  underSpinner: async (run) => (await openLoadingPopupTryCatch(async () => (await run(), true))) === true,
  deleted: (name) => openSnackbar({ title: translate('deleted-budget'), description: name, icon: 'DeleteRounded', timeout: 3500 }),
};

/**
 * The database is fetched at each call, not when the module loads.
 */
export const deleteBudgetPopup = (budget: Budget, routes: RoutesToPopAfterDelete) => deleteBudgetFlow(getDatabase(), screenPorts, budget, routes);

/** Asks, copies the budget with its limits, and opens the copy in place of the page it was asked from. */
export async function duplicateBudgetPopup(budget: Budget): Promise<void> {
  const popup = openPopup<boolean>({
    title: translate('duplicate-budget-question'),
    subtitle: budget.name,
    icon: 'ContentCopyRounded',
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
    onSubmitLabel: translate('duplicate'),
    onSubmit: () => popup.close(true),
  });
  if ((await popup) !== true) return;
  // With "copy" as the translated word, a budget named "Food" gives "Food (copy)".
  const copy = await openLoadingPopupTryCatch(() => duplicateBudget(getDatabase(), budget, `${budget.name} (${translate('copy')})`, currentTime()));
  if (copy == null) return;
  openSnackbar({ title: translate('created-copy'), description: copy.name, icon: FileCopyRounded, timeout: 3500 });
  // The pop must come before the push; the other way round it would close the copy's editor just
  // opened.
  popRoute();
  void pushRoute(undefined, <AddBudgetPage budget={copy} />);
}
