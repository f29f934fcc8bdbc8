import { eq } from 'drizzle-orm';
import type { FinanceDatabase } from '../data/database';
import { insertStatement } from '../data/rowStatements';
import { appSettings, settingsRowKey, type AppSetting } from '../data/schema';
import { joinQueries } from './joinQueries';

/** The settings row (key 0) that travels inside every copy of the file, or null when none was written. */
export async function getSettingsOrNull(database: FinanceDatabase): Promise<AppSetting | null> {
  const [row] = await database.db.select().from(appSettings).where(eq(appSettings.settingsPk, settingsRowKey)).limit(1);
  return row ? database.appSettings.fromFields(row) : null;
}

/** Writes the settings row: inserted when its key is new, else its text and date replace the stored ones. */
export async function createOrUpdateSettings(database: FinanceDatabase, setting: AppSetting): Promise<number> {
  const { sql, params } = insertStatement(database.appSettings, setting, { updateOnConflict: true });
  const result = await database.executor.execute(sql, params);
  return result.lastInsertRowid;
}

declare module '../data/database' {
  interface FinanceDatabase {
    getSettingsOrNull(): Promise<AppSetting | null>;
    createOrUpdateSettings(setting: AppSetting): Promise<number>;
  }
}

joinQueries({
  getSettingsOrNull(this: FinanceDatabase) {
    return getSettingsOrNull(this);
  },
  createOrUpdateSettings(this: FinanceDatabase, setting: AppSetting) {
    return createOrUpdateSettings(this, setting);
  },
});
