import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import { openPopup } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { signInAndSync } from '../google/signInAndSync';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * At every seventh start of someone not signed in (the starts where `numLogins` + 1 is a
 * multiple of 7), reminds them to back up, until they answer "never". True when it opened.
 */
export function openBackupReminderPopupCheck(): boolean {
  if (typeof appStateSettings.currentUserEmail === 'string' && appStateSettings.currentUserEmail !== '') return false;
  if ((Number(appStateSettings.numLogins ?? 0) + 1) % 7 !== 0) return false;
  if (appStateSettings.canShowBackupReminderPopup !== true) return false;
  const popup = openPopup({
    title: translate('backup-your-data-reminder'),
    icon: CloudUploadRounded,
    description: `${translate('backup-your-data-reminder-description')} ${translate('google-drive')}`,
    onSubmitLabel: capitalised(translate('backup')),
    onSubmit: () => {
      popup.close();
      void signInAndSync();
    },
    onExtraLabel: capitalised(translate('never')),
    onExtra: () => {
      popup.close();
      void updateSettings('canShowBackupReminderPopup', false, false);
    },
    onCancelLabel: capitalised(translate('later')),
    onCancel: () => popup.close(),
  });
  return true;
}
