/*
 * Collects a start and an end day from taps on one calendar and answers with them on save, or with
 * undefined on cancel. The taps live in local state that starts from the initial range, and
 * CalendarMonth draws them as filled ends with a tint between. The focused day is kept apart, so
 * changing months leaves the range alone.
 */
import { useState } from 'react';
import type { DateTimeRange } from '../../core/dates';
import { appLocaleName } from '../../core/dates';
import { translate } from '../../i18n/translate';
import { TextFont } from '../text/TextFont';
import { ApplyStartOfTheWeekSetting } from './ApplyStartOfTheWeekSetting';
import { CalendarMonth } from './CalendarMonth';
import { createSafeDateTimeRange, pickerBounds } from './dateRange';
import { PickerButtons } from './PickerButtons';

/**
 * The full range calendar: the first tap sets the start, the second the end (the earlier of the
 * two becomes the start), a third starts again. Calendar only, no typed entry.
 */
export function RangeCalendarBody({ initialRange, onDone }: { initialRange: DateTimeRange | undefined; onDone: (range: DateTimeRange | undefined) => void }) {
  const { first, last } = pickerBounds();
  const [start, setStart] = useState(initialRange?.start);
  const [end, setEnd] = useState(initialRange?.end);
  // Opens on the month of the range's start, or on the current month without a range.
  const [focused, setFocused] = useState(() => initialRange?.start ?? new Date());
  const format = new Intl.DateTimeFormat(appLocaleName(), { month: 'short', day: 'numeric' });
  const headline = `${start ? format.format(start) : translate('start-date')} – ${end ? format.format(end) : translate('end-date')}`;

  const pick = (day: Date) => {
    // True for the first tap and for any tap on a finished range. Tapping the 10th, the 2nd and
    // the 20th gives a start of 10, then 2 to 10, then a new start of 20 without an end.
    if (!start || end) {
      setStart(day);
      setEnd(undefined);
      return;
    }
    // Both days are set at this point, which is what the `!` relies on.
    const range = createSafeDateTimeRange(start, day)!;
    setStart(range.start);
    setEnd(range.end);
  };

  return (
    <ApplyStartOfTheWeekSetting>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ padding: '0 8px' }}>
          <TextFont text={headline} fontSize={18} fontWeight={700} />
        </div>
        <CalendarMonth focusedDay={focused} onFocusedDayChange={setFocused} onPick={pick} rangeStart={start} rangeEnd={end} first={first} last={last} />
        <PickerButtons
          buttons={[
            { label: translate('cancel'), onTap: () => onDone(undefined) },
            { label: translate('save'), onTap: () => onDone(createSafeDateTimeRange(start, end)) },
          ]}
        />
      </div>
    </ApplyStartOfTheWeekSetting>
  );
}
