/**
 * A database file from outside (a restore, an import, another device's copy) that this app
 * will not take. The message is the translation key the screen shows; `detail` says why, for
 * the log.
 */
export class DatabaseFileError extends Error {
  constructor(
    key: 'database-file-empty' | 'database-file-not-recognised' | 'database-file-damaged' | 'database-file-unexpected-content' | 'database-file-unexpected-columns',
    readonly detail: string,
  ) {
    super(key);
    this.name = 'DatabaseFileError';
  }
}
