import { eq } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import { insertStatement } from '../../data/rowStatements';
import { AppSetting, appSettings, settingsRowKey } from '../../data/schema';
import { joinQueries } from '../shared/joinQueries';

/** The settings row (key 0) that travels inside every copy of the file, or null when none was written. */
export async function getSettingsOrNull(database: FinanceDatabase): Promise<AppSetting | null> {
  const [row] = await database.db.select().from(appSettings).where(eq(appSettings.settingsPk, settingsRowKey)).limit(1);
  return row ? database.appSettings.fromFields(row) : null;
}

/** The settings row's fields; an `AppSetting` is one, and so is the settings store's plain row. */
export type AppSettingFields = typeof appSettings.$inferSelect;

/** Writes the settings row: inserted when its key is new, else its text and date replace the stored ones. */
export async function createOrUpdateSettings(database: FinanceDatabase, setting: AppSettingFields): Promise<number> {
  const row = setting instanceof AppSetting ? setting : new AppSetting(setting);
  const { sql, params } = insertStatement(database.appSettings, row, { updateOnConflict: true });
  const result = await database.executor.execute(sql, params);
  return result.lastInsertRowid;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getSettingsOrNull(): Promise<AppSetting | null>;
    createOrUpdateSettings(setting: AppSettingFields): Promise<number>;
  }
}

joinQueries({
  getSettingsOrNull(this: FinanceDatabase) {
    return getSettingsOrNull(this);
  },
  createOrUpdateSettings(this: FinanceDatabase, setting: AppSettingFields) {
    return createOrUpdateSettings(this, setting);
  },
});
