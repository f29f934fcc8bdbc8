import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { FinanceDatabase } from '../../../data/database';
import { isWatchFailure } from '../../../data/watch';
import { MemoryPreferences } from '../../../platform/preferences';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { animationSpeedFromSlider, deleteLogLine, forgetSyncWatermarks, redoMigration, snackbarTestTime, vacuumDatabase } from './debugTools';

let opened: TestDatabase | undefined;

async function logsOf(database: FinanceDatabase) {
  // The watch reports a failure as an emitted value, not as a stream error, so the first emission
  // has to be checked and its error thrown before it can be used as rows.
  const logs = await firstValueFrom(database.watchAllDeleteLogs());
  if (isWatchFailure(logs)) throw logs.error;
  return logs;
}
afterEach(async () => {
  await opened?.close();
  // Clearing the handle lets the optional call above skip tests that open no database, instead of
  // closing the previous test's database again.
  opened = undefined;
});

describe('the debug tools', () => {
  it('winds the schema version back so the migrations run again, and vacuums an open file', async () => {
    opened = await testDatabase();
    const { database, driver } = opened;
    await database.createDeleteLog('Transaction', 'gone');
    await vacuumDatabase(database);
    await redoMigration(database);
    expect((await driver.execute('PRAGMA user_version')).rows).toEqual([[37]]);
    const [log] = await logsOf(database);
    // Index 0 prints as "1)". The time and the log's own key differ on each run, so only their
    // shape is matched, while the type and the entry key are exact.
    expect(deleteLogLine(log!, 0)).toMatch(/^1\) DeleteLogType\.Transaction \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: \S+ for gone$/);
  });

  it('runs the migrations again on the next open, keeping the rows', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'redo-migration-')), 'db.sqlite');
    opened = await testDatabase({ file });
    await opened.database.createDeleteLog('Transaction', 'kept');
    await redoMigration(opened.database);
    // The wound-back version takes effect at the next open, so the first handle is closed before
    // the same file is opened again. The version then climbs from 37 to the current schema
    // version.
    await opened.close();
    opened = await testDatabase({ file });
    expect((await opened.driver.execute('PRAGMA user_version')).rows).toEqual([[opened.database.schemaVersion]]);
    expect((await logsOf(opened.database)).map((log) => log.entryPk)).toEqual(['kept']);
  });

  it('forgets how far the other devices were read', () => {
    const store = new MemoryPreferences({ dateOfLastSyncedWithClient: '{"phone":"2026-01-01"}' });
    forgetSyncWatermarks(store);
    expect(store.getString('dateOfLastSyncedWithClient')).toBe('{}');
  });

  it('writes the snackbar time without leading zeros and never stores an animation factor of 0', () => {
    expect(snackbarTestTime(new Date(2026, 0, 2, 9, 5, 7, 40))).toBe('9:5:7.40');
    // Only an exact 0 is replaced; 0.1 and 3 pass through unchanged.
    expect([0, 0.1, 3].map(animationSpeedFromSlider)).toEqual([0.0000001, 0.1, 3]);
  });
});
