import EditNotificationsOutlined from '@mui/icons-material/EditNotificationsOutlined';
import EditNotificationsRounded from '@mui/icons-material/EditNotificationsRounded';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../shell/useSettings';
import { AutoTransactionsPageEmail } from './AutoTransactionsPageEmail';
import { AutoTransactionsPageNotifications } from './AutoTransactionsPageNotifications';

/** The settings row of mail capture, shown while mail scanning is switched on (debug page). */
export function AutoEmailTransactionsSetting() {
  const shown = useSetting('emailScanning') === true;
  const outlined = useSetting('outlinedIcons') === true;
  if (!shown) return null;
  return <SettingsContainerOpenPage title={translate('auto-email-transactions')} icon={outlined ? MarkEmailUnreadOutlined : MarkEmailUnreadRounded} openPage={<AutoTransactionsPageEmail />} />;
}

/** The settings row of captured message texts, shown while its debug switch is on. */
export function NotificationTransactionsSetting() {
  const shown = useSetting('notificationScanningDebug') === true;
  const outlined = useSetting('outlinedIcons') === true;
  if (!shown) return null;
  return <SettingsContainerOpenPage title="Notification Transactions" icon={outlined ? EditNotificationsOutlined : EditNotificationsRounded} openPage={<AutoTransactionsPageNotifications />} />;
}
