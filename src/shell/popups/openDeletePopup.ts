import { openPopup } from '../../core/navigation/overlays';
import { appStateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { iconStyleName } from '../shellIcons';

/** What the delete confirmation answered. `Extra` is for screens that add a third choice. */
export const DeletePopupAction = { Delete: 'Delete', Cancel: 'Cancel', Extra: 'Extra' } as const;
export type DeletePopupAction = (typeof DeletePopupAction)[keyof typeof DeletePopupAction];

/** Asks before deleting; answers Delete, Cancel, or nothing when the popup was dismissed. */
export async function openDeletePopup(title: string, { description, subtitle }: { description?: string; subtitle?: string } = {}): Promise<DeletePopupAction | undefined> {
  const popup = openPopup<DeletePopupAction>({
    title,
    subtitle,
    description,
    icon: iconStyleName('Delete', appStateSettings.outlinedIcons),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(DeletePopupAction.Cancel),
    onSubmitLabel: translate('delete'),
    onSubmit: () => popup.close(DeletePopupAction.Delete),
  });
  const answer = await popup;
  return answer === DeletePopupAction.Delete || answer === DeletePopupAction.Cancel ? answer : undefined;
}
