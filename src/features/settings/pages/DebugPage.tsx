import ListRounded from '@mui/icons-material/ListRounded';
import { Button } from '../../../controls/buttons/Button';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { SettingsHeader } from '../../../controls/settingsRows/SettingsHeader';
import { openSnackbar, popRoute, pushRoute } from '../../../core/navigation';
import { cssColor } from '../../../core/colors/color';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useSettings } from '../../../shell/useSettings';
import { useTheme } from '@mui/material/styles';
import { LogPage } from '../LogPage';
import { AppLinkTesting } from '../deepLinks/AppLinkTesting';
import { PreviewDemoSwitch } from '../PreviewDemoSwitch';
import { debugSwitchDescription, debugSwitches, debugSwitchValue, type DebugSwitch } from './debugSwitches';
import { saveSetting } from './settingsWrites';
import { initializeNotificationsPlatform, scheduleDailyNotification } from '../reminders';

async function switchTo(entry: DebugSwitch, value: boolean) {
  if (entry.key === 'iOSEmulate' && !value) await saveSetting('font', 'Avenir', false);
  if (entry.refresh === 'app') await saveSetting(entry.key, value, true);
  else await saveSetting(entry.key, value, false, { pagesNeedingRefresh: entry.refresh === 'none' ? [] : entry.refresh });
}

async function runTool(work: () => Promise<number>, describe: (count: number) => string) {
  try {
    const count = await work();
    openSnackbar({ title: 'Done', description: describe(count), timeout: 3500 });
  } catch (error) {
    openSnackbar({ title: String(error instanceof Error ? error.message : error), timeout: 3500 });
  }
}

/** The daily series from now on, five seconds apart, to see the reminders without waiting for their days. */
function sendTestNotifications() {
  void initializeNotificationsPlatform({ ask: true });
  const now = new Date();
  void scheduleDailyNotification({ hour: now.getHours(), minute: now.getMinutes() }, { scheduleNowDebug: true });
}

/** Switches and tools for developers, behind a long press on the app's name. */
export function DebugPage() {
  const theme = useTheme();
  const settings = useSettings();
  return (
    <PageFramework
      title="Debug Flags"
      // The error colour rather than the expense red: the warning must stay readable on every background.
      subtitle={<span style={{ color: cssColor(theme.colorScheme.error), fontWeight: 700 }}>Use at your own risk</span>}
      showBackButton
      horizontalPaddingConstrained
      actions={[
        <CustomPopupMenuButton
          key="menu"
          showButtons
          items={[{ id: 'share-logs', label: translate('logs'), icon: ListRounded, action: () => void pushRoute(undefined, <LogPage onClose={() => popRoute()} />) }]}
        />,
      ]}
    >
      <div data-testid="debug-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingInline: 18 }}>
          <PreviewDemoSwitch />
        </div>
        {debugSwitches.map((entry) => {
          const on = debugSwitchValue(settings[entry.key]);
          const description = debugSwitchDescription(entry, on);
          return (
            <SettingsContainerSwitch
              key={entry.key}
              title={entry.translatedTitle === true ? translate(entry.title) : entry.title}
              description={description === undefined ? undefined : entry.translatedDescription === true || entry.key === 'syncEveryChange' ? translate(description) : description}
              initialValue={on}
              onSwitched={(value) => switchTo(entry, value)}
            />
          );
        })}
        <SettingsHeader title="Tools" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingInline: 18 }}>
          <Button label="Fix transaction polarity" onTap={() => void runTool(() => getDatabase().fixTransactionPolarity(), (count) => `Applied to ${count} transactions`)} />
          <Button label="Capitalize first letter in all transactions" onTap={() => void runTool(() => getDatabase().capitalizeFirst(), (count) => `Applied to ${count} transactions`)} />
          <Button
            label="Clean database delete logs (WARNING: Make sure you sync with all other devices first!)"
            expandedLayout
            onTap={() => void runTool(() => getDatabase().deleteAllDeleteLogs(), (count) => `Deleted ${count} logs`)}
          />
          <Button label="Send Notification" onTap={sendTestNotifications} />
          <Button
            label="Force auto backup next launch"
            onTap={() => void saveSetting('lastBackup', new Date(Date.now() - 50 * 24 * 60 * 60 * 1000).toISOString(), false)}
          />
          <AppLinkTesting />
        </div>
      </div>
    </PageFramework>
  );
}
