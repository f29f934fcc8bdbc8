import type { Executor } from '../driver/Driver';
import { alignWithCurrentTables } from './alignTables';
import { beforeOpen } from './beforeOpen';
import type { CurrentTables } from './currentTables';
import { checkStoredVersion } from './databaseVersion';
import { lastHistoricalVersion } from './historicalShapes';
import { errorText, logLine } from './migrationLog';
import { addColumn, atomically, createTable, setUserVersion } from './migrationRunner';
import { attempt, runMigrationSteps } from './migrationSteps';
import { noVersion, schemaVersion } from './versions';

export interface MigrateOptions {
  /** SQLite's user version as the file holds it before this open (0 for a new file). */
  storedVersion: number;
  /** The current tables, in the order a new file creates them. */
  current: CurrentTables;
  /**
   * The setting "selectedWalletPk": the primary account, which goals, budgets and limits
   * from before version 45 are given. Read when the repair runs, not before.
   */
  selectedWalletPk: () => unknown;
  /** The clock of the "now" defaults of the older table shapes. */
  clock?: () => Date;
}

function walletKey(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

async function upgrade(executor: Executor, from: number, options: MigrateOptions) {
  logLine(`Migrating from: ${from} to ${schemaVersion}`);
  if (from < lastHistoricalVersion) await runMigrationSteps(executor, from, options.current, options.clock);
  if (from <= lastHistoricalVersion) {
    const transactions = options.current.table('transactions');
    await attempt(executor, 'Migration Error: Error creating column transactions.externalId ', () => addColumn(executor, transactions, 'externalId'));
  }
  await alignWithCurrentTables(executor, options.current);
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
 * Brings the file behind `executor` to the current schema: creates the tables of a new file
 * or upgrades an older one, then runs the repairs of every open, then stores the version.
 *
 * All of it is one unit: when any part fails, the file is left exactly as it was (SQLite's
 * schema changes are transactional), so a later open can simply try again. Run it inside
 * the driver's transaction so that nothing else reaches the file meanwhile. A file this app
 * cannot open (older than 33, newer than 47) is refused before anything is written.
 */
export async function migrateDatabase(executor: Executor, options: MigrateOptions): Promise<void> {
  const { storedVersion, current } = options;
  checkStoredVersion(storedVersion);
  await requireForeignKeysOff(executor);
  try {
    await atomically(executor, async () => {
      if (storedVersion === noVersion) {
        for (const shape of current.all) await createTable(executor, shape);
      } else if (storedVersion !== schemaVersion) {
        await upgrade(executor, storedVersion, options);
      }
      await beforeOpen(executor, {
        versionBefore: storedVersion === noVersion ? undefined : storedVersion,
        current,
        selectedWalletPk: walletKey(options.selectedWalletPk()),
      });
      if (storedVersion !== schemaVersion) await setUserVersion(executor, schemaVersion);
    });
  } catch (error) {
    if (storedVersion !== noVersion && storedVersion !== schemaVersion) {
      console.error(`Error: the upgrade of the database from version ${storedVersion} failed and was undone: ${errorText(error)}`);
    }
    throw error;
  }
}
