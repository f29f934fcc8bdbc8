import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { autoIncrementKey, dateTime, text } from './columns';
import { currentTime } from '../clientDefaults';
import { rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';

/**
 * One row, key 0, holding the settings text, so that every copy of the file (backups, exports,
 * sync files) carries the user's settings with it.
 */
export const appSettings = sqliteTable('app_settings', {
  settingsPk: autoIncrementKey('settings_pk'),
  settingsJSON: text('settings_j_s_o_n').notNull(),
  dateUpdated: dateTime('date_updated').notNull().$defaultFn(currentTime),
});

/** The key of the only settings row the app writes. */
export const settingsRowKey = 0;

/** The record is the table's insertable form: there is no partial-update record. */
export class AppSetting extends rowRecordClass('AppSetting', appSettings) {}

export class $AppSettingsTable extends RowTable<typeof appSettings, AppSetting> {
  constructor(aliasName?: string) {
    super(appSettings, AppSetting, aliasName);
  }
}
