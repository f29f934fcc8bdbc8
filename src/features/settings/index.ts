// The settings pages as the app and other features use them.
export { MoreActionsPage, MorePages } from './pages/MoreActionsPage';
export { SettingsPageContent, SettingsPageFramework, ThemeSettingsDropdown } from './pages/SettingsPage';
export { PreferencesPage, FirstDayOfWeekSetting } from './pages/PreferencesPage';
export { AboutPage } from './pages/AboutPage';
export { DebugPage } from './pages/DebugPage';
export { OnBoardingPage } from './onboarding/OnBoardingPage';
export { onboardingSignIn, type SignedInAccount } from './onboarding/onboardingPorts';
export { showChangelog, showChangelogForce, getVersionString, DetailedChangelogPage } from './changelog/showChangelog';
export { majorChangePages } from './changelog/ChangelogEntries';
export { registerDeviceDataEraser, type DeviceDataEraser } from './erase/eraseEverything';
export { resetAfterDamagedDatabase } from './erase/deleteAllDataFlow';
export { NumberFormattingSetting, PercentagePrecisionSetting, NumberPadFormatSetting } from './numberFormat/NumberFormatSettings';
export { LanguageSettingButton } from './LanguageSettingButton';
export { LogPage } from './LogPage';
export { PreviewDemoSwitch } from './PreviewDemoSwitch';
export { PreviewDemoButton } from './PreviewDemoButton';
export { enterNameBottomSheet, savingHapticFeedback } from './pages/nameAndHaptics';
export { NotificationsPage } from './notifications/NotificationsPage';
export { DailyNotificationsSettings } from './notifications/DailyNotificationsSettings';
export { UpcomingTransactionsNotificationsSettings } from './notifications/UpcomingTransactionsNotificationsSettings';
export {
  appPayloadRoutes,
  appTapDependencies,
  cancelUpcomingTransactionsNotification,
  initializeNotifications,
  initializeNotificationsPlatform,
  rearmReminderDelivery,
  runNotificationPayLoads,
  setDailyNotifications,
  setUpcomingNotifications,
} from './reminders';
export { checkForUpdatesNow, newVersionActivation, offerUpdate, showUpdateDialog, UpdateChecker, type UpdateInfo } from './updateCheck';
export { InitializeAppLinks } from './deepLinks/InitializeAppLinks';
export { appLinkMessagePorts } from './deepLinks/appLinkMessagePorts';
export { InitializeBiometrics } from './lock/InitializeBiometrics';
export { BiometricsSettingToggle } from './lock/BiometricsSettingToggle';
export { checkBiometrics, deviceAuthenticator, type AuthResult } from './lock/checkBiometrics';
export { quickActionsList, transferShortcutListed, type QuickAction } from './shortcuts/quickActions';
export { AndroidOnly, updateWidgetColorsAndText } from './widgets/AndroidOnly';
export { installFeedbackSender } from './rating/installFeedbackSender';
export { openRatingPopup } from './rating/RatingPopup';
