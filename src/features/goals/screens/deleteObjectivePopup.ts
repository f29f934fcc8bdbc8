/*
 * Supplies the delete flow with its user interface: two confirmations, route popping, a loading
 * popup and a closing message. The order of these steps is decided by `deleteObjectiveFlow`, which
 * calls them through the ports object.
 */
import { openPopup, openSnackbar, popAllRoutes, popRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Objective } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { openDeletePopup, openLoadingPopupTryCatch } from '../../../shell';
import { deleteObjectiveFlow, type DeleteObjectivePorts } from '../deleteObjective';
import type { EditorRoutesToPopAfterDelete } from '../objectiveEditor';

const ports: DeleteObjectivePorts = {
  confirmDelete: (title, name) => openDeletePopup(translate(title), { subtitle: name }),
  confirmUnlink: async (kind) => {
    // The button callbacks refer to `popup` itself, which works because they run only after this
    // assignment has finished.
    const popup = openPopup<boolean>({
      title: translate(`remove-transactions-from-${kind}-question`),
      description: translate(`delete-${kind}-warning`),
      icon: 'WarningRounded',
      onCancelLabel: translate('cancel'),
      onCancel: () => popup.close(false),
      onSubmitLabel: translate(`delete-${kind}`),
      onSubmit: () => popup.close(true),
    });
    // Anything but an explicit true, such as a dismissal, counts as a refusal.
    return (await popup) === true;
  },
  popRoutes: (routes) => {
    // Any other value, such as 'None', leaves the routes alone.
    if (routes === 'All') popAllRoutes();
    else if (routes === 'One') popRoute();
  },
  // `run` yields no useful value, so true is returned after it to mark completion; any other
  // outcome of the loading popup reads as false.
  underSpinner: async (run) => (await openLoadingPopupTryCatch(async () => (await run(), true))) === true,
  deleted: (kind, name) => openSnackbar({ title: translate(`deleted-${kind}`), description: name, icon: 'DeleteRounded', timeout: 3500 }),
};

export const deleteObjectivePopup = (objective: Objective, routes: EditorRoutesToPopAfterDelete) => deleteObjectiveFlow(getDatabase(), ports, objective, routes);
