import type { TransactionAssociatedTitle } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { withLoadingPopup, type DeletePopupAction } from '../../transaction-editor';
import type { CategoryStructureContext } from '../structure/structurePorts';

const snackbarTimeout = 3500;

/**
 * Asks before forgetting a title, then deletes it under the spinner. Answers the question's
 * answer; the delete itself is not waited for, and a failure shows as the spinner's snackbar.
 */
export async function deleteAssociatedTitlePopup(context: CategoryStructureContext, title: TransactionAssociatedTitle): Promise<DeletePopupAction | null> {
  const answer = (await context.ports.openDeletePopup({ title: translate('delete-title-question'), subtitle: title.title, description: '' })) ?? null;
  if (answer === 'Delete') {
    void withLoadingPopup(context, async () => {
      await context.database.deleteAssociatedTitle(title.associatedTitlePk, title.order);
      context.ports.openSnackbar({ title: translate('deleted-title'), description: title.title, icon: 'Delete', timeout: snackbarTimeout });
    });
  }
  return answer;
}
