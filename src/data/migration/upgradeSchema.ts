import type { Migrator } from './Migrator';

/**
 * Brings a file of another schema version to the current one.
 *
 * TODO: the cumulative blocks up to version 32, the steps from 33 to 46 over the historical
 * table shapes and the final block land here with the historical shapes. Until then an older
 * file opens as it is, refused nowhere, and the before-open repairs give it the columns that
 * every current file must have.
 */
export async function upgradeSchema(_migrator: Migrator, from: number, to: number): Promise<void> {
  console.log(`Migrating from: ${from} to ${to}`);
}
