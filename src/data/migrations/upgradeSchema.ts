import { currentTablesOfSchema } from './currentTables';
import { upgradeDatabase } from './upgradeDatabase';
import type { Migrator } from './Migrator';

/** Brings a file of another schema version to the current one . */
export async function upgradeSchema(migrator: Migrator, from: number, _to: number): Promise<void> {
  await upgradeDatabase(migrator.session.executor, from, { current: currentTablesOfSchema(migrator.tables) });
}
