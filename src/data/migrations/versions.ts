/** The schema version this app writes and reads (SQLite's user version of the file). */
export const schemaVersion = 47;

/**
 * The oldest version an upgrade can start from. Earlier files lack columns that the upgrade
 * steps expect to find, and there is no record of their table shapes to rebuild them from.
 */
export const oldestUpgradableVersion = 33;

/** The version a file has before anything was stored in it: a new, empty file. */
export const noVersion = 0;
