import type { FileSettings } from './fileSettings';
import type { Migrator } from './Migrator';

export interface OpeningDetails {
  /** The stored version; none for a file that had none (a new file). */
  readonly versionBefore: number | null;
  readonly versionNow: number;
}

/**
 * What runs when a file is opened: create for a new file, upgrade for another version, then
 * before-open. Everything an action needs comes from the file or its arguments, never from
 * the settings in memory, which may belong to another file.
 */
export interface MigrationStrategy {
  onCreate(migrator: Migrator): Promise<void>;
  onUpgrade(migrator: Migrator, from: number, to: number): Promise<void>;
  /** `settings`: those of the file being opened, read before the create or upgrade ran. */
  beforeOpen(details: OpeningDetails, migrator: Migrator, settings: FileSettings): Promise<void>;
}
