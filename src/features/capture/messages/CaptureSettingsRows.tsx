import EditNotificationsOutlined from '@mui/icons-material/EditNotificationsOutlined';
import EditNotificationsRounded from '@mui/icons-material/EditNotificationsRounded';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import { lazy, Suspense } from 'react';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';

// The pages load when a row is first tapped, so the settings page does not carry them.
const AutoTransactionsPageEmail = lazy(() => import('./AutoTransactionsPageEmail').then((module) => ({ default: module.AutoTransactionsPageEmail })));
const AutoTransactionsPageNotifications = lazy(() => import('./AutoTransactionsPageNotifications').then((module) => ({ default: module.AutoTransactionsPageNotifications })));

/** The settings row of mail capture, shown while mail scanning is switched on (debug page). */
export function AutoEmailTransactionsSetting() {
  const shown = useSetting('emailScanning') === true;
  const outlined = useSetting('outlinedIcons') === true;
  if (!shown) return null;
  const page = (
    <Suspense fallback={null}>
      <AutoTransactionsPageEmail />
    </Suspense>
  );
  return <SettingsContainerOpenPage title={translate('auto-email-transactions')} icon={outlined ? MarkEmailUnreadOutlined : MarkEmailUnreadRounded} openPage={page} />;
}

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
