/*
 * Builds the settings column and wraps it in a page of its own for the narrow layout. Rows either
 * save a setting directly, open a sheet or picker, or push another page, and the hooks bring saved
 * values back into the rows. Platform and width decide where some controls appear: the material
 * switch moves into the accent sheet on iOS, and the notifications row is dropped when the layout
 * is wide. Where several settings change together, the saves are chained so that they land in a
 * fixed order.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AppRegistrationRounded from '@mui/icons-material/AppRegistrationRounded';
import BallotRounded from '@mui/icons-material/BallotRounded';
import BrushRounded from '@mui/icons-material/BrushRounded';
import ColorLensRounded from '@mui/icons-material/ColorLensRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { SelectColor } from '../../../controls/colors/SelectColor';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { BankSyncPage } from '../../capture/bankSync';
import { AutoEmailTransactionsSetting, NotificationTransactionsSetting } from '../../capture';
import { openActivityLog } from '../../transactions';
import { openEditHomePage } from '../../home';
import { BillSplitter } from '../../capture/billSplitter';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { SettingsHeader } from '../../../controls/settingsRows/SettingsHeader';
import { HexColor, toHexString } from '../../../core/colors/hexColor';
import { selectableAccentColors } from '../../../core/colors/selectableColors';
import type { Color } from '../../../core/colors/color';
import { openBottomSheet, pageNavigationFrameworkKey, popAllRoutes } from '../../../core/navigation';
import { getPlatform } from '../../../core/platformOS';
import { showSettingsPage } from '../../../core/settings';
import { useLanguage } from '../../../i18n/InitializeLocalizations';
import { languageDisplayFilter } from '../../../i18n/languageNames';
import { translate } from '../../../i18n/translate';
import { navBarEntries } from '../../../shell/frame/navBarEntries';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useSetting, useSettings } from '../../../controls/useSettings';
import { openLanguagePicker } from '../LanguagePickerList';
import { PreferencesPage } from './PreferencesPage';
import { ExportCSV, ExportDB, GoogleAccountLoginButton, ImportCSV, ImportDB } from '../../cloud';
import { saveSetting } from './settingsWrites';
import { ValueChip } from './ValueChip';
import { BiometricsSettingToggle } from '../lock/BiometricsSettingToggle';
import { fadedThemeModes, fullDarkBackgroundFor, shownThemeMode, themeModeChoices } from './themeModeRules';

function AccentColorSheet() {
  const accent = useSetting('accentColor');
  // The stored colour is parsed once, when the sheet mounts. From then on the local state drives
  // the highlight, so a tap shows at once without waiting for the save, and a change made to the
  // setting elsewhere while the sheet is open is not picked up.
  const [selected, setSelected] = useState<Color>(() => HexColor(String(accent ?? '')));
  const isIOS = getPlatform() === 'isIOS';
  // This switch writes the same setting as the material switch in the settings column. The two
  // platform checks are opposites, so one platform shows one of them: iOS here, the others in the
  // column.
  const materialYou = useSetting('materialYou') === true;
  return (
    <div>
      {isIOS && (
        <SettingsContainerSwitch
          title={translate('colorful-interface')}
          icon={BrushRounded}
          initialValue={materialYou}
          enableBorderRadius
          onSwitched={(value) => saveSetting('materialYou', value, true)}
        />
      )}
      <SelectColor
        selectedColor={selected}
        supportCustomColors
        includeThemeColor={false}
        useSystemColorPrompt
        selectableColorsList={selectableAccentColors()}
        setSelectedColor={(color) => {
          // The picker may report no colour; both the highlight and the stored accent then stay as
          // they were.
          if (!color) return;
          setSelected(color);
          // The accent is stored first, and only after that succeeds is the system colour flag
          // cleared. If the first save fails, the second is not attempted, so the flag keeps its
          // old value along with the old accent.
          void saveSetting('accentColor', toHexString(color) ?? '', true).then(() => saveSetting('accentSystemColor', false, true));
        }}
      />
    </div>
  );
}

/**
 * The material setting takes part in the choices, the shown mode and the faded modes. Using it as
 * the key makes React discard the dropdown and mount a new one when it flips, so no internal
 * selection survives from the earlier list of choices.
 */
function ThemeSettingsDropdown() {
  const theme = useTheme();
  const settings = useSettings();
  const materialYou = settings.materialYou === true;
  return (
    <SettingsContainerDropdown
      key={String(materialYou)}
      title={translate('theme-mode')}
      icon={theme.palette.mode === 'light' ? LightbulbRounded : DarkModeRounded}
      items={themeModeChoices(materialYou)}
      initial={shownThemeMode(settings.theme, materialYou)}
      faded={fadedThemeModes(settings.theme, materialYou, settings.forceFullDarkBackground === true)}
      getLabel={(value) => translate(value)}
      onChanged={(value) => {
        // Change handlers here return nothing, so the two saves run in an async function of their
        // own.
        void (async () => {
          // The rule returns undefined for a mode that has no say over the full dark background,
          // and the stored flag is then left alone; true or false is written.
          const fullDark = fullDarkBackgroundFor(value);
          // This write comes before the theme and is awaited, so when the theme is saved the
          // matching background flag is already in place. If it fails, the theme is not changed.
          if (fullDark !== undefined) await saveSetting('forceFullDarkBackground', fullDark, false);
          await saveSetting('theme', value, true);
        })();
      }}
    />
  );
}

/** The settings column: theme, preferences, the tools, imports and exports, and backups. */
export function SettingsPageContent() {
  // The column is used both inside the more page and inside its own page, so it watches the
  // language itself rather than relying on its parent.
  useLanguage();
  const locale = useSetting('locale');
  const isIOS = getPlatform() === 'isIOS';
  const materialYou = useSetting('materialYou') === true;
  // The wide layout's more page has a notifications tile of its own.
  const { isFullScreen } = useLayoutRules();
  // Runs once per mount. The arrow function passes on the result of showSettingsPage, which React
  // keeps as the effect's cleanup, so braces added around the call would drop that cleanup.
  useEffect(() => showSettingsPage('settingsPage'), []);
  // Opening the home page editor is asynchronous and nothing awaits it, so its row catches a
  // failure and logs it; otherwise it would surface as an unhandled rejection. The language chip
  // falls back to System when no locale is stored.
  return (
    <div data-testid="settings-page-content" style={{ display: 'flex', flexDirection: 'column' }}>
      <SettingsHeader title={translate('theme')} />
      <SettingsContainer
        title={translate('accent-color')}
        description={translate('accent-color-description')}
        icon={ColorLensRounded}
        onTap={() => void openBottomSheet({ title: translate('select-color'), content: <AccentColorSheet /> })}
      />
      {!isIOS && (
        <SettingsContainerSwitch
          title={translate('material-you')}
          description={translate('material-you-description')}
          icon={BrushRounded}
          initialValue={materialYou}
          onSwitched={(value) => saveSetting('materialYou', value, true)}
        />
      )}
      <ThemeSettingsDropdown />
      <SettingsHeader title={translate('preferences')} />
      <SettingsContainer
        title={translate('edit-home-page')}
        icon={HomeRounded}
        onTap={() => void openEditHomePage().catch((error: unknown) => console.error(`Error opening the home page editor: ${error instanceof Error ? error.message : String(error)}`))}
      />
      {!isFullScreen && (
        <SettingsContainer
          title={translate('notifications')}
          icon={NotificationsRounded}
          onTap={() => {
            // In the narrow layout this column sits on a pushed page. The routes are cleared
            // first, because changing the main page beneath them would leave the settings page
            // covering it.
            popAllRoutes();
            pageNavigationFrameworkKey.current?.changePage(navBarEntries.notifications.stackedIndex);
          }}
        />
      )}
      <BiometricsSettingToggle />
      <SettingsContainer
        title={translate('language')}
        icon={LanguageRounded}
        onTap={openLanguagePicker}
        contentAfter={<ValueChip testId="language-chip" text={languageDisplayFilter(String(locale ?? 'System'))} />}
      />
      <SettingsContainerOpenPage
        title={translate('more-options')}
        description={translate('more-options-description')}
        icon={AppRegistrationRounded}
        openPage={<PreferencesPage />}
      />
      <SettingsHeader title={translate('tools-and-extras')} />
      <AutoEmailTransactionsSetting />
      <SettingsContainerOpenPage title={translate('bank-sync')} description={translate('import-transactions-through-plaid')} icon={AccountBalanceRounded} openPage={<BankSyncPage />} />
      <NotificationTransactionsSetting />
      <SettingsContainerOpenPage title={translate('bill-splitter')} icon={SummarizeRounded} openPage={<BillSplitter />} />
      <SettingsContainer title={translate('transaction-activity-log')} icon={BallotRounded} onTap={openActivityLog} />
      <SettingsHeader title={translate('import-and-export')} />
      <ExportCSV />
      <ImportCSV />
      <SettingsHeader title={translate('backups')} />
      <ExportDB />
      <ImportDB />
      <GoogleAccountLoginButton labelOverride={translate('google-drive')} />
    </div>
  );
}

/** The settings page on its own, opened from the more page's settings tile. */
export function SettingsPageFramework() {
  useLanguage();
  // React runs a child's effects before its parent's, so on mounting, the column inside registers
  // 'settingsPage' first and this page registers 'settingsPageFramework' after it. Both
  // registrations are in place while this page is open.
  useEffect(() => showSettingsPage('settingsPageFramework'), []);
  return (
    <PageFramework title={translate('settings')} showBackButton horizontalPaddingConstrained>
      <SettingsPageContent />
    </PageFramework>
  );
}

