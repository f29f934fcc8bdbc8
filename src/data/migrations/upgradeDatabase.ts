import type { Executor } from '../driver/Driver';
import { alignWithCurrentTables } from './alignTables';
import type { CurrentTables } from './currentTables';
import { lastHistoricalVersion } from './historicalShapes';
import { logLine } from './migrationLog';
import { addColumn, attempt } from './migrationRunner';
import { runMigrationSteps } from './migrationSteps';
import { schemaVersion } from './versions';

export interface UpgradeOptions {
  /** The current tables, in the order a new file creates them. */
  current: CurrentTables;
  /** The clock of the "now" defaults of the older table shapes. */
  clock?: () => Date;
}

/**
 * Rebuilding a table drops it while other tables still name it; with enforcement on, that
 * drop would delete or refuse rows. The app never turns enforcement on, but the setting
 * cannot change inside a transaction, so it is checked rather than assumed.
 */
async function requireForeignKeysOff(executor: Executor) {
  await executor.execute('PRAGMA foreign_keys = OFF');
  const { rows } = await executor.execute('PRAGMA foreign_keys');
  if (Number(rows[0]?.[0]) !== 0) throw new Error('Error: foreign keys must be off while the schema changes; turn them off before the transaction');
}

/**
 * The upgrade of a file of version `from` (33 to 46, or 47 again after the debug screen
 * stored an older version) to the current tables: the steps over the frozen shapes of each
 * version, "external_id", then every table brought to its current definition.
 *
 * Run it inside one transaction together with the repairs and the version stamp, so that a
 * failure anywhere leaves the file exactly as it was and the next open simply tries again.
 * Files older than 33 never get here: the opening refuses them.
 */
export async function upgradeDatabase(executor: Executor, from: number, options: UpgradeOptions): Promise<void> {
  await requireForeignKeysOff(executor);
  logLine(`Migrating from: ${from} to ${schemaVersion}`);
  if (from < lastHistoricalVersion) await runMigrationSteps(executor, from, options.current, options.clock);
  if (from <= lastHistoricalVersion) {
    const transactions = options.current.table('transactions');
    await attempt(executor, 'Migration Error: Error creating column transactions.externalId ', () => addColumn(executor, transactions, 'externalId'));
  }
  await alignWithCurrentTables(executor, options.current);
}
