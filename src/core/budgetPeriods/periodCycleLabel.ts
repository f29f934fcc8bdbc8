import { translate, translateLower } from '../../i18n/translate';
import { getWordedDateShort } from '../dates/wordedDates';
import { liveSettings, type SettingsView } from '../settingsView';
import { getCycleDateTimeRange, getEndDateOfSelectedCustomPeriod, getStartDateOfSelectedCustomPeriod, selectedCycleType } from './periodCycle';

// Apart from periodCycle.ts so that the query layer, which needs the dates but no texts, runs
// in plain Node scripts (the bundled translations come through Vite).

/** The all-spending page's period as one line: "All Time", "Previous 30 Days", "Mar 1 – Mar 31". */
export function getLabelOfSelectedCustomPeriod(settings: SettingsView = liveSettings()): string {
  const suffix = '';
  switch (selectedCycleType(suffix, settings)) {
    case 'allTime':
      return translate('all-time');
    case 'cycle': {
      const range = getCycleDateTimeRange(suffix, { settings });
      return `${getWordedDateShort(range.start)} – ${getWordedDateShort(range.end)}`;
    }
    case 'pastDays': {
      const value = settings.customPeriodPastDays;
      const days = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
      return translate('previous-day-count', { count: days });
    }
    case 'dateRange': {
      const start = getStartDateOfSelectedCustomPeriod(suffix, { settings }) ?? new Date();
      const end = getEndDateOfSelectedCustomPeriod(suffix, { settings });
      return end === null
        ? translate('date-onwards', { date: getWordedDateShort(start) })
        : `${getWordedDateShort(start)} – ${getWordedDateShort(end)}`;
    }
  }
}

const unitsAfterNumber: Record<string, string> = {
  day: 'days-after-number',
  days: 'days-after-number',
  week: 'weeks-after-number',
  weeks: 'weeks-after-number',
  month: 'months-after-number',
  months: 'months-after-number',
  year: 'years-after-number',
  years: 'years-after-number',
};

/**
 * The unit word beside a number the user types ("every [2] weeks"), given its unit key ("week"
 * or "weeks"): its form follows the number by the language's own plural rules (Russian has three
 * after a number, Arabic six), not by whether the number is 1. Any other key is its own text.
 */
export function unitAfterNumber(unitKey: string, count: number): string {
  const key = unitsAfterNumber[unitKey.toLowerCase()];
  return key ? translate(key, { count }) : translateLower(unitKey);
}
