/*
 * Lays out the finer preferences as one column, mixing rows defined here with setting groups
 * imported from the other features. The rows read current values through the settings hooks, turn
 * them into the string choices a dropdown works with, and turn the picked choice back into the
 * stored form before calling saveSetting. The extra options of that call name what else has to be
 * redrawn, such as page 0. The first weekday row is exported as well, so its caller decides
 * whether the home page is refreshed.
 */
import AnimationRounded from '@mui/icons-material/AnimationRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import ExposureRounded from '@mui/icons-material/ExposureRounded';
import FontDownloadRounded from '@mui/icons-material/FontDownloadRounded';
import HistoryToggleOffRounded from '@mui/icons-material/HistoryToggleOffRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import SubtitlesRounded from '@mui/icons-material/SubtitlesRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { useTheme } from '@mui/material/styles';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { SettingsHeader } from '../../../controls/settingsRows/SettingsHeader';
import { cssColor } from '../../../core/colors/color';
import { openBottomSheet } from '../../../core/navigation';
import { getPlatform } from '../../../core/platformOS';
import { appStateSettings } from '../../../core/settings';
import { CapExtension } from '../../../core/text/capitalize';
import { useLanguage } from '../../../i18n/InitializeLocalizations';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useWindowMetrics } from '../../../controls/layout/useLayoutRules';
import { getColorCss } from '../../../controls/theme/getColor';
import { useSetting, useSettings } from '../../../controls/useSettings';
import { PrimaryCurrencySetting, WalletsSettings } from '../../accounts';
import { BudgetSettings } from '../../budgets';
import { TitlesSettings } from '../../categories';
import { BankImportFormatsSetting, GeminiApiKeySetting } from '../../capture';
import { ObjectiveSettings } from '../../goals';
import { TransactionsSettings } from '../../transactions';
import { NumberFormattingSetting, NumberPadFormatSetting, PercentagePrecisionSetting } from '../numberFormat/NumberFormattingSetting';
import {
  dateFormatChoices,
  dateFormatLabel,
  firstWeekdayChoices,
  firstWeekdayLabel,
  firstWeekdayValue,
  fontChoices,
  fontNameDisplayFilter,
} from './preferencesRules';
import { saveSetting } from './settingsWrites';
import { checkForUpdatesNow } from '../updateCheck';
import { ValueChip } from './ValueChip';
import { AmountCategoryRulesSetting } from './AmountCategoryRulesSetting';
import { ScanReceiptLanguageSetting } from './ScanReceiptLanguageSetting';
import { WidgetSettings } from './WidgetSettings';

/**
 * Resolves after at least the given time and never rejects, so a caller can chain on it without a
 * catch.
 */
const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * The dropdown deals in strings, so the boolean travels as 'true' or 'false' and is compared back
 * on saving. An unset value becomes 'false' and is labelled tall.
 */
function HeaderHeightSetting() {
  const { height } = useWindowMetrics();
  const forceSmallHeader = useSetting('forceSmallHeader');
  // At a window height of 700 or less, or on iOS, the row is left out: 700 hides it and 701 shows
  // it elsewhere. The hooks stay above this return because React needs the same hooks in the same
  // order on every render, even when a resize crosses the limit.
  if (height <= 700 || getPlatform() === 'isIOS') return null;
  return (
    <SettingsContainerDropdown
      title={translate('header-height')}
      icon={SubtitlesRounded}
      items={['true', 'false']}
      initial={String(forceSmallHeader === true)}
      getLabel={(choice) => translate(choice === 'true' ? 'short' : 'tall')}
      onChanged={(choice) => void saveSetting('forceSmallHeader', choice === 'true', false, { setStateAllPageFrameworks: true, pagesNeedingRefresh: [0] })}
    />
  );
}

/**
 * Runs from a tap, outside rendering, so it can't use the settings hooks and reads the current
 * font from the shared settings object. The picker's starting choice is the font at the moment of
 * opening.
 */
function openFontPicker() {
  // The callback below refers to sheet before this assignment has finished. That works because it
  // runs on a later choice, when openBottomSheet has already returned the handle.
  const sheet = openBottomSheet({
    title: translate('font'),
    content: (
      <RadioItems
        label={translate('font')}
        items={fontChoices}
        initial={String(appStateSettings.font ?? 'Avenir')}
        displayFilter={fontNameDisplayFilter}
        fontPreview
        onChanged={(font) => {
          // The save is started but not awaited, and the sheet closes about 50 milliseconds after
          // the choice whether or not the save has finished. The short delay leaves the new
          // selection on screen for a moment before the sheet goes.
          void saveSetting('font', font, true);
          void wait(50).then(() => sheet.close());
        }}
      />
    ),
  });
}

/**
 * The chip uses the hook, so a font picked in the sheet shows up here without reopening the page.
 * Its fallback, Avenir, has to match the one in openFontPicker, or the chip and the picker would
 * disagree while no font is stored.
 */
function FontPickerSetting() {
  const font = useSetting('font');
  return (
    <SettingsContainer
      title={CapExtension.capitalizeFirst(translate('font'))}
      icon={FontDownloadRounded}
      onTap={openFontPicker}
      contentAfter={<ValueChip testId="font-chip" text={fontNameDisplayFilter(String(font ?? 'Avenir'))} />}
    />
  );
}

function IncreaseTextContrastSetting() {
  const theme = useTheme();
  // Anything but a stored true counts as off. The flag also colours the row's own description,
  // black when on and the scheme's secondary colour when off, so the row previews its effect.
  const on = useSetting('increaseTextContrast') === true;
  return (
    <SettingsContainerSwitch
      title={translate('increase-text-contrast')}
      description={translate('increase-text-contrast-description')}
      icon={ExposureRounded}
      initialValue={on}
      descriptionColor={on ? getColorCss(theme, 'black') : cssColor(theme.colorScheme.secondary)}
      onSwitched={(value) => saveSetting('increaseTextContrast', value, true)}
    />
  );
}

/** The finer options: style, updates, each list's settings and the formats of numbers, dates and times. */
export function PreferencesPage() {
  // Kept in a variable because the date format labels depend on the language as well as on the
  // choice.
  const language = useLanguage();
  const settings = useSettings();
  // Each dropdown maps its choices to the stored type by hand, and both directions must agree. App
  // animations stores 1 for minimal and 0 for all, and any value other than 1 reads as all. The
  // number animation is off only for a stored false, so an unset value shows count-up. Icon style
  // is the reverse: it needs a stored true to show outlined, and unset shows rounded.
  return (
    <PageFramework title={translate('more')} showBackButton horizontalPaddingConstrained>
      <div data-testid="preferences-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <SettingsHeader title={translate('style')} />
        <HeaderHeightSetting />
        <SettingsContainerDropdown
          title={translate('icon-style')}
          icon={StarRounded}
          items={['rounded', 'outlined']}
          initial={settings.outlinedIcons === true ? 'outlined' : 'rounded'}
          getLabel={(choice) => translate(choice)}
          onChanged={(choice) => void saveSetting('outlinedIcons', choice !== 'rounded', true)}
        />
        <FontPickerSetting />
        <SettingsContainerDropdown
          title={translate('app-animations')}
          description={translate('app-animations-description')}
          icon={AnimationRounded}
          items={['all', 'minimal']}
          initial={settings.appAnimations === 1 ? 'minimal' : 'all'}
          getLabel={(choice) => translate(choice)}
          onChanged={(choice) => void saveSetting('appAnimations', choice === 'minimal' ? 1 : 0, true, { setStateAllPageFrameworks: true })}
        />
        <SettingsContainerDropdown
          title={translate('number-animation')}
          icon={PinRounded}
          items={['count-up', 'disabled']}
          initial={settings.numberCountUpAnimation === false ? 'disabled' : 'count-up'}
          getLabel={(choice) => translate(choice)}
          onChanged={(choice) => void saveSetting('numberCountUpAnimation', choice === 'count-up', false)}
        />
        <IncreaseTextContrastSetting />
        <SettingsHeader title={translate('updates')} />
        <SettingsContainerSwitch
          title={translate('check-for-new-versions')}
          description={translate('show-a-notice-when-a-newer-build')}
          icon={SystemUpdateRounded}
          initialValue={settings.checkForUpdates !== false}
          onSwitched={async (value) => {
            // The save is awaited before the check starts, so the check runs with the new value
            // already written, and a failed save skips it. Switching off only saves. An unset
            // value shows as on, because the switch compares against false.
            await saveSetting('checkForUpdates', value, false);
            if (value) await checkForUpdatesNow();
          }}
        />
        <SettingsHeader title={translate('transactions')} />
        <ScanReceiptLanguageSetting />
        <GeminiApiKeySetting />
        <AmountCategoryRulesSetting />
        <BankImportFormatsSetting />
        <TransactionsSettings />
        <SettingsHeader title={translate('accounts')} />
        <WalletsSettings />
        <PrimaryCurrencySetting />
        <SettingsHeader title={translate('budgets')} />
        <BudgetSettings />
        <SettingsHeader title={translate('goals')} />
        <ObjectiveSettings />
        <SettingsHeader title={translate('titles')} />
        <TitlesSettings />
        {/* The header stays where the platform has no widgets to set. */}
        <SettingsHeader title={translate('widgets')} />
        <WidgetSettings />
        <SettingsHeader title={translate('formatting')} />
        <NumberFormattingSetting />
        <PercentagePrecisionSetting />
        <SettingsContainerDropdown
          title={translate('clock-format')}
          icon={HistoryToggleOffRounded}
          items={['system', '12-hour', '24-hour']}
          initial={String(settings.use24HourFormat ?? 'system')}
          getLabel={(choice) => translate(choice)}
          onChanged={(choice) => void saveSetting('use24HourFormat', choice, true)}
        />
        <SettingsContainerDropdown
          title={translate('date-format')}
          icon={CalendarTodayRounded}
          items={dateFormatChoices}
          initial={String(settings.transactionListDateFormat ?? 'system')}
          getLabel={(choice) => dateFormatLabel(choice, language)}
          onChanged={(choice) => void saveSetting('transactionListDateFormat', choice, true)}
        />
        <FirstDayOfWeekSetting refreshHome />
        <NumberPadFormatSetting />
      </div>
    </PageFramework>
  );
}

/** The first day of the week of the calendars and the heat map; -1 follows the language. */
export function FirstDayOfWeekSetting({ refreshHome }: { refreshHome: boolean }) {
  // The language goes into the weekday labels, so they are worked out anew when it changes.
  const language = useLanguage();
  const firstDayOfWeek = useSetting('firstDayOfWeek');
  // An unset value becomes the string '-1', which must be one of the choices for the row to show
  // it. A picked string goes through firstWeekdayValue before it is stored. With refreshHome true
  // the save asks for page 0 to be refreshed; with false it passes an empty list, for callers that
  // have no home page to redraw.
  return (
    <SettingsContainerDropdown
      title={translate('first-weekday')}
      icon={CalendarMonthRounded}
      items={firstWeekdayChoices}
      initial={String(firstDayOfWeek ?? -1)}
      getLabel={(choice) => firstWeekdayLabel(choice, language)}
      onChanged={(choice) => void saveSetting('firstDayOfWeek', firstWeekdayValue(choice), false, { pagesNeedingRefresh: refreshHome ? [0] : [] })}
    />
  );
}
