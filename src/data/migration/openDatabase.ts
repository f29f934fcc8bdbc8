import type { Driver } from '../driver/Driver';
import type { RowTable } from '../schema/RowTable';
import { sessionOver } from '../session';
import type { MigrationStrategy, OpeningDetails } from './MigrationStrategy';
import { Migrator } from './Migrator';
import { repairBeforeOpen } from './repairBeforeOpen';
import { upgradeSchema } from './upgradeSchema';

export const financeMigration: MigrationStrategy = {
  onCreate: (migrator) => migrator.createAll(),
  onUpgrade: upgradeSchema,
  beforeOpen: repairBeforeOpen,
};

/**
 * Brings a freshly opened file to `schemaVersion`. A new file (user version 0) gets its tables,
 * its repairs and its version in one transaction, so a failure leaves no half-made schema.
 * Another version is upgraded step by step on the driver itself: the upgrade stores each
 * version it completes, so an interrupted upgrade resumes from there.
 */
export async function migrateOnOpen(driver: Driver, tables: readonly RowTable[], schemaVersion: number, strategy: MigrationStrategy): Promise<void> {
  // The schema's links are declarations only: rows may outlive what they point at, and the
  // queries keep the links sound. better-sqlite3 switches enforcement on by default.
  await driver.execute('PRAGMA foreign_keys = OFF');
  const stored = await new Migrator(sessionOver(driver), tables).userVersion();
  const details: OpeningDetails = { versionBefore: stored === 0 ? null : stored, versionNow: schemaVersion };
  if (stored === 0) {
    await driver.transaction(async (tx) => {
      const migrator = new Migrator(sessionOver(tx), tables);
      await strategy.onCreate(migrator);
      await strategy.beforeOpen(details, migrator);
      await migrator.setUserVersion(schemaVersion);
    });
    return;
  }
  const migrator = new Migrator(sessionOver(driver), tables);
  if (stored !== schemaVersion) await strategy.onUpgrade(migrator, stored, schemaVersion);
  await strategy.beforeOpen(details, migrator);
  if (stored !== schemaVersion) await migrator.setUserVersion(schemaVersion);
}
