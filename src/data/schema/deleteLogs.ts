import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { DeleteLogType } from '../enums';
import { enumIndex, modificationTime, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';

/**
 * Tombstones: which key was deleted from which table, and when. Other devices read them from
 * this device's sync file and delete the same rows.
 */
export const deleteLogs = sqliteTable('delete_logs', {
  deleteLogPk: textKey('delete_log_pk'),
  entryPk: text('entry_pk').notNull(),
  type: enumIndex('type', DeleteLogType).notNull(),
  // The only table where the modification time may not be null.
  dateTimeModified: modificationTime().notNull(),
});

export class DeleteLogsCompanion extends companionClass('DeleteLogsCompanion', deleteLogs) {}

export class DeleteLog extends rowRecordClass('DeleteLog', deleteLogs, () => DeleteLogsCompanion) {}

export class $DeleteLogsTable extends RowTable<typeof deleteLogs, DeleteLog> {
  constructor(aliasName?: string) {
    super(deleteLogs, DeleteLog, aliasName);
  }
}
