import { appStateSettings } from './appStateSettings';
import { settingsDatabase } from './settingsDatabase';
import { publishSettings } from './settingsStream';
import { errorText, settingValueText } from './settingValues';

/**
 * The pie chart, net worth and spending summary once shared one period choice; each now has
 * its own keys, which start from the old shared values. The cycle start dates come from
 * "customPeriodStartDate", the date the old shared choice used.
 */
export const migrateCyclePreferencesKeys: Readonly<Record<string, string>> = Object.fromEntries(
  ['PieChart', 'NetWorth', 'AllSpendingSummary'].flatMap((id) => [
    [`selectedPeriodCycleType${id}`, 'selectedPeriodCycleType'],
    [`cyclePeriodLength${id}`, 'cyclePeriodLength'],
    [`cycleReoccurrence${id}`, 'cycleReoccurrence'],
    [`cycleStartDate${id}`, 'customPeriodStartDate'],
    [`customPeriodStartDate${id}`, 'customPeriodStartDate'],
    [`customPeriodPastDays${id}`, 'customPeriodPastDays'],
  ]),
);

/** Fills a per-section period key from its old shared key, never over a value already set. */
export function attemptToMigrateCyclePreferences<T extends Record<string, unknown>>(settings: T, key: string): T {
  try {
    const oldKey = migrateCyclePreferencesKeys[key];
    const map: Record<string, unknown> = settings;
    if (oldKey !== undefined && map[key] == null && map[oldKey] != null) {
      console.log(`Migrating cycle setting ${key} to the value of ${settingValueText(map[oldKey])} from key ${oldKey}`);
      map[key] = map[oldKey];
    }
  } catch (error) {
    console.error(`Error migrating cycle preferences ${errorText(error)}`);
  }
  return settings;
}

type NumberFormat = { numberFormatDelimiter: string; numberFormatDecimal: string; numberFormatCurrencyFirst: boolean };

const numberFormatsByLocale: Record<string, NumberFormat> = {
  en: { numberFormatDelimiter: ',', numberFormatDecimal: '.', numberFormatCurrencyFirst: true },
  tr: { numberFormatDelimiter: '.', numberFormatDecimal: ',', numberFormatCurrencyFirst: true },
  af: { numberFormatDelimiter: ' ', numberFormatDecimal: ',', numberFormatCurrencyFirst: true },
  de: { numberFormatDelimiter: '.', numberFormatDecimal: ',', numberFormatCurrencyFirst: false },
  fr: { numberFormatDelimiter: ' ', numberFormatDecimal: ',', numberFormatCurrencyFirst: false },
};

/** An older version chose separators by a locale ("numberFormatLocale"); it becomes the explicit custom format. */
export function attemptToMigrateCustomNumberFormattingSettings() {
  try {
    const locale = appStateSettings['numberFormatLocale'];
    if (locale == null) return;
    const format = typeof locale === 'string' && Object.hasOwn(numberFormatsByLocale, locale) ? numberFormatsByLocale[locale] : undefined;
    if (format) Object.assign(appStateSettings, format);
    appStateSettings.customNumberFormat = true;
    appStateSettings['numberFormatLocale'] = null;
    publishSettings();
  } catch (error) {
    console.error(`Error migrating custom number formatting settings ${errorText(error)}`);
  }
}

const LOANS_MIGRATED_KEY = 'migratedSetLongTermLoansAmountTo0';

/**
 * Only a start that rewrites the loans publishes the mark. Every later start finds the database's
 * marker and keeps the key quietly: no screen reads it, and a new copy of the settings then would
 * land in the middle of the first screen's render and make React build it all over again.
 */
function markLoansMigrated({ publish }: { publish: boolean }) {
  if (appStateSettings[LOANS_MIGRATED_KEY] === true) return;
  appStateSettings[LOANS_MIGRATED_KEY] = true;
  if (publish) publishSettings();
}

/**
 * A long-term loan's amount became an offset added to its transactions, so loans written
 * before that are set to 0, once per database, after onboarding. Runs only once the
 * database can answer for its loans; until then it waits without leaving a mark.
 */
export async function attemptToMigrateSetLongTermLoansAmountTo0() {
  try {
    if (appStateSettings.hasOnboarded !== true) return;
    const loans = settingsDatabase()?.longTermLoans;
    if (!loans) return;
    // Either mark means done: the settings key from versions that kept only that,
    // the database marker from this one (it survives a settings reset).
    const databaseSaysDone = await loans.longTermLoansMigrated();
    if (databaseSaysDone || appStateSettings[LOANS_MIGRATED_KEY] === true) {
      if (!databaseSaysDone) await loans.markLongTermLoansMigrated();
      markLoansMigrated({ publish: false });
      return;
    }
    console.log('Migrating setting long term loans amounts to 0');
    // Marked before the rewrite, so a failure below cannot make it run again.
    markLoansMigrated({ publish: true });
    await loans.markLongTermLoansMigrated();
    await loans.setLongTermLoansAmountTo0(new Date());
  } catch (error) {
    console.error(`Error migrating setting long term loans amounts to 0 ${errorText(error)}`);
  }
}
