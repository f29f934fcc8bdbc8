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
      return `${translate('previous')} ${translate('day-count', { count: days })}`;
    }
    case 'dateRange': {
      const start = getStartDateOfSelectedCustomPeriod(suffix, { settings }) ?? new Date();
      const end = getEndDateOfSelectedCustomPeriod(suffix, { settings });
      return end === null
        ? `${getWordedDateShort(start)} ${translateLower('onwards')}`
        : `${getWordedDateShort(start)} – ${getWordedDateShort(end)}`;
    }
  }
}
