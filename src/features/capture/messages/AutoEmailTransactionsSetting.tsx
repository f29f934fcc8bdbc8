import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import { lazy, Suspense } from 'react';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';

// The page loads when the row is first tapped, so the settings page does not carry it.
const AutoTransactionsPageEmail = lazy(() => import('./AutoTransactionsPageEmail').then((module) => ({ default: module.AutoTransactionsPageEmail })));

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
