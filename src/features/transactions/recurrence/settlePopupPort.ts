import { openPopup } from '../../../core/navigation/overlays';
import type { SettlePopup } from '../transactionActionPorts';

/**
 * The settle dialogues as the app's centred popup: cancel first, then the buttons, the
 * confirming one last. Answers the chosen action, 'cancel', or nothing when dismissed.
 */
export async function askSettlePopup<A extends string>(popup: SettlePopup<A>): Promise<A | 'cancel' | undefined> {
  if (popup.buttons.length > 2) throw new Error(`Error: a settle popup has room for two buttons beside cancel, not ${popup.buttons.length}`);
  const [extra, submit] = popup.buttons.length === 2 ? popup.buttons : [undefined, popup.buttons[0]];
  const handle = openPopup<A | 'cancel'>({
    title: popup.title,
    subtitle: popup.subtitle,
    description: popup.description,
    icon: popup.icon,
    onCancelLabel: popup.cancelLabel,
    onCancel: () => handle.close('cancel'),
    ...(extra && { onExtraLabel: extra.label, onExtra: () => handle.close(extra.action) }),
    ...(submit && { onSubmitLabel: submit.label, onSubmit: () => handle.close(submit.action) }),
  });
  return handle;
}
