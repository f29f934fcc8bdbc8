import EditNotificationsOutlined from '@mui/icons-material/EditNotificationsOutlined';
import EditNotificationsRounded from '@mui/icons-material/EditNotificationsRounded';
import { lazy, Suspense } from 'react';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';

// The page loads when the row is first tapped, so the settings page does not carry it.
const AutoTransactionsPageNotifications = lazy(() => import('./AutoTransactionsPageNotifications').then((module) => ({ default: module.AutoTransactionsPageNotifications })));

/** The settings row of captured message texts, shown while its debug switch is on. */
export function NotificationTransactionsSetting() {
  const shown = useSetting('notificationScanningDebug') === true;
  const outlined = useSetting('outlinedIcons') === true;
  if (!shown) return null;
  const page = (
    <Suspense fallback={null}>
      <AutoTransactionsPageNotifications />
    </Suspense>
  );
  return <SettingsContainerOpenPage title={translate('notification-transactions')} icon={outlined ? EditNotificationsOutlined : EditNotificationsRounded} openPage={page} />;
}
