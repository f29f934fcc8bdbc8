import { translate } from '../../i18n/translate';
import { liveSettings } from '../settingsView';
import { getAmountFromString } from './amountFromString';

/** A snackbar as this layer describes it; the shell turns the icon name into its icon. */
interface ClipboardSnackbar {
  title: string;
  description?: string;
  /** Name of the Material icon in the style the "outlinedIcons" setting asks for. */
  icon: 'AssignmentLateOutlined' | 'AssignmentLateRounded' | 'ContentPasteOutlined' | 'ContentPasteRounded';
  timeoutMs: number;
}

/** The device services a paste needs, handed in by the screen (this layer reaches none itself). */
export interface ClipboardServices {
  readText(): Promise<string | null | undefined>;
  hapticMedium?(): void;
  openSnackbar(message: ClipboardSnackbar): void;
}

/** The clipboard's plain text; none when it is empty, not text, or the browser refuses. */
async function readClipboard(services: ClipboardServices): Promise<string | undefined> {
  services.hapticMedium?.();
  try {
    const text = await services.readText();
    return text == null || text === '' ? undefined : text;
  } catch (error) {
    console.error('Error reading the clipboard', error);
    return undefined;
  }
}

/** The amount on the clipboard, with a snackbar saying whether one was found. */
export async function readAmountFromClipboard(services: ClipboardServices): Promise<number | undefined> {
  const amount = getAmountFromString((await readClipboard(services)) ?? '');
  const style = liveSettings().outlinedIcons === true ? 'Outlined' : 'Rounded';
  if (amount === undefined) {
    services.openSnackbar({
      title: translate('clipboard-error'),
      description: translate('no-value'),
      icon: `AssignmentLate${style}`,
      timeoutMs: 3500,
    });
  } else {
    services.openSnackbar({ title: translate('pasted-from-clipboard'), icon: `ContentPaste${style}`, timeoutMs: 2500 });
  }
  return amount;
}
