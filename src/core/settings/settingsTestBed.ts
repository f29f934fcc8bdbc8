// Shared set-up of the settings tests: a fresh preferences store, captured console lines,
// neighbours and database port back to their defaults, and a fixed clock.
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { replaceAppStateSettings, settingsGlobals } from './appStateSettings';
import * as handles from './refreshHandles';
import { setSettingsDatabase, type AppSettingRow, type SettingsDatabase } from './settingsDatabase';
import { resetSettingsNeighbours } from './settingsNeighbours';
import { USER_SETTINGS_RECORD } from './userSettings';

/**
 * Months count from 0, so this is 15 March 2025, 10:30:05.250 in the machine's own time zone.
 */
export const TEST_NOW = new Date(2025, 2, 15, 10, 30, 5, 250);

/**
 * Call it at the top level of a test file, since it registers hooks. Read `bed.prefs` and
 * `bed.lines` through the returned object, because both are replaced before each test.
 */
export function settingsTestBed() {
  const bed = {
    prefs: new MemoryPreferences(),
    lines: [] as string[],
    // Gives null, despite its type, when no record has been written.
    stored(): Record<string, unknown> {
      return JSON.parse(bed.prefs.getString(USER_SETTINGS_RECORD) ?? 'null') as Record<string, unknown>;
    },
  };
  beforeEach(() => {
    // Only `Date` stands still; timers and promises run for real, so awaited code still finishes.
    vi.useFakeTimers({ toFake: ['Date'], now: TEST_NOW });
    bed.prefs = new MemoryPreferences();
    setPreferences(bed.prefs);
    bed.lines = [];
    const capture = (...parts: unknown[]) => void bed.lines.push(parts.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(capture);
    vi.spyOn(console, 'error').mockImplementation(capture);
    resetSettingsNeighbours();
    setSettingsDatabase(undefined);
    replaceAppStateSettings({});
    Object.assign(settingsGlobals, {
      clientID: undefined,
      packageInfoGlobal: undefined,
      launchedFromRestoredBackup: false,
      databaseCorrupted: false,
      databaseCorruptedMessage: undefined,
    });
    // A handle left by one test would otherwise be called by the next.
    for (const handle of Object.values(handles)) delete (handle as { current?: unknown }).current;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return bed;
}

/** The database side of the settings store, in memory: the settings row, loans and the loans marker. */
export class FakeSettingsDatabase implements SettingsDatabase {
  row: AppSettingRow | undefined;
  loans: { name: string; amount: number; dateTimeModified: Date | null }[] = [];
  loansMarked = false;
  failLoanRewrite = false;

  constructor(options: { row?: AppSettingRow; withLoans?: boolean } = {}) {
    this.row = options.row;
    // Field initialisers run before this body, so the port is already there to delete. Without it
    // the loans migration returns early and leaves no mark.
    if (options.withLoans === false) delete (this as Partial<SettingsDatabase>).longTermLoans;
  }

  async getSettingsOrNull() {
    return this.row;
  }
  async createOrUpdateSettings(row: AppSettingRow) {
    this.row = row;
  }
  /**
   * Arrow functions keep `this` on the fake, although they are called as members of the nested
   * object.
   */
  longTermLoans? = {
    longTermLoansMigrated: async () => this.loansMarked,
    markLongTermLoansMigrated: async () => {
      this.loansMarked = true;
    },
    setLongTermLoansAmountTo0: async (now: Date) => {
      // Thrown before the list is replaced, so a failed rewrite leaves the loans as they were.
      if (this.failLoanRewrite) throw new Error('disk I/O error');
      this.loans = this.loans.map((loan) => ({ ...loan, amount: 0, dateTimeModified: now }));
    },
  };
}
