/** The settings row (key 0) that every copy of the database file carries. */
export interface AppSettingRow {
  settingsPk: number;
  settingsJSON: string;
  dateUpdated: Date;
}

/**
 * The one-off rewrite of long-term loans. Its marker lives in the database, beside the loans
 * it changed: a marker in the settings would be lost with a settings reset, and the rewrite
 * would then zero every loan again.
 */
export interface LongTermLoansMigrationStore {
  /** Whether this database's loans were already rewritten. */
  longTermLoansMigrated(): Promise<boolean>;
  markLongTermLoansMigrated(): Promise<void>;
  /** Every goal of type loan gets amount 0 and modification time `now`, in one batch. */
  setLongTermLoansAmountTo0(now: Date): Promise<void>;
}

/** What the settings store needs of the database object. */
export interface SettingsDatabase {
  /** The row with key 0, or none; a database failure (a file that is no database) reaches the caller. */
  getSettingsOrNull(): Promise<AppSettingRow | null | undefined>;
  /** Creates row 0 or overwrites it. */
  createOrUpdateSettings(row: AppSettingRow): Promise<unknown>;
  /** Absent while the goals table does not exist yet; the loan migration then waits for a later start. */
  longTermLoans?: LongTermLoansMigrationStore;
}

let database: SettingsDatabase | undefined;

/** Start-up wires the database object here before `initializeSettings`. */
export function setSettingsDatabase(next: SettingsDatabase | undefined) {
  database = next;
}

export function settingsDatabase(): SettingsDatabase | undefined {
  return database;
}

export function requireSettingsDatabase(): SettingsDatabase {
  if (!database) throw new Error('The settings store has no database to read from or write to');
  return database;
}
