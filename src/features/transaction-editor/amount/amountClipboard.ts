import { readAmountFromClipboard, type ClipboardServices } from '../../../core/money';
import { openSnackbar } from '../../../core/navigation';
import { clipboard } from '../../../platform/clipboard';
import { haptics } from '../../../platform/haptics';

function services(readText: ClipboardServices['readText']): ClipboardServices {
  return {
    readText,
    hapticMedium: () => haptics().mediumImpact(),
    openSnackbar: ({ title, description, icon, timeoutMs }) => openSnackbar({ title, description, icon, timeout: timeoutMs }),
  };
}

/** The amount on the clipboard, asked of the browser (the paste entries of the menus). */
export const readClipboardAmount = () => readAmountFromClipboard(services(() => clipboard().readText()));

/**
 * The amount in a paste the browser delivered (Ctrl+V): its text comes with the event, so no
 * clipboard permission is asked for.
 */
export const readPastedAmount = (text: string) => readAmountFromClipboard(services(async () => text));
