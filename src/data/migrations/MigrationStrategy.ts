import type { Migrator } from './Migrator';

export interface OpeningDetails {
  /** The stored version; none for a file that had none (a new file). */
  readonly versionBefore: number | null;
  readonly versionNow: number;
}

/** What runs when a file is opened: create for a new file, upgrade for another version, then before-open. */
export interface MigrationStrategy {
  onCreate(migrator: Migrator): Promise<void>;
  onUpgrade(migrator: Migrator, from: number, to: number): Promise<void>;
  beforeOpen(details: OpeningDetails, migrator: Migrator): Promise<void>;
}
