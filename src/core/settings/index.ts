// The settings store: one process-wide map, persisted as JSON under "userSettings" in the
// durable preferences store, and published to the screens as a stream of copies.
export { appStateSettings, settingsGlobals, type SettingsMap } from './appStateSettings';
export { publishSettings, replaceAppStateSettings, settings$, settingsSnapshot } from './settingsStream';
export { updateSettings, type SettingValue, type UpdateSettingsOptions } from './updateSettings';
export { initializeSettings, CLIENT_ID_RECORD, COLLAPSED_GROUPS_RECORD } from './initializeSettings';
export { getUserSettings, USER_SETTINGS_RECORD, UNREADABLE_SETTINGS_RECORD } from './userSettings';
export { backupSettings, getSettingsTextForExport } from './backupSettings';
export { getSettingConstants, accentColorFromText, type SettingConstants, type ThemeModeSetting } from './getSettingConstants';
export {
  getDefaultPreferences,
  defaultHomePageOrder,
  defaultHomePageOrderFullScreen,
  homePageSectionDefaults,
  periodSelectionIdentifiers,
  type AppSettings,
} from './defaultPreferences';
export {
  attemptToMigrateCyclePreferences,
  attemptToMigrateCustomNumberFormattingSettings,
  attemptToMigrateSetLongTermLoansAmountTo0,
  migrateCyclePreferencesKeys,
} from './settingsMigrations';
export { credentialSettingKeys, deviceOnlySettingKeys, takeOverImportedSettings, withoutCredentials } from './deviceOnlySettings';
export { appStateKey } from './appStateKey';
export { isSettingsPageShown, showSettingsPage, type SettingsPage } from './settingsPagesOnScreen';
export {
  setSettingsDatabase,
  settingsDatabase,
  type AppSettingRow,
  type LongTermLoansMigrationStore,
  type SettingsDatabase,
} from './settingsDatabase';
export {
  animationTimeFactor,
  resetSettingsNeighbours,
  setSettingsNeighbours,
  settingsNeighbours,
  type HomePageOrderKey,
  type PackageInfo,
  type SettingsNeighbours,
} from './settingsNeighbours';
export { clientIdFromModel, deviceModelFromUserAgent } from './deviceId';
export { fixHomePageOrder } from './homePageOrder';
