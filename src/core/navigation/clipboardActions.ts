import { translate } from '../../i18n/translate';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { share } from '../../platform/share';
import { appStateSettings } from '../settings';
import { openSnackbar } from './overlays';

const iconStyle = () => (appStateSettings.outlinedIcons === true ? 'Outlined' : 'Rounded');

/** Copies the text and says so; gives whether the browser took it. */
export async function copyToClipboard(text: string, { customSnackbarDescription }: { customSnackbarDescription?: string } = {}): Promise<boolean> {
  haptics().mediumImpact();
  try {
    await clipboard().writeText(text);
  } catch (error) {
    // Browsers refuse without focus or permission: saying "copied" then would be a lie.
    console.error(`Error copying to the clipboard: ${String(error)}`);
    openSnackbar({ title: translate('could-not-copy-to-clipboard'), icon: `ContentCopy${iconStyle()}`, timeout: 2500 });
    return false;
  }
  openSnackbar({
    title: translate('copied-to-clipboard'),
    description: customSnackbarDescription ?? text,
    icon: `ContentCopy${iconStyle()}`,
    timeout: 2500,
  });
  return true;
}

/**
 * Opens the share sheet with the text; where the browser has none (or it fails) the text is
 * copied instead. Closing the sheet is the user's choice and copies nothing.
 */
export async function shareToClipboard(text: string): Promise<void> {
  try {
    await share().shareText(text);
  } catch (error) {
    console.error(`There was an error sharing: ${String(error)}`);
    await copyToClipboard(text);
  }
}
