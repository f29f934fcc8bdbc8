import type { AppSettings } from './defaultPreferences';
import type { PackageInfo } from './settingsNeighbours';

/** The settings map: every default key with its type, plus whatever older versions left behind. */
export type SettingsMap = AppSettings & { [key: string]: unknown };

/**
 * The live settings of the process. Empty until `initializeSettings` fills it (code that
 * runs earlier, like the log ring, must treat a missing key as not set), then holds at least
 * every default key. Filled in place and never replaced, so every holder sees the same map.
 */
export const appStateSettings = {} as SettingsMap;

/** Values start-up makes beside the map, read by other parts of the app. */
export const settingsGlobals = {
  /** The device id, from the preferences record "clientID". */
  clientID: undefined as string | undefined,
  packageInfoGlobal: undefined as PackageInfo | undefined,
  /** Start-up found "databaseJustImported": the database came from a backup. */
  launchedFromRestoredBackup: false,
  /** Reading the just-imported file said it is not a database; the corrupted-database popup reads these. */
  databaseCorrupted: false,
  databaseCorruptedMessage: undefined as string | undefined,
};
