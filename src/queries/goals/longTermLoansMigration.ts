import { eq } from 'drizzle-orm';
import type { LongTermLoansMigrationStore } from '../../core/settings/settingsDatabase';
import { FinanceDatabase } from '../../data/database';
import { insertStatement } from '../../data/rowStatements';
import { AppSetting, appSettings, objectives } from '../../data/schema';

/**
 * The marker of the one-off loan rewrite is a row of its own in app_settings (key 1), beside
 * the loans it changed: it travels with this data and survives a reset of the settings,
 * unlike a settings key, and row 0 is overwritten by every settings backup.
 */
const markerRowKey = 1;
const markerText = '{"longTermLoansAmountSetTo0":true}';

function store(database: FinanceDatabase): LongTermLoansMigrationStore {
  return {
    async longTermLoansMigrated() {
      const [row] = await database.db.select().from(appSettings).where(eq(appSettings.settingsPk, markerRowKey)).limit(1);
      return row !== undefined;
    },
    async markLongTermLoansMigrated() {
      const row = new AppSetting({ settingsPk: markerRowKey, settingsJSON: markerText, dateUpdated: new Date() });
      const { sql, params } = insertStatement(database.appSettings, row, { updateOnConflict: true });
      await database.executor.execute(sql, params);
    },
    async setLongTermLoansAmountTo0(now: Date) {
      await database.db.update(objectives).set({ amount: 0, dateTimeModified: now }).where(eq(objectives.type, 'loan'));
    },
  };
}

declare module '../../data/database' {
  interface FinanceDatabase {
    readonly longTermLoans: LongTermLoansMigrationStore;
  }
}

Object.defineProperty(FinanceDatabase.prototype, 'longTermLoans', {
  get(this: FinanceDatabase) {
    return store(this);
  },
  configurable: true,
});
