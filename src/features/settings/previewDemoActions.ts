import { appStateSettings } from '../../core/settings';
import { openSnackbar, openPopup, popAllRoutes, type PageNavigator } from '../../core/navigation';
import { getDatabase } from '../../data/databaseGlobal';
import { isStorageFull } from '../../data/driver/storageFull';
import { failureText } from '../../i18n/failureText';
import { translate } from '../../i18n/translate';

/**
 * Starting and ending the preview demo from the screens. Both are started without waiting:
 * the screens keep running while the rows are written or removed, and a failure is printed
 * and shown, never thrown at the screen that started it.
 */

function report(what: string) {
  return (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Error ${what}: ${message}`);
    if (isStorageFull(error)) openSnackbar({ title: translate('storage-full'), description: failureText(error), timeout: 3500 });
    else openSnackbar({ title: translate(message), timeout: 3500 });
  };
}

export function startGeneratePreviewData(): Promise<void> {
  return getDatabase().generatePreviewData().catch(report('generating the demo'));
}

export function startDeletePreviewData(): Promise<void> {
  return getDatabase().deletePreviewData().catch(report('removing the demo'));
}

const iconStyle = () => (appStateSettings.outlinedIcons === true ? 'Outlined' : 'Rounded');

/**
 * Guards what reaches outside the device through the user's accounts (cloud sign-in, note
 * attachments) while the demo is on. Answers whether the caller may go on; in the demo that is
 * never, and with a navigator the user is offered to leave the demo.
 */
export async function checkLockedFeatureIfInDemoMode(navigator?: PageNavigator | null): Promise<boolean> {
  if (appStateSettings.previewDemo !== true) return true;
  if (navigator == null) return false;
  const popup = openPopup({
    title: translate('not-available-in-preview-demo'),
    description: translate('not-available-in-preview-demo-description'),
    icon: `Warning${iconStyle()}`,
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
    onSubmitLabel: translate('exit-demo'),
    onSubmit: () => {
      popup.close();
      popAllRoutes(navigator);
      void startDeletePreviewData();
    },
  });
  await popup.closed;
  return false;
}

/** Asks before the demo starts; `activate` is the caller's next step, told to generate the demo. */
export function openPreviewDemoPopup(activate: (options: { generatePreview: boolean }) => void): void {
  const popup = openPopup({
    title: translate('preview-demo'),
    description: translate('preview-demo-description'),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
    onSubmitLabel: translate('activate'),
    onSubmit: () => {
      popup.close();
      activate({ generatePreview: true });
    },
  });
}
