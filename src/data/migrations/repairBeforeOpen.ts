import { appStateSettings } from '../../core/settings';
import { beforeOpen, walletKey } from './beforeOpen';
import { currentTablesOfSchema } from './currentTables';
import type { OpeningDetails } from './MigrationStrategy';
import type { Migrator } from './Migrator';

/**
 * Runs on every open, after create or upgrade: the columns every version-47 file must have,
 * and the data repairs of upgraded files . The primary account is read
 * from the settings when the repair runs.
 */
export async function repairBeforeOpen(details: OpeningDetails, migrator: Migrator): Promise<void> {
  await beforeOpen(migrator.session.executor, {
    versionBefore: details.versionBefore ?? undefined,
    current: currentTablesOfSchema(migrator.tables),
    selectedWalletPk: walletKey(appStateSettings.selectedWalletPk),
  });
}
