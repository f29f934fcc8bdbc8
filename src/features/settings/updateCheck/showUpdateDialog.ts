import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { openPopup, openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { UpdateChecker, type UpdateInfo } from './updateChecker';
import { translate } from '../../../i18n/translate';

/** How the app switches to the newer build; the service worker's registration plugs itself in. */
export const newVersionActivation: { activate(): Promise<void> } = { activate: async () => {} };

export function updateDialogDescription(info: UpdateInfo): string {
  const version = info.version === '' ? String(info.buildNumber) : info.version;
  return `Version ${version} (build ${info.buildNumber}) is ready. Your data stays after the update.`;
}

/**
 * The update dialog; resolves with the button pressed, none when dismissed otherwise. Either
 * button records the build as answered. "Download" opens no link: the newer build is this app's
 * own next service worker, which it lets take over before the page reloads into it.
 */
export async function showUpdateDialog(info: UpdateInfo): Promise<'download' | 'later' | undefined> {
  const popup = openPopup<'download' | 'later'>({
    title: translate('update-available'),
    description: updateDialogDescription(info),
    icon: appStateSettings.outlinedIcons === true ? SystemUpdateOutlined : SystemUpdateRounded,
    onSubmitLabel: translate('download'),
    onSubmit: () =>
      void UpdateChecker.dismiss(info.buildNumber).then(() => {
        popup.close('download');
        return newVersionActivation.activate();
      }),
    onCancelLabel: translate('later'),
    onCancel: () => void UpdateChecker.dismiss(info.buildNumber).then(() => popup.close('later')),
  });
  return popup;
}

/** The on-demand check: offers even a build answered before, and says so when there is none. */
export async function checkForUpdatesNow(): Promise<void> {
  const info = await UpdateChecker.check({ force: true });
  if (!info) {
    openSnackbar({ title: translate('you-are-up-to-date'), description: translate('installed-build', { build: UpdateChecker.currentBuildNumber }), timeout: 3500 });
    return;
  }
  await showUpdateDialog(info);
}

/** The automatic offer: at most one per six hours, never of a build already answered. */
export async function offerUpdate(): Promise<void> {
  if (!UpdateChecker.isEnabled()) return;
  const info = await UpdateChecker.check();
  if (info && !UpdateChecker.wasDismissed(info.buildNumber)) await showUpdateDialog(info);
}
