import { DeleteLogType } from '../../../data/enums';
import type { FinanceDatabase } from '../../../data/database';
import { syncWatermarksKey } from '../../../data/file/databaseFile';
import type { DeleteLog } from '../../../data/schema';
import type { PreferencesStore } from '../../../platform/preferences';
import { localDateTimeText } from '../../../core/dateText';

/** The version the redo tool winds the file back to: every migration step after it runs again on the next open. */
export const redoMigrationFromVersion = 37;

export async function redoMigration(database: FinanceDatabase): Promise<void> {
  await database.driver.execute(`PRAGMA user_version = ${redoMigrationFromVersion}`);
}

/** Rewrites the file without its free pages. */
export async function vacuumDatabase(database: FinanceDatabase): Promise<void> {
  await database.driver.execute('VACUUM');
}

/** Forgets how far each other device's sync file was read, so the next sync reads them all from their start. */
export function forgetSyncWatermarks(store: PreferencesStore): void {
  store.setString(syncWatermarksKey, '{}');
}

/** "1) DeleteLogType.Transaction 2026-03-01 10:00:00.000: log-key for entry-key" */
export function deleteLogLine(log: DeleteLog, index: number): string {
  return `${index + 1}) ${DeleteLogType.text(log.type)} ${localDateTimeText(log.dateTimeModified)}: ${log.deleteLogPk} for ${log.entryPk}`;
}

/** The time text of the snackbar test: hours, minutes and seconds, then the milliseconds, without leading zeros. */
export function snackbarTestTime(now: Date): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}.${now.getMilliseconds()}`;
}

/** A slider released at 0 would stop every animation's clock; the factor stays just above it. */
export function animationSpeedFromSlider(value: number): number {
  return value === 0 ? 0.0000001 : value;
}
