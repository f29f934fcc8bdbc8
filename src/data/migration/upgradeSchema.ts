import { currentTablesOfSchema, upgradeDatabase } from '../migrations';
import type { Migrator } from './Migrator';

/** Brings a file of another schema version to the current one (src/data/migrations). */
export async function upgradeSchema(migrator: Migrator, from: number, _to: number): Promise<void> {
  await upgradeDatabase(migrator.session.executor, from, { current: currentTablesOfSchema(migrator.tables) });
}
