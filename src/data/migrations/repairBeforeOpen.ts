import { beforeOpen } from './beforeOpen';
import { currentTablesOfSchema } from './currentTables';
import type { FileSettings } from './fileSettings';
import type { OpeningDetails } from './MigrationStrategy';
import type { Migrator } from './Migrator';

/**
 * Runs on every open, after create or upgrade: the columns every version-47 file must have,
 * and the data repairs of upgraded files, which file goals and budgets under the primary
 * account of the file's own settings.
 */
export async function repairBeforeOpen(details: OpeningDetails, migrator: Migrator, settings: FileSettings): Promise<void> {
  await beforeOpen(migrator.session.executor, {
    versionBefore: details.versionBefore ?? undefined,
    current: currentTablesOfSchema(migrator.tables),
    selectedWalletPk: settings.selectedWalletPk,
  });
}
