/*
 * Draws the daily reminder's switch with its mode and time rows, and keeps them in step with the
 * stored settings. The three values are copied into local state when the component is first built;
 * from then on each handler writes the setting and updates the copy itself. Turning the switch on
 * and picking a time both save first, then ask for permission, then schedule, because
 * setDailyNotifications takes no arguments and depends on what is already stored. Turning the
 * switch off cancels instead, and choosing a mode only stores it.
 */
import NotificationImportantOutlined from '@mui/icons-material/NotificationImportantOutlined';
import NotificationImportantRounded from '@mui/icons-material/NotificationImportantRounded';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TimerRounded from '@mui/icons-material/TimerRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { showCustomTimePicker } from '../../../controls/time/showCustomTimePicker';
import { TimeDigits } from '../../../controls/time/TimeDigits';
import { openBottomSheet } from '../../../core/navigation/overlays';
import { appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { getColorCss } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { saveSetting } from '../pages/settingsWrites';
import { cancelDailyNotification, initializeNotificationsPlatform, ReminderNotificationType, reminderNotificationTypeOf, setDailyNotifications } from '../reminders';
import { reminderTypeLabel } from './notificationsPageRules';

/**
 * A component of its own, so that useCloseOverlay is called from inside the sheet it has to close.
 */
function ReminderTypeSheet({ selected, onSelected }: { selected: ReminderNotificationType; onSelected: (type: ReminderNotificationType) => void }) {
  const close = useCloseOverlay();
  return (
    <RadioItems
      label={translate('notifications-reminder-type')}
      items={ReminderNotificationType}
      initial={selected}
      displayFilter={reminderTypeLabel}
      onChanged={(type) => {
        // The choice is handed over without waiting, so the sheet closes while the save may still
        // be running.
        onSelected(type);
        close();
      }}
    />
  );
}

/** The daily reminder: on or off, its mode and its time; every change is stored and rescheduled at once. */
export function DailyNotificationsSettings() {
  const theme = useTheme();
  const outlined = useSetting('outlinedIcons') === true;
  // Only a stored true counts as on; a missing value shows the switch off.
  const [on, setOn] = useState(() => appStateSettings.notifications === true);
  const [type, setType] = useState(() => reminderNotificationTypeOf(appStateSettings.notificationsReminderType));
  // Falls back to 20:00 when nothing is stored. The ?? replaces only null and undefined, so a
  // stored hour of 0 stays midnight and does not turn into 20.
  const [time, setTime] = useState(() => ({ hour: Number(appStateSettings.notificationHour ?? 20), minute: Number(appStateSettings.notificationMinute ?? 0) }));

  const switched = async (value: boolean) => {
    // Saved before anything is cancelled or scheduled, so the reminder code already finds the new
    // value.
    await saveSetting('notifications', value, false);
    if (!value) await cancelDailyNotification();
    else {
      // Asks for permission as part of the user's own tap on the switch. The outcome is not looked
      // at here; scheduling is called either way.
      await initializeNotificationsPlatform({ ask: true });
      await setDailyNotifications();
    }
    // Comes last, so the icon changes and the rows below open or close only after the work above
    // has finished.
    setOn(value);
  };

  // The mode is stored as its position in ReminderNotificationType, so reordering that list would
  // change what numbers already stored mean. The local copy changes after the save, and with it
  // the row's description and whether the time row shows.
  const chooseType = () =>
    void openBottomSheet({
      title: translate('notifications-reminder-type'),
      content: (
        <ReminderTypeSheet
          selected={type}
          onSelected={(chosen) => {
            // Only stored: the next scheduling uses it.
            void saveSetting('notificationsReminderType', ReminderNotificationType.indexOf(chosen), false).then(() => setType(chosen));
          }}
        />
      ),
    });

  const chooseTime = async () => {
    const picked = await showCustomTimePicker(time);
    // Closing the picker without a time leaves the settings, the row and the schedule untouched.
    if (!picked) return;
    // Unlike the switch, the row shows the new time at once, before it is stored.
    setTime(picked);
    // Hour and minute are separate settings, and both must be stored before scheduling. Going from
    // 20:00 to 7:30, a schedule made between the two saves would find 7:00.
    await saveSetting('notificationHour', picked.hour, false, { pagesNeedingRefresh: [] });
    await saveSetting('notificationMinute', picked.minute, false, { pagesNeedingRefresh: [] });
    await initializeNotificationsPlatform({ ask: true });
    await setDailyNotifications();
  };

  const OnIcon = outlined ? NotificationsOutlined : NotificationsRounded;
  const OffIcon = outlined ? NotificationsOffOutlined : NotificationsOffRounded;
  // The time row sits inside two expanders, so it is open only while the reminder is on and the
  // mode is not DayFromOpen. Both rows stay in the tree when collapsed, and the local state lives
  // up here, so switching off and on again keeps the chosen mode and time.
  return (
    <div data-testid="daily-notifications-settings">
      <SettingsContainerSwitch title={translate('notifications-reminder')} icon={on ? OnIcon : OffIcon} initialValue={on} onSwitched={switched} />
      <AnimatedExpanded expand={on}>
        <SettingsContainer
          title={translate('notifications-reminder-type')}
          description={reminderTypeLabel(type)}
          icon={outlined ? NotificationImportantOutlined : NotificationImportantRounded}
          onTap={chooseType}
        />
        <AnimatedExpanded expand={type !== 'DayFromOpen'}>
          <SettingsContainer
            title={translate('alert-time')}
            icon={outlined ? TimerOutlined : TimerRounded}
            contentAfter={<TimeDigits timeOfDay={time} />}
            onTap={() => void chooseTime()}
          />
        </AnimatedExpanded>
      </AnimatedExpanded>
      <div role="separator" style={{ height: 1.5, marginBlock: 10, background: getColorCss(theme, 'dividerColor') }} />
    </div>
  );
}
