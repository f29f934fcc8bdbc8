// Shared set-up of the settings tests: a fresh preferences store, captured console lines,
// neighbours back to their defaults, a fixed clock and, where a test asks for it, a real
// database as the settings database.
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { loanMigrationSettled } from './initializeSettings';
import { testDatabase, type TestDatabase, type TestDatabaseOptions } from '../../test/testDatabase';
import { settingsGlobals } from './appStateSettings';
import { appStateKey } from './appStateKey';
import { setSettingsDatabase } from './settingsDatabase';
import { resetSettingsNeighbours } from './settingsNeighbours';
import { replaceAppStateSettings } from './settingsStream';
import { USER_SETTINGS_RECORD } from './userSettings';
import { printedLines } from '../../test/printedLines';

export const TEST_NOW = new Date(2025, 2, 15, 10, 30, 5, 250);

/** The settings as before any start: no values, no database, no neighbours, no app state. */
export function freshSettingsState() {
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
  appStateKey.current = undefined;
}

export function settingsTestBed() {
  const opened: TestDatabase[] = [];
  const bed = {
    prefs: new MemoryPreferences(),
    lines: [] as string[],
    stored(): Record<string, unknown> {
      return JSON.parse(bed.prefs.getString(USER_SETTINGS_RECORD) ?? 'null') as Record<string, unknown>;
    },
    /** A real database (in memory unless a file is given), set as the settings database; closed after the test. */
    async useDatabase(options: TestDatabaseOptions = {}): Promise<TestDatabase> {
      const current = await testDatabase(options);
      opened.push(current);
      setSettingsDatabase(current.database);
      return current;
    },
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: TEST_NOW });
    bed.prefs = new MemoryPreferences();
    setPreferences(bed.prefs);
    bed.lines = printedLines();
    freshSettingsState();
  });
  afterEach(async () => {
    // The loan rewrite runs on after start-up; the database it uses closes below.
    await loanMigrationSettled();
    for (const current of opened.splice(0)) await current.close().catch(() => undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return bed;
}
