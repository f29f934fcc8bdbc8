import { noVersion, oldestUpgradableVersion, schemaVersion } from './versions';

/**
 * A file this app cannot bring to its schema: too old to upgrade, or written by a newer app
 * whose tables this one does not know. The message is the translation key the screen shows.
 */
export class DatabaseVersionError extends Error {
  constructor(
    readonly version: number,
    key: 'database-version-too-old' | 'database-version-too-new',
  ) {
    super(key);
    this.name = 'DatabaseVersionError';
  }
}

/** Whether a file of this stored version can be opened: new, upgradable, or current. */
function isOpenableVersion(version: number): boolean {
  return version === noVersion || (version >= oldestUpgradableVersion && version <= schemaVersion);
}

/** Refuses, before anything is written, a file whose version this app cannot open. */
export function checkStoredVersion(version: number): void {
  if (isOpenableVersion(version)) return;
  const tooNew = version > schemaVersion;
  console.error(
    `Error: the database file has schema version ${version}; this app opens versions ${oldestUpgradableVersion} to ${schemaVersion}` +
      (tooNew ? ' and leaves newer files untouched' : ''),
  );
  throw new DatabaseVersionError(version, tooNew ? 'database-version-too-new' : 'database-version-too-old');
}
