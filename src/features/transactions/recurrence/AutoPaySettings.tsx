/*
 * Draws the settings sheets for automatic payments and the dropdown that picks the date of a
 * manual one. A switch row finds its texts and icon in the shared `autoPaySwitches` table, takes
 * its starting position from `appStateSettings`, and passes a flip to `switchAutoPay`, which
 * stores it and runs the matching payment pass. The two sheets differ only in the list of settings
 * they map over. Rejected changes from the switches and the dropdown end in the same console
 * handler.
 */
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import { useTheme } from '@mui/material/styles';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { autoPaySwitches, choosePaidDate, paidDateLabel, paidDateValues, subscriptionSettingsSwitches, switchAutoPay, upcomingOverdueSettingsSwitches, type AutoPaySetting } from './autoPaySettings';

/**
 * A rejection can carry something other than an Error, so such a value is turned into text instead
 * of being read for a message.
 */
const reportFailure = (error: unknown) => console.error(`Error switching auto-pay: ${error instanceof Error ? error.message : String(error)}`);

function AutoPaySwitch({ setting }: { setting: AutoPaySetting }) {
  // The lookup cannot miss: `AutoPaySetting` is derived from the entries of this same table, so a
  // new switch needs an entry there first.
  const entry = autoPaySwitches.find((item) => item.setting === setting)!;
  return (
    <SettingsContainerSwitch
      title={translate(entry.title)}
      description={translate(entry.description)}
      icon={getTransactionTypeIcon(entry.type)}
      initialValue={appStateSettings[setting] !== false}
      onSwitched={(value) => switchAutoPay(setting, value).catch(reportFailure)}
    />
  );
}

/** The date a manual payment gets: today, or the row's own date. */
export function MarkAsPaidOnDaySetting() {
  const outlined = useOutlinedIcons();
  // The dropdown works on text while the setting is a flag. Anything but `true` becomes 'false',
  // so the initial value is one of `paidDateValues`, and `choosePaidDate` turns the chosen text
  // back into a boolean.
  return (
    <SettingsContainerDropdown
      title={translate('paid-date')}
      icon={outlined ? EventAvailableOutlined : EventAvailableRounded}
      initial={String(appStateSettings.markAsPaidOnOriginalDay === true)}
      items={paidDateValues}
      getLabel={paidDateLabel}
      onChanged={(value) => void choosePaidDate(value).catch(reportFailure)}
    />
  );
}

function AutoPaySettingDescription() {
  const theme = useTheme();
  return (
    <div style={{ paddingInline: 18, paddingBlock: 10 }}>
      <TextFont text={translate('auto-pay-description')} fontSize={14} textAlign="center" maxLines={5} textColor={getColor(theme, 'textLight')} />
    </div>
  );
}

/** The scheduled screen's settings sheet: every auto-pay switch. */
export function UpcomingOverdueSettings() {
  return (
    <div>
      {upcomingOverdueSettingsSwitches.map((setting) => (
        <AutoPaySwitch key={setting} setting={setting} />
      ))}
      <AutoPaySettingDescription />
    </div>
  );
}

/** The subscriptions screen's settings sheet. */
export function SubscriptionSettings() {
  return (
    <div>
      {subscriptionSettingsSwitches.map((setting) => (
        <AutoPaySwitch key={setting} setting={setting} />
      ))}
      <AutoPaySettingDescription />
    </div>
  );
}
