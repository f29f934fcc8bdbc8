import type { DateTimeRange } from '../../core/dates';
import { translate } from '../../i18n/translate';
import { openPicker } from '../pickerParts/pickerOverlays';
import { DatePickerBody, type DatePickerTexts } from './DatePickerBody';
import { DateRangePickerPopup } from './DateRangePickerPopup';
import { rangePickerResult, type DateTimeRangeOrAllTime } from './dateRange';
import { RangeCalendarBody } from './RangeCalendarBody';

/** Every date the user picks: the picked day at midnight, or none when cancelled or dismissed. */
export function showCustomDatePicker(initialDate: Date, texts: DatePickerTexts = {}): Promise<Date | undefined> {
  // An empty help text shows no heading; the sheet is still the date picker to a screen reader.
  return openPicker<Date>(texts.helpText ?? translate('select-date'), (done) => <DatePickerBody initialDate={initialDate} onDone={done} {...texts} />, translate('select-date'));
}

/** A range of dates, or all time where the caller offers it; never none: a dismissed picker gives the initial selection back. */
export async function showCustomDateRangePicker(initial: DateTimeRangeOrAllTime | undefined, allowAllTime: boolean): Promise<DateTimeRangeOrAllTime> {
  const closedWith = await openPicker<DateTimeRangeOrAllTime>(translate('select-range'), (done) => (
    <DateRangePickerPopup initialDateRange={initial} allowAllTime={allowAllTime} onDone={done} />
  ));
  return rangePickerResult(closedWith, initial);
}

/** The full-screen range calendar; none when cancelled. */
export function selectDateTimeRange(initialRange: DateTimeRange | undefined): Promise<DateTimeRange | undefined> {
  return openPicker<DateTimeRange>(translate('select-range'), (done) => <RangeCalendarBody initialRange={initialRange} onDone={done} />);
}
