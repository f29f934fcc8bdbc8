/*
 * Builds the developer page from the debugSwitches table, followed by separate test rows, tools
 * and colour swatches. Each table entry becomes a switch whose state is read from the current
 * settings; flipping it goes to switchTo, which saves the value and requests the refresh the entry
 * names. The logs are reached through the menu, as a pushed page that closes itself by popping the
 * route.
 */
import ListRounded from '@mui/icons-material/ListRounded';
import { Button } from '../../../controls/buttons/Button';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { SettingsHeader } from '../../../controls/settingsRows/SettingsHeader';
import { popRoute, pushRoute } from '../../../core/navigation';
import { cssColor } from '../../../core/colors/color';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useSettings } from '../../../controls/useSettings';
import { useTheme } from '@mui/material/styles';
import { LogPage } from '../LogPage';
import { AppLinkTesting } from '../deepLinks/AppLinkTesting';
import { PreviewDemoSwitch } from '../PreviewDemoSwitch';
import { debugSwitchDescription, debugSwitches, debugSwitchValue, type DebugSwitch } from './debugSwitches';
import { saveSetting } from './settingsWrites';
import { DebugTools } from './DebugTools';
import { AnimationScaleSlider, ColorSwatches, HapticButtons, snackbarTest, StoreReviewTestRow } from './StoreReviewTestRow';
import Divider from '@mui/material/Divider';

/**
 * Saves a flipped switch. An entry's refresh is "app" for the whole app, "none" for nothing, or
 * the list of pages to redraw, and each form needs different arguments to saveSetting.
 */
async function switchTo(entry: DebugSwitch, value: boolean) {
  // Leaving iOS emulation also puts the font back to Avenir. This is awaited first and asks for no
  // app refresh of its own, so the font is already saved when the switch's own save triggers one.
  if (entry.key === 'iOSEmulate' && !value) await saveSetting('font', 'Avenir', false);
  if (entry.refresh === 'app') await saveSetting(entry.key, value, true);
  else await saveSetting(entry.key, value, false, { pagesNeedingRefresh: entry.refresh === 'none' ? [] : entry.refresh });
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
          // The stored setting is reduced to on or off here, and the same result feeds both the
          // switch and its description, so the two cannot disagree.
          const on = debugSwitchValue(settings[entry.key]);
          // The text may depend on the state, so it is worked out again on each render. Undefined
          // is passed on as it is and not given to translate; other texts are translated only when
          // the entry says so or its key is "syncEveryChange".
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
        <StoreReviewTestRow />
        <AnimationScaleSlider />
        <SettingsHeader title="Tools" />
        <DebugTools />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingInline: 18, paddingTop: 10 }}>
          <Button label="Snackbar Test" onTap={snackbarTest} />
          <Divider />
          <AppLinkTesting />
          <Divider />
          <HapticButtons />
        </div>
        <SettingsHeader title="Color Scheme" />
        <ColorSwatches />
      </div>
    </PageFramework>
  );
}
