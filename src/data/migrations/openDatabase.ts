import type { Driver } from '../driver/Driver';
import { checkStoredVersion } from './databaseVersion';
import type { RowTable } from '../schema/RowTable';
import { sessionOver } from '../session';
import type { MigrationStrategy, OpeningDetails } from './MigrationStrategy';
import { Migrator } from './Migrator';
import { readFileSettings } from './fileSettings';
import { repairBeforeOpen } from './repairBeforeOpen';

export const financeMigration: MigrationStrategy = {
  onCreate: (migrator) => migrator.createAll(),
  // Only a file of an older version needs the upgrade and the shapes of every past version.
  onUpgrade: async (migrator, from, to) => (await import('./upgradeSchema')).upgradeSchema(migrator, from, to),
  beforeOpen: repairBeforeOpen,
};

/**
 * Brings a freshly opened file to `schemaVersion`. Whatever the file's version, the create or
 * the upgrade, the repairs and the version stamp run in one transaction: SQLite's schema
 * changes are transactional, so a failure anywhere leaves the file exactly as it was, and the
 * next open tries again from the same start. A file this app cannot open (older than 33,
 * newer than 47) is refused before anything is written to it.
 */
export async function migrateOnOpen(driver: Driver, tables: readonly RowTable[], schemaVersion: number, strategy: MigrationStrategy): Promise<void> {
  // The schema's links are declarations only: rows may outlive what they point at, and the
  // queries keep the links sound. better-sqlite3 switches enforcement on by default.
  await driver.execute('PRAGMA foreign_keys = OFF');
  const stored = await new Migrator(sessionOver(driver), tables).userVersion();
  checkStoredVersion(stored);
  const details: OpeningDetails = { versionBefore: stored === 0 ? null : stored, versionNow: schemaVersion };
  try {
    await driver.transaction(async (tx) => {
      const migrator = new Migrator(sessionOver(tx), tables);
      // Read before the upgrade changes any table, in the file's own form.
      const settings = await readFileSettings(tx);
      if (stored === 0) await strategy.onCreate(migrator);
      else if (stored !== schemaVersion) await strategy.onUpgrade(migrator, stored, schemaVersion);
      await strategy.beforeOpen(details, migrator, settings);
      if (stored !== schemaVersion) await migrator.setUserVersion(schemaVersion);
    });
  } catch (error) {
    if (stored !== 0 && stored !== schemaVersion) {
      console.error(`Error: the upgrade of the database from version ${stored} failed and was undone: ${error instanceof Error ? error.message : String(error)}`);
    }
    throw error;
  }
}
