/*
 * Builds the rows of settings that shape the transaction lists, stacked by one exported component.
 * The dropdown and the two switches share one path: they read their value from `appStateSettings`
 * while rendering, and on a change pass it to `updateSettings` under the same key, logging a
 * rejected save. The auto-pay row stores nothing itself and opens a bottom sheet instead.
 */
import BalanceOutlined from '@mui/icons-material/BalanceOutlined';
import BalanceRounded from '@mui/icons-material/BalanceRounded';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CompareArrowsOutlined from '@mui/icons-material/CompareArrowsOutlined';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import PlaylistAddOutlined from '@mui/icons-material/PlaylistAddOutlined';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { openBottomSheet } from '../../../core/navigation/overlays';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { CapExtension } from '../../../core/text';
import { translate } from '../../../i18n/translate';
import { useAllWallets } from '../../accounts';
import { MarkAsPaidOnDaySetting, UpcomingOverdueSettings } from '../recurrence/AutoPaySettings';

/**
 * Takes the key first and returns the handler for `catch`, so the log names the setting that
 * failed. The handler returns normally, so the promise after `catch` fulfils even when the save
 * was rejected. A thrown value that is not an `Error` is logged through `String`.
 */
const reportFailure = (key: string) => (error: unknown) => console.error(`Error saving ${key}: ${error instanceof Error ? error.message : String(error)}`);

/** The transactions tab is page 1: it alone redraws for the monthly summary switch. */
const transactionsListPage = 1;

function AutoPayTransactionsSetting() {
  const outlined = useOutlinedIcons();
  return (
    <SettingsContainer
      title={translate('auto-mark-transactions')}
      description={translate('auto-mark-transactions-description')}
      icon={outlined ? CheckCircleOutlined : CheckCircleRounded}
      onTap={() => void openBottomSheet({ title: '', label: translate('auto-mark-transactions'), content: <UpcomingOverdueSettings />, hasPadding: false })}
    />
  );
}

/** The headers' figure: the day's total, or the running net. */
function NetSpendingDayTotalSetting() {
  const outlined = useOutlinedIcons();
  // The dropdown works on strings, so the boolean goes in as 'true' or 'false' and comes back by
  // comparison with 'true'. An unset value is not `=== true`, so it starts as 'false' and reads as
  // the day total; picking 'true' saves the boolean true.
  return (
    <SettingsContainerDropdown
      title={translate('date-banner-total')}
      icon={outlined ? PlaylistAddOutlined : PlaylistAddRounded}
      initial={String(appStateSettings.netSpendingDayTotal === true)}
      items={['false', 'true']}
      getLabel={(value) => CapExtension.capitalizeFirst(translate(value === 'true' ? 'net-total' : 'day-total'))}
      onChanged={(value) => void updateSettings('netSpendingDayTotal', value === 'true', true).catch(reportFailure('netSpendingDayTotal'))}
    />
  );
}

export function ShowTransactionsMonthlySpendingSummarySettingToggle() {
  const outlined = useOutlinedIcons();
  // Compared with `!== false`, so an unset value shows the switch on and a stored false alone
  // shows it off.
  return (
    <SettingsContainerSwitch
      title={translate('monthly-spending-summary')}
      description={translate('monthly-spending-summary-description')}
      icon={outlined ? BalanceOutlined : BalanceRounded}
      initialValue={appStateSettings.showTransactionsMonthlySpendingSummary !== false}
      onSwitched={(value) =>
        updateSettings('showTransactionsMonthlySpendingSummary', value, false, { pagesNeedingRefresh: [transactionsListPage] }).catch(reportFailure('showTransactionsMonthlySpendingSummary'))
      }
    />
  );
}

/** Offered only while there is more than one account to move money between. */
export function ShowTransactionsBalanceTransferTabSettingToggle() {
  const outlined = useOutlinedIcons();
  const allWallets = useAllWallets();
  // This return must stay below both hooks: React needs the same hooks in the same order on every
  // render, and the list can grow from one account to two while this is mounted. Hiding the row
  // leaves the stored setting as it is.
  if (allWallets.list.length <= 1) return null;
  return (
    <SettingsContainerSwitch
      title={translate('show-balance-transfer-tab')}
      description={translate('show-balance-transfer-tab-description')}
      icon={outlined ? CompareArrowsOutlined : CompareArrowsRounded}
      initialValue={appStateSettings.showTransactionsBalanceTransferTab !== false}
      onSwitched={(value) => updateSettings('showTransactionsBalanceTransferTab', value, false).catch(reportFailure('showTransactionsBalanceTransferTab'))}
    />
  );
}

/** The settings about transaction lists, as the settings screen and the navigation shortcut show them. */
export function TransactionsSettings() {
  // Rows appear in this order. The last one may render nothing, so the stack can end with the
  // summary switch.
  return (
    <div>
      <AutoPayTransactionsSetting />
      <MarkAsPaidOnDaySetting />
      <NetSpendingDayTotalSetting />
      <ShowTransactionsMonthlySpendingSummarySettingToggle />
      <ShowTransactionsBalanceTransferTabSettingToggle />
    </div>
  );
}
