/*
 * Lets an area choose one of four kinds of period and holds the controls for the three that have
 * details. The chosen kind is local state read from the settings at mount; a tap changes that
 * state and saves the kind's index. The details are saved separately by their own controls, under
 * keys with the same suffix, so switching kind does not erase them. With only the cycle on offer,
 * the same cycle tile is shown alone and forced to look chosen.
 */
import AppsOutlined from '@mui/icons-material/AppsOutlined';
import AppsRounded from '@mui/icons-material/AppsRounded';
import DateRangeOutlined from '@mui/icons-material/DateRangeOutlined';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import TimelapseOutlined from '@mui/icons-material/TimelapseOutlined';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import TodayRounded from '@mui/icons-material/TodayRounded';
import { useState } from 'react';
import { CycleType } from '../../../core/budgetPeriods/cycleType';
import { localDateTimeText } from '../../../core/dateText';
import { liveSettings } from '../../../core/settingsView';
import { SelectDateRange } from '../../../controls/ranges/SelectDateRange';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { CyclePeriodSelection } from './CyclePeriodSelection';
import { CycleTypeEntry } from './CycleTypeEntry';
import { PastDaysSelection } from './PastDaysSelection';
import { storedCycleType, storedDate } from './periodPickerRules';
import { saveCycleSetting } from './saveCycleSetting';

export interface PeriodCyclePickerProps {
  /** The area whose period is chosen: its settings keys end with this. */
  cycleSettingsExtension: string;
  /** Only the cycle, shown as chosen. */
  onlyShowCycleOption?: boolean;
}

/**
 * Kept outside the component so every render passes the same object.
 */
const dateRangePadding = { start: 0, end: 0, top: 10, bottom: 10 };

/** Which span an area covers: all time, its cycle, the past days, or a date range. It only writes settings. */
export function PeriodCyclePicker({ cycleSettingsExtension, onlyShowCycleOption = false }: PeriodCyclePickerProps) {
  const outlined = useOutlinedIcons();
  // A missing or unreadable stored index gives all time.
  const [selectedCycle, setSelectedCycle] = useState<CycleType>(() => storedCycleType(liveSettings(), cycleSettingsExtension));
  // Only the starting values for the range control, hence no setter: later picks go straight to
  // the settings and do not come back through this state. Either end is undefined when its text is
  // absent or not a date.
  const [range] = useState(() => ({
    start: storedDate(liveSettings(), 'customPeriodStartDate', cycleSettingsExtension),
    end: storedDate(liveSettings(), 'customPeriodEndDate', cycleSettingsExtension),
  }));
  // Takes the kind first and returns the tap handler, so select(CycleType.cycle) can be passed
  // directly as onSelected. The index is what gets stored: all time 0, date range 1, past days 2,
  // cycle 3. Changing that order would change the meaning of saved settings.
  const select = (cycleType: CycleType) => () => {
    setSelectedCycle(cycleType);
    saveCycleSetting('selectedPeriodCycleType', cycleSettingsExtension, CycleType.indexOf(cycleType));
  };
  const entry = { selectedCycle };
  // Built once for both layouts. The forced flag affects only the look: selectedCycle keeps the
  // stored kind until the tile is tapped. isSelected repeats the same condition so the preview's
  // colour agrees with the tile.
  const cycle = (
    <CycleTypeEntry
      {...entry}
      title={translate('cycle')}
      icon={outlined ? TimelapseOutlined : TimelapseRounded}
      cycleType={CycleType.cycle}
      onSelected={select(CycleType.cycle)}
      forceSelected={onlyShowCycleOption}
      content={<CyclePeriodSelection cycleSettingsExtension={cycleSettingsExtension} isSelected={onlyShowCycleOption || selectedCycle === CycleType.cycle} />}
    />
  );
  if (onlyShowCycleOption) return <div data-period-cycle-picker>{cycle}</div>;
  return (
    <div data-period-cycle-picker role="group" aria-label={translate('select-period')}>
      <CycleTypeEntry {...entry} title={translate('all-time')} icon={outlined ? AppsOutlined : AppsRounded} cycleType={CycleType.allTime} onSelected={select(CycleType.allTime)} />
      {cycle}
      <CycleTypeEntry
        {...entry}
        title={translate('past-days')}
        icon={outlined ? TodayOutlined : TodayRounded}
        cycleType={CycleType.pastDays}
        onSelected={select(CycleType.pastDays)}
        content={<PastDaysSelection cycleSettingsExtension={cycleSettingsExtension} />}
      />
      <CycleTypeEntry
        {...entry}
        title={translate('date-range')}
        icon={outlined ? DateRangeOutlined : DateRangeRounded}
        cycleType={CycleType.dateRange}
        onSelected={select(CycleType.dateRange)}
        content={
          <SelectDateRange
            initialStartDate={range.start}
            initialEndDate={range.end}
            padding={dateRangePadding}
            onSelectedStartDate={(date) => saveCycleSetting('customPeriodStartDate', cycleSettingsExtension, localDateTimeText(date ?? new Date()))}
            // A cleared end is stored as the text "null", which reads back as no end.
            onSelectedEndDate={(date) => saveCycleSetting('customPeriodEndDate', cycleSettingsExtension, date == null ? 'null' : localDateTimeText(date))}
          />
        }
      />
    </div>
  );
}
