import { appStateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { showCustomDatePicker } from '../dates/showCustomDatePicker';
import { openPicker, pickerNotSelected } from '../pickerParts/pickerOverlays';
import { combineDateAndTime, timeOfDayOf, type TimeOfDay } from './timeOfDay';
import { TimePickerBody } from './TimePickerBody';

/** A time of day on the clock the "use24HourFormat" setting names; none when cancelled or dismissed. */
export function showCustomTimePicker(initialTime: TimeOfDay, { confirmText }: { confirmText?: string } = {}): Promise<TimeOfDay | undefined> {
  return openPicker<TimeOfDay>(translate('select-time'), (done) => <TimePickerBody initialTime={initialTime} confirmText={confirmText} onDone={done} />);
}

const icon = (outlined: string, rounded: string) => (appStateSettings.outlinedIcons === true ? outlined : rounded);

/** A date, then a time: one date-time, or none (with a snackbar saying which was not picked). */
export async function selectDateAndTimeSequence(initial: Date): Promise<Date | undefined> {
  const day = await showCustomDatePicker(initial, { confirmText: translate('next-date-time') });
  if (!day) {
    pickerNotSelected(translate('date-not-selected'), icon('EventBusyOutlined', 'EventBusyRounded'));
    return undefined;
  }
  const time = await showCustomTimePicker(timeOfDayOf(initial), { confirmText: translate('set-date-time') });
  if (!time) {
    pickerNotSelected(translate('time-not-selected'), icon('TimerOffOutlined', 'TimerOffRounded'));
    return undefined;
  }
  return combineDateAndTime(day, time);
}
